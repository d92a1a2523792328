// @vitest-environment happy-dom
import { beforeAll, describe, expect, it, vi } from "vitest";
import type { PlayerMessage } from "./player-messages";

/**
 * Takes in what the page posts, in order, for the check at the end.
 */
const posted: PlayerMessage[] = [];
// The module makes its worker at the first message and not on import, so stubs set here are early
// enough. The canvas method returns a bare object, as nothing draws into it.
beforeAll(() => {
  vi.stubGlobal(
    "Worker",
    class {
      postMessage(message: PlayerMessage) {
        posted.push(message);
      }
    },
  );
  HTMLCanvasElement.prototype.transferControlToOffscreen = () => ({}) as OffscreenCanvas;
});

describe("the page's side of the animation worker", () => {
  // The module remembers the names it has sent: the first a.json carries its data, the second has
  // undefined, and b.json, a new name, carries data again though the object is the same.
  it("copies a file's data over with its first animation only", async () => {
    const { loadWorkerAnimation } = await import("./worker-player");
    const data = { w: 1, h: 1 };
    const options = { loop: true, autoplay: true };
    loadWorkerAnimation(document.createElement("canvas"), "a.json", data, options);
    loadWorkerAnimation(document.createElement("canvas"), "a.json", data, options);
    loadWorkerAnimation(document.createElement("canvas"), "b.json", data, options);
    expect(posted.map((message) => (message.type === "load" ? [message.asset, message.data] : undefined))).toEqual([
      ["a.json", data],
      ["a.json", undefined],
      ["b.json", data],
    ]);
  });
});
