// @vitest-environment happy-dom
import { afterEach, beforeAll, describe, expect, it, vi } from "vitest";
import { fireEvent } from "@testing-library/react";
import { router } from "../../base/controller/router";
import { GameInfo } from "../../game/model/game-info";
import { resetApp } from "../../test-support/reset-app";
import { TileGrid } from "./tile-grid";
import type { TileBadges } from "./tile-element";
import { TileLooks } from "./tile-looks";

/**
 * The extra fields go to every game of the list and are spread last, so they win over the
 * defaults.
 */
const games = (codes: string[], fields: Record<string, unknown> = {}) => codes.map((Code) => GameInfo.fromJson({ Code, EnglishName: `Game ${Code}`, ...fields }));
/**
 * range(18, 5) gives g18 to g22.
 */
const range = (from: number, n: number) => Array.from({ length: n }, (_, i) => `g${from + i}`);

beforeAll(() => {
  // The app icon is drawn only once a page is shown.
  void router.push("lobby", {}, { transition: { kind: "none", durationMs: 0, easing: "linear" }, opaque: true });
  // Vitest runs a function returned from beforeAll as the teardown after the last test.
  return () => resetApp();
});
// Takes the grids of the finished test out of the page.
afterEach(() => document.body.replaceChildren());

/** A grid in the page, shown its games as a view would. */
function gridView(onPress = vi.fn(), badges: TileBadges = "slot") {
  const element = document.body.appendChild(document.createElement("div"));
  const grid = new TileGrid(element, onPress);
  const query = (selector: string) => [...element.querySelectorAll<HTMLElement>(selector)];
  return {
    element,
    show: (shown: GameInfo[]) => grid.show(shown, TileLooks.gridTablet(), badges),
    // A hidden tile loses its test id, so this finds only tiles that show a game, while the
    // element's children count the hidden ones too.
    tiles: () => query("[data-testid=game-tile]"),
    query,
  };
}

describe("tile grid", () => {
  const codes = (view: ReturnType<typeof gridView>) => view.tiles().map((t) => t.getAttribute("data-code"));

  it("shows another page in the same tiles, hiding those it has no game for, and presses the game shown", () => {
    const pressed = vi.fn();
    const view = gridView(pressed);
    view.show(games(range(0, 18)));
    // Kept to compare identity later: the following pages must appear in these very buttons.
    const buttons = view.tiles();
    expect(codes(view)).toEqual(range(0, 18));

    view.show(games(range(18, 5)));
    expect(codes(view)).toEqual(range(18, 5));
    // All 18 buttons stay in place although only five have a game, and the sixth is the first one
    // hidden.
    expect(view.element.children).toHaveLength(18);
    expect(view.tiles()).toEqual(buttons.slice(0, 5));
    expect(buttons[5].style.visibility).toBe("hidden");
    expect(view.tiles().map((t) => t.textContent)).toEqual(range(18, 5).map((c) => `Game ${c}`));

    fireEvent.click(buttons[1]);
    expect(pressed).toHaveBeenCalledTimes(1);
    // The second tile was built for g1 and now shows g19. The press handler reads the tile's
    // current game, not the one it had when it was built.
    expect(pressed.mock.calls[0][0].code).toBe("g19");

    view.show(games(range(40, 18)));
    // The 13 hidden tiles come back in their old positions, with no button replaced.
    expect(view.tiles()).toEqual(buttons);
    expect(codes(view)).toEqual(range(40, 18));
  });

  it("patches each tile's badges to its new game", () => {
    const view = gridView();
    view.show(games(["a"], { Flag: ["Hot"], Category: ["Progressive JP"] }));
    const badges = () => view.query("[data-badge]").map((b) => `${b.getAttribute("data-badge")}:${b.getAttribute("data-place")}:${b.className}`);
    expect(badges()).toEqual(["progressive:outer:game-badge game-badge-outer", "hot:inner:game-badge game-badge-inner"]);
    // Taken while two badges show, as the reference for the check after the next two games.
    const boxes = Array.from(view.element.querySelectorAll("span"));
    view.show(games(["b"]));
    // With neither flag nor category the boxes remain, but none carries a badge attribute.
    expect(badges()).toEqual([]);
    view.show(games(["c"], { Flag: ["New"], Category: ["IN-GAMEJP"] }));
    expect(badges()).toEqual(["new:ribbon:game-badge game-badge-ribbon", "inGame:inner:game-badge game-badge-inner"]);
    // The boxes stood empty in between: the new game's badges take them, no element comes or goes.
    expect(Array.from(view.element.querySelectorAll("span"))).toEqual(boxes);
  });

  it.each([
    ["slot", ["progressive:outer", "hot:inner"]],
    ["live", ["hot:inner", "progressive:outer"]],
  ] as const)("paints a %s tile's overlapping jackpot and HOT badges in the rules' order", (badges, order) => {
    const view = gridView(vi.fn(), badges);
    // The jackpot is given both as a flag and as a category, because live tiles read their badges
    // from the flags only.
    view.show(games(["a"], { Flag: ["Hot", "Progressive JP"], Category: ["Progressive JP"] }));
    // The query returns elements in document order, and of overlapping boxes on the same level the
    // later one is painted on top. The last item is therefore the badge in front: HOT for a slot,
    // the jackpot for a live game.
    expect(view.query("[data-badge]").map((b) => `${b.getAttribute("data-badge")}:${b.getAttribute("data-place")}`)).toEqual(order);
  });
});
