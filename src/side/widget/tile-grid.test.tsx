// @vitest-environment happy-dom
import { afterEach, beforeAll, describe, expect, it, vi } from "vitest";
import { cleanup, fireEvent, render } from "@testing-library/react";
import { router } from "../../base/controller/router";
import { GameInfo } from "../../game/model/game-info";
import { resetApp } from "../../test-support/reset-app";
import { TileGrid } from "./tile-grid";
import { TileLooks } from "./tile-looks";

/**
 * Every game in one call gets the same extra `fields`, and they are spread last, so a `Code` or
 * `EnglishName` passed there would win over the generated one.
 */
const games = (codes: string[], fields: Record<string, unknown> = {}) => codes.map((Code) => GameInfo.fromJson({ Code, EnglishName: `Game ${Code}`, ...fields }));
/**
 * The second argument is a count, not an end: range(18, 5) gives g18 to g22.
 */
const range = (from: number, n: number) => Array.from({ length: n }, (_, i) => `g${from + i}`);

beforeAll(() => {
  // The app icon is drawn only once a page is shown.
  void router.push("lobby", {}, { transition: { kind: "none", durationMs: 0, easing: "linear" }, opaque: true });
  // Vitest runs a function returned from beforeAll as the teardown, after the last test here.
  return () => resetApp();
});
afterEach(cleanup);

describe("tile grid", () => {
  // Look, badges and page stay fixed, so a rerender differs only in its games and handler, and
  // React keeps the mounted grid along with the tiles it has built.
  const grid = (shown: GameInfo[], onPress = vi.fn()) => (
    <TileGrid games={shown} look={TileLooks.gridTablet()} badges="slot" onPress={onPress} className="grid" style={{}} testId="grid" page={1} />
  );
  const codes = (view: ReturnType<typeof render>) => view.queryAllByTestId("game-tile").map((t) => t.getAttribute("data-code"));

  it("shows another page in the same tiles, hiding those it has no game for, and presses the game shown", () => {
    const pressed = vi.fn();
    const view = render(grid(games(range(0, 18)), pressed));
    const buttons = view.getAllByTestId("game-tile");
    expect(codes(view)).toEqual(range(0, 18));

    // Five games over 18 built tiles: tiles 0 to 4 are patched and 5 to 17 are hidden but stay in
    // the grid, hence 18 children and only five found by test id.
    view.rerender(grid(games(range(18, 5)), pressed));
    expect(codes(view)).toEqual(range(18, 5));
    expect(view.getByTestId("grid").children).toHaveLength(18);
    expect(view.getAllByTestId("game-tile")).toEqual(buttons.slice(0, 5));
    expect((buttons[5] as HTMLElement).style.visibility).toBe("hidden");
    expect(view.getAllByTestId("game-tile").map((t) => t.textContent)).toEqual(range(18, 5).map((c) => `Game ${c}`));

    // This button was built for g1 but now shows the second game of range(18, 5), so the press
    // must report g19. A handler holding on to its first game would fail here.
    fireEvent.click(buttons[1]);
    expect(pressed).toHaveBeenCalledTimes(1);
    expect(pressed.mock.calls[0][0].code).toBe("g19");

    // A full page again must bring tiles 5 to 17 back from hiding.
    view.rerender(grid(games(range(40, 18)), pressed));
    expect(view.getAllByTestId("game-tile")).toEqual(buttons);
    expect(codes(view)).toEqual(range(40, 18));
  });

  it("patches each tile's badges to its new game", () => {
    const view = render(grid(games(["a"], { Flag: ["Hot"], Category: ["Progressive JP"] })));
    // Each badge is flattened to kind:place:class in document order, so one comparison checks its
    // kind, its slot and its styling.
    const badges = () => [...view.container.querySelectorAll("[data-badge]")].map((b) => `${b.getAttribute("data-badge")}:${b.getAttribute("data-place")}:${b.className}`);
    expect(badges()).toEqual(["progressive:outer:game-badge game-badge-outer", "hot:inner:game-badge game-badge-inner"]);
    // Game b has neither Flag nor Category, so the badges left by game a have to go, not just be
    // replaced.
    view.rerender(grid(games(["b"])));
    expect(badges()).toEqual([]);
    view.rerender(grid(games(["c"], { Flag: ["New"], Category: ["IN-GAMEJP"] })));
    expect(badges()).toEqual(["new:ribbon:game-badge game-badge-ribbon", "inGame:inner:game-badge game-badge-inner"]);
  });
});
