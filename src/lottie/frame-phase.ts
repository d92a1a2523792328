// Animations of one frame rate change their pictures in the same display frames. The shared player
// loop moves every playing animation on by the same time in each display frame, so animations keep
// the phase they start with: two 30 fps files started a display frame apart change their pictures
// in alternate frames at 60 Hz, and a picture is drawn in every display frame instead of every other one.
import type { AnimationItem } from "lottie-web";

/** Plays the animation from its first frame, in step with any of the others of its rate already playing. */
export function playInStep(item: AnimationItem, others: readonly AnimationItem[]): void {
  const partner = others.find((other) => other !== item && other.isLoaded && !other.isPaused && other.frameRate === item.frameRate);
  item.goToAndPlay(partner ? partner.currentRawFrame - Math.floor(partner.currentRawFrame) : 0, true);
}
