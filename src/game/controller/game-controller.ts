// The lobby's state holder; replaced at each lobby entry and found by type.
import { action, computed, makeObservable, observable, observableRef, observe, runInAction, type IComputedValue, type IObservableArray } from "mobx";
import { Controller } from "../../base/controller/controller";
import { registry } from "../../base/controller/registry";
import { Constants } from "../../base/constants/constants";
import { tr } from "../../base/localization/localization";
import type { TextKey } from "../../base/localization/text-table";
import { CommonUtilities } from "../../base/utilities/common-utilities";
import { NavigationSlideTransitionUtilities } from "../../base/utilities/navigation-slide-transition-utilities";
import { ApplicationController } from "../../application/application-controller";
import { LottieController } from "../../base/controller/lottie-controller";
import { LoginApi } from "../../login/login-api";
import { requestToken } from "../../login/request-token";
import { currentProfile, currentUserName, ProfileStore } from "../../profile/profile";
import { GameApi } from "../api/game-api";
import { giftBoxFromJson, type GiftBox } from "../model/gift-box";
import { GameInfo } from "../model/game-info";
// Served lists keep the difference between 96 and 96.0 that the game record reads.
import type { OnFailed, OnSuccess } from "../../base/api/api-base";
import type { JsonObject } from "../../base/api/json-readers";
import { ProgressDialog } from "../../base/controller/progress-dialog";
import { SharedPreferenceUtilities } from "../../base/utilities/shared-preference-utilities";
import { downloadPictures } from "./game-pictures";
import { logout, logoutConfirmation, logoutWithoutExit } from "./lobby-logout";
import { ListKey, readList, storedListVersion, versionNumber, writeList, writeListVersion } from "./game-list-store";
import { getJackpotWinnerList, jackpotFromElement, tierStep, type Jackpot } from "../model/jackpot";
import { heavyImpact } from "../../platform/haptics";
import { blurFocus } from "../../base/utilities/focus";
import { byRate, catalogueNameRanks, cutPages, filterLiveCategory, isJackpotGame, nameAToZ, nameZToA, recentFirst, tagFirst, uniqueByCode } from "./game-orders";

const JACKPOT_TICK_MS = 5000;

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

const isObject = (v: unknown): v is Record<string, unknown> => typeof v === "object" && v !== null && !Array.isArray(v);

/** A served list; a picture path the server sends means nothing on this device. */
function serverGames(value: unknown): GameInfo[] {
  const games = Array.isArray(value) ? GameInfo.getGameList(value) : [];
  for (const g of games) g.imagePath = undefined;
  return games;
}

/** Puts the records in, unless the list holds these very records in this order already. */
function replaceIfChanged(list: IObservableArray<GameInfo>, records: readonly GameInfo[]): void {
  const current = list.slice();
  if (current.length === records.length && current.every((g, i) => g === records[i])) return;
  list.replace(records as GameInfo[]);
}

/** Only web pages are opened as games. */
function isWebAddress(text: string): boolean {
  try {
    const url = new URL(text);
    return url.protocol === "https:" || url.protocol === "http:";
  } catch {
    return false;
  }
}


/** The signed-in fields of most casino requests: the stored name upper-cased and its token. */
function signedIn(): { Username: string; Token: string } {
  const name = currentUserName().toUpperCase();
  return { Username: name, Token: requestToken(name) };
}

export class GameController extends Controller {
  itemsPerPage = 9;
  readonly lottieController = registry.find(LottieController);
  /** Out of the registry: answers that come now start nothing. */
  private closed = false;

