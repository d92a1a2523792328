// What the page tells the animation worker, one animation or video at a time by its id.
export type PlayerMessage =
  /** The file's data comes with its first animation only; later ones name it. */
  | { type: "load"; id: number; canvas: OffscreenCanvas; asset: string; data?: unknown; loop: boolean; autoplay: boolean }
  /** From the first frame, in step with the animations of its rate already playing. */
  | { type: "start"; id: number }
  | { type: "stop" | "pause" | "play" | "destroy"; id: number }
  /** A video with transparency: its canvas, each decoded frame, its end. */
  | { type: "video"; id: number; canvas: OffscreenCanvas }
  /** The first frame of a play is answered once it is drawn. */
  | { type: "video-frame"; id: number; frame: VideoFrame; first: boolean }
  | { type: "video-release"; id: number };

/** What the worker tells the page: what went wrong, and that a video's play shows its first frame. */
export type PlayerNews = { type: "error"; message: string } | { type: "video-shown"; id: number };
