// The tablet log-in layout of the Christmas flavour: a smaller logo set lower, the form in the upper
// three quarters and the language row over the provider mark in the lower one.
import { LoginTabletPage, type TabletLayoutVariant } from "./login-tablet-page";

const CHRISTMAS: TabletLayoutVariant = { name: "tablet-christmas", logoShare: 0.16, topSpaceShare: 0.5, quarterSplit: true };

export function LoginTabletChristmasPage() {
  return <LoginTabletPage variant={CHRISTMAS} />;
}
