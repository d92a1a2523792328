// The lobby's state holder; replaced at each lobby entry and found by type. The views reach every
// field and operation here; each concern is kept in a part of its own.
import { Controller } from "../../base/controller/controller";
import { LottieController } from "../../base/controller/lottie-controller";
import type { DownloadProgress } from "../../base/controller/download-progress";
import { registry } from "../../base/controller/registry";
import type { TextKey } from "../../base/localization/text-table";
import { NavigationSlideTransitionUtilities } from "../../base/utilities/navigation-slide-transition-utilities";
import type { GameInfo } from "../model/game-info";
import type { GiftBox } from "../model/gift-box";
import { GameCatalogue } from "./game-catalogue";
import { GameLaunch } from "./game-launch";
import { GiftBoxClaim } from "./gift-box-claim";
import { ListSorting } from "./list-sorting";
import { LobbyFigures } from "./lobby-figures";
import { logout, logoutConfirmation, logoutWithoutExit } from "./lobby-logout";
import { MenuItems } from "./menu-items";
import { MenuViewState, type MenuContent } from "./menu-view-state";

export class GameController extends Controller {
  readonly lottieController = registry.find(LottieController);

  // The parts, each with one concern; views may also read them directly.
  readonly catalogue: GameCatalogue = new GameCatalogue(this.lottieController, {
    applySort: async (isTablet) => {
      await this.selectedSort(this.selectedSortKey ?? "hot");
      await this.refreshWithSort(isTablet);
    },
    clearSelection: () => this.items.selectedItems.clear(),
  });
  readonly view: MenuViewState = new MenuViewState(() => this.items.getTotalSelectedItems().length);
  readonly sorting = new ListSorting(this.catalogue, this.view);
  readonly items = new MenuItems(this.catalogue, this.view, this.sorting);
  readonly figures = new LobbyFigures(this.lottieController);
  readonly giftBoxClaim = new GiftBoxClaim(this);
  readonly launch = new GameLaunch({
    lottie: this.lottieController,
    recentGameList: this.catalogue.recentGameList,
    refreshBalance: () => this.getBalanceSimple(),
    openChooser: (game) => NavigationSlideTransitionUtilities.pushNavigation("orientation", { gameController: this, gameInfo: game }),
  });

  readonly slotGameList = this.catalogue.slotGameList;
  readonly jackpotSlotGameList = this.catalogue.jackpotSlotGameList;
  readonly liveCasinoList = this.catalogue.liveCasinoList;
  readonly otherRngGameList = this.catalogue.otherRngGameList;
  readonly virtualSportGameList = this.catalogue.virtualSportGameList;
  readonly spacemanGameList = this.catalogue.spacemanGameList;
  readonly recentGameList = this.catalogue.recentGameList;
  readonly selectedItems = this.items.selectedItems;
  readonly jackpotList = this.figures.jackpotList;

  override onClose(): void {
    this.figures.close();
    this.view.close();
  }

  // Fields of the parts, read and written here as the views always have.

  get itemsPerPage(): number {
    return this.items.itemsPerPage;
  }
  set itemsPerPage(value: number) {
    this.items.itemsPerPage = value;
  }
  get selectedMenu(): number {
    return this.view.selectedMenu;
  }
  set selectedMenu(value: number) {
    this.view.selectedMenu = value;
  }
  get currentPage(): number {
    return this.view.currentPage;
  }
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
  get pressedLcHotItem(): number {
    return this.view.pressedLcHotItem;
  }
  set pressedLcHotItem(value: number) {
    this.view.pressedLcHotItem = value;
  }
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
  set selectedLiveCategory(value: string) {
    this.items.selectedLiveCategory = value;
  }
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
  get balance(): number {
    return this.figures.balance;
  }
  set balance(value: number) {
    this.figures.balance = value;
  }
  get grandJackpot(): number {
    return this.figures.grandJackpot;
  }
  set grandJackpot(value: number) {
    this.figures.grandJackpot = value;
  }
  get megaJackpot(): number {
    return this.figures.megaJackpot;
  }
  set megaJackpot(value: number) {
    this.figures.megaJackpot = value;
  }
  get majorJackpot(): number {
    return this.figures.majorJackpot;
  }
  set majorJackpot(value: number) {
    this.figures.majorJackpot = value;
  }
  get jackpotTimer(): ReturnType<typeof setInterval> | undefined {
    return this.figures.jackpotTimer;
  }
  set jackpotTimer(value: ReturnType<typeof setInterval> | undefined) {
    this.figures.jackpotTimer = value;
  }
  get giftBox(): GiftBox | undefined {
    return this.figures.giftBox;
  }
  set giftBox(value: GiftBox | undefined) {
    this.figures.giftBox = value;
  }

  // View-state operations.

  startSorting(): void {
    this.view.startSorting();
  }
  updateMenuPressed(menu: number): void {
    this.view.updateMenuPressed(menu);
  }
  backToNormalMenu(isTablet: boolean): void {
    this.view.backToNormalMenu(isTablet);
  }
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

  getItems(menu: number, isTablet: boolean): Promise<void> {
    return this.items.getItems(menu, isTablet);
  }
  selectedSort(key: TextKey | undefined): Promise<void> {
    return this.sorting.selectedSort(key);
  }
  refreshWithSort(isTablet: boolean): Promise<void> {
    return this.items.refreshWithSort(isTablet);
  }
  selectLiveGame(): GameInfo[] {
    return this.items.selectLiveGame();
  }
  setSelectLiveGame(): void {
    this.items.setSelectLiveGame();
  }
  resetLiveCasinoPage(): void {
    this.items.resetLiveCasinoPage();
  }
  setLiveCategory(key: string): void {
    this.items.setLiveCategory(key);
  }
  getTotalSelectedItems(): GameInfo[][] {
    return this.items.getTotalSelectedItems();
  }
  getPageSelectedItems(page: number): GameInfo[] {
    return this.items.getPageSelectedItems(page);
  }
  setPage(page: number): void {
    this.items.setPage(page);
  }
  setNextPage(): void {
    this.items.setNextPage();
  }
  setPrevPage(): void {
    this.items.setPrevPage();
  }

  // Balance, jackpots and the winners ticker.

  getBalance(): Promise<number> {
    return this.figures.getBalance();
  }
  getBalanceSimple(): Promise<number> {
    return this.figures.getBalanceSimple();
  }
  getJackpotPrize(): Promise<void> {
    return this.figures.getJackpotPrize();
  }
  stopJackpotTimer(): void {
    this.figures.stopJackpotTimer();
  }
  marqueetText(): Promise<void> {
    return this.figures.marqueetText();
  }

  // Gift box.

  /** Claims the pending box; settles once the answer is handed on (at once when an update is offered). */
  claimGiftBox(): Promise<void> {
    return this.giftBoxClaim.claimGiftBox();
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

  // Log-out.

  /** Asks first; settles when the dialog has closed. */
  logoutConfirmation(): Promise<void> {
    return logoutConfirmation(() => void this.logout());
  }
  /** Tells the server, then always starts again at the splash page, which routes by the flag. */
  logout(): Promise<void> {
    return logout(this.lottieController);
  }
  /** Tells the server without leaving the page; nothing at all without a stored user name. */
  logoutWithoutExit(): Promise<void> {
    return logoutWithoutExit(this.lottieController);
  }
}
