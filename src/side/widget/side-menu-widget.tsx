// The lobby's category menu with the search field and the sort choice.
import { observer } from "mobx-react-lite";
import { useLayoutEffect, useRef, useState, type MouseEvent } from "react";
import { holdViewUpdates } from "../../base/controller/held-view-updates";
import { registry } from "../../base/controller/registry";
import { css, ColorKey } from "../../base/constants/color-key";
import { sp, sw } from "../../base/constants/dimension-key";
import { F, tabletVersionText } from "../../base/constants/flavor";
import { tr } from "../../base/localization/localization";
import type { TextKey } from "../../base/localization/text-table";
import { nextTask } from "../../base/utilities/next-task";
import { SlideUpAnimation } from "../../base/animation/slide-animation";
import { FitText } from "../../base/view/fit-text";
import { GameController } from "../../game/controller/game-controller";
import { heavyImpact } from "../../platform/haptics";
import { TintedIcon } from "./tinted-icon";
import "./side-menu.css";

export const menuEntries = [
  { menu: 0, key: "hot_games", icon: "assets/side/main_page_item_hot_games.svg" },
  { menu: 1, key: "jackpot_slots", icon: "assets/side/main_page_item_jackpot.svg" },
  { menu: 2, key: "slots", icon: "assets/side/main_page_item_slot.svg" },
  { menu: 3, key: "live_casino", icon: "assets/side/main_page_item_live_casino.svg" },
  { menu: 4, key: "spaceman", icon: "assets/side/main_page_item_spaceman.svg" },
  { menu: 5, key: "other_rng", icon: "assets/side/main_page_item_rng.svg" },
] as const;

const phoneSortKeys: readonly TextKey[] = ["hot", "alphabetical", "reverse_alphabetical", "search_jp"];
const tabletSortKeys: readonly TextKey[] = [...phoneSortKeys, "sort_recent"];

interface Props {
  onMenuPressed(menu: number): void;
  keyboardInset: number;
  isTablet: boolean;
}

const SortChoice = observer(function SortChoice({ controller, isTablet }: { controller: GameController; isTablet: boolean }) {
  const [open, setOpen] = useState(false);
  const keys = isTablet ? tabletSortKeys : phoneSortKeys;
  const toggle = (to: boolean) => {
    setOpen(to);
    if (!isTablet) controller.startSorting();
  };
  const choose = (key: TextKey) => {
    holdViewUpdates();
    toggle(false);
    if (!isTablet) controller.setSearching(false);
    const sorted = controller.selectedSort(key);
    // The menu is filled again in the next task (reordering every list is work enough for this
    // one), and never before the sort has finished.
    nextTask(() => void sorted.then(() => controller.refreshWithSort(isTablet)));
  };
  return (
    <div className="sort-choice" data-testid="sort-choice">
      <button type="button" className="sort-face" data-testid="sort-face" onClick={() => toggle(!open)}>
        <FitText text={tr(controller.selectedSortKey ?? "hot")} minScale={0.7} />
        <span aria-hidden>▾</span>
      </button>
      {open && (
        <div className="sort-list" role="listbox">
          {keys.map((key) => (
            <button key={key} type="button" role="option" data-testid={`sort-${key}`} className="sort-row" onClick={() => choose(key)}>
              <FitText text={tr(key)} minScale={0.8} />
              <span aria-hidden>›</span>
            </button>
          ))}
        </div>
      )}
    </div>
  );
});

/** A tap on the box around the field, but on none of its controls, goes to the field. */
function focusFieldOnBoxTap(e: MouseEvent, field: HTMLInputElement | null): void {
  if (field && !(e.target as Element).closest("button, input, [role=listbox]")) field.focus();
}

