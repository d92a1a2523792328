// Screenshots of the report, change-password and special-features screens in every language.
// Run with SHOTS_DIR=<folder>; skipped otherwise.
import { test } from "./support/stand-in";
import type { Page } from "@playwright/test";

/**
 * When this is unset the whole group below is skipped, so no path is ever built from an undefined
 * folder.
 */
const out = process.env.SHOTS_DIR;
const LANGUAGES = ["en-US", "zh-CN", "id-ID", "vi-VN", "th-TH"];

async function shot(page: Page, name: string) {
  // Slide-ins end within 1.5 seconds.
  await page.waitForTimeout(1700);
  // Captures the viewport, not the full page length. The name must be unique across sizes,
  // languages and screens, or a later picture overwrites an earlier one.
  await page.screenshot({ path: `${out}/${name}.png` });
}

test.describe("screens", () => {
  test.skip(!out, "SHOTS_DIR not set");
  // The fixed waits alone take 20.4 seconds on phones: two sizes, six shots each, 1.7 seconds a
  // shot. Two log-ins come on top.
  test.setTimeout(120_000);

  for (const language of LANGUAGES) {
    test(`account pages in ${language}`, async ({ page, standIn }, testInfo) => {
      const tablet = testInfo.project.name === "tablet";
      await standIn.reports({ statement: "odd", history: "large" });
      // An undefined viewport keeps the project's own size. It has to come first, because a size
      // once set stays for the rest of the test.
      const sizes: Array<[string, { width: number; height: number } | undefined]> = tablet
        ? [["tablet", undefined]]
        : [
            ["phone", undefined],
            ["narrow", { width: 360, height: 640 }],
          ];
      for (const [size, viewport] of sizes) {
        if (viewport) await page.setViewportSize(viewport);
        await standIn.enterLobby("bothuser", "secret3", { language });
        const name = (screen: string) => `${size}-${language}-${screen}`;
        // Scoped to the lobby page because the report screen has a hamburger of its own, and a
        // test id that matches twice makes a click fail.
        const bar = page.getByTestId("lobby-page").getByTestId("top-menu");
        if (tablet) {
          await bar.getByTestId("top-report").click();
          await shot(page, name("wallet"));
          await page.getByTestId("report-tab-game").click();
          await shot(page, name("game"));
          await page.getByTestId("report-back").click();
          await bar.getByTestId("top-info").click();
        } else {
          await bar.getByTestId("top-hamburger").click();
          await page.getByTestId("menu-wallet-history").click();
          await shot(page, name("wallet"));
          await page.getByTestId("report-tab-game").click();
          await shot(page, name("game"));
          // Phones go on to the password page through the report's own menu, whereas tablets step
          // back to the lobby bar first.
          await page.getByTestId("report-screen").getByTestId("top-hamburger").click();
          await page.getByTestId("menu-change-password").click();
          await shot(page, name("password"));
          await page.getByTestId("change-password-cancel").click();
          await bar.getByTestId("top-features").click();
        }
        await shot(page, name("features-gift"));
        await page.getByTestId("features-tab-jackpot").click();
        await shot(page, name("features-jackpot"));
        await page.getByTestId("features-tab-new").click();
        await shot(page, name("features-new"));
      }
    });
  }
});
