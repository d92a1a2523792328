// The lobby's main flows against the stand-in: entry loads, menus, sorts, a game and back, odd lists, leaving.
import type { Page, TestInfo } from "@playwright/test";
import { test, expect, type StandIn, closePromo } from "./support/stand-in";
import { FIXTURE_CATALOGUE, MISSING_PICTURES, picturePath } from "../server/catalogue-fixture";
import type { GameRecord } from "../server/catalogue-types";

/**
 * Optional because the function exists only in tests that call trackIntervals before opening the
 * page.
 */
declare global {
  interface Window {
    /** The periods of the intervals the page has running (installed by trackIntervals). */
    __runningIntervals?: () => number[];
  }
}

const ROUTE = {
  listVersion: "manage/getMobileGameListVersion2",
  winners: "casino/API/getJackpotWinner",
  balance: "casino/API/getbalance",
  jackpots: "casino/API/getjackpotprize",
  startGame: "casino/API/StartGame",
};

const isTablet = (testInfo: TestInfo) => testInfo.project.name === "tablet";
const pageSize = (testInfo: TestInfo) => (isTablet(testInfo) ? 18 : 9);

// ---- The fixture, read plainly -----------------------------------------------------------

const { slots, live, spaceman, rng } = FIXTURE_CATALOGUE;
const code = (g: GameRecord) => String(g.Code);
/**
 * A record without an English name counts as the empty string, which places it first in A-Z order.
 */
const englishName = (g: GameRecord) => String(g.EnglishName ?? "");
/**
 * A category may be absent, a single value or a list; "Hot" becomes ["Hot"] and undefined becomes
 * [], so callers can search one shape.
 */
const tagsOf = (value: unknown): unknown[] => (value === undefined ? [] : Array.isArray(value) ? value : [value]);
const hasCategory = (g: GameRecord, ...tags: string[]) => tagsOf(g.Category).some((t) => tags.includes(String(t)));
const isJackpotSlot = (g: GameRecord) => hasCategory(g, "Progressive JP", "IN-GAMEJP");
/**
 * Compares by character code and not by locale, so capitals come before small letters. Equal names
 * give 0, and the stable sort then keeps the order they had.
 */
const byName = (a: GameRecord, b: GameRecord) => (englishName(a) < englishName(b) ? -1 : englishName(a) > englishName(b) ? 1 : 0);
/** Page `n` of a list as the grid cuts it: each code once, where it first occurs. */
const pageOf = (games: readonly GameRecord[], size: number, n = 1) => [...new Set(games.map(code))].slice((n - 1) * size, n * size);

// ---- Lobby helpers -----------------------------------------------------------------------

const ACCOUNTS = { phone: ["phoneuser", "secret1"], tablet: ["tabletuser", "secret2"] } as const;

/**
 * Stops as soon as the lobby is visible and leaves the promo page alone. Tests that watch the
 * entry itself use this; the others use enterLobby.
 */
async function logIn(page: Page, standIn: StandIn, testInfo: TestInfo, preferences: Record<string, string> = {}) {
  await standIn.open(preferences);
  await expect(page.getByTestId("login-page")).toHaveCount(1, { timeout: 6000 });
  const [user, password] = ACCOUNTS[isTablet(testInfo) ? "tablet" : "phone"];
  await page.getByTestId("username").fill(user);
  await page.getByTestId("password").fill(password);
  await page.getByTestId("login-button").click();
  await expect(page.getByTestId("lobby-page")).toBeVisible();
}

/** Logged in, past the promo page, with the first game lists shown. */
function enterLobby(standIn: StandIn, testInfo: TestInfo, preferences: Record<string, string> = {}) {
  const [user, password] = ACCOUNTS[isTablet(testInfo) ? "tablet" : "phone"];
  return standIn.enterLobby(user, password, preferences);
}

/** Grid page n at rest; a paged view may hold its neighbours beside it. */
const gridPage = (page: Page, n = 1) => page.locator(`[data-testid="slot-screen"][data-page="${n}"]`).filter({ visible: true });
/**
 * Reads the tiles once without waiting, and the grid may still be changing after a menu or sort
 * click, so callers poll it. A tile without a code gives an empty string, which then shows up as a
 * mismatch.
 */
const shownCodes = (page: Page, n = 1) =>
  gridPage(page, n)
    .getByTestId("game-tile")
    .evaluateAll((tiles) => tiles.map((t) => t.getAttribute("data-code") ?? ""));

