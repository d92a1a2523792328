// A video with transparency drawn into a canvas by the animation worker: the page decodes the file in
// a source element that is never shown and hands each decoded frame over. The canvas is composited
// over the page like any picture, so what lies under it stays visible and no blending of the whole
// page is needed.
import { video } from "../../platform/video";
import { openWorkerVideo, type WorkerVideo } from "../../lottie/worker-player";

// A source with a frame to show.
const HAVE_CURRENT_DATA = 2;

export class AlphaVideo {
  private drawing: WorkerVideo | undefined;
  /** The next frame's handing over, while one is asked for. */
  private frame: number | undefined;
  private released = false;

  /** The canvas shows the picture; the source element, never shown, decodes the file. */
  constructor(
    private readonly canvas: HTMLCanvasElement,
    private readonly source: HTMLVideoElement,
  ) {}

  /** Plays the asset once from the start; the canvas shows only while it plays, from its first drawn frame. */
  async play(asset: string): Promise<void> {
    this.source.onended = () => this.stop();
    await video().play(this.source, asset, false);
    // The page may have gone while playback began.
    if (this.released) return;
    this.drawing ??= openWorkerVideo(this.canvas, () => {
      if (this.frame !== undefined) this.canvas.hidden = false;
    });
    if (this.frame === undefined) this.handOver(this.drawing, true);
  }

  /** Stops, lets go of the decoder and of the drawing. */
  release(): void {
    this.released = true;
    this.stop();
    this.source.onended = null;
    video().release(this.source);
    this.drawing?.release();
    this.drawing = undefined;
  }

  /** Hands over the frame on show and asks for the next; first until one has been handed over. */
  private handOver(drawing: WorkerVideo, first: boolean): void {
    let handed = false;
    try {
      if (this.source.readyState >= HAVE_CURRENT_DATA) {
        drawing.draw(new VideoFrame(this.source), first);
        handed = true;
      }
    } catch (error) {
      // The file plays on unseen until it ends or is released.
      console.log("Error: alpha video: " + String(error));
      return this.stop();
    }
    this.frame = this.source.requestVideoFrameCallback(() => this.handOver(drawing, first && !handed));
  }

  /** A replay after the end starts one handing over again, not a second beside a request left waiting. */
  private stop(): void {
    if (this.frame !== undefined) this.source.cancelVideoFrameCallback(this.frame);
    this.frame = undefined;
    this.canvas.hidden = true;
  }
}
