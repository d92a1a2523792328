// @vitest-environment happy-dom
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from "vitest";
import { act, cleanup, render, waitFor } from "@testing-library/react";
import { router } from "../controller/router";
import { setFileStore } from "../../platform/files";
import { memoryFiles } from "../../test-support/fake-files";
import { resetApp } from "../../test-support/reset-app";
import { resolveFilesAhead } from "./file-pictures";
import { ImageWidget } from "./image-utilities";

/**
 * One store serves every test, and file-pictures keeps the addresses it found in module maps that
 * outlive a test. Each test therefore uses paths of its own: a path seen before would be known
 * already and show no indicator.
 */
const files = memoryFiles();
files.files.set("pictures/good.png", "iVBORw0KGgo=");
files.files.set("pictures/broken.png", "bm90IGEgcGljdHVyZQ==");
files.files.set("pictures/ahead.png", "iVBORw0KGgo=");
files.files.set("pictures/data.png", "iVBORw0KGgo=");
files.files.set("pictures/data-broken.png", "bm90IGEgcGljdHVyZQ==");
// Rejects for an unknown path, which is how a missing file makes itself known to fileUrl; that
// then forgets the path, so a later request looks it up again.
files.displayUrl = async (p) => {
  if (!files.files.has(p)) throw new Error("no such file: " + p);
  // As the browser's store hands its files over.
  if (p.startsWith("pictures/data")) return `data:image/png;base64,${files.files.get(p)}`;
  return `blob:http://127.0.0.1/${p.replace("pictures/", "")}`;
};

/**
 * Ten milliseconds let pending promises settle and an idle check queued with setTimeout(0) run,
 * inside act so that React applies the updates they cause.
 */
const nextTasks = () => act(() => new Promise((done) => setTimeout(done, 10)));

beforeAll(() => {
  setFileStore(files);
  // The app icon is drawn only once a page is shown.
  void router.push("lobby", {}, { transition: { kind: "none", durationMs: 0, easing: "linear" }, opaque: true });
  // Only the good file decodes.
  vi.stubGlobal("fetch", async (url: string) => ({ blob: async () => new Blob([url]) }));
  // The fetch stub's blob holds the address itself as its text, so reading it back tells which
  // file was asked for. Throwing here makes drawable() answer false.
  vi.stubGlobal("createImageBitmap", async (blob: Blob) => {
    if ((await blob.text()).endsWith("broken.png")) throw new Error("cannot decode");
    return { close() {} };
  });
});
afterAll(() => {
  vi.unstubAllGlobals();
  resetApp();
});
afterEach(cleanup);

describe("image view of a local file", () => {
  it("shows the indicator, then the file as its box's background", async () => {
    const { container } = render(<ImageWidget source="pictures/good.png" fit="cover" className="tile-picture" />);
    // The address comes from a promise even for a good file, so the first frame can only show the
    // indicator.
    expect(container.querySelector(".image-progress")).not.toBeNull();
    const box = container.querySelector(".tile-picture") as HTMLElement;
    await waitFor(() => expect(box.style.backgroundImage).toContain("blob:http://127.0.0.1/good.png"));
    expect(box.style.backgroundSize).toBe("cover");
    expect(container.querySelector("img")).toBeNull();
    // Drawn again, the known address is there in the first frame.
    cleanup();
    // The expectations below follow the render without a waitFor, so the picture must be there at
    // once. The other fit shows that only the address is remembered, not how it was drawn.
    const again = render(<ImageWidget source="pictures/good.png" fit="contain" className="tile-picture" />);
    const shown = again.container.querySelector(".tile-picture") as HTMLElement;
    expect(shown.style.backgroundImage).toContain("blob:http://127.0.0.1/good.png");
    expect(shown.style.backgroundSize).toBe("contain");
  });

  it("shows a file looked up ahead in its first frame; addresses and missing files are passed over", async () => {
    const asked = vi.spyOn(files, "displayUrl");
    // Not awaited: the loop asks for each address before it returns, so the calls can be read on
    // the next line. The empty text is dropped as falsy, although imageSourceKind would call it a
    // file.
    resolveFilesAhead(["pictures/ahead.png", "https://example.com/a.png", "", undefined, "pictures/none.png"]);
    // The missing file is asked for too, since only the rejected lookup tells that it is missing;
    // resolveFilesAhead swallows that rejection.
    expect(asked.mock.calls.map(([path]) => path)).toEqual(["pictures/ahead.png", "pictures/none.png"]);
    await nextTasks();
    const { container } = render(<ImageWidget source="pictures/ahead.png" fit="cover" className="tile-picture" />);
    expect(container.querySelector(".image-progress")).toBeNull();
    expect((container.querySelector(".tile-picture") as HTMLElement).style.backgroundImage).toContain("ahead.png");
    asked.mockRestore();
  });

  it("holds a file handed over as a data address under an object address, decoded once and not checked again", async () => {
    // Watches the stub set in beforeAll. A picture that decoded is in heldPictures, so
    // checkWhenIdle returns before it reaches createImageBitmap.
    const checked = vi.spyOn(globalThis, "createImageBitmap");
    const { container } = render(<ImageWidget source="pictures/data.png" fit="cover" className="tile-picture" />);
    const box = container.querySelector(".tile-picture") as HTMLElement;
    await waitFor(() => expect(box.style.backgroundImage).toMatch(/^url\("?blob:/));
    // Time for an idle check, were one due.
    await nextTasks();
    const background = box.style.backgroundImage;
    expect(background).not.toContain("base64");
    expect(checked).not.toHaveBeenCalled();
    checked.mockRestore();
  });

  it("checks a held file whose picture did not decode, and shows the app icon when it cannot be drawn", async () => {
    const log = vi.spyOn(console, "log").mockImplementation(() => {});
    // When decode fails, heldAddress still returns the object address but does not enter it in
    // heldPictures, so the idle check goes ahead.
    const decode = vi.spyOn(HTMLImageElement.prototype, "decode").mockRejectedValue(new Error("cannot decode"));
    // An object address made from a data address carries no file name, so the stub that goes by
    // names would accept it; this one refuses everything. It stays in force until afterAll, so a
    // test that needs a picture to pass the check belongs above.
    vi.stubGlobal("createImageBitmap", async () => {
      throw new Error("cannot decode");
    });
    const { container } = render(<ImageWidget source="pictures/data-broken.png" fit="cover" className="tile-picture" />);
    await waitFor(() => expect(container.querySelector("img[data-default-image]")).not.toBeNull());
    expect(log).toHaveBeenCalledWith("Error: image failed to load");
    decode.mockRestore();
    log.mockRestore();
  });

  it("shows the app icon for a file that is not a picture, or no file", async () => {
    const log = vi.spyOn(console, "log").mockImplementation(() => {});
    // Two ways to the same icon: the broken file gets an address and then fails the idle check,
    // while the missing one fails at the address lookup.
    for (const source of ["pictures/broken.png", "pictures/missing.png"]) {
      const { container } = render(<ImageWidget source={source} fit="cover" className="tile-picture" />);
      await waitFor(() => expect(container.querySelector("img[data-default-image]"), source).not.toBeNull());
      cleanup();
    }
    expect(log).toHaveBeenCalledWith("Error: image failed to load");
    log.mockRestore();
  });
});
