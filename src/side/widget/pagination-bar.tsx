// The page buttons under the game grid: a sliding window on phones, blocks of fourteen on tablets.
import { observer } from "mobx-react-lite";
import { compareStructural, reaction } from "mobx";
import { useLayoutEffect, useRef, useState, type CSSProperties } from "react";
import { drawnOnceDone } from "../../base/controller/held-view-updates";
import { css, ColorKey } from "../../base/constants/color-key";
import { DimensionKey, sw } from "../../base/constants/dimension-key";
import { F } from "../../base/constants/flavor";
import { controlName } from "../../base/localization/control-names";
import type { GameController } from "../../game/controller/game-controller";
import { heavyImpact } from "../../platform/haptics";
import { screenSize } from "../../platform/screen";
import { PageBoxes } from "./page-boxes";
import { phoneRow, phoneSlots, tabletRow } from "./pagination-window";
import { TintedIcon } from "./tinted-icon";
import "./pagination-bar.css";
import { NEXT_PICTURE, PREV_PICTURE } from "./lobby-picture-paths";

/** A press of the bar: its page and the grid are drawn together. */
const pageTap = (isTablet: boolean, work: () => void) => () =>
  void drawnOnceDone(() => {
    if (!isTablet) heavyImpact();
    work();
  });

interface Props {
  controller: GameController;
  isTablet: boolean;
  /** Out of sight and taking no room, its boxes kept as they were drawn. */
  parked?: boolean;
}

// An observer, so it is drawn again for what it reads (its colours, its names), not each time the lobby is.
export const PaginationBar = observer(function PaginationBar({ controller, isTablet, parked = false }: Props) {
  const [padding] = useState(() => (isTablet ? DimensionKey.tabletPadding : DimensionKey.mobilePadding));
  const accent = css(F.orangeColor);
  const boxes = useRef<HTMLSpanElement>(null);
  const tap = (work: () => void) => pageTap(isTablet, work);
  // The numbered boxes are patched by hand as the page or the count of pages changes: the bar itself
  // renders once.
  useLayoutEffect(() => {
    const drawn = new PageBoxes(boxes.current!, (page) => pageTap(isTablet, () => controller.setPage(page))());
    return reaction(
      () => ({ current: controller.currentPage, total: Math.max(1, controller.getTotalSelectedItems().length) }),
      ({ current, total }) => drawn.show(isTablet ? tabletRow(current, total) : phoneRow(current, total, phoneSlots(screenSize.width, screenSize.width * 0.064, padding)), current),
      { fireImmediately: true, equals: compareStructural },
    );
  }, [controller, isTablet, padding]);
  // The boxes' looks come from the bar's classes and these values, so a new page sets two attributes
  // and a text rather than every box's styles.
  const looks = { "--page-accent": accent, "--page-on-accent": css(ColorKey.darkBgColor), "--page-size": isTablet ? "30px" : sw(6.7) } as CSSProperties;
  return (
    <div data-testid="pagination-bar" className="pagination-bar" style={looks} data-parked={parked}>
      <button type="button" aria-label={controlName("previous_page")} data-testid="page-prev" className="page-arrow" onClick={tap(() => controller.setPrevPage())}>
        <TintedIcon src={PREV_PICTURE} size={isTablet ? 26 : sw(6.4)} color={accent} />
      </button>
      <span ref={boxes} className="page-boxes" />
      <button type="button" aria-label={controlName("next_page")} data-testid="page-next" className="page-arrow" onClick={tap(() => controller.setNextPage())}>
        <TintedIcon src={NEXT_PICTURE} size={isTablet ? 26 : sw(6.4)} color={accent} />
      </button>
    </div>
  );
});
