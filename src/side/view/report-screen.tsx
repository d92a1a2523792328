// The report screen: the wallet statement and the game history under two tabs. Phone: a page
// of its own, pushed by the menu page, on a report controller of its own; tablet: the lobby's
// content while GameController.isReport is set, on the controller of the lobby visit.
import { observer } from "mobx-react-lite";
import { runInAction } from "mobx";
import { useEffect, useRef, useState, type ReactNode } from "react";
import { registry } from "../../base/controller/registry";
import { router } from "../../base/controller/router";
import { css, ColorKey } from "../../base/constants/color-key";
import { DimensionKey, sh, sp, sw } from "../../base/constants/dimension-key";
import { F } from "../../base/constants/flavor";
import { tr } from "../../base/localization/localization";
import { CommonUtilities } from "../../base/utilities/common-utilities";
import { afterNextPaint } from "../../base/utilities/next-paint";
import { SlideUpAnimation } from "../../base/animation/slide-animation";
import { FitText } from "../../base/view/fit-text";
import { ScaffoldWidget } from "../../base/view/scaffold-widget";
import { useRoute } from "../../base/view/route-context";
import { ApplicationController } from "../../application/application-controller";
import { GameController } from "../../game/controller/game-controller";
import { heavyImpact, vibrate } from "../../platform/haptics";
import { screenSize } from "../../platform/screen";
import { currentUserName } from "../../profile/profile";
import { ReportController } from "../controller/report-controller";
import { phoneRowsPerPage, tabletHistoryPerPage } from "../widget/report-page-size";
import { TintedIcon } from "../widget/tinted-icon";
import { TopMenu } from "../widget/top-menu";
import { USER_PICTURE } from "../widget/lobby-picture-paths";
import { PhonePagination, TabletPagination } from "./report-pagination-bars";
import { PhoneGameTable, PhoneWalletTable, TabletGameTable, TabletWalletTable } from "./report-tables";
import "./report-screen.css";

/**
 * Draws the report screen in a phone or a tablet form, both over a ReportController kept in the
 * registry. Each form puts its controller during the first render, waits for a paint, settles how
 * many rows a page holds, and then fetches the statement and the history one after the other. The
 * tables and pagination bars observe the controller, so they fill in as the answers arrive. The
 * phone takes its selected tab from the controller's flags, while the tablet keeps its own in
 * local state and passes each choice on to the controller.
 */
const BACK_TO_GAME_PICTURE = "assets/icon/icon_back_to_game.svg";

/**
 * isWallet reaches only the phone form; the tablet starts on the wallet tab whatever it is. Both
 * forms are constants declared further down, which works because they are read only when this
 * renders.
 */
export const ReportScreen = observer(function ReportScreen({ isWallet }: { isWallet: boolean }) {
  return CommonUtilities.isTablet() ? <ReportTabletScreen /> : <ReportMobileScreen isWallet={isWallet} />;
});

/**
 * flex 1 with minWidth 0 gives both tabs equal widths whatever their labels, and FitText may then
 * shrink a long translation to 0.7 of its size. Only the tablet draws the outline.
 */
function Tab({ label, selected, onClick, testId, outlined }: { label: string; selected: boolean; onClick(): void; testId: string; outlined: boolean }) {
  return (
    <button
      type="button"
      role="tab"
      className="report-pill"
      data-testid={testId}
      data-selected={selected}
      aria-selected={selected}
      onClick={onClick}
      style={{
        flex: 1,
        minWidth: 0,
        height: "100%",
        border: outlined ? `1.5px solid ${css(F.orangeColor)}` : "none",
        background: selected ? css(F.orangeColor) : "transparent",
        color: selected ? "black" : css(F.orangeColor),
        fontSize: sp(13),
      }}
    >
      <FitText text={label} minScale={0.7} style={{ minWidth: 0, padding: "0 6px" }} />
    </button>
  );
}

/**
 * flex none keeps the button's height when the column is short of room; the table area gives way
 * instead. The label can shrink beside the picture because its minWidth is 0.
 */
function BackToGame({ width, onClick }: { width: string; onClick(): void }) {
  return (
    <button
      type="button"
      className="report-pill"
      data-testid="report-back"
      onClick={onClick}
      style={{
        width,
        alignSelf: "center",
        gap: sp(8),
        padding: `${sp(9)} ${sp(12)}`,
        border: `1.5px solid ${css(F.orangeColor)}`,
        background: "transparent",
        color: css(F.orangeColor),
        fontSize: sp(14),
        flex: "none",
      }}
    >
      <TintedIcon src={BACK_TO_GAME_PICTURE} size={sp(20)} color={css(F.orangeColor)} />
      <FitText text={tr("back_to_game")} minScale={0.7} style={{ minWidth: 0 }} />
    </button>
  );
}

