import type { Page } from "@playwright/test";

/** Waits for the log-in page and types the account into its fields; the caller sends the form its own way. */
export async function fillLogIn(page: Page, [username, password]: readonly [string, string], timeout?: number): Promise<void> {
  await page.getByTestId("login-page").waitFor({ timeout });
  await page.getByTestId("username").fill(username);
  await page.getByTestId("password").fill(password);
}
