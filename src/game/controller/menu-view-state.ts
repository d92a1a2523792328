// Which content the lobby shows: the selected menu and its page, the report, search and
// special-features flags, the search text, and the description of the menu's content.
import { action, makeObservable, observable, observableRef, reaction, runInAction } from "mobx";
import { CommonUtilities } from "../../base/utilities/common-utilities";
import { blurFocus } from "../../base/utilities/focus";

/** What the lobby's content area shows for the selected menu; views turn it into a page. */
export type MenuContent =
  | { kind: "empty" }
  | { kind: "lobby"; isTablet: boolean }
  | { kind: "grid"; menu: number; pages: number; refreshSlotsOnDispose: boolean; refreshLiveCasinoOnDispose: boolean; isTablet: boolean };

/** What a grid page reloads when it goes away, by menu and whether the menu has games. */
function gridFlags(menu: number, hasPages: boolean): { refreshSlotsOnDispose: boolean; refreshLiveCasinoOnDispose: boolean } {
  if (menu === 1) return { refreshSlotsOnDispose: !hasPages, refreshLiveCasinoOnDispose: false };
  if (menu === 2) return { refreshSlotsOnDispose: true, refreshLiveCasinoOnDispose: false };
  if (menu === 3) return { refreshSlotsOnDispose: false, refreshLiveCasinoOnDispose: true };
  return { refreshSlotsOnDispose: false, refreshLiveCasinoOnDispose: false };
}

export class MenuViewState {
  selectedMenu = 0;
  currentPage = 1;
  isMenuOpen = false;
  isReport = false;
  isLiveCasino = false;
  /** How often "hot" was picked in the live-casino menu since a menu was chosen. */
  pressedLcHotItem = 0;
  isSearching = false;
  /** What the side menu's search field shows; the view-state operations empty it. */
  searchFieldText = "";
  searchText = "";
  isInfo = false;
  menuContentWidget: MenuContent = { kind: "empty" };
  /** False once the phone player has picked a menu; nothing reads it yet. */
  isMenuUntouched = true;
  /** Set when the phone's sort list opens or closes; nothing reads it yet. */
  sortingStarted = false;

  /** The layout the content was last described for; none before the first description. */
  private contentIsTablet: boolean | undefined;
  private readonly stopFollowingFlags: () => void;

  /** `pageCount` gives the number of pages of the selected games. */
  constructor(private readonly pageCount: () => number) {
    makeObservable(this, {
      selectedMenu: observable,
      currentPage: observable,
      isMenuOpen: observable,
      isReport: observable,
      isLiveCasino: observable,
      pressedLcHotItem: observable,
      isSearching: observable,
      searchFieldText: observable,
      searchText: observable,
      isInfo: observable,
      menuContentWidget: observableRef,
      isMenuUntouched: observable,
      startSorting: action,
      updateMenuPressed: action,
      setInfoClick: action,
      updateReportContent: action,
      setSearching: action,
      setSearchText: action,
    });
    // The menu content comes back whenever the report, the search and the special features have
    // all gone, and with it the live-casino flag of its menu, however the flags were cleared.
    this.stopFollowingFlags = reaction(
      () => !this.isReport && !this.isSearching && !this.isInfo,
      (menuShown) => {
        if (menuShown && this.contentIsTablet !== undefined) this.describeContent(this.contentIsTablet);
      },
    );
  }

  close(): void {
    this.stopFollowingFlags();
  }

  private clearSearch(): void {
    this.searchText = "";
    this.searchFieldText = "";
  }

  startSorting(): void {
    this.sortingStarted = true;
  }

  updateMenuPressed(menu: number): void {
    this.isReport = false;
    this.isSearching = false;
    this.isInfo = false;
    this.isLiveCasino = false;
    this.clearSearch();
    this.isMenuOpen = false;
    this.selectedMenu = menu;
    this.pressedLcHotItem = 0;
  }

  backToNormalMenu(isTablet: boolean): void {
    blurFocus();
    runInAction(() => {
      this.isReport = false;
      this.searchText = "";
      this.isSearching = false;
      this.searchFieldText = "";
      this.currentPage = 1;
      this.isMenuOpen = false;
    });
    this.getMenuContentWidget(isTablet);
    CommonUtilities.hideKeyboard();
  }

  setInfoClick(show: boolean): void {
    this.isReport = false;
    this.isSearching = false;
    this.isInfo = show;
    this.isLiveCasino = false;
    this.clearSearch();
  }

  updateReportContent(): void {
    this.isSearching = false;
    this.isInfo = false;
    this.isLiveCasino = false;
    this.clearSearch();
    this.isReport = true;
  }

  /** The search field's focus starts the search (a phone's sort choice ends it). */
  setSearching(on: boolean): void {
    this.isSearching = on;
  }

  /** Each change of the search field's text is copied. */
  setSearchText(text: string): void {
    this.searchFieldText = text;
    this.searchText = text;
  }

  /** The content of the selected menu (a description the lobby turns into views). */
  getMenuContentWidget(isTablet: boolean): MenuContent {
    blurFocus();
    return this.describeContent(isTablet);
  }

  private describeContent(isTablet: boolean): MenuContent {
    this.contentIsTablet = isTablet;
    const menu = this.selectedMenu;
    let content = this.menuContentWidget;
    if (menu === 0) content = { kind: "lobby", isTablet };
    else if (menu >= 1 && menu <= 6) {
      const pages = this.pageCount();
      content = { kind: "grid", menu, pages, ...gridFlags(menu, pages > 0), isTablet };
    }
    runInAction(() => {
      this.isLiveCasino = menu === 3;
      this.menuContentWidget = content;
    });
    return content;
  }
}
