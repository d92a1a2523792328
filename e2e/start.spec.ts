import { test, expect } from "./support/stand-in";

test("splash shows the logo, then the indicator, then the log-in page", async ({ page, standIn }, testInfo) => {
  await standIn.open();
  const splash = page.getByTestId(testInfo.project.name === "tablet" ? "splash-tablet" : "splash-phone");
  await expect(splash).toBeVisible();
  await expect(page.getByTestId("splash-logo")).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath("splash.png") });
  await expect(page.getByTestId("splash-indicator")).toHaveAttribute("data-shown", "true");
  await expect(page.getByTestId("login-page")).toBeVisible({ timeout: 6000 });
});
