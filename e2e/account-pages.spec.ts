import { test, expect, closePromo } from "./support/stand-in";
import type { Page } from "@playwright/test";

const lobbyBar = (page: Page) => page.getByTestId("lobby-page").getByTestId("top-menu");
const message = (page: Page) => page.getByTestId("overlay-message");

/**
 * Replaces whatever the fields held, so passing empty strings clears them for the empty-field
 * case.
 */
async function fill(page: Page, current: string, next: string, confirm: string) {
  await page.getByTestId("current-password").fill(current);
  await page.getByTestId("new-password").fill(next);
  await page.getByTestId("confirm-password").fill(confirm);
}

test.describe("change of password (phone)", () => {
  // The project name is known only through testInfo, hence a skip in a hook. Playwright insists on
  // a destructured first argument, even when no fixture is wanted.
  test.beforeEach(({}, testInfo) => test.skip(testInfo.project.name !== "phone", "phones only"));

  test("refusals and mismatches keep the page; a change with remember-me on pre-fills the next log-in with the new password", async ({ page, standIn }) => {
    await standIn.fillLogIn();
    // Has to be switched on before the log-in button is pressed, because the pre-filled password
    // at the end rests on it.
    await page.getByTestId("remember-me").click();
    await page.getByTestId("login-button").click();
    await closePromo(page);
    await lobbyBar(page).getByTestId("top-hamburger").click();
    await page.getByTestId("menu-change-password").click();
    await expect(page.getByTestId("current-password")).toBeFocused();

    // The two new passwords differ only in the case of the F, so the comparison has to be
    // case-sensitive.
    await fill(page, "secret3", "fresh-9", "Fresh-9");
    await page.getByTestId("change-password-confirm").click();
    await expect(message(page)).toHaveText("new password amd confirm password not same");
    await fill(page, "", "", "");
    await page.getByTestId("change-password-confirm").click();
    await expect(message(page)).toHaveText("Please fill in every password field");
    // Neither refusal may reach the server. This count has to be taken before the next attempt,
    // which does send a request.
    expect(await standIn.log("casino/API/updateaccountpassword")).toHaveLength(0);

    await fill(page, "wrong", "fresh-9", "fresh-9");
    await page.getByTestId("change-password-confirm").click();
    await expect(message(page)).toHaveText("System Error");
    await expect(page.getByTestId("change-password-page")).toBeVisible();

    await fill(page, "secret3", "fresh-9", "fresh-9");
    await page.getByTestId("change-password-confirm").click();
    await expect(message(page)).toHaveText("Edited Successfully");
    const sent = await standIn.log("casino/API/updateaccountpassword");
    // Two requests in all: the one with the wrong old password and the accepted one. Field names
    // are compared in the order they were sent.
    expect(sent.map((r) => r.fields.map(([k]) => k))).toEqual([
      ["Username", "OldPassword", "NewPassword", "ConfirmNewPassword", "Token"],
      ["Username", "OldPassword", "NewPassword", "ConfirmNewPassword", "Token"],
    ]);
    await expect(page.getByTestId("new-password")).toHaveValue("fresh-9");

    await page.getByTestId("change-password-cancel").click();
    await expect(page.getByTestId("change-password-page")).toHaveCount(0);
    await page.reload();
    await expect(page.getByTestId("login-page")).toHaveCount(1, { timeout: 8000 });
    await expect(page.getByTestId("password")).toHaveValue("fresh-9");
    // Logging in with the pre-filled value shows that the server took the new password as well.
    await page.getByTestId("login-button").click();
    await expect(page.getByTestId("promo-close")).toBeVisible({ timeout: 15_000 });
  });
});

test.describe("special features", () => {
  test("opens on the gift-box tab; each tab shows its page; back leaves it", async ({ page, standIn }, testInfo) => {
    const tablet = testInfo.project.name === "tablet";
    await standIn.enterLobby();
    await lobbyBar(page)
      .getByTestId(tablet ? "top-info" : "top-features")
      .click();
    const features = page.getByTestId("special-features");
    // The layout mark may sit on the screen's root or deeper, so the search includes the element
    // itself and takes the first match in document order.
    await expect(features.locator("xpath=descendant-or-self::*[@data-layout]").first()).toHaveAttribute("data-layout", tablet ? "tablet" : "phone");
    await expect(page.getByTestId("features-tab-gift")).toHaveAttribute("data-selected", "true");
    await expect(page.getByTestId("features-gift").getByTestId("features-step")).toHaveCount(4);
    // The gift tab comes last because the screen opens on it; here it is reached by a real switch
    // from another tab.
    for (const [tab, shown] of [
      ["features-tab-jackpot", "features-jackpot"],
      ["features-tab-new", "features-new"],
      ["features-tab-gift", "features-gift"],
    ]) {
      await page.getByTestId(tab).click();
      await expect(page.getByTestId(tab)).toHaveAttribute("data-selected", "true");
      await expect(page.getByTestId(shown)).toBeVisible();
      // A picture that failed to load also counts as complete, so its natural width is checked
      // next. This check retries until loading has ended, which lets the width be read just once.
      await expect(page.getByTestId(shown).locator("img").first()).toHaveJSProperty("complete", true);
      expect(
        await page
          .getByTestId(shown)
          .locator("img")
          .first()
          .evaluate((img: HTMLImageElement) => img.naturalWidth),
      ).toBeGreaterThan(0);
    }
    await page.getByTestId("features-tab-jackpot").click();
    if (tablet) await page.getByTestId("features-jackpot").getByTestId("special-features-back").click();
    else await page.getByTestId("special-features-back").click();
    await expect(features).toHaveCount(0);
    await expect(page.getByTestId("lobby-slots")).toBeVisible();
  });
});
