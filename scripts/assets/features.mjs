// Art of the special-features page and the report's back-to-game glyph.
// Rasters: the gift-box header and its four step pictures (shown in circles), the two jackpot
// pictures and the new game's key art; none carries words, so every language shows the same.
// Redraw just these with `node scripts/assets/features.mjs [dir]`.
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { writeFileSync, mkdirSync } from 'node:fs';
import { LINE, svg } from './lobby-icons.mjs';

const ACCENT = '#F29100';
const GOLD = '#FFD36B';
const DEEP = '#25262A';

/**
 * The outer stop keeps the colour and drops only its opacity, so the edge fades out without a
 * tint. Percentages refer to the painted shape's bounding box, so an ellipse gets an elliptical
 * glow. The id must be unique within one picture.
 */
const glow = (id, colour, opacity = 0.55) =>
  `<radialGradient id="${id}" cx="50%" cy="50%" r="50%"><stop offset="0" stop-color="${colour}" stop-opacity="${opacity}"/><stop offset="1" stop-color="${colour}" stop-opacity="0"/></radialGradient>`;
/**
 * The gradient spans each shape's own bounding box, so a small coin and a tall pot both run
 * through the full light-to-dark range.
 */
const goldFill = (id) =>
  `<linearGradient id="${id}" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#FFE9A8"/><stop offset="0.5" stop-color="${GOLD}"/><stop offset="1" stop-color="#C98A16"/></linearGradient>`;

/** A wrapped box: body, lid and a ribbon with a bow, centred on (cx, cy), s wide. */
function giftBox(cx, cy, s, body = ACCENT, ribbon = GOLD) {
  // All measures are fractions of s, so one call scales the whole box. For s 190 at (160, 170), h
  // is 136.8, the lid runs from y 124.4 to 166.2 and the body ends at about 286.3.
  const h = s * 0.72;
  const x = cx - s / 2;
  // Shifted down by 0.12 s to leave room for the bow, whose loops rise above the lid's top edge at
  // y.
  const y = cy - h / 2 + s * 0.12;
  const lid = s * 0.22;
  const r = s * 0.05;
  // Paint order matters: the body starts 60% down the lid, so the lid hides its top edge and
  // leaves just the lower part of the dark strip showing as a shadow. The ribbon comes after both
  // and ends level with the body's bottom; the knot goes last to cover the point where the bow
  // loops meet.
  return (
    `<rect x="${x + s * 0.05}" y="${y + lid * 0.6}" width="${s * 0.9}" height="${h}" rx="${r}" fill="${body}"/>` +
    `<rect x="${x + s * 0.05}" y="${y + lid * 0.6}" width="${s * 0.9}" height="${h * 0.18}" fill="#000" opacity="0.18"/>` +
    `<rect x="${x}" y="${y}" width="${s}" height="${lid}" rx="${r}" fill="${body}" stroke="#00000033" stroke-width="${s * 0.01}"/>` +
    `<rect x="${cx - s * 0.07}" y="${y}" width="${s * 0.14}" height="${h + lid * 0.6}" fill="${ribbon}"/>` +
    `<path d="M${cx} ${y}C${cx - s * 0.35} ${y - s * 0.32} ${cx - s * 0.42} ${y + s * 0.02} ${cx} ${y}Z" fill="${ribbon}"/>` +
    `<path d="M${cx} ${y}C${cx + s * 0.35} ${y - s * 0.32} ${cx + s * 0.42} ${y + s * 0.02} ${cx} ${y}Z" fill="${ribbon}"/>` +
    `<circle cx="${cx}" cy="${y}" r="${s * 0.06}" fill="#E0A93A"/>`
  );
}

/**
 * id names a gold gradient that the same picture must define in its defs. Line widths follow r, so
 * coins of different sizes keep the same look.
 */
function coin(cx, cy, r, id) {
  return (
    `<circle cx="${cx}" cy="${cy}" r="${r}" fill="url(#${id})" stroke="#A86E0C" stroke-width="${r * 0.12}"/>` +
    `<circle cx="${cx}" cy="${cy}" r="${r * 0.62}" fill="none" stroke="#A86E0C" stroke-width="${r * 0.08}"/>`
  );
}

/**
 * Eight points alternate between tips at distance r and inner corners 0.22 r off both axes; with r
 * 10 the corners sit 2.2 from each axis, which makes the thin star.
 */