  override onClose(): void {
    this.closed = true;
    this.stopJackpotTimer();
  }
  readonly slotGameList = observable.array<GameInfo>([], { deep: false });
  readonly jackpotSlotGameList = observable.array<GameInfo>([], { deep: false });
  readonly liveCasinoList = observable.array<GameInfo>([], { deep: false });
  readonly otherRngGameList = observable.array<GameInfo>([], { deep: false });
  readonly virtualSportGameList = observable.array<GameInfo>([], { deep: false });
  readonly spacemanGameList = observable.array<GameInfo>([], { deep: false });
  readonly selectedItems = observable.array<GameInfo>([], { deep: false });
  readonly recentGameList = observable.array<GameInfo>([], { deep: false });
  selectedMenu = 0;
  currentPage = 1;
  grandJackpot = 0;
  megaJackpot = 0;
  majorJackpot = 0;
  balance = 0;
  jackpotTimer: ReturnType<typeof setInterval> | undefined;
  isMenuOpen = false;
  isReport = false;
  isLiveCasino = false;
  selectedLiveCategory = "game_all";
  pressedLcHotItem = 0;
  readonly jackpotList = observable.array<Jackpot>([], { deep: false });
  isSearching = false;
  /** What the side menu's search field shows; the view-state operations empty it. */
  searchFieldText = "";
  searchText = "";
  selectedSortKey: TextKey | undefined = undefined;
  giftBox: GiftBox | undefined = undefined;
  progressDialog: ProgressDialog | undefined;
  isInfo = false;
  menuContentWidget: MenuContent = { kind: "empty" };
  /** False once the phone player has picked a menu; nothing reads it yet. */
  isMenuUntouched = true;
  /** Set when the phone's sort list opens or closes; nothing reads it yet. */
  sortingStarted = false;

  /** The order each list was last put in, forgotten when the list changes. */
  private readonly orderedBy = new WeakMap<IObservableArray<GameInfo>, string>();

  constructor() {
    super();
    for (const list of this.sortedLists()) observe(list, () => this.orderedBy.delete(list));
    makeObservable(this, {
      selectedMenu: observable,
      currentPage: observable,
      grandJackpot: observable,
      megaJackpot: observable,
      majorJackpot: observable,
      balance: observable,
      isMenuOpen: observable,
      isReport: observable,
      isLiveCasino: observable,
      selectedLiveCategory: observable,
      pressedLcHotItem: observable,
      isSearching: observable,
      searchFieldText: observable,
      searchText: observable,
      selectedSortKey: observable,
      giftBox: observableRef,
      isInfo: observable,
      menuContentWidget: observableRef,
      isMenuUntouched: observable,
      startSorting: action,
      updateMenuPressed: action,
      setInfoClick: action,
      updateReportContent: action,
      setSearchText: action,
      setSearching: action,
    });
  }

  // View-state operations.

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

  // Game lists and their cache.

  /** The lobby's first load: the list version decides between the store and fresh downloads. */
  async getGameListVersion(isTablet: boolean): Promise<void> {
    this.lottieController.loadingStart();
    let handled: Promise<void> = Promise.resolve();
    await GameApi.getGameListVersion(
      (answer) => {
        handled = this.onListVersion(answer, isTablet);
      },
      ({ message }) => {
        handled = (async () => {
          await this.loadFromStore();
          await this.applySort(isTablet);
          await this.lottieController.errorMessage(message);
        })();
      },
    );
    await handled;
  }

  private async onListVersion(answer: JsonObject, isTablet: boolean): Promise<void> {
    this.lottieController.loadingClose();
    const served = answer.version === undefined || answer.version === null ? undefined : versionNumber(answer.version);
    if (answer.version !== undefined && answer.version !== null && typeof answer.version !== "string" && typeof answer.version !== "number") return;
    const stored = await storedListVersion();
    console.log("intVersion: " + String(served));
    console.log("intVersionSP: " + stored);
    const recent = await readList(ListKey.recent);
    runInAction(() => this.recentGameList.push(...recent));
    if (served === undefined || served <= stored) {
      await this.loadFromStore();
      await this.applySort(isTablet);
      return;
    }
    this.clearAllGameList();
    const downloads = [this.getRngGame(isTablet), this.getSpacemanGame(isTablet), this.getVirtualSportGame(isTablet), this.getCasinoGame(), this.getGameList()];
    // The version is kept only once every list is stored, so a failed download is tried again next time.
    void Promise.all(downloads).then(async (done) => {
      if (done.every(Boolean)) await writeListVersion(String(answer.version));
    });
  }

