// The lobby's category menu with the search field and the sort choice.
import { observer } from "mobx-react-lite";
import { useCallback, useLayoutEffect, useRef, useState, type CSSProperties, type MouseEvent } from "react";
import { drawnOnceDone } from "../../base/controller/held-view-updates";
import { registry } from "../../base/controller/registry";
import { css, ColorKey } from "../../base/constants/color-key";
import { sp, sw } from "../../base/constants/dimension-key";
import { F, tabletVersionText } from "../../base/constants/flavor";
import { tr } from "../../base/localization/localization";
import type { TextKey } from "../../base/localization/text-table";
import { SlideUpAnimation } from "../../base/animation/slide-animation";
import { FitText } from "../../base/view/fit-text";
import { useSelectedMark } from "../../base/view/selected-mark";
import { GameController } from "../../game/controller/game-controller";
import { heavyImpact } from "../../platform/haptics";
import { TintedIcon } from "./tinted-icon";
import "./side-menu.css";
import { menuEntries } from "./lobby-picture-paths";

/**
 * Each key is the row's label in the text table and also the value handed to selectedSort. The
 * rows appear in this order.
 */
const phoneSortKeys: readonly TextKey[] = ["hot", "alphabetical", "reverse_alphabetical", "search_jp"];
const tabletSortKeys: readonly TextKey[] = [...phoneSortKeys, "sort_recent"];

interface Props {
  /** Ends (when it gives a promise) once the menu's content is in place. */
  onMenuPressed(menu: number): void | Promise<void>;
  /**
   * Above zero, the tablet menu takes a fixed height and leaves out its entries and version line.
   * The phone layout does not read it.
   */
  keyboardInset: number;
  isTablet: boolean;
}

/**
 * Whether the list is open is local state, while the label comes from the controller and falls
 * back to "hot" when no key is selected. In the phone's search box this component is unmounted
 * during a search, so an open list is closed again when it returns.
 */
