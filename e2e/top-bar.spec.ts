import { test, expect } from "./support/stand-in";
import type { Page } from "@playwright/test";

/**
 * Scoped to the lobby page because the report screen carries a top-menu of its own. Unscoped, the
 * test id could match two bars, and Playwright refuses to act on an ambiguous locator.
 */
const lobbyBar = (page: Page) => page.getByTestId("lobby-page").getByTestId("top-menu");
const menuPage = (page: Page) => page.getByTestId("menu-drop-down");
/**
 * Tests expect a count of 0 once the menu has gone, so the dimming layer must leave the document;
 * merely hiding it would fail.
 */
const dim = (page: Page) => page.locator(".lobby-dim");
/**
 * Gives the app's own answer to a back action: true when it closed the menu page, false over the
 * bare lobby.
 */
const back = (page: Page) => page.evaluate(() => window.__korvoTest!.back());

test.describe("phone top bar and menu page", () => {
  // Playwright requires the first hook argument to be a destructuring pattern, so the empty braces
  // must stay even though no fixture is used.
  test.beforeEach(({}, testInfo) => test.skip(testInfo.project.name !== "phone", "phones only"));

  test("the hamburger opens the menu over the dimmed lobby; a language keeps it open; back closes it", async ({ page, standIn }) => {
    await standIn.enterLobby();
    // Groups of three digits with commas and exactly two decimals: 1,234.50 passes, while 1234.50
    // and 12.5 do not.
    await expect(lobbyBar(page).getByTestId("balance")).toHaveText(/^\d{1,3}(,\d{3})*\.\d\d$/);
    // Taken before the menu opens, so that the dimming found later can be put down to the menu.
    await expect(dim(page)).toHaveCount(0);
    await lobbyBar(page).getByTestId("top-hamburger").click();
    await expect(menuPage(page).getByTestId("menu-panel")).toBeVisible();
    await expect(dim(page)).toBeVisible();
    // The lobby stays drawn under the menu page.
    await expect(page.getByTestId("lobby-page")).toBeVisible();
    await expect(menuPage(page).getByTestId("menu-user")).toHaveText("BOTHUSER");
    await expect(menuPage(page).getByTestId("menu-version")).toHaveText("VERSION: M1.0.25");
    await expect(menuPage(page).getByTestId("menu-language-en")).toHaveAttribute("data-selected", "true");

    // The language is changed while the menu page is open, and its labels must switch in place.
    // The checks that follow would fail if choosing a language closed the page or needed it
    // reopened.
    await menuPage(page).getByTestId("menu-language-id").click();
    await expect(menuPage(page).getByTestId("menu-language-id")).toHaveAttribute("data-selected", "true");
    await expect(menuPage(page).getByTestId("menu-language-en")).toHaveAttribute("data-selected", "false");
    await expect(menuPage(page).getByTestId("menu-wallet-history")).toHaveText("Riwayat Dompet");
    await expect(menuPage(page).getByTestId("menu-logout")).toHaveText("Keluar");
    await expect(menuPage(page)).toBeVisible();
    await expect(dim(page)).toBeVisible();
    // This read does not retry, so it comes after the checks that wait for the new labels. The
    // button's short id is stored as the full tag id-ID.
    expect(await page.evaluate(() => localStorage.getItem("CapacitorStorage.language"))).toBe("id-ID");

    expect(await back(page)).toBe(true);
    await expect(menuPage(page)).toHaveCount(0);
    await expect(dim(page)).toHaveCount(0);
    // Over the lobby a back does nothing.
    expect(await back(page)).toBe(false);
  });

  test("the close button and the sound halves", async ({ page, standIn }) => {
    await standIn.enterLobby();
    await lobbyBar(page).getByTestId("top-hamburger").click();
    const on = menuPage(page).getByTestId("menu-sound-on");
    const mute = menuPage(page).getByTestId("menu-sound-mute");
    await expect(on).toHaveAttribute("data-selected", "true");
    await mute.click();
    await expect(mute).toHaveAttribute("data-selected", "true");
    await expect(on).toHaveAttribute("data-selected", "false");
    // The stored switch says whether sound plays, so muting writes the string "false".
    expect(await page.evaluate(() => localStorage.getItem("CapacitorStorage.is_play"))).toBe("false");
    await menuPage(page).getByTestId("menu-close").click();
    await expect(menuPage(page)).toHaveCount(0);
    await expect(dim(page)).toHaveCount(0);
  });

  test("log out shows the confirmation over the lobby, and yes ends on the log-in page", async ({ page, standIn }) => {
    await standIn.enterLobby();
    await lobbyBar(page).getByTestId("top-hamburger").click();
    await menuPage(page).getByTestId("menu-logout").click();
    // The dialog takes the menu page's place: the menu and its dimming must be gone while the
    // lobby is still drawn behind the question.
    await expect(page.getByTestId("logout-dialog")).toBeVisible();
    await expect(menuPage(page)).toHaveCount(0);
    await expect(dim(page)).toHaveCount(0);
    await expect(page.getByTestId("lobby-page")).toBeVisible();
    await page.getByTestId("logout-yes").click();
    await expect(page.getByTestId("login-page")).toHaveCount(1, { timeout: 8000 });
    // Exactly one request is expected, so a log-out sent twice fails here even though the log-in
    // page appeared.
    expect(await standIn.log("casino/API/Logout")).toHaveLength(1);
  });

  test("wallet history opens its page under the phone bar; back returns to the undimmed lobby", async ({ page, standIn }) => {
    await standIn.enterLobby();
    await lobbyBar(page).getByTestId("top-hamburger").click();
    await menuPage(page).getByTestId("menu-wallet-history").click();
    const report = page.getByTestId("report-screen");
    await expect(report.getByTestId("report-tab-wallet")).toHaveAttribute("data-selected", "true");
    await expect(report.getByTestId("top-menu")).toHaveAttribute("data-layout", "phone");
    await expect(menuPage(page)).toHaveCount(0);
    // From the report page the menu opens again; game history takes the report's place.
    await report.getByTestId("top-hamburger").click();
    await menuPage(page).getByTestId("menu-game-history").click();
    await expect(page.getByTestId("report-screen")).toHaveCount(1);
    await expect(page.getByTestId("report-tab-game")).toHaveAttribute("data-selected", "true");
    // Two routes are the lobby and one report. Had game history been stacked on the wallet report,
    // the count would settle at 3. It is polled because a replaced route may take a moment to go.
    await expect.poll(() => page.evaluate(() => window.__korvoTest!.routeCount())).toBe(2);
    // A single back must reach the lobby, which holds only because the second report replaced the
    // first.
    await page.getByTestId("report-back").click();
    await expect(page.getByTestId("report-screen")).toHaveCount(0);
    await expect(dim(page)).toHaveCount(0);
  });

  test("change password and the features page open and close", async ({ page, standIn }) => {
    await standIn.enterLobby();
    await lobbyBar(page).getByTestId("top-hamburger").click();
    await menuPage(page).getByTestId("menu-change-password").click();
    await expect(page.getByTestId("change-password-title")).toHaveText("Change Password");
    await page.getByTestId("change-password-cancel").click();
    await expect(page.getByTestId("change-password-page")).toHaveCount(0);
    await expect(dim(page)).toHaveCount(0);

    // This page opens from the bar itself and not through the menu page.
    await lobbyBar(page).getByTestId("top-features").click();
    await expect(page.getByTestId("special-features")).toBeVisible();
    await expect(page.getByTestId("special-features")).toContainText("Zelk Special Features");
    await page.getByTestId("special-features-back").click();
    await expect(page.getByTestId("special-features")).toHaveCount(0);
  });
});

