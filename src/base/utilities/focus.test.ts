// @vitest-environment happy-dom
import { afterEach, describe, expect, it } from "vitest";
import { blurFocus } from "./focus";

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
    expect(document.activeElement).toBe(element);
    blurFocus();
    expect(document.activeElement === element).toBe(!loses);
  });
});
