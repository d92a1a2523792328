// Raya seasonal log-in art: foreground figures (transparent) and backgrounds.
import { COLORS, rng, linear, radial, halo, crescent, lantern, ketupat, leaf, sparkle, star8, starPattern, goldDefs } from './motifs.mjs';

const [, G1, G2, G3, G4] = COLORS.green;

function fan(x, y, { n, from, to, L, seed, tint = 0 }) {
  const rnd = rng(seed);
  const fills = [G4, G3, G2, G1];
  let s = '';
  for (let i = 0; i < n; i++) {
    const t = n === 1 ? 0.5 : i / (n - 1);
    const deg = from + (to - from) * t + (rnd() - 0.5) * 8;
    const len = L * (0.75 + rnd() * 0.35);
    const fill = fills[Math.min(fills.length - 1, (i + tint) % fills.length)];
    s += leaf(x, y, len, deg, fill, '#CDEFB5');
  }
  return s;
}

// Scattered sparkles inside box. `avoid` lists rectangles to keep empty (a spot that
// lands in one is drawn again); `fade` scales the opacity for quieter areas.
function twinkles(seed, n, box, scale = 1, { avoid = [], fade = 1 } = {}) {
  const rnd = rng(seed);
  const inside = (x, y) => avoid.some((a) => x >= a.x && x <= a.x + a.w && y >= a.y && y <= a.y + a.h);
  let s = '';
  for (let i = 0; i < n; i++) {
    let x, y, tries = 0;
    do {
      x = box.x + rnd() * box.w;
      y = box.y + rnd() * box.h;
    } while (inside(x, y) && ++tries < 50);
    const r = (5 + rnd() * 13) * scale;
    const o = ((0.45 + rnd() * 0.5) * fade).toFixed(2);
    s += rnd() < 0.7 ? sparkle(x, y, r, '#FFE7A0', o) : star8(x, y, r * 0.8, '#F6CF5C', `opacity="${o}"`);
  }
  return s;
}

/**
 * One festive cluster. Positions are in pixels of the target canvas so the same
 * ingredients can sit at the bottom of a phone frame or the corner of a tablet.
 */
function cluster(c) {
  const defs = `<defs>${goldDefs('cm')}</defs>`;
  const m = c.moon;
  const moon =
    halo(m.x, m.y, m.r * (m.glow ?? 1.5), m.r * (m.glow ?? 1.5), '#FFE08A', 0.24, 6) +
    crescent(m.x, m.y, m.r, m.angle, 'url(#cmgold)', `stroke="#9C6B06" stroke-width="${m.r * 0.025}"`) +
    star8(m.x + m.r * 0.42, m.y - m.r * 0.18, m.r * 0.16, '#FFF1B8');
  const back = c.backLeaves.map((f, i) => fan(f.x, f.y, { ...f, seed: 11 + i })).join('');
  const lamps = c.lanterns.map((l, i) => lantern(l.x, l.y, l.k, `ln${i}`, { glow: l.glow ?? 1 })).join('');
  const kets = c.ketupats.map((k, i) => ketupat(k.x, k.y, k.s, k.rot, `kt${i}`)).join('');
  const front = c.frontLeaves.map((f, i) => fan(f.x, f.y, { ...f, seed: 41 + i, tint: 1 })).join('');
  // Either one scatter (sparkSeed/sparkCount/sparkBox/sparkScale) or a list of them.
  const sparks = (c.sparks ?? [{ seed: c.sparkSeed, n: c.sparkCount, box: c.sparkBox, scale: c.sparkScale }])
    .map((t) => twinkles(t.seed, t.n, t.box, t.scale, t))
    .join('');
  return defs + moon + back + lamps + kets + front + sparks;
}

export function rayaMobile() {
  const W = 1080, H = 900;
  return {
    w: W, h: H,
    svg: cluster({
      moon: { x: 600, y: 540, r: 215, angle: -0.5 },
      lanterns: [
        { x: 420, y: 400, k: 2.0 },
        { x: 700, y: 560, k: 1.3, glow: 0.8 },
      ],
      ketupats: [
        { x: 170, y: 690, s: 150, rot: -18 },
        { x: 285, y: 795, s: 110, rot: 12 },
        { x: 905, y: 720, s: 140, rot: 16 },
      ],
      backLeaves: [
        { x: 0, y: 900, n: 7, from: -80, to: -10, L: 330 },
        { x: 1080, y: 900, n: 7, from: -100, to: -170, L: 330 },
      ],
      frontLeaves: [
        { x: 60, y: 920, n: 5, from: -60, to: -15, L: 260 },
        { x: 1020, y: 920, n: 5, from: -120, to: -165, L: 260 },
        { x: 560, y: 960, n: 6, from: -150, to: -30, L: 220 },
      ],
      sparkSeed: 7, sparkCount: 22, sparkBox: { x: 40, y: 300, w: 1000, h: 480 }, sparkScale: 1.2,
    }),
  };
}