  private async applySort(isTablet: boolean): Promise<void> {
    await this.selectedSort(this.selectedSortKey ?? "hot");
    await this.refreshWithSort(isTablet);
  }

  /** Every stored list that is not empty; a corrupt one is skipped. */
  private async loadFromStore(): Promise<void> {
    const [slots, live, spaceman, virtualSport, otherRng] = await Promise.all([
      readList(ListKey.slots),
      readList(ListKey.liveCasino),
      readList(ListKey.spaceman),
      readList(ListKey.virtualSport),
      readList(ListKey.otherRng),
    ]);
    runInAction(() => {
      this.slotGameList.push(...slots);
      this.jackpotSlotGameList.push(...slots.filter(isJackpotGame));
      this.liveCasinoList.push(...live);
      this.spacemanGameList.push(...spaceman);
      this.virtualSportGameList.push(...virtualSport);
      this.otherRngGameList.push(...otherRng);
    });
  }

  clearAllGameList(): void {
    runInAction(() => {
      for (const list of [this.slotGameList, this.jackpotSlotGameList, this.liveCasinoList, this.otherRngGameList, this.virtualSportGameList, this.spacemanGameList, this.selectedItems]) {
        list.clear();
      }
    });
  }

  /** The slot list with its pictures, under the progress dialog; true once stored. */
  async getGameList(): Promise<boolean> {
    runInAction(() => {
      this.slotGameList.clear();
      this.jackpotSlotGameList.clear();
    });
    let stored: Promise<boolean> = Promise.resolve(false);
    await GameApi.getGameList(
      (answer) => {
        stored = (async () => {
          const games = serverGames(answer.Game);
          await this.downloadGameList(games);
          await writeList(ListKey.slots, games);
          await writeList(ListKey.slotsInServerOrder, games);
          runInAction(() => {
            this.slotGameList.replace(games);
            this.jackpotSlotGameList.push(...games.filter(isJackpotGame));
          });
          return true;
        })();
      },
      () => undefined,
    );
    return stored.catch(() => false);
  }

  getCasinoGame(): Promise<boolean> {
    return this.downloadList(GameApi.getCasinoList, this.liveCasinoList, ListKey.liveCasino, ListKey.liveCasinoInServerOrder);
  }

  async getSpacemanGame(isTablet: boolean): Promise<boolean> {
    return this.downloadList(GameApi.getSpacemanList, this.spacemanGameList, ListKey.spaceman, undefined, isTablet);
  }

  async getRngGame(isTablet: boolean): Promise<boolean> {
    return this.downloadList(GameApi.getRngList, this.otherRngGameList, ListKey.otherRng, undefined, isTablet);
  }

  async getVirtualSportGame(isTablet: boolean): Promise<boolean> {
    return this.downloadList(GameApi.getVirtualSportList, this.virtualSportGameList, ListKey.virtualSport, undefined, isTablet);
  }

  /** One of the lists shaped {"GameList": {"Game": [...]}}; with isTablet the sort is applied after. */
  private async downloadList(
    request: (onSuccess: OnSuccess, onFailed: OnFailed) => Promise<void>,
    list: IObservableArray<GameInfo>,
    key: string,
    serverOrderKey?: string,
    resortFor?: boolean,
  ): Promise<boolean> {
    runInAction(() => list.clear());
    let stored: Promise<boolean> = Promise.resolve(false);
    await request(
      (answer) => {
        this.lottieController.loadingClose();
        stored = (async () => {
          const gameList = answer.GameList;
          const games = serverGames(isObject(gameList) ? gameList.Game : undefined);
          await downloadPictures(games);
          await writeList(key, games);
          runInAction(() => list.replace(games));
          if (serverOrderKey) await writeList(serverOrderKey, games);
          if (resortFor !== undefined) await this.applySort(resortFor);
          return true;
        })();
      },
      ({ message }) => void this.lottieController.errorMessage(message),
    );
    return stored.catch((error: unknown) => {
      console.log(`list "${key}" not loaded: ${error instanceof Error ? error.message : String(error)}`);
      return false;
    });
  }

