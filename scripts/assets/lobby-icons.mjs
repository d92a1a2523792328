// One-colour lobby glyphs, shipped as SVG text on a 24x24 grid. All are black: the app
// uses each file as a CSS mask and paints it with the accent, white or the dark colour,
// so only the shape counts. Cut-outs are masks inside the file, never a second colour.
import { star8Points } from './motifs.mjs';

const f = (n) => Math.round(n * 100) / 100;
const pts = (a) => a.map(([x, y]) => `${f(x)},${f(y)}`).join(' ');

export const svg = (body, attrs = '') =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="24" height="24" viewBox="0 0 24 24"${attrs}>${body}</svg>\n`;

// Line glyphs share the log-in glyph's pen: 2.2 wide, round ends.
export const LINE = ' fill="none" stroke="#000" stroke-width="2.2" stroke-linecap="round" stroke-linejoin="round"';

/** Solid shapes with holes: `keep` is drawn white and `cut` black inside one mask. */
export function masked(id, keep, cut, extra = '') {
  return (
    `<defs><mask id="${id}" maskUnits="userSpaceOnUse" x="0" y="0" width="24" height="24">` +
    `<g fill="#fff" stroke="#fff">${keep}</g><g fill="#000" stroke="#000">${cut}</g></mask></defs>` +
    `<rect width="24" height="24" fill="#000" mask="url(#${id})"/>${extra}`
  );
}

const rot = (deg, cx, cy, body) => `<g transform="rotate(${deg} ${cx} ${cy})">${body}</g>`;

// Flame shared by the hot-games entry; the badge art draws the same outline larger.
export const FLAME_OUTER =
  'M12 1.8C13.3 5.4 18 8 18.6 12.9C19.2 17.7 15.9 21.6 12 21.6C8.1 21.6 5.1 18.5 5.3 14.6C5.5 11.5 7.5 9.9 8.3 7.4C9.4 8.8 9.9 10.3 9.7 11.8C11.8 9.9 12.8 6.2 12 1.8Z';
const FLAME_INNER = 'M12 19.9C10.3 19.9 9.1 18.6 9.3 17C9.5 15.4 11 14.5 11.6 12.5C13.4 13.9 14.8 15.5 14.8 17.1C14.8 18.7 13.6 19.9 12 19.9Z';

// ---------------------------------------------------------------- side menu

export function iconHotGames() {
  return svg(masked('hg', `<path d="${FLAME_OUTER}" stroke="none"/>`, `<path d="${FLAME_INNER}" stroke="none"/>`));
}

export function iconJackpot() {
  // Crown: three points with jewels, a gem hole in the middle, a band below.
  const body = `<path d="M3.4 8.6L7.8 12.2L12 5.2L16.2 12.2L20.6 8.6L18.8 17.2H5.2Z" stroke-width="1.2" stroke-linejoin="round"/>`;
  const jewels = [[3.2, 7.6], [12, 4.2], [20.8, 7.6]].map(([x, y]) => `<circle cx="${x}" cy="${y}" r="1.7" stroke="none"/>`).join('');
  const band = `<rect x="5" y="18.4" width="14" height="2.6" rx="1" stroke="none"/>`;
  const hole = `<path d="M12 11.2L13.9 13.6L12 16L10.1 13.6Z" stroke="none"/>`;
  return svg(masked('jp', body + jewels + band, hole));
}

export function iconSlot() {
  const body =
    `<rect x="2.6" y="5.2" width="15.4" height="16" rx="2.4" stroke="none"/>` +
    `<rect x="5.6" y="2.4" width="9.4" height="4" rx="1.6" stroke="none"/>` +
    // Lever: an arm out of the cabinet's side and a knob on a short rod.
    `<path d="M18 14.6H20.4V7.4" fill="none" stroke-width="1.6" stroke-linecap="round" stroke-linejoin="round"/>` +
    `<circle cx="20.4" cy="5.9" r="1.9" stroke="none"/>`;
  const window = `<rect x="4.6" y="8.6" width="11.4" height="6.6" rx="1.2" stroke="none"/>`;
  const slot = `<rect x="6.8" y="17.4" width="7" height="1.6" rx="0.8" stroke="none"/>`;
  // Reel dividers are drawn back inside the window hole.
  const reels = `<g fill="#000"><rect x="8.1" y="8.6" width="1.2" height="6.6"/><rect x="11.3" y="8.6" width="1.2" height="6.6"/></g>`;
  return svg(masked('sl', body, window + slot) + reels);
}

export function iconLiveCasino() {
  // Casino chip: rim with six notches, an inner ring, a diamond in the centre.
  let notches = '';
  for (let i = 0; i < 6; i++) notches += rot(i * 60, 12, 12, `<rect x="10.7" y="1.2" width="2.6" height="3.6" rx="0.6" stroke="none"/>`);
  const cut = notches + `<circle cx="12" cy="12" r="6.6" fill="none" stroke-width="1.5"/>` + `<path d="M12 8.8L14.6 12L12 15.2L9.4 12Z" stroke="none"/>`;
  return svg(masked('lc', `<circle cx="12" cy="12" r="10.4" stroke="none"/>`, cut));
}

export function iconSpaceman() {
  const keep =
    `<circle cx="12" cy="9.6" r="7.4" stroke="none"/>` +
    `<path d="M3.8 22V20.4C3.8 17.8 6 16 9 15.8H15C18 16 20.2 17.8 20.2 20.4V22Z" stroke="none"/>` +
    `<path d="M17.2 4.4L19.4 1.8" fill="none" stroke-width="1.4" stroke-linecap="round"/><circle cx="19.8" cy="1.6" r="1.2" stroke="none"/>`;
  const cut =
    // A gap between helmet and suit, then the visor.
    `<circle cx="12" cy="9.6" r="7.4" fill="none" stroke-width="1.6"/>` +
    `<rect x="6.8" y="6.6" width="10.4" height="6.2" rx="3.1" stroke="none"/>`;
  const glint = `<path d="M9 9.2Q9.4 8 10.8 7.9" fill="none" stroke="#000" stroke-width="1.2" stroke-linecap="round"/>`;
  return svg(masked('sm', keep, cut) + glint);
}

/** Die of side s centred on (cx, cy), turned deg, with pip holes. */
function die(cx, cy, s, deg, pips) {
  const h = s / 2, p = s * 0.26, r = s * 0.1;
  const at = { c: [0, 0], tl: [-p, -p], tr: [p, -p], bl: [-p, p], br: [p, p], ml: [-p, 0], mr: [p, 0] };
  const holes = pips.map((k) => `<circle cx="${f(cx + at[k][0])}" cy="${f(cy + at[k][1])}" r="${f(r)}" stroke="none"/>`).join('');
  return { body: rot(deg, cx, cy, `<rect x="${f(cx - h)}" y="${f(cy - h)}" width="${s}" height="${s}" rx="${f(s * 0.2)}"/>`), holes: rot(deg, cx, cy, holes) };
}

export function iconRng() {
  const back = die(8.2, 8.4, 10, -16, ['tl', 'c', 'br']);
  const front = die(14.6, 14.8, 11, 12, ['tl', 'tr', 'c', 'bl', 'br']);
  // The back die is cut back around the front one, leaving a clear band between them.
  const cut = back.holes + rot(12, 14.6, 14.8, `<rect x="8.1" y="8.3" width="13" height="13" rx="3.2" stroke="none"/>`);
  return svg(
    masked('rn', `<g stroke="none">${back.body}</g>`, cut) +
      `<defs><mask id="rn2" maskUnits="userSpaceOnUse" x="0" y="0" width="24" height="24"><g fill="#fff">${front.body}</g><g fill="#000">${front.holes}</g></mask></defs>` +
      `<rect width="24" height="24" fill="#000" mask="url(#rn2)"/>`,
  );
}

// ---------------------------------------------------------------- live-casino categories

export function iconAllGames() {
  const sq = (x, y) => `<rect x="${x}" y="${y}" width="7.6" height="7.6" rx="2"/>`;
  return svg(sq(3.2, 3.2) + sq(13.2, 3.2) + sq(3.2, 13.2) + sq(13.2, 13.2), ' fill="#000"');
}

export function iconGameShow() {
  const head = `<rect x="8.2" y="2.2" width="7.6" height="12" rx="3.8" stroke="none"/>`;
  const grille = `<path d="M8.2 6.4H11.2M8.2 9.4H11.2" fill="none" stroke-width="1.3" stroke-linecap="round"/>`;
  const holder = `<path d="M5.4 10.6A6.6 6.6 0 0 0 18.6 10.6M12 17.4V20.8M8.4 21H15.6" fill="none" stroke="#000" stroke-width="2" stroke-linecap="round"/>`;
  return svg(masked('gs', head, grille) + holder);
}

export function iconRoulette() {
  let ticks = '';
  for (let i = 0; i < 12; i++) {
    const a = (i * Math.PI) / 6;
    ticks += `<path d="M${f(12 + 5.6 * Math.cos(a))} ${f(12 + 5.6 * Math.sin(a))}L${f(12 + 7.4 * Math.cos(a))} ${f(12 + 7.4 * Math.sin(a))}"/>`;
  }
  const ball = [12 + 6.5 * Math.cos(-0.9 + Math.PI / 12), 12 + 6.5 * Math.sin(-0.9 + Math.PI / 12)];
  return svg(
    `<circle cx="12" cy="12" r="9.6" fill="none" stroke="#000" stroke-width="2.2"/>` +
      `<g stroke="#000" stroke-width="1.3" stroke-linecap="round">${ticks}</g>` +
      `<path d="M12 7.6V16.4M7.6 12H16.4" stroke="#000" stroke-width="1.6" stroke-linecap="round"/>` +
      `<circle cx="12" cy="12" r="2.4" fill="#000"/>` +
      `<circle cx="${f(ball[0])}" cy="${f(ball[1])}" r="1.4" fill="#000"/>`,
  );
}

export function iconSicbo() {
  const dice = [die(12, 6.2, 8.6, 0, ['tl', 'br']), die(6.2, 16.6, 8.6, 0, ['c']), die(17.8, 16.6, 8.6, 0, ['tl', 'c', 'br'])];
  return svg(masked('sb', `<g stroke="none">${dice.map((d) => d.body).join('')}</g>`, dice.map((d) => d.holes).join('')));
}

export function iconBaccarat() {
  const card = (deg, cx) => rot(deg, cx, 20, `<rect x="${f(cx - 5.6)}" y="3.6" width="11.2" height="16" rx="2"/>`);
  const back = card(-16, 9.2), front = card(10, 14.2);
  // A heart pip on the front card, and a clear band between the cards.
  const heart = rot(10, 14.2, 20, `<path d="M14.2 15.2C11.6 13.4 10.8 12.2 10.8 10.8C10.8 9.6 11.7 8.8 12.7 8.8C13.4 8.8 13.9 9.2 14.2 9.8C14.5 9.2 15 8.8 15.7 8.8C16.7 8.8 17.6 9.6 17.6 10.8C17.6 12.2 16.8 13.4 14.2 15.2Z" stroke="none"/>`);
  const band = rot(10, 14.2, 20, `<rect x="8.6" y="3.6" width="11.2" height="16" rx="2" fill="none" stroke-width="1.6"/>`);
  return svg(masked('bc', `<g stroke="none">${back}${front}</g>`, band + heart));
}

export function iconDragonTiger() {
  // A round seal raked by three claw marks.
  const claw = (x) => `<path d="M${f(x + 3.2)} 4.6Q${f(x + 1.2)} 12 ${f(x - 2.6)} 19.2Q${f(x + 0.4)} 12 ${f(x + 3.2)} 4.6Z" stroke-width="1.1" stroke-linejoin="round"/>`;
  return svg(masked('dt', `<circle cx="12" cy="12" r="10.2" stroke="none"/>`, claw(7.4) + claw(11.6) + claw(15.8)));
}

export function iconOthers() {
  return svg([5, 12, 19].map((x) => `<circle cx="${x}" cy="12" r="2.6"/>`).join(''), ' fill="#000"');
}

// ---------------------------------------------------------------- pagination

function pageArrow(dir) {
  const k = dir < 0 ? 1 : -1;
  return svg(`<circle cx="12" cy="12" r="9.8" stroke-width="2"/><path d="M${f(12 + k * 1.8)} 7.2L${f(12 - k * 2.8)} 12L${f(12 + k * 1.8)} 16.8" stroke-width="2.6"/>`, LINE.replace('stroke-width="2.2" ', ''));
}
export const iconPrev = () => pageArrow(-1);
export const iconNext = () => pageArrow(1);

// ---------------------------------------------------------------- top bar

export function iconMenu() {
  return svg([5.6, 11, 16.4].map((y) => `<rect x="3.6" y="${f(y - 1.3)}" width="16.8" height="2.6" rx="1.3"/>`).join(''), ' fill="#000"');
}

export function iconCoin() {
  // Coin: a rim band around a hollow face with an eight-point star struck in the middle.
  const star = `<polygon points="${pts(star8Points(12, 12, 4.8))}" fill="#000"/>`;
  return svg(masked('cn', `<circle cx="12" cy="12" r="10" stroke="none"/>`, `<circle cx="12" cy="12" r="7.2" stroke="none"/>`) + star);
}

export function iconFeatures() {
  // Gift box with a bow and a twinkle: the features page.
  const keep =
    `<rect x="2.8" y="9" width="16.4" height="4" rx="1" stroke="none"/>` +
    `<rect x="4" y="13" width="14" height="8.8" rx="1.2" stroke="none"/>` +
    `<path d="M11 8.8C8.2 8.8 5.8 7.8 5.8 6C5.8 4.6 7.2 4 8.4 4.6C9.8 5.3 10.8 7 11 8.8C11.2 7 12.2 5.3 13.6 4.6C14.8 4 16.2 4.6 16.2 6C16.2 7.8 13.8 8.8 11 8.8Z" stroke-width="0.8" stroke-linejoin="round"/>`;
  const cut =
    `<rect x="2" y="12.5" width="18" height="1.2" stroke="none"/>` +
    `<rect x="10.2" y="9" width="1.6" height="13" stroke="none"/>` +
    `<path d="M8.2 6.2C9.2 6.6 9.9 7.4 10.2 8.2C8.8 8.1 7.4 7.6 7.4 6.8C7.4 6.3 7.7 6 8.2 6.2Z" stroke="none"/>` +
    `<path d="M13.8 6.2C12.8 6.6 12.1 7.4 11.8 8.2C13.2 8.1 14.6 7.6 14.6 6.8C14.6 6.3 14.3 6 13.8 6.2Z" stroke="none"/>`;
  const spark = `<path d="M20.2 1.6Q20.6 3.6 22.4 4Q20.6 4.4 20.2 6.4Q19.8 4.4 18 4Q19.8 3.6 20.2 1.6Z" fill="#000"/>`;
  return svg(masked('ft', keep, cut) + spark);
}

export function iconReport() {
  return svg(
    `<path d="M7.2 3.6H14L18.8 8.4V18.6A1.8 1.8 0 0 1 17 20.4H7.2A1.8 1.8 0 0 1 5.4 18.6V5.4A1.8 1.8 0 0 1 7.2 3.6Z"/>` +
      `<path d="M13.8 3.8V8.6H18.6"/><path d="M8.8 12.4H15.4M8.8 16H13"/>`,
    LINE.replace('2.2', '2'),
  );
}

// Speaker kept in one place on both sound glyphs; only the marks beside it change.
const SPEAKER = `<path d="M3.4 9.2H6.8L11.4 5.4V18.6L6.8 14.8H3.4Z" fill="#000" stroke="#000" stroke-width="1.6" stroke-linejoin="round"/>`;

/** Shown while the music plays: tap to stop it. */
export function iconSoundOff() {
  return svg(SPEAKER + `<path d="M15.4 9.2L21 14.8M21 9.2L15.4 14.8" fill="none" stroke="#000" stroke-width="2.2" stroke-linecap="round"/>`);
}

/** Shown while muted: tap to play. */
export function iconSoundOn() {
  const arc = (r, deg) => {
    const a = (deg * Math.PI) / 180;
    return `M${f(12 + r * Math.cos(a))} ${f(12 - r * Math.sin(a))}A${r} ${r} 0 0 1 ${f(12 + r * Math.cos(a))} ${f(12 + r * Math.sin(a))}`;
  };
  return svg(SPEAKER + `<path d="${arc(3.6, 48)}M${arc(7.6, 50).slice(1)}" fill="none" stroke="#000" stroke-width="2.1" stroke-linecap="round"/>`);
}

/** Door frame open on the right, arrow leaving through it: the log-in glyph turned round. */
export function iconLogout() {
  return svg(`<path d="M10.5 3.8H6.8A2.6 2.6 0 0 0 4.2 6.4V17.6A2.6 2.6 0 0 0 6.8 20.2H10.5"/><path d="M9.6 12H20.2M16.4 8.2L20.2 12L16.4 15.8"/>`, LINE);
}

export const lobbyVectors = [
  ['assets/side/main_page_item_hot_games.svg', iconHotGames],
  ['assets/side/main_page_item_jackpot.svg', iconJackpot],
  ['assets/side/main_page_item_slot.svg', iconSlot],
  ['assets/side/main_page_item_live_casino.svg', iconLiveCasino],
  ['assets/side/main_page_item_spaceman.svg', iconSpaceman],
  ['assets/side/main_page_item_rng.svg', iconRng],
  ['assets/icon/icon_all_games.svg', iconAllGames],
  ['assets/icon/icon_game_show.svg', iconGameShow],
  ['assets/icon/icon_roulette.svg', iconRoulette],
  ['assets/icon/icon_sicbo.svg', iconSicbo],
  ['assets/icon/icon_baccarat.svg', iconBaccarat],
  ['assets/icon/icon_dragon_tiger.svg', iconDragonTiger],
  ['assets/icon/icon_others.svg', iconOthers],
  ['assets/bottom/item_prev.svg', iconPrev],
  ['assets/bottom/item_next.svg', iconNext],
  ['assets/top/menu.svg', iconMenu],
  ['assets/top/item_coin_icon.svg', iconCoin],
  ['assets/icon/zelk_features_icon.svg', iconFeatures],
  ['assets/top/item_report.svg', iconReport],
  ['assets/top/item_sound_off.svg', iconSoundOff],
  ['assets/top/item_sound_on.svg', iconSoundOn],
  ['assets/top/item_logout.svg', iconLogout],
];