/**
 * A selected menu button does not yet mean that its games are drawn, so callers still poll the
 * tiles afterwards.
 */
async function openMenu(page: Page, menu: number) {
  await page.getByTestId(`menu-${menu}`).click();
  await expect(page.getByTestId(`menu-${menu}`)).toHaveAttribute("data-selected", "true");
}

/**
 * Waits for the button and then for the visible grid page, so that tiles looked up afterwards
 * belong to page n.
 */
async function goToPage(page: Page, n: number) {
  await page.getByTestId(`page-${n}`).click();
  await expect(page.getByTestId(`page-${n}`)).toHaveAttribute("data-selected", "true");
  await expect(gridPage(page, n)).toHaveCount(1);
}

/**
 * The keys are the endings of the options' test ids, and the values are the text on the closed
 * sort control once that option is chosen.
 */
const SORT_TEXT: Record<string, string> = {
  hot: "Sort by HOT games",
  alphabetical: "Sort by A-Z",
  reverse_alphabetical: "Sort by Z-A",
  search_jp: "Sort by Jackpot",
  sort_recent: "Sort by Recent",
};

/**
 * The option list must be closed on entry, because the first click toggles it.
 */
async function chooseSort(page: Page, key: string) {
  await page.getByTestId("sort-face").click();
  await page.getByTestId(`sort-${key}`).click();
  await expect(page.getByTestId("sort-face")).toContainText(SORT_TEXT[key]);
}

/**
 * Shared by the two hooks below. Tests in one worker run one after another, so resetting it before
 * a test is enough to keep their errors apart.
 */
let problems: string[];
test.beforeEach(({ page }) => {
  problems = [];
  // The listeners are attached before the test opens the app, so errors during start-up are caught
  // too.
  page.on("pageerror", (e) => problems.push(`page error: ${e.message}`));
  page.on("console", (m) => {
    // The browser reports refused answers itself (the fixture's missing pictures, injected faults): the stand-in's doing.
    if (m.type() === "error" && !m.text().startsWith("Failed to load resource")) problems.push(`console error: ${m.text()}`);
  });
});
// Fails a test whose own expectations passed but whose page threw or logged an error on the way.
test.afterEach(() => {
  expect(problems).toEqual([]);
});

// ---- Entry -------------------------------------------------------------------------------

test("the first requests come one after the other in the layout's order", async ({ page, standIn }, testInfo) => {
  // The two layouts differ in the middle: a tablet asks for the balance before the winners, a
  // phone the other way round.
  const order = isTablet(testInfo) ? [ROUTE.listVersion, ROUTE.balance, ROUTE.winners, ROUTE.jackpots] : [ROUTE.listVersion, ROUTE.winners, ROUTE.balance, ROUTE.jackpots];
  // Slow answers: a request sent before the one ahead of it has been answered shows as a short gap.
  const delayMs = 500;
  // The delays must be in place before the log-in, because the entry requests follow it without
  // further action from the test.
  for (const route of order) await standIn.fault(route, { kind: "delay", delayMs });
  await logIn(page, standIn, testInfo);
  // The log holds other requests as well; filtering leaves the four whose order matters, and their
  // arrival order is kept.
  const entryRequests = async () => (await standIn.log()).filter((r) => order.includes(r.route));
  await expect.poll(async () => (await entryRequests()).map((r) => r.route), { timeout: 10_000 }).toEqual(order);
  // Four times give three gaps, and with 500 ms answers each gap must be at least 480 ms. Two
  // requests sent together would show a gap near 0.
  const times = (await entryRequests()).map((r) => r.time);
  // A little slack for the stand-in's timer rounding.
  for (let i = 1; i < times.length; i++) expect(times[i] - times[i - 1], `${order[i]} after ${order[i - 1]}`).toBeGreaterThanOrEqual(delayMs - 20);
  await expect(page.getByTestId("promo-page")).toBeVisible({ timeout: 10_000 });
});

// ---- Menus and sorts ---------------------------------------------------------------------