test.describe("tablet top bar", () => {
  test.beforeEach(({}, testInfo) => test.skip(testInfo.project.name !== "tablet", "tablets only"));

  test("report and info buttons show their panels in the content area, and each returns", async ({ page, standIn }) => {
    await standIn.enterLobby();
    // A locator is looked up afresh at each use, so this one keeps working while the content area
    // beneath the bar is swapped.
    const bar = lobbyBar(page);
    await expect(bar).toHaveAttribute("data-layout", "tablet");
    await expect(bar.getByTestId("top-user")).toHaveText("BOTHUSER");
    await expect(bar.getByTestId("balance-label")).toHaveText("POINT");

    await bar.getByTestId("top-report").click();
    await expect(page.getByTestId("report-screen")).toBeVisible();
    await expect(page.getByTestId("report-tab-wallet")).toHaveAttribute("data-selected", "true");
    // The content area is removed and not just covered, and the price widget goes with it.
    await expect(page.getByTestId("lobby-content")).toHaveCount(0);
    await expect(page.getByTestId("price-widget")).toHaveCount(0);
    await page.getByTestId("report-back").click();
    await expect(page.getByTestId("report-screen")).toHaveCount(0);
    await expect(page.getByTestId("lobby-content")).toBeVisible();

    await bar.getByTestId("top-info").click();
    await expect(page.getByTestId("special-features")).toBeVisible();
    await expect(page.getByTestId("lobby-content")).toHaveCount(0);
    // The report button replaces the panel by the report view.
    await bar.getByTestId("top-report").click();
    await expect(page.getByTestId("special-features")).toHaveCount(0);
    await expect(page.getByTestId("report-screen")).toBeVisible();
    // The swap is tried in the other direction too. The single back after it must show the lobby
    // content and not the report that was open before.
    await bar.getByTestId("top-info").click();
    await expect(page.getByTestId("report-screen")).toHaveCount(0);
    await page.getByTestId("special-features-back").click();
    await expect(page.getByTestId("special-features")).toHaveCount(0);
    await expect(page.getByTestId("lobby-content")).toBeVisible();
    // The whole log is read without a starting mark, so the check below sets a lower bound of
    // three and not an exact count. The bar's report and info buttons alone are pressed four times
    // here.
    const haptics = await page.evaluate(() => window.__korvoTest!.platformLog.filter((e) => e.kind === "haptic").map((e) => (e as { style: string }).style));
    expect(haptics.filter((s) => s === "vibrate").length).toBeGreaterThanOrEqual(3);
  });

  test("the live-casino menu keeps its category bar, without the jackpot ribbon, after the info panel", async ({ page, standIn }) => {
    await standIn.enterLobby();
    await page.getByTestId("menu-3").click();
    await expect(page.getByTestId("live-category-bar")).toBeVisible();
    await expect(page.getByTestId("price-widget")).toHaveCount(0);
    await lobbyBar(page).getByTestId("top-info").click();
    await expect(page.getByTestId("special-features")).toBeVisible();
    await expect(page.getByTestId("live-category-bar")).toHaveCount(0);
    await page.getByTestId("special-features-back").click();
    // The chosen menu must survive the panel: coming back to a default menu would lose the
    // category bar or bring the price widget back.
    await expect(page.getByTestId("live-category-bar")).toBeVisible();
    await expect(page.getByTestId("price-widget")).toHaveCount(0);
    await expect(page.getByTestId("lobby-content")).toBeVisible();
  });

  test("the language button goes round the cycle and the sound button names its action", async ({ page, standIn }) => {
    await standIn.enterLobby();
    const bar = lobbyBar(page);
    const language = bar.getByTestId("top-language");
    // The label names the language the next click will choose, not the current one: it reads IN
    // while the texts are English, and 中文 once id-ID is stored.
    await expect(language).toHaveText("IN");
    await language.click();
    await expect(language).toHaveText("中文");
    expect(await page.evaluate(() => localStorage.getItem("CapacitorStorage.language"))).toBe("id-ID");
    await expect(bar.getByTestId("balance-label")).toHaveText("POIN");
    // With the click above, these four make five, one full round of the cycle. The last leaves IN
    // on the button and POINT as the balance label, as at the start.
    for (const label of ["VT", "TH", "EN", "IN"]) {
      await language.click();
      await expect(language).toHaveText(label);
    }
    await expect(bar.getByTestId("balance-label")).toHaveText("POINT");

    const sound = bar.getByTestId("top-sound");
    // The picture also shows what a click will do: the "off" picture stands while sound is on, and
    // the click that stores "false" brings the "on" picture.
    await expect(sound).toHaveAttribute("data-picture", "assets/top/item_sound_off.svg");
    await sound.click();
    await expect(sound).toHaveAttribute("data-picture", "assets/top/item_sound_on.svg");
    expect(await page.evaluate(() => localStorage.getItem("CapacitorStorage.is_play"))).toBe("false");
    await sound.click();
    await expect(sound).toHaveAttribute("data-picture", "assets/top/item_sound_off.svg");
    expect(await page.evaluate(() => localStorage.getItem("CapacitorStorage.is_play"))).toBe("true");
  });
});
