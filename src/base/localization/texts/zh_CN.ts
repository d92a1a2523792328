// Chinese texts of the first pages, one for each key of the English table (the type check finds one
// missing or extra), in its order.
import type { FirstPageTextKey } from "./en_US";

export const texts: Readonly<Record<FirstPageTextKey, string>> = {
  system_error: "系统错误",
  multi_error: "出了点问题，我们正在尽快修复。您可以再试一次。",
  authorization_error: "您似乎没有继续操作的权限，请尝试重新登录。",
  timeout_error: "服务器响应时间过长，请稍后再试。",
  network_error: "您的网络目前似乎不稳定，请在网络稳定后再试。",
  ok: "Okay",
  cancel: "取消",
  upgrade: "升级",
  device_not_supported: "设备不受支持",
  not_ready_yet: "尚未准备就绪。",
  found_new_version: "发现新版本",
  already_logged_in: "您的账户正在其他地方登录。\n请先退出之前的会话，然后再试。",
  logged_in_wrong_mobile: "此用户只能在平板电脑登入",
  logged_in_wrong_tablet: "此用户只能在手机登入",
  check_username_password: "请检查您的用户名和密码",
  username: "用户名",
  password: "密码",
  remember_me: "记住我",
  log_in: "登录",
  version: "Version",
  has_won: "赢得了",
  balance: "余额",
  sound: "声音",
  en: "En",
  chi: "中文",
  indo: "IN",
  viet: "VT",
  thai: "TH",
};
