// The report pagination bars: the phone's row of squares and the tablet's numbered boxes between arrows.
// Each button is drawn again only when its page or its selection changes; the looks are classes.
import { observer } from "mobx-react-lite";
import { memo, type CSSProperties } from "react";
import { css, ColorKey } from "../../base/constants/color-key";
import { DimensionKey, sp } from "../../base/constants/dimension-key";
import { F } from "../../base/constants/flavor";
import { tr } from "../../base/localization/localization";
import { screenSize } from "../../platform/screen";
import type { ReportController } from "../controller/report-controller";
import { phoneBarCapacity, phoneBarElements, tabletBarElements } from "../widget/report-pagination";
import { TintedIcon } from "../widget/tinted-icon";
import "./report-screen.css";

const accent = () => css(F.orangeColor);
const barColours = () => ({ "--report-accent": accent(), "--report-on-accent": css(ColorKey.darkBgColor) }) as CSSProperties;

const Ellipsis = memo(function Ellipsis({ boxed }: { boxed: boolean }) {
  return (
    <span data-testid="report-ellipsis" className={boxed ? "report-ellipsis report-ellipsis-boxed" : "report-ellipsis"}>
      ...
    </span>
  );
});

/** A page's button: a square without its digits on the phone, a numbered box on the tablet. */
const PageButton = memo(function PageButton({ report, page, selected, numbered }: { report: ReportController; page: number; selected: boolean; numbered: boolean }) {
  return (
    <button
      type="button"
      className={numbered ? "report-box" : "report-square"}
      data-testid={numbered ? "report-page-box" : "report-page-square"}
      data-page={page}
      data-selected={selected}
      aria-label={numbered ? undefined : String(page)}
      aria-current={selected ? "page" : undefined}
      onClick={() => report.setPage(page)}
    >
      {numbered ? page : null}
    </button>
  );
});

/** The phone bar: squares without digits for the selected tab's pages. */
export const PhonePagination = observer(function PhonePagination({ report, pad }: { report: ReportController; pad: number }) {
  const pages = report.isWalletHistory ? report.getTotalStatementSelectedItems() : report.getTotalGameHistorySelectedItems();
  const T = Math.max(1, pages.length);
  const C = report.currentPage;
  const W = phoneBarCapacity(screenSize.width, pad, DimensionKey.point);
  return (
    <nav
      className="report-bar report-bar-phone"
      data-testid="report-pagination"
      data-pages={T}
      aria-label={tr(report.isWalletHistory ? "wallet_history" : "game_history")}
      style={{ ...barColours(), height: sp(20), flex: "none" }}
    >
      {phoneBarElements(T, C, W).map((e, i) =>
        // Keyed by place: a move along the bar renumbers the squares rather than adding and removing them.
        e.kind === "ellipsis" ? <Ellipsis key={i} boxed={false} /> : <PageButton key={i} report={report} page={e.page} selected={e.page === C} numbered={false} />,
      )}
    </nav>
  );
});

const Arrow = memo(function Arrow({ report, forward }: { report: ReportController; forward: boolean }) {
  return (
    <button
      type="button"
      className="report-arrow"
      data-testid={forward ? "report-next" : "report-prev"}
      aria-label={forward ? ">" : "<"}
      onClick={() => (forward ? report.setNextPage() : report.setPrevPage())}
    >
      <TintedIcon src={forward ? "assets/bottom/item_next.svg" : "assets/bottom/item_prev.svg"} size={sp(16)} color={accent()} />
    </button>
  );
});

/** The tablet bar of the game-history pages. */
export const TabletPagination = observer(function TabletPagination({ report }: { report: ReportController }) {
  const T = Math.max(1, report.getTotalGameHistorySelectedItems().length);
  const C = report.currentPage;
  return (
    <nav className="report-bar" data-testid="report-pagination" data-pages={T} aria-label={tr("game_history")} style={barColours()}>
      <Arrow report={report} forward={false} />
      {tabletBarElements(T, C).map((e, i) =>
        e.kind === "ellipsis" ? <Ellipsis key={`e${i}`} boxed /> : <PageButton key={e.page} report={report} page={e.page} selected={e.page === C} numbered />,
      )}
      <Arrow report={report} forward />
    </nav>
  );
});
