// Vietnamese texts of the first pages, one for each key of the English table (the type check finds one
// missing or extra), in its order.
import type { FirstPageTextKey } from "./en_US";

/**
 * This module is imported when Vietnamese texts are first asked for, and the result is then kept
 * for the rest of the run. Short labels such as "EN" or "Version" may match English, but a text
 * whose English is longer than 20 characters must differ from it, or the table tests fail. The
 * wording of ok and logged_in_wrong_mobile is fixed there too, so change both places together.
 */
export const texts: Readonly<Record<FirstPageTextKey, string>> = {
  system_error: "Lỗi hệ thống",
  multi_error: "Đã xảy ra lỗi, chúng tôi đang khắc phục sớm nhất có thể. Bạn có thể thử lại.",
  authorization_error: "Có vẻ như bạn không có quyền để tiếp tục, vui lòng thử đăng nhập lại.",
  timeout_error: "Có vẻ như máy chủ phản hồi quá lâu, vui lòng thử lại sau.",
  network_error: "Có vẻ như mạng của bạn hiện không ổn định, vui lòng thử lại khi mạng ổn định.",
  ok: "Đồng ý",
  cancel: "Hủy",
  upgrade: "Nâng cấp",
  device_not_supported: "Thiết bị không được hỗ trợ",
  not_ready_yet: "Chưa sẵn sàng.",
  found_new_version: "Đã có phiên bản mới",
  already_logged_in: "Tài khoản của bạn đang được đăng nhập ở nơi khác.\nVui lòng đăng xuất khỏi phiên trước rồi thử lại.",
  logged_in_wrong_mobile: "Vui lòng đăng nhập trên máy tính bảng",
  logged_in_wrong_tablet: "Vui lòng đăng nhập trên điện thoại",
  check_username_password: "Vui lòng kiểm tra tên đăng nhập & mật khẩu",
  username: "Tên đăng nhập",
  password: "Mật khẩu",
  remember_me: "Ghi nhớ đăng nhập",
  log_in: "Đăng nhập",
  version: "Version",
  has_won: "đã thắng",
  balance: "Số dư",
  sound: "Âm thanh",
  en: "EN",
  chi: "中文",
  indo: "IN",
  viet: "VT",
  thai: "TH",
};
