// The winners ticker: one line in the accent colour, always moving from right to left.
import { observer } from "mobx-react-lite";
import { Constants } from "../../base/constants/constants";
import { css, ColorKey } from "../../base/constants/color-key";
import { F } from "../../base/constants/flavor";
import { Marquee } from "../../base/animation/marquee";

export const TickerBar = observer(function TickerBar() {
  return (
    <div data-testid="ticker" style={{ background: css(F.orangeColor), color: css(ColorKey.darkBgColor), height: 22, lineHeight: "22px", fontSize: 12, fontWeight: 600 }}>
      <Marquee text={Constants.state.marqueeText} speedPxPerSecond={40} alwaysScroll />
    </div>
  );
});
