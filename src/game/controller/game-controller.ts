// The lobby's state holder; replaced at each lobby entry and found by type. The views reach every
// field and operation here; each concern is kept in a part of its own.
//
// The first one is made at start-up, before the lobby's code has loaded, and the paths before the
// lobby use only what is in this file (the figures, the gift box claim, log-out). The parts that only
// the lobby uses, and the operations on them (lobby-operations.ts), come with the lobby's code
// (lobby-parts.ts): a controller made before it arrives gets them as it arrives, one made after at once.
import { Controller } from "../../base/controller/controller";
import { LottieController } from "../../base/controller/lottie-controller";
import { registry } from "../../base/controller/registry";
import type { GiftBox } from "../model/gift-box";
import { GiftBoxClaim } from "./gift-box-claim";
import { LobbyFigures } from "./lobby-figures";
import { logout, logoutConfirmation, logoutWithoutExit } from "./lobby-logout";
import type { LobbyOperations } from "./lobby-operations";

/** What the lobby's code hands over once, as it loads. */
export interface LobbyPartsMaker {
  attach(controller: GameController): void;
  close(controller: GameController): void;
}

let lobbyParts: LobbyPartsMaker | undefined;
// Made before the lobby's parts arrived, and not closed since.
const withoutParts = new Set<GameController>();

export function provideLobbyParts(maker: LobbyPartsMaker): void {
  if (lobbyParts) throw new Error("the lobby's parts are provided once");
  lobbyParts = maker;
  for (const controller of withoutParts) maker.attach(controller);
  withoutParts.clear();
}

// The lobby's parts and their operations: there once provided, so the type merges them in.
// oxlint-disable-next-line typescript/no-unsafe-declaration-merging
export interface GameController extends LobbyOperations {}

// oxlint-disable-next-line typescript/no-unsafe-declaration-merging
export class GameController extends Controller {
  readonly lottieController = registry.find(LottieController);

  // The parts, each with one concern; views may also read them directly.
  readonly figures = new LobbyFigures(this.lottieController);
  readonly giftBoxClaim = new GiftBoxClaim(this);

  readonly jackpotList = this.figures.jackpotList;

  constructor() {
    super();
    if (lobbyParts) lobbyParts.attach(this);
    else withoutParts.add(this);
  }

  override onClose(): void {
    this.figures.close();
    if (!withoutParts.delete(this)) lobbyParts?.close(this);
  }

  // Fields of the parts, read and written here as the views always have.

  get balance(): number {
    return this.figures.balance;
  }
  set balance(value: number) {
    this.figures.balance = value;
  }
  get grandJackpot(): number {
    return this.figures.grandJackpot;
  }
  set grandJackpot(value: number) {
    this.figures.grandJackpot = value;
  }
  get megaJackpot(): number {
    return this.figures.megaJackpot;
  }
  set megaJackpot(value: number) {
    this.figures.megaJackpot = value;
  }
  get majorJackpot(): number {
    return this.figures.majorJackpot;
  }
  set majorJackpot(value: number) {
    this.figures.majorJackpot = value;
  }
  get jackpotTimer(): ReturnType<typeof setInterval> | undefined {
    return this.figures.jackpotTimer;
  }
  set jackpotTimer(value: ReturnType<typeof setInterval> | undefined) {
    this.figures.jackpotTimer = value;
  }
  get giftBox(): GiftBox | undefined {
    return this.figures.giftBox;
  }
  set giftBox(value: GiftBox | undefined) {
    this.figures.giftBox = value;
  }

  // Balance, jackpots and the winners ticker.

  getBalance(): Promise<number> {
    return this.figures.getBalance();
  }
  getBalanceSimple(): Promise<number> {
    return this.figures.getBalanceSimple();
  }
  getJackpotPrize(): Promise<void> {
    return this.figures.getJackpotPrize();
  }
  stopJackpotTimer(): void {
    this.figures.stopJackpotTimer();
  }
  marqueetText(): Promise<void> {
    return this.figures.marqueetText();
  }

  // Gift box.

  /** Claims the pending box; settles once the answer is handed on (at once when an update is offered). */
  claimGiftBox(): Promise<void> {
    return this.giftBoxClaim.claimGiftBox();
  }

  // Log-out.

  /** Asks first; settles when the dialog has closed. */
  logoutConfirmation(): Promise<void> {
    return logoutConfirmation(() => void this.logout());
  }
  /** Tells the server, then always starts again at the splash page, which routes by the flag. */
  logout(): Promise<void> {
    return logout(this.lottieController);
  }
  /** Tells the server without leaving the page; nothing at all without a stored user name. */
  logoutWithoutExit(): Promise<void> {
    return logoutWithoutExit(this.lottieController);
  }
}
