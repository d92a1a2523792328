import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { registry } from "../../base/controller/registry";
import { router } from "../../base/controller/router";
import { LottieController } from "../../base/controller/lottie-controller";
import { requestToken } from "../../login/request-token";
import { profileState } from "../../profile/profile";
import { resetApp } from "../../test-support/reset-app";
import { startGameHarness, type GameHarness } from "../../test-support/game-harness";
import { startUnitStandIn } from "../../test-support/stand-in";
import { setReports } from "../../../server/reports";
import { ReportController } from "./report-controller";

let standIn: Awaited<ReturnType<typeof startUnitStandIn>>;
let h: GameHarness;
let report: ReportController;
const savedZone = process.env.TZ;

beforeAll(async () => {
  standIn = await startUnitStandIn();
});
afterAll(() => standIn.close());
beforeEach(() => {
  h = startGameHarness(standIn);
  // Lower case on purpose, so that the upper-casing in the requests shows.
  profileState.currentProfile = { username: "bothuser" };
  report = registry.put(new ReportController());
  report.initPage();
});
afterEach(async () => {
  process.env.TZ = savedZone;
  vi.useRealTimers();
  await resetApp();
});

const logged = (route: string) => standIn.scenario.log.filter((r) => r.route === route);

describe("requests", () => {
  it("the statement: the upper-cased name and its token, in order; the rows in the answer's order", async () => {
    await report.getStatement();
    // Fields are logged as name and value pairs in a list, so the comparison also checks their
    // order; the single outer entry means exactly one request was sent.
    expect(logged("casino/API/statement").map((r) => r.fields)).toEqual([
      [
        ["Username", "BOTHUSER"],
        ["Token", requestToken("BOTHUSER")],
      ],
    ]);
    expect(report.statementList).toHaveLength(30);
    expect(report.statementList[0]).toMatchObject({ playerName: "BOTHUSER", types: "Topup" });
    expect(registry.find(LottieController).isVisible).toBe(false);
  });

  it("the game history: the 24 hours before now in local time, fields in order", async () => {
    // In this zone, eight hours ahead of UTC, the chosen moment is already New Year's Day while
    // UTC is still at 16:30:05 on 31 December. Dates formatted in UTC would therefore fail, and
    // the start of the range falls in the previous year.
    process.env.TZ = "Asia/Kuala_Lumpur";
    vi.useFakeTimers({ toFake: ["Date"], now: new Date("2027-01-01T00:30:05+08:00") });
    await report.gameHistory();
    expect(logged("casino/API/betdetails").map((r) => r.fields)).toEqual([
      [
        ["Username", "BOTHUSER"],
        ["StartDate", "2026-12-31 00:30:05"],
        ["EndDate", "2027-01-01 00:30:05"],
        ["Token", requestToken("BOTHUSER")],
      ],
    ]);
    expect(report.historyList).toHaveLength(30);
  });

  it("without a user: empty name, the token of the empty name", async () => {
    // Having no user does not stop the request: the name goes out empty and the token is computed
    // from that empty name.
    profileState.currentProfile = undefined;
    await report.getStatement();
    expect(logged("casino/API/statement")[0].fields).toEqual([
      ["Username", ""],
      ["Token", requestToken("")],
    ]);
  });

  // The first three fail in the connection, the status or the body; the last is readable JSON
  // whose ErrorCode is not 0. All four must end the same way.
  it.each([
    ["a refused connection", () => standIn.scenario.faults.set("casino/API/statement", { kind: "refuse" })],
    ["a 500", () => standIn.scenario.faults.set("casino/API/statement", { kind: "status500" })],
    ["a non-JSON body", () => standIn.scenario.faults.set("casino/API/statement", { kind: "nonJson" })],
    ["a refusal", () => standIn.scenario.answers.set("casino/API/statement", { body: { ErrorCode: 401, Message: "Session expired" } })],
  ])("%s empties the list and shows the network error", async (_name, inject) => {
    // An old row is put in first, so an empty list afterwards proves that it was cleared and not
    // merely never filled.
    report.statementList.replace([{ createdDateTime: "old" }]);
    inject();
    await report.getStatement();
    expect(report.statementList).toHaveLength(0);
    // The same text appears for the refusal too, so the server's "Session expired" does not reach
    // the user.
    expect(h.shown).toEqual(["Looks like you have an unstable network at the moment, please try again when network stabilizes."]);
  });

  // In the second case one entry that is not an object discards the whole list, including the
  // valid row before it, and no message is shown.
  it.each([
    ["no list", { ErrorCode: 0, Message: "Success" }],
    ["a list with a non-object", { ErrorCode: 0, Message: "Success", Data: [{ ID: "1" }, "2"] }],
  ])("a success answer with %s leaves no rows and closes the overlay", async (_name, body) => {
    standIn.scenario.answers.set("casino/API/betdetails", { body });
    await report.gameHistory();
    expect(report.historyList).toHaveLength(0);
    expect(h.shown).toEqual([]);
    expect(registry.find(LottieController).isVisible).toBe(false);
  });

  it("odd rows are kept as far as they read, and the split leaves out the ones without a key", async () => {
    setReports(standIn.scenario, { history: "odd", statement: "odd" });
    await report.getStatement();
    await report.gameHistory();
    // All nine rows stay in the list, but the split into pages returns only six of them. For the
    // statement a key need only be present: the text "not a date" is enough to keep its row.
    expect(report.historyList).toHaveLength(9);
    expect(
      report
        .getTotalGameHistorySelectedItems()
        .flat()
        .map((r) => r.id),
    ).toEqual(["R1", "R2", "R3", "R4", "R5", "R7"]);
    // A text amount stops the reading before "CreatedDateTime", so that row has no key either.
    expect(
      report
        .getTotalStatementSelectedItems()
        .flat()
        .map((r) => r.createdDateTime),
    ).toEqual(["2026-12-27 09:00:00", "2026-12-27 08:00:00", "2026-12-27 07:00:00", "2026-12-27 05:00:00", "2026-12-27 04:00:00", "not a date"]);
  });
});

