// The sort key of the lobby and the reordering of every game list by it.
import { makeObservable, observable, observe, runInAction, type IObservableArray } from "mobx";
import { Constants } from "../../base/constants/constants";
import type { TextKey } from "../../base/localization/text-table";
import { heavyImpact } from "../../platform/haptics";
import type { GameInfo } from "../model/game-info";
import { replaceIfChanged, type GameCatalogue } from "./game-catalogue";
import { ListKey, readList } from "./game-list-store";
import { byRate, catalogueNameRanks, isJackpotGame, nameAToZ, nameZToA, recentFirst, tagFirst } from "./game-orders";
import type { MenuViewState } from "./menu-view-state";

/** Every list there is, for ranking games that have no name rank yet. */
type Everything = () => readonly (readonly GameInfo[])[];

// The hot orders of the lists, as each is put in order when the lobby opens.
const hotOrders = {
  jackpot: (l: readonly GameInfo[], everything: Everything) => tagFirst(nameAToZ(l, catalogueNameRanks, everything), "category", Constants.tokens.hot),
  hotGame: (l: readonly GameInfo[], everything: Everything) => tagFirst(nameAToZ(l, catalogueNameRanks, everything), "category", Constants.tokens.hotGame),
  live: (l: readonly GameInfo[]) => tagFirst(l, "flag", Constants.tokens.hot),
};
type HotOrder = keyof typeof hotOrders;

/** Hot orders worked out ahead, each for the records it was made from, each taken once. */
const preparedHot: Array<{ order: HotOrder; from: readonly GameInfo[]; result: GameInfo[] }> = [];

const sameRecords = (a: readonly GameInfo[], b: readonly GameInfo[]) => a.length === b.length && a.every((g, i) => g === b[i]);

/** The prepared order of exactly these records, taken out; none when they differ (new lists, say). */
function takePrepared(order: HotOrder, list: readonly GameInfo[]): GameInfo[] | undefined {
  const at = preparedHot.findIndex((p) => p.order === order && sameRecords(p.from, list));
  return at < 0 ? undefined : preparedHot.splice(at, 1)[0].result;
}

/**
 * Works out the hot orders of the stored lists while the log-in waits, for the lobby's first sort,
 * which gets the same records from the store when the list version is current.
 */
export async function prepareHotOrders(): Promise<void> {
  const [slots, live, otherRng, virtualSport, spaceman] = await Promise.all(
    [ListKey.slots, ListKey.liveCasino, ListKey.otherRng, ListKey.virtualSport, ListKey.spaceman].map(readList),
  );
  const jackpot = slots.filter(isJackpotGame);
  const everything = () => [live, slots, jackpot, otherRng, virtualSport, spaceman];
  const made = (order: HotOrder, from: readonly GameInfo[]) => ({ order, from, result: hotOrders[order](from, everything) });
  preparedHot.length = 0;
  preparedHot.push(made("jackpot", jackpot), made("hotGame", otherRng), made("hotGame", virtualSport), made("hotGame", spaceman), made("live", live));
}

export class ListSorting {
  selectedSortKey: TextKey | undefined = undefined;

  /** The order each list was last put in, forgotten when the list changes. */
  private readonly orderedBy = new WeakMap<IObservableArray<GameInfo>, string>();

  constructor(
    private readonly catalogue: GameCatalogue,
    private readonly view: MenuViewState,
  ) {
    for (const list of catalogue.sortedLists()) observe(list, () => this.orderedBy.delete(list));
    makeObservable(this, { selectedSortKey: observable });
  }

  /** Whether the key in force is "hot", which no key at all stands for. */
  isHot(): boolean {
    return (this.selectedSortKey ?? "hot") === "hot";
  }

  /** Sets the sort key and finishes every reordering (stored reloads included) before it returns. */
  async selectedSort(key: TextKey | undefined): Promise<void> {
    heavyImpact();
    if (key === undefined) return;
    runInAction(() => (this.selectedSortKey = key));
    const T = Constants.tokens;
    const c = this.catalogue;
    const all = c.sortedLists();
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
        runInAction(() => (this.view.pressedLcHotItem = this.view.selectedMenu === 3 ? this.view.pressedLcHotItem + 1 : 0));
        const hot = (order: HotOrder) => (l: readonly GameInfo[]) => takePrepared(order, l) ?? hotOrders[order](l, everything);
        reorder([c.jackpotSlotGameList], "hot", hot("jackpot"));
        reorder([c.otherRngGameList, c.virtualSportGameList, c.spacemanGameList], "hot", hot("hotGame"));
        await c.refreshSlotGameList();
        reorder([c.liveCasinoList], "hot", hot("live"));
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
        reorder([c.liveCasinoList], "search_jp", (l) => tagFirst(l, "flag", T.progressiveJP));
        reorder([c.slotGameList], "search_jp", (l) => tagFirst(l, "category", T.progressiveJP, T.inGameJP));
        reorder([c.jackpotSlotGameList], "search_jp", (l) => tagFirst(l, "category", T.progressiveJP));
        break;
      case "sort_recent":
        // Depends on the recent games too: always applied.
        runInAction(() => replaceIfChanged(c.slotGameList, recentFirst(c.slotGameList.slice(), c.recentGameList.slice())));
        break;
      default:
        break;
    }
  }
}
