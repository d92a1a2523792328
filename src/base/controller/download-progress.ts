// The state of a download shown in a modal progress dialog: a message and a value out of 100. It cannot be dismissed and
// closes itself 100 ms after reaching 100.
import { makeAutoObservable } from "mobx";
import { router, type Route } from "./router";

export class DownloadProgress {
  value = 0;
  private route: Route | undefined;
  private closing: ReturnType<typeof setTimeout> | undefined;

  constructor(readonly message: string) {
    makeAutoObservable<DownloadProgress, "route" | "closing">(this, { route: false, closing: false });
  }

  show(): void {
    void router.showDialog("progressDialog", { dialog: this }, { transition: { kind: "dialog", durationMs: 150, easing: "linear" }, opaque: false, barrierDismissible: false });
    this.route = router.newest;
  }

  update(value: number): void {
    this.value = Math.max(0, Math.min(100, Math.trunc(value)));
    if (this.value >= 100 && !this.closing) this.closing = setTimeout(() => this.close(), 100);
  }

  close(): void {
    if (this.route) router.removeRoute(this.route);
    this.route = undefined;
  }
}
