// Sound playback of asset files through a reusable player; the web view plays them on the device as a browser does.
import { logPlatform } from "./test-log";

export interface AudioPlayer {
  /** Replaces whatever played, from the beginning. */
  play(asset: string, loop: boolean): void;
  pause(): void;
  /** Continues what the player last held. */
  resume(): void;
  stop(): void;
  /** Frees the loaded sound. */
  release(): void;
}

const reportFailure = (asset: string) => (error: unknown) => console.log(`sound ${asset} did not play: ${error instanceof Error ? error.message : String(error)}`);

class ElementPlayer implements AudioPlayer {
  private element: HTMLAudioElement | undefined;
  private asset: string | undefined;

  play(asset: string, loop: boolean): void {
    logPlatform({ kind: "sound", action: "play", asset, loop });
    this.element ??= new Audio();
    const element = this.element;
    element.loop = loop;
    element.src = asset;
    element.currentTime = 0;
    this.asset = asset;
    element.play().catch(reportFailure(asset));
  }

  pause(): void {
    logPlatform({ kind: "sound", action: "pause" });
    this.element?.pause();
  }

  resume(): void {
    logPlatform({ kind: "sound", action: "resume", asset: this.asset });
    const element = this.element;
    if (element && this.asset && !element.ended) element.play().catch(reportFailure(this.asset));
  }

  stop(): void {
    logPlatform({ kind: "sound", action: "stop" });
    if (!this.element) return;
    this.element.pause();
    this.element.currentTime = 0;
  }

  release(): void {
    logPlatform({ kind: "sound", action: "release" });
    if (!this.element) return;
    this.element.removeAttribute("src");
    this.element.load();
    this.asset = undefined;
  }
}

let makePlayer: () => AudioPlayer = () => new ElementPlayer();

export function createAudioPlayer(): AudioPlayer {
  return makePlayer();
}

/** For tests: players that record instead of sounding. */
export function setAudioPlayerFactory(factory: () => AudioPlayer): void {
  makePlayer = factory;
}
