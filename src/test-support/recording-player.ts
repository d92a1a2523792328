import type { AudioPlayer } from "../platform/audio";

/** A player that keeps what it was asked to do. */
export function recordingPlayer(): AudioPlayer & { calls: string[] } {
  const calls: string[] = [];
  return {
    calls,
    play: (asset, loop) => void calls.push(`play ${asset}${loop ? " loop" : ""}`),
    pause: () => void calls.push("pause"),
    resume: () => void calls.push("resume"),
    stop: () => void calls.push("stop"),
    release: () => void calls.push("release"),
  };
}
