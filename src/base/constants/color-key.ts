// Shared colours of the screens (ARGB), the same in light and dark mode.

export const ColorKey = {
  menuBgColor: 0xff25262a,
  darkBgColor: 0xff26272b,
  newDarkBgColor: 0xff1c1e23,
  menuDropDownColor: 0xffdadada,
  bigWinColor: 0xfffeca03,
  jackpotMegaColor: 0xff0a0a08,
  jackpotMegaBorderColor: 0xff9d9d9e,
  textFieldBorderColor: 0xff646565,
  textFieldColor: 0xff3c3c3a,
  dropColor: 0xffc6c6c6,
  historyText: 0xffb0b0b0,
  topInfoBgColor: 0xff3c3c3b,
  textDescColor: 0xffd1d3d4,
} as const;

/** An ARGB value as a CSS colour. */
export function css(argb: number, opacity?: number): string {
  const a = opacity ?? ((argb >>> 24) & 0xff) / 255;
  return `rgba(${(argb >>> 16) & 0xff}, ${(argb >>> 8) & 0xff}, ${argb & 0xff}, ${Number(a.toFixed(3))})`;
}
