// A gift box from the operator: pushed to the player's topic, claimed once from the reveal pages.
import type { Page } from "@playwright/test";
import { expect, test, type StandIn, closePromo } from "./support/stand-in";

/**
 * The amount times the magnification is the win: 12.5 × 4 = 50. The first test relies on these
 * numbers for the total, the multiplier and the final balance.
 */
const BOX = { GiftBoxID: 41, GiftBoxAmount: 12.5, GiftBoxMagnification: 4 };
// Escaped once more, as some senders do; the app drops the backslashes.
const pushOf = (box: object) => ({ notification: { title: "Gift box", body: "A gift box for you" }, data: { payload: JSON.stringify(box).replace(/"/g, '\\"') } });

type Control = (name: string, body?: unknown) => Promise<unknown>;
const control =
  (page: Page, standIn: StandIn): Control =>
  async (name, body = {}) => {
    const answer = await page.request.post(`${standIn.root}__control/${name}`, { data: body });
    expect(answer.ok()).toBe(true);
    return answer.json();
  };

/**
 * Lists the assets of played sounds in log order, leaving out other entries. Callers depend on
 * that order to find what is new and what played last.
 */
const sounds = (page: Page) => page.evaluate(() => window.__korvoTest!.platformLog.flatMap((e) => (e.kind === "sound" && e.action === "play" ? [e.asset ?? ""] : [])));

/** Waits until the app holds the topic's stream, then sends the message to it. */
async function sendPush(call: Control, topic: string, message: object): Promise<void> {
  // A message sent before the stream is open would reach nobody. The delivery count of exactly 1
  // below also rules out a second open stream.
  await expect.poll(async () => ((await call("pushStreams", { topic })) as { open: number }).open, { timeout: 15_000 }).toBeGreaterThan(0);
  expect(await call("push", { topic, message })).toEqual({ delivered: 1 });
}

/** In a screenshot of the page: its gold pixels, and those that are not (nearly) black. */
async function shownPixels(page: Page): Promise<{ gold: number; lit: number }> {
  // The screenshot holds what is really on screen, video included. It goes back into the page as
  // base64 because the browser can decode it and read its pixels.
  const png = (await page.screenshot()).toString("base64");
  return page.evaluate(async (data) => {
    const picture = await createImageBitmap(await (await fetch(`data:image/png;base64,${data}`)).blob());
    const context = new OffscreenCanvas(picture.width, picture.height).getContext("2d")!;
    context.drawImage(picture, 0, 0);
    const pixels = context.getImageData(0, 0, picture.width, picture.height).data;
    let gold = 0;
    let lit = 0;
    // Each pixel takes four bytes (red, green, blue, alpha), hence the step of 4.
    for (let i = 0; i < pixels.length; i += 4) {
      // Strong red, fair green and weak blue count as gold: (212, 175, 55) does, while white fails
      // on its blue value.
      if (pixels[i] > 150 && pixels[i + 1] > 100 && pixels[i + 2] < 120) gold++;
      // The brightest channel decides, so (16, 16, 16) is still black and (17, 0, 0) is lit.
      if (Math.max(pixels[i], pixels[i + 1], pixels[i + 2]) > 16) lit++;
    }
    return { gold, lit };
  }, png);
}

async function logOut(page: Page): Promise<void> {
  // The count does not wait, so the lobby must already be shown. A bar without its own log-out
  // button means going through the menu.
  if (await page.getByTestId("top-logout").count()) await page.getByTestId("top-logout").click();
  else {
    await page.getByTestId("top-hamburger").click();
    await page.getByTestId("menu-logout").click();
  }
  await page.getByTestId("logout-yes").click();
  await expect(page.getByTestId("login-page")).toBeVisible({ timeout: 10_000 });
}

test("a pushed gift box rings once, is opened, claimed once, and the balance shows the win", async ({ page, standIn }) => {
  test.setTimeout(90_000);
  const call = control(page, standIn);
  await standIn.account("bothuser", { balance: 100 });
  await call("grantGiftBox", { user: "bothuser", box: BOX });
  await standIn.enterLobby();
  await expect(page.getByTestId("balance").first()).toHaveText("100.00");
  // The sounds played so far, such as the splash music, are set aside so that the slice below
  // holds only what the push caused.
  const before = (await sounds(page)).length;

  // The topic is the user name in upper case, although the player logged in as "bothuser".
  await sendPush(call, "BOTHUSER", pushOf(BOX));
  await expect(page.getByTestId("claim-button")).toBeVisible();
  expect((await sounds(page)).slice(before)).toEqual(["assets/audio/zelk_bell.mp3"]);

  await page.getByTestId("claim-button").click();
  const reveal = page.getByTestId("gift-box-page");
  await expect(reveal).toHaveAttribute("data-stage", "open");
  // The lobby stays drawn under the reveal, but its endless animations rest until it is on top
  // again; an entrance still under way runs to its end.
  const ticker = page.getByTestId("ticker").getByTestId("marquee-text");
  // Read anew at each call, because the same ticker must be paused under the reveal and running
  // again once it closes.
  const playState = () => ticker.evaluate((el) => getComputedStyle(el).animationPlayState);
  expect(await playState()).toBe("paused");
  // Describes each animation under the covered page, for example "loop paused" for an endless one
  // at rest. Requiring at least one such entry keeps the negative checks from passing on an empty
  // list.
  const states = await page
    .locator('.route[data-under="true"]')
    .evaluate((route) => route.getAnimations({ subtree: true }).map((a) => `${a.effect?.getTiming().iterations === Infinity ? "loop" : "once"} ${a.playState}`));
  expect(states).toContain("loop paused");
  expect(states).not.toContain("loop running");
  expect(states).not.toContain("once paused");
  await page.getByTestId("gift-open-button").click();
  await expect(page.getByTestId("gift-amount")).toHaveText("12.50");
  await expect(page.getByTestId("multiplier-banner")).toBeVisible({ timeout: 6000 });
  await expect(reveal).toHaveAttribute("data-stage", "prize", { timeout: 6000 });
  // The attribute carries the plain number, while the text checked above is formatted with two
  // decimals.
  await expect(page.getByTestId("gift-bottom-amount")).toHaveAttribute("data-value", "12.5");

  const boxes = page.getByTestId("gift-choice-box");
  await expect(boxes).toHaveCount(6);
  await boxes.nth(4).click();
  // Nine more taps go round all six boxes after the choice. Forcing skips the checks for a covered
  // or moving box, and a failed tap is ignored because the boxes may be gone by then. None of them
  // may lead to a second claim.
  for (let i = 0; i < 9; i++)
    await boxes
      .nth(i % 6)
      .click({ force: true, timeout: 2000 })
      .catch(() => {});
  await expect(page.getByTestId("gift-prize")).toHaveAttribute("data-big-win", "true", { timeout: 6000 });
  // 12.5 × 4 = 50.
  await expect(page.getByTestId("big-win-total")).toHaveAttribute("data-value", "50");
  await expect(page.getByTestId("gift-bar-multiplier")).toHaveText("X4");

  const claims = await standIn.log("casino/API/claimgiftbox");
  // A single inner list means a single request. The fixed field order is what allows the values
  // below to be read by position: 0 is the user name and 2 the box id.
  expect(claims.map((r) => r.fields.map(([k]) => k))).toEqual([["Username", "Token", "GiftBoxID"]]);
  expect(claims[0].fields[0][1]).toBe("BOTHUSER");
  expect(claims[0].fields[2][1]).toBe("41");
  expect(await call("giftBoxClaims")).toEqual({ "41": 1 });
  // The starting 100 plus the win of 50.
  await expect(page.getByTestId("balance").first()).toHaveText("150.00");
  await expect(page.getByTestId("claim-button")).toHaveCount(0);

  await expect.poll(() => page.evaluate(() => window.__korvoTest!.platformLog.some((e) => e.kind === "video" && e.action === "play" && e.asset.endsWith("coin.mp4")))).toBe(true);
  // The coins burst over the scene, and the page under them shows through where they are not.
  const coins = page.getByTestId("coin-video");
  await expect(coins).toBeVisible();
  // The first picture must be taken while the coins are visible and the second once they are
  // hidden; the two are then compared.
  const during = await shownPixels(page);
  await expect(coins).toBeHidden({ timeout: 5000 });
  const after = await shownPixels(page);
  // The surplus of gold pixels shows that the coins were really drawn.
  expect(during.gold - after.gold).toBeGreaterThan(5000);
  // If the video's background covered the scene in black, lit pixels would drop sharply. With
  // 900,000 lit pixels afterwards, more than 855,000 are needed during the burst.
  expect(during.lit).toBeGreaterThan(after.lit * 0.95);
  // Taken before the reveal is closed, so the effects checked below must have played during it or
  // earlier, not after it.
  const played = await sounds(page);
  await page.getByTestId("gift-ok").click();
  await expect(reveal).toHaveCount(0);
  expect(await playState()).toBe("running");
  // Leaving the second stage brings back the music that the splash page started.
  const music = played.find((asset) => asset.endsWith("music.mp3"));
  await expect.poll(async () => (await sounds(page)).at(-1)).toBe(music);
  for (const effect of ["door_bell", "open_door", "open_pop", "open_shining", "multipier_bonus", "box_pop", "box_counting", "coin_splash"]) {
    expect(played).toContain(`assets/audio/${effect}.mp3`);
  }
});

test("a push to the previous player's topic never shows, after a log-out or a change of user", async ({ page, standIn }) => {
  test.setTimeout(90_000);
  const call = control(page, standIn);
  await standIn.enterLobby();
  await expect.poll(async () => ((await call("pushStreams", { topic: "BOTHUSER" })) as { open: number }).open, { timeout: 15_000 }).toBe(1);
  await logOut(page);
  // Not polled: by the time the log-in page shows, the stream must already be closed.
  expect(await call("pushStreams", { topic: "BOTHUSER" })).toEqual({ open: 0 });

  // A mixed-case name with accented letters checks that upper-casing covers them and that the
  // topic reaches the server intact, as "PEMAIN_ÑANDÚ".
  await page.getByTestId("username").fill("Pemain_Ñandú");
  await page.getByTestId("password").fill("rahasia");
  await page.getByTestId("login-button").click();
  await closePromo(page);
  await expect.poll(async () => ((await call("pushStreams", { topic: "PEMAIN_ÑANDÚ" })) as { open: number }).open, { timeout: 15_000 }).toBe(1);
  expect(await call("push", { topic: "BOTHUSER", message: pushOf(BOX) })).toEqual({ delivered: 0 });
  const subscriptions = await page.evaluate(() => window.__korvoTest!.platformLog.filter((e) => e.kind === "push").map((e) => `${e.action} ${e.topic}`));
  // The order matters as much as the entries: the old topic is given up before the new one is
  // taken.
  expect(subscriptions).toEqual(["subscribe BOTHUSER", "unsubscribe BOTHUSER", "subscribe PEMAIN_ÑANDÚ"]);
  // The absence check would pass at once, so a late claim button is first given half a second to
  // appear.
  await page.waitForTimeout(500);
  await expect(page.getByTestId("claim-button")).toHaveCount(0);
});

test("the promo video plays muted after the log-in, over its veil, and is released when closed", async ({ page, standIn }, testInfo) => {
  await standIn.fillLogIn();
  await page.getByTestId("login-button").click();
  await expect(page.getByTestId("promo-video")).toHaveAttribute("data-ready", "true", { timeout: 15_000 });
  // Browsers let a muted video start without a user gesture, so the muted state matters for the
  // playback checked below.
  expect(await page.getByTestId("promo-video").evaluate((v: HTMLVideoElement) => v.muted && v.loop)).toBe(true);
  const veil = await page.getByTestId("promo-page").evaluate((e) => [getComputedStyle(e).backgroundColor, e.getBoundingClientRect().width === innerWidth]);
  expect(veil).toEqual([testInfo.project.name === "tablet" ? "rgba(0, 0, 0, 0.85)" : "rgba(0, 0, 0, 0.5)", true]);
  // A position past zero shows that the clip is really playing, not just loaded.
  await expect.poll(() => page.getByTestId("promo-video").evaluate((v: HTMLVideoElement) => v.currentTime)).toBeGreaterThan(0);
  // The app in the background holds the clip; back in front, it plays on.
  await page.evaluate(() => window.__korvoTest!.lifecycle("paused"));
  expect(await page.getByTestId("promo-video").evaluate((v: HTMLVideoElement) => v.paused)).toBe(true);
  await page.evaluate(() => window.__korvoTest!.lifecycle("resumed"));
  // Playback resumes asynchronously, so this is polled, whereas the pause above is expected to be
  // in effect at once.
  await expect.poll(() => page.getByTestId("promo-video").evaluate((v: HTMLVideoElement) => v.paused)).toBe(false);
  await closePromo(page);
  await expect(page.getByTestId("promo-page")).toHaveCount(0);
  const videos = await page.evaluate(() => window.__korvoTest!.platformLog.filter((e) => e.kind === "video").map((e) => e.action));
  // Going to the background and back must add no video entries: one play and one release cover the
  // clip's whole life.
  expect(videos).toEqual(["play", "release"]);
  await expect(page.getByTestId("lobby-slots").getByTestId("game-tile").first()).toBeVisible();
});

const LANGUAGES = ["en-US", "zh-CN", "id-ID", "vi-VN", "th-TH"];

test("screenshots of the reveal and the promo page in five languages", async ({ page, standIn }, testInfo) => {
  test.skip(!process.env.GIFT_SHOTS, "set GIFT_SHOTS=<folder> to write them");
  // The fixed waits add up to 15.4 seconds per language, or 77 for all five, before any loading
  // time.
  test.setTimeout(240_000);
  const folder = process.env.GIFT_SHOTS!;
  const call = control(page, standIn);
  for (const [n, language] of LANGUAGES.entries()) {
    // Each language gets its own box id, 100 to 104, used alike in the grant and in the push.
    const id = 100 + n;
    const shot = (name: string) => page.screenshot({ path: `${folder}/${testInfo.project.name}-${language}-${name}.png` });
    await page.context().clearCookies();
    await page.goto("about:blank");
    await call("reset");
    await call("grantGiftBox", { user: "bothuser", box: { ...BOX, GiftBoxID: id } });
    await standIn.fillLogIn("bothuser", "secret3", { language });
    // Local storage belongs to the page's origin, so this can be written only once the app is
    // open, and it is done before the log-in. The key carries the prefix that Capacitor's
    // preferences plugin uses by default.
    await page.evaluate((lang) => localStorage.setItem("CapacitorStorage.language", lang), language);
    await page.getByTestId("login-button").click();
    await expect(page.getByTestId("promo-video")).toHaveAttribute("data-ready", "true", { timeout: 15_000 });
    await page.waitForTimeout(600);
    await shot("promo");
    await closePromo(page);
    await sendPush(call, "BOTHUSER", pushOf({ ...BOX, GiftBoxID: id }));
    await page.getByTestId("claim-button").click();
    await page.waitForTimeout(1200);
    await shot("1-closed");
    await page.getByTestId("gift-open-button").click();
    // This wait and the next put the banner shot about 4.9 seconds after the box is opened.
    // Changing either one moves the later picture too.
    await page.waitForTimeout(3200);
    await shot("2-opened");
    await page.waitForTimeout(1700);
    await shot("3-banner");
    // Waits for the stage itself rather than a fixed time, because the choice boxes belong to the
    // prize stage.
    await expect(page.getByTestId("gift-box-page")).toHaveAttribute("data-stage", "prize", { timeout: 6000 });
    await page.waitForTimeout(2200);
    await shot("4-boxes");
    await page.getByTestId("gift-choice-box").nth(1).click();
    await page.waitForTimeout(2000);
    await shot("5-revealed");
    // The big-win shot falls about 6.5 seconds after the tap on the box, counting the two seconds
    // already waited.
    await page.waitForTimeout(4500);
    await shot("6-big-win");
    await page.getByTestId("gift-ok").click();
  }
});
