// Rows per report page from the room the table has: a header row, then rows of a fixed pitch.
// A quotient with a fraction is lowered by one, so the page split rounds it up to the whole rows
// that fit (the tablet keeps one row spare on top of that).

/** Quotients within this of a whole number count as whole (per-cent sizes are not exact in binary). */
const WHOLE = 1e-9;
const hasFraction = (q: number) => Math.abs(q - Math.round(q)) > WHOLE;
const whole = (q: number) => (hasFraction(q) ? q : Math.round(q));

export interface PhoneSizes {
  walletTitleHeight: number;
  walletItemHeight: number;
  gameTitleHeight: number;
  gameItemHeight: number;
}

/** The phone's row sizes, per cent of the screen height; the wallet pitch includes its spacer row. */
export function phoneSizes(screenHeight: number): PhoneSizes {
  const H = screenHeight / 100;
  return { walletTitleHeight: 3.46 * H, walletItemHeight: 5.78 * H + 0.9 * H, gameTitleHeight: 4.88 * H, gameItemHeight: 5.65 * H };
}

/** Both tabs' rows per page from the measured table area; undefined when nothing was measured. */
export function phoneRowsPerPage(area: number, screenHeight: number): { statementPerPage: number; historyPerPage: number } | undefined {
  if (area === 0) return undefined;
  const s = phoneSizes(screenHeight);
  const wallet = whole((area - s.walletTitleHeight) / s.walletItemHeight);
  const game = whole((area - s.gameTitleHeight) / s.gameItemHeight);
  console.log(`walletHeight: ${area}`);
  console.log(`walletTitleHeight: ${s.walletTitleHeight}`);
  console.log(`walletItemHeight: ${s.walletItemHeight}`);
  console.log(`totalItemPerPageForWallet: ${wallet}`);
  console.log(`gameHeight: ${area}`);
  console.log(`gameTitleHeight: ${s.gameTitleHeight}`);
  console.log(`gameItemHeight: ${s.gameItemHeight}`);
  console.log(`totalItemPerPageForGame: ${game}`);
  return { statementPerPage: hasFraction(wallet) ? wallet - 1 : wallet, historyPerPage: hasFraction(game) ? game - 1 : game };
}

/** The tablet's game-history rows per page from 95 % of the screen height and 28-point rows. */
export function tabletHistoryPerPage(screenHeight: number, point: number): number {
  const gameHeight = 0.95 * screenHeight;
  const title = 20 * point;
  const item = 20 * point;
  const gap = 8 * point;
  const q = whole((gameHeight - title) / (item + gap));
  console.log(`gameHeight: ${gameHeight}`);
  console.log(`gameTitleHeight: ${title}`);
  console.log(`gameItemHeight: ${item}`);
  console.log(`totalItemPerPageForGame: ${q}`);
  return hasFraction(q) ? q - 2 : q - 1;
}
