// The operations on the game controller's lobby parts, written as they always were on the controller;
// lobby-parts.ts adds them to it with the parts. Only the parts are known here, not the controller.
import type { DownloadProgress } from "../../base/controller/download-progress";
import type { TextKey } from "../../base/localization/text-table";
import type { GameInfo } from "../model/game-info";
import type { GameCatalogue } from "./game-catalogue";
import type { GameLaunch } from "./game-launch";
import type { ListSorting } from "./list-sorting";
import type { MenuItems } from "./menu-items";
import type { MenuContent, MenuViewState } from "./menu-view-state";

/** The parts (made by lobby-parts.ts) and the operations on them. */
export class LobbyOperations {
  /**
   * These declare fields exist for the type checker only and emit no code. The values are assigned
   * to each controller by the attach step in lobby-parts.ts, so the operations below work only
   * after that.
   */
  declare readonly catalogue: GameCatalogue;
  declare readonly view: MenuViewState;
  declare readonly sorting: ListSorting;
  declare readonly items: MenuItems;
  declare readonly launch: GameLaunch;
  /**
   * This list and those below are the very arrays the catalogue holds. Their contents must be
   * replaced in place; a new array on the catalogue would leave the controller with the old one.
   */
  declare readonly slotGameList: GameCatalogue["slotGameList"];
  declare readonly jackpotSlotGameList: GameCatalogue["jackpotSlotGameList"];
  declare readonly liveCasinoList: GameCatalogue["liveCasinoList"];
  declare readonly otherRngGameList: GameCatalogue["otherRngGameList"];
  declare readonly virtualSportGameList: GameCatalogue["virtualSportGameList"];
  declare readonly spacemanGameList: GameCatalogue["spacemanGameList"];
  declare readonly recentGameList: GameCatalogue["recentGameList"];
  declare readonly selectedItems: MenuItems["selectedItems"];

  // Fields of the parts, read and written here as the views always have.

  get itemsPerPage(): number {
    // Plain values are forwarded through accessors because a copy on the controller would go stale
    // at the first change.
    return this.items.itemsPerPage;
  }
  /**
   * A value set here lasts only until getTotalSelectedItems next runs, which writes 18 or 9 again
   * by screen.
   */
  set itemsPerPage(value: number) {
    this.items.itemsPerPage = value;
  }
  get selectedMenu(): number {
    return this.view.selectedMenu;
  }
  /**
   * Sets the number only; getItems is what fills the games, the first page and the content for a
   * menu.
   */
  set selectedMenu(value: number) {
    this.view.selectedMenu = value;
  }
  get currentPage(): number {
    return this.view.currentPage;
  }
  /**
   * Pages count from 1, and this setter checks no bounds, unlike setNextPage and setPrevPage.
   */
  set currentPage(value: number) {
    this.view.currentPage = value;
  }
  get isMenuOpen(): boolean {
    return this.view.isMenuOpen;
  }
  set isMenuOpen(value: boolean) {
    this.view.isMenuOpen = value;
  }
  get isReport(): boolean {
    return this.view.isReport;
  }
  set isReport(value: boolean) {
    this.view.isReport = value;
  }
  get isLiveCasino(): boolean {
    return this.view.isLiveCasino;
  }
  set isLiveCasino(value: boolean) {
    this.view.isLiveCasino = value;
  }
  get isSearching(): boolean {
    return this.view.isSearching;
  }
  set isSearching(value: boolean) {
    this.view.isSearching = value;
  }
  get isInfo(): boolean {
    return this.view.isInfo;
  }
  set isInfo(value: boolean) {
    this.view.isInfo = value;
  }
  get searchFieldText(): string {
    return this.view.searchFieldText;
  }
  set searchFieldText(value: string) {
    this.view.searchFieldText = value;
  }
  get searchText(): string {
    return this.view.searchText;
  }
  set searchText(value: string) {
    this.view.searchText = value;
  }
  /**
   * While the sort is hot, 1 makes getItems refresh the live-casino list on menu 3, and a value
   * above 1 makes selectLiveGame move hot-tagged games to the front.
   */
  get pressedLcHotItem(): number {
    return this.view.pressedLcHotItem;
  }
  set pressedLcHotItem(value: number) {
    this.view.pressedLcHotItem = value;
  }
  /**
   * When its kind is "grid", getItems reads it on the way home to decide which lists to restore,
   * so replacing it by hand changes that decision.
   */
  get menuContentWidget(): MenuContent {
    return this.view.menuContentWidget;
  }
  set menuContentWidget(value: MenuContent) {
    this.view.menuContentWidget = value;
  }
  get isMenuUntouched(): boolean {
    return this.view.isMenuUntouched;
  }
  set isMenuUntouched(value: boolean) {
    this.view.isMenuUntouched = value;
  }
  get sortingStarted(): boolean {
    return this.view.sortingStarted;
  }
  set sortingStarted(value: boolean) {
    this.view.sortingStarted = value;
  }
  get selectedLiveCategory(): string {
    return this.items.selectedLiveCategory;
  }
  /**
   * Does not filter again by itself: selectedItems keeps the old games until setSelectLiveGame or
   * getItems runs.
   */
  set selectedLiveCategory(value: string) {
    this.items.selectedLiveCategory = value;
  }
  /**
   * With no key chosen, the catalogue's applySort callback falls back to "hot".
   */
  get selectedSortKey(): TextKey | undefined {
    return this.sorting.selectedSortKey;
  }
  set selectedSortKey(value: TextKey | undefined) {
    this.sorting.selectedSortKey = value;
  }
  get progressDialog(): DownloadProgress | undefined {
    return this.catalogue.progressDialog;
  }
  set progressDialog(value: DownloadProgress | undefined) {
    this.catalogue.progressDialog = value;
  }

