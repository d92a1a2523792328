// The four report tables: the phone's paged wallet and game-history tables, the tablet's paged
// game-history table and its one scrolled wallet table of every row.
import { observer } from "mobx-react-lite";
import { useMemo, type CSSProperties, type ReactNode } from "react";
import { css, ColorKey } from "../../base/constants/color-key";
import { sh, sp } from "../../base/constants/dimension-key";
import { F } from "../../base/constants/flavor";
import { tr } from "../../base/localization/localization";
import { PagedView } from "../../base/view/paged-view";
import type { ReportController } from "../controller/report-controller";
import type { History, Statement } from "../model/report-records";
import { amountText, gameNameText, isLoss, LOSS_RED, phoneDateParts, phoneWalletAmount, tabletMoney, walletTypeColour, WIN_GREEN, winLossText } from "../widget/report-cells";
import { cellsOnce, ReportRow, tinted, twoLines, type Layout } from "./report-row";
import "./report-screen.css";

/**
 * The four exported components read a list and its headings from the report controller and
 * translations, and show a note instead of a table when that list is empty. Otherwise rows pass
 * through Table to ReportRow, where a cells function turns one record into that row's cells. The
 * phone tables share PhoneTable, and three of the four go through Paged, which draws one group of
 * rows per page. A layout's columns, its headings and its cells function are matched by position
 * alone, so a column added, moved or removed must change in all three.
 */
const NEAR_BLACK = 0xff121214;
const tableColours = { "--report-outline": css(ColorKey.textFieldBorderColor), "--report-thumb": css(ColorKey.historyText) } as CSSProperties;
const FULL_HEIGHT: CSSProperties = { height: "100%" };

/**
 * One style object per layout, keyed weakly by the layout object itself. The layouts are module
 * constants, so repeated renders hand React the same object.
 */
const tableStyleOf = new WeakMap<Layout, CSSProperties>();
function tableStyle(layout: Layout): CSSProperties {
  let style = tableStyleOf.get(layout);
  if (!style) {
    // The font size is the one part that differs between layouts; the two colour variables are
    // shared by all of them.
    style = { ...tableColours, fontSize: layout.fontSize };
    tableStyleOf.set(layout, style);
  }
  return style;
}

/**
 * Draws the headings as a row of their own without a band, then a banded row per record. Rows are
 * keyed by position, so when the records change, row three stays the same element and takes the
 * new third record's cells.
 */
function Table<R>({ layout, heads, rows, cellsOf, testId }: { layout: Layout; heads: string[]; rows: readonly R[]; cellsOf: (row: R) => ReactNode[]; testId: string }) {
  return (
    <div role="table" className="report-table" data-testid={testId} style={tableStyle(layout)}>
      <ReportRow layout={layout} cells={heads} band={false} />
      {rows.map((row, i) => (
        <ReportRow key={i} layout={layout} cells={cellsOf(row)} band testId="report-row" />
      ))}
    </div>
  );
}

/**
 * The top distance is a ready CSS length, because phones and tablets leave different room above
 * the text.
 */
function NoRows({ text, top }: { text: string; top: string }) {
  return (
    <div className="report-empty" data-testid="report-empty" style={{ paddingTop: top }}>
      {text}
    </div>
  );
}

const white = (text: string) => tinted(text, 0xffffffff);

function phoneDate(text: string | undefined): ReactNode {
  const { date, time } = phoneDateParts(text);
  return twoLines(date, time, 0xffffffff);
}

/**
 * One entry of pages is the rows of one page, so the page count is the length of the outer array.
 * The cast after the component gives back the row type that wrapping in observer loses, which
 * keeps pages and render agreeing at each use.
 */
interface PagedProps<R> {
  report: ReportController;
  pages: R[][];
  render: (rows: R[]) => ReactNode;
  testId: string;
}

/** A paged table on the report controller's page view. */
const Paged = observer(function Paged({ report, pages, render, testId }: PagedProps<any>) {
  // The page number is held by the controller, not here: it is passed down to the view, and a
  // change reported by the view goes back through positionChanged.
  const pageView = report.pageController;
  return (
    <PagedView
      testId={testId}
      className="report-pages"
      count={pages.length}
      page={pageView.page}
      onPageChange={(index) => pageView.positionChanged(index)}
      renderPage={(i) => render(pages[i])}
    />
  );
}) as <R>(props: PagedProps<R>) => ReactNode;

