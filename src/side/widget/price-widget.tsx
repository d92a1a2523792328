// The jackpot ribbon: grand, mega and major amounts as rolling counters, one bar each.
import { observer } from "mobx-react-lite";
import { memo, useState, type CSSProperties, type ReactNode } from "react";
import { CountersAtOnce, RollingCounter } from "../../base/animation/rolling-counter";
import { SlideUpAnimation } from "../../base/animation/slide-animation";
import { css, ColorKey } from "../../base/constants/color-key";
import { Constants } from "../../base/constants/constants";
import { DimensionKey, sh, sp } from "../../base/constants/dimension-key";
import { F } from "../../base/constants/flavor";
import { registry } from "../../base/controller/registry";
import { tr } from "../../base/localization/localization";
import { ImageWidget } from "../../base/utilities/image-utilities";
import { GameController } from "../../game/controller/game-controller";
import "./price-widget.css";
import { PHONE_GRAND_PICTURE, phoneTitles, tabletPictures } from "./lobby-picture-paths";

type Tier = "grand" | "mega" | "major";
const tiers: readonly Tier[] = ["grand", "mega", "major"];

const amountOf = (controller: GameController, tier: Tier): number =>
  tier === "grand" ? controller.grandJackpot : tier === "mega" ? controller.megaJackpot : controller.majorJackpot;

const ROLL_MS = 3000;

const paleGold = "#f5e3a0";
const goldenBrown = "#a8741f";
const lightGrey = "#d6d6d6";
const darkGrey = "#4d4d4d";

/** Text painted in a base colour with a band of another sweeping across it every 3 s. */
interface Look {
  base: string;
  band?: string;
}

// The band is a soft-edged window that sweeps over the text, holding a copy of the text in the
// band's colour that moves the other way and so stays in place. Both moves are transforms, which
// the compositor runs without redrawing the page in every frame.
function Painted({ look, className, style, children }: { look: Look; className?: string; style?: CSSProperties; children: ReactNode }) {
  const shine = look.band !== undefined;
  return (
    <span className={`${className ?? ""}${shine ? " jackpot-shine" : ""}`} data-shine={shine ? look.band : undefined} style={{ color: look.base, ...style }}>
      {children}
      {shine && (
        <span className="jackpot-shine-window loop-animation" aria-hidden>
          <span className="jackpot-shine-copy loop-animation" style={{ color: look.band }}>
            {children}
          </span>
        </span>
      )}
    </span>
  );
}

interface AmountProps {
  controller: GameController;
  tier: Tier;
  counterLook: Look;
  soonLook: Look;
  soonClassName: string;
}

// Its own observer, so a change of one amount rebuilds only its bar.
const Amount = observer(function Amount({ controller, tier, counterLook, soonLook, soonClassName }: AmountProps) {
  if (!Constants.state.isJackpotReady) {
    return (
      <Painted look={soonLook} className={soonClassName}>
        {tr("coming_soon")}
      </Painted>
    );
  }
  return (
    <Painted look={counterLook} className="jackpot-amount">
      <RollingCounter value={amountOf(controller, tier)} durationMs={ROLL_MS} minWholeDigits={1} />
    </Painted>
  );
});

// Phone.

function PhoneBar({ controller, tier }: { controller: GameController; tier: Tier }) {
  const grand = tier === "grand";
  const face: CSSProperties = grand ? {} : { background: css(ColorKey.jackpotMegaColor), borderColor: css(tier === "mega" ? ColorKey.jackpotMegaBorderColor : F.orangeColor) };
  return (
    <div className={`price-bar-phone price-bar-phone-${tier}`} data-testid={`jackpot-${tier}`}>
      <div className="price-face-phone" style={face}>
        {grand && (
          <div className="price-picture">
            <ImageWidget source={PHONE_GRAND_PICTURE} fit="cover" width="100%" height="100%" />
          </div>
        )}
        <Amount
          controller={controller}
          tier={tier}
          counterLook={grand ? { base: "#000000", band: paleGold } : { base: lightGrey, band: darkGrey }}
          soonLook={grand ? { base: "#000000", band: paleGold } : { base: lightGrey, band: darkGrey }}
          soonClassName="jackpot-soon-phone"
        />
      </div>
      <div className="price-title-phone">
        <ImageWidget source={phoneTitles[tier]} fit="contain" width="100%" height="100%" />
      </div>
    </div>
  );
}

