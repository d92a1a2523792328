// @vitest-environment happy-dom
import { afterEach, describe, expect, it } from "vitest";
import { blurFocus, dropUnseenCaret } from "./focus";

// The tests share one document; emptying the body removes the last test's field, and the focus
// with it.
afterEach(() => void (document.body.innerHTML = ""));

describe("blurFocus", () => {
  it.each([
    ["<input>", true],
    ["<textarea></textarea>", true],
    ["<button>go</button>", false],
  ])("%s loses the focus: %s", (html, loses) => {
    document.body.innerHTML = html;
    const element = document.body.firstElementChild as HTMLElement;
    element.focus();
    // Proves the element took the focus first; otherwise the rows expecting a loss would pass on
    // an element that never had it.
    expect(document.activeElement).toBe(element);
    blurFocus();
    expect(document.activeElement === element).toBe(!loses);
  });
});

describe("dropUnseenCaret", () => {
  it.each([
    ["no field has the focus", "<p>text</p>", false],
    ["a button has the focus", "<button>go</button>", false],
    ["a field has the focus", "<input>", true],
  ])("when %s, the selection is kept: %s", (_, html, kept) => {
    document.body.innerHTML = `${html}<p id="text">some text</p>`;
    (document.body.firstElementChild as HTMLElement).focus();
    document.getSelection()!.selectAllChildren(document.getElementById("text")!);
    // Called directly, with no blur before it, so the result depends only on what has the focus at
    // this moment.
    dropUnseenCaret();
    expect(document.getSelection()!.rangeCount).toBe(kept ? 1 : 0);
  });

  it("goes with a field's blur", () => {
    document.body.innerHTML = `<input><p id="text">some text</p>`;
    const field = document.querySelector("input")!;
    field.focus();
    document.getSelection()!.selectAllChildren(document.getElementById("text")!);
    blurFocus();
    // The field must be blurred before the caret is dropped: dropUnseenCaret returns early while a
    // field has the focus, and the count would stay 1.
    expect(document.getSelection()!.rangeCount).toBe(0);
  });
});
