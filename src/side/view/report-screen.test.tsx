// @vitest-environment happy-dom
// The report screens over a report controller whose two fetches are held by the test.
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { act, cleanup, fireEvent, render, within, type RenderResult } from "@testing-library/react";
import { runInAction } from "mobx";
import { registry } from "../../base/controller/registry";
import { zh } from "../../base/constants/locale";
import { css } from "../../base/constants/color-key";
import { switchLocale } from "../../base/localization/localization";
import type { PageKey, PagePropsArg } from "../../base/controller/pages";
import { NavigationSlideTransitionUtilities } from "../../base/utilities/navigation-slide-transition-utilities";
import { RouterView } from "../../base/view/router-view";
import { setScreenForTest } from "../../test-support/fake-screen";
import { haptics, routeNames, startLobbyViews, stopLobbyViews, type LobbyViews } from "../../test-support/lobby-views";
import { testPages } from "../../test-support/test-pages";
import { ReportController } from "../controller/report-controller";
import type { History, Statement } from "../model/report-records";
import { LOSS_RED, TOPUP_ORANGE, WIN_GREEN } from "../widget/report-cells";
import { ReportScreen } from "./report-screen";

/**
 * Renders the phone and tablet screens against a real ReportController whose two fetches return
 * promises that the test settles by hand. The lobby, the row lists and the held fetches are set up
 * anew for each test, which then fills statements or rounds, renders, and lets the answers in
 * through answerBoth or one at a time. Order matters: the screen asks for the history only once
 * the statement has come, so answers.history does nothing before that. The row lists are read at
 * the moment of answering, so a test may set them at any time before it.
 */
let v: LobbyViews;
let statements: Statement[];
let rounds: History[];
let answers: { statement: () => void; history: () => void };

/** The fetches fill the lists from the test's rows when the test lets them answer. */
function holdFetches() {
  // The mock is a plain function and not an arrow, so that this is the controller the screen made
  // and the rows land in that controller's lists.
  const held = (fill: (c: ReportController) => void) =>
    function (this: ReportController) {
      return new Promise<void>((done) => {
        // The lists are filled before the promise settles, as the real fetches' callers expect to
        // find the rows once their await returns. The action lets observers see one finished
        // change.
        const answer = () => {
          runInAction(() => fill(this));
          done();
        };
        // Tells the two mocks apart by the identity of their fill function. fillStatement is
        // declared further down, but this runs only when the screen fetches, by which time it is
        // set.
        if (fill === fillStatement) answers.statement = answer;
        else answers.history = answer;
      });
    };
  const fillStatement = (c: ReportController) => c.statementList.replace(statements);
  const fillHistory = (c: ReportController) => c.historyList.replace(rounds);
  vi.spyOn(ReportController.prototype, "getStatement").mockImplementation(held(fillStatement));
  vi.spyOn(ReportController.prototype, "gameHistory").mockImplementation(held(fillHistory));
}

beforeEach(() => {
  setScreenForTest(390, 844);
  v = startLobbyViews();
  statements = [];
  rounds = [];
  // Empty functions stand here until a fetch is made, so answering too early passes silently and
  // fills nothing.
  answers = { statement: () => {}, history: () => {} };
  holdFetches();
});
afterEach(async () => {
  // The views are unmounted first, while the lobby controllers they read are still there.
  cleanup();
  vi.useRealTimers();
  await stopLobbyViews();
});

/**
 * void drops the returned value, so act sees a synchronous callback and has flushed the new page's
 * rendering when push returns.
 */
const push = <K extends PageKey>(page: K, ...props: PagePropsArg<K>) => act(() => void NavigationSlideTransitionUtilities.pushNavigation(page, ...props));
/**
 * A real wait of 40 ms, long enough for the screen's afterNextPaint to pass and its first fetch to
 * be made.
 */
const frame = () => act(() => new Promise((r) => setTimeout(r, 40)));
async function answerBoth() {
  await frame();
  // Awaiting act lets the screen's own await continue and call gameHistory, which puts the real
  // answer into answers.history for the next line.
  await act(async () => answers.statement());
  await act(async () => answers.history());
}
/**
 * textContent joins the two lines of a cell without a separator: a date 05/03/2024 over the time
 * 14:22:10 reads "05/03/202414:22:10". Head cells have the role columnheader and are not
 * collected.
 */
