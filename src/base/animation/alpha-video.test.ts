// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { setVideoControl, type VideoControl } from "../../platform/video";
import { AlphaVideo } from "./alpha-video";

/** The worker's side: which frames were handed over (whether each was a play's first), and its answer. */
const worker = vi.hoisted(() => ({ opened: 0, drawn: [] as boolean[], released: 0, shown: () => {} }));
// Vitest lifts this mock above the imports, so the record it uses has to come from vi.hoisted to
// exist by then.
vi.mock("../../lottie/worker-player", () => ({
  openWorkerVideo: (_canvas: unknown, shown: () => void) => {
    worker.opened++;
    worker.shown = shown;
    return { draw: (_frame: unknown, first: boolean) => void worker.drawn.push(first), release: () => void worker.released++ };
  },
}));

let calls: string[];
let startPlayback: () => void;
/**
 * Playback begins only when a test calls startPlayback, which leaves a gap in which the video can
 * be released.
 */
const held: VideoControl = {
  play: (_element, asset) => {
    calls.push(`play ${asset}`);
    return new Promise((resolve) => (startPlayback = resolve));
  },
  release: () => void calls.push("release"),
};

/** A source whose frame requests wait to be answered, holding a frame or not. */
function parts(readyState = 4) {
  const canvas = document.createElement("canvas");
  canvas.hidden = true;
  const source = document.createElement("video");
  // readyState has only a getter on the element, so it is redefined here. It reads the parameter,
  // which lets setReady change the answer later.
  Object.defineProperty(source, "readyState", { get: () => readyState });
  const waiting = new Map<number, () => void>();
  let next = 0;
  // Hands back the id under which the callback waits, so that cancelling with that id removes it.
  source.requestVideoFrameCallback = (callback) => (waiting.set(++next, () => callback(0, {} as VideoFrameCallbackMetadata)), next);
  source.cancelVideoFrameCallback = (id) => void waiting.delete(id);
  const presentFrame = () => {
    // A Map keeps insertion order, so this answers the oldest request. With none waiting the
    // destructuring throws and the test fails.
    const [[id, answer]] = waiting;
    // Removed before it is answered, since a request is good for one frame and the callback may
    // ask for the next one at once.
    waiting.delete(id);
    answer();
  };
  return { canvas, source, waiting, presentFrame, setReady: (state: number) => (readyState = state) };
}

beforeEach(() => {
  calls = [];
  // Reset in place: the mocked module holds on to this same object.
  Object.assign(worker, { opened: 0, drawn: [], released: 0, shown: () => {} });
  setVideoControl(held);
  vi.stubGlobal(
    "VideoFrame",
    class {
      constructor(readonly source: unknown) {}
    },
  );
});
afterEach(() => {
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
});

describe("a video with transparency", () => {
  it("released while its playback begins, it hands nothing over and shows nothing", async () => {
    const { canvas, source } = parts();
    const coins = new AlphaVideo(canvas, source);
    const played = coins.play("assets/video/coin.mp4");
    // Released before playback has begun, so the pending play must notice it when it goes on and
    // open no worker.
    coins.release();
    startPlayback();
    await played;
    expect(calls).toEqual(["play assets/video/coin.mp4", "release"]);
    expect(worker.opened).toBe(0);
    expect(canvas.hidden).toBe(true);
  });

  it("hands each decoded frame over once, shows from a play's first drawn frame, again after its end, and none once released", async () => {
    const { canvas, source, waiting, presentFrame } = parts();
    const coins = new AlphaVideo(canvas, source);
    const play = async () => {
      const played = coins.play("assets/video/coin.mp4");
      startPlayback();
      await played;
    };
    await play();
    presentFrame();
    // The source already holds a frame, so the first is handed over as soon as playback begins and
    // presentFrame brings the second. Only the first is flagged as the play's first.
    expect(worker.drawn).toEqual([true, false]);
    expect(canvas.hidden).toBe(true);
    // Handing frames over is not enough: the canvas appears only when the worker reports a drawn
    // one.
    worker.shown();
    expect(canvas.hidden).toBe(false);
    source.onended!(new Event("ended"));
    expect(canvas.hidden).toBe(true);
    await play();
    // The second play uses the worker opened by the first, has a single frame request waiting and
    // flags its first frame anew.
    expect([worker.opened, waiting.size, worker.drawn]).toEqual([1, 1, [true, false, true]]);
    coins.release();
    // A report that arrives after the release must not bring the canvas back.
    worker.shown();
    expect([waiting.size, worker.released, canvas.hidden]).toEqual([0, 1, true]);
  });

  it("waits for the first decoded frame, and stays hidden, asking for no more, when a frame cannot be taken", async () => {
    // Ready state 1 means that the metadata is there but no frame yet, so nothing may be handed
    // over when playback begins.
    const { canvas, source, waiting, presentFrame, setReady } = parts(1);
    const coins = new AlphaVideo(canvas, source);
    const played = coins.play("assets/video/coin.mp4");
    startPlayback();
    await played;
    expect(worker.drawn).toHaveLength(0);
    setReady(4);
    presentFrame();
    // The first frame handed over is the play's first.
    expect(worker.drawn).toEqual([true]);
    // From here on taking a frame throws. The error is logged rather than passed on, and no
    // further request is made, so the same failure does not repeat with every frame.
    vi.stubGlobal(
      "VideoFrame",
      class {
        constructor() {
          throw new Error("no frame");
        }
      },
    );
    const log = vi.spyOn(console, "log").mockImplementation(() => {});
    presentFrame();
    expect(log).toHaveBeenCalledWith("Error: alpha video: Error: no frame");
    expect([canvas.hidden, waiting.size]).toEqual([true, 0]);
  });
});
