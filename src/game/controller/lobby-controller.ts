// The gift-box pages' sound effects: each sound on a player of its own, so effects overlap.
import { Controller } from "../../base/controller/controller";
import { createAudioPlayer, type AudioPlayer } from "../../platform/audio";

export class LobbyController extends Controller {
  readonly soundPlayers: AudioPlayer[] = [];

  /** Plays an asset once, whatever the sound switch says. */
  async playAudio(assetPath: string): Promise<void> {
    const player = createAudioPlayer();
    this.soundPlayers.push(player);
    player.play(assetPath, false);
  }

  /** When the page goes: every effect stops and its player lets go of the sound. */
  stopAll(): void {
    for (const player of this.soundPlayers.splice(0)) {
      player.stop();
      player.release();
    }
  }
}
