// The benches' first log-in, at full speed: once the catalogue's lists and pictures are stored and the
// promo layer is closed, the lobby is left three seconds to settle before anything is measured.
import type { Page } from "@playwright/test";
import { fillLogIn } from "../fill-log-in";

export async function logInAndStore(page: Page, root: string, user: readonly [string, string]): Promise<void> {
  await page.goto(root);
  await fillLogIn(page, user);
  await page.getByTestId("login-button").tap();
  await page.waitForFunction(() => localStorage.getItem("CapacitorStorage.version") !== null, undefined, { polling: 500 });
  await page
    .getByTestId("promo-close")
    .tap()
    .catch(() => console.log("(no promo layer to close)"));
  await page.waitForTimeout(3000);
}