// ---- Phone ---------------------------------------------------------------------------------

const phoneWallet: Layout = {
  columns: [1, 1, 1],
  headHeight: sh(3.46),
  rowHeight: sh(5.78),
  gap: sh(0.9),
  radius: 20,
  band: 0xff000000,
  fontSize: sp(11),
};
/**
 * The shares are for game, stake, win or loss, and date, in that order, and add up to 100. The
 * date needs more room than the amounts because it takes two lines of its own.
 */
const phoneGame: Layout = {
  columns: [37.5, 17.5, 17.5, 27.5],
  headHeight: sh(4.88),
  rowHeight: sh(5.65),
  gap: "0px",
  radius: 30,
  band: NEAR_BLACK,
  fontSize: sp(10.5),
};

const phoneWalletCells = cellsOnce((row: Statement): ReactNode[] => {
  // The type picks one colour for both the type and the amount, while the date stays white. A
  // missing type is still passed on for its colour and is shown as empty text.
  const colour = walletTypeColour(row.types);
  return [phoneDate(row.createdDateTime), tinted(row.types ?? "", colour), tinted(phoneWalletAmount(row.amount), colour)];
});

/**
 * The last amount is red when isLoss holds for the stake and payout, and green in every other
 * case. The tablet's version uses white there instead of green.
 */
const phoneGameCells = cellsOnce((row: History): ReactNode[] => [
  twoLines(gameNameText(row.gameName), row.category ?? "", F.orangeColor),
  white(amountText(row.stake)),
  tinted(winLossText(row.stake, row.payout), isLoss(row.stake, row.payout) ? LOSS_RED : WIN_GREEN),
  phoneDate(row.roundDateTime),
]);

/**
 * Half the pad goes on each side, so a pad of 16 gives 8 around the table. With border-box that
 * padding is counted inside the full height; without it the page would be 16 taller than its
 * holder.
 */
const phonePageStyle = (pad: number): CSSProperties => ({ height: "100%", boxSizing: "border-box", padding: pad / 2 });

/**
 * isEmpty comes from the caller's whole list rather than from pages, so the empty note does not
 * depend on how the rows are split.
 */
interface PhoneTableProps<R> {
  report: ReportController;
  pad: number;
  kind: "wallet" | "game";
  isEmpty: boolean;
  emptyText: string;
  heads: string[];
  layout: Layout;
  pages: R[][];
  cellsOf: (row: R) => ReactNode[];
}

function PhoneTable<R>({ report, pad, kind, isEmpty, emptyText, heads, layout, pages, cellsOf }: PhoneTableProps<R>) {
  // This hook must stay above the early return: React needs the same hooks in each render, and the
  // list can go from empty to filled while the table is mounted.
  const pageStyle = useMemo(() => phonePageStyle(pad), [pad]);
  if (isEmpty) return <NoRows text={emptyText} top={sh(5.13)} />;
  return (
    <Paged
      report={report}
      testId={`report-${kind}-pages`}
      pages={pages}
      render={(rows) => (
        <div style={pageStyle}>
          <Table layout={layout} heads={heads} rows={rows} cellsOf={cellsOf} testId={`report-${kind}-table`} />
        </div>
      )}
    />
  );
}

/**
 * PhoneTable is not an observer, so the list, its pages and the translated headings are read here,
 * where MobX can track them and render again when they change.
 */
export const PhoneWalletTable = observer(function PhoneWalletTable({ report, pad }: { report: ReportController; pad: number }) {
  return (
    <PhoneTable
      report={report}
      pad={pad}
      kind="wallet"
      isEmpty={report.statementList.length === 0}
      emptyText={tr("no_report_found")}
      heads={[`${tr("date")}/${tr("time")}`, tr("top_withdraw_amount"), tr("amount")]}
      layout={phoneWallet}
      pages={report.getTotalStatementSelectedItems()}
      cellsOf={phoneWalletCells}
    />
  );
});