/**
 * A spacer for the flex columns below; without flex none a full column would squeeze it.
 */
const gap = (height: string) => <div style={{ height, flex: "none" }} />;

// ---- Phone ---------------------------------------------------------------------------------

const ReportMobileScreen = observer(function ReportMobileScreen({ isWallet }: { isWallet: boolean }) {
  // Kept for back, which must know whether this page is still the top one.
  const route = useRoute();
  // The initialiser runs on mounting and not on later renders, so the same controller and padding
  // serve the page for its whole life. Creating them in the body would put a new controller on
  // every render.
  const [{ game, app, report, pad }] = useState(() => ({
    game: registry.find(GameController),
    app: registry.find(ApplicationController),
    // Put while this page's route is the newest, so it goes with the page.
    report: registry.put(new ReportController()),
    pad: DimensionKey.mobilePadding,
  }));
  const area = useRef<HTMLDivElement>(null);
  // The steps follow one another: paint, measure, initPage, statement, history, and last the tab
  // asked for by isWallet. Measuring needs a laid-out area, so it cannot come before the paint.
  useEffect(() => {
    // Only the wallet table's area is measured, and only when it is there at the first frame.
    const measurable = report.isWalletHistory;
    // The tables stand inset by pad / 2 on every side; the room left is what the rows get.
    const measure = () => {
      // A missing area counts as height 0 and the result never falls below 0: an area of 400 with
      // a pad of 16 gives 384, one of 10 gives 0.
      const rows = phoneRowsPerPage(Math.max(0, (area.current?.getBoundingClientRect().height ?? 0) - pad), screenSize.height);
      // Without a result the controller keeps the page sizes it has.
      if (rows) report.setRowsPerPage(rows.statementPerPage, rows.historyPerPage);
    };
    // Pictures above the area that arrive later make it shorter: the rows follow, so no page overflows.
    const resized = typeof ResizeObserver === "undefined" ? undefined : new ResizeObserver(() => measure());
    // An effect may return only a cleanup function, not a promise, so the asynchronous work runs
    // in a function of its own.
    void (async () => {
      await afterNextPaint();
      if (measurable) {
        measure();
        // The ref is null once the page is unmounted, and then nothing is observed. The area
        // element stays the same when the tab changes, so one observation is enough.
        if (area.current) resized?.observe(area.current);
      }
      report.initPage();
      await report.getStatement();
      // Asked for only after the statement has been answered; the two requests never run side by
      // side.
      await report.gameHistory();
      // Both flags change in one action, so no observer draws a moment with two tabs selected or
      // none. A tab tapped during the loading is overridden here.
      runInAction(() => {
        report.isGameHistory = !isWallet;
        report.isWalletHistory = isWallet;
      });
    })();
    // Runs on leaving and before the effect starts again, so an old observer no longer changes the
    // page sizes. Where ResizeObserver does not exist there is nothing to disconnect.
    return () => resized?.disconnect();
  }, [report, isWallet, pad]);
  const chooseTab = (wallet: boolean) => {
    heavyImpact();
    report.showTab(wallet);
  };
  // Clearing the menu flag as well as popping the page leads back to the game and not to the open
  // menu.
  const back = () => {
    heavyImpact();
    runInAction(() => (game.isMenuOpen = false));
    // Pops only while this page is on top. A second tap after the page has been popped finds
    // another route there and leaves it alone.
    if (route && router.top === route) router.pop();
  };
  // Everything in this column has a fixed height except the table area, which takes the rest. That
  // remainder is what measure turns into rows, so a change to any spacer here also changes how
  // many rows fit.
  return (
    <ScaffoldWidget
      testId="report-screen"
      backgroundColor={css(ColorKey.menuBgColor)}
      resizeToAvoidBottomInset={false}
      body={
        <div data-layout="phone" data-wallet={isWallet} data-tab={report.isWalletHistory ? "wallet" : "game"} style={{ height: "100%", display: "flex", flexDirection: "column" }}>
          <div style={{ height: "env(safe-area-inset-top, 0px)", flex: "none" }} />
          <TopMenu gameController={game} applicationController={app} isTablet={false} />
          {gap(`${pad / 2}px`)}
          <UserRow pad={pad} />
          {gap(`${pad / 4}px`)}
          <div
            role="tablist"
            style={{
              height: sh(5.15),
              margin: `0 ${pad / 2}px`,
              borderRadius: 999,
              border: `1px solid ${css(ColorKey.textFieldBorderColor)}`,
              display: "flex",
              gap: sp(21),
              flex: "none",
              boxSizing: "border-box",
            }}
          >
            <Tab label={tr("wallet_history")} selected={report.isWalletHistory} onClick={() => chooseTab(true)} testId="report-tab-wallet" outlined={false} />
            <Tab label={tr("game_history")} selected={report.isGameHistory} onClick={() => chooseTab(false)} testId="report-tab-game" outlined={false} />
          </div>
          {gap(sp(13.3))}
          <div ref={area} data-testid="report-table-area" className="report-area" style={{ flex: 1, minHeight: 0, position: "relative" }}>
            {report.isWalletHistory ? <PhoneWalletTable report={report} pad={pad} /> : <PhoneGameTable report={report} pad={pad} />}
          </div>
          {gap(sp(13.3))}
          <PhonePagination report={report} pad={pad} />
          {gap(sp(23.8))}
          <BackToGame width="50vw" onClick={back} />
          {gap(sp(23.8))}
        </div>
      }
    />
  );
});