test("each menu shows the first page of its games", async ({ page, standIn }, testInfo) => {
  const size = pageSize(testInfo);
  // [menu, name, its games, whether they come in server order]; the others follow the default sort, so only who and how many.
  const menus: Array<[number, string, readonly GameRecord[], boolean]> = [
    [1, "jackpot slots", slots.filter(isJackpotSlot), false],
    [2, "slots", slots, true],
    [3, "live casino", live, false],
    [4, "spaceman", spaceman, false],
    [5, "other games", rng, false],
  ];
  await enterLobby(standIn, testInfo);
  for (const [menu, name, games, inServerOrder] of menus) {
    await test.step(`menu ${menu}: ${name}`, async () => {
      await openMenu(page, menu);
      // With server order the exact codes are known, so the list itself is compared.
      if (inServerOrder) {
        await expect.poll(() => shownCodes(page)).toEqual(pageOf(games, size));
        return;
      }
      const all = games.map(code);
      // The grid shows a code once and at most one page: 12 distinct codes give 9 tiles on a phone
      // and 12 on a tablet, while 30 give 9 and 18.
      const count = Math.min(new Set(all).size, size);
      await expect
        .poll(async () => {
          // The three figures are taken from one reading, so they describe the same moment. Equal
          // count and distinct rule out repeated tiles, and strangers names the codes that belong
          // to another menu.
          const shown = await shownCodes(page);
          return { count: shown.length, distinct: new Set(shown).size, strangers: shown.filter((c) => !all.includes(c)) };
        })
        .toEqual({ count, distinct: count, strangers: [] });
    });
  }
});

test("each sort key reorders the slots grid", async ({ page, standIn }, testInfo) => {
  const size = pageSize(testInfo);
  const tablet = isTablet(testInfo);
  // Played on this device before, most recent first.
  const recent = ["slt030", "slt010", "slt041"].map((c) => slots.find((g) => code(g) === c)!);
  // The stored list has to be there before the app opens. Its entries carry just the code and the
  // English name, while the expected order below works with the full fixture records.
  await enterLobby(standIn, testInfo, { recent_selected: JSON.stringify(recent.map((g) => ({ Code: g.Code, EnglishName: g.EnglishName }))) });
  await openMenu(page, 2);
  await expect.poll(() => shownCodes(page)).toEqual(pageOf(slots, size));

  // Opens the list to count its options; the second click on the control closes it again, so that
  // chooseSort finds it closed.
  await page.getByTestId("sort-face").click();
  await expect(page.getByRole("option")).toHaveCount(tablet ? 5 : 4);
  await page.getByTestId("sort-face").click();

  // In this order: the last two keep the order they find, which "hot" has just set back to the server's.
  const sorts: Array<[string, (before: readonly GameRecord[]) => GameRecord[]]> = [
    ["alphabetical", (before) => [...before].sort(byName)],
    ["reverse_alphabetical", (before) => [...before].sort((a, b) => byName(b, a))],
    ["hot", () => [...slots]],
    ["search_jp", (before) => [...before.filter(isJackpotSlot), ...before.filter((g) => !isJackpotSlot(g))]],
  ];
  // The recent sort is the tablet's fifth option. The test by includes compares object identity,
  // which works because the recent records are taken from slots itself and the earlier sorts copy
  // the array but not the records.
  if (tablet) sorts.push(["sort_recent", (before) => [...recent, ...before.filter((g) => !recent.includes(g))]]);
  // Carries the expected order from one step to the next, since some sorts build on the order they
  // find. Running the steps in another sequence would change the expectations.
  let order: readonly GameRecord[] = slots;
  for (const [key, reorder] of sorts) {
    await test.step(key, async () => {
      // Reverse A-Z starts from the A-Z list, hot returns to the server's order, and the jackpot
      // sort then moves jackpot games forward while both groups keep that order.
      order = reorder(order);
      await chooseSort(page, key);
      await expect.poll(() => shownCodes(page)).toEqual(pageOf(order, size));
    });
  }

  await test.step("hot on the jackpot slots: those tagged Hot first, each group A-Z", async () => {
    // The sort is chosen on the slots menu and the menu changed afterwards, so the result also
    // shows that the choice carries over.
    await chooseSort(page, "hot");
    await openMenu(page, 1);
    // filter returns a new array, so sorting it in place leaves the fixture as it was for later
    // tests.
    const jackpots = slots.filter(isJackpotSlot).sort(byName);
    const hotFirst = [...jackpots.filter((g) => hasCategory(g, "Hot")), ...jackpots.filter((g) => !hasCategory(g, "Hot"))];
    await expect.poll(() => shownCodes(page)).toEqual(pageOf(hotFirst, size));
  });
});

// ---- A game and back ---------------------------------------------------------------------

