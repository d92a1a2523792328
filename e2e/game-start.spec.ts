import { test, expect, closePromo } from "./support/stand-in";

// The whole road: log-in, the lobby's first game list, a tile, (the chooser on phones), the game, back.
test("a tile starts its game and the player comes back to the lobby", async ({ page, standIn }, testInfo) => {
  const phone = testInfo.project.name === "phone";
  await standIn.open();
  await expect(page.getByTestId("login-page")).toHaveCount(1, { timeout: 6000 });
  await page.getByTestId("username").fill("bothuser");
  await page.getByTestId("password").fill("secret3");
  await page.getByTestId("login-button").click();
  await expect(page.getByTestId("lobby-page")).toBeVisible();
  await closePromo(page);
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

// A slow start answer: every later tap (on the tile, or on the phone's chooser) must leave the one
// start alone, or its back step closes the game view that the first tap opened.
test("taps while a game starts start it once, and its game view stays open", async ({ page, standIn }, testInfo) => {
  const phone = testInfo.project.name === "phone";
  await standIn.enterLobby();
  await standIn.fault("casino/API/StartGame", { kind: "delay", delayMs: 1500 });
  const tile = page.getByTestId("lobby-slots").getByTestId("game-tile").first();
  await tile.click();
  // The later taps go straight to the control, as fast fingers do, whatever covers it by then.
  if (phone) {
    const choice = page.getByTestId("choose-horizontal");
    await choice.click();
    for (let i = 0; i < 3; i++) await choice.dispatchEvent("click");
  } else {
    for (let i = 0; i < 2; i++) await tile.dispatchEvent("click");
  }
  await expect(page.locator("iframe")).toBeVisible({ timeout: 5000 });
  // Past the time the later starts would have answered.
  await page.waitForTimeout(2000);
  await expect(page.locator("iframe")).toBeVisible();
  const starts = await standIn.log("casino/API/StartGame");
  expect(starts).toHaveLength(1);
  // Nothing stored: the language sent is the default one, in full.
  expect(starts[0].fields.find(([k]) => k === "Language")?.[1]).toBe("en-US");
  await page.getByTestId("game-home-button").click();
  await expect(page.locator("iframe")).toHaveCount(0);
  await expect(page.getByTestId("orientation-page")).toHaveCount(0);
  await expect(page.getByTestId("lobby-page")).toBeVisible();
});
