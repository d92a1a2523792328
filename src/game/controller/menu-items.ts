// The games of the selected menu: filling a menu, the live-casino category, and cutting the
// games into pages.
import { computed, makeObservable, observable, runInAction, type IComputedValue } from "mobx";
import { Constants } from "../../base/constants/constants";
import { CommonUtilities } from "../../base/utilities/common-utilities";
import type { GameInfo } from "../model/game-info";
import type { GameCatalogue } from "./game-catalogue";
import { cutPages, filterLiveCategory, recentFirst, tagFirst } from "./game-orders";
import type { ListSorting } from "./list-sorting";
import type { MenuViewState } from "./menu-view-state";

export class MenuItems {
  itemsPerPage = 9;
  readonly selectedItems = observable.array<GameInfo>([], { deep: false });
  selectedLiveCategory = "game_all";

  // Pages are cut again only when the selected games change.
  private readonly pages = new Map<number, IComputedValue<GameInfo[][]>>();

  constructor(
    private readonly catalogue: GameCatalogue,
    private readonly view: MenuViewState,
    private readonly sorting: ListSorting,
  ) {
    makeObservable(this, { selectedLiveCategory: observable });
  }

  /** Selects a menu, fills its games and rebuilds the content. */
  async getItems(menu: number, isTablet: boolean): Promise<void> {
    const hot = this.sorting.isHot();
    if (menu === 2 && hot) await this.catalogue.refreshSlotGameList();
    if (menu === 3 && hot && this.view.pressedLcHotItem === 1) await this.catalogue.refreshLiveCasinoList();
    // One change for the views: the new menu, its first page and its content are drawn together.
    runInAction(() => this.fillMenu(menu, isTablet));
  }

  private fillMenu(menu: number, isTablet: boolean): void {
    const c = this.catalogue;
    this.view.selectedMenu = menu;
    this.view.currentPage = 1;
    const lists: Record<number, () => GameInfo[]> = {
      0: () => c.slotGameList.slice().filter((g) => g.category.includes(Constants.tokens.hot)),
      1: () => c.jackpotSlotGameList.slice(),
      2: () => c.slotGameList.slice(),
      3: () => this.selectLiveGame(),
      4: () => c.spacemanGameList.slice(),
      5: () => c.otherRngGameList.slice(),
      6: () => c.virtualSportGameList.slice(),
      7: () => c.slotGameList.slice().filter((g) => g.category.includes(Constants.tokens.favourite)),
    };
    let items = lists[menu]?.() ?? [];
    // The live-casino games are already in recent-first order when they come from selectLiveGame.
    if (menu !== 0 && menu !== 3 && this.sorting.selectedSortKey === "sort_recent") items = recentFirst(items, c.recentGameList.slice());
    this.selectedItems.replace(items);
    this.view.getMenuContentWidget(isTablet);
  }

  /** Re-applies the current menu after a change of order or of the lists. */
  async refreshWithSort(isTablet: boolean): Promise<void> {
    const c = this.catalogue;
    const menu = this.view.selectedMenu;
    if (menu === 0) {
      // The home strips read both lists; a fresh copy makes them redraw (slice: spreading reads item by item).
      runInAction(() => {
        c.liveCasinoList.replace(c.liveCasinoList.slice());
        c.slotGameList.replace(c.slotGameList.slice());
      });
    } else if (menu === 3) this.setSelectLiveGame();
    else await this.getItems(menu, isTablet);
  }

  selectLiveGame(): GameInfo[] {
    const c = this.catalogue;
    runInAction(() => (this.view.currentPage = 1));
    if (this.view.pressedLcHotItem > 1 && this.sorting.isHot()) runInAction(() => c.liveCasinoList.replace(tagFirst(c.liveCasinoList.slice(), "flag", Constants.tokens.hot)));
    let result = filterLiveCategory(c.liveCasinoList.slice(), this.selectedLiveCategory);
    if (this.view.selectedMenu !== 0 && this.sorting.selectedSortKey === "sort_recent") result = recentFirst(result, c.recentGameList.slice());
    return result;
  }

  setSelectLiveGame(): void {
    const games = this.selectLiveGame();
    runInAction(() => this.selectedItems.replace(games));
  }

  resetLiveCasinoPage(): void {
    runInAction(() => (this.selectedLiveCategory = "game_all"));
  }

  setLiveCategory(key: string): void {
    runInAction(() => {
      this.view.currentPage = 1;
      this.selectedLiveCategory = key;
    });
  }

  getTotalSelectedItems(): GameInfo[][] {
    this.itemsPerPage = CommonUtilities.isTablet() ? 18 : 9;
    const size = this.itemsPerPage;
    let pages = this.pages.get(size);
    if (!pages) {
      pages = computed(() => cutPages(this.selectedItems.slice(), size), { keepAlive: true });
      this.pages.set(size, pages);
    }
    return pages.get();
  }

  getPageSelectedItems(page: number): GameInfo[] {
    const pages = this.getTotalSelectedItems();
    let p = page;
    if (p > pages.length) p -= 1;
    if (p < 1) p = 1;
    if (pages.length === 0) return [];
    if (p > pages.length) {
      console.log(`Error: page ${page} of ${pages.length}`);
      return [];
    }
    return pages[p - 1];
  }

  setPage(page: number): void {
    runInAction(() => (this.view.currentPage = page));
  }

  setNextPage(): void {
    const count = this.getTotalSelectedItems().length;
    runInAction(() => {
      this.view.currentPage += 1;
      if (this.view.currentPage > count) this.view.currentPage -= 1;
    });
  }

  setPrevPage(): void {
    runInAction(() => (this.view.currentPage = Math.max(1, this.view.currentPage - 1)));
  }
}