/**
 * Tablet foreground. The log-in form and the language pills sit in the middle of the
 * screen, so the art keeps to the sides: the main group (crescent, big lantern,
 * ketupats, palm leaves) fills the lower-left corner, a small mirrored accent sits in
 * the lower-right corner, and the band between x = 32% and 78% only gets faint
 * sparkles plus low leaf tips along the bottom edge.
 */
export function rayaTab() {
  const W = 1600, H = 1000;
  // Where the form column and the pill row land on this canvas (the app shows it
  // 1280 wide, scaled 1.03 about its centre); sparkles stay out of both.
  const form = { x: 570, y: 290, w: 460, h: 490 };
  const pills = { x: 450, y: 800, w: 700, h: 120 };
  return {
    w: W, h: H,
    svg: cluster({
      moon: { x: 250, y: 560, r: 205, angle: -0.5, glow: 1.25 },
      lanterns: [
        { x: 200, y: 395, k: 1.85 },
        { x: 1470, y: 600, k: 1.05, glow: 0.7 },
      ],
      ketupats: [
        { x: 90, y: 790, s: 145, rot: -16 },
        { x: 405, y: 870, s: 105, rot: 12 },
        { x: 1375, y: 880, s: 95, rot: -12 },
      ],
      backLeaves: [
        { x: 0, y: 1000, n: 8, from: -85, to: -5, L: 360 },
        { x: 445, y: 1010, n: 5, from: -150, to: -95, L: 250 },
        { x: 1590, y: 1005, n: 5, from: -104, to: -170, L: 280 },
      ],
      frontLeaves: [
        { x: 30, y: 1020, n: 6, from: -70, to: -10, L: 290 },
        // Nearly flat tips along the bottom edge; the left ones just reach the open middle.
        { x: 400, y: 1025, n: 3, from: -22, to: -8, L: 230 },
        { x: 1590, y: 1025, n: 4, from: -110, to: -168, L: 220 },
      ],
      sparks: [
        // Around the main group.
        { seed: 21, n: 16, box: { x: 30, y: 300, w: 470, h: 560 }, scale: 1.3 },
        // Around the accent.
        { seed: 22, n: 5, box: { x: 1320, y: 520, w: 250, h: 300 }, scale: 1.1, avoid: [{ x: 1400, y: 580, w: 140, h: 240 }] },
        // Faint and small across the open middle, clear of the form and the pills.
        { seed: 23, n: 11, box: { x: 520, y: 120, w: 720, h: 760 }, scale: 0.8, fade: 0.45, avoid: [form, pills] },
      ],
    }),
  };
}

function background(W, H, { glowX, glowY, tile, seed }) {
  const defs =
    `<defs>` +
    linear('bg', ['#0F5A35', ['#0B3F26', 1, 0.42], ['#07261A', 1, 0.78], ['#04120C', 1, 1]], { x1: 0, y1: 0, x2: 0.25, y2: 1 }) +
    radial('bgGlow', [['#3FB66A', 0.38], ['#2FA35A', 0.12, 0.5], ['#2FA35A', 0, 1]], { cx: glowX, cy: glowY, r: 0.7 }) +
    radial('bokeh', [['#F6CF5C', 1], ['#F6CF5C', 0.6, 0.7], ['#F6CF5C', 0, 1]]) +
    radial('vig', [['#000000', 0, 0.55], ['#000000', 0.55, 1]], { cx: 0.5, cy: 0.5, r: 0.75 }) +
    linear('fade', [['#FFFFFF', 1], ['#FFFFFF', 0.25, 0.7], ['#FFFFFF', 0.1, 1]]) +
    starPattern('lattice', tile, '#F6CF5C', 0.11, tile / 110) +
    `<mask id="pm"><rect width="${W}" height="${H}" fill="url(#fade)"/></mask>` +
    `</defs>`;
  const rnd = rng(seed);
  let bokeh = '';
  for (let i = 0; i < 18; i++) {
    const r = (0.008 + rnd() * 0.025) * Math.max(W, H);
    bokeh += `<circle cx="${(rnd() * W).toFixed(1)}" cy="${(rnd() * H * 0.75).toFixed(1)}" r="${r.toFixed(1)}" fill="url(#bokeh)" opacity="${(0.03 + rnd() * 0.05).toFixed(3)}"/>`;
  }
  return (
    defs +
    `<rect width="${W}" height="${H}" fill="url(#bg)"/>` +
    `<rect width="${W}" height="${H}" fill="url(#bgGlow)"/>` +
    `<rect width="${W}" height="${H}" fill="url(#lattice)" mask="url(#pm)"/>` +
    bokeh +
    `<rect width="${W}" height="${H}" fill="url(#vig)"/>`
  );
}

export function rayaMobileBg() {
  return { w: 1080, h: 2340, svg: background(1080, 2340, { glowX: 0.5, glowY: 0.2, tile: 180, seed: 3 }) };
}

export function rayaTabBg() {
  return { w: 2560, h: 1600, svg: background(2560, 1600, { glowX: 0.3, glowY: 0.3, tile: 200, seed: 5 }) };
}
