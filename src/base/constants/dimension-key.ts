// Base paddings and the scalable point.
//
// Scalable points are design pixels: the phone design is 390 x 844 and the tablet
// design 1280 x 800 logical pixels; one point is the smaller of the two screen/design
// ratios, so text keeps its proportion on every screen of the class.
import { isTabletScreen, screenSize } from "../../platform/screen";

export const designSize = {
  phone: { width: 390, height: 844 },
  tablet: { width: 1280, height: 800 },
} as const;

let mobilePadding: number | undefined;
let tabletPadding: number | undefined;

export const DimensionKey = {
  /** 4.2 % of the screen height, computed at the first read. */
  get mobilePadding(): number {
    mobilePadding ??= screenSize.height * 0.042;
    return mobilePadding;
  },
  /** 2.5 % of the screen width, computed at the first read. */
  get tabletPadding(): number {
    tabletPadding ??= screenSize.width * 0.025;
    return tabletPadding;
  },
  /** Logical pixels of one scalable point on this screen. */
  get point(): number {
    const design = isTabletScreen() ? designSize.tablet : designSize.phone;
    return Math.min(screenSize.width / design.width, screenSize.height / design.height);
  },
};

/** n scalable points as a CSS length. */
export const sp = (n: number): string => `calc(${n} * var(--sp))`;
/** n per cent of the screen width / height as CSS lengths. */
export const sw = (n: number): string => `calc(${n} * var(--sw))`;
export const sh = (n: number): string => `calc(${n} * var(--sh))`;
