// The four report tables: the phone's paged wallet and game-history tables, the tablet's paged
// game-history table and its one scrolled wallet table of every row.
import { observer } from "mobx-react-lite";
import type { CSSProperties, ReactNode } from "react";
import { css, ColorKey } from "../../base/constants/color-key";
import { sh, sp } from "../../base/constants/dimension-key";
import { F } from "../../base/constants/flavor";
import { tr } from "../../base/localization/localization";
import { PagedView } from "../../base/view/paged-view";
import type { ReportController } from "../controller/report-controller";
import type { History, Statement } from "../model/report-records";
import { amountText, gameNameText, isLoss, LOSS_RED, phoneDateParts, phoneWalletAmount, tabletMoney, walletTypeColour, WIN_GREEN, winLossText } from "../widget/report-cells";
import "./report-screen.css";

const NEAR_BLACK = 0xff121214;
const tableColours = { "--report-outline": css(ColorKey.textFieldBorderColor), "--report-thumb": css(ColorKey.historyText) } as CSSProperties;

interface Layout {
  /** The columns' shares of the width. */
  columns: readonly number[];
  headHeight: string;
  rowHeight: string;
  /** The spacer under each row; none for "0px". */
  gap: string;
  radius: number;
  band: number;
  fontSize: string;
}

function Row({ layout, cells, band, testId }: { layout: Layout; cells: ReactNode[]; band: boolean; testId?: string }) {
  const style: CSSProperties = {
    // Shares of the width alone: no column waits for its cells' text to be measured.
    gridTemplateColumns: layout.columns.map((share) => `minmax(0, ${share}fr)`).join(" "),
    height: band ? layout.rowHeight : layout.headHeight,
    marginBottom: band ? layout.gap : 0,
    borderRadius: band ? layout.radius : 0,
    ["--report-band" as string]: css(layout.band),
  };
  return (
    <div role="row" className={band ? "report-row report-band" : "report-row"} style={style} data-testid={testId}>
      {cells.map((cell, i) => (
        <div key={i} role={band ? "cell" : "columnheader"} className={band ? "report-cell" : "report-cell report-head"}>
          {cell}
        </div>
      ))}
    </div>
  );
}

function Table<R>({ layout, heads, rows, cellsOf, testId }: { layout: Layout; heads: string[]; rows: readonly R[]; cellsOf: (row: R) => ReactNode[]; testId: string }) {
  return (
    <div role="table" className="report-table" data-testid={testId} style={{ ...tableColours, fontSize: layout.fontSize }}>
      <Row layout={layout} cells={heads} band={false} />
      {rows.map((row, i) => (
        <Row key={i} layout={layout} cells={cellsOf(row)} band testId="report-row" />
      ))}
    </div>
  );
}

function NoRows({ text, top }: { text: string; top: string }) {
  return (
    <div className="report-empty" data-testid="report-empty" style={{ paddingTop: top }}>
      {text}
    </div>
  );
}

const tinted = (text: string, colour: number, weight = 600) => <span style={{ color: css(colour), fontWeight: weight }}>{text}</span>;
const white = (text: string) => tinted(text, 0xffffffff);

/** Two lines: the first bold in its colour, the second grey. */
function TwoLines({ top, bottom, colour }: { top: string; bottom: string; colour: number }) {
  return (
    <>
      <span style={{ display: "block", color: css(colour), fontWeight: 700, whiteSpace: "nowrap", overflow: "hidden", textOverflow: "ellipsis" }}>{top}</span>
      <span style={{ display: "block", color: css(ColorKey.historyText), fontWeight: 500 }}>{bottom}</span>
    </>
  );
}

function PhoneDate({ text }: { text: string | undefined }) {
  const { date, time } = phoneDateParts(text);
  return <TwoLines top={date} bottom={time} colour={0xffffffff} />;
}

interface PagedProps<R> {
  report: ReportController;
  pages: R[][];
  render: (rows: R[]) => ReactNode;
  testId: string;
}