const rowsText = (view: RenderResult) =>
  view.queryAllByTestId("report-row").map((r) =>
    within(r)
      .getAllByRole("cell")
      .map((c) => c.textContent),
  );
/**
 * Takes the first span, which is the upper line in a two-line cell. A cell without a span would
 * throw.
 */
const colourOf = (el: Element) => (el.querySelector("span") as HTMLElement).style.color;
/**
 * Row i has the amount i, so an amount tells which record is shown. Minutes come from i % 60 and
 * seconds from i / 60, so row 61 is at 10:01:01; the times stay distinct up to 3600 rows, which
 * matters because the phone table drops a repeated time.
 */
const statementRows = (n: number): Statement[] =>
  Array.from({ length: n }, (_, i) => ({
    createdDateTime: `2026-12-27 10:${String(i % 60).padStart(2, "0")}:${String(Math.floor(i / 60)).padStart(2, "0")}`,
    amount: i,
    types: "Topup",
  }));

describe("phone report page", () => {
  it.each([
    [true, "wallet"],
    [false, "game"],
  ])("opened for wallet %s: the wallet tab until both answers are in, then the %s tab", async (isWallet, tab) => {
    const view = render(<RouterView pages={testPages} />);
    push("report", { isWallet });
    // On the phone the test id sits on the scaffold and data-tab on the body inside it, hence the
    // first child.
    expect(view.getByTestId("report-screen").firstElementChild!.getAttribute("data-tab")).toBe("wallet");
    await frame();
    await act(async () => answers.statement());
    expect(view.getByTestId("report-tab-wallet").getAttribute("data-selected")).toBe("true");
    // A tab tapped meanwhile is replaced when both answers are in.
    fireEvent.click(view.getByTestId(isWallet ? "report-tab-game" : "report-tab-wallet"));
    // Only this second answer lets the screen set its tab from isWallet, overriding the tap above.
    await act(async () => answers.history());
    expect(view.getByTestId(`report-tab-${tab}`).getAttribute("data-selected")).toBe("true");
    expect(view.getByTestId("report-user").textContent).toBe("TESTER");
  });

  it("wallet cells: dates over times, type colours, amounts without sign; missing fields leave empty cells", async () => {
    statements = [
      { createdDateTime: "2024-03-05 14:22:10", types: "Topup", amount: 100 },
      { createdDateTime: "2024-03-06 09:00:00", types: "Withdraw", amount: -50 },
      { createdDateTime: "2024-03-06 09:00:00", types: "Topup", amount: 1 },
      { createdDateTime: "2024-03-07 10:00:00" },
    ];
    const view = render(<RouterView pages={testPages} />);
    push("report", { isWallet: true });
    await answerBoth();
    // The repeated time is left out.
    expect(rowsText(view)).toEqual([
      ["05/03/202414:22:10", "Topup", "MYR 100.00"],
      ["06/03/202409:00:00", "Withdraw", "MYR 50.00"],
      ["07/03/202410:00:00", "", ""],
    ]);
    // Cell 0 holds the date, 1 the type and 2 the amount, so this checks that an amount takes the
    // colour of its type.
    const [first, second] = view.getAllByTestId("report-row").map((r) => within(r).getAllByRole("cell"));
    expect([colourOf(first[1]), colourOf(first[2]), colourOf(second[2])]).toEqual([css(TOPUP_ORANGE), css(TOPUP_ORANGE), css(LOSS_RED)]);
  });

  // The third column is payout less stake: 10 - 10 gives 0.00, which counts as a win and is green,
  // and 2.5 - 10 gives -7.50 in red. "Jade Fortune Ex" is exactly 15 characters before the dots;
  // "Mega Roulette" has 13 and stays whole.
  it("game cells: name cut at 15, green win or red loss", async () => {
    rounds = [
      { id: "1", gameName: "Jade Fortune Express", category: "Slot", stake: 10, payout: 10, roundDateTime: "2026-12-27 08:00:01" },
      { id: "2", gameName: "Mega Roulette", category: "Live Casino", stake: 10, payout: 2.5, roundDateTime: "2026-12-27 08:00:02" },
      { id: "3" },
    ];
    const view = render(<RouterView pages={testPages} />);
    push("report", { isWallet: false });
    await answerBoth();
    expect(rowsText(view)).toEqual([
      ["Jade Fortune Ex...Slot", "10.00", "0.00", "27/12/202608:00:01"],
      ["Mega RouletteLive Casino", "10.00", "-7.50", "27/12/202608:00:02"],
      ["", "", "", ""],
    ]);
    const cells = view.getAllByTestId("report-row").map((r) => within(r).getAllByRole("cell")[2]);
    expect([colourOf(cells[0]), colourOf(cells[1])]).toEqual([css(WIN_GREEN), css(LOSS_RED)]);
  });

  it("empty histories: the translated wallet text, the fixed game-history text", async () => {
    switchLocale(zh);
    const view = render(<RouterView pages={testPages} />);
    push("report", { isWallet: true });
    await answerBoth();
    expect(view.getByTestId("report-empty").textContent).toBe("未找到记录");
    fireEvent.click(view.getByTestId("report-tab-game"));
    expect(view.getByTestId("report-empty").textContent).toBe("No Report Found");
    // No rows still make one page, so a single selected square remains.
    expect(view.getAllByTestId("report-page-square").map((s) => s.getAttribute("data-selected"))).toEqual(["true"]);
  });

  it("2,000 rows: only the shown page's rows exist; squares move the page; a tab tap starts again at page 1", async () => {
    statements = statementRows(2000);
    rounds = Array.from({ length: 20 }, (_, i) => ({ id: `r${i}` }));
    const view = render(<RouterView pages={testPages} />);
    push("report", { isWallet: true });
    await answerBoth();
    const report = registry.find(ReportController);
    expect(view.getAllByTestId("report-row")).toHaveLength(8);
    // 2000 rows at 8 a page make 250 pages. The last begins at row 249 * 8 = 1992, which is the
    // amount looked for below.
    expect(view.getByTestId("report-pagination").getAttribute("data-pages")).toBe("250");
    const squares = () => view.getAllByTestId("report-page-square");
    fireEvent.click(squares()[squares().length - 1]);
    expect(report.currentPage).toBe(250);
    expect(view.getAllByTestId("report-row")).toHaveLength(8);
    expect(view.getAllByTestId("report-row")[0].textContent).toContain("MYR 1992.00");
    fireEvent.click(view.getByTestId("report-tab-game"));
    expect(report.currentPage).toBe(1);
    // 20 rounds at 8 a page: 8, 8 and 4, so three pages.
    expect(view.getByTestId("report-pagination").getAttribute("data-pages")).toBe("3");
    expect(view.getAllByTestId("report-row")).toHaveLength(8);
    // The single heavy impact belongs to the tab tap; the square gave none.
    expect(haptics()).toEqual(["heavy"]);
  });

  it("a page change rewrites the same row elements: texts and colours follow each row's new record, also on a page seen before", async () => {
    // Rows 0, 3 and 6 are withdrawals on page 1, and rows 9, 12 and 15 on page 2, which are places
    // 1, 4 and 7. The colours therefore change at six of the eight places, and a row that kept its
    // old look would be caught.
    statements = statementRows(16).map((row, i) => (i % 3 === 0 ? { ...row, types: "Withdraw", amount: -row.amount! } : row));
    const view = render(<RouterView pages={testPages} />);
    push("report", { isWallet: true });
    await answerBoth();
    const rowElements = view.getAllByTestId("report-row");
    const shown = () =>
      view.getAllByTestId("report-row").map((r) =>
        within(r)
          .getAllByRole("cell")
          .slice(1)
          .map((c) => [c.textContent, colourOf(c)]),
      );
    const expected = (page: number) =>
      statements.slice(8 * page, 8 * page + 8).map((row) => {
        const colour = css(row.types === "Topup" ? TOPUP_ORANGE : LOSS_RED);
        return [
          [row.types, colour],
          [`MYR ${Math.abs(row.amount!).toFixed(2)}`, colour],
        ];
      });
    // Looked up again for each click by page number, since the squares are keyed by place and one
    // element may come to stand for another page.
    const square = (page: number) => view.getAllByTestId("report-page-square").find((s) => s.getAttribute("data-page") === String(page))!;
    // Page 2 is drawn from new records first; the returns to 1 and 2 then use cells already built.
    for (const page of [2, 1, 2]) {
      fireEvent.click(square(page));
      expect(shown()).toEqual(expected(page - 1));
      // rowElements was taken on page 1. Had the rows been replaced, these would be detached and
      // still hold page 1's texts when page 2 is compared.
      expect(view.getAllByTestId("report-row")).toEqual(rowElements);
    }
  });

  it("back to game clears the menu flag, closes the page and deletes its controller", async () => {
    const view = render(<RouterView pages={testPages} />);
    push("report", { isWallet: true });
    runInAction(() => (v.game.isMenuOpen = true));
    expect(view.getByTestId("top-menu").getAttribute("data-layout")).toBe("phone");
    expect(view.getByTestId("report-back").textContent).toBe("Back To Game");
    fireEvent.click(view.getByTestId("report-back"));
    expect(v.game.isMenuOpen).toBe(false);
    expect(routeNames()).toEqual(["lobby"]);
    // The controller goes some time after the route has been popped, so its removal is waited for.
    await vi.waitFor(() => expect(registry.isRegistered(ReportController)).toBe(false));
  });
});