test("after a game the lobby shows the same menu, page and sort", async ({ page, standIn }, testInfo) => {
  const size = pageSize(testInfo);
  await enterLobby(standIn, testInfo);
  await openMenu(page, 2);
  await chooseSort(page, "reverse_alphabetical");
  await goToPage(page, 2);
  // Computed from the fixture and not read from the screen, so it can judge the page before the
  // game and after it. On a phone it holds the distinct codes at positions 9 to 17, counted from
  // 0.
  const second = pageOf(
    [...slots].sort((a, b) => byName(b, a)),
    size,
    2,
  );
  await expect.poll(() => shownCodes(page, 2)).toEqual(second);

  // The second tile on the page, matching second[1] in the checks on the started game and the
  // recent list.
  const tile = gridPage(page, 2).getByTestId("game-tile").nth(1);
  await tile.click();
  // A phone asks for the orientation before it starts the game; a tablet goes straight to the
  // frame.
  if (!isTablet(testInfo)) {
    await expect(page.getByTestId("orientation-page")).toBeVisible();
    await page.getByTestId("choose-horizontal").click();
  }
  await expect(page.locator("iframe")).toBeVisible();
  const [start] = await standIn.log(ROUTE.startGame);
  // The log keeps the request's fields as name and value pairs, so the game is found by its field
  // name.
  expect(start.fields.find(([k]) => k === "Game")?.[1]).toBe(second[1]);
  await page.getByTestId("game-home-button").click();
  // The game frame has to be gone before the lobby's state is read.
  await expect(page.locator("iframe")).toHaveCount(0);
  await expect(page.getByTestId("orientation-page")).toHaveCount(0);

  await expect(page.getByTestId("menu-2")).toHaveAttribute("data-selected", "true");
  await expect(page.getByTestId("sort-face")).toContainText(SORT_TEXT.reverse_alphabetical);
  await expect(page.getByTestId("page-2")).toHaveAttribute("data-selected", "true");
  await expect.poll(() => shownCodes(page, 2)).toEqual(second);
  // A phone tap puts the game at the head of the stored recent list; a tablet tap leaves the list alone.
  const storedRecent = () => page.evaluate(() => (JSON.parse(localStorage.getItem("CapacitorStorage.recent_selected") ?? "[]") as Array<{ Code: unknown }>).map((g) => g.Code));
  // The browser store is fresh for this test, so a phone's list holds exactly the game just
  // tapped. A missing key reads as an empty list.
  await expect.poll(storedRecent).toEqual(isTablet(testInfo) ? [] : [second[1]]);
});

test("the system back action leaves the lobby as it is", async ({ page, standIn }, testInfo) => {
  await enterLobby(standIn, testInfo);
  await openMenu(page, 2);
  await goToPage(page, 2);
  // Remembers the count first, so the check holds whatever number of routes the lobby stands on.
  const routes = await page.evaluate(() => window.__korvoTest!.routeCount());
  // False is the answer expected when there is nothing to go back from; the checks below confirm
  // that menu and page did not move.
  expect(await page.evaluate(() => window.__korvoTest!.back())).toBe(false);
  expect(await page.evaluate(() => window.__korvoTest!.routeCount())).toBe(routes);
  await expect(page.getByTestId("lobby-page")).toBeVisible();
  await expect(page.getByTestId("menu-2")).toHaveAttribute("data-selected", "true");
  await expect(page.getByTestId("page-2")).toHaveAttribute("data-selected", "true");
  await expect(gridPage(page, 2)).toHaveCount(1);
});

// ---- Odd lists ---------------------------------------------------------------------------