  /** The slot pictures under a progress dialog that closes at the end at the latest. */
  async downloadGameList(games: readonly GameInfo[]): Promise<void> {
    const dialog = new ProgressDialog(tr("file_downloading") + "...");
    this.progressDialog = dialog;
    runInAction(() => (Constants.state.isDownloadingNow = true));
    dialog.show();
    try {
      await downloadPictures(games, (done, total) => dialog.update(Math.floor((done / total) * 100)));
    } finally {
      dialog.close();
      runInAction(() => (Constants.state.isDownloadingNow = false));
    }
  }

  async refreshSlotGameList(): Promise<void> {
    const games = await readList(ListKey.slotsInServerOrder);
    // Most often the list is in server order already: then nothing is told to its views.
    runInAction(() => replaceIfChanged(this.slotGameList, games));
  }

  async refreshLiveCasinoList(): Promise<void> {
    const games = await readList(ListKey.liveCasinoInServerOrder);
    runInAction(() => replaceIfChanged(this.liveCasinoList, games));
  }

  // Menus, the live-casino filter, sorting and paging.

  /** Selects a menu, fills its games and rebuilds the content. */
  async getItems(menu: number, isTablet: boolean): Promise<void> {
    const hot = (this.selectedSortKey ?? "hot") === "hot";
    if (menu === 2 && hot) await this.refreshSlotGameList();
    if (menu === 3 && hot && this.pressedLcHotItem === 1) await this.refreshLiveCasinoList();
    // One change for the views: the new menu, its first page and its content are drawn together.
    runInAction(() => this.fillMenu(menu, isTablet));
  }

  private fillMenu(menu: number, isTablet: boolean): void {
    this.selectedMenu = menu;
    this.currentPage = 1;
    const lists: Record<number, () => GameInfo[]> = {
      0: () => this.slotGameList.slice().filter((g) => g.category.includes(Constants.tokens.hot)),
      1: () => this.jackpotSlotGameList.slice(),
      2: () => this.slotGameList.slice(),
      3: () => this.selectLiveGame(),
      4: () => this.spacemanGameList.slice(),
      5: () => this.otherRngGameList.slice(),
      6: () => this.virtualSportGameList.slice(),
      7: () => this.slotGameList.slice().filter((g) => g.category.includes(Constants.tokens.favourite)),
    };
    let items = lists[menu]?.() ?? [];
    // The live-casino games are already in recent-first order when they come from selectLiveGame.
    if (menu !== 0 && menu !== 3 && this.selectedSortKey === "sort_recent") items = recentFirst(items, this.recentGameList.slice());
    this.selectedItems.replace(items);
    this.getMenuContentWidget(isTablet);
  }

  /** The lists a sort key reorders. */
  private sortedLists(): IObservableArray<GameInfo>[] {
    return [this.liveCasinoList, this.slotGameList, this.jackpotSlotGameList, this.otherRngGameList, this.virtualSportGameList, this.spacemanGameList];
  }

