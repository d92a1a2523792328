// @vitest-environment happy-dom
import { afterAll, beforeAll, describe, expect, it, vi } from "vitest";
import { router } from "../controller/router";
import { setFileStore } from "../../platform/files";
import { memoryFiles } from "../../test-support/fake-files";
import { resetApp } from "../../test-support/reset-app";
import { PictureView } from "./picture-view";

const files = memoryFiles();
const answers = new Map<string, (url: string) => void>();
// Each path's address waits until the test calls its answer, so answers can come in any order.
files.displayUrl = (p) => new Promise((done) => answers.set(p, done));
/**
 * Twenty milliseconds of real time let queued tasks and promise steps run before the next check.
 */
const nextTasks = () => new Promise((done) => setTimeout(done, 20));

beforeAll(() => {
  setFileStore(files);
  // With no route, DefaultImage gives an empty box, and the checks for the app icon below would
  // fail.
  void router.push("lobby", {}, { transition: { kind: "none", durationMs: 0, easing: "linear" }, opaque: true });
  // Both globals are faked so that reading and decoding a picture succeeds without a network or
  // real image data.
  vi.stubGlobal("fetch", async (url: string) => ({ blob: async () => new Blob([url]) }));
  vi.stubGlobal("createImageBitmap", async () => ({ close() {} }));
});
afterAll(() => {
  vi.unstubAllGlobals();
  resetApp();
});

describe("picture view", () => {
  it("draws only the picture asked for last, whichever address arrives first", async () => {
    const box = document.createElement("div");
    const view = new PictureView(box);
    view.show("pictures/first.png", "cover");
    await nextTasks();
    view.show("pictures/second.png", "cover");
    expect(box.querySelector(".image-progress")).not.toBeNull();
    await nextTasks();
    // Answered in reverse: second is drawn, then the late first must not replace it.
    answers.get("pictures/second.png")!("blob:http://127.0.0.1/second");
    await nextTasks();
    answers.get("pictures/first.png")!("blob:http://127.0.0.1/first");
    await nextTasks();
    expect(box.style.backgroundImage).toContain("second");
    expect(box.children).toHaveLength(0);

    // Back to a known file: drawn at once. To none: the app icon, and the background gone.
    view.show("pictures/first.png", "contain");
    // No wait before this check: the late answer for first was not drawn, yet its address was kept
    // for the next show().
    expect(box.style.backgroundImage).toContain("first");
    expect(box.style.backgroundSize).toBe("contain");
    view.show("", "cover");
    expect(box.style.backgroundImage).toBe("");
    expect(box.querySelector("img[data-default-image]")).not.toBeNull();
  });

  it("draws nothing once disposed", async () => {
    const box = document.createElement("div");
    const view = new PictureView(box);
    view.show("pictures/late.png", "cover");
    await nextTasks();
    view.dispose();
    // The request is already under way when the view is disposed, so this answer arrives for a
    // view that must no longer touch its box.
    answers.get("pictures/late.png")!("blob:http://127.0.0.1/late");
    await nextTasks();
    expect(box.style.backgroundImage).toBe("");
  });

  it("keeps an asset hidden under the ring until it has loaded, and shows the app icon when it cannot", () => {
    const log = vi.spyOn(console, "log").mockImplementation(() => {});
    const box = document.createElement("div");
    const view = new PictureView(box);
    view.show("assets/jackpot/grand.png", "contain");
    // Held on to so that its load event can be sent again after the view has moved on to another
    // picture.
    const picture = box.querySelector("img")!;
    expect([picture.className, picture.dataset.shown, !!box.querySelector(".image-progress")]).toEqual(["image-fill image-contain", "false", true]);
    // The events are sent by hand, so the test decides when the asset counts as loaded.
    picture.dispatchEvent(new Event("load"));
    expect([picture.dataset.shown, !!box.querySelector(".image-progress")]).toEqual(["true", false]);

    view.show("assets/jackpot/missing.png", "contain");
    box.querySelector("img")!.dispatchEvent(new Event("error"));
    expect(box.querySelector("img[data-default-image]")).not.toBeNull();
    expect(log).toHaveBeenCalledWith("Error: image failed to load");
    // A late answer of the first picture changes nothing.
    picture.dispatchEvent(new Event("load"));
    expect(box.querySelector("img[data-default-image]")).not.toBeNull();
    log.mockRestore();
  });
});
