/*
 * Drives the animation worker through its message handler, with the player replaced by a fake, and
 * checks what reaches the animations, the video canvases and the page. Messages go in
 * synchronously, answers collect in one array, and each fake animation leaves a record of its
 * calls. The worker is imported once, so its animations, videos and file data outlive a test; that
 * is why the tests use different ids.
 */
import { beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import type { PlayerMessage } from "./player-messages";

interface Made {
  options: { renderer: string; loop: boolean; autoplay: boolean };
  log: string[];
  subframe?: boolean;
  startedAt?: number;
  state: { isLoaded: boolean; isPaused: boolean; frameRate: number; currentRawFrame: number };
}
/**
 * Hoisted because the mock factory below is lifted above the imports and needs it. A destroyed
 * animation leaves the registered set but stays in made.
 */
const player = vi.hoisted(() => ({ made: [] as Made[], registered: new Set<object>(), failDestroy: false }));
vi.mock("lottie-web/build/player/lottie_light_canvas", () => ({
  default: {
    loadAnimation: (options: Made["options"]) => {
      const state = { isLoaded: true, isPaused: !options.autoplay, frameRate: 30, currentRawFrame: 0 };
      const item: Made = { options, log: [], state };
      player.made.push(item);
      // Object.assign returns the state object itself, so a frame position that a test writes to
      // state is what the worker reads from the registered animation.
      const animation = Object.assign(state, {
        pause: () => item.log.push("pause"),
        play: () => item.log.push("play"),
        stop: () => item.log.push("stop"),
        // Only the position is noted: isPaused and currentRawFrame stay as they were, so the tests
        // decide where a partner stands.
        goToAndPlay: (value: number) => (item.startedAt = value),
        setSubframe: (on: boolean) => (item.subframe = on),
        destroy: () => {
          if (player.failDestroy) throw new Error("gone wrong");
          player.registered.delete(animation);
        },
      });
      player.registered.add(animation);
      return animation;
    },
    getRegisteredAnimations: () => [...player.registered],
  },
}));

const sent: unknown[] = [];
/**
 * The handler runs to its end within this call, so its effects can be checked on the next line.
 */
const tell = (message: PlayerMessage) => (globalThis.onmessage as (event: { data: PlayerMessage }) => void)({ data: message });
const canvas = () => ({ getContext: () => ({}) }) as unknown as OffscreenCanvas;

beforeAll(async () => {
  // The worker makes a scratch canvas while it is being imported, so this stub has to come first.
  vi.stubGlobal(
    "OffscreenCanvas",
    class {
      getContext = () => ({});
    },
  );
  vi.stubGlobal("postMessage", (message: unknown) => sent.push(message));
  await import("./canvas-worker");
  // The throwaway animation that mends the player's opacities.
  player.made = [];
});
beforeEach(() => {
  sent.length = 0;
});

describe("the animation worker", () => {
  it("draws each file's own frames only, and starts in step with a playing animation of its rate", () => {
    tell({ type: "load", id: 1, canvas: canvas(), asset: "a.json", data: {}, loop: true, autoplay: true });
    const [first] = player.made;
    expect(first.options).toMatchObject({ renderer: "canvas", loop: true, autoplay: true });
    // No other animation is registered yet, the throwaway one having been destroyed, so it starts
    // at phase 0.
    expect([first.subframe, first.startedAt]).toEqual([false, 0]);
    first.state.currentRawFrame = 12.5;
    tell({ type: "load", id: 2, canvas: canvas(), asset: "a.json", data: {}, loop: true, autoplay: true });
    // The first animation stands at 12.5, and 12.5 - 12 leaves 0.5.
    expect(player.made[1].startedAt).toBe(0.5);
    tell({ type: "load", id: 3, canvas: canvas(), asset: "a.json", data: {}, loop: false, autoplay: false });
    // Without autoplay nothing is started on load; the start message below does it, and looks for
    // a partner only then.
    expect(player.made[2].startedAt).toBeUndefined();
    tell({ type: "start", id: 3 });
    expect(player.made[2].startedAt).toBe(0.5);
  });

  it("keeps a file's data from its first animation and gives each animation a copy of its own", () => {
    const data = { w: 100, h: 50, layers: [] };
    tell({ type: "load", id: 40, canvas: canvas(), asset: "once.json", data, loop: true, autoplay: false });
    // Sent without data: the worker finds it under the asset name kept from id 40.
    tell({ type: "load", id: 41, canvas: canvas(), asset: "once.json", loop: true, autoplay: false });
    const given = player.made.slice(-2).map((made) => (made.options as unknown as { animationData: unknown }).animationData);
    expect(given).toEqual([data, data]);
    // Equal contents but three distinct objects: the one sent and a clone for each animation.
    expect(new Set([data, ...given]).size).toBe(3);
    tell({ type: "load", id: 42, canvas: canvas(), asset: "never-sent.json", loop: true, autoplay: false });
    expect(sent).toEqual([{ type: "error", message: "Error: never-sent.json: no data" }]);
  });

  it("passes each message to its own animation, and ignores one for an animation it no longer has", () => {
    tell({ type: "load", id: 10, canvas: canvas(), asset: "a.json", data: {}, loop: true, autoplay: true });
    const item = player.made.at(-1)!;
    for (const type of ["pause", "play", "stop"] as const) tell({ type, id: 10 });
    tell({ type: "destroy", id: 10 });
    tell({ type: "play", id: 10 });
    tell({ type: "pause", id: 99 });
    // The play sent after destroy is missing from the log, because the worker has dropped the id.
    expect(item.log).toEqual(["pause", "play", "stop"]);
    expect(sent).toEqual([]);
  });

  it("draws a video's frames into its canvas, says when a play's first is drawn, and closes every frame it is handed, drawn, refused or late", () => {
    const frame = () => ({ displayWidth: 640, displayHeight: 320, close: vi.fn() }) as unknown as VideoFrame;
    const drawn: string[] = [];
    // Every property reads as a function, the GL constants included. The empty object returned by
    // default is truthy, which is enough for createShader to pass its check.
    const gl = new Proxy({} as Record<string, unknown>, {
      get:
        (_, key) =>
        (...args: unknown[]) => {
          if (key === "getShaderParameter" || key === "getProgramParameter") return true;
          if (key === "getExtension") return { loseContext: () => drawn.push("context lost") };
          if (key === "viewport") drawn.push(`viewport ${args.join(" ")}`);
          if (key === "drawArrays") drawn.push("drawArrays");
          return {};
        },
    });
    const glCanvas = { width: 0, height: 0, getContext: () => gl } as unknown as OffscreenCanvas;
    tell({ type: "video", id: 30, canvas: glCanvas });
    const first = frame();
    const second = frame();
    tell({ type: "video-frame", id: 30, frame: first, first: true });
    tell({ type: "video-frame", id: 30, frame: second, first: false });
    // The frame is 640 wide with colours and coverage side by side, so the canvas gets half, 320.
    expect([glCanvas.width, glCanvas.height]).toEqual([320, 320]);
    // The second frame has the same size, so the viewport is not set again.
    expect(drawn).toEqual(["viewport 0 0 320 320", "drawArrays", "drawArrays"]);
    tell({ type: "video-release", id: 30 });
    expect(drawn.at(-1)).toBe("context lost");
    const late = frame();
    // The id is already released: the worker closes the frame and reports nothing, though it is
    // marked first.
    tell({ type: "video-frame", id: 30, frame: late, first: true });

    // Taking this canvas succeeds; the missing context shows only when the first frame is drawn.
    // The throw then skips the video-shown answer, while the finally block still closes the frame.
    tell({ type: "video", id: 31, canvas: { getContext: () => null } as unknown as OffscreenCanvas });
    const refused = frame();
    tell({ type: "video-frame", id: 31, frame: refused, first: true });
    for (const handed of [first, second, late, refused]) expect(handed.close).toHaveBeenCalledOnce();
    // Only the drawn first frame of a play is answered.
    expect(sent).toEqual([
      { type: "video-shown", id: 30 },
      { type: "error", message: "Error: alpha video: no WebGL" },
    ]);
  });

  it("tells the page what went wrong instead of dying", () => {
    tell({ type: "load", id: 20, canvas: canvas(), asset: "a.json", data: {}, loop: true, autoplay: true });
    // Makes destroy throw inside the worker, whose handler catches it and posts the error as text.
    player.failDestroy = true;
    tell({ type: "destroy", id: 20 });
    player.failDestroy = false;
    expect(sent).toEqual([{ type: "error", message: "Error: gone wrong" }]);
  });
});