/**
 * Not an observer: the name is read when the row is rendered. minWidth 0 lets a long name shrink
 * and end in an ellipsis instead of widening the row.
 */
function UserRow({ pad }: { pad: number }) {
  return (
    <div data-testid="report-user" style={{ display: "flex", alignItems: "center", paddingLeft: sp(18.3), gap: pad, flex: "none" }}>
      <img src={USER_PICTURE} alt="" style={{ width: sh(3.1), height: sh(3.1) }} />
      <span style={{ color: css(ColorKey.menuDropDownColor), fontWeight: 500, minWidth: 0, overflow: "hidden", textOverflow: "ellipsis", whiteSpace: "nowrap" }}>
        {currentUserName().toUpperCase()}
      </span>
    </div>
  );
}

// ---- Tablet --------------------------------------------------------------------------------

const ReportTabletScreen = observer(function ReportTabletScreen() {
  const [{ game, report, pad }] = useState(() => {
    // Put while the lobby is the newest route: later report views of this visit find it again.
    const found = registry.put(new ReportController());
    // Called in the initialiser, so it is done before the tables and the bar first read the
    // controller.
    found.initPage();
    return { game: registry.find(GameController), report: found, pad: DimensionKey.tabletPadding };
  });
  // Belongs to this mounting: opening the panel again starts on the wallet tab, even when the
  // controller is found again.
  const [walletTab, setWalletTab] = useState(true);
  useEffect(() => {
    void (async () => {
      await afterNextPaint();
      // Worked out from the screen's height and not from a measured area, so no observer is
      // needed. The value may be a fraction, about 24.43 for a height of 800.
      const perPage = tabletHistoryPerPage(screenSize.height, DimensionKey.point);
      runInAction(() => (report.historyPerPage = perPage));
      // Unlike on the phone, nothing sets the tab after the answers, so one chosen during the
      // loading stays.
      await report.getStatement();
      await report.gameHistory();
    })();
  }, [report]);
  // The local state picks the table and the bar; showTab keeps the controller in step with it.
  const chooseTab = (wallet: boolean) => {
    setWalletTab(wallet);
    report.showTab(wallet);
  };
  let body: ReactNode;
  if (walletTab) body = <TabletWalletTable report={report} />;
  else body = <TabletGameTable report={report} />;
  // The bar is drawn for the game tab alone, and the table area, being the flexible part, grows
  // into its place on the wallet tab.
  return (
    <SlideUpAnimation offset={0.1} style={{ height: "100%" }}>
      <div
        data-testid="report-screen"
        data-layout="tablet"
        data-tab={walletTab ? "wallet" : "game"}
        style={{ height: "100%", display: "flex", flexDirection: "column", padding: `0 ${pad / 2}px`, boxSizing: "border-box" }}
      >
        <div role="tablist" style={{ display: "flex", gap: pad / 2, height: sp(30), flex: "none" }}>
          <Tab label={tr("wallet_history")} selected={walletTab} onClick={() => chooseTab(true)} testId="report-tab-wallet" outlined />
          <Tab label={tr("game_history")} selected={!walletTab} onClick={() => chooseTab(false)} testId="report-tab-game" outlined />
        </div>
        {gap(sp(8))}
        <div
          data-testid="report-table-area"
          style={{ flex: 1, minHeight: 0, position: "relative", background: css(ColorKey.menuBgColor, 0.85), borderRadius: 16, padding: sp(6), boxSizing: "border-box" }}
        >
          {body}
        </div>
        {gap(sp(8))}
        {!walletTab && (
          <>
            <TabletPagination report={report} />
            {gap(sp(8))}
          </>
        )}
        <BackToGame
          width={sw(100 / 3.8)}
          onClick={() => {
            vibrate();
            // The panel has no route to pop, so leaving goes through the game controller.
            game.backToNormalMenu(true);
          }}
        />
        {gap(sp(10))}
      </div>
    </SlideUpAnimation>
  );
});