test("odd game lists show what they can", async ({ page, standIn }, testInfo) => {
  // Must be set before entry, when the lists are loaded. Two of the seven slots should drop out:
  // the second "twin", whose code is already taken, and the record with no code.
  await standIn.catalogue({
    lists: {
      slots: [
        { Code: "nameless", ChineseName: "无名", Image: picturePath("nameless") },
        { Code: "no-picture", EnglishName: "No Picture" },
        { Code: "twin", EnglishName: "Twin First", Image: picturePath("twin") },
        { Code: "twin", EnglishName: "Twin Second", Image: picturePath("twin") },
        { EnglishName: "No Code", Image: picturePath("no-code") },
        { Code: "lost-picture", EnglishName: "Lost Picture", Image: picturePath(MISSING_PICTURES[0]) },
        { Code: "plain", EnglishName: "Plain", Image: picturePath("plain") },
      ],
      spaceman: [],
    },
  });
  const shown = ["nameless", "no-picture", "twin", "lost-picture", "plain"];
  await enterLobby(standIn, testInfo);
  // Five games fit on the first page of the strip in both layouts, so they can be counted without
  // a swipe.
  await expect(page.getByTestId("lobby-slots").getByTestId("game-tile")).toHaveCount(shown.length);
  await expect(page.getByTestId("lobby-slots").locator('[data-code="twin"]')).toHaveCount(1);

  await openMenu(page, 2);
  await expect.poll(() => shownCodes(page)).toEqual(shown);
  const tile = (c: string) => gridPage(page).locator(`[data-testid="game-tile"][data-code="${c}"]`);
  // This record has a Chinese name only, and the tile leaves the name blank instead of dropping
  // the game.
  await expect(tile("nameless").locator(".game-tile-name")).toHaveText("");
  await expect(tile("twin")).toContainText("Twin First");
  for (const c of ["no-picture", "lost-picture"]) {
    const fallback = tile(c).locator("img[data-default-image]");
    await expect(fallback, c).toHaveAttribute("src", "assets/icon/icon.png", { timeout: 10_000 });
    // complete is also true for a picture that failed to load, so a width above 0 is needed to
    // show that the fallback was really drawn.
    await expect.poll(() => fallback.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0), { message: c }).toBe(true);
  }
  await expect(tile("plain").locator("img[data-default-image]")).toHaveCount(0);

  await openMenu(page, 4);
  // An empty list still gives one visible grid page, with no tiles in it, and the previous menu's
  // page is gone.
  await expect(page.getByTestId("slot-screen")).toHaveCount(1);
  await expect(gridPage(page)).toHaveCount(1);
  await expect(gridPage(page).getByTestId("game-tile")).toHaveCount(0);
});

test("a stored list that became unreadable is downloaded again at the next visit", async ({ page, standIn }, testInfo) => {
  const spacemanRoute = "manage/loadSpacemanGameList";
  await enterLobby(standIn, testInfo);
  // Waits until the first visit has stored its version, so that the next visit finds one beside
  // the damaged list.
  await expect.poll(() => page.evaluate(() => localStorage.getItem("CapacitorStorage.version"))).not.toBeNull();
  // The text breaks off inside a string, so the key is present but JSON.parse throws on its value.
  await page.evaluate(() => localStorage.setItem("CapacitorStorage.spaceman", '[{"Code":"cut'));
  // Counted before the second visit, because the first one has made its own version check.
  const versionChecks = (await standIn.log(ROUTE.listVersion)).length;

  // The next visit: the app opened anew on the same store.
  await logIn(page, standIn, testInfo);
  await expect.poll(async () => (await standIn.log(ROUTE.listVersion)).length, { timeout: 10_000 }).toBe(versionChecks + 1);
  // One download from the first visit and one to replace the broken list.
  await expect.poll(async () => (await standIn.log(spacemanRoute)).length, { timeout: 10_000 }).toBe(2);
  // logIn leaves the promo page open, and it must be closed before the menus are used.
  await closePromo(page);
  await openMenu(page, 4);
  await expect.poll(async () => (await shownCodes(page)).length).toBe(Math.min(spaceman.length, pageSize(testInfo)));
  // A missing key becomes null here, which fails the length check below instead of passing as an
  // empty list.
  const stored = await page.evaluate(() => JSON.parse(localStorage.getItem("CapacitorStorage.spaceman") ?? "null") as unknown[]);
  expect(stored).toHaveLength(spaceman.length);
});

// ---- Leaving -----------------------------------------------------------------------------

/** Records the periods of running intervals, so a test sees the lobby's timers stop. */
function trackIntervals(page: Page) {
  // An init script runs before the page's own scripts at each load, so this must be called before
  // the app opens. A reload starts again with an empty map.
  return page.addInitScript(() => {
    const running = new Map<unknown, number>();
    // The originals are kept before they are replaced, or the wrappers would call themselves. They
    // are bound because the browser's timer functions need window as their receiver.
    const set = window.setInterval.bind(window);
    const clear = window.clearInterval.bind(window);
    window.setInterval = ((handler: TimerHandler, ms?: number, ...args: unknown[]) => {
      const id = set(handler, ms, ...args);
      // An interval started without a period is recorded as 0, which lobbyTimers then leaves out.
      running.set(id, ms ?? 0);
      return id;
    }) as typeof window.setInterval;
    window.clearInterval = ((id?: number) => {
      running.delete(id);
      clear(id);
    }) as typeof window.clearInterval;
    window.__runningIntervals = () => [...running.values()];
  });
}

