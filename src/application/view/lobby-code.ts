// The lobby's code, apart from the first pages', and the texts of the pages after the log-in page. The
// log-in page starts it once it is up, so the lobby's first render after a log-in does not wait for it.
import { earlyModule } from "../../base/view/early-module";
import { loadLaterTexts } from "../../base/localization/localization";

export const lobbyCode = earlyModule(() => Promise.all([import("./lobby-pages"), loadLaterTexts()]).then(([pages]) => pages));
