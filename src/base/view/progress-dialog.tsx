// A modal progress dialog: a message and a value out of 100; it cannot be dismissed and closes
// itself 100 ms after reaching 100.
import { makeAutoObservable } from "mobx";
import { observer } from "mobx-react-lite";
import { createElement } from "react";
import { router, type Route } from "../controller/router";
import { css } from "../constants/color-key";
import { F } from "../constants/flavor";

export class ProgressDialog {
  value = 0;
  private route: Route | undefined;
  private closing: ReturnType<typeof setTimeout> | undefined;

  constructor(readonly message: string) {
    makeAutoObservable<ProgressDialog, "route" | "closing">(this, { route: false, closing: false });
  }

  show(): void {
    void router.showDialog(createElement(ProgressDialogView, { dialog: this }), {
      transition: { kind: "dialog", durationMs: 150, easing: "linear" },
      opaque: false,
      barrierDismissible: false,
    });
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

const ProgressDialogView = observer(function ProgressDialogView({ dialog }: { dialog: ProgressDialog }) {
  return (
    <div
      role="dialog"
      data-testid="progress-dialog"
      data-value={dialog.value}
      style={{ background: "white", color: "#111", borderRadius: 8, padding: "18px 20px 10px", width: "min(80vw, 360px)" }}
    >
      <div style={{ display: "flex", alignItems: "center", gap: 14 }}>
        <div className="image-progress" style={{ position: "static", margin: 0, borderTopColor: "#F29100", width: 28, height: 28, borderWidth: 3 }} />
        <div style={{ fontWeight: 700, whiteSpace: "nowrap", overflow: "hidden", textOverflow: "ellipsis", flex: 1, textAlign: "center" }}>
          {dialog.message}
        </div>
      </div>
      <div style={{ textAlign: "right", marginTop: 8, minHeight: 18, color: css(F.orangeColor), textDecoration: dialog.value >= 100 ? "line-through" : "none" }}>
        {dialog.value > 0 ? `${dialog.value}/100` : ""}
      </div>
    </div>
  );
});
