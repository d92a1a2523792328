// Animations of one frame rate change their pictures in the same display frames. The shared player
// loop moves every playing animation on by the same time in each display frame, so animations keep
// the phase they start with: two 30 fps files started a display frame apart change their pictures
// in alternate frames at 60 Hz, and every frame pays for a restyle, a layout and a paint instead of
// every other one.
import type { AnimationItem } from "lottie-web";

const shown = new Set<AnimationItem>();

/** Follows an animation while it is shown; the returned call lets it go. */
export function trackPhase(item: AnimationItem): () => void {
  shown.add(item);
  return () => void shown.delete(item);
}

/** Plays the animation from its first frame, in step with any animation of its rate already playing. */
export function playInStep(item: AnimationItem): void {
  let phase = 0;
  for (const other of shown) {
    if (other === item || !other.isLoaded || other.isPaused || other.frameRate !== item.frameRate) continue;
    phase = other.currentRawFrame - Math.floor(other.currentRawFrame);
    break;
  }
  item.goToAndPlay(phase, true);
}
