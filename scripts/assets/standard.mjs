// Standard (non-seasonal) phone log-in art, also the backdrop of the game error panel:
// a dark charcoal background (1080x2340, opaque) and a casino foreground (1080x900,
// transparent) of chip stacks, two cards and coins in a warm orange glow.
//
// Where the foreground lands: the error panel sizes it with background-size: cover,
// bottom centre, over the whole screen, so a 390x844 phone shows only about x 330..750
// of it, the full height, with "Error" text and the back button near y 390..510. The
// main group therefore stays inside that band and below y 540; coins and a short stack
// further out fill the full-width view the log-in page gives it (width 100%, bottom).
//
// Run alone to redraw only these two files: node scripts/assets/standard.mjs [outRoot]
// (outRoot defaults to the repo; files go to <outRoot>/public/assets/login/).
import { fileURLToPath } from 'node:url';
import { dirname, join } from 'node:path';
import { COLORS, rng, linear, radial, halo, sparkle, star8, gem, goldDefs } from './motifs.mjs';

const f = (n) => Math.round(n * 100) / 100;
const pts = (a) => a.map(([x, y]) => `${f(x)},${f(y)}`).join(' ');
const ACCENT = COLORS.accent;
const [GOLD_HI, GOLD_LIGHT, GOLD_MID, GOLD_DARK] = COLORS.gold;

// ---------------------------------------------------------------- background

export function standardMobileBg() {
  const W = 1080, H = 2340;
  const defs =
    `<defs>` +
    // Charcoal at the top running to near black, leaning slightly across the frame.
    linear('sbBase', ['#25262A', ['#1E1F23', 1, 0.45], ['#17181B', 1, 0.75], ['#121316', 1, 1]], { x1: 0.35, y1: 0, x2: 0.65, y2: 1 }) +
    // Warm light spilling in from above the top edge.
    radial('sbGlow', [['#F29100', 0.2, 0], ['#F29100', 0.1, 0.35], ['#F29100', 0.035, 0.7], ['#F29100', 0, 1]], { cx: 540, cy: 120, r: 980, user: true }) +
    radial('sbVig', [['#000000', 0, 0.5], ['#000000', 0.32, 1]], { cx: 0.5, cy: 0.48, r: 0.72 }) +
    // Diagonal pinstripes: one fine line and one soft band per tile, turned 45 degrees.
    `<pattern id="sbLines" width="46" height="46" patternUnits="userSpaceOnUse" patternTransform="rotate(-45)">` +
    `<rect x="0" y="0" width="2" height="46" fill="#FFFFFF" opacity="0.045"/>` +
    `<rect x="16" y="0" width="14" height="46" fill="#FFFFFF" opacity="0.012"/>` +
    `</pattern>` +
    // Stripes read clearest up top and fade towards the bottom.
    linear('sbFade', [['#FFFFFF', 1, 0], ['#FFFFFF', 0.7, 0.45], ['#FFFFFF', 0.3, 1]]) +
    `<mask id="sbMask"><rect width="${W}" height="${H}" fill="url(#sbFade)"/></mask>` +
    `</defs>`;
  return {
    w: W, h: H,
    svg:
      defs +
      `<rect width="${W}" height="${H}" fill="url(#sbBase)"/>` +
      `<rect width="${W}" height="${H}" fill="url(#sbLines)" mask="url(#sbMask)"/>` +
      `<rect width="${W}" height="${H}" fill="url(#sbGlow)"/>` +
      `<rect width="${W}" height="${H}" fill="url(#sbVig)"/>`,
  };
}

// ---------------------------------------------------------------- chips

const K = 0.36; // how flat a chip or coin lying down looks (ellipse ry / rx)

const CHIP = {
  orange: { face: ACCENT, side: '#D87E00', spot: '#FFF3DE', ring: '#FFE0A8', centre: '#FFA526', edge: '#7A3E00' },
  charcoal: { face: '#3A3C43', side: '#303238', spot: ACCENT, ring: '#F6A63A', centre: '#2A2C31', edge: '#111214' },
  cream: { face: '#F1E8D8', side: '#DCCFB8', spot: ACCENT, ring: '#D2BE9C', centre: '#FBF6EC', edge: '#6E5C40' },
};

const chipDefs =
  linear('chShade', [['#000000', 0.5, 0], ['#000000', 0.08, 0.28], ['#FFFFFF', 0.2, 0.42], ['#000000', 0, 0.62], ['#000000', 0.55, 1]], { x1: 0, y1: 0, x2: 1, y2: 0 }) +
  linear('chGloss', [['#FFFFFF', 0.28, 0], ['#FFFFFF', 0, 0.6]], { x1: 0.1, y1: 0, x2: 0.6, y2: 1 });

