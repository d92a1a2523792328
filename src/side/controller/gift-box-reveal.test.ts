/*
 * Plays the gift-box reveal on a fake clock and checks its scenes, sounds and amounts at exact
 * moments. Every dependency is a recorder that appends to one shared list, mostly with the time in
 * front, so a single comparison covers both order and timing. The record's box is a variable read
 * at call time, which lets a test swap it while the reveal is running.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { GiftBox } from "../../game/model/gift-box";
import { GiftBoxReveal, safeAmount } from "./gift-box-reveal";

let calls: string[];
let box: GiftBox | undefined;

function reveal(): GiftBoxReveal {
  // Decoys come out as 12, 14, 16, 18, 20, all different from the real multiplier 4, so its place
  // among the six boxes can be seen.
  let decoy = 10;
  return new GiftBoxReveal({
    playEffect: (asset) => void calls.push(`${Date.now()} ${asset.replace("assets/audio/", "")}`),
    stopEffects: () => void calls.push("stop effects"),
    playGiftMusic: () => void calls.push(`${Date.now()} gift music`),
    haptic: () => void calls.push(`${Date.now()} haptic`),
    claim: () => void calls.push(`${Date.now()} claim`),
    playCoinVideo: () => void calls.push(`${Date.now()} coin video`),
    profileBox: () => box,
    decoy: () => (decoy += 2),
  });
}

beforeEach(() => {
  // Starting at 0 makes each recorded time equal the milliseconds since the test began.
  vi.useFakeTimers({ now: 0 });
  calls = [];
  box = { giftBoxID: 7, giftBoxAmount: 12.5, giftBoxMagnification: 4 };
});
afterEach(() => vi.useRealTimers());

/** Runs to the stage-2 boxes: OPEN at 0, stage 2 from 6.7 s. */
function toBoxes(r: GiftBoxReveal): void {
  r.start();
  r.open();
  // At 6700 the prize stage starts and the boxes take taps, but the amount is still 0; its own
  // timer needs another 1000 ms.
  vi.advanceTimersByTime(6700);
}

describe("stage 1: opening the box", () => {
  it("runs its scenes and sounds on the timeline from the OPEN tap", () => {
    const r = reveal();
    r.start();
    expect(r.revealedAmount).toBe(12.5);
    r.open();
    expect([r.aniStatus, r.showOpenedText, r.amountRevealRunning, r.showMultiplierBanner, r.boxStage]).toEqual([1, true, true, false, true]);
    // One millisecond before the banner is due at 4050; the next step of 1 ms must flip both
    // flags.
    vi.advanceTimersByTime(4049);
    expect(r.amountRevealRunning).toBe(true);
    vi.advanceTimersByTime(1);
    expect([r.amountRevealRunning, r.showMultiplierBanner]).toEqual([false, true]);
    // 4050 + 2649 = 6699, again one millisecond short of the change of stage.
    vi.advanceTimersByTime(2649);
    expect(r.boxStage).toBe(true);
    vi.advanceTimersByTime(1);
    expect(r.boxStage).toBe(false);
    expect(calls).toEqual([
      "0 door_bell.mp3",
      "0 haptic",
      "0 gift music",
      "0 open_door.mp3",
      "500 open_pop.mp3",
      "1500 open_shining.mp3",
      "4500 multipier_bonus.mp3",
      "6700 box_pop.mp3",
    ]);
  });

  it("a second OPEN tap changes nothing", () => {
    const r = reveal();
    r.open();
    r.open();
    expect(calls.filter((c) => c.endsWith("haptic"))).toHaveLength(1);
  });
});