  /** Sets the sort key and finishes every reordering (stored reloads included) before it returns. */
  async selectedSort(key: TextKey | undefined): Promise<void> {
    heavyImpact();
    if (key === undefined) return;
    runInAction(() => (this.selectedSortKey = key));
    const T = Constants.tokens;
    const all = this.sortedLists();
    // A game without a name rank has all the lists, as they are then, ranked again.
    const everything = () => all.map((list) => list.slice());
    const aToZ = (l: readonly GameInfo[]) => nameAToZ(l, catalogueNameRanks, everything);
    const zToA = (l: readonly GameInfo[]) => nameZToA(l, catalogueNameRanks, everything);
    // Plain copies are sorted (reading an observable array item by item is slow), then put back at
    // once. Every order here gives the same result when applied again, so a list left as the same
    // order made it is passed over.
    const reorder = (lists: IObservableArray<GameInfo>[], order: string, apply: (l: readonly GameInfo[]) => GameInfo[]) =>
      runInAction(() => {
        for (const list of lists) {
          if (this.orderedBy.get(list) === order) continue;
          replaceIfChanged(list, apply(list.slice()));
          this.orderedBy.set(list, order);
        }
      });
    switch (key) {
      case "hot": {
        runInAction(() => (this.pressedLcHotItem = this.selectedMenu === 3 ? this.pressedLcHotItem + 1 : 0));
        reorder([this.jackpotSlotGameList], "hot", (l) => tagFirst(aToZ(l), "category", T.hot));
        reorder([this.otherRngGameList, this.virtualSportGameList, this.spacemanGameList], "hot", (l) => tagFirst(aToZ(l), "category", T.hotGame));
        await this.refreshSlotGameList();
        reorder([this.liveCasinoList], "hot", (l) => tagFirst(l, "flag", T.hot));
        break;
      }
      case "alphabetical":
        reorder(all, "alphabetical", aToZ);
        break;
      case "reverse_alphabetical":
        reorder(all, "reverse_alphabetical", zToA);
        break;
      case "rtp":
        reorder(all, "rtp", byRate);
        break;
      case "search_jp":
        reorder([this.liveCasinoList], "search_jp", (l) => tagFirst(l, "flag", T.progressiveJP));
        reorder([this.slotGameList], "search_jp", (l) => tagFirst(l, "category", T.progressiveJP, T.inGameJP));
        reorder([this.jackpotSlotGameList], "search_jp", (l) => tagFirst(l, "category", T.progressiveJP));
        break;
      case "sort_recent":
        // Depends on the recent games too: always applied.
        runInAction(() => replaceIfChanged(this.slotGameList, recentFirst(this.slotGameList.slice(), this.recentGameList.slice())));
        break;
      default:
        break;
    }
  }

  /** Re-applies the current menu after a change of order or of the lists. */
  async refreshWithSort(isTablet: boolean): Promise<void> {
    if (this.selectedMenu === 0) {
      // The home strips read both lists; a fresh copy makes them redraw.
      runInAction(() => {
        this.liveCasinoList.replace([...this.liveCasinoList]);
        this.slotGameList.replace([...this.slotGameList]);
      });
    } else if (this.selectedMenu === 3) this.setSelectLiveGame();
    else await this.getItems(this.selectedMenu, isTablet);
  }