// Side band of a disc whose top face is centred on (cx, cy), thickness t.
function sidePath(cx, cy, R, t) {
  const ry = R * K;
  return `M${f(cx - R)} ${f(cy)}V${f(cy + t)}A${f(R)} ${f(ry)} 0 0 0 ${f(cx + R)} ${f(cy + t)}V${f(cy)}A${f(R)} ${f(ry)} 0 0 1 ${f(cx - R)} ${f(cy)}Z`;
}

// Points along a flattened circle of radius r between angles a and b (radians, y down).
function arc(cx, cy, r, a, b, dy = 0, steps = 6) {
  const out = [];
  for (let i = 0; i <= steps; i++) {
    const t = a + ((b - a) * i) / steps;
    out.push([cx + r * Math.cos(t), cy + dy + r * K * Math.sin(t)]);
  }
  return out;
}

const SPOTS = 6, SPOT = 0.2; // inserts round the rim and their half-width in radians

/** One chip; (cx, cy) is the centre of its top face. Only the top chip of a stack shows its face. */
function chip(cx, cy, R, t, pal, spin, { face = false, id = 'ch' } = {}) {
  let s = `<path d="${sidePath(cx, cy, R, t)}" fill="${pal.side}"/>`;
  // Edge inserts on the visible (front) half, foreshortened by the curve.
  for (let i = 0; i < SPOTS; i++) {
    let a = spin + (i * 2 * Math.PI) / SPOTS;
    a = ((a % (2 * Math.PI)) + 2 * Math.PI) % (2 * Math.PI);
    const lo = Math.max(0, a - SPOT), hi = Math.min(Math.PI, a + SPOT);
    if (hi <= lo) continue;
    const top = arc(cx, cy, R, lo, hi);
    const bot = arc(cx, cy, R, hi, lo, t);
    s += `<polygon points="${pts([...top, ...bot])}" fill="${pal.spot}"/>`;
  }
  s += `<path d="${sidePath(cx, cy, R, t)}" fill="url(#chShade)" stroke="${pal.edge}" stroke-width="1.4" stroke-opacity="0.55"/>`;
  if (!face) return s;
  const ry = R * K;
  s += `<ellipse cx="${f(cx)}" cy="${f(cy)}" rx="${f(R)}" ry="${f(ry)}" fill="${pal.face}"/>`;
  for (let i = 0; i < SPOTS; i++) {
    const a = spin + (i * 2 * Math.PI) / SPOTS;
    s += `<polygon points="${pts([...arc(cx, cy, R * 0.98, a - SPOT, a + SPOT), ...arc(cx, cy, R * 0.76, a + SPOT * 0.9, a - SPOT * 0.9)])}" fill="${pal.spot}"/>`;
  }
  s +=
    `<ellipse cx="${f(cx)}" cy="${f(cy)}" rx="${f(R * 0.68)}" ry="${f(ry * 0.68)}" fill="none" stroke="${pal.ring}" stroke-width="2.4" stroke-dasharray="7 6"/>` +
    `<ellipse cx="${f(cx)}" cy="${f(cy)}" rx="${f(R * 0.54)}" ry="${f(ry * 0.54)}" fill="${pal.centre}" stroke="${pal.ring}" stroke-width="2"/>` +
    // Korvo's gem pressed into the inlay, flattened with the face.
    `<g transform="translate(${f(cx)} ${f(cy)}) scale(1 ${K}) translate(${f(-cx)} ${f(-cy)})">${gem(cx, cy + R * 0.03, R * 0.58, `${id}g`)}</g>` +
    `<ellipse cx="${f(cx)}" cy="${f(cy)}" rx="${f(R)}" ry="${f(ry)}" fill="url(#chGloss)" stroke="${pal.edge}" stroke-width="1.4" stroke-opacity="0.5"/>`;
  return s;
}

/** A stack of n chips standing on (cx, base); colours cycle through pals. */
function stack(cx, base, n, pals, { R = 80, t = 17, seed = 1, id = 'st' } = {}) {
  const rnd = rng(seed);
  let s = halo(cx + 6, base + 6, R * 1.28, R * K * 1.6, '#000000', 0.5, 4);
  for (let i = 0; i < n; i++) {
    const dx = i === 0 ? 0 : (rnd() - 0.5) * 7;
    const spin = rnd() * Math.PI;
    s += chip(cx + dx, base - t * (i + 1), R, t, CHIP[pals[i % pals.length]], spin, { face: i === n - 1, id: `${id}${i}` });
  }
  return s;
}

// ---------------------------------------------------------------- cards