function sparkle(cx, cy, r, fill = '#FFF6D8') {
  return `<path d="M${cx} ${cy - r}L${cx + r * 0.22} ${cy - r * 0.22}L${cx + r} ${cy}L${cx + r * 0.22} ${cy + r * 0.22}L${cx} ${cy + r}L${cx - r * 0.22} ${cy + r * 0.22}L${cx - r} ${cy}L${cx - r * 0.22} ${cy - r * 0.22}Z" fill="${fill}"/>`;
}

/** A square picture on a dark disc with a warm glow; the app shows it in a circle. */
function stepPicture(id, inner) {
  // The disc and the step drawings use fixed coordinates around (100, 100), so changing S alone
  // would not rescale them.
  const S = 200;
  // The id prefixes both gradients: 's1' gives s1g for the glow and s1c for gold. inner receives
  // the gold one's id and is painted over the disc; drawings without gold parts simply ignore it.
  return {
    w: S,
    h: S,
    alpha: 'full',
    svg:
      `<defs>${glow(`${id}g`, ACCENT, 0.6)}${goldFill(`${id}c`)}</defs>` +
      `<circle cx="100" cy="100" r="100" fill="#1C1E23"/><circle cx="100" cy="100" r="96" fill="url(#${id}g)"/>` +
      inner(`${id}c`),
  };
}

/**
 * Unlike the step pictures this has no dark disc, just the glow, so whatever lies behind the image
 * shows through around the box.
 */
export const giftHeader = () => ({
  w: 320,
  h: 320,
  alpha: 'full',
  svg:
    `<defs>${glow('ghg', ACCENT, 0.7)}</defs><circle cx="160" cy="160" r="158" fill="url(#ghg)"/>` +
    giftBox(160, 170, 190) +
    sparkle(62, 70, 18) +
    sparkle(262, 96, 13) +
    sparkle(250, 250, 10),
});

/** Play & drop: chips falling into an open box. */
export const stepPlay = () =>
  stepPicture('s1', (c) => giftBox(100, 122, 96) + coin(78, 48, 16, c) + coin(118, 34, 13, c) + coin(136, 66, 11, c));

/** Claim: a box with a tick badge. */
export const stepClaim = () =>
  stepPicture(
    's2',
    () =>
      giftBox(92, 106, 104) +
      `<circle cx="146" cy="142" r="26" fill="#95C11F" stroke="#1C1E23" stroke-width="5"/>` +
      `<path d="M134 142L143 151L159 133" fill="none" stroke="#fff" stroke-width="7" stroke-linecap="round" stroke-linejoin="round"/>`,
  );

/** Multiply: boxes stacked with an upward arrow. */
export const stepMultiply = () =>
  stepPicture(
    's3',
    () =>
      giftBox(66, 132, 62, '#E30613') +
      giftBox(134, 132, 62, '#8E44AD') +
      giftBox(100, 82, 70) +
      `<path d="M160 70V30M146 44L160 30L174 44" fill="none" stroke="${GOLD}" stroke-width="8" stroke-linecap="round" stroke-linejoin="round"/>`,
  );

/** Enjoy: a trophy among coins. */
export const stepEnjoy = () =>
  stepPicture(
    's4',
    (c) =>
      `<path d="M66 44H134V78C134 102 119 118 100 118C81 118 66 102 66 78Z" fill="url(#${c})"/>` +
      `<path d="M66 54H48C48 76 58 88 72 90M134 54H152C152 76 142 88 128 90" fill="none" stroke="${GOLD}" stroke-width="7"/>` +
      `<rect x="92" y="116" width="16" height="22" fill="#C98A16"/><rect x="72" y="136" width="56" height="14" rx="4" fill="url(#${c})"/>` +
      coin(46, 154, 14, c) +
      coin(154, 154, 14, c) +
      sparkle(150, 36, 12),
  );

