import { test, expect } from "./support/stand-in";

// The whole road: log-in, the lobby's first game list, a tile, (the chooser on phones), the game, back.
test("a tile starts its game and the player comes back to the lobby", async ({ page, standIn }, testInfo) => {
  const phone = testInfo.project.name === "phone";
  await standIn.open();
  await expect(page.getByTestId("login-page")).toHaveCount(1, { timeout: 6000 });
  await page.getByTestId("username").fill("bothuser");
  await page.getByTestId("password").fill("secret3");
  await page.getByTestId("login-button").click();
  await expect(page.getByTestId("lobby-page")).toBeVisible();
  await page.getByTestId("promo-close").click({ timeout: 15_000 });
  const tiles = page.getByTestId("lobby-slots").getByTestId("game-tile");
  await expect(tiles.first()).toBeVisible({ timeout: 10_000 });
  await page.screenshot({ path: testInfo.outputPath("lobby.png") });
  const balancesBefore = (await standIn.log("casino/API/getbalance")).length;
  const code = await tiles.first().getAttribute("data-code");
  await tiles.first().click();

  if (phone) {
    await expect(page.getByTestId("orientation-page")).toBeVisible();
    await page.screenshot({ path: testInfo.outputPath("chooser.png") });
    await page.getByTestId("choose-horizontal").click();
  }
  const frame = page.locator("iframe");
  await expect(frame).toBeVisible();
  const [start] = await standIn.log("casino/API/StartGame");
  expect(start.fields.find(([k]) => k === "Game")?.[1]).toBe(code);
  await page.getByTestId("game-home-button").click();
  await expect(page.locator("iframe")).toHaveCount(0);
  await expect(page.getByTestId("orientation-page")).toHaveCount(0);
  await expect(page.getByTestId("lobby-page")).toBeVisible();
  await expect.poll(async () => (await standIn.log("casino/API/getbalance")).length).toBeGreaterThan(balancesBefore + 1);
  if (phone) {
    const locks = await page.evaluate(() => window.__korvoTest!.platformLog.filter((e) => e.kind === "orientation").map((e) => e.lock));
    expect(locks.slice(-2)).toEqual(["landscape", "portrait"]);
  }
});