const HEART = 'M50 92C22 70 0 52 0 29C0 12 13 0 28 0C38 0 46 6 50 15C54 6 62 0 72 0C87 0 100 12 100 29C100 52 78 70 50 92Z';
const SPADE = 'M50 0C64 20 100 38 100 62C100 78 88 88 74 88C65 88 58 83 54 76C55 86 59 94 68 100H32C41 94 45 86 46 76C42 83 35 88 26 88C12 88 0 78 0 62C0 38 36 20 50 0Z';

function suitAt(d, cx, cy, size, fill, flip = false) {
  const s = size / 100;
  const rot = flip ? ' rotate(180)' : '';
  return `<path transform="translate(${f(cx)} ${f(cy)})${rot} scale(${f(s * 1000) / 1000}) translate(-50 -50)" d="${d}" fill="${fill}"/>`;
}

/** Card corner: a stroked "A" over a small suit, at (x, y) top-left; cap in px. */
function cornerIndex(x, y, cap, suit, fill, id) {
  const s = cap / 100;
  const a =
    `<g transform="translate(${f(x)} ${f(y)}) scale(${f(s * 1000) / 1000})" clip-path="url(#${id}ac)">` +
    `<path d="M2 104L36 -4L70 104M17 68H55" fill="none" stroke="${fill}" stroke-width="17" stroke-linejoin="round"/></g>`;
  return a + suitAt(suit, x + cap * 0.36, y + cap * 1.5, cap * 0.78, fill);
}

/** An ace lying tilted; (cx, cy) is the card centre, rot in degrees. */
function card(cx, cy, w, h, rot, suit, ink, id) {
  const x = -w / 2, y = -h / 2, r = w * 0.075, cap = w * 0.17;
  const defs =
    `<defs>` +
    linear(`${id}face`, ['#FFFFFF', ['#F6F0E4', 1, 0.6], ['#ECE2CF', 1, 1]], { x1: 0, y1: 0, x2: 0.5, y2: 1 }) +
    `<clipPath id="${id}ac"><rect x="-20" y="0" width="112" height="100"/></clipPath>` +
    `</defs>`;
  const ix = x + w * 0.08, iy = y + h * 0.06;
  const body =
    // Soft shadow cast down and right.
    `<rect x="${f(x + 5)}" y="${f(y + 12)}" width="${f(w)}" height="${f(h)}" rx="${f(r + 4)}" fill="#000000" opacity="0.18"/>` +
    `<rect x="${f(x + 2)}" y="${f(y + 6)}" width="${f(w)}" height="${f(h)}" rx="${f(r + 1)}" fill="#000000" opacity="0.22"/>` +
    `<rect x="${f(x)}" y="${f(y)}" width="${f(w)}" height="${f(h)}" rx="${f(r)}" fill="url(#${id}face)" stroke="#CDBFA6" stroke-width="2"/>` +
    `<rect x="${f(x + w * 0.05)}" y="${f(y + w * 0.05)}" width="${f(w * 0.9)}" height="${f(h - w * 0.1)}" rx="${f(r * 0.6)}" fill="none" stroke="${ACCENT}" stroke-width="2" opacity="0.35"/>` +
    cornerIndex(ix, iy, cap, suit, ink, id) +
    `<g transform="rotate(180)">${cornerIndex(ix, iy, cap, suit, ink, id)}</g>` +
    suitAt(suit, 0, h * 0.02, w * 0.46, ink);
  return `${defs}<g transform="translate(${f(cx)} ${f(cy)}) rotate(${f(rot)})">${body}</g>`;
}

// ---------------------------------------------------------------- coins

/** Gold coin; k = 1 faces the viewer, K lies flat. rot tilts it in degrees. */
function coin(cx, cy, R, k, rot, id) {
  const ry = R * k, t = R * 0.16;
  const defs = `<defs>${goldDefs(id)}</defs>`;
  const side = `<path d="M${f(-R)} 0V${f(t)}A${f(R)} ${f(ry)} 0 0 0 ${f(R)} ${f(t)}V0Z" fill="${GOLD_DARK}"/><ellipse cx="0" cy="${f(t)}" rx="${f(R)}" ry="${f(ry)}" fill="${GOLD_DARK}"/>`;
  const face =
    `<ellipse cx="0" cy="0" rx="${f(R)}" ry="${f(ry)}" fill="url(#${id}gold)" stroke="#7A5200" stroke-width="1.5"/>` +
    `<ellipse cx="0" cy="0" rx="${f(R * 0.78)}" ry="${f(ry * 0.78)}" fill="none" stroke="${GOLD_HI}" stroke-width="${f(Math.max(1.5, R * 0.06))}" opacity="0.8"/>` +
    `<g transform="scale(1 ${f(k * 1000) / 1000})">${star8(0, 0, R * 0.44, GOLD_MID, `stroke="${GOLD_DARK}" stroke-width="${f(R * 0.05)}" stroke-linejoin="round"`)}${star8(-R * 0.03, -R * 0.04, R * 0.2, GOLD_HI, 'opacity="0.85"')}</g>` +
    `<path d="M${f(-R * 0.62)} ${f(-ry * 0.45)}Q${f(-R * 0.2)} ${f(-ry * 0.9)} ${f(R * 0.3)} ${f(-ry * 0.78)}" fill="none" stroke="#FFFFFF" stroke-width="${f(R * 0.07)}" stroke-linecap="round" opacity="0.55"/>`;
  return `${defs}<g transform="translate(${f(cx)} ${f(cy)}) rotate(${f(rot)})">${side}${face}</g>`;
}