/** Three jackpot pots on steps, the middle one tallest. */
export const jackpotPots = () => {
  // Pots are placed by centre and base line, so different heights still stand on the same floor.
  // With base 250, heights 110, 160 and 90 put the tops at y 140, 90 and 160.
  const pot = (cx, base, h, fill) =>
    `<rect x="${cx - 52}" y="${base - h}" width="104" height="${h}" rx="12" fill="${fill}" stroke="#00000055" stroke-width="3"/>` +
    `<rect x="${cx - 40}" y="${base - h + 14}" width="80" height="22" rx="11" fill="#00000040"/>`;
  // Pots are 104 wide on centres 120 apart, leaving gaps of 16. The crown's coordinates are fixed
  // for the middle pot, its lower edge 18 above that pot's top, so a change to the pot's height
  // needs the crown moved too.
  return {
    w: 480,
    h: 280,
    alpha: 'full',
    svg:
      `<defs>${glow('jpg', ACCENT, 0.55)}${goldFill('jpc')}</defs><ellipse cx="240" cy="150" rx="236" ry="130" fill="url(#jpg)"/>` +
      pot(120, 250, 110, '#C0C0C8') +
      pot(360, 250, 90, ACCENT) +
      pot(240, 250, 160, 'url(#jpc)') +
      `<path d="M196 72L212 40L240 62L268 40L284 72Z" fill="${GOLD}" stroke="#A86E0C" stroke-width="3"/>` +
      coin(90, 120, 16, 'jpc') +
      coin(392, 140, 14, 'jpc') +
      sparkle(300, 50, 14) +
      sparkle(160, 60, 10),
  };
};

/** Game tiles, two carrying the green and orange flags that mark jackpot games. */
export const jackpotFlags = () => {
  // x and y are the tile's top left corner. The flag starts 6 above the tile and reaches 6 past
  // its right side, so the first tile's flag ends at x 166, short of the next tile at 180. A null
  // flag draws neither pole nor cloth.
  const tile = (x, y, flag) =>
    `<rect x="${x}" y="${y}" width="120" height="150" rx="14" fill="#3C3C3B" stroke="#646565" stroke-width="3"/>` +
    `<rect x="${x + 14}" y="${y + 16}" width="92" height="84" rx="8" fill="#1C1E23"/>` +
    `<circle cx="${x + 60}" cy="${y + 58}" r="24" fill="#2A2B30"/>` +
    `<rect x="${x + 14}" y="${y + 112}" width="92" height="12" rx="6" fill="#646565"/>` +
    (flag
      ? `<path d="M${x + 92} ${y - 6}V${y + 40}" stroke="#DADADA" stroke-width="4"/><path d="M${x + 94} ${y - 6}H${x + 126}L${x + 116} ${y + 6}L${x + 126} ${y + 18}H${x + 94}Z" fill="${flag}"/>`
      : '');
  return {
    w: 480,
    h: 280,
    alpha: 'full',
    svg:
      `<defs>${glow('jfg', '#95C11F', 0.35)}</defs><ellipse cx="240" cy="150" rx="236" ry="130" fill="url(#jfg)"/>` +
      tile(40, 80, '#95C11F') +
      tile(180, 70, null) +
      tile(320, 80, ACCENT),
  };
};

/** Key art of the exclusive slot: a glowing gate over a row of reels. */
export const newGameArt = () => {
  // symbol is one of the drawing functions below, called with the centre of the reel window: half
  // of 170 across, and 360 plus half of 190, or 455, down. Each symbol is therefore drawn relative
  // to its own middle.
  const reel = (x, symbol) =>
    `<rect x="${x}" y="360" width="170" height="190" rx="18" fill="#F7F1E3" stroke="${GOLD}" stroke-width="8"/>` + symbol(x + 85, 455);
  // One open stroke makes both the bar and the slanted leg, so its 22 width adds 11 around the
  // points given here.
  const seven = (cx, cy) => `<path d="M${cx - 42} ${cy - 48}H${cx + 42}L${cx - 6} ${cy + 52}" fill="none" stroke="#E30613" stroke-width="22" stroke-linejoin="round"/>`;
  const gem = (cx, cy) => `<path d="M${cx} ${cy - 56}L${cx + 50} ${cy - 10}L${cx} ${cy + 56}L${cx - 50} ${cy - 10}Z" fill="#2E86DE" stroke="#1B4F8A" stroke-width="6"/>`;
  const bell = (cx, cy) =>
    `<path d="M${cx - 46} ${cy + 34}C${cx - 40} ${cy - 10} ${cx - 34} ${cy - 50} ${cx} ${cy - 50}C${cx + 34} ${cy - 50} ${cx + 40} ${cy - 10} ${cx + 46} ${cy + 34}Z" fill="${GOLD}" stroke="#A86E0C" stroke-width="6"/><circle cx="${cx}" cy="${cy + 44}" r="12" fill="#A86E0C"/>`;
  // The background rectangle covers the whole canvas, which this picture needs because it is saved
  // as a JPEG and that format has no transparency. The reels, spaced 190 apart and centred on x
  // 540, are painted after the gate and slightly overlap its posts.
  return {
    w: 1080,
    h: 640,
    opaque: true,
    svg:
      `<defs><linearGradient id="ngs" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#2B1546"/><stop offset="1" stop-color="${DEEP}"/></linearGradient>` +
      `${glow('ngg', ACCENT, 0.8)}${goldFill('ngc')}</defs>` +
      `<rect width="1080" height="640" fill="url(#ngs)"/><ellipse cx="540" cy="300" rx="460" ry="300" fill="url(#ngg)"/>` +
      `<path d="M250 620V250C250 110 380 40 540 40C700 40 830 110 830 250V620" fill="none" stroke="url(#ngc)" stroke-width="46"/>` +
      `<path d="M300 620V260C300 150 410 92 540 92C670 92 780 150 780 260V620" fill="#120A20" opacity="0.65"/>` +
      `<circle cx="540" cy="64" r="34" fill="#E30613" stroke="url(#ngc)" stroke-width="12"/>` +
      reel(265, seven) +
      reel(455, bell) +
      reel(645, gem) +
      sparkle(170, 120, 26) +
      sparkle(920, 170, 22) +
      sparkle(880, 520, 16) +
      sparkle(140, 470, 14),
  };
};