describe("tablet report panel", () => {
  // Runs after the outer beforeEach, so the tablet size replaces the phone size before anything is
  // rendered.
  beforeEach(() => setScreenForTest(1280, 800));

  it("the wallet tab shows every row with both balances and signed amounts, and no bar", async () => {
    statements = [
      { createdDateTime: "2024-03-05 14:22:10", types: "Topup", amount: 100, beforeBalance: 0, afterBalance: 100 },
      { createdDateTime: "2024-03-05 14:22:10", types: "Withdraw", amount: -50, beforeBalance: 100, afterBalance: 50 },
    ];
    // Rendered without a router, as the tablet panel has no route of its own. isWallet is false
    // here, yet the wallet tab is expected: the tablet does not use it.
    const view = render(<ReportScreen isWallet={false} />);
    await answerBoth();
    expect(view.getByTestId("report-screen").getAttribute("data-tab")).toBe("wallet");
    expect(rowsText(view)).toEqual([
      ["2024-03-05 14:22:10", "Topup", "MYR 100.00", "MYR 0.00", "MYR 100.00"],
      ["2024-03-05 14:22:10", "Withdraw", "MYR -50.00", "MYR 100.00", "MYR 50.00"],
    ]);
    expect(view.queryByTestId("report-pagination")).toBeNull();
  });

  it("the game tab pages with its arrows, never past its last page; back to game vibrates and leaves", async () => {
    statements = statementRows(100);
    rounds = Array.from({ length: 60 }, (_, i) => ({ id: `r${i}`, roundDateTime: "d", gameName: "g", stake: 10, payout: i % 2 ? 20 : 5 }));
    // Stubbed so that leaving is only recorded and the panel stays in place for the checks.
    const leave = vi.spyOn(v.game, "backToNormalMenu").mockImplementation(() => undefined);
    const view = render(<ReportScreen isWallet={false} />);
    await answerBoth();
    const report = registry.find(ReportController);
    // 95 % of 800 less the header, in rows of 28: 26.4, so pages of 25.
    expect(report.historyPerPage).toBeCloseTo(24.43, 2);
    fireEvent.click(view.getByTestId("report-tab-game"));
    expect(view.getAllByTestId("report-row")).toHaveLength(25);
    expect(view.getAllByTestId("report-page-box").map((b) => b.textContent)).toEqual(["1", "2", "3"]);
    // Four taps from page 1 reach page 3 after two; the other two must change nothing. Page 3
    // holds the last 60 - 50 = 10 rounds.
    for (let i = 0; i < 4; i++) fireEvent.click(view.getByTestId("report-next"));
    expect(report.currentPage).toBe(3);
    expect(view.getAllByTestId("report-row")).toHaveLength(10);
    fireEvent.click(view.getByTestId("report-prev"));
    expect(report.currentPage).toBe(2);
    fireEvent.click(view.getByTestId("report-back"));
    expect(leave.mock.calls).toEqual([[true]]);
    // One vibration, from the back button: tabs and arrows on the tablet give none.
    expect(haptics()).toEqual(["vibrate"]);
  });
});
