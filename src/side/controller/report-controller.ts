// The reports' state: the statement and game-history rows, the selected tab, the page shown and
// the rows per page, with the fetches and the page moves the report screens call.
import { action, computed, makeObservable, observable, observableRef, runInAction } from "mobx";
import type { JsonObject } from "../../base/api/json-readers";
import { Controller } from "../../base/controller/controller";
import { LottieController } from "../../base/controller/lottie-controller";
import { PageController } from "../../base/controller/page-controller";
import { registry } from "../../base/controller/registry";
import { tr } from "../../base/localization/localization";
import { requestToken } from "../../login/request-token";
import { currentUserName } from "../../profile/profile";
import { SideApi } from "../api/side-api";
import { getHistoryList, getStatementList, type History, type Statement } from "../model/report-records";
import { splitIntoPages } from "./report-pages";
import { historyWindow } from "./report-window";

/**
 * Both requests go through fetch under this one type, so getGameHistoryReport has to stay
 * assignable to the signature of reportStatement.
 */
type Send = typeof SideApi.reportStatement;

export class ReportController extends Controller {
  readonly lottieController = registry.find(LottieController);
  /**
   * Rows are kept as plain objects: replacing or clearing the list is observed, a change to a
   * field inside a row is not and would leave the pages stale.
   */
  readonly statementList = observable.array<Statement>([], { deep: false });
  readonly historyList = observable.array<History>([], { deep: false });
  /**
   * Nothing here listens to this first one; until initPage puts another in its place, its position
   * does not reach currentPage.
   */
  pageController = new PageController();
  isWalletHistory = true;
  isGameHistory = false;
  /**
   * Counted from 1, while the page controller's positions count from 0: jump takes one off, the
   * listener in initPage adds it back.
   */
  currentPage = 1;
  statementPerPage = 8.0;
  historyPerPage = 8.0;

  constructor() {
    super();
    makeObservable(this, {
      pageController: observableRef,
      isWalletHistory: observable,
      isGameHistory: observable,
      currentPage: observable,
      statementPerPage: observable,
      historyPerPage: observable,
      statementPages: computed,
      historyPages: computed,
      initPage: action,
      setPage: action,
      setNextPage: action,
      setPrevPage: action,
      showTab: action,
      setRowsPerPage: action,
    });
  }

  /**
   * Rows are told apart by createdDateTime here, so the pages can hold fewer rows than
   * statementList.
   */
  get statementPages(): Statement[][] {
    return splitIntoPages(this.statementList, (row) => row.createdDateTime, this.statementPerPage);
  }

  get historyPages(): History[][] {
    return splitIntoPages(this.historyList, (row) => row.id, this.historyPerPage);
  }

  getTotalStatementSelectedItems(): Statement[][] {
    return this.statementPages;
  }

  getTotalGameHistorySelectedItems(): History[][] {
    return this.historyPages;
  }

  getStatement(): Promise<void> {
    // Called by fetch inside its try, so a throw while the name or the token is made ends as a
    // failed request, message included.
    const fields = () => {
      const name = currentUserName().toUpperCase();
      return { Username: name, Token: requestToken(name) };
    };
    return this.fetch(this.statementList, SideApi.reportStatement, fields, (answer) => getStatementList(answer.Statement));
  }

  gameHistory(): Promise<void> {
    const fields = () => {
      const name = currentUserName().toUpperCase();
      const { startDate, endDate } = historyWindow(new Date());
      return { Username: name, StartDate: startDate, EndDate: endDate, Token: requestToken(name) };
    };
    return this.fetch(this.historyList, SideApi.getGameHistoryReport, fields, (answer) => getHistoryList(answer.Data));
  }

  /** A new page controller whose reported position keeps currentPage in step. */
  initPage(): void {
    const pages = new PageController();
    // Between two pages the position is a fraction: 1.7 floors to 1 and gives page 2. The action
    // wrapper covers calls that come from outside this class's own actions.
    pages.addListener(action((position: number) => (this.currentPage = Math.floor(position) + 1)));
    this.pageController = pages;
  }

  setPage(page: number): void {
    this.currentPage = page;
    this.jump();
  }

  /**
   * Steps first and takes the step back when it passes the selected tab's last page: on 3 of 3, 4
   * becomes 3 again; with no rows, 2 becomes 1.
   */
  setNextPage(): void {
    this.currentPage++;
    const count = this.isWalletHistory ? this.statementPages.length : this.historyPages.length;
    if (this.currentPage > count) this.currentPage--;
    this.jump();
  }

  setPrevPage(): void {
    this.currentPage--;
    if (this.currentPage <= 1) this.currentPage = 1;
    this.jump();
  }

  /** New rows per page; a current page past the selected tab's last one moves back to it. */
  setRowsPerPage(statementPerPage: number, historyPerPage: number): void {
    if (statementPerPage === this.statementPerPage && historyPerPage === this.historyPerPage) return;
    this.statementPerPage = statementPerPage;
    this.historyPerPage = historyPerPage;
    // Read after both values are set, so the computed pages already use them. With 17 distinct
    // rows, going from 8 to 20 a page cuts 3 pages to 1 and page 3 moves to 1. An empty tab counts
    // as one page, which keeps currentPage from becoming 0.
    const count = this.isWalletHistory ? this.statementPages.length : this.historyPages.length;
    if (this.currentPage > Math.max(1, count)) this.setPage(Math.max(1, count));
  }

  /** A tab chosen: its first page, the flags set to it. */
  showTab(isWallet: boolean): void {
    this.currentPage = 1;
    this.isWalletHistory = isWallet;
    this.isGameHistory = !isWallet;
    this.jump();
  }

  private jump(): void {
    this.pageController.jumpToPage(this.currentPage - 1);
  }

  /** Empties the list, asks, and fills it from the answer; any failure leaves it empty. */
  private async fetch<R>(
    list: { replace(rows: R[]): unknown; clear(): void },
    send: Send,
    fields: () => Record<string, string>,
    read: (answer: JsonObject) => R[] | undefined,
  ): Promise<void> {
    const lottie = this.lottieController;
    lottie.loadingStart();
    // Emptied before the request goes out, so rows of an earlier answer do not show while waiting.
    runInAction(() => list.clear());
    let failed = false;
    try {
      await send(
        fields(),
        (answer) => {
          lottie.loadingClose();
          const rows = read(answer);
          // An answer whose list cannot be read is logged but does not count as a failure: no
          // network message follows.
          if (rows) runInAction(() => list.replace(rows));
          else console.log("report answer without its list");
        },
        () => {
          failed = true;
        },
      );
    } catch (error) {
      console.log("report request not sent: " + (error instanceof Error ? error.message : String(error)));
      failed = true;
    }
    // Seen before the next request takes the overlay.
    if (failed) await lottie.errorMessage(tr("network_error"));
  }
}
