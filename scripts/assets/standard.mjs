// Standard (non-seasonal) phone log-in art, also the backdrop of the game error panel:
// a dark charcoal background (1080x2340, opaque) and a casino foreground (1080x900,
// transparent) of chip stacks, two cards and coins in a warm orange glow.
//
// Where the foreground lands: the error panel sizes it with background-size: cover,
// bottom centre, over the whole screen, so a 390x844 phone shows only about x 330..750
// of it, the full height, with "Error" text and the back button near y 390..510. The
// main group therefore stays inside that band and below y 640; coins and a short stack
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
const [GOLD_HI, , GOLD_MID, GOLD_DARK] = COLORS.gold;

// ---------------------------------------------------------------- background

export function standardMobileBg() {
  const W = 1080, H = 2340;
  // One radial ramp from a point just below the top edge carries both the warm glow and
  // the charcoal-to-black fall-off, so every pixel sits on a single line of colours.
  // With the stripes drawn un-antialiased that keeps the image well under 256 colours,
  // which the palette stores exactly; a second overlapping gradient would multiply the
  // count and force the quantiser to merge them into visible bands.
  const ramp = radial(
    'sbRamp',
    [
      ['#372D23', 1, 0],
      ['#312A25', 1, 0.07],
      ['#2A2728', 1, 0.15],
      // The top corners sit at about 0.24: plain #25262A outside the glow.
      ['#25262A', 1, 0.24],
      ['#1E1F23', 1, 0.52],
      ['#17181B', 1, 0.75],
      ['#121316', 1, 0.93],
      ['#121316', 1, 1],
    ],
    { cx: 540, cy: 170, r: 2350, user: true },
  );
  // Diagonal pinstripes in pairs, rising to the right at exactly 45 degrees. Corners on
  // whole pixels plus crispEdges give every stripe pixel the same coverage.
  const PITCH = 64, GAP = 10, LINE = 2;
  let stripes = '';
  for (let x0 = -H; x0 < W + PITCH; x0 += PITCH) {
    for (const dx of [0, GAP]) {
      const a = x0 + dx;
      stripes += `M${a} ${H}L${a + H} 0H${a + H + LINE}L${a + LINE} ${H}Z`;
    }
  }
  return {
    w: W, h: H,
    svg:
      `<defs>${ramp}</defs>` +
      `<rect width="${W}" height="${H}" fill="url(#sbRamp)"/>` +
      `<path d="${stripes}" fill="#FFFFFF" opacity="0.035" shape-rendering="crispEdges"/>`,
  };
}

// ---------------------------------------------------------------- chips

// Main group scale, about the bottom centre.
const GROUP = 0.7;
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
  let s = halo(cx + 6, base + 4, R * 1.28, R * K * 1.3, '#000000', 0.5, 4);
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

/**
 * Soft glow as many nested ellipses of one colour, each adding the same small opacity,
 * spaced so the total falls off smoothly ((1 - d^2)^2 from the centre). Drawn without
 * antialiasing, so each ring is one exact colour. A smooth gradient leaves thousands of
 * faint pixels whose colour jitters from alpha rounding, which roughly doubles the file;
 * these steps are about 1% each, too small to see.
 */
function glowRings(cx, cy, rx, ry, color, opacity, steps) {
  const p = 1 - Math.pow(1 - opacity, 1 / steps);
  let s = '';
  for (let i = 1; i <= steps; i++) {
    const d = Math.sqrt(1 - Math.sqrt((i - 0.5) / steps));
    s += `<ellipse cx="${f(cx)}" cy="${f(cy)}" rx="${f(rx * d)}" ry="${f(ry * d)}"/>`;
  }
  return `<g fill="${color}" fill-opacity="${f(p * 10000) / 10000}" shape-rendering="crispEdges">${s}</g>`;
}

export function standardMobileFigures() {
  const W = 1080, H = 900;
  const glow =
    // Broad warmth along the whole bottom edge, then a brighter pool behind the group.
    glowRings(540, 905, 660, 230, '#F28100', 0.22, 22) +
    glowRings(540, 800, 400, 250, ACCENT, 0.3, 26) +
    glowRings(545, 780, 210, 130, '#FFA42E', 0.16, 12);
  // Main group, drawn large and then scaled about the bottom centre to fit the band the
  // error panel keeps on a phone.
  const cards =
    card(462, 700, 188, 264, -15, SPADE, '#1C1E23', 'cdS') +
    card(616, 692, 188, 264, 12, HEART, ACCENT, 'cdH');
  const stacks =
    stack(414, 850, 7, ['orange'], { seed: 3, id: 'sA' }) +
    stack(676, 842, 5, ['charcoal'], { seed: 5, id: 'sB' }) +
    stack(545, 866, 3, ['cream'], { R: 72, t: 16, seed: 8, id: 'sC' });
  // Coins at the group's feet, one of them standing against the tall stack.
  const feet =
    coin(378, 850, 38, 0.92, -14, 'cn5') +
    halo(712, 884, 46, 16, '#000000', 0.4, 3) + coin(712, 877, 34, K, 0, 'cn6') +
    halo(462, 886, 40, 14, '#000000', 0.4, 3) + coin(462, 880, 29, K, 0, 'cn7');
  const glints =
    sparkle(392, 724, 16, '#FFF3DE', 0.9) +
    sparkle(664, 562, 13, '#FFFFFF', 0.8) +
    sparkle(718, 784, 10, '#FFE7B8', 0.85) +
    star8(372, 556, 6, '#FFE7B8', 'opacity="0.6"');
  const main = `<g transform="translate(540 895) scale(${GROUP}) translate(-540 -895)">${cards}${stacks}${feet}${glints}</g>`;
  // Smaller stacks and coins further out, at the same scale, for the full-width view;
  // the error panel crops them away.
  const sides =
    stack(185, 868, 3, ['charcoal', 'orange'], { R: 54, t: 13, seed: 11, id: 'sD' }) +
    stack(898, 864, 4, ['orange'], { R: 54, t: 13, seed: 13, id: 'sE' }) +
    halo(280, 882, 46, 17, '#000000', 0.4, 3) + coin(280, 877, 33, K, 0, 'cn1') +
    halo(795, 884, 40, 15, '#000000', 0.4, 3) + coin(795, 879, 28, K, 0, 'cn2') +
    coin(1010, 880, 27, K, 0, 'cn3') +
    coin(70, 882, 25, K, 0, 'cn4') +
    sparkle(272, 852, 8, '#FFE7B8', 0.7) +
    sparkle(880, 800, 10, '#FFF3DE', 0.75);
  return {
    w: W, h: H,
    // Full RGBA: the palette merges the glow's faint rings into coarse bands.
    alpha: 'full',
    svg: `<defs>${chipDefs}</defs>` + glow + sides + main,
  };
}

// Entries for generate.mjs.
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
