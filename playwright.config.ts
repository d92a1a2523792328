import { defineConfig, devices } from "@playwright/test";
import { chromiumPath } from "./scripts/chromium-path";

const port = Number(process.env.E2E_PORT ?? 4183);
const gamePort = Number(process.env.E2E_GAME_PORT ?? 4184);
// A build folder of its own lets two test runs share one checkout.
const dist = process.env.E2E_DIST ?? "dist";
const chromium = chromiumPath();

export default defineConfig({
  testDir: "e2e",
  fullyParallel: true,
  workers: process.env.CI ? 6 : 8,
  retries: 0,
  timeout: 30_000,
  reporter: [["list"], ["json", { outputFile: ".test-report/e2e.json" }]],
  use: {
    baseURL: `http://127.0.0.1:${port}/`,
    launchOptions: {
      executablePath: chromium,
      args: ["--autoplay-policy=no-user-gesture-required", "--disable-background-networking", "--disable-component-update"],
    },
    trace: "off",
    // A stuck action fails on its own, naming what it waited for, before the test's time runs out.
    actionTimeout: 10_000,
  },
  projects: [
    {
      name: "phone",
      use: { viewport: { width: 390, height: 844 }, isMobile: true, hasTouch: true, deviceScaleFactor: 2, userAgent: devices["Pixel 7"].userAgent },
    },
    {
      name: "tablet",
      use: { viewport: { width: 1280, height: 800 }, isMobile: true, hasTouch: true, deviceScaleFactor: 1, userAgent: devices["Galaxy Tab S4"].userAgent },
    },
  ],
  webServer: {
    command: `npx vite build --logLevel warn --outDir ${dist} --emptyOutDir && npx tsx server/main.ts`,
    url: `http://127.0.0.1:${port}/__control/health`,
    env: { STANDIN_PORT: String(port), STANDIN_GAME_PORT: String(gamePort), STANDIN_DIST: dist },
    reuseExistingServer: false,
    timeout: 120_000,
    stdout: "ignore",
  },
});
