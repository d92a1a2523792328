// The lobby's code, apart from the first pages'. The log-in page starts it once it is up, so the
// lobby's first render after a log-in does not wait for it.
import { earlyModule } from "../../base/view/early-module";

export const lobbyCode = earlyModule(() => import("./lobby-pages"));
