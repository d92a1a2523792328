/*
 * Follows the app from page load to where the start ends: the log-in page, the lobby, or the
 * splash page with an update on offer. The version check made during the start decides much of
 * this, so tests that change its answer do so before standIn.open. Stored values are likewise
 * handed to open, which places them before the app's own scripts run. Several tests wait a moment
 * and look again, because a wrong page change could come late.
 */
import { test, expect, closePromo } from "./support/stand-in";

/**
 * Each device class has a splash page with its own test id; any project but "tablet" counts as a
 * phone.
 */
const splashId = (project: string) => (project === "tablet" ? "splash-tablet" : "splash-phone");
const versionRoute = (project: string) => (project === "tablet" ? "manage/checkAppVersion" : "manage/checkMobileAppVersion");

test.describe("start", () => {
  test("splash shows the logo, the indicator after a second, then the log-in page", async ({ page, standIn }, testInfo) => {
    await standIn.open();
    await expect(page.getByTestId(splashId(testInfo.project.name))).toBeVisible();
    await expect(page.getByTestId("splash-logo")).toBeVisible();
    // Must run before the next line: it catches the indicator while still hidden, and the next one
    // allows it up to 1.8 s to appear.
    await expect(page.getByTestId("splash-indicator")).toHaveAttribute("data-shown", "false");
    await expect(page.getByTestId("splash-indicator")).toHaveAttribute("data-shown", "true", { timeout: 1800 });
    await page.screenshot({ path: testInfo.outputPath("splash.png") });
    await expect(page.getByTestId("login-page")).toBeVisible({ timeout: 6000 });
    // the check went to the device class's own route, with the form content type
    const checks = await standIn.log(versionRoute(testInfo.project.name));
    // Exactly one check for a whole start; a second would mean the splash page had asked again.
    expect(checks).toHaveLength(1);
    expect(checks[0].contentType).toBe("application/x-www-form-urlencoded");
    // With nothing beneath the log-in page, back reports false and must leave the page standing.
    expect(await page.evaluate(() => window.__korvoTest!.back())).toBe(false);
    await expect(page.getByTestId("login-page")).toBeVisible();
  });

  test("opens the lobby when the must-log-in flag is clear", async ({ page, standIn }) => {
    // A player signed in before: the stored record and its session are still good.
    await standIn.open();
    await page.getByTestId("username").fill("bothuser");
    await page.getByTestId("password").fill("secret3");
    await page.getByTestId("login-button").click();
    await closePromo(page);
    // The first entry downloads the catalogue under a progress dialog and stores its version last;
    // leaving earlier would make the next start download again, with that dialog under the promo page.
    await expect.poll(() => page.evaluate(() => localStorage.getItem("CapacitorStorage.version")), { timeout: 20_000 }).not.toBeNull();
    await page.reload();
    // The reload discards the test hook with the old page, so wait for the new one before touching
    // the session.
    await page.waitForFunction(() => window.__korvoTest !== undefined);
    // Cleared while the start is still running; after it has chosen its page the flag would come
    // too late to lead to the lobby.
    await page.evaluate(() => (window.__korvoTest!.session.mustLogIn = false));
    await expect(page.getByTestId("lobby-page")).toBeVisible({ timeout: 6000 });
    // the first lobby entry of the run opens the promo page over it
    await closePromo(page);
    // Polled because the promo page may leave the stack a little after its close. One route means
    // that only the lobby remains.
    await expect.poll(() => page.evaluate(() => window.__korvoTest!.routeCount())).toBe(1);
    await expect(page.getByTestId("progress-dialog")).toHaveCount(0);
    expect(await page.evaluate(() => window.__korvoTest!.back())).toBe(false);
    // Back on the only route must not remove it, or an empty screen would be left.
    await expect.poll(() => page.evaluate(() => window.__korvoTest!.routeCount())).toBe(1);
  });

  test("stays under the update dialog when an update is offered; cancel opens the log-in page", async ({ page, standIn }, testInfo) => {
    await standIn.answer(versionRoute(testInfo.project.name), { body: { app_version: "X9.9.9", apk_link: "https://example.invalid/app.apk", ping_session: 1 } });
    await standIn.open();
    const dialog = page.getByTestId("update-dialog");
    await expect(dialog).toBeVisible({ timeout: 6000 });
    await expect(dialog).toContainText("Found New Version");
    await expect(dialog).toContainText("vX9.9.9");
    await page.screenshot({ path: testInfo.outputPath("update-dialog.png") });
    // Gives a wrong page change time to happen; without the pause, the absence of the log-in page
    // would prove little.
    await page.waitForTimeout(700);
    await expect(page.getByTestId(splashId(testInfo.project.name))).toBeVisible();
    await expect(page.getByTestId("login-page")).toHaveCount(0);
    await page.getByTestId("update-cancel").click();
    await expect(page.getByTestId("login-page")).toBeVisible();
    await expect(page.getByTestId("update-dialog")).toHaveCount(0);
  });

  test("a tap beside the update dialog closes it and leaves the splash page", async ({ page, standIn }, testInfo) => {
    await standIn.answer(versionRoute(testInfo.project.name), { body: { app_version: "X9.9.9", apk_link: "https://example.invalid/app.apk", ping_session: 1 } });
    await standIn.open();
    await expect(page.getByTestId("update-dialog")).toBeVisible({ timeout: 6000 });
    // A plain click aims at the middle of the barrier, where the dialog may lie. The corner at 5,
    // 5 is meant to hit the barrier itself.
    await page.getByTestId("dialog-barrier").click({ position: { x: 5, y: 5 } });
    await expect(page.getByTestId("update-dialog")).toHaveCount(0);
    // Unlike cancel, closing the dialog this way does not lead on to the log-in page.
    await expect(page.getByTestId(splashId(testInfo.project.name))).toBeVisible();
  });

  test("a failing check still ends on the log-in page", async ({ page, standIn }, testInfo) => {
    await standIn.fault(versionRoute(testInfo.project.name), { kind: "status500" });
    await standIn.open();
    // the check replaced the stack with the log-in page, and the splash page's routing once more
    await expect(page.getByTestId("login-page")).toHaveCount(1, { timeout: 6000 });
    // The count above passes as soon as one page exists. Looking again after 400 ms catches a
    // second log-in page stacked on it later.
    await page.waitForTimeout(400);
    await expect(page.getByTestId("login-page")).toHaveCount(1);
    // The failed check has to stay silent at start, with no message left over the log-in page.
    await expect(page.getByTestId("overlay")).toHaveAttribute("data-visible", "false");
  });

  test("applies the language stored at start", async ({ page, standIn }) => {
    await standIn.open({ language: "zh-CN" });
    await expect(page.getByTestId("login-page")).toBeVisible({ timeout: 6000 });
    await expect(page.getByTestId("login-page")).toContainText("登录");
  });

  test("starts with corrupt stored values", async ({ page, standIn }) => {
    const errors: string[] = [];
    // Registered before the app opens, so that errors thrown during the start itself are collected
    // too.
    page.on("pageerror", (e) => errors.push(e.message));
    // Three kinds of damage: JSON cut off before its end, a language tag that names nothing, and a
    // switch that is neither true nor false.
    await standIn.open({ profile: '{"Username":42', language: "\u0000??", is_play: "maybe" });
    await expect(page.getByTestId("login-page")).toBeVisible({ timeout: 6000 });
    // an unknown language tag reads as Indonesian
    await expect(page.getByTestId("login-page")).toContainText("Masuk");
    // Reaching the log-in page is not enough: no uncaught error may have been thrown on the way.
    expect(errors).toEqual([]);
  });
});