describe("stage 2: choosing a box and the big win", () => {
  it("counts the amount up, then a tap claims once, reveals the others and shows the big win", () => {
    const r = reveal();
    toBoxes(r);
    // Before a choice the real multiplier is put in front of the five decoys.
    expect(r.multipliers).toEqual([4, 12, 14, 16, 18, 20]);
    vi.advanceTimersByTime(1000);
    expect(r.shownAmount).toBe(12.5);
    // Emptied so that the list compared at the end holds only what follows the tap.
    calls = [];
    const tap = Date.now();
    r.choose(4);
    // The real multiplier is now inserted at index 4, so the first four decoys move one place
    // forward and 20 stays last.
    expect(r.multipliers).toEqual([12, 14, 16, 18, 4, 20]);
    expect([r.isChosen, r.selectedIndex, r.shownMultiplier]).toEqual([true, 4, 4]);
    vi.advanceTimersByTime(1550);
    expect(r.isOthersRevealed).toBe(true);
    // 1550 + 2150 = 3700, when the big win appears. The total follows only at 4200, as 12.5 × 4 =
    // 50, hence the 0 checked first.
    vi.advanceTimersByTime(2150);
    expect(r.isBigWin).toBe(true);
    expect(r.totalAmount).toBe(0);
    vi.advanceTimersByTime(500);
    expect(r.totalAmount).toBe(50);
    vi.advanceTimersByTime(1100);
    // Turns clock times into offsets from the tap at 7700; the counting sound at 11900, for
    // example, becomes 4200.
    expect(calls.map((c) => c.replace(/^\d+/, (t) => String(Number(t) - tap)))).toEqual([
      "0 claim",
      "0 haptic",
      "4200 box_counting.mp3",
      "5200 coin_splash.mp3",
      "5300 coin video",
    ]);
    expect(r.pendingSteps).toBe(0);
  });

  it("ten rapid taps on the boxes send one claim and make one choice", () => {
    const r = reveal();
    toBoxes(r);
    // The first tap, on box 0, sets isChosen before choose returns, so the nine that follow are
    // turned away.
    for (let i = 0; i < 10; i++) r.choose(i % 6);
    expect(calls.filter((c) => c.endsWith("claim"))).toHaveLength(1);
    expect(r.selectedIndex).toBe(0);
  });

  it("boxes take no tap before stage 2", () => {
    const r = reveal();
    r.open();
    r.choose(1);
    expect(r.isChosen).toBe(false);
    expect(calls.some((c) => c.endsWith("claim"))).toBe(false);
  });

  it("stage 2 shows the record's box as it stands when stage 1 ends", () => {
    const r = reveal();
    r.open();
    // Swapped after the constructor has read 12.5 but before the prize stage reads the box at
    // 6700, so the two stages show different amounts.
    box = { giftBoxID: 8, giftBoxAmount: 3, giftBoxMagnification: 2 };
    vi.advanceTimersByTime(7700);
    expect([r.revealedAmount, r.shownAmount, r.realMultiplier]).toEqual([12.5, 3, 2]);
  });

  // The last two columns are the amount shown and the total. A negative amount is finite and
  // passes through, giving -5 × 2 = -10; 1e308 is shown as it is, but times 10 it overflows to
  // Infinity and the total falls back to 0.
  it.each<[string, GiftBox | undefined, number, number]>([
    ["no box at all", undefined, 0, 0],
    ["a negative amount", { giftBoxAmount: -5, giftBoxMagnification: 2 }, -5, -10],
    ["a huge amount whose product overflows", { giftBoxAmount: 1e308, giftBoxMagnification: 10 }, 1e308, 0],
    ["NaN", { giftBoxAmount: Number.NaN, giftBoxMagnification: 3 }, 0, 0],
    ["text where a number belongs", { giftBoxAmount: "lots" as unknown as number, giftBoxMagnification: 3 }, 0, 0],
  ])("hostile amounts never break a scene: %s", (_name, hostile, shown, total) => {
    box = hostile;
    const r = reveal();
    toBoxes(r);
    vi.advanceTimersByTime(1000);
    r.choose(0);
    vi.advanceTimersByTime(5300);
    expect([r.shownAmount, r.totalAmount]).toEqual([shown, total]);
    expect(Number.isFinite(r.totalAmount)).toBe(true);
  });
});

describe("leaving halfway", () => {
  // Both moments leave steps waiting: at 2000 the banner is still to come, and 4000 after the tap
  // the total, the splash and the video are.
  it.each<[string, (r: GiftBoxReveal) => void]>([
    ["during stage 1", (r) => (r.open(), vi.advanceTimersByTime(2000))],
    ["during the big win", (r) => (toBoxes(r), r.choose(2), vi.advanceTimersByTime(4000))],
  ])("%s stops every timer and sound; nothing falls due afterwards", (_name, runTo) => {
    const r = reveal();
    runTo(r);
    calls = [];
    r.close();
    expect(r.pendingSteps).toBe(0);
    vi.advanceTimersByTime(10_000);
    // Taps after leaving must not start new timers or send a claim, so the stop call remains the
    // only entry.
    r.open();
    r.choose(3);
    expect(calls).toEqual(["stop effects"]);
  });
});

describe("safeAmount", () => {
  it.each([
    [12.5, 12.5],
    [-3, -3],
    [undefined, 0],
    [Number.NaN, 0],
    [Number.POSITIVE_INFINITY, 0],
  ])("%s gives %s", (value, expected) => expect(safeAmount(value)).toBe(expected));
});