describe("paging", () => {
  // With the page sizes in force after initPage, 17 statement rows fill three pages and 9 history
  // rows fill two, which are the limits the steps below run into.
  beforeEach(() => {
    report.statementList.replace(Array.from({ length: 17 }, (_, i) => ({ createdDateTime: `t${i}` })));
    report.historyList.replace(Array.from({ length: 9 }, (_, i) => ({ id: `r${i}` })));
  });

  it("next stops at the last page of the selected tab, prev at 1; each move jumps the page view", () => {
    // Each move starts from the page the one before it left, so the order matters. Changing tab
    // goes back to page 1, and from there the limit is two pages.
    const steps: Array<[() => void, number]> = [
      [() => report.setPrevPage(), 1],
      [() => report.setNextPage(), 2],
      [() => report.setNextPage(), 3],
      [() => report.setNextPage(), 3],
      [() => report.setPage(2), 2],
      [() => report.showTab(false), 1],
      [() => report.setNextPage(), 2],
      [() => report.setNextPage(), 2],
    ];
    for (const [move, page] of steps) {
      move();
      expect(report.currentPage).toBe(page);
      // The current page counts from 1 and the page view from 0.
      expect(report.pageController.page).toBe(page - 1);
    }
    expect([report.isWalletHistory, report.isGameHistory]).toEqual([false, true]);
  });

  it("fewer pages after new rows per page bring the current page back to the last one", () => {
    report.setPage(3);
    // The first number is for the statement tab: 17 rows at 16 a page make two pages, so page 3 no
    // longer exists and the page view moves to index 1.
    report.setRowsPerPage(16, 8);
    expect([report.currentPage, report.pageController.page]).toEqual([2, 1]);
    // Four rows a page make five pages; page 2 is still within range, so it stays.
    report.setRowsPerPage(4, 8);
    expect(report.currentPage).toBe(2);
  });

  it("an empty tab stays on page 1", () => {
    report.historyList.clear();
    report.showTab(false);
    // With no rows there is no page to move to, yet the current page must not drop to 0.
    report.setNextPage();
    expect(report.currentPage).toBe(1);
  });

  it("the page view's position keeps the current page in step; a new page controller starts at 0", () => {
    // A position between two pages, as during a swipe; 2.6 must count as page 3, the last one of
    // this tab.
    report.pageController.positionChanged(2.6);
    expect(report.currentPage).toBe(3);
    report.initPage();
    expect(report.pageController.page).toBe(0);
  });
});

it("goes with the route that was newest when it was put", async () => {
  // Removes the controller from the shared set-up, so the one put below is registered while the
  // pushed report route is the newest.
  registry.delete(ReportController);
  void router.push("report", { isWallet: true }, { transition: { kind: "none", durationMs: 0, easing: "linear" }, opaque: true });
  const mine = registry.put(new ReportController());
  expect(registry.find(ReportController)).toBe(mine);
  router.pop();
  // Polls, because the removal may come some time after pop has returned.
  await vi.waitFor(() => expect(registry.isRegistered(ReportController)).toBe(false));
});