  selectLiveGame(): GameInfo[] {
    runInAction(() => (this.currentPage = 1));
    const hot = (this.selectedSortKey ?? "hot") === "hot";
    if (this.pressedLcHotItem > 1 && hot) runInAction(() => this.liveCasinoList.replace(tagFirst(this.liveCasinoList.slice(), "flag", Constants.tokens.hot)));
    let result = filterLiveCategory(this.liveCasinoList.slice(), this.selectedLiveCategory);
    if (this.selectedMenu !== 0 && this.selectedSortKey === "sort_recent") result = recentFirst(result, this.recentGameList.slice());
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
      this.currentPage = 1;
      this.selectedLiveCategory = key;
    });
  }

  /** The content of the selected menu (a description the lobby turns into views). */
  getMenuContentWidget(isTablet: boolean): MenuContent {
    blurFocus();
    const menu = this.selectedMenu;
    let content = this.menuContentWidget;
    if (menu === 0) content = { kind: "lobby", isTablet };
    else if (menu >= 1 && menu <= 6) {
      const pages = this.getTotalSelectedItems().length;
      const flags = gridFlags(menu, pages > 0);
      content = { kind: "grid", menu, pages, ...flags, isTablet };
    }
    runInAction(() => {
      this.isLiveCasino = menu === 3;
      this.menuContentWidget = content;
    });
    return content;
  }

  // Pages are cut again only when the selected games change.
  private readonly pages = new Map<number, IComputedValue<GameInfo[][]>>();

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
    runInAction(() => (this.currentPage = page));
  }

  setNextPage(): void {
    const count = this.getTotalSelectedItems().length;
    runInAction(() => {
      this.currentPage += 1;
      if (this.currentPage > count) this.currentPage -= 1;
    });
  }

  setPrevPage(): void {
    runInAction(() => (this.currentPage = Math.max(1, this.currentPage - 1)));
  }

  // Worked out again only when the slot list changes, not at every build of a view that shows it.
  private readonly uniqueSlots = computed(() => uniqueByCode(this.slotGameList.slice()), { keepAlive: true });

  /** The slots, each code once; not to be changed in place. */
  getSlots(): readonly GameInfo[] {
    return this.uniqueSlots.get();
  }

  // Balance, jackpots and the winners ticker.

  async getBalance(): Promise<number> {
    if (await registry.find(ApplicationController).checkAppVersion()) return 0.0;
    this.lottieController.loadingStart();
    return this.requestBalance(false);
  }

  getBalanceSimple(): Promise<number> {
    return this.requestBalance(true);
  }

  private async requestBalance(simple: boolean): Promise<number> {
    let result: Promise<number> = Promise.resolve(this.balance);
    await LoginApi.getBalance(
      { ...signedIn(), SessionID: currentProfile()?.sessionID ?? "" },
      (answer) => {
        result = this.onBalance(answer, simple);
      },
      ({ message }) => {
        result = this.onBalanceFailed(message);
      },
    );
    return result;
  }

  private async onBalance(answer: JsonObject, simple: boolean): Promise<number> {
    this.lottieController.loadingClose();
    const raw = answer.Balance ?? 0;
    // Anything but a number cannot be trusted as a balance.
    if (typeof raw !== "number" || !Number.isFinite(raw)) return this.onBalanceFailed(tr("multi_error"));
    if ("GiftBox" in answer && answer.GiftBox !== null && !isObject(answer.GiftBox)) return this.onBalanceFailed(tr("multi_error"));
    runInAction(() => {
      if (isObject(answer.GiftBox)) this.giftBox = giftBoxFromJson(answer.GiftBox);
      else if (simple) {
        this.giftBox = undefined;
        Constants.state.showGiftBoxOnGameScreen = false;
      }
    });
    const profile = currentProfile();
    if (profile) profile.balance = raw;
    await ProfileStore.saveProfile(
      profile?.username ?? "",
      profile?.password ?? "",
      profile?.isRemember ?? false,
      profile?.sessionID ?? "",
      this.giftBox,
      raw,
    );
    runInAction(() => (this.balance = raw));
    return raw;
  }

  private async onBalanceFailed(message: string): Promise<number> {
    const stored = currentProfile()?.balance ?? 0;
    runInAction(() => (this.balance = stored));
    await this.lottieController.errorMessage(message);
    void NavigationSlideTransitionUtilities.pushAndRemoveFadeInUntil("login");
    return stored;
  }

  async getJackpotPrize(): Promise<void> {
    this.lottieController.loadingStart();
    await GameApi.getJackpotPrize(signedIn(), (answer) => this.onJackpots(answer), () => void this.lottieController.errorMessage(tr("not_ready_yet")));
  }

  private onJackpots(answer: JsonObject): void {
    runInAction(() => this.jackpotList.clear());
    this.lottieController.loadingClose();
    const tiers = answer.JackpotTier;
    if (!Array.isArray(tiers) || tiers.length === 0) return;
    runInAction(() => {
      tiers.forEach((element, i) => {
        const record = jackpotFromElement(element);
        if (i >= 1 && record) this.jackpotList.push(record);
        const amount = record?.amount ?? 0;
        if (i === 1) this.majorJackpot = amount;
        if (i === 2) this.megaJackpot = amount;
        if (i === 3) this.grandJackpot = amount;
      });
    });
    this.stopJackpotTimer();
    if (this.closed) return;
    this.jackpotTimer = setInterval(() => this.tickJackpots(), JACKPOT_TICK_MS);
  }

  private tickJackpots(): void {
    runInAction(() => {
      const [major, mega, grand] = this.jackpotList;
      if (major) this.majorJackpot += tierStep(major.tier);
      if (mega) this.megaJackpot += tierStep(mega.tier);
      if (grand) this.grandJackpot += tierStep(grand.tier);
    });
  }

  stopJackpotTimer(): void {
    if (this.jackpotTimer) clearInterval(this.jackpotTimer);
    this.jackpotTimer = undefined;
  }

  async marqueetText(): Promise<void> {
    this.lottieController.loadingStart();
    await GameApi.getMarquetteText(
      { ...signedIn(), SessionID: currentProfile()?.sessionID ?? "" },
      (answer) => {
        this.lottieController.loadingClose();
        const winners = getJackpotWinnerList(answer.JackpotWinner);
        let text = winners.map((w) => `${w.username ?? ""} ${tr("has_won")} ${(w.winAmount ?? 0).toFixed(2)} 🎉 `).join("");
        if (text.endsWith(" ")) text = text.slice(0, -1);
        runInAction(() => (Constants.state.marqueeText = text));
      },
      () => this.lottieController.loadingClose(),
    );
  }

  // Game start.

  /** A phone tap: the game heads the recent list, then the orientation chooser; a tablet starts at once. */
  async navigateToOrientationPage(game: GameInfo): Promise<void> {
    runInAction(() => this.recentGameList.replace([game, ...this.recentGameList.filter((g) => g.code !== game.code)]));
    void writeList(ListKey.recent, this.recentGameList);
    heavyImpact();
    if (CommonUtilities.isTablet()) await this.startGame(game, false);
    else await NavigationSlideTransitionUtilities.pushNavigation("orientation", { gameController: this, gameInfo: game });
  }

  /** True once a game view was opened and closed or an empty address reported; false when stopped. */
  async startGame(game: GameInfo, lockOrientation: boolean, isVertical = false): Promise<boolean> {
    if (await registry.find(ApplicationController).checkAppVersion()) return false;
    this.lottieController.loadingStart();
    void this.getBalanceSimple();
    const name = currentUserName().toUpperCase();
    let outcome: Promise<boolean> | undefined;
    await GameApi.startGame(
      {
        Username: name,
        Category: "LIVECASINO",
        IsMobile: true,
        Language: Constants.state.globalAppIsEnglish,
        Game: game.code ?? "",
        Token: requestToken(name),
        SessionID: currentProfile()?.sessionID ?? "",
      },
      (answer) => {
        outcome = this.openGame(answer, lockOrientation, isVertical);
      },
      () => {
        outcome = this.lottieController.errorMessage(this.startRefusedText()).then(() => false);
      },
    );
    // An answer that reached neither callback still ends the start.
    if (!outcome) {
      this.lottieController.loadingClose();
      return false;
    }
    return outcome;
  }

  private startRefusedText(): string {
    return tr(currentUserName().toUpperCase().includes("DEMO") ? "demo_acc_error" : "not_ready_yet");
  }

  private async openGame(answer: JsonObject, lockOrientation: boolean, isVertical: boolean): Promise<boolean> {
    this.lottieController.loadingClose();
    const url = answer.GameURL;
    const address = typeof url === "string" && isWebAddress(url) ? url : "";
    if (address === "") {
      void this.lottieController.errorMessage(this.startRefusedText());
      return true;
    }
    await NavigationSlideTransitionUtilities.pushNavigation("gameView", { gameURL: address, lockOrientation, isVertical });
    if ((await SharedPreferenceUtilities.getBool()) === true) registry.find(ApplicationController).audioPlayer.resume();
    return true;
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
