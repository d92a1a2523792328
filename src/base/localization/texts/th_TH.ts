// Thai texts of the first pages, one for each key of the English table (the type check finds one
// missing or extra), in its order.
import type { FirstPageTextKey } from "./en_US";

/**
 * Six texts here equal the English ones: version, en, chi, indo, viet and thai. The table tests
 * list the keys allowed to do so, and any other Thai text left in English fails them. Unlike the
 * Chinese and Indonesian tables, this one translates ok. The \n in already_logged_in is a real
 * line break between its two sentences; a text may hold one inside but not at either end.
 */
export const texts: Readonly<Record<FirstPageTextKey, string>> = {
  system_error: "ระบบขัดข้อง",
  multi_error: "เกิดข้อผิดพลาดบางอย่าง เรากำลังแก้ไขให้เร็วที่สุด คุณสามารถลองอีกครั้งได้",
  authorization_error: "ดูเหมือนว่าคุณไม่มีสิทธิ์ดำเนินการต่อ กรุณาลองเข้าสู่ระบบใหม่",
  timeout_error: "ดูเหมือนว่าเซิร์ฟเวอร์ใช้เวลาตอบสนองนานเกินไป กรุณาลองใหม่อีกครั้งในภายหลัง",
  network_error: "ดูเหมือนว่าเครือข่ายของคุณไม่เสถียรในขณะนี้ กรุณาลองใหม่อีกครั้งเมื่อเครือข่ายเสถียร",
  ok: "ตกลง",
  cancel: "ยกเลิก",
  upgrade: "อัปเกรด",
  device_not_supported: "ไม่รองรับอุปกรณ์นี้",
  not_ready_yet: "ยังไม่พร้อมใช้งาน",
  found_new_version: "พบเวอร์ชันใหม่",
  already_logged_in: "บัญชีของคุณกำลังเข้าสู่ระบบจากที่อื่น\nกรุณาออกจากระบบเซสชันก่อนหน้าแล้วลองอีกครั้ง",
  logged_in_wrong_mobile: "กรุณาเข้าสู่ระบบในแท็บเล็ต",
  logged_in_wrong_tablet: "กรุณาเข้าสู่ระบบในโทรศัพท์",
  check_username_password: "กรุณาตรวจสอบชื่อผู้ใช้และรหัสผ่านของคุณ",
  username: "ชื่อผู้ใช้",
  password: "รหัสผ่าน",
  remember_me: "จดจำฉัน",
  log_in: "เข้าสู่ระบบ",
  version: "Version",
  has_won: "ชนะรางวัล",
  balance: "ยอดเงินคงเหลือ",
  sound: "เสียง",
  en: "EN",
  chi: "中文",
  indo: "IN",
  viet: "VT",
  thai: "TH",
};
