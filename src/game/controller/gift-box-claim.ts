// The claim of the pending gift box. The balance answer that follows decides what stays pending,
// so the game screen's claim button is only ever set for a box the server still holds.
import { runInAction } from "mobx";
import { registry } from "../../base/controller/registry";
import { Constants } from "../../base/constants/constants";
import { ApplicationController } from "../../application/application-controller";
import { requestToken } from "../../login/request-token";
import { currentUserName } from "../../profile/profile";
import { GameApi } from "../api/game-api";
import type { GiftBox } from "../model/gift-box";

export interface ClaimHost {
  giftBox: GiftBox | undefined;
  getBalanceSimple(): Promise<number>;
}

export class GiftBoxClaim {
  /** Set from the tap until the answer is in: taps meanwhile send nothing. */
  private inFlight = false;

  constructor(private readonly host: ClaimHost) {}

  /** Settles once the answer has been handed on, or at once when an update is offered. */
  async claimGiftBox(): Promise<void> {
    if (this.inFlight) return;
    this.inFlight = true;
    try {
      if (await registry.find(ApplicationController).checkAppVersion()) return;
      const name = currentUserName().toUpperCase();
      const id = this.host.giftBox?.giftBoxID ?? 0;
      await GameApi.claimGiftBox(
        { Username: name, Token: requestToken(name), GiftBoxID: String(id) },
        () => this.afterAnswer(true),
        () => this.afterAnswer(false),
      );
    } finally {
      this.inFlight = false;
    }
  }

  private afterAnswer(claimed: boolean): void {
    runInAction(() => (this.host.giftBox = undefined));
    const refreshed = this.host.getBalanceSimple();
    if (!claimed) return;
    // The refresh has set the next pending box, or none (also when it failed).
    void refreshed.finally(() => runInAction(() => (Constants.state.showGiftBoxOnGameScreen = this.host.giftBox !== undefined)));
  }
}