  // View-state operations.

  startSorting(): void {
    this.view.startSorting();
  }
  /**
   * Also ends a search and sets pressedLcHotItem back to 0; the games of the menu still have to be
   * filled by getItems.
   */
  updateMenuPressed(menu: number): void {
    this.view.updateMenuPressed(menu);
  }
  backToNormalMenu(isTablet: boolean): void {
    this.view.backToNormalMenu(isTablet);
  }
  /**
   * Showing the info turns the report off, so the two are not open together.
   */
  setInfoClick(show: boolean): void {
    this.view.setInfoClick(show);
  }
  updateReportContent(): void {
    this.view.updateReportContent();
  }
  setSearching(on: boolean): void {
    this.view.setSearching(on);
  }
  setSearchText(text: string): void {
    this.view.setSearchText(text);
  }
  /**
   * Called last when a menu is filled, after the new games and page 1 are in place, since the view
   * counts its pages from the selected games.
   */
  getMenuContentWidget(isTablet: boolean): MenuContent {
    return this.view.getMenuContentWidget(isTablet);
  }

  // Game lists and their cache.

  getGameListVersion(isTablet: boolean): Promise<void> {
    return this.catalogue.getGameListVersion(isTablet);
  }
  clearAllGameList(): void {
    this.catalogue.clearAllGameList();
  }
  getGameList(): Promise<boolean> {
    return this.catalogue.getGameList();
  }
  getCasinoGame(): Promise<boolean> {
    return this.catalogue.getCasinoGame();
  }
  getSpacemanGame(isTablet: boolean): Promise<boolean> {
    return this.catalogue.getSpacemanGame(isTablet);
  }
  getRngGame(isTablet: boolean): Promise<boolean> {
    return this.catalogue.getRngGame(isTablet);
  }
  getVirtualSportGame(isTablet: boolean): Promise<boolean> {
    return this.catalogue.getVirtualSportGame(isTablet);
  }
  downloadGameList(games: readonly GameInfo[]): Promise<void> {
    return this.catalogue.downloadGameList(games);
  }
  refreshSlotGameList(): Promise<void> {
    return this.catalogue.refreshSlotGameList();
  }
  refreshLiveCasinoList(): Promise<void> {
    return this.catalogue.refreshLiveCasinoList();
  }
  getSlots(): readonly GameInfo[] {
    return this.catalogue.getSlots();
  }

  // Menus, the live-casino filter, sorting and paging.

