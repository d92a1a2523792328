// The report pagination bars: the phone's row of squares and the tablet's numbered boxes between arrows.
import { observer } from "mobx-react-lite";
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

function Ellipsis({ boxed }: { boxed: boolean }) {
  const size = boxed ? sp(18) : undefined;
  return (
    <span
      data-testid="report-ellipsis"
      style={{
        color: accent(),
        width: size,
        height: size,
        margin: `0 ${sp(2)}`,
        border: boxed ? `1px solid ${accent()}` : undefined,
        borderRadius: 6,
        display: "inline-flex",
        alignItems: "center",
        justifyContent: "center",
        boxSizing: "border-box",
        fontSize: sp(10),
        flex: "none",
      }}
    >
      ...
    </span>
  );
}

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
      style={{ height: sp(20), flex: "none" }}
    >
      {phoneBarElements(T, C, W).map((e, i) =>
        e.kind === "ellipsis" ? (
          <Ellipsis key={`e${i}`} boxed={false} />
        ) : (
          <button
            key={e.page}
            type="button"
            data-testid="report-page-square"
            data-page={e.page}
            data-selected={e.page === C}
            aria-label={String(e.page)}
            aria-current={e.page === C ? "page" : undefined}
            onClick={() => report.setPage(e.page)}
            style={{
              width: sp(13.3),
              height: sp(13.3),
              margin: `0 ${sp(6)}`,
              borderRadius: 6,
              border: e.page === C ? `1px solid ${accent()}` : "none",
              background: e.page === C ? accent() : "rgba(255, 255, 255, 0.24)",
            }}
          />
        ),
      )}
    </nav>
  );
});

function Arrow({ picture, label, onClick, testId }: { picture: string; label: string; onClick(): void; testId: string }) {
  return (
    <button type="button" data-testid={testId} aria-label={label} onClick={onClick} style={{ background: "none", border: "none", margin: `0 ${sp(4)}`, display: "inline-flex" }}>
      <TintedIcon src={picture} size={sp(16)} color={accent()} />
    </button>
  );
}

/** The tablet bar of the game-history pages. */
export const TabletPagination = observer(function TabletPagination({ report }: { report: ReportController }) {
  const T = Math.max(1, report.getTotalGameHistorySelectedItems().length);
  const C = report.currentPage;
  return (
    <nav className="report-bar" data-testid="report-pagination" data-pages={T} aria-label={tr("game_history")}>
      <Arrow picture="assets/bottom/item_prev.svg" label="<" testId="report-prev" onClick={() => report.setPrevPage()} />
      {tabletBarElements(T, C).map((e, i) =>
        e.kind === "ellipsis" ? (
          <Ellipsis key={`e${i}`} boxed />
        ) : (
          <button
            key={e.page}
            type="button"
            data-testid="report-page-box"
            data-page={e.page}
            data-selected={e.page === C}
            aria-current={e.page === C ? "page" : undefined}
            onClick={() => report.setPage(e.page)}
            style={{
              minWidth: sp(18),
              height: sp(18),
              margin: `0 ${sp(2)}`,
              borderRadius: 6,
              border: `1px solid ${accent()}`,
              background: e.page === C ? accent() : "transparent",
              color: e.page === C ? css(ColorKey.darkBgColor) : accent(),
              fontSize: sp(10),
              boxSizing: "border-box",
            }}
          >
            {e.page}
          </button>
        ),
      )}
      <Arrow picture="assets/bottom/item_next.svg" label=">" testId="report-next" onClick={() => report.setNextPage()} />
    </nav>
  );
});
