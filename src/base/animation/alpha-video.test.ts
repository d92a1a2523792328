// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { setVideoControl, type VideoControl } from "../../platform/video";
import { AlphaVideo } from "./alpha-video";

let calls: string[];
let startPlayback: () => void;
const held: VideoControl = {
  play: (_element, asset) => {
    calls.push(`play ${asset}`);
    return new Promise((resolve) => (startPlayback = resolve));
  },
  release: () => void calls.push("release"),
};

function parts() {
  const canvas = document.createElement("canvas");
  canvas.hidden = true;
  return { canvas, source: document.createElement("video"), getContext: vi.spyOn(canvas, "getContext") };
}

beforeEach(() => {
  calls = [];
  setVideoControl(held);
});
afterEach(() => vi.restoreAllMocks());

describe("a video with transparency", () => {
  it("released while its playback begins, it draws nothing and shows nothing", async () => {
    const { canvas, source, getContext } = parts();
    const coins = new AlphaVideo(canvas, source);
    const played = coins.play("assets/video/coin.mp4");
    coins.release();
    startPlayback();
    await played;
    expect(calls).toEqual(["play assets/video/coin.mp4", "release"]);
    expect(getContext).not.toHaveBeenCalled();
    expect(canvas.hidden).toBe(true);
  });

  it("without WebGL, says so and stays hidden while the file plays on", async () => {
    const { canvas, source } = parts();
    vi.spyOn(canvas, "getContext").mockReturnValue(null);
    const coins = new AlphaVideo(canvas, source);
    const played = coins.play("assets/video/coin.mp4");
    startPlayback();
    await expect(played).rejects.toThrow("no WebGL");
    expect(canvas.hidden).toBe(true);
    coins.release();
    expect(calls).toEqual(["play assets/video/coin.mp4", "release"]);
  });

  it("played again after its end, draws each frame once; released, asks for none", async () => {
    const { canvas, source } = parts();
    // A drawing context whose every call succeeds: what it draws is the browser tests' to see.
    const gl: object = new Proxy(() => gl, { get: () => gl });
    vi.spyOn(canvas, "getContext").mockReturnValue(gl as RenderingContext);
    const waiting = new Set<number>();
    let next = 0;
    source.requestVideoFrameCallback = () => (waiting.add(++next), next);
    source.cancelVideoFrameCallback = (id) => void waiting.delete(id);
    const coins = new AlphaVideo(canvas, source);
    const play = async () => {
      const played = coins.play("assets/video/coin.mp4");
      startPlayback();
      await played;
    };
    await play();
    expect(canvas.hidden).toBe(false);
    source.onended!(new Event("ended"));
    expect(canvas.hidden).toBe(true);
    await play();
    expect(waiting.size).toBe(1);
    coins.release();
    expect(waiting.size).toBe(0);
  });
});