const SearchField = observer(function SearchField({ controller, isTablet, withSort }: { controller: GameController; isTablet: boolean; withSort: boolean }) {
  const accent = css(F.orangeColor);
  // The field keeps what is typed itself, with no redraw of its own for each letter; what the
  // controller sets (a clear) is copied in.
  const field = useRef<HTMLInputElement>(null);
  const text = controller.searchFieldText;
  useLayoutEffect(() => {
    if (field.current && field.current.value !== text) field.current.value = text;
  }, [text]);
  return (
    <div className="search-box" data-testid="search-box" onClick={(e) => focusFieldOnBoxTap(e, field.current)}>
      <span aria-hidden className="search-icon">
        ⌕
      </span>
      <input
        ref={field}
        data-testid="search-field"
        className="search-field"
        aria-label={tr("search_yout_games")}
        defaultValue={text}
        placeholder={isTablet ? undefined : tr("search_yout_games")}
        style={{ caretColor: accent }}
        autoCapitalize="off"
        autoComplete="off"
        spellCheck={false}
        onFocus={() => {
          if (!isTablet) heavyImpact();
          controller.setSearching(true);
        }}
        onChange={(e) => controller.setSearchText(e.target.value)}
      />
      {controller.isSearching && (
        <button
          type="button"
          aria-label={tr("close")}
          data-testid="search-close"
          className="search-close"
          onClick={() => {
            if (!isTablet) heavyImpact();
            controller.backToNormalMenu(isTablet);
          }}
        >
          ×
        </button>
      )}
      {withSort && !controller.isSearching && <SortChoice controller={controller} isTablet={isTablet} />}
    </div>
  );
});

export const SideMenuWidget = observer(function SideMenuWidget({ onMenuPressed, keyboardInset, isTablet }: Props) {
  const controller = registry.find(GameController);
  const accent = css(F.orangeColor);
  const press = (menu: number) => {
    holdViewUpdates();
    if (!isTablet) heavyImpact();
    controller.updateMenuPressed(menu);
    onMenuPressed(menu);
  };
  const selected = (menu: number) => controller.selectedMenu === menu && !controller.isReport;

  if (!isTablet) {
    return (
      <div className="side-menu-phone" data-testid="side-menu">
        <SlideUpAnimation offset={0.1}>
          <div className="menu-strip">
            {menuEntries.map((e) => (
              <button
                key={e.menu}
                type="button"
                data-testid={`menu-${e.menu}`}
                data-selected={selected(e.menu)}
                className="menu-entry-phone"
                onClick={() => press(e.menu)}
                style={{ minWidth: sw(30.6), background: selected(e.menu) ? accent : "transparent", borderColor: selected(e.menu) ? "transparent" : "white" }}
              >
                <TintedIcon src={e.icon} size={sp(18)} color={selected(e.menu) ? "black" : "white"} />
                <span style={{ color: selected(e.menu) ? "black" : "white" }}>{tr(e.key)}</span>
              </button>
            ))}
          </div>
        </SlideUpAnimation>
        <SearchField controller={controller} isTablet={false} withSort />
      </div>
    );
  }
  return (
    <div className="side-menu-tablet" data-testid="side-menu" style={{ background: css(ColorKey.menuBgColor), height: keyboardInset > 0 ? 500 : "100%" }}>
      <img src={F.logoLobby} alt="" style={{ width: sw(8), alignSelf: "center", margin: "12px 0" }} />
      <SearchField controller={controller} isTablet withSort={false} />
      <SortChoice controller={controller} isTablet />
      {keyboardInset <= 0 && (
        <>
          <div className="menu-list">
            {menuEntries.map((e) => (
              <button key={e.menu} type="button" data-testid={`menu-${e.menu}`} data-selected={selected(e.menu)} className="menu-entry-tablet" onClick={() => press(e.menu)}>
                <TintedIcon src={e.icon} size={sp(20)} color={selected(e.menu) ? accent : "white"} />
                <FitText text={tr(e.key)} minScale={0.8} style={{ color: selected(e.menu) ? accent : "white" }} />
              </button>
            ))}
          </div>
          <div style={{ flex: 1 }} />
          <div className="menu-version">VERSION: {tabletVersionText}</div>
        </>
      )}
    </div>
  );
});
