// The lobby's game lists: taken from the store, or downloaded with their pictures when the server
// announces a newer list version.
import { computed, observable, observe, runInAction, type IObservableArray } from "mobx";
import type { OnFailed, OnSuccess } from "../../base/api/api-base";
import { isJsonObject, type JsonObject } from "../../base/api/json-readers";
import type { LottieController } from "../../base/controller/lottie-controller";
import { DownloadProgress } from "../../base/controller/download-progress";
import { Constants } from "../../base/constants/constants";
import { tr } from "../../base/localization/localization";
import { GameListApi } from "../api/game-list-api";
import { GameInfo } from "../model/game-info";
import { ListKey, readList, storedListVersion, versionNumber, writeList, writeListVersion } from "./game-list-store";
import { isJackpotGame, uniqueByCode } from "./game-orders";
import { downloadPictures } from "./game-pictures";

/** A served list; a picture path the server sends means nothing on this device. */
function serverGames(value: unknown): GameInfo[] {
  const games = Array.isArray(value) ? GameInfo.getGameList(value) : [];
  for (const g of games) g.imagePath = undefined;
  return games;
}

// The records each list was last filled from or found equal to, forgotten at the list's next change:
// a stored list put back at every menu tap is then not compared game by game each time.
const filledFrom = new WeakMap<IObservableArray<GameInfo>, readonly GameInfo[]>();
const followed = new WeakSet<IObservableArray<GameInfo>>();

/** Puts the records in, unless the list holds these very records in this order already. */
export function replaceIfChanged(list: IObservableArray<GameInfo>, records: readonly GameInfo[]): void {
  if (filledFrom.get(list) === records) return;
  const current = list.slice();
  if (current.length !== records.length || current.some((g, i) => g !== records[i])) list.replace(records as GameInfo[]);
  if (!followed.has(list)) {
    followed.add(list);
    observe(list, () => filledFrom.delete(list));
  }
  filledFrom.set(list, records);
}

/** What the lobby does with the lists once they are in. */
export interface CatalogueHooks {
  /** Puts the current order on the lists and shows the current menu again. */
  applySort(isTablet: boolean): Promise<void>;
  /** Empties what the menus made of the lists. */
  clearSelection(): void;
}

export class GameCatalogue {
  readonly slotGameList = observable.array<GameInfo>([], { deep: false });
  readonly jackpotSlotGameList = observable.array<GameInfo>([], { deep: false });
  readonly liveCasinoList = observable.array<GameInfo>([], { deep: false });
  readonly otherRngGameList = observable.array<GameInfo>([], { deep: false });
  readonly virtualSportGameList = observable.array<GameInfo>([], { deep: false });
  readonly spacemanGameList = observable.array<GameInfo>([], { deep: false });
  readonly recentGameList = observable.array<GameInfo>([], { deep: false });
  progressDialog: DownloadProgress | undefined;
  /**
   * True from the list-version request until its answer has put the lists in: they are then read,
   * sorted and copied in several steps, and views that show them wait for the end (one render
   * instead of one a step). The lists are empty until then anyway.
   */
  private readonly held = observable.box(false);

  constructor(
    private readonly lottie: LottieController,
    private readonly hooks: CatalogueHooks,
  ) {}

  /** The lists a sort key reorders. */
  sortedLists(): IObservableArray<GameInfo>[] {
    return [this.liveCasinoList, this.slotGameList, this.jackpotSlotGameList, this.otherRngGameList, this.virtualSportGameList, this.spacemanGameList];
  }

  /** Whether the lists are being put in after the list-version answer: views showing them wait. */
  listsHeld(): boolean {
    return this.held.get();
  }

  private hold(held: boolean): void {
    runInAction(() => this.held.set(held));
  }

  /** The lobby's first load: the list version decides between the store and fresh downloads. */
  async getGameListVersion(isTablet: boolean): Promise<void> {
    this.lottie.loadingStart();
    this.hold(true);
    let handled: Promise<void> = Promise.resolve();
    try {
      await GameListApi.getGameListVersion(
        (answer) => {
          handled = this.onListVersion(answer, isTablet);
        },
        ({ message }) => {
          handled = (async () => {
            await this.sortedFromStore(isTablet);
            await this.lottie.errorMessage(message);
          })();
        },
      );
      await handled;
    } finally {
      this.hold(false);
    }
  }