const SortChoice = observer(function SortChoice({ controller, isTablet }: { controller: GameController; isTablet: boolean }) {
  const [open, setOpen] = useState(false);
  const keys = isTablet ? tabletSortKeys : phoneSortKeys;
  const toggle = (to: boolean) => {
    setOpen(to);
    // Opening and closing both pass through here, so on the phone a choice calls startSorting too
    // when it shuts the list.
    if (!isTablet) controller.startSorting();
  };
  // The closed list, the new order and the menu filled again are drawn together, never before the
  // sort has finished.
  const choose = (key: TextKey) =>
    void drawnOnceDone(async () => {
      toggle(false);
      if (!isTablet) controller.setSearching(false);
      // Both awaits count. Without this one the menu could be refilled while the sort is still
      // pending, and without the next one the promise would end before the refill does.
      await controller.selectedSort(key);
      await controller.refreshWithSort(isTablet);
    });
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
  // The search goes from the tapped element upwards: a tap on the arrow in the sort button finds
  // that button and does nothing, one on the magnifier finds no control and focuses the field. The
  // listbox is named too, so that a tap between its rows does not start a search.
  if (field && !(e.target as Element).closest("button, input, [role=listbox]")) field.focus();
}

/**
 * On the phone the sort choice shares the box and gives way to the close button during a search.
 * The tablet passes withSort as false and places its sort choice below the box.
 */
const SearchField = observer(function SearchField({ controller, isTablet, withSort }: { controller: GameController; isTablet: boolean; withSort: boolean }) {
  const accent = css(F.orangeColor);
  // The field keeps what is typed itself, with no redraw of its own for each letter; what the
  // controller sets (a clear) is copied in.
  const field = useRef<HTMLInputElement>(null);
  // Read during render, so that this observer draws again when the controller changes the text.
  const text = controller.searchFieldText;
  // A default value no longer affects a field that has been typed in, so a later text must be
  // written by hand. A layout effect does so before the browser paints, and the old letters are
  // not seen after a clear.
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
          // Focus is the single way into a search from here, whether it came from a tap on the
          // field or from one on the box around it.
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
            // This click bubbles on to the box, whose handler ignores it because it came from a
            // button. Otherwise the field would take the focus again and restart the search just
            // ended.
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

type MenuEntry = (typeof menuEntries)[number];

/**
 * One entry. Its mark of the selected one is written by hand (useSelectedMark): a tap flips two
 * entries' data-selected, and their colours and their icons' follow from the style sheet.
 */
const MenuEntryButton = observer(function MenuEntryButton({ entry, isTablet, onPress }: { entry: MenuEntry; isTablet: boolean; onPress: (menu: number) => void }) {
  const controller = registry.find(GameController);
  // The condition is passed as a function rather than read in render. Read there, it would make
  // every entry depend on the selection and draw again at each tap. Going from menu 0 to 2 changes
  // the result for those two alone, and a report makes it false for all.
  const button = useSelectedMark<HTMLButtonElement>(() => controller.selectedMenu === entry.menu && !controller.isReport);
  if (!isTablet) {
    return (
      <button ref={button} type="button" data-testid={`menu-${entry.menu}`} className="menu-entry-phone" onClick={() => onPress(entry.menu)} style={{ minWidth: sw(30.6) }}>
        <TintedIcon src={entry.icon} size={sp(18)} color="var(--entry-icon)" />
        <span>{tr(entry.key)}</span>
      </button>
    );
  }
  return (
    <button ref={button} type="button" data-testid={`menu-${entry.menu}`} className="menu-entry-tablet" onClick={() => onPress(entry.menu)}>
      <TintedIcon src={entry.icon} size={sp(20)} color="var(--entry-icon)" />
      <FitText text={tr(entry.key)} minScale={0.8} />
    </button>
  );
});

/**
 * A tap on an entry updates the controller and then calls the parent. The phone shows the entries
 * as a strip above the search box; the tablet stacks logo, search, sort choice and entries in a
 * column.
 */
export const SideMenuWidget = observer(function SideMenuWidget({ onMenuPressed, keyboardInset, isTablet }: Props) {
  const controller = registry.find(GameController);
  // The entry and the menu's content are drawn together.
  const press = useCallback(
    (menu: number) =>
      void drawnOnceDone(() => {
        if (!isTablet) heavyImpact();
        // The selection is set first, so that the parent's handler already finds the new menu in
        // the controller.
        controller.updateMenuPressed(menu);
        // The promise must be returned: drawnOnceDone can wait for the menu's content only if it
        // receives it.
        return onMenuPressed(menu);
      }),
    [controller, isTablet, onMenuPressed],
  );
  // An observer component skips a render when its props are unchanged. The entries profit from
  // this as long as press stays the same function, which in turn needs an onMenuPressed that the
  // parent does not create anew on each render.
  const entries = menuEntries.map((e) => <MenuEntryButton key={e.menu} entry={e} isTablet={isTablet} onPress={press} />);

  if (!isTablet) {
    return (
      <div className="side-menu-phone" data-testid="side-menu" style={{ "--menu-accent": css(F.orangeColor) } as CSSProperties}>
        <SlideUpAnimation offset={0.1}>
          <div className="menu-strip">{entries}</div>
        </SlideUpAnimation>
        <SearchField controller={controller} isTablet={false} withSort />
      </div>
    );
  }
  return (
    <div
      className="side-menu-tablet"
      data-testid="side-menu"
      style={{ background: css(ColorKey.menuBgColor), height: keyboardInset > 0 ? 500 : "100%", "--menu-accent": css(F.orangeColor) } as CSSProperties}
    >
      <img src={F.logoLobby} alt="" style={{ width: sw(8), alignSelf: "center", margin: "12px 0" }} />
      <SearchField controller={controller} isTablet withSort={false} />
      <SortChoice controller={controller} isTablet />
      {keyboardInset <= 0 && (
        <>
          <div className="menu-list">{entries}</div>
          <div style={{ flex: 1 }} />
          <div className="menu-version">VERSION: {tabletVersionText}</div>
        </>
      )}
    </div>
  );
});
