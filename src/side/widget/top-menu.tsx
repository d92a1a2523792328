// The lobby's top bar: the balance, and on tablets the player, sound and language.
import { observer } from "mobx-react-lite";
import { css, ColorKey } from "../../base/constants/color-key";
import { sp, sw } from "../../base/constants/dimension-key";
import { F } from "../../base/constants/flavor";
import { eng, indo, thai, viet, zh, languageOf, type Locale } from "../../base/constants/locale";
import { Constants } from "../../base/constants/constants";
import { tr } from "../../base/localization/localization";
import { CommonUtilities } from "../../base/utilities/common-utilities";
import type { ApplicationController } from "../../application/application-controller";
import type { GameController } from "../../game/controller/game-controller";
import { currentUserName } from "../../profile/profile";
import { heavyImpact, vibrate } from "../../platform/haptics";
import { TintedIcon } from "./tinted-icon";

const languageCycle: readonly [Locale, string][] = [
  [eng, "en"],
  [indo, "indo"],
  [zh, "chi"],
  [viet, "viet"],
  [thai, "thai"],
];

interface Props {
  gameController: GameController;
  applicationController: ApplicationController;
  isTablet: boolean;
}

const BalancePill = observer(function BalancePill({ gameController, isTablet }: { gameController: GameController; isTablet: boolean }) {
  return (
    <button
      type="button"
      data-testid="balance-pill"
      onClick={() => {
        if (!isTablet) heavyImpact();
        void gameController.getBalance();
      }}
      style={{
        display: "flex",
        alignItems: "center",
        gap: 6,
        background: css(ColorKey.topInfoBgColor),
        color: "white",
        border: `1px solid ${css(F.orangeColor)}`,
        borderRadius: 999,
        padding: "4px 12px",
        fontFamily: "inherit",
        fontWeight: 700,
        fontSize: sp(isTablet ? 13 : 14),
        cursor: "pointer",
      }}
    >
      <span style={{ color: css(F.orangeColor) }}>{tr("balance")}</span>
      <span data-testid="balance">{CommonUtilities.formatCurrencyNumber(gameController.balance)}</span>
    </button>
  );
});

export const TopMenu = observer(function TopMenu({ gameController, applicationController, isTablet }: Props) {
  const bar = { display: "flex", alignItems: "center", gap: 10, padding: "8px 12px" } as const;
  if (!isTablet) {
    return (
      <div data-testid="top-menu" style={{ ...bar, justifyContent: "space-between" }}>
        <img src={F.logoLogin} alt="" style={{ width: sw(24) }} />
        <BalancePill gameController={gameController} isTablet={false} />
      </div>
    );
  }
  const current = Constants.state.globalAppIsEnglish.split("-")[0];
  const at = languageCycle.findIndex(([l]) => languageOf(l) === current);
  const [next, label] = languageCycle[(at + 1) % languageCycle.length];
  const button = {
    background: "none",
    border: `1px solid ${css(F.orangeColor)}`,
    color: "white",
    borderRadius: 999,
    padding: "4px 12px",
    fontFamily: "inherit",
    fontWeight: 700,
    cursor: "pointer",
    display: "inline-flex",
    alignItems: "center",
  } as const;
  return (
    <div data-testid="top-menu" style={{ ...bar, justifyContent: "flex-end" }}>
      <span data-testid="top-user" style={{ color: "white", fontWeight: 700, marginRight: "auto" }}>{currentUserName().toUpperCase()}</span>
      <BalancePill gameController={gameController} isTablet />
      <button
        type="button"
        data-testid="top-sound"
        aria-label={tr("sound")}
        style={button}
        onClick={() => void applicationController.playStopAudio(!applicationController.isSoundOn)}
      >
        <TintedIcon src={applicationController.isSoundOn ? "assets/login/sound_icon_close.png" : "assets/login/sound_icon_open.png"} size={22} color={css(F.orangeColor)} />
      </button>
      <button type="button" data-testid="top-language" style={button} onClick={() => void applicationController.changeAppLanguage(next)}>
        {tr(label).toUpperCase()}
      </button>
      <button
        type="button"
        data-testid="top-logout"
        aria-label={tr("logout")}
        style={button}
        onClick={() => {
          vibrate();
          void gameController.logoutConfirmation();
        }}
      >
        <TintedIcon src="assets/top/item_logout.svg" size={20} color={css(F.orangeColor)} />
      </button>
    </div>
  );
});