  /** The stored lists put in and sorted; then shown. */
  private async sortedFromStore(isTablet: boolean): Promise<void> {
    await this.loadFromStore();
    await this.hooks.applySort(isTablet);
    this.hold(false);
  }

  private async onListVersion(answer: JsonObject, isTablet: boolean): Promise<void> {
    this.lottie.loadingClose();
    const served = answer.version === undefined || answer.version === null ? undefined : versionNumber(answer.version);
    if (answer.version !== undefined && answer.version !== null && typeof answer.version !== "string" && typeof answer.version !== "number") return;
    const stored = await storedListVersion();
    console.log("intVersion: " + String(served));
    console.log("intVersionSP: " + stored);
    const recent = await readList(ListKey.recent);
    runInAction(() => this.recentGameList.push(...recent));
    if (served === undefined || served <= stored) {
      await this.sortedFromStore(isTablet);
      return;
    }
    this.clearAllGameList();
    // Each download puts its list in when it lands.
    this.hold(false);
    const downloads = [this.getRngGame(isTablet), this.getSpacemanGame(isTablet), this.getVirtualSportGame(isTablet), this.getCasinoGame(), this.getGameList()];
    // The version is kept only once every list is stored, so a failed download is tried again next time.
    void Promise.all(downloads).then(async (done) => {
      if (done.every(Boolean)) await writeListVersion(String(answer.version));
    });
  }

  /** Every stored list that is not empty; a corrupt one is skipped. */
  async loadFromStore(): Promise<void> {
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
      for (const list of [this.slotGameList, this.jackpotSlotGameList, this.liveCasinoList, this.otherRngGameList, this.virtualSportGameList, this.spacemanGameList]) {
        list.clear();
      }
      this.hooks.clearSelection();
    });
  }

  /** The slot list with its pictures, under the progress dialog; true once stored. */
  async getGameList(): Promise<boolean> {
    runInAction(() => {
      this.slotGameList.clear();
      this.jackpotSlotGameList.clear();
    });
    let stored: Promise<boolean> = Promise.resolve(false);
    await GameListApi.getGameList(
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
    return this.downloadList(GameListApi.getCasinoList, this.liveCasinoList, ListKey.liveCasino, ListKey.liveCasinoInServerOrder);
  }

  getSpacemanGame(isTablet: boolean): Promise<boolean> {
    return this.downloadList(GameListApi.getSpacemanList, this.spacemanGameList, ListKey.spaceman, undefined, isTablet);
  }

  getRngGame(isTablet: boolean): Promise<boolean> {
    return this.downloadList(GameListApi.getRngList, this.otherRngGameList, ListKey.otherRng, undefined, isTablet);
  }

  getVirtualSportGame(isTablet: boolean): Promise<boolean> {
    return this.downloadList(GameListApi.getVirtualSportList, this.virtualSportGameList, ListKey.virtualSport, undefined, isTablet);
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
        this.lottie.loadingClose();
        stored = (async () => {
          const gameList = answer.GameList;
          const games = serverGames(isJsonObject(gameList) ? gameList.Game : undefined);
          await downloadPictures(games);
          await writeList(key, games);
          runInAction(() => list.replace(games));
          if (serverOrderKey) await writeList(serverOrderKey, games);
          if (resortFor !== undefined) await this.hooks.applySort(resortFor);
          return true;
        })();
      },
      ({ message }) => void this.lottie.errorMessage(message),
    );
    return stored.catch((error: unknown) => {
      console.log(`list "${key}" not loaded: ${error instanceof Error ? error.message : String(error)}`);
      return false;
    });
  }

  /** The slot pictures under a progress dialog that closes at the end at the latest. */
  async downloadGameList(games: readonly GameInfo[]): Promise<void> {
    const dialog = new DownloadProgress(tr("file_downloading") + "...");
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

  // Worked out again only when the slot list changes, not at every build of a view that shows it.
  private readonly uniqueSlots = computed(() => uniqueByCode(this.slotGameList.slice()), { keepAlive: true });

  /** The slots, each code once; not to be changed in place. */
  getSlots(): readonly GameInfo[] {
    return this.uniqueSlots.get();
  }
}
