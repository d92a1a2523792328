// The winners ticker: one line in the accent colour, moving from right to left.
import { observer } from "mobx-react-lite";
import { Constants } from "../../base/constants/constants";
import { css, ColorKey } from "../../base/constants/color-key";
import { F } from "../../base/constants/flavor";
import "./ticker-bar.css";

export const TickerBar = observer(function TickerBar() {
  const text = Constants.state.marqueeText;
  // Long texts take longer, so the speed stays the same.
  const seconds = Math.max(8, text.length / 6);
  return (
    <div className="ticker-bar" data-testid="ticker" style={{ background: css(F.orangeColor), color: css(ColorKey.darkBgColor) }}>
      <span key={text} className="ticker-text" style={{ animationDuration: `${seconds}s` }}>
        {text}
      </span>
    </div>
  );
});