  async getItems(menu: number, isTablet: boolean): Promise<void> {
    // The home shows the lists as the grid it replaces leaves them: put back now, it is drawn once,
    // instead of drawn in the grid's order and again a frame later.
    const left = this.view.menuContentWidget;
    // Awaited before the menu is filled, because filling menu 0 copies its games from
    // slotGameList. The grid's own isTablet is passed, so the lists are restored for the layout
    // that grid was built with.
    if (menu === 0 && left.kind === "grid") await this.restoreServerOrder(left, left.isTablet);
    return this.items.getItems(menu, isTablet);
  }
  /** Leaving a grid puts the lists back in server order for the home strips and the search. */
  async restoreServerOrder(grid: { refreshSlotsOnDispose: boolean; refreshLiveCasinoOnDispose: boolean }, isTablet: boolean): Promise<void> {
    // A tablet grid restores the slots whatever its flags say and leaves the live list alone; a
    // phone grid follows its two flags. Leaving phone grid 3, for example, resets the live games
    // while the slots stay sorted.
    const slots = isTablet || grid.refreshSlotsOnDispose ? this.refreshSlotGameList() : undefined;
    // The category goes back to "game_all" only after the refresh succeeds; a refresh that rejects
    // leaves it unchanged.
    const live = !isTablet && grid.refreshLiveCasinoOnDispose ? this.refreshLiveCasinoList().then(() => this.resetLiveCasinoPage()) : undefined;
    // Both refreshes are already running side by side here; a list that needs none is undefined
    // and resolves at once.
    await Promise.all([slots, live]);
  }
  /**
   * Follow it with refreshWithSort to bring the new order into the open menu, as applySort does in
   * lobby-parts.ts.
   */
  selectedSort(key: TextKey | undefined): Promise<void> {
    return this.sorting.selectedSort(key);
  }
  /**
   * Menu 0 gets fresh contents in both lists, menu 3 is filtered again, and other menus are filled
   * anew through the items part, without the restoring step of getItems above.
   */
  refreshWithSort(isTablet: boolean): Promise<void> {
    return this.items.refreshWithSort(isTablet);
  }
  /**
   * More than a read: it goes back to page 1 and may reorder liveCasinoList itself.
   */
  selectLiveGame(): GameInfo[] {
    return this.items.selectLiveGame();
  }
  /**
   * Puts the result of selectLiveGame into selectedItems, but does not rebuild the menu content.
   */
  setSelectLiveGame(): void {
    this.items.setSelectLiveGame();
  }
  resetLiveCasinoPage(): void {
    this.items.resetLiveCasinoPage();
  }
  /**
   * Returns to page 1 as well, but selectedItems stays as it was until setSelectLiveGame is
   * called.
   */
  setLiveCategory(key: string): void {
    this.items.setLiveCategory(key);
  }
  /**
   * Twenty games give pages of 9, 9 and 2 on a phone, 18 and 2 on a tablet. The cut is kept per
   * page size until the selected games change.
   */
  getTotalSelectedItems(): GameInfo[][] {
    return this.items.getTotalSelectedItems();
  }
  /**
   * With 3 pages, 0 gives the first page and 4 steps back to the third; 5 gives an empty list and
   * a log line.
   */
  getPageSelectedItems(page: number): GameInfo[] {
    return this.items.getPageSelectedItems(page);
  }
  setPage(page: number): void {
    this.items.setPage(page);
  }
  /**
   * Stops at the last page: on 3 of 3 the number rises to 4 and drops back within one action, so
   * views don't see the 4.
   */
  setNextPage(): void {
    this.items.setNextPage();
  }
  setPrevPage(): void {
    this.items.setPrevPage();
  }

  // Game start.

  /** A start is in flight: taps on tiles and on the chooser do nothing. */
  get isStartingGame(): boolean {
    return this.launch.isStarting;
  }
  navigateToOrientationPage(game: GameInfo): Promise<void> {
    return this.launch.navigateToOrientationPage(game);
  }
  startGame(game: GameInfo, lockOrientation: boolean, isVertical = false): Promise<boolean> {
    return this.launch.startGame(game, lockOrientation, isVertical);
  }
}
