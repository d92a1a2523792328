import { test, expect } from "./support/stand-in";

// The log-in page reads the lobby's first pictures ahead: none of them should be fetched for the
// first time once the lobby is up, or the lobby's first frame waits for it again.
test("the lobby's first pictures were all asked for before the log-in", async ({ page, standIn }) => {
  await standIn.fillLogIn();
  const tapped = await page.evaluate(() => performance.now());
  await page.getByTestId("login-button").click();
  await expect(page.getByTestId("lobby-slots").getByTestId("game-tile").first()).toBeVisible({ timeout: 10_000 });
  const late = await page.evaluate(
    (after) =>
      performance
        .getEntriesByType("resource")
        .filter((e) => e.startTime > after && /\/assets\/(images|top|jackpot|side|icon)\//.test(e.name))
        .map((e) => new URL(e.name).pathname.replace(/.*\/assets\//, "")),
    tapped,
  );
  expect(late).toEqual([]);
});