/** Back to the lobby: a game pad with an arrow curving back to the left. */
export function iconBackToGame() {
  // The first two paths form the arrow: the arc of radius 5 links the shaft at y 8.5 to the return
  // line at 18.5. The last path is the pad's cross. It returns finished SVG text, not the
  // size-and-markup object that the picture functions give.
  return svg(
    `<path d="M9 4.5L4.5 8.5L9 12.5"/><path d="M4.8 8.5H14.5A5 5 0 0 1 14.5 18.5H11"/>` +
      `<path d="M3.5 16.5H8M5.75 14.25V18.75"/>`,
    LINE,
  );
}

/**
 * Paths are relative to public. The entries hold functions, not results, so importing the list
 * draws nothing, and the file extension decides the encoder in the loop below.
 */
export const featureImages = [
  ['assets/images/zelk_giftbox_icon_1.png', giftHeader],
  ['assets/images/zelk_giftbox_icon_2.png', stepPlay],
  ['assets/images/zelk_giftbox_icon_3.png', stepClaim],
  ['assets/images/zelk_giftbox_icon_4.png', stepMultiply],
  ['assets/images/zelk_giftbox_icon_5.png', stepEnjoy],
  ['assets/images/zelk_jackpot_icon_1.png', jackpotPots],
  ['assets/images/zelk_jackpot_icon_2.png', jackpotFlags],
  ['assets/images/zelk_new_game_(mobile).jpg', newGameArt],
];

/**
 * Kept apart from the images because these functions return complete SVG text that is written as
 * it stands, with no rasterising.
 */
export const featureVectors = [['assets/icon/icon_back_to_game.svg', iconBackToGame]];

// True only when node is started on this file; an import gets the exports without drawing, and
// without loading the renderer, which is imported inside the block.
if (process.argv[1] && fileURLToPath(import.meta.url) === process.argv[1]) {
  const { svgDoc, svgToPng, svgToJpg, cleanWork } = await import('./render.mjs');
  // An argument replaces the project root, not the public folder: passing out writes to
  // out/public/assets and so on.
  const root = process.argv[2] ?? join(dirname(fileURLToPath(import.meta.url)), '..', '..');
  try {
    for (const [file, make] of featureImages) {
      const a = make();
      const out = join(root, 'public', file);
      const doc = svgDoc(a.w, a.h, a.svg);
      if (file.endsWith('.jpg')) svgToJpg(doc, out, { w: a.w, h: a.h, quality: 80 });
      else svgToPng(doc, out, { w: a.w, h: a.h, colors: 0 });
      console.log(`wrote ${out}`);
    }
    for (const [file, make] of featureVectors) {
      const out = join(root, 'public', file);
      // writeFileSync does not create folders, so a fresh output directory would fail without
      // this; recursive also accepts one that already exists.
      mkdirSync(dirname(out), { recursive: true });
      writeFileSync(out, make());
      console.log(`wrote ${out}`);
    }
  } finally {
    // In finally, so the work files are cleared even when a picture fails. A failure ends the run,
    // but files written before it stay.
    cleanWork();
  }
}
