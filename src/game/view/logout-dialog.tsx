// The log-out confirmation: cancel closes it, yes closes it and logs out.
import { observer } from "mobx-react-lite";
import { router } from "../../base/controller/router";
import { css } from "../../base/constants/color-key";
import { F } from "../../base/constants/flavor";
import { tr } from "../../base/localization/localization";
import { useRoute } from "../../base/view/route-context";

/**
 * Both buttons spread this style and add their own colour, so a change here moves cancel and yes
 * together.
 */
const button = { background: "none", border: "none", fontSize: 15, fontWeight: 600, padding: "10px 12px", cursor: "pointer", fontFamily: "inherit" } as const;

/**
 * The dialog does no log-out work itself: the caller passes it in as onConfirm, and cancel never
 * calls it.
 */
export const LogoutDialog = observer(function LogoutDialog({ onConfirm }: { onConfirm(): void }) {
  const route = useRoute();
  // Removes this dialog's own route rather than whatever is on top. Without a route from useRoute
  // the call does nothing.
  const close = () => route && router.removeRoute(route);
  return (
    <div
      role="dialog"
      data-testid="logout-dialog"
      style={{ background: "white", color: "#1c1c1c", borderRadius: 20, padding: "22px 22px 10px", minWidth: 260, maxWidth: "min(90vw, 420px)" }}
    >
      <h2 style={{ margin: "0 0 14px", fontSize: 20, fontWeight: 600 }}>{tr("confirmation")}</h2>
      <div style={{ fontSize: 15 }}>{tr("are_you_sure")}</div>
      <div style={{ display: "flex", justifyContent: "flex-end", gap: 4, marginTop: 18 }}>
        <button type="button" data-testid="logout-cancel" style={{ ...button, color: "black" }} onClick={close}>
          {tr("cancel")}
        </button>
        <button
          type="button"
          data-testid="logout-yes"
          style={{ ...button, color: css(F.orangeColor) }}
          onClick={() => {
            // The dialog's route is removed before onConfirm runs, so any page change made by the
            // log-out starts without this dialog's route in the stack.
            close();
            onConfirm();
          }}
        >
          {tr("yes")}
        </button>
      </div>
    </div>
  );
});
