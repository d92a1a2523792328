// The page buttons under the game grid: a sliding window on phones, blocks of fourteen on tablets.
import { observer } from "mobx-react-lite";
import { useState } from "react";
import { holdViewUpdates } from "../../base/controller/held-view-updates";
import { css, ColorKey } from "../../base/constants/color-key";
import { DimensionKey, sw } from "../../base/constants/dimension-key";
import { F } from "../../base/constants/flavor";
import { controlName } from "../../base/localization/control-names";
import type { GameController } from "../../game/controller/game-controller";
import { heavyImpact } from "../../platform/haptics";
import { screenSize } from "../../platform/screen";
import { phoneRow, phoneSlots, tabletRow } from "./pagination-window";
import { TintedIcon } from "./tinted-icon";

export const PREV_PICTURE = "assets/bottom/item_prev.svg";
export const NEXT_PICTURE = "assets/bottom/item_next.svg";

export const PaginationBar = observer(function PaginationBar({ controller, isTablet }: { controller: GameController; isTablet: boolean }) {
  const [padding] = useState(() => (isTablet ? DimensionKey.tabletPadding : DimensionKey.mobilePadding));
  const accent = css(F.orangeColor);
  const total = Math.max(1, controller.getTotalSelectedItems().length);
  const current = controller.currentPage;
  const row = isTablet ? tabletRow(current, total) : phoneRow(current, total, phoneSlots(screenSize.width, screenSize.width * 0.064, padding));
  const tap = (work: () => void) => () => {
    holdViewUpdates();
    if (!isTablet) heavyImpact();
    work();
  };
  const size = isTablet ? 30 : sw(6.7);
  const box = { width: size, height: size, border: `1px solid ${accent}`, borderRadius: 6, margin: "0 2px", fontFamily: "inherit", fontWeight: 700 } as const;
  return (
    <div data-testid="pagination-bar" style={{ display: "flex", justifyContent: "center", alignItems: "center", padding: "6px 0" }}>
      <button type="button" aria-label={controlName("previous_page")} data-testid="page-prev" className="page-arrow" onClick={tap(() => controller.setPrevPage())}>
        <TintedIcon src={PREV_PICTURE} size={isTablet ? 26 : sw(6.4)} color={accent} />
      </button>
      {row.map((item, i) =>
        item.kind === "ellipsis" ? (
          <span key={`e${i}`} style={{ ...box, display: "inline-flex", alignItems: "center", justifyContent: "center", color: accent }}>
            ...
          </span>
        ) : (
          <button
            key={item.page}
            type="button"
            data-testid={`page-${item.page}`}
            data-selected={item.page === current}
            onClick={tap(() => controller.setPage(item.page))}
            style={{ ...box, background: item.page === current ? accent : "transparent", color: item.page === current ? css(ColorKey.darkBgColor) : accent }}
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
