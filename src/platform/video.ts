// Video playback of an asset in a page's own element; the web view plays it on the device as a
// browser does. Releasing lets go of the decoder, not only the picture.
import { logPlatform } from "./test-log";

export interface VideoControl {
  /** From the start; muted, inline, looped when asked. Settles when playback has begun. */
  play(element: HTMLVideoElement, asset: string, loop: boolean): Promise<void>;
  release(element: HTMLVideoElement): void;
}

const elementVideo: VideoControl = {
  async play(element, asset, loop) {
    logPlatform({ kind: "video", action: "play", asset });
    element.muted = true;
    element.playsInline = true;
    element.loop = loop;
    if (!element.src.endsWith(asset)) element.src = asset;
    element.currentTime = 0;
    await element.play();
  },
  release(element) {
    const asset = element.getAttribute("src");
    if (asset === null) return;
    logPlatform({ kind: "video", action: "release", asset });
    element.pause();
    element.removeAttribute("src");
    element.load();
  },
};

let control: VideoControl = elementVideo;

export function video(): VideoControl {
  return control;
}

/** For tests: put a fake in place. */
export function setVideoControl(fake: VideoControl): void {
  control = fake;
}
