// Names that screen readers announce for controls showing only a picture. They are never drawn,
// so they are kept beside the table of shown texts instead of in it.
import { tableName } from "../constants/locale";
import { currentLocale } from "./localization";
import type { TableName } from "./text-table";

type Row = readonly [key: string, en_US: string, zh_CN: string, id_ID: string, vi_VN: string, th_TH: string];

const rows = [
  ["menu", "Menu", "菜单", "Menu", "Menu", "เมนู"],
  ["back", "Back", "返回", "Kembali", "Quay lại", "ย้อนกลับ"],
  ["back_to_lobby", "Back to lobby", "返回大厅", "Kembali ke lobi", "Quay lại sảnh", "กลับสู่ล็อบบี้"],
  ["previous_page", "Previous page", "上一页", "Halaman sebelumnya", "Trang trước", "หน้าก่อนหน้า"],
  ["next_page", "Next page", "下一页", "Halaman berikutnya", "Trang sau", "หน้าถัดไป"],
  ["language", "Language", "语言", "Bahasa", "Ngôn ngữ", "ภาษา"],
  ["sound_on", "Sound on", "开启声音", "Suara aktif", "Bật âm thanh", "เปิดเสียง"],
  ["sound_off", "Sound off", "关闭声音", "Suara mati", "Tắt âm thanh", "ปิดเสียง"],
] as const satisfies readonly Row[];

export type ControlNameKey = (typeof rows)[number][0];

const columns: Record<TableName, 1 | 2 | 3 | 4 | 5> = { en_US: 1, zh_CN: 2, id_ID: 3, vi_VN: 4, th_TH: 5 };
const byKey = new Map<string, Row>(rows.map((row) => [row[0], row]));

/** The control's name in the current language; English when the locale has no table. */
export function controlName(key: ControlNameKey): string {
  const row = byKey.get(key)!;
  const locale = currentLocale();
  const column = locale ? columns[tableName(locale) as TableName] : undefined;
  return row[column ?? 1];
}

/** Every key with its five texts, for the table's own checks. */
export const controlNameRows: readonly Row[] = rows;