/**
 * lobbyTimers matches this period exactly, so it has to equal the ticker's own. It also sets how
 * long expectTimersStopped keeps watching.
 */
const TICKER_MS = 5000;
/** The jackpot ticker, and the lobby's timers of a minute or more (the session ping, the home strips' replay). */
const lobbyTimers = async (page: Page) => (await page.evaluate(() => window.__runningIntervals!())).filter((ms) => ms === TICKER_MS || ms >= 60_000);

test.describe("the lobby's timers stop when the page goes away", () => {
  // Each entry names a way out of a lobby that is already running; the loop below makes one test
  // of each.
  const ways: Array<[string, (page: Page, standIn: StandIn) => Promise<void>]> = [
    [
      "log-out",
      async (page) => {
        // Tablets log out from the top bar, phones from the menu page.
        if (await page.getByTestId("top-logout").count()) await page.getByTestId("top-logout").click();
        else {
          await page.getByTestId("top-hamburger").click();
          await page.getByTestId("menu-logout").click();
        }
        // Both layouts end in the same confirmation, and the log-out goes ahead from its yes
        // button.
        await page.getByTestId("logout-yes").click();
      },
    ],
    [
      "a failed balance request from the balance pill",
      async (page, standIn) => {
        // Set only now, after the lobby has loaded, so that the entry's own balance request
        // succeeds and the tap on the pill meets the failure.
        await standIn.fault(ROUTE.balance, { kind: "status500" });
        await page.getByTestId("balance-pill").click();
      },
    ],
  ];
  for (const [name, leave] of ways) {
    test(name, async ({ page, standIn }, testInfo) => {
      await trackIntervals(page);
      await enterLobby(standIn, testInfo);
      // Shows first that the timers do run, since an empty list later would prove nothing if they
      // had never started. Further long timers may be present.
      await expect.poll(() => lobbyTimers(page)).toEqual(expect.arrayContaining([TICKER_MS, 60_000]));
      await leave(page, standIn);
      await expectTimersStopped(page, standIn);
    });
  }

  test("a failed balance request while the lobby loads, with the jackpot answer coming after the page has gone", async ({ page, standIn }, testInfo) => {
    await trackIntervals(page);
    // Set before the log-in because the failing request is part of the entry; times: 1 limits the
    // fault to a single answer.
    await standIn.fault(ROUTE.balance, { kind: "status500", times: 1 });
    // The 1500 ms delay is well inside the 6000 ms that expectTimersStopped waits, so an answer
    // still on its way arrives while the test is watching.
    await standIn.fault(ROUTE.jackpots, { kind: "delay", delayMs: 1500 });
    // enterLobby would wait for a settled lobby, and here the lobby goes away while it is still
    // loading.
    await logIn(page, standIn, testInfo);
    await expectTimersStopped(page, standIn);
  });
});

/** The log-in page has replaced the lobby, and neither a timer of the lobby nor a jackpot request comes any more. */
async function expectTimersStopped(page: Page, standIn: StandIn) {
  await expect(page.getByTestId("login-page")).toHaveCount(1, { timeout: 10_000 });
  await expect(page.getByTestId("lobby-page")).toHaveCount(0);
  // Polled, because the timers may be cleared a little after the page has been removed.
  await expect.poll(() => lobbyTimers(page)).toEqual([]);
  // The count is taken once the timers are gone and compared after 6000 ms, longer than one full
  // ticker period, so a ticker still alive would have added a request.
  const jackpots = (await standIn.log(ROUTE.jackpots)).length;
  // Nothing to wait for: what must not come can only be given the time to come; the ticker would have ticked.
  await page.waitForTimeout(TICKER_MS + 1000);
  expect(await standIn.log(ROUTE.jackpots)).toHaveLength(jackpots);
  // Read a second time to catch a timer started during the wait, for instance by a late answer.
  expect(await lobbyTimers(page)).toEqual([]);
  // The promo page belongs to the entry sequence, which must not carry on over the log-in page.
  await expect(page.getByTestId("promo-page")).toHaveCount(0);
}
