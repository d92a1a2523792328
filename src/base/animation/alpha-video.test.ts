// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { setVideoControl, type VideoControl } from "../../platform/video";
import { AlphaVideo } from "./alpha-video";

const worker = vi.hoisted(() => ({ opened: 0, drawn: [] as unknown[], released: 0 }));
vi.mock("../../lottie/worker-player", () => ({
  openWorkerVideo: () => {
    worker.opened++;
    return { draw: (frame: unknown) => void worker.drawn.push(frame), release: () => void worker.released++ };
  },
}));

let calls: string[];
let startPlayback: () => void;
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
  Object.defineProperty(source, "readyState", { get: () => readyState });
  const waiting = new Map<number, () => void>();
  let next = 0;
  source.requestVideoFrameCallback = (callback) => (waiting.set(++next, () => callback(0, {} as VideoFrameCallbackMetadata)), next);
  source.cancelVideoFrameCallback = (id) => void waiting.delete(id);
  const presentFrame = () => {
    const [[id, answer]] = waiting;
    waiting.delete(id);
    answer();
  };
  return { canvas, source, waiting, presentFrame, setReady: (state: number) => (readyState = state) };
}

beforeEach(() => {
  calls = [];
  Object.assign(worker, { opened: 0, drawn: [], released: 0 });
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
    coins.release();
    startPlayback();
    await played;
    expect(calls).toEqual(["play assets/video/coin.mp4", "release"]);
    expect(worker.opened).toBe(0);
    expect(canvas.hidden).toBe(true);
  });

  it("hands each decoded frame over once, again after its end, and none once released", async () => {
    const { canvas, source, waiting, presentFrame } = parts();
    const coins = new AlphaVideo(canvas, source);
    const play = async () => {
      const played = coins.play("assets/video/coin.mp4");
      startPlayback();
      await played;
    };
    await play();
    presentFrame();
    expect(canvas.hidden).toBe(false);
    expect(worker.drawn).toHaveLength(2);
    source.onended!(new Event("ended"));
    expect(canvas.hidden).toBe(true);
    await play();
    expect([worker.opened, waiting.size, worker.drawn.length]).toEqual([1, 1, 3]);
    coins.release();
    expect([waiting.size, worker.released]).toEqual([0, 1]);
  });

  it("waits for the first decoded frame, and stays hidden, asking for no more, when a frame cannot be taken", async () => {
    const { canvas, source, waiting, presentFrame, setReady } = parts(1);
    const coins = new AlphaVideo(canvas, source);
    const played = coins.play("assets/video/coin.mp4");
    startPlayback();
    await played;
    expect(worker.drawn).toHaveLength(0);
    setReady(4);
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
