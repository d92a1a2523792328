/*
 * Runs the real lottie-web canvas player outside a browser and reads the opacity at which a fill
 * is painted. A small generated animation goes through the player into a context that draws
 * nothing, and the first recorded fill is compared with the expected product. The globals have to
 * be stubbed before the player is imported, so the imports that need them happen inside the setup.
 */
import { beforeAll, describe, expect, it, vi } from "vitest";
import type { LottiePlayer } from "lottie-web";

/** A 2D context that draws nothing and notes the opacity of each fill. */
function recordingContext() {
  const fills: number[] = [];
  const state: Record<string | symbol, unknown> = { globalAlpha: 1, canvas: { width: 100, height: 100 } };
  const context = new Proxy(state, {
    // A fill notes globalAlpha as it stands at that moment. A name the state does not hold reads
    // as a function returning undefined, so the player can call any other drawing method.
    get: (target, key) => (key === "fill" ? () => fills.push(target.globalAlpha as number) : key in target ? target[key] : () => undefined),
    // The comma expression ends in true because a set trap with a falsy result throws in strict
    // mode.
    set: (target, key, value) => ((target[key] = value), true),
  });
  return { context, fills };
}

/**
 * Opacities are percentages. The group's own transform stays at 100, so only the layer and the
 * fill affect the result.
 */
const fading = (layerOpacity: number, fillOpacity: number) => ({
  v: "5.7.4",
  fr: 30,
  ip: 0,
  op: 10,
  w: 100,
  h: 100,
  assets: [],
  layers: [
    {
      ddd: 0,
      ind: 1,
      ty: 4,
      nm: "glow",
      sr: 1,
      ao: 0,
      ip: 0,
      op: 10,
      st: 0,
      bm: 0,
      ks: { o: { a: 0, k: layerOpacity }, r: { a: 0, k: 0 }, p: { a: 0, k: [50, 50, 0] }, a: { a: 0, k: [0, 0, 0] }, s: { a: 0, k: [100, 100, 100] } },
      shapes: [
        {
          ty: "gr",
          nm: "g",
          bm: 0,
          np: 2,
          it: [
            { ty: "el", d: 1, nm: "e", s: { a: 0, k: [40, 40] }, p: { a: 0, k: [0, 0] } },
            { ty: "fl", nm: "f", c: { a: 0, k: [1, 0.8, 0, 1] }, o: { a: 0, k: fillOpacity }, r: 1, bm: 0 },
            {
              ty: "tr",
              nm: "t",
              p: { a: 0, k: [0, 0] },
              a: { a: 0, k: [0, 0] },
              s: { a: 0, k: [100, 100] },
              r: { a: 0, k: 0 },
              o: { a: 0, k: 100 },
              sk: { a: 0, k: 0 },
              sa: { a: 0, k: 0 },
            },
          ],
        },
      ],
    },
  ],
});

let lottie: LottiePlayer;
let mendCanvasOpacity: typeof import("./canvas-opacity").mendCanvasOpacity;

beforeAll(async () => {
  // The player's worker surroundings: a navigator, scratch canvases, the worker's document.
  vi.stubGlobal("navigator", { userAgent: "worker" });
  vi.stubGlobal(
    "OffscreenCanvas",
    class {
      /**
       * Scratch canvases get recordings of their own, which are dropped and never mix with the
       * fills under test.
       */
      getContext = () => recordingContext().context;
    },
  );
  await import("./worker-document");
  lottie = (await import("lottie-web/build/player/lottie_light_canvas")).default;
  ({ mendCanvasOpacity } = await import("./canvas-opacity"));
});

const firstFillOpacity = (layerOpacity: number, fillOpacity: number) => {
  const { context, fills } = recordingContext();
  const item = lottie.loadAnimation({
    renderer: "canvas",
    loop: false,
    autoplay: false,
    animationData: fading(layerOpacity, fillOpacity),
    rendererSettings: { context, clearCanvas: true },
  } as never);
  // The second argument makes 0 a frame number. The frame is drawn before the call returns, so the
  // fills can be read at once.
  item.goToAndStop(0, true);
  item.destroy();
  return fills[0];
};

describe("the canvas player's opacities", () => {
  it("draws a fill inside a faded layer at the product of both, as the SVG player does", () => {
    // Replaces the method on the shared prototype, so this one call covers the animations built
    // below.
    mendCanvasOpacity(lottie, recordingContext().context);
    expect.soft(firstFillOpacity(50, 50)).toBeCloseTo(0.25);
    expect.soft(firstFillOpacity(30, 25)).toBeCloseTo(0.075);
    expect.soft(firstFillOpacity(100, 40)).toBeCloseTo(0.4);
    expect.soft(firstFillOpacity(60, 100)).toBeCloseTo(0.6);
  });
});
