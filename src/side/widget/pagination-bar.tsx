// The page buttons under the game grid: a sliding window on phones, blocks of fourteen on tablets.
import { observer } from "mobx-react-lite";
import { useState, type CSSProperties } from "react";
import { drawnOnceDone } from "../../base/controller/held-view-updates";
import { css, ColorKey } from "../../base/constants/color-key";
import { DimensionKey, sw } from "../../base/constants/dimension-key";
import { F } from "../../base/constants/flavor";
import { controlName } from "../../base/localization/control-names";
import type { GameController } from "../../game/controller/game-controller";
import { heavyImpact } from "../../platform/haptics";
import { screenSize } from "../../platform/screen";
import { phoneRow, phoneSlots, tabletRow } from "./pagination-window";
import { TintedIcon } from "./tinted-icon";
import "./pagination-bar.css";
import { NEXT_PICTURE, PREV_PICTURE } from "./lobby-picture-paths";

export const PaginationBar = observer(function PaginationBar({ controller, isTablet }: { controller: GameController; isTablet: boolean }) {
  const [padding] = useState(() => (isTablet ? DimensionKey.tabletPadding : DimensionKey.mobilePadding));
  const accent = css(F.orangeColor);
  const total = Math.max(1, controller.getTotalSelectedItems().length);
  const current = controller.currentPage;
  const row = isTablet ? tabletRow(current, total) : phoneRow(current, total, phoneSlots(screenSize.width, screenSize.width * 0.064, padding));
  const tap = (work: () => void) => () =>
    void drawnOnceDone(() => {
      if (!isTablet) heavyImpact();
      work();
    });
  // The boxes' looks come from the bar's classes and these values, so a new page sets two attributes
  // and a text rather than every box's styles.
  const looks = { "--page-accent": accent, "--page-on-accent": css(ColorKey.darkBgColor), "--page-size": isTablet ? "30px" : sw(6.7) } as CSSProperties;
  return (
    <div data-testid="pagination-bar" className="pagination-bar" style={looks}>
      <button type="button" aria-label={controlName("previous_page")} data-testid="page-prev" className="page-arrow" onClick={tap(() => controller.setPrevPage())}>
        <TintedIcon src={PREV_PICTURE} size={isTablet ? 26 : sw(6.4)} color={accent} />
      </button>
      {row.map((item, i) =>
        // Keyed by place: a new window of pages relabels the boxes already there.
        item.kind === "ellipsis" ? (
          <span key={i} className="page-box page-ellipsis">
            ...
          </span>
        ) : (
          <button
            key={i}
            type="button"
            className="page-box"
            data-testid={`page-${item.page}`}
            data-selected={item.page === current}
            onClick={tap(() => controller.setPage(item.page))}
          >
            {item.page}
          </button>
        ),
      )}
      <button type="button" aria-label={controlName("next_page")} data-testid="page-next" className="page-arrow" onClick={tap(() => controller.setNextPage())}>
        <TintedIcon src={NEXT_PICTURE} size={isTablet ? 26 : sw(6.4)} color={accent} />
      </button>
    </div>
  );
});
