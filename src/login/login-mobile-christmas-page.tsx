// The phone log-in layout of the Christmas flavour: the phone layout with three proportions changed.
import { LoginMobilePage, type PhoneLayoutVariant } from "./login-mobile-page";

const CHRISTMAS: PhoneLayoutVariant = { name: "phone-christmas", topSpaceShare: 0.5, logoWidth: 40, frontWidth: 60 };

export function LoginMobileChristmasPage() {
  return <LoginMobilePage variant={CHRISTMAS} />;
}
