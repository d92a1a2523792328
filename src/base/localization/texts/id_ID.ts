// Indonesian texts of the first pages, one for each key of the English table (the type check finds one
// missing or extra), in its order.
import type { FirstPageTextKey } from "./en_US";

/**
 * The loader freezes this very object and, for the whole table, spreads it ahead of the later
 * texts, so the order here becomes the order the table tests compare with English. Those tests
 * also fix ok as "Okay" and version as "Version", although both look untranslated. The
 * logged_in_wrong_mobile text sends the user to a tablet and logged_in_wrong_tablet to a phone, so
 * the two must not be swapped.
 */
export const texts: Readonly<Record<FirstPageTextKey, string>> = {
  system_error: "Kesalahan Sistem",
  multi_error: "Terjadi kesalahan, kami sedang berusaha memperbaikinya secepat mungkin. Anda dapat mencoba lagi.",
  authorization_error: "Sepertinya Anda tidak memiliki izin untuk melanjutkan, silakan coba masuk kembali.",
  timeout_error: "Sepertinya server terlalu lama merespons, silakan coba lagi nanti.",
  network_error: "Sepertinya jaringan Anda sedang tidak stabil, silakan coba lagi saat jaringan sudah stabil.",
  ok: "Okay",
  cancel: "Batal",
  upgrade: "Tingkatkan",
  device_not_supported: "Perangkat tidak didukung",
  not_ready_yet: "Belum siap.",
  found_new_version: "Versi Baru Ditemukan",
  already_logged_in: "Akun Anda sedang masuk di tempat lain.\nSilakan keluar dari sesi sebelumnya dan coba lagi.",
  logged_in_wrong_mobile: "Pengguna ini hanya bisa masuk melalui tablet",
  logged_in_wrong_tablet: "Pengguna ini hanya bisa masuk melalui ponsel",
  check_username_password: "Silakan periksa nama pengguna & kata sandi Anda",
  username: "Nama Pengguna",
  password: "Kata Sandi",
  remember_me: "Ingat saya",
  log_in: "Masuk",
  version: "Version",
  has_won: "telah memenangkan",
  balance: "Saldo",
  sound: "Suara",
  en: "EN",
  chi: "中文",
  indo: "IN",
  viet: "VT",
  thai: "TH",
};
