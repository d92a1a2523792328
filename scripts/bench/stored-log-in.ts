// The benches' first log-in, at full speed: once the catalogue's lists and pictures are stored and the
// promo layer is closed, the lobby is left three seconds to settle before anything is measured.
import type { BrowserContext, Page } from "@playwright/test";
import { fillLogIn } from "../fill-log-in";

async function logInAndStore(page: Page, root: string, user: readonly [string, string]): Promise<void> {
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

/** A page of the stand-in's scenario at root with a catalogue of that size, logged in and stored. */
export async function openStoredLobby(context: BrowserContext, root: string, catalogue: string, user: readonly [string, string]): Promise<Page> {
  const control = await context.request.post(`${root}__control/catalogue`, { data: { size: catalogue } });
  if (!control.ok()) throw new Error(`catalogue control: ${control.status()}`);
  const page = await context.newPage();
  await logInAndStore(page, root, user);
  return page;
}