// Drawn once: collapsing and showing the ribbon changes its box only.
const PhoneBars = observer(function PhoneBars({ controller }: { controller: GameController }) {
  const [inset] = useState(() => DimensionKey.mobilePadding);
  return (
    <div className="price-phone-content" style={{ height: sh(10.65) }}>
      <PhoneBar controller={controller} tier="grand" />
      <div className="price-phone-row" style={{ columnGap: inset / 2 }}>
        <PhoneBar controller={controller} tier="mega" />
        <PhoneBar controller={controller} tier="major" />
      </div>
    </div>
  );
});

const PriceMobileWidget = observer(function PriceMobileWidget({ controller }: { controller: GameController }) {
  // The info page is a route of its own on phones, so its flag does not matter here.
  const hidden = controller.isReport || controller.isLiveCasino || controller.isSearching;
  // Collapsed rather than removed, so the counters keep their state.
  return (
    <div
      className="price-phone"
      data-testid="price-widget"
      data-layout="phone"
      data-hidden={hidden}
      aria-hidden={hidden || undefined}
      style={{ height: hidden ? 0 : sh(10.65), opacity: hidden ? 0 : 1 }}
    >
      <PhoneBars controller={controller} />
    </div>
  );
});

// Tablet.

const tabletCounterLooks: Record<Tier, Look> = {
  grand: { base: lightGrey, band: goldenBrown },
  mega: { base: "#ffffff" },
  major: { base: "#ffffff" },
};

// Not drawn again when the ribbon hides or shows.
const TabletBar = memo(function TabletBar({ controller, tier, inset }: { controller: GameController; tier: Tier; inset: number }) {
  const soonLooks: Record<Tier, Look> = {
    grand: { base: lightGrey, band: paleGold },
    mega: { base: lightGrey, band: darkGrey },
    major: { base: lightGrey, band: css(F.orangeColor) },
  };
  return (
    <div className="price-bar-tablet" data-testid={`jackpot-${tier}`}>
      <div className="price-picture">
        <ImageWidget source={tabletPictures[tier]} fit="cover" width="100%" height="100%" />
      </div>
      <div className="price-text-tablet" style={{ paddingTop: inset / 2 }}>
        <Amount controller={controller} tier={tier} counterLook={tabletCounterLooks[tier]} soonLook={soonLooks[tier]} soonClassName="jackpot-soon-tablet" />
      </div>
    </div>
  );
});

const PriceTabletWidget = observer(function PriceTabletWidget({ controller }: { controller: GameController }) {
  const [inset] = useState(() => DimensionKey.mobilePadding);
  const hidden = controller.isReport || controller.isLiveCasino || controller.isSearching || controller.isInfo;
  // Out of the layout rather than removed, so coming back builds nothing: laid out again, the slide's
  // glide (a CSS animation) plays on every return. Meanwhile its counters take each amount at once.
  return (
    <div className="price-tablet" data-testid="price-widget" data-layout="tablet" data-hidden={hidden} style={hidden ? { display: "none" } : undefined}>
      <CountersAtOnce.Provider value={hidden}>
        <SlideUpAnimation offset={0.1}>
          <div className="price-tablet-row" style={{ fontSize: sp(20) }}>
            {tiers.map((tier) => (
              <TabletBar key={tier} controller={controller} tier={tier} inset={inset} />
            ))}
          </div>
        </SlideUpAnimation>
      </CountersAtOnce.Provider>
    </div>
  );
});

// Not drawn again each time the lobby is: its layouts observe what they show.
export const PriceWidget = memo(function PriceWidget({ isTablet }: { isTablet: boolean }) {
  // The registry keeps the lobby's controller when there is one; this instance is then dropped.
  const [controller] = useState(() => registry.put(new GameController()));
  return isTablet ? <PriceTabletWidget controller={controller} /> : <PriceMobileWidget controller={controller} />;
});
