// English texts of the first pages (the splash, the log-in page, their dialogs and messages); the rest
// are in later/en_US.ts. Their keys are the app's text keys: every other language's tables hold exactly
// these, in this order.
export const texts = {
  system_error: "System Error",
  multi_error: "Something went wrong, we are working on getting this fixed as soon as we can. You may able to try again.",
  authorization_error: "Looks like you don't have authorization to proceed, please try to re-login.",
  timeout_error: "Looks like the server is taking to long to respond, please try again in sometime.",
  network_error: "Looks like you have an unstable network at the moment, please try again when network stabilizes.",
  ok: "Okay",
  cancel: "Cancel",
  upgrade: "Upgrade",
  device_not_supported: "Device not supported",
  not_ready_yet: "Not ready yet.",
  found_new_version: "Found New Version",
  already_logged_in: "Your account is being logged in somewhere else.\nPlease logout from the previous session and try again.",
  logged_in_wrong_mobile: "Kindly log in on the tablet",
  logged_in_wrong_tablet: "Kindly log in on the phone",
  check_username_password: "Please check your username & password",
  username: "Username",
  password: "Password",
  remember_me: "Remember me",
  log_in: "Log In",
  version: "Version",
  has_won: "has won",
  balance: "Balance",
  sound: "Sound",
  en: "EN",
  chi: "中文",
  indo: "IN",
  viet: "VT",
  thai: "TH",
};

export type FirstPageTextKey = keyof typeof texts;
