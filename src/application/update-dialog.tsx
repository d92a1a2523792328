// The forced-update dialog: cancel goes to the log-in page, upgrade starts the download.
import { observer } from "mobx-react-lite";
import { router } from "../base/controller/router";
import { css } from "../base/constants/color-key";
import { F } from "../base/constants/flavor";
import { tr } from "../base/localization/localization";
import { useRoute } from "../base/view/route-context";

interface Props {
  appVersion: string;
  /**
   * Cancel receives no close function: whoever handles it has to take the dialog away.
   */
  onCancel: () => void;
  onUpgrade: (close: () => void) => void;
}

/**
 * Shared by both buttons, which add only their colour. "as const" keeps the literal types and
 * makes the object read-only, so it is spread into a new style rather than changed.
 */
const button = { background: "none", border: "none", fontSize: 15, fontWeight: 600, padding: "10px 12px", cursor: "pointer" } as const;

/**
 * Neither button closes the dialog by itself. Cancel only calls its handler, and upgrade passes
 * close along, so the dialog can stay until the handler is ready to replace it.
 */
export const UpdateDialog = observer(function UpdateDialog({ appVersion, onCancel, onUpgrade }: Props) {
  const route = useRoute();
  // Removes this dialog's own route rather than whichever is on top, so a page opened above it is
  // left alone. Outside a route there is nothing to remove and the call does nothing.
  const close = () => route && router.removeRoute(route);
  return (
    <div
      role="dialog"
      aria-labelledby="update-title"
      data-testid="update-dialog"
      style={{
        background: "white",
        color: "#1c1c1c",
        borderRadius: 20,
        padding: "22px 22px 10px",
        minWidth: 260,
        maxWidth: "min(90vw, 420px)",
        fontFamily: "Montserrat, sans-serif",
        boxShadow: "0 10px 30px rgba(0,0,0,0.4)",
      }}
    >
      <h2 id="update-title" style={{ margin: "0 0 14px", fontSize: 20, fontWeight: 600 }}>
        {tr("found_new_version")}
      </h2>
      <div style={{ fontSize: 15, color: "#333" }}>v{appVersion}</div>
      <div style={{ display: "flex", justifyContent: "flex-end", gap: 4, marginTop: 18 }}>
        <button type="button" data-testid="update-cancel" style={{ ...button, color: "black" }} onClick={onCancel}>
          {tr("cancel")}
        </button>
        <button type="button" data-testid="update-upgrade" style={{ ...button, color: css(F.orangeColor) }} onClick={() => onUpgrade(close)}>
          {tr("upgrade")}
        </button>
      </div>
    </div>
  );
});
