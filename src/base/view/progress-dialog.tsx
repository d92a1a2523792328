// The progress dialog's view: its message, and the value out of 100 struck through at 100.
import { observer } from "mobx-react-lite";
import type { DownloadProgress } from "../controller/download-progress";
import { css } from "../constants/color-key";
import { F } from "../constants/flavor";

/**
 * The observer tracks dialog.value and dialog.message as they are read here, so a change to the
 * dialog redraws this view without new props. Reading them outside the render would lose that.
 */
export const ProgressDialogView = observer(function ProgressDialogView({ dialog }: { dialog: DownloadProgress }) {
  // At 0 the counter is an empty string, yet its minimum height of 18 keeps the line's room, so
  // the dialog does not grow when the first number appears.
  return (
    <div
      role="dialog"
      data-testid="progress-dialog"
      data-value={dialog.value}
      style={{ background: "white", color: "#111", borderRadius: 8, padding: "18px 20px 10px", width: "min(80vw, 360px)" }}
    >
      <div style={{ display: "flex", alignItems: "center", gap: 14 }}>
        <div className="image-progress" style={{ position: "static", margin: 0, borderTopColor: "#F29100", width: 28, height: 28, borderWidth: 3 }} />
        <div style={{ fontWeight: 700, whiteSpace: "nowrap", overflow: "hidden", textOverflow: "ellipsis", flex: 1, textAlign: "center" }}>{dialog.message}</div>
      </div>
      <div style={{ textAlign: "right", marginTop: 8, minHeight: 18, color: css(F.orangeColor), textDecoration: dialog.value >= 100 ? "line-through" : "none" }}>
        {dialog.value > 0 ? `${dialog.value}/100` : ""}
      </div>
    </div>
  );
});