/**
 * Built like the wallet table, but from the history list and its own page groups. The four
 * headings follow the order of phoneGameCells.
 */
export const PhoneGameTable = observer(function PhoneGameTable({ report, pad }: { report: ReportController; pad: number }) {
  return (
    <PhoneTable
      report={report}
      pad={pad}
      kind="game"
      isEmpty={report.historyList.length === 0}
      // This one text is not translated.
      emptyText="No Report Found"
      heads={[`${tr("game")}/${tr("type")}`, tr("bet_amount"), tr("win_loss_amount"), `${tr("date")}/${tr("time")}`]}
      layout={phoneGame}
      pages={report.getTotalGameHistorySelectedItems()}
      cellsOf={phoneGameCells}
    />
  );
});

// ---- Tablet --------------------------------------------------------------------------------

const tabletBase = { headHeight: sp(20), rowHeight: sp(20), gap: sp(8), radius: 30, band: NEAR_BLACK, fontSize: sp(10) };
/**
 * The tablet has room for six columns: date, round, game, stake, payout and result.
 */
const tabletGame: Layout = { ...tabletBase, columns: [25, 20, 20, 11.67, 11.67, 11.67] };
const tabletWallet: Layout = { ...tabletBase, columns: [30, 17.5, 17.5, 17.5, 17.5] };
/**
 * A missing field becomes empty text, so the cell keeps its place and later columns do not shift.
 */
const grey = (text: string | undefined) => tinted(text ?? "", 0xffd8d8d8);

const tabletGameCells = cellsOnce((row: History): ReactNode[] => [
  grey(row.roundDateTime),
  grey(row.id),
  grey(gameNameText(row.gameName)),
  white(amountText(row.stake)),
  white(amountText(row.payout)),
  tinted(winLossText(row.stake, row.payout), isLoss(row.stake, row.payout) ? LOSS_RED : 0xffffffff),
]);

/**
 * Type, amount and both balances take the type's colour, so a whole entry reads as one kind; just
 * the date is grey.
 */
const tabletWalletCells = cellsOnce((row: Statement): ReactNode[] => {
  const colour = walletTypeColour(row.types);
  return [
    grey(row.createdDateTime),
    tinted(row.types ?? "", colour),
    tinted(tabletMoney(row.amount), colour),
    tinted(tabletMoney(row.beforeBalance), colour),
    tinted(tabletMoney(row.afterBalance), colour),
  ];
});

export const TabletGameTable = observer(function TabletGameTable({ report }: { report: ReportController }) {
  if (report.historyList.length === 0) return <NoRows text="No Report Found" top={sh(5.96)} />;
  // Made once per render and shared by each page that is drawn, in the order of tabletGameCells.
  const heads = [tr("round_datetime"), tr("round_id"), tr("game_name"), tr("stake"), tr("payout"), tr("winning")];
  return (
    <Paged
      report={report}
      testId="report-game-pages"
      pages={report.getTotalGameHistorySelectedItems()}
      render={(rows) => (
        // A page is sized from the screen, not from this area, so it may need to scroll.
        <div className="report-scroll" style={FULL_HEIGHT}>
          <Table layout={tabletGame} heads={heads} rows={rows} cellsOf={tabletGameCells} testId="report-game-table" />
        </div>
      )}
    />
  );
});

/**
 * The full statement list goes to one Table inside the scrolling area, so a row is mounted for
 * every statement and the controller's page number plays no part.
 */
export const TabletWalletTable = observer(function TabletWalletTable({ report }: { report: ReportController }) {
  if (report.statementList.length === 0) return <NoRows text={tr("no_report_found")} top={sh(5.96)} />;
  const heads = [tr("date"), tr("top_withdraw_amount"), tr("amount"), tr("before_amount"), tr("after_amount")];
  return (
    <div className="report-scroll" data-testid="report-wallet-scroll" style={FULL_HEIGHT}>
      <Table layout={tabletWallet} heads={heads} rows={report.statementList} cellsOf={tabletWalletCells} testId="report-wallet-table" />
    </div>
  );
});
