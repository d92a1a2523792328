// @vitest-environment happy-dom
import { describe, expect, it, vi } from "vitest";
import { PageBoxes } from "./page-boxes";
import { phoneRow } from "./pagination-window";

describe("page boxes", () => {
  it("relabels the boxes by place, swaps a place between a page and '...', marks the current page and presses the page shown now", () => {
    const element = document.createElement("span");
    const go = vi.fn();
    const boxes = new PageBoxes(element, go);
    // Writes the row as text, with a star after the selected page.
    const shown = () => [...element.children].map((b) => `${b.textContent}${b.getAttribute("data-selected") === "true" ? "*" : ""}`);
    boxes.show(phoneRow(1, 20, 7), 1);
    expect(shown()).toEqual(["1*", "2", "3", "4", "5", "...", "20"]);
    // Places 1 and 2 hold "2" and "3" now; the next row puts "..." and "9" there, one change of
    // kind and one mere relabelling.
    const [, second, third] = [...element.children];
    boxes.show(phoneRow(10, 20, 7), 10);
    expect(shown()).toEqual(["1", "...", "9", "10*", "11", "...", "20"]);
    // A page box kept its place's element, relabelled; the place that turned into "..." did not.
    expect(element.children[2]).toBe(third);
    expect(element.children[1]).not.toBe(second);
    // This button was made when its place showed 4. Its handler looks up the place's page at the
    // time of the click, so it reports 10.
    (element.children[3] as HTMLElement).click();
    expect(go).toHaveBeenLastCalledWith(10);
    // Going from seven places to two drops the last five boxes, and place 1 turns from "..." back
    // into a button.
    boxes.show(phoneRow(1, 2, 7), 1);
    expect(shown()).toEqual(["1*", "2"]);
    expect(element.children[1].getAttribute("data-testid")).toBe("page-2");
    (element.children[1] as HTMLElement).click();
    expect(go).toHaveBeenLastCalledWith(2);
  });
});
