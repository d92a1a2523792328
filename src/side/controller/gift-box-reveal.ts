// The gift-box reveal as a plain timeline: stage 1 opens the box and shows the amount and the
// multiplier banner, stage 2 lets the player choose one of six boxes and shows the big win. Every
// step is a timer of its own scheduler, so a fake clock drives it and leaving cancels all of it.
import { makeObservable, observable, observableRef, runInAction } from "mobx";
import type { GiftBox } from "../../game/model/gift-box";

const audio = (name: string) => `assets/audio/${name}.mp3`;

export const REVEAL_SOUNDS = {
  doorBell: audio("door_bell"),
  openDoor: audio("open_door"),
  openPop: audio("open_pop"),
  openShining: audio("open_shining"),
  multiplierBonus: audio("multipier_bonus"),
  boxPop: audio("box_pop"),
  boxCounting: audio("box_counting"),
  coinSplash: audio("coin_splash"),
} as const;

/** Milliseconds from the OPEN tap (stage 1) and from the tap on a box (stage 2). */
export const REVEAL_TIMES = {
  pop: 500,
  shining: 1500,
  // The amount's tada (2.05 s + 1 s) and a second's rest.
  banner: 4050,
  multiplierSound: 4500,
  // The banner's tada (0.65 s + 1 s) and a second's rest.
  prizeStage: 6700,
  amountShown: 1000,
  othersRevealed: 1550,
  bigWin: 3700,
  total: 4200,
  coinSplash: 5200,
  coinVideo: 5300,
} as const;

/** Timers that can all be cancelled at once. */
export class Scheduler {
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();

  after(ms: number, run: () => void): void {
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      run();
    }, ms);
    this.timers.add(timer);
  }

  cancelAll(): void {
    for (const timer of this.timers) clearTimeout(timer);
    this.timers.clear();
  }

  get pending(): number {
    return this.timers.size;
  }
}

/** A shown amount: anything but a finite number counts as none. */
export function safeAmount(value: number | undefined): number {
  return typeof value === "number" && Number.isFinite(value) ? value : 0;
}

export interface RevealDeps {
  playEffect(asset: string): void;
  stopEffects(): void;
  playGiftMusic(): void;
  haptic(): void;
  claim(): void;
  playCoinVideo(): void;
  /** The user record's box now. */
  profileBox(): GiftBox | undefined;
  decoy(): number;
}

export class GiftBoxReveal {
  aniStatus = 0;
  showOpenedText = false;
  amountRevealRunning = false;
  showMultiplierBanner = false;
  boxStage = true;

  /** The box handed to stage 2: the record's box when stage 1 ends. */
  prizeBox: GiftBox | undefined = undefined;
  realMultiplier = 0;
  decoyMultipliers: number[] = [];
  shownAmount = 0;
  isChosen = false;
  selectedIndex = 0;
  shownMultiplier = 0;
  isOthersRevealed = false;
  isBigWin = false;
  totalAmount = 0;

  /** The record's amount when the page opened. */
  readonly revealedAmount: number;
  private readonly timers = new Scheduler();
  private closed = false;

  constructor(private readonly deps: RevealDeps) {
    this.revealedAmount = safeAmount(deps.profileBox()?.giftBoxAmount);
    makeObservable(this, {
      aniStatus: observable,
      showOpenedText: observable,
      amountRevealRunning: observable,
      showMultiplierBanner: observable,
      boxStage: observable,
      prizeBox: observableRef,
      shownAmount: observable,
      isChosen: observable,
      selectedIndex: observable,
      shownMultiplier: observable,
      isOthersRevealed: observable,
      isBigWin: observable,
      totalAmount: observable,
    });
  }

  /** The page's first frame. */
  start(): void {
    this.effect(REVEAL_SOUNDS.doorBell);
  }

  /** The OPEN button; it is gone from the page after the first tap. */
  open(): void {
    if (this.closed || this.aniStatus !== 0) return;
    this.deps.haptic();
    runInAction(() => {
      this.aniStatus = 1;
      this.showOpenedText = true;
      this.amountRevealRunning = true;
    });
    this.deps.playGiftMusic();
    this.effect(REVEAL_SOUNDS.openDoor);
    this.at(REVEAL_TIMES.pop, () => this.effect(REVEAL_SOUNDS.openPop));
    this.at(REVEAL_TIMES.shining, () => this.effect(REVEAL_SOUNDS.openShining));
    this.at(REVEAL_TIMES.banner, () => {
      this.amountRevealRunning = false;
      this.showMultiplierBanner = true;
    });
    this.at(REVEAL_TIMES.multiplierSound, () => this.effect(REVEAL_SOUNDS.multiplierBonus));
    this.at(REVEAL_TIMES.prizeStage, () => this.startPrize());
  }

  private startPrize(): void {
    const box = this.deps.profileBox();
    this.boxStage = false;
    this.prizeBox = box;
    this.realMultiplier = safeAmount(box?.giftBoxMagnification);
    this.decoyMultipliers = Array.from({ length: 5 }, () => this.deps.decoy());
    this.effect(REVEAL_SOUNDS.boxPop);
    this.at(REVEAL_TIMES.amountShown, () => {
      this.shownAmount = safeAmount(box?.giftBoxAmount);
      this.effect(REVEAL_SOUNDS.boxCounting);
    });
  }

  /** A tap on box i. One choice, and one claim, per reveal: later taps do nothing. */
  choose(index: number): void {
    if (this.closed || this.boxStage || this.isChosen || !(index >= 0 && index < 6)) return;
    this.deps.claim();
    this.deps.haptic();
    runInAction(() => {
      this.isChosen = true;
      this.selectedIndex = index;
      this.shownMultiplier = this.realMultiplier;
    });
    this.at(REVEAL_TIMES.othersRevealed, () => (this.isOthersRevealed = true));
    this.at(REVEAL_TIMES.bigWin, () => (this.isBigWin = true));
    this.at(REVEAL_TIMES.total, () => {
      const total = this.shownAmount * this.shownMultiplier;
      // A product too large to hold is refused rather than shown as something it is not.
      this.totalAmount = Number.isFinite(total) ? total : 0;
      this.effect(REVEAL_SOUNDS.boxCounting);
    });
    this.at(REVEAL_TIMES.coinSplash, () => this.effect(REVEAL_SOUNDS.coinSplash));
    this.at(REVEAL_TIMES.coinVideo, () => this.deps.playCoinVideo());
  }

  /** The six boxes' multipliers: before the choice the real one first, after it the real one at the chosen box. */
  get multipliers(): number[] {
    const list = [...this.decoyMultipliers];
    list.splice(this.isChosen ? this.selectedIndex : 0, 0, this.realMultiplier);
    return list;
  }

  /** The page has gone: no step falls due any more and every effect stops. */
  close(): void {
    this.closed = true;
    this.timers.cancelAll();
    this.deps.stopEffects();
  }

  get pendingSteps(): number {
    return this.timers.pending;
  }

  private at(ms: number, step: () => void): void {
    this.timers.after(ms, () => runInAction(step));
  }

  private effect(asset: string): void {
    if (!this.closed) this.deps.playEffect(asset);
  }
}
