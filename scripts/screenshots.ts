// Screenshots of the main screens at phone, narrow-phone and tablet size, on the stand-in.
// Run: npx tsx scripts/screenshots.ts [out-folder]   (after `npx vite build`; SHOTS_DIST picks another build folder)
import { chromium, type Page } from "@playwright/test";
import { chromiumPath } from "./chromium-path";
import { fillLogIn } from "./fill-log-in";
import { mkdirSync } from "node:fs";
import { join } from "node:path";
import { startAppServer } from "../server/app-server";

const out = process.argv[2] ?? ".screenshots";
mkdirSync(out, { recursive: true });
const server = await startAppServer({ host: "127.0.0.1", port: 0, distDir: process.env.SHOTS_DIST ?? "dist" });
const port = (server.address() as { port: number }).port;
const executablePath = chromiumPath();
const browser = await chromium.launch({ executablePath });

const sizes = [
  ["phone", { width: 390, height: 844 }, 2],
  ["narrow", { width: 360, height: 640 }, 2],
  ["tablet", { width: 1280, height: 800 }, 1],
] as const;

async function shot(page: Page, size: string, name: string): Promise<void> {
  // Entrance animations end within about two seconds.
  await page.waitForTimeout(2200);
  await page.screenshot({ path: join(out, `${size}-${name}.png`) });
}

for (const [size, viewport, deviceScaleFactor] of sizes) {
  const context = await browser.newContext({ viewport, deviceScaleFactor, isMobile: true, hasTouch: true });
  const page = await context.newPage();
  await page.goto(`http://127.0.0.1:${port}/s/shots-${size}-${Date.now()}/`);
  await fillLogIn(page, ["bothuser", "secret3"]);
  await page.getByTestId("login-button").click();
  await page.getByTestId("promo-close").click({ timeout: 15_000 });
  await page.getByTestId("lobby-slots").getByTestId("game-tile").first().waitFor();
  await shot(page, size, "home");
  await page.getByTestId("menu-2").click();
  await shot(page, size, "slots");
  await page.getByTestId("menu-3").click();
  await shot(page, size, "live");
  await page.getByTestId("search-field").fill("mega");
  await shot(page, size, "search");
  await context.close();
}

await browser.close();
server.close();
console.log(`screenshots in ${out}/`);
