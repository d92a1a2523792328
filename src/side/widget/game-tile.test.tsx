// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from "vitest";
import { cleanup, render } from "@testing-library/react";
import { GameInfo } from "../../game/model/game-info";
import { setScreenForTest } from "../../test-support/fake-screen";
import { PictureView } from "../../base/utilities/picture-view";
import { GameTile } from "./game-tile";
import { TileLooks } from "./tile-looks";

// The spy below replaces a method on PictureView's prototype, which every tile shares, so it must
// be put back before the next case.
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

/**
 * The case's fields are spread last, so they add to the default code and name or replace them.
 */
const game = (fields: Record<string, unknown>) => GameInfo.fromJson({ Code: "g1", EnglishName: "Game", ...fields });

describe("game tile", () => {
  // An ImagePath that is present wins even when empty: the second row expects "" and not the
  // address in Image. With neither field the source is "" as well.
  it.each([
    [{ Image: "https://pics/g1.png" }, "https://pics/g1.png"],
    [{ Image: "https://pics/g1.png", ImagePath: "" }, ""],
    [{ Image: "https://pics/g1.png", ImagePath: "/files/image_folder/g1.png" }, "/files/image_folder/g1.png"],
    [{}, ""],
  ])("%j shows the picture %j", (fields, source) => {
    // The tile makes its own picture view, out of the test's reach, so the call is caught on the
    // prototype; the empty body keeps anything from loading.
    const shown = vi.spyOn(PictureView.prototype, "show").mockImplementation(() => {});
    render(<GameTile game={game(fields)} look={TileLooks.gridPhone()} badges="slot" onPress={() => {}} />);
    expect(shown).toHaveBeenCalledWith(source, "cover");
  });

  it.each([
    ["home slot tile", TileLooks.homeSlotTablet, "35px"],
    ["grid tile", TileLooks.gridTablet, ""],
  ])("on a tablet %s the progressive badge beside HOT stands at %j (empty: the outer slot)", (_name, look, right) => {
    // The table holds the look functions uncalled, because it is built before any case runs.
    // look() is called only after the 1280 by 800 screen is set, so a size worked out from the
    // screen uses this one.
    setScreenForTest(1280, 800);
    const view = render(<GameTile game={game({ Flag: ["Hot"], Category: ["Progressive JP"] })} look={look()} badges="slot" onPress={() => {}} />);
    const progressive = view.container.querySelector<HTMLElement>("[data-badge=progressive]")!;
    expect(progressive.getAttribute("data-place")).toBe("outer");
    expect(progressive.style.right).toBe(right);
    expect(view.container.querySelector("[data-badge=hot]")!.getAttribute("data-place")).toBe("inner");
  });
});
