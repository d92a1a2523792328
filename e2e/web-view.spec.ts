/*
 * Opens game pages in the app's web view through its test hook and checks what closes the view,
 * what leaves it open and what it does to orientation and music. The log-in page serves as the
 * only route beneath, so a finished close is recognised by a route count of 1. Closing must also
 * cause exactly one balance request. Tests therefore note the number of logged requests before the
 * action that may close the view, then hand that number to one of the two shared checks.
 */
import { test, expect, type StandIn } from "./support/stand-in";
import type { Page } from "@playwright/test";

const BALANCE = "casino/API/getbalance";

interface Game {
  origin: string;
  lobby: string;
  blocked: string;
}

/** The game pages' addresses as this run's config names them. */
async function gameAddresses(page: Page, standIn: StandIn): Promise<Game> {
  // The addresses are read from the config at run time, and the game origin is derived from the
  // lobby address, so the tests hard-code neither.
  const config = (await (await page.request.get(`${standIn.root}config.json`)).json()) as Record<string, string>;
  return { origin: new URL(config.webLobbyUrl).origin, lobby: config.webLobbyUrl, blocked: config.blockedNavigationPrefix };
}

/** The log-in page as the only page under the game, with a balance answer that needs no session. */
async function openBase(page: Page, standIn: StandIn, preferences: Record<string, string> = {}): Promise<Game> {
  // The answer is set before the app opens, so it is in place for the first balance request.
  await standIn.answer(BALANCE, { body: { ErrorCode: 0, Message: "Success", Balance: 12.5 } });
  await standIn.open(preferences);
  await expect(page.getByTestId("login-page")).toHaveCount(1, { timeout: 6000 });
  // Waits until one route is left, since the closing check later compares against this same count.
  await expect.poll(() => page.evaluate(() => window.__korvoTest!.routeCount())).toBe(1);
  return gameAddresses(page, standIn);
}

async function openGame(page: Page, url: string, lockOrientation = false, isVertical = true, closesItself = false) {
  // The hook's arguments travel as one value because evaluate passes a single argument; "as const"
  // keeps them a typed tuple of a string and two booleans.
  await page.evaluate(([u, l, v]) => window.__korvoTest!.openGame(u, l, v), [url, lockOrientation, isVertical] as const);
  await expect(page.getByTestId("game-web-view")).toBeVisible();
  // A page that closes the view as it loads may do so before the view has slid in: nothing is
  // clicked in it, so there is no slide to wait for.
  if (closesItself) return;
  // A click inside the frame is placed by the frame's own layout, which does not see the page
  // sliding in: until the slide ends, the press and the release can land in different places.
  await expect(page.locator(".route[data-state=active]").filter({ has: page.getByTestId("game-web-view") })).toHaveCount(1);
}

const view = (page: Page) => page.getByTestId("game-web-view");
const inGame = (page: Page) => page.frameLocator('[data-testid="game-frame"]');
/**
 * Unlike the frame locator above, this looks the frame up once and gives undefined when it is
 * absent, so callers poll it or wait beforehand.
 */
const gameFrameUrl = (page: Page) => page.frame({ name: "game" })?.url();
/**
 * Reduces the platform log to plain words, the lock for an orientation entry and the action for a
 * sound entry, for example landscape then portrait.
 */
const platformEvents = (page: Page, kind: "orientation" | "sound") =>
  page.evaluate((k) => window.__korvoTest!.platformLog.filter((e) => e.kind === k).map((e) => ("lock" in e ? e.lock : "action" in e ? e.action : "")), kind);
/**
 * Counts all balance requests logged so far, so only the difference between two readings means
 * anything.
 */
const balances = async (standIn: StandIn) => (await standIn.log(BALANCE)).length;

/** The view has gone with exactly one balance refresh, and no later trigger adds one. */
async function expectClosedOnce(page: Page, standIn: StandIn, before: number) {
  await expect(view(page)).toHaveCount(0, { timeout: 8000 });
  await expect(page.getByTestId("login-page")).toBeVisible();
  // The pause gives a late second refresh time to reach the log. Without it the exact count could
  // be read too early and pass.
  await page.waitForTimeout(600);
  expect(await balances(standIn)).toBe(before + 1);
  expect(await page.evaluate(() => window.__korvoTest!.routeCount())).toBe(1);
}

/** Nothing closed the view: still there, no balance refresh. */
async function expectStillOpen(page: Page, standIn: StandIn, before: number) {
  // The wait must come first: the view is visible already, so the check would pass at once, before
  // an unwanted close had time to happen.
  await page.waitForTimeout(600);
  await expect(view(page)).toBeVisible();
  expect(await balances(standIn)).toBe(before);
}

