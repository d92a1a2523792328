// The game controller's parts that only the lobby uses, and the operations on them: loaded with the
// lobby's code, not with the first pages. Loading this module hands them to every game controller.
import { NavigationSlideTransitionUtilities } from "../../base/utilities/navigation-slide-transition-utilities";
import { GameCatalogue } from "./game-catalogue";
import { GameController, provideLobbyParts } from "./game-controller";
import { GameLaunch } from "./game-launch";
import { ListSorting } from "./list-sorting";
import { LobbyOperations } from "./lobby-operations";
import { MenuItems } from "./menu-items";
import { MenuViewState } from "./menu-view-state";

/**
 * Must match the declare fields of LobbyOperations: Pick rejects an unknown name, and makeParts
 * must return every name listed.
 */
type PartName =
  | "catalogue"
  | "view"
  | "sorting"
  | "items"
  | "launch"
  | "slotGameList"
  | "jackpotSlotGameList"
  | "liveCasinoList"
  | "otherRngGameList"
  | "virtualSportGameList"
  | "spacemanGameList"
  | "recentGameList"
  | "selectedItems";

/**
 * Builds one controller's parts in the order they need each other: the catalogue and view first,
 * then sorting, items and launch.
 */
function makeParts(controller: GameController): Pick<LobbyOperations, PartName> {
  const catalogue: GameCatalogue = new GameCatalogue(controller.lottieController, {
    applySort: async (isTablet) => {
      await controller.selectedSort(controller.selectedSortKey ?? "hot");
      await controller.refreshWithSort(isTablet);
    },
    // items is declared further down, so this callback and the view's page counter may run only
    // after makeParts has reached it; a call from either constructor would throw.
    clearSelection: () => items.selectedItems.clear(),
  });
  const view: MenuViewState = new MenuViewState(() => items.getTotalSelectedItems().length);
  const sorting = new ListSorting(catalogue, view);
  const items = new MenuItems(catalogue, view, sorting);
  const launch = new GameLaunch({
    lottie: controller.lottieController,
    recentGameList: catalogue.recentGameList,
    // Goes through the controller, so a refresh asked for by the launch updates the balance the
    // lobby shows.
    refreshBalance: () => controller.getBalanceSimple(),
    openChooser: (game) => NavigationSlideTransitionUtilities.pushNavigation("orientation", { gameController: controller, gameInfo: game }),
  });
  return {
    catalogue,
    view,
    sorting,
    items,
    launch,
    slotGameList: catalogue.slotGameList,
    jackpotSlotGameList: catalogue.jackpotSlotGameList,
    liveCasinoList: catalogue.liveCasinoList,
    otherRngGameList: catalogue.otherRngGameList,
    virtualSportGameList: catalogue.virtualSportGameList,
    spacemanGameList: catalogue.spacemanGameList,
    recentGameList: catalogue.recentGameList,
    selectedItems: items.selectedItems,
  };
}

// Copies descriptors because Object.assign would read each getter once and copy its value. The
// constructor is skipped so that GameController keeps its own.
for (const [name, descriptor] of Object.entries(Object.getOwnPropertyDescriptors(LobbyOperations.prototype))) {
  if (name !== "constructor") Object.defineProperty(GameController.prototype, name, descriptor);
}

provideLobbyParts({
  // Object.assign runs setters, so a part must not share its name with an accessor copied above.
  attach: (controller) => Object.assign(controller, makeParts(controller)),
  close: (controller) => controller.view.close(),
});
