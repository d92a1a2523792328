/*
 * Checks at which fraction of a frame an animation starts, given the others on show. Fakes hold
 * just the fields the partner search reads and note each goToAndPlay call.
 */
import { describe, expect, it } from "vitest";
import type { AnimationItem } from "lottie-web";
import { playInStep } from "./frame-phase";

interface Fake {
  isLoaded: boolean;
  isPaused: boolean;
  frameRate: number;
  currentRawFrame: number;
  played: Array<[number, boolean | undefined]>;
}

function fake(over: Partial<Fake> = {}): Fake & AnimationItem {
  const item: Fake = { isLoaded: true, isPaused: false, frameRate: 30, currentRawFrame: 0, played: [], ...over };
  return Object.assign(item, {
    goToAndPlay(value: number, isFrame?: boolean) {
      item.played.push([value, isFrame]);
    },
  }) as unknown as Fake & AnimationItem;
}

describe("playInStep", () => {
  it("starts from the first frame at the fraction of a frame where a playing animation of its rate stands", () => {
    const item = fake();
    // The partner's 26.5 gives 0.5; the item itself is in the list too, as in the player's
    // registry.
    playInStep(item, [fake({ currentRawFrame: 26.5 }), item]);
    expect(item.played).toEqual([[0.5, true]]);
  });

  it.each([
    ["nothing else is shown", []],
    ["the other is paused", [{ isPaused: true, currentRawFrame: 3.25 }]],
    ["the other is not loaded yet", [{ isLoaded: false, currentRawFrame: 3.25 }]],
    ["the other has another frame rate", [{ frameRate: 25, currentRawFrame: 3.25 }]],
  ] as Array<[string, Array<Partial<Fake>>]>)("starts on the frame itself when %s", (_, others) => {
    // A start of 0.75 would mean the item had been taken as its own partner, and 0.25 that an
    // unfit one had.
    const item = fake({ currentRawFrame: 7.75 });
    playInStep(item, [item, ...others.map(fake)]);
    expect(item.played).toEqual([[0, true]]);
  });
});