test.describe("game web view", () => {
  let pageErrors: string[];
  // The list is renewed and the listener attached before each test opens the app, so uncaught
  // errors during start-up count as well. The hook below then fails the test that caused them.
  test.beforeEach(({ page }) => {
    pageErrors = [];
    page.on("pageerror", (e) => pageErrors.push(e.message));
  });
  test.afterEach(() => {
    expect(pageErrors).toEqual([]);
  });

  test("a loaded page keeps the native home button in the browser, and it closes the game once", async ({ page, standIn }, testInfo) => {
    const game = await openBase(page, standIn);
    await openGame(page, `${game.origin}/game/loaded`);
    await expect(view(page)).toHaveAttribute("data-loaded", "true");
    await expect(inGame(page).locator("h1")).toHaveText("Game");
    // A browser cannot put the home button into a page of another origin, so the native one stays.
    await expect(page.getByTestId("game-home-button")).toBeVisible();
    await expect(inGame(page).locator("#homeButton")).toHaveCount(0);
    await page.screenshot({ path: testInfo.outputPath("game-loaded.png") });
    // The slow answer holds the closing view on screen for about 800 ms, long enough for a second
    // trigger to arrive during the first close.
    await standIn.fault(BALANCE, { kind: "delay", delayMs: 800 });
    const before = await balances(standIn);
    // The second press is dispatched straight to the element, because a normal click would wait
    // for the loading overlay to stop covering the button.
    await page.getByTestId("game-home-button").click();
    // still on screen, under the loading overlay, while the balance refresh runs; a second trigger starts nothing
    await page.getByTestId("game-home-button").dispatchEvent("click");
    await expectClosedOnce(page, standIn, before);
  });

  test.describe("close triggers close the view once", () => {
    // Each case holds a name, a function that builds the address and the action that closes the
    // view. The address has to be a function because the run's config is read only inside the
    // test.
    const cases: Array<[string, (g: Game) => string, (page: Page) => Promise<void>]> = [
      [
        "the page's home message, sent twice",
        (g) => `${g.origin}/game/home-button`,
        async (page) => {
          await inGame(page).locator("#home").click();
          // the loading overlay of the close now covers the page, so the page sends again by itself
          await page.frame({ name: "game" })!.evaluate(() => (window as unknown as { Toaster: { postMessage(m: string): void } }).Toaster.postMessage("back_to_home_lobby"));
        },
      ],
      ["a navigation to the lobby address", (g) => `${g.origin}/game/hash`, (page) => inGame(page).locator("#by-href").click()],
      ["history steps onto the lobby address", (g) => `${g.origin}/game/hash`, (page) => inGame(page).locator("#by-history").click()],
      ["opening the lobby address itself", (g) => g.lobby, async () => undefined],
    ];
    for (const [name, address, act] of cases) {
      test(name, async ({ page, standIn }) => {
        const game = await openBase(page, standIn);
        // The delay keeps the view up while the refresh runs. The case that opens the lobby
        // address needs this, as openGame must see the view before it closes by itself.
        await standIn.fault(BALANCE, { kind: "delay", delayMs: 500 });
        // Read before the game opens, since the lobby address may start its refresh while opening.
        // A later reading could already include that request, and before + 1 would then never be
        // reached.
        const before = await balances(standIn);
        await openGame(page, address(game), false, true, address(game) === game.lobby);
        await act(page);
        await expectClosedOnce(page, standIn, before);
      });
    }
  });

  test.describe("a page that is not available shows the error panel, whose back button closes the game", () => {
    for (const path of ["/game/not-available", "/game/error", "/game/error?message=Error"]) {
      test(path, async ({ page, standIn }, testInfo) => {
        const game = await openBase(page, standIn);
        await openGame(page, game.origin + path);
        const panel = page.getByTestId("game-error-panel");
        await expect(panel).toBeVisible();
        await expect(panel).toContainText("Error Code: ");
        // All three paths must end in the same code, whether or not the address carries a message.
        await expect(page.getByTestId("game-error-text")).toHaveText("404");
        await expect(page.getByTestId("game-home-button")).toHaveCount(0);
        await page.screenshot({ path: testInfo.outputPath("error-panel.png") });
        const before = await balances(standIn);
        await page.getByTestId("game-error-back").click();
        await expectClosedOnce(page, standIn, before);
      });
    }
  });

  test("a link under the blocked prefix is refused; the same path on another host is allowed but not heard", async ({ page, standIn }) => {
    const game = await openBase(page, standIn);
    const start = `${game.origin}/game/blocked-link`;
    await openGame(page, start);
    await expect(view(page)).toHaveAttribute("data-loaded", "true");
    const before = await balances(standIn);
    await inGame(page).locator("#blocked").click();
    // A refused navigation gives no event to wait for, so the test allows it half a second and
    // then checks that the frame's address has not changed.
    await page.waitForTimeout(500);
    expect(gameFrameUrl(page)).toBe(start);
    await expect(inGame(page).locator("#blocked")).toBeVisible();
    // The video page posts the home message on load; from another origin it is not the game's.
    await inGame(page).locator("#other-host").click();
    // Swapping the loopback number for the name localhost keeps the path but changes the origin,
    // so the blocked prefix no longer matches and the frame may go there.
    await expect.poll(() => gameFrameUrl(page)).toBe(`${game.origin.replace("127.0.0.1", "localhost")}/blocked/video`);
    await expect(inGame(page).locator("h1")).toHaveText("Video");
    await expectStillOpen(page, standIn, before);
  });

  test.describe("an address that cannot be opened leaves the black area and the native home button", () => {
    const cases: Array<[string, (g: Game) => string]> = [
      ["not http(s)", () => "javascript:alert(1)"],
      ["no address at all", () => ""],
      ["under the blocked prefix", (g) => `${g.blocked}video`],
    ];
    for (const [name, address] of cases) {
      test(name, async ({ page, standIn }) => {
        const game = await openBase(page, standIn);
        await openGame(page, address(game));
        // A count of 0 would be true before a frame had time to appear, hence the wait.
        await page.waitForTimeout(400);
        await expect(page.getByTestId("game-frame")).toHaveCount(0);
        const before = await balances(standIn);
        // The native button must work with no page behind it, and this close also costs exactly
        // one balance refresh.
        await page.getByTestId("game-home-button").click();
        await expectClosedOnce(page, standIn, before);
      });
    }
  });

  test.describe("orientation: set on entry, portrait again before the view closes", () => {
    // The columns are lock, vertical and the expected events. With lock on and vertical off the
    // view asks for landscape on entry and portrait on leaving; with lock off it asks for nothing,
    // whatever the second value.
    const cases: Array<[boolean, boolean, string[]]> = [
      [true, false, ["landscape", "portrait"]],
      [true, true, ["portrait", "portrait"]],
      [false, false, []],
    ];
    for (const [lock, vertical, expected] of cases) {
      test(`lock ${lock}, vertical ${vertical}`, async ({ page, standIn }) => {
        const game = await openBase(page, standIn);
        // Marks the end of the log so far, so orientation events from the app's start are left out
        // of the comparison.
        const earlier = (await platformEvents(page, "orientation")).length;
        await openGame(page, `${game.origin}/game/home-button`, lock, vertical);
        // Only the entry event can be there yet, so the list is cut to its first item. For the
        // unlocked case that is an empty list, and the full comparison after the close catches
        // anything extra.
        await expect.poll(async () => (await platformEvents(page, "orientation")).slice(earlier)).toEqual(expected.slice(0, 1));
        const before = await balances(standIn);
        await inGame(page).locator("#home").click();
        await expectClosedOnce(page, standIn, before);
        expect((await platformEvents(page, "orientation")).slice(earlier)).toEqual(expected);
      });
    }
  });

  test.describe("a finished page pauses the music only when the stored switch is on", () => {
    for (const [stored, pauses] of [
      ["true", true],
      ["false", false],
    ] as const) {
      test(`switch ${stored}`, async ({ page, standIn }) => {
        const game = await openBase(page, standIn, { is_play: stored });
        const earlier = (await platformEvents(page, "sound")).length;
        await openGame(page, `${game.origin}/game/loaded`);
        await expect(view(page)).toHaveAttribute("data-loaded", "true");
        // Leaves time for a pause to be logged, which matters most for the "false" case, where
        // none may appear.
        await page.waitForTimeout(300);
        expect((await platformEvents(page, "sound")).slice(earlier).includes("pause")).toBe(pauses);
      });
    }
  });

  test("the system back action does nothing while the game is open", async ({ page, standIn }) => {
    const game = await openBase(page, standIn);
    await openGame(page, `${game.origin}/game/loaded`);
    await expect(view(page)).toHaveAttribute("data-loaded", "true");
    const routes = await page.evaluate(() => window.__korvoTest!.routeCount());
    expect(await page.evaluate(() => window.__korvoTest!.back())).toBe(false);
    expect(await page.evaluate(() => window.__korvoTest!.routeCount())).toBe(routes);
    await expect(view(page)).toBeVisible();
  });

  test("channel messages from another frame or window are ignored", async ({ page, standIn }) => {
    const game = await openBase(page, standIn);
    // Taken before opening, because the nested frame sends its message during loading. A wrongly
    // accepted one would otherwise be hidden in the starting count.
    const before = await balances(standIn);
    // A frame inside the game page posts the home message straight to the app before the page reports loaded.
    await openGame(page, `${game.origin}/game/nested`);
    await expect(view(page)).toHaveAttribute("data-loaded", "true");
    // Here the sender is the app's own window, and the "*" target lets the message be delivered
    // whatever the origin, so the view has to turn it away itself.
    await page.evaluate(() => window.postMessage({ channel: "Toaster", message: "back_to_home_lobby" }, "*"));
    await expectStillOpen(page, standIn, before);
    // the game page itself is still heard
    await page.frame({ name: "game" })!.evaluate(() => window.parent.postMessage({ channel: "Toaster", message: "back_to_home_lobby" }, "*"));
    // The same channel and text close the view once the game frame sends them, which shows that
    // the earlier messages were ignored for their sender and not for their form.
    await expectClosedOnce(page, standIn, before);
  });
});