// ---------------------------------------------------------------- foreground

export function standardMobileFigures() {
  const W = 1080, H = 900;
  const glow =
    // Broad warmth along the whole bottom edge, then a brighter pool behind the group.
    halo(540, 905, 640, 200, ACCENT, 0.28, 7) +
    halo(540, 775, 420, 235, ACCENT, 0.34, 7) +
    halo(545, 760, 230, 140, '#FFB347', 0.22, 5);
  const cards =
    card(488, 712, 188, 264, -14, SPADE, '#1C1E23', 'cdS') +
    card(604, 702, 188, 264, 11, HEART, ACCENT, 'cdH');
  const stacks =
    stack(418, 858, 7, ['orange'], { seed: 3, id: 'sA' }) +
    stack(670, 850, 5, ['charcoal'], { seed: 5, id: 'sB' }) +
    stack(548, 884, 3, ['cream'], { R: 72, t: 16, seed: 8, id: 'sC' });
  // Side pieces for the full-width view; the error panel crops most of them away.
  const sides =
    stack(150, 872, 3, ['charcoal', 'orange'], { R: 66, t: 15, seed: 11, id: 'sD' }) +
    stack(935, 866, 4, ['orange'], { R: 66, t: 15, seed: 13, id: 'sE' }) +
    halo(262, 878, 60, 22, '#000000', 0.4, 3) + coin(262, 870, 44, K, 0, 'cn1') +
    halo(820, 884, 52, 18, '#000000', 0.4, 3) + coin(820, 876, 38, K, 0, 'cn2') +
    coin(1030, 884, 34, K, 0, 'cn3') +
    coin(50, 888, 32, K, 0, 'cn4');
  // Coins at the group's feet, including one leaning against the tall stack.
  const front =
    coin(340, 852, 40, 0.92, -16, 'cn5') +
    halo(744, 885, 50, 17, '#000000', 0.4, 3) + coin(744, 877, 36, K, 0, 'cn6') +
    coin(470, 890, 30, K, 0, 'cn7');
  const sparks =
    sparkle(395, 732, 16, '#FFF3DE', 0.9) +
    sparkle(653, 575, 13, '#FFFFFF', 0.8) +
    sparkle(705, 790, 10, '#FFE7B8', 0.85) +
    sparkle(252, 850, 9, '#FFE7B8', 0.7) +
    sparkle(930, 785, 11, '#FFF3DE', 0.75) +
    star8(455, 575, 6, '#FFE7B8', 'opacity="0.6"');
  return {
    w: W, h: H,
    svg: `<defs>${chipDefs}</defs>` + glow + cards + sides + stacks + front + sparks,
  };
}

// Entries for generate.mjs. Neither sets `alpha: 'full'` or `opaque`, so both go out as
// 256-colour palettes without error diffusion, which keeps the large files small.
export const standardImages = [
  ['assets/login/mobile_backgound_1.png', standardMobileBg],
  ['assets/login/login_page_figures.png', standardMobileFigures],
];

if (process.argv[1] && fileURLToPath(import.meta.url) === process.argv[1]) {
  const { svgDoc, svgToPng, cleanWork } = await import('./render.mjs');
  const root = process.argv[2] || join(dirname(fileURLToPath(import.meta.url)), '..', '..');
  try {
    for (const [file, make] of standardImages) {
      const a = make();
      const out = join(root, 'public', file);
      // Same options generate.mjs picks, so both routes write identical bytes.
      svgToPng(svgDoc(a.w, a.h, a.svg), out, { w: a.w, h: a.h, colors: a.alpha === 'full' ? 0 : 256, dither: !!a.opaque });
      console.log(`wrote ${out}`);
    }
  } finally {
    cleanWork();
  }
}