/** A paged table on the report controller's page view. */
const Paged = observer(function Paged({ report, pages, render, testId }: PagedProps<any>) {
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
const phoneGame: Layout = {
  columns: [37.5, 17.5, 17.5, 27.5],
  headHeight: sh(4.88),
  rowHeight: sh(5.65),
  gap: "0px",
  radius: 30,
  band: NEAR_BLACK,
  fontSize: sp(10.5),
};

const phoneWalletCells = (row: Statement): ReactNode[] => {
  const colour = walletTypeColour(row.types);
  return [<PhoneDate key="date" text={row.createdDateTime} />, tinted(row.types ?? "", colour), tinted(phoneWalletAmount(row.amount), colour)];
};

const phoneGameCells = (row: History): ReactNode[] => [
  <TwoLines key="game" top={gameNameText(row.gameName)} bottom={row.category ?? ""} colour={F.orangeColor} />,
  white(amountText(row.stake)),
  tinted(winLossText(row.stake, row.payout), isLoss(row.stake, row.payout) ? LOSS_RED : WIN_GREEN),
  <PhoneDate key="date" text={row.roundDateTime} />,
];

const phonePageStyle = (pad: number): CSSProperties => ({ height: "100%", boxSizing: "border-box", padding: pad / 2 });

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
  if (isEmpty) return <NoRows text={emptyText} top={sh(5.13)} />;
  return (
    <Paged
      report={report}
      testId={`report-${kind}-pages`}
      pages={pages}
      render={(rows) => (
        <div style={phonePageStyle(pad)}>
          <Table layout={layout} heads={heads} rows={rows} cellsOf={cellsOf} testId={`report-${kind}-table`} />
        </div>
      )}
    />
  );
}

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
const tabletGame: Layout = { ...tabletBase, columns: [25, 20, 20, 11.67, 11.67, 11.67] };
const tabletWallet: Layout = { ...tabletBase, columns: [30, 17.5, 17.5, 17.5, 17.5] };
const grey = (text: string | undefined) => tinted(text ?? "", 0xffd8d8d8);

const tabletGameCells = (row: History): ReactNode[] => [
  grey(row.roundDateTime),
  grey(row.id),
  grey(gameNameText(row.gameName)),
  white(amountText(row.stake)),
  white(amountText(row.payout)),
  tinted(winLossText(row.stake, row.payout), isLoss(row.stake, row.payout) ? LOSS_RED : 0xffffffff),
];

const tabletWalletCells = (row: Statement): ReactNode[] => {
  const colour = walletTypeColour(row.types);
  return [
    grey(row.createdDateTime),
    tinted(row.types ?? "", colour),
    tinted(tabletMoney(row.amount), colour),
    tinted(tabletMoney(row.beforeBalance), colour),
    tinted(tabletMoney(row.afterBalance), colour),
  ];
};

export const TabletGameTable = observer(function TabletGameTable({ report }: { report: ReportController }) {
  if (report.historyList.length === 0) return <NoRows text="No Report Found" top={sh(5.96)} />;
  const heads = [tr("round_datetime"), tr("round_id"), tr("game_name"), tr("stake"), tr("payout"), tr("winning")];
  return (
    <Paged
      report={report}
      testId="report-game-pages"
      pages={report.getTotalGameHistorySelectedItems()}
      render={(rows) => (
        // A page is sized from the screen, not from this area, so it may need to scroll.
        <div className="report-scroll" style={{ height: "100%" }}>
          <Table layout={tabletGame} heads={heads} rows={rows} cellsOf={tabletGameCells} testId="report-game-table" />
        </div>
      )}
    />
  );
});

export const TabletWalletTable = observer(function TabletWalletTable({ report }: { report: ReportController }) {
  if (report.statementList.length === 0) return <NoRows text={tr("no_report_found")} top={sh(5.96)} />;
  const heads = [tr("date"), tr("top_withdraw_amount"), tr("amount"), tr("before_amount"), tr("after_amount")];
  return (
    <div className="report-scroll" data-testid="report-wallet-scroll" style={{ height: "100%" }}>
      <Table layout={tabletWallet} heads={heads} rows={report.statementList} cellsOf={tabletWalletCells} testId="report-wallet-table" />
    </div>
  );
});
