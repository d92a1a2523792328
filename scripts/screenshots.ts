// Screenshots of the main screens at phone, narrow-phone and tablet size, on the stand-in.
// Run: npx tsx scripts/screenshots.ts [out-folder] [--languages=all|en-US,zh-CN,...]
// (after `npx vite build`; SHOTS_DIST picks another build folder). English alone unless told.
import { chromium, type Browser, type Page } from "@playwright/test";
import { chromiumPath } from "./chromium-path";
import { fillLogIn } from "./fill-log-in";
import { mkdirSync } from "node:fs";
import { join } from "node:path";
import { startAppServer } from "../server/app-server";

const allLanguages = ["en-US", "zh-CN", "id-ID", "vi-VN", "th-TH"];
const args = process.argv.slice(2);
const languageFlag = args.find((a) => a.startsWith("--languages="))?.slice("--languages=".length);
/**
 * No flag gives English alone, `all` gives the five above, and anything else is split at commas
 * without being checked against that list.
 */
const languages = languageFlag === undefined ? ["en-US"] : languageFlag === "all" ? allLanguages : languageFlag.split(",");
const out = args.find((a) => !a.startsWith("--")) ?? ".screenshots";
mkdirSync(out, { recursive: true });
/**
 * Port 0 lets the system choose a free port, so the real one has to be read back from the server's
 * address.
 */
const server = await startAppServer({ host: "127.0.0.1", port: 0, distDir: process.env.SHOTS_DIST ?? "dist" });
const port = (server.address() as { port: number }).port;
const executablePath = chromiumPath();
const browser = await chromium.launch({ executablePath });

/**
 * The last number is the device scale factor: a phone picture of 390 by 844 CSS pixels is saved as
 * 780 by 1688.
 */
const sizes = [
  ["phone", { width: 390, height: 844 }, 2],
  ["narrow", { width: 360, height: 640 }, 2],
  ["tablet", { width: 1280, height: 800 }, 1],
] as const;

async function shot(page: Page, prefix: string, name: string): Promise<void> {
  // Entrance animations end within about two seconds.
  await page.waitForTimeout(2200);
  await page.screenshot({ path: join(out, `${prefix}-${name}.png`) });
}

/**
 * Takes one size through the app in one language. Each call has its own browser context, so
 * storage from an earlier pass does not carry over. The steps build on each other, each starting
 * from the screen the one before it left open.
 */
async function screens(browser: Browser, size: (typeof sizes)[number], language: string): Promise<void> {
  const [name, viewport, deviceScaleFactor] = size;
  // English alone gives `phone-home.png`; with several languages, or another one alone, the tag is
  // added, as in `phone-zh-CN-home.png`, so the passes do not overwrite each other.
  const prefix = languages.length > 1 || language !== "en-US" ? `${name}-${language}` : name;
  const context = await browser.newContext({ viewport, deviceScaleFactor, isMobile: true, hasTouch: true });
  // The language the app finds stored at start.
  await context.addInitScript((tag) => localStorage.setItem("CapacitorStorage.language", tag), language);
  const page = await context.newPage();
  await page.goto(`http://127.0.0.1:${port}/s/shots-${name}-${language}-${Date.now()}/`);
  await fillLogIn(page, ["bothuser", "secret3"]);
  await shot(page, prefix, "login");
  // Pressed only now because fillLogIn does not send the form, which lets the picture above show
  // the filled fields.
  await page.getByTestId("login-button").click();
  await page.getByTestId("promo-close").click({ timeout: 15_000 });
  // Waits for a first game tile, so that the home picture is not taken of a lobby still without
  // games.
  await page.getByTestId("lobby-slots").getByTestId("game-tile").first().waitFor();
  await shot(page, prefix, "home");
  await page.getByTestId("menu-2").click();
  await shot(page, prefix, "slots");
  await page.getByTestId("menu-3").click();
  await shot(page, prefix, "live");
  // The home as it comes back from a grid.
  await page.getByTestId("menu-0").click();
  await shot(page, prefix, "home-again");
  await page.getByTestId("menu-3").click();
  await page.getByTestId("sort-face").click();
  await shot(page, prefix, "sort");
  await page.getByTestId("sort-face").click();
  await page.getByTestId("search-field").fill("mega");
  await shot(page, prefix, "search");
  // The tablet pass ends with the search picture, so it saves seven files where the other sizes
  // save eight.
  if (name !== "tablet") {
    await page.getByTestId("search-results-close").click();
    await page.getByTestId("top-hamburger").click();
    await shot(page, prefix, "menu");
  }
  await context.close();
}

// Runs one pass at a time: all five languages make 15 passes.
for (const language of languages) for (const size of sizes) await screens(browser, size, language);

// The browser closes before the server its pages are loaded from.
await browser.close();
server.close();
console.log(`screenshots in ${out}/`);
