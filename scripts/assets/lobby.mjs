// Lobby art: the page background, the two tablet home banners, the game-tile badges,
// the jackpot ribbon's bar faces and titles, and the top bar's small raster icons.
// The one-colour SVG glyphs of the lobby live in lobby-icons.mjs and ship with these.
// Run alone to redraw only these files: node scripts/assets/lobby.mjs [outRoot]
// (outRoot defaults to the repo; files go to <outRoot>/public/assets/...).
import { fileURLToPath } from 'node:url';
import { dirname, join } from 'node:path';
import { COLORS, rng, linear, radial, halo, sparkle, star8, starPattern, goldDefs } from './motifs.mjs';
import { lobbyVectors, FLAME_OUTER } from './lobby-icons.mjs';

const f = (n) => Math.round(n * 100) / 100;
const ACCENT = COLORS.accent;
const [GOLD_HI, GOLD_LIGHT, GOLD_MID, GOLD_DARK] = COLORS.gold;
const [G0, G1, G2, G3, G4] = COLORS.green;

// ---------------------------------------------------------------- lettering

// Stroke capitals in glyph units (cap height 100, y=0 top), drawn with a fixed pen so
// every title and badge shares one voice with the logo lettering.
function glyphs(sw) {
  const h = sw / 2, t = h, b = 100 - h;
  const bowl = (w, mid) => {
    const r = (mid - t) / 2;
    const x1 = w - 4 - h - r;
    return { x1, r, d: `M${h} 100V${t}H${f(x1)}A${f(r)} ${f(r)} 0 0 1 ${f(x1)} ${mid}H${h}` };
  };
  const ell = (w) => ({ rx: (w - sw) / 2, ry: (100 - sw) / 2, cx: w / 2, cy: 50 });
  return {
    A: { w: 74, d: `M0 106L37 -2L74 106M17 70H57` },
    D: { w: 68, d: `M${h} ${t}H26A${68 - h - 26} ${(b - t) / 2} 0 0 1 26 ${b}H${h}Z` },
    E: { w: 56, d: `M56 ${t}H${h}V${b}H56M${h} 50H50` },
    G: (() => {
      const w = 74, { rx, ry, cx, cy } = ell(w);
      const a = (42 * Math.PI) / 180;
      const x0 = cx + rx * Math.cos(a), y0 = cy - ry * Math.sin(a);
      return { w, d: `M${f(x0)} ${f(y0)}A${f(rx)} ${f(ry)} 0 1 0 ${f(cx + rx)} ${cy + 6}V${cy + 4}H${f(cx + 4)}` };
    })(),
    H: { w: 66, d: `M${h} 0V100M${66 - h} 0V100M${h} 50H${66 - h}` },
    J: (() => {
      const w = 56, r = (w - sw) / 2;
      // A short bar on top keeps it from reading as a U at badge size.
      return { w, d: `M${f(w * 0.3)} ${t}H${w - h}V${f(b - r)}A${f(r)} ${f(r)} 0 0 1 ${h} ${f(b - r)}` };
    })(),
    M: { w: 84, d: `M${h} 100V${t * 0.6}L42 68L${84 - h} ${t * 0.6}V100` },
    N: { w: 68, d: `M${h} 100V${t * 0.5}L${68 - h} ${100 - t * 0.5}V0` },
    O: (() => {
      const w = 80, { rx, ry, cx } = ell(w);
      return { w, d: `M${cx} ${t}A${f(rx)} ${f(ry)} 0 1 1 ${cx - 0.01} ${t}Z` };
    })(),
    P: { w: 60, d: bowl(60, 60).d },
    R: (() => {
      const { x1, d } = bowl(64, 58);
      return { w: 64, d: `${d}M${f(x1 - 6)} 58L66 104` };
    })(),
    T: { w: 64, d: `M0 ${t}H64M32 ${t}V100` },
    W: { w: 100, d: `M0 -4L24 104L50 34L76 104L100 -4` },
    7: { w: 60, d: `M2 ${t}H${60 - h * 0.7}L22 100` },
    ' ': { w: 30, d: '' },
  };
}

let clipSeq = 0;

/**
 * A line of lettering centred on cx with its cap top at y. layers paint bottom-up:
 * {stroke, extra, dx, dy} stacks outlines, shadows and a face from one layout.
 */
function lettering(text, { cx, y, cap, sw = 24, tracking = 10, layers, join = 'round' }) {
  const g = glyphs(sw);
  let x = 0;
  const paths = [];
  [...text].forEach((ch, i, all) => {
    const gl = g[ch];
    if (!gl) throw new Error(`no glyph for "${ch}"`);
    if (gl.d) paths.push(`<path transform="translate(${f(x)} 0)" d="${gl.d}"/>`);
    x += gl.w + (i < all.length - 1 ? tracking : 0);
  });
  const s = cap / 100;
  const id = `lbt${++clipSeq}`;
  const pad = Math.max(0, ...layers.map((l) => l.extra || 0)) / 2;
  // Pointed joins poke past the cap line; faces are cut at cap and baseline, outlines
  // get room for their extra width.
  const clip =
    `<clipPath id="${id}"><rect x="-60" y="0" width="${f(x + 120)}" height="100"/></clipPath>` +
    `<clipPath id="${id}w"><rect x="-60" y="${-pad}" width="${f(x + 120)}" height="${100 + 2 * pad}"/></clipPath>`;
  const body = layers
    .map(
      (l) =>
        `<g transform="translate(${f((l.dx || 0) / s)} ${f((l.dy || 0) / s)})" fill="none" stroke="${l.stroke}" stroke-width="${sw + (l.extra || 0)}" stroke-linejoin="${join}" stroke-linecap="${join === 'round' ? 'round' : 'butt'}" stroke-miterlimit="6" clip-path="url(#${id}${l.extra ? 'w' : ''})">${paths.join('')}</g>`,
    )
    .join('');
  return `<defs>${clip}</defs><g transform="translate(${f(cx - (x * s) / 2)} ${f(y)}) scale(${f(s * 10000) / 10000})">${body}</g>`;
}

// ---------------------------------------------------------------- lobby background

/**
 * Page backdrop, opaque. The lobby stretches it over the whole phone page and over the
 * tablet's right-hand column (about 1:1), so nothing in it needs to keep its shape: a
 * warm glow under the top bar fading to the near-black of the lower page, a faint star
 * lattice that fades out downwards.
 */
export function lobbyBackground() {
  const W = 1080, H = 1920;
  const ramp = radial(
    'lbRamp',
    [
      ['#433224', 1, 0],
      ['#372D25', 1, 0.1],
      ['#2A2829', 1, 0.26],
      ['#26272B', 1, 0.4],
      ['#202125', 1, 0.62],
      ['#1C1E23', 1, 0.8],
      ['#17181C', 1, 1],
    ],
    { cx: 540, cy: 120, r: 2000, user: true },
  );
  const fade = linear('lbFade', [['#fff', 1, 0], ['#fff', 0.55, 0.35], ['#fff', 0, 0.8]], { x1: 0, y1: 0, x2: 0, y2: 1 });
  const defs =
    `<defs>${ramp}${fade}${starPattern('lbStars', 180, GOLD_LIGHT, 0.075, 2)}` +
    `<mask id="lbMask"><rect width="${W}" height="${H}" fill="url(#lbFade)"/></mask></defs>`;
  return {
    w: W,
    h: H,
    opaque: true,
    svg:
      defs +
      `<rect width="${W}" height="${H}" fill="url(#lbRamp)"/>` +
      `<rect width="${W}" height="${H}" fill="url(#lbStars)" mask="url(#lbMask)"/>`,
  };
}

// ---------------------------------------------------------------- tablet home banners

// Gold coin seen slightly from above; (cx, cy) centre, r radius.
function coin(cx, cy, r, id, tilt = 0.42) {
  const ry = r * tilt;
  const edge = r * 0.22;
  return (
    `<defs>${linear(`${id}f`, [GOLD_HI, GOLD_LIGHT, [GOLD_MID, 1, 1]], { x1: 0, y1: 0, x2: 0.4, y2: 1 })}</defs>` +
    `<ellipse cx="${f(cx)}" cy="${f(cy + edge)}" rx="${f(r)}" ry="${f(ry)}" fill="${GOLD_DARK}"/>` +
    `<rect x="${f(cx - r)}" y="${f(cy)}" width="${f(2 * r)}" height="${f(edge)}" fill="${GOLD_DARK}"/>` +
    `<ellipse cx="${f(cx)}" cy="${f(cy)}" rx="${f(r)}" ry="${f(ry)}" fill="url(#${id}f)"/>` +
    `<ellipse cx="${f(cx)}" cy="${f(cy)}" rx="${f(r * 0.72)}" ry="${f(ry * 0.72)}" fill="none" stroke="#B07A08" stroke-width="${f(r * 0.08)}" opacity="0.8"/>`
  );
}

// Coin standing face-on, a little turned: (cx, cy) centre, r radius, squeeze 0..1.
function coinFace(cx, cy, r, id, squeeze = 1) {
  const rx = r * squeeze;
  return (
    `<defs>${linear(`${id}c`, [GOLD_HI, GOLD_LIGHT, [GOLD_MID, 1, 0.75], [GOLD_DARK, 1, 1]], { x1: 0, y1: 0, x2: 0.5, y2: 1 })}</defs>` +
    `<ellipse cx="${f(cx + r * 0.12)}" cy="${f(cy)}" rx="${f(rx)}" ry="${f(r)}" fill="${GOLD_DARK}"/>` +
    `<ellipse cx="${f(cx)}" cy="${f(cy)}" rx="${f(rx)}" ry="${f(r)}" fill="url(#${id}c)"/>` +
    `<ellipse cx="${f(cx)}" cy="${f(cy)}" rx="${f(rx * 0.74)}" ry="${f(r * 0.74)}" fill="none" stroke="#B07A08" stroke-width="${f(r * 0.09)}"/>` +
    `<g transform="translate(${f(cx)} ${f(cy)}) scale(${f(squeeze)} 1)">${star8(0, 0, r * 0.42, '#C48E10')}</g>`
  );
}

/** Slot cabinet window with three reels of sevens, centred at (cx, cy), width w. */
function slotMachine(cx, cy, w) {
  const h = w * 0.86;
  const x = cx - w / 2, y = cy - h / 2;
  const winX = x + w * 0.1, winY = y + h * 0.3, winW = w * 0.8, winH = h * 0.46;
  const reelW = winW / 3;
  const defs =
    `<defs>${goldDefs('sm')}` +
    linear('smBody', ['#FF6B3D', ['#E0341F', 1, 0.5], ['#8E1510', 1, 1]]) +
    linear('smReel', ['#C9C2B4', ['#FFFFFF', 1, 0.35], ['#FFFFFF', 1, 0.62], ['#B9B1A2', 1, 1]]) +
    linear('smTop', [GOLD_HI, GOLD_MID, [GOLD_DARK, 1, 1]]) +
    `<clipPath id="smWin"><rect x="${f(winX)}" y="${f(winY)}" width="${f(winW)}" height="${f(winH)}" rx="${f(w * 0.03)}"/></clipPath></defs>`;
  let reels = '';
  for (let i = 0; i < 3; i++) {
    const rx = winX + i * reelW;
    reels += `<rect x="${f(rx + 3)}" y="${f(winY)}" width="${f(reelW - 6)}" height="${f(winH)}" fill="url(#smReel)"/>`;
    reels += lettering('7', {
      cx: rx + reelW / 2 + 2,
      y: winY + winH * 0.2,
      cap: winH * 0.6,
      sw: 30,
      layers: [{ stroke: '#6B0F0A', extra: 16 }, { stroke: '#E52A1A' }],
      join: 'miter',
    });
  }
  const body =
    halo(cx, cy, w * 0.95, h * 0.9, '#FFB347', 0.35, 6) +
    // Cabinet, crown and base.
    `<rect x="${f(x)}" y="${f(y + h * 0.14)}" width="${f(w)}" height="${f(h * 0.8)}" rx="${f(w * 0.08)}" fill="url(#smBody)" stroke="url(#smgold)" stroke-width="${f(w * 0.035)}"/>` +
    `<path d="M${f(x + w * 0.14)} ${f(y + h * 0.15)}Q${f(cx)} ${f(y - h * 0.1)} ${f(x + w * 0.86)} ${f(y + h * 0.15)}Z" fill="url(#smTop)" stroke="#7A5200" stroke-width="3"/>` +
    star8(cx, y + h * 0.05, w * 0.07, '#FFF1B8') +
    `<rect x="${f(winX - w * 0.03)}" y="${f(winY - w * 0.03)}" width="${f(winW + w * 0.06)}" height="${f(winH + w * 0.06)}" rx="${f(w * 0.05)}" fill="#3A0A06" stroke="url(#smgold)" stroke-width="${f(w * 0.02)}"/>` +
    `<g clip-path="url(#smWin)">${reels}<rect x="${f(winX)}" y="${f(winY + winH * 0.47)}" width="${f(winW)}" height="3" fill="#E52A1A" opacity="0.5"/></g>` +
    // Lamps along the lower panel.
    [0.2, 0.35, 0.5, 0.65, 0.8].map((k, i) => `<circle cx="${f(x + w * k)}" cy="${f(y + h * 0.85)}" r="${f(w * 0.03)}" fill="${i % 2 ? '#FFF1B8' : GOLD_LIGHT}"/>`).join('') +
    // Lever on the right.
    `<rect x="${f(x + w)}" y="${f(y + h * 0.5)}" width="${f(w * 0.07)}" height="${f(h * 0.1)}" rx="4" fill="url(#smgold)"/>` +
    `<path d="M${f(x + w * 1.1)} ${f(y + h * 0.56)}V${f(y + h * 0.18)}" stroke="#C9C2B4" stroke-width="${f(w * 0.03)}" stroke-linecap="round"/>` +
    `<circle cx="${f(x + w * 1.1)}" cy="${f(y + h * 0.15)}" r="${f(w * 0.06)}" fill="#E52A1A" stroke="#8E1510" stroke-width="3"/>` +
    `<circle cx="${f(x + w * 1.09)}" cy="${f(y + h * 0.135)}" r="${f(w * 0.018)}" fill="#FFFFFF" opacity="0.7"/>`;
  return defs + body;
}

// Twinkles inside box, redrawn when one lands on the main object.
function scatter(rnd, n, box, avoid) {
  let s = '';
  for (let i = 0; i < n; i++) {
    let x, y, tries = 0;
    do {
      x = box.x + rnd() * box.w;
      y = box.y + rnd() * box.h;
    } while (x > avoid.x && x < avoid.x + avoid.w && y > avoid.y && y < avoid.y + avoid.h && ++tries < 40);
    s += sparkle(x, y, 6 + rnd() * 9, '#FFE7A0', (0.5 + rnd() * 0.5).toFixed(2));
  }
  return s;
}

// Bottom-left corner stays dark: the app writes the banner title there in white.
const titleShade = (W, H, id) =>
  `<defs>${linear(id, [['#000', 0, 0], ['#000', 0.35, 0.55], ['#000', 0.72, 1]], { x1: 0, y1: 0, x2: 0, y2: 1 })}</defs>` +
  `<rect y="${f(H * 0.45)}" width="${W}" height="${f(H * 0.55)}" fill="url(#${id})"/>`;

/** Tablet hot-slot banner: a slot cabinet hitting sevens in a shower of coins. */
export function hotSlotsBanner() {
  const W = 480, H = 760;
  const defs =
    `<defs>` +
    radial('hsBg', [['#7A3410', 1, 0], ['#4A2212', 1, 0.45], ['#24160F', 1, 0.8], ['#141012', 1, 1]], { cx: 0.5, cy: 0.33, r: 0.8 }) +
    starPattern('hsStars', 120, GOLD_LIGHT, 0.1, 2) +
    `</defs>`;
  // Rays behind the cabinet.
  let rays = '';
  for (let i = 0; i < 16; i++) {
    const a0 = (i * Math.PI) / 8, a1 = a0 + Math.PI / 20;
    const R = 700, cx = 230, cy = 290;
    rays += `<path d="M${cx} ${cy}L${f(cx + R * Math.cos(a0))} ${f(cy + R * Math.sin(a0))}L${f(cx + R * Math.cos(a1))} ${f(cy + R * Math.sin(a1))}Z"/>`;
  }
  const rnd = rng(91);
  let coins = '';
  const spots = [[70, 120, 26], [405, 105, 22], [58, 400, 20], [420, 440, 28], [372, 560, 18], [432, 660, 20]];
  spots.forEach(([x, y, r], i) => {
    coins += coinFace(x, y, r, `hsc${i}`, 0.45 + rnd() * 0.55);
  });
  // Kept above the lower band, where the app writes the title, and off the cabinet.
  const sparks = scatter(rnd, 10, { x: 30, y: 40, w: 420, h: 440 }, { x: 90, y: 170, w: 300, h: 260 });
  return {
    w: W,
    h: H,
    opaque: true,
    svg:
      defs +
      `<rect width="${W}" height="${H}" fill="url(#hsBg)"/>` +
      `<rect width="${W}" height="${H}" fill="url(#hsStars)"/>` +
      `<g fill="#FFC24D" opacity="0.08">${rays}</g>` +
      slotMachine(230, 300, 260) +
      // A spill of coins at the cabinet's foot.
      coin(150, 470, 30, 'hsp1') + coin(215, 482, 34, 'hsp2') + coin(290, 470, 30, 'hsp3') + coin(250, 452, 26, 'hsp4') + coin(185, 452, 24, 'hsp5') +
      coins +
      sparks +
      titleShade(W, H, 'hsShade'),
  };
}

/** A casino chip seen from above; (cx, cy) centre, r radius, ry/r the tilt. */
function chip(cx, cy, r, face, edge, id, tilt = 0.45) {
  const ry = r * tilt, t = r * 0.2;
  let marks = '';
  for (let i = 0; i < 8; i++) {
    const a = (i * Math.PI) / 4;
    const x0 = cx + r * 0.8 * Math.cos(a), y0 = cy + ry * 0.8 * Math.sin(a);
    const x1 = cx + r * Math.cos(a), y1 = cy + ry * Math.sin(a);
    marks += `<path d="M${f(x0)} ${f(y0)}L${f(x1)} ${f(y1)}"/>`;
  }
  let sideMarks = '';
  for (let i = 0; i < 4; i++) {
    const x = cx - r + (r * 2 * (i + 0.5)) / 4;
    sideMarks += `<rect x="${f(x - r * 0.1)}" y="${f(cy + ry * Math.sqrt(Math.max(0, 1 - ((x - cx) / r) ** 2)) - 1)}" width="${f(r * 0.2)}" height="${f(t * 0.8)}" fill="#FFFFFF" opacity="0.85"/>`;
  }
  return (
    `<g>` +
    `<ellipse cx="${f(cx)}" cy="${f(cy + t)}" rx="${f(r)}" ry="${f(ry)}" fill="${edge}"/>` +
    `<rect x="${f(cx - r)}" y="${f(cy)}" width="${f(2 * r)}" height="${f(t)}" fill="${edge}"/>` +
    sideMarks +
    `<ellipse cx="${f(cx)}" cy="${f(cy)}" rx="${f(r)}" ry="${f(ry)}" fill="${face}"/>` +
    `<g stroke="#FFFFFF" stroke-width="${f(r * 0.16)}" opacity="0.9">${marks}</g>` +
    `<ellipse cx="${f(cx)}" cy="${f(cy)}" rx="${f(r * 0.62)}" ry="${f(ry * 0.62)}" fill="${face}" stroke="#FFFFFF" stroke-width="${f(r * 0.05)}" stroke-dasharray="${f(r * 0.12)} ${f(r * 0.08)}"/>` +
    `<g transform="translate(${f(cx)} ${f(cy)}) scale(1 ${tilt})">${star8(0, 0, r * 0.3, '#FFFFFF', 'opacity="0.35"')}</g>` +
    `</g>`
  );
}

/** Roulette wheel seen at a slant; (cx, cy) centre, r radius. */
function roulette(cx, cy, r, tilt = 0.55) {
  const ry = r * tilt;
  const n = 18;
  let pockets = '';
  for (let i = 0; i < n; i++) {
    const a0 = (i * 2 * Math.PI) / n, a1 = ((i + 1) * 2 * Math.PI) / n;
    const R0 = r * 0.62, R1 = r * 0.86;
    const p = (R, a) => `${f(cx + R * Math.cos(a))} ${f(cy + R * tilt * Math.sin(a))}`;
    const fill = i === 0 ? '#1F9A4E' : i % 2 ? '#1A1A1E' : '#C8221A';
    pockets += `<path d="M${p(R0, a0)}L${p(R1, a0)}L${p(R1, a1)}L${p(R0, a1)}Z" fill="${fill}"/>`;
  }
  // Turret: four arms in the wheel's plane, each ending in a knob, round a raised spindle.
  let spokes = '', knobs = '';
  const top = cy - r * 0.1;
  for (let i = 0; i < 4; i++) {
    const a = (i * Math.PI) / 2 + Math.PI / 4;
    const x = cx + r * 0.4 * Math.cos(a), y = top + r * 0.4 * tilt * Math.sin(a);
    spokes += `<path d="M${f(cx)} ${f(top)}L${f(x)} ${f(y)}"/>`;
    knobs += `<circle cx="${f(x)}" cy="${f(y)}" r="${f(r * 0.04)}" fill="${GOLD_HI}" stroke="${GOLD_DARK}" stroke-width="1.5"/>`;
  }
  return (
    `<defs>${goldDefs('rw')}${radial('rwWood', ['#8A4B1E', ['#5A2C10', 1, 0.8], ['#3A1A08', 1, 1]])}${radial('rwCone', [GOLD_HI, GOLD_MID, [GOLD_DARK, 1, 1]], { cx: 0.4, cy: 0.35, r: 0.7 })}</defs>` +
    `<ellipse cx="${f(cx)}" cy="${f(cy + r * 0.12)}" rx="${f(r * 1.04)}" ry="${f(ry * 1.04)}" fill="#24110A"/>` +
    `<ellipse cx="${f(cx)}" cy="${f(cy)}" rx="${f(r)}" ry="${f(ry)}" fill="url(#rwWood)" stroke="url(#rwgold)" stroke-width="${f(r * 0.04)}"/>` +
    `<ellipse cx="${f(cx)}" cy="${f(cy)}" rx="${f(r * 0.88)}" ry="${f(ry * 0.88)}" fill="#E9DFC8"/>` +
    pockets +
    `<ellipse cx="${f(cx)}" cy="${f(cy)}" rx="${f(r * 0.62)}" ry="${f(ry * 0.62)}" fill="url(#rwWood)" stroke="url(#rwgold)" stroke-width="${f(r * 0.02)}"/>` +
    `<ellipse cx="${f(cx)}" cy="${f(cy)}" rx="${f(r * 0.22)}" ry="${f(ry * 0.22)}" fill="url(#rwCone)"/>` +
    `<g stroke="${GOLD_MID}" stroke-width="${f(r * 0.035)}" stroke-linecap="round">${spokes}</g>` +
    knobs +
    `<path d="M${f(cx)} ${f(cy)}V${f(top - r * 0.12)}" stroke="${GOLD_MID}" stroke-width="${f(r * 0.06)}" stroke-linecap="round"/>` +
    `<circle cx="${f(cx)}" cy="${f(top - r * 0.14)}" r="${f(r * 0.05)}" fill="${GOLD_HI}" stroke="${GOLD_DARK}" stroke-width="1.5"/>` +
    // The ball, resting in a pocket near the front.
    `<circle cx="${f(cx + r * 0.32)}" cy="${f(cy + ry * 0.7)}" r="${f(r * 0.055)}" fill="#FFFFFF" stroke="#9A9A9A" stroke-width="1.5"/>`
  );
}

function card(x, y, w, deg, suit, rank) {
  const h = w * 1.4;
  const red = suit === 'heart';
  const pip =
    suit === 'heart'
      ? `<path d="M0 22C-22 6 -28 -4 -28 -14C-28 -24 -20 -30 -12 -30C-6 -30 -2 -26 0 -21C2 -26 6 -30 12 -30C20 -30 28 -24 28 -14C28 -4 22 6 0 22Z"/>`
      : `<path d="M0 -30C-10 -16 -28 -6 -28 6C-28 16 -20 22 -12 22C-7 22 -3 19 -1 16C-2 22 -4 27 -8 30H8C4 27 2 22 1 16C3 19 7 22 12 22C20 22 28 16 28 6C28 -6 10 -16 0 -30Z"/>`;
  const col = red ? '#D3261B' : '#1C1E23';
  return (
    `<g transform="translate(${f(x)} ${f(y)}) rotate(${deg})">` +
    `<rect x="${f(-w / 2 + 3)}" y="${f(-h / 2 + 5)}" width="${f(w)}" height="${f(h)}" rx="${f(w * 0.1)}" fill="#000" opacity="0.35"/>` +
    `<rect x="${f(-w / 2)}" y="${f(-h / 2)}" width="${f(w)}" height="${f(h)}" rx="${f(w * 0.1)}" fill="#FBF7EE" stroke="#D8CFBE" stroke-width="2"/>` +
    `<g fill="${col}" transform="scale(${f(w / 100)})">${pip}</g>` +
    lettering(rank, { cx: -w * 0.3, y: -h * 0.42, cap: w * 0.2, sw: 22, layers: [{ stroke: col }] }) +
    `</g>`
  );
}

/** Tablet hot live-casino banner: a roulette wheel on green felt with chips and two aces. */
export function hotCasinoBanner() {
  // About as wide as tall: the tablet strip gives it roughly a 1.1:1 box (cover fit).
  const W = 480, H = 440;
  const defs =
    `<defs>` +
    radial('hcBg', [['#1F7A45', 1, 0], ['#135A33', 1, 0.45], ['#0B3A22', 1, 0.8], ['#071F14', 1, 1]], { cx: 0.5, cy: 0.35, r: 0.8 }) +
    starPattern('hcStars', 110, GOLD_LIGHT, 0.09, 2) +
    `</defs>`;
  const rnd = rng(57);
  const sparks = scatter(rnd, 8, { x: 30, y: 24, w: 420, h: 240 }, { x: 88, y: 40, w: 300, h: 240 });
  return {
    w: W,
    h: H,
    opaque: true,
    svg:
      defs +
      `<rect width="${W}" height="${H}" fill="url(#hcBg)"/>` +
      `<rect width="${W}" height="${H}" fill="url(#hcStars)"/>` +
      halo(240, 170, 260, 160, '#FFD36B', 0.28, 6) +
      card(352, 112, 80, 14, 'heart', 'A') +
      card(292, 102, 80, -6, 'spade', 'A') +
      roulette(232, 182, 140) +
      chip(80, 232, 30, ACCENT, '#B86000', 'hcc1') +
      chip(80, 214, 30, '#2A2B30', '#141518', 'hcc2') +
      chip(388, 262, 36, '#C8221A', '#8E1510', 'hcc3') +
      chip(414, 240, 30, ACCENT, '#B86000', 'hcc4') +
      sparks +
      titleShade(W, H, 'hcShade'),
  };
}

// ---------------------------------------------------------------- tile badges

/** NEW ribbon, 168x60: a green banner with swallowtail ends; the app turns it upright. */
export function newRibbon() {
  const W = 168, H = 60;
  const notch = 12, y0 = 6, y1 = 54;
  const band = `M4 ${y0}H${W - 4}L${W - 4 - notch} 30L${W - 4} ${y1}H4L${4 + notch} 30Z`;
  const defs =
    `<defs>${linear('nwFill', [G0, [G1, 1, 0.45], [G2, 1, 1]])}${linear('nwFace', ['#FFFFFF', ['#FFF4CC', 1, 1]], { x1: 0, y1: 0, x2: 0, y2: 100, user: true })}</defs>`;
  return {
    w: W,
    h: H,
    alpha: 'full',
    svg:
      defs +
      `<path d="${band}" transform="translate(0 3)" fill="#000" opacity="0.3"/>` +
      `<path d="${band}" fill="url(#nwFill)" stroke="${G4}" stroke-width="3" stroke-linejoin="round"/>` +
      `<path d="M${4 + notch + 6} ${y0 + 5}H${W - 10 - notch}M${4 + notch + 6} ${y1 - 5}H${W - 10 - notch}" stroke="${GOLD_LIGHT}" stroke-width="2.5" stroke-linecap="round"/>` +
      lettering('NEW', { cx: W / 2, y: 15, cap: 30, sw: 26, tracking: 7, layers: [{ stroke: G4, extra: 16 }, { stroke: 'url(#nwFace)' }] }),
  };
}

/** HOT badge, 120x120: a flame with the word across its foot. */
export function hotBadge() {
  const S = 120;
  const k = S / 24;
  const defs =
    `<defs>` +
    radial('htFlame', [['#FFF3A0', 1, 0], ['#FFC93A', 1, 0.3], ['#FF7A1A', 1, 0.62], ['#E0341F', 1, 0.85], ['#B3170F', 1, 1]], { cx: 0.5, cy: 0.78, r: 0.8 }) +
    linear('htCore', ['#FFFDE8', ['#FFE27A', 1, 1]]) +
    `</defs>`;
  const flame = `<g transform="scale(${k})"><path d="${FLAME_OUTER}" fill="#5A0F08" stroke="#5A0F08" stroke-width="1.4" stroke-linejoin="round"/><path d="${FLAME_OUTER}" fill="url(#htFlame)"/></g>`;
  const core = `<g transform="translate(${f(S / 2)} ${f(S * 0.44)}) scale(${f(k * 0.9)}) translate(-12 -12)"><path d="M12 19.9C10.3 19.9 9.1 18.6 9.3 17C9.5 15.4 11 14.5 11.6 12.5C13.4 13.9 14.8 15.5 14.8 17.1C14.8 18.7 13.6 19.9 12 19.9Z" fill="url(#htCore)" opacity="0.9"/></g>`;
  return {
    w: S,
    h: S,
    alpha: 'full',
    svg:
      defs +
      flame +
      core +
      lettering('HOT', { cx: S / 2, y: 68, cap: 34, sw: 28, tracking: 8, layers: [{ stroke: '#5A0F08', extra: 20, dy: 2 }, { stroke: '#7A1408', extra: 16 }, { stroke: '#FFFFFF' }] }),
  };
}

/** Round jackpot medallion with "JP": face colours, rim colours, letter colours. */
function medallion(id, { face, rim, ink, inkEdge, top }) {
  const S = 120, C = S / 2;
  const defs =
    `<defs>` +
    linear(`${id}Rim`, rim, { x1: 0, y1: 0, x2: 0.3, y2: 1 }) +
    radial(`${id}Face`, face, { cx: 0.42, cy: 0.36, r: 0.7 }) +
    `</defs>`;
  return {
    w: S,
    h: S,
    alpha: 'full',
    svg:
      defs +
      `<circle cx="${C}" cy="${C + 2}" r="57" fill="#000" opacity="0.35"/>` +
      `<circle cx="${C}" cy="${C}" r="56" fill="url(#${id}Rim)" stroke="#3A2400" stroke-width="2.5"/>` +
      `<circle cx="${C}" cy="${C}" r="46" fill="url(#${id}Face)" stroke="#3A2400" stroke-width="2"/>` +
      `<circle cx="${C}" cy="${C}" r="41" fill="none" stroke="#FFFFFF" stroke-width="2" opacity="0.3"/>` +
      top +
      lettering('JP', { cx: C + 1, y: 44, cap: 42, sw: 30, tracking: 6, layers: [{ stroke: inkEdge, extra: 16 }, { stroke: ink }] }),
  };
}

/** Progressive-jackpot badge: gold medallion, red "JP" under a rising arrow. */
export function progressiveBadge() {
  return medallion('pj', {
    rim: [GOLD_HI, GOLD_LIGHT, [GOLD_MID, 1, 0.6], [GOLD_DARK, 1, 1]],
    face: [['#FFF6D0', 1, 0], [GOLD_LIGHT, 1, 0.5], [GOLD_MID, 1, 1]],
    ink: '#D3261B',
    inkEdge: '#FFF6D0',
    top: `<path d="M60 17L73 33H65V40H55V33H47Z" fill="#D3261B" stroke="#FFF6D0" stroke-width="3" stroke-linejoin="round"/>`,
  });
}

/** In-game-jackpot badge: emerald medallion in a gold rim, gold "JP" under a star. */
export function inGameBadge() {
  return medallion('ij', {
    rim: [GOLD_HI, GOLD_LIGHT, [GOLD_MID, 1, 0.6], [GOLD_DARK, 1, 1]],
    face: [[G0, 1, 0], [G1, 1, 0.45], [G3, 1, 1]],
    ink: GOLD_HI,
    inkEdge: G4,
    top: star8(60, 28, 11, GOLD_HI, `stroke="${G4}" stroke-width="2.5" stroke-linejoin="round"`),
  });
}

// ---------------------------------------------------------------- jackpot ribbon

/** Phone grand bar face, 1080x120: a pale-gold pill, plain in the middle for black digits. */
export function grandBar() {
  const W = 1080, H = 120, R = H / 2;
  const defs =
    `<defs>` +
    linear('gbFill', [['#FFF6D6', 1, 0], [GOLD_HI, 1, 0.3], [GOLD_LIGHT, 1, 0.72], ['#E2AE2E', 1, 1]]) +
    linear('gbRim', [GOLD_HI, [GOLD_MID, 1, 0.5], [GOLD_DARK, 1, 1]]) +
    starPattern('gbStars', 60, '#B07A08', 0.22, 2) +
    linear('gbFade', [['#fff', 1, 0], ['#fff', 0, 0.22], ['#fff', 0, 0.78], ['#fff', 1, 1]], { x1: 0, y1: 0, x2: 1, y2: 0 }) +
    `<mask id="gbMask"><rect width="${W}" height="${H}" fill="url(#gbFade)"/></mask>` +
    `<clipPath id="gbClip"><rect x="8" y="8" width="${W - 16}" height="${H - 16}" rx="${R - 8}"/></clipPath>` +
    `</defs>`;
  // Star lattice only towards the ends; the digits stay on plain gold.
  const ends = (x, dir) =>
    star8(x, R, 20, GOLD_DARK, `stroke="#FFF1B8" stroke-width="2" stroke-linejoin="round"`) +
    sparkle(x + dir * 40, R - 18, 9, '#FFFFFF', 0.8);
  return {
    w: W,
    h: H,
    alpha: 'full',
    svg:
      defs +
      `<rect x="2" y="2" width="${W - 4}" height="${H - 4}" rx="${R - 2}" fill="url(#gbRim)"/>` +
      `<g clip-path="url(#gbClip)">` +
      `<rect width="${W}" height="${H}" fill="url(#gbFill)"/>` +
      `<rect width="${W}" height="${H}" fill="url(#gbStars)" mask="url(#gbMask)"/>` +
      `<rect x="40" y="14" width="${W - 80}" height="22" rx="11" fill="#FFFFFF" opacity="0.35"/>` +
      `</g>` +
      `<rect x="8" y="8" width="${W - 16}" height="${H - 16}" rx="${R - 8}" fill="none" stroke="#8A5A00" stroke-width="2.5"/>` +
      ends(62, 1) +
      ends(W - 62, -1),
  };
}

// Title lettering: a coloured face in a dark outline, so it reads over the bars and the page.
function title(text, { W, H, cap, face, id, ornaments = '' }) {
  return {
    w: W,
    h: H,
    alpha: 'full',
    svg:
      `<defs>${linear(id, face, { x1: 0, y1: 0, x2: 0, y2: 100, user: true })}</defs>` +
      ornaments +
      lettering(text, {
        cx: W / 2,
        y: (H - cap) / 2,
        cap,
        sw: 26,
        tracking: 9,
        layers: [{ stroke: '#120C05', extra: 26, dy: 4 }, { stroke: '#24160A', extra: 22 }, { stroke: `url(#${id})` }],
      }),
  };
}

const GOLD_FACE = ['#FFFFFF', ['#FFF1B8', 1, 0.35], [GOLD_LIGHT, 1, 0.7], ['#E2A72A', 1, 1]];
const SILVER_FACE = ['#FFFFFF', ['#EEF0F3', 1, 0.4], ['#C3C8CF', 1, 0.75], ['#959BA4', 1, 1]];
const ACCENT_FACE = ['#FFE7B8', ['#FFC54A', 1, 0.35], [ACCENT, 1, 0.72], ['#D46A00', 1, 1]];

/** "GRAND" between two gold stars: the widest of the three titles. */
export function grandTitle() {
  const W = 380, H = 96;
  const side = (x, dir) =>
    `<path d="M${x + dir * 22} 48H${x + dir * 50}" stroke="#24160A" stroke-width="9" stroke-linecap="round"/>` +
    `<path d="M${x + dir * 22} 48H${x + dir * 50}" stroke="${GOLD_LIGHT}" stroke-width="4" stroke-linecap="round"/>` +
    star8(x, 48, 20, '#24160A') +
    star8(x, 48, 15, GOLD_LIGHT) +
    star8(x, 48, 6, '#FFFFFF');
  return title('GRAND', { W, H, cap: 52, face: GOLD_FACE, id: 'gtF', ornaments: side(24, 1) + side(W - 24, -1) });
}

export const megaTitle = () => title('MEGA', { W: 240, H: 84, cap: 48, face: SILVER_FACE, id: 'mgF' });
export const majorTitle = () => title('MAJOR', { W: 280, H: 84, cap: 46, face: ACCENT_FACE, id: 'mjF' });

/**
 * Tablet bar face, 780x240: a dark panel in a coloured frame with the tier's name on a
 * plaque at the top; the app centres white digits below it and stretches the whole face.
 */
function pointsBar(text, { id, frame, plaque, glow }) {
  const W = 720, H = 220;
  const defs =
    `<defs>` +
    linear(`${id}Frame`, frame) +
    linear(`${id}Plq`, plaque) +
    linear(`${id}Panel`, [['#2E2F35', 1, 0], ['#1C1E23', 1, 0.55], ['#0E0F12', 1, 1]]) +
    radial(`${id}Glow`, [[glow, 0.35, 0], [glow, 0.1, 0.6], [glow, 0, 1]], { cx: 0.5, cy: 0.9, r: 0.6 }) +
    starPattern(`${id}Stars`, 72, glow, 0.12, 1.6) +
    `<clipPath id="${id}Clip"><rect x="14" y="40" width="${W - 28}" height="${H - 54}" rx="30"/></clipPath>` +
    `</defs>`;
  const pw = 280, ph = 62, px = (W - pw) / 2;
  const plaquePath = `M${px} 8H${px + pw}L${px + pw - 22} ${8 + ph}H${px + 22}Z`;
  return {
    w: W,
    h: H,
    alpha: 'full',
    svg:
      defs +
      `<rect x="6" y="32" width="${W - 12}" height="${H - 38}" rx="38" fill="url(#${id}Frame)"/>` +
      `<g clip-path="url(#${id}Clip)">` +
      `<rect width="${W}" height="${H}" fill="url(#${id}Panel)"/>` +
      `<rect width="${W}" height="${H}" fill="url(#${id}Stars)"/>` +
      `<rect width="${W}" height="${H}" fill="url(#${id}Glow)"/>` +
      `</g>` +
      `<rect x="14" y="40" width="${W - 28}" height="${H - 54}" rx="30" fill="none" stroke="#000" stroke-width="3" opacity="0.6"/>` +
      star8(52, (H + 26) / 2, 13, `url(#${id}Frame)`) +
      star8(W - 52, (H + 26) / 2, 13, `url(#${id}Frame)`) +
      `<path d="${plaquePath}" transform="translate(0 4)" fill="#000" opacity="0.4"/>` +
      `<path d="${plaquePath}" fill="url(#${id}Plq)" stroke="#24160A" stroke-width="3" stroke-linejoin="round"/>` +
      `<path d="M${px + 16} 16H${px + pw - 16}" stroke="#FFFFFF" stroke-width="3" stroke-linecap="round" opacity="0.45"/>` +
      lettering(text, { cx: W / 2, y: 22, cap: 36, sw: 28, tracking: 10, layers: [{ stroke: '#1C1E23' }] }),
  };
}

export const grandPoints = () =>
  pointsBar('GRAND', { id: 'gp', frame: [GOLD_HI, [GOLD_LIGHT, 1, 0.4], [GOLD_MID, 1, 0.75], [GOLD_DARK, 1, 1]], plaque: [GOLD_HI, [GOLD_LIGHT, 1, 0.5], [GOLD_MID, 1, 1]], glow: GOLD_LIGHT });
export const megaPoints = () =>
  pointsBar('MEGA', { id: 'mp', frame: ['#F4F5F7', ['#C3C8CF', 1, 0.45], ['#9D9D9E', 1, 0.75], ['#6B6F75', 1, 1]], plaque: ['#FFFFFF', ['#D5D9DE', 1, 0.5], ['#A3A8AF', 1, 1]], glow: '#C3C8CF' });
export const majorPoints = () =>
  pointsBar('MAJOR', { id: 'jp', frame: ['#FFD27A', ['#FFB02E', 1, 0.4], [ACCENT, 1, 0.75], ['#B86000', 1, 1]], plaque: ['#FFE7B8', ['#FFB02E', 1, 0.5], [ACCENT, 1, 1]], glow: ACCENT });

// ---------------------------------------------------------------- top bar raster icons

// Shown about 20 px tall and drawn in the accent; only their shape carries meaning, so
// a mask tint gives the same picture.
const T = 72;
const icon = (body) => ({ w: T, h: T, alpha: 'full', svg: `<g transform="scale(${T / 24})">${body}</g>` });

/** Two chasing arrows round a circle. */
export function refreshIcon() {
  const arcArrow = (deg) =>
    `<g transform="rotate(${deg} 12 12)">` +
    `<path d="M4.6 10.4A7.6 7.6 0 0 1 17.4 6.6" fill="none" stroke="${ACCENT}" stroke-width="2.6" stroke-linecap="round"/>` +
    `<path d="M20.4 3.2L20.2 9.6L14 8.4Z" fill="${ACCENT}" stroke="${ACCENT}" stroke-width="1.2" stroke-linejoin="round"/>` +
    `</g>`;
  return icon(arcArrow(0) + arcArrow(180));
}

/** Head and shoulders in a ring. */
export function userIcon() {
  return icon(
    `<defs><mask id="usM" maskUnits="userSpaceOnUse" x="0" y="0" width="24" height="24"><circle cx="12" cy="12" r="11.2" fill="#fff"/>` +
      `<circle cx="12" cy="12" r="9.4" fill="#000"/></mask>` +
      `<clipPath id="usC"><circle cx="12" cy="12" r="8.6"/></clipPath></defs>` +
      `<rect width="24" height="24" fill="${ACCENT}" mask="url(#usM)"/>` +
      `<g clip-path="url(#usC)" fill="${ACCENT}"><circle cx="12" cy="9.4" r="3.7"/><path d="M4.4 21.4C4.6 16.6 7.8 14.4 12 14.4C16.2 14.4 19.4 16.6 19.6 21.4Z"/></g>`,
  );
}

/** Point token: a coin with a P cut through it. */
export function pointIcon() {
  const p = `<path d="M9.4 17.6V6.6H13C15.2 6.6 16.6 7.9 16.6 9.9C16.6 11.9 15.2 13.2 13 13.2H9.4" fill="none" stroke="#000" stroke-width="2.4" stroke-linejoin="round"/>`;
  return icon(
    `<defs><mask id="ptM" maskUnits="userSpaceOnUse" x="0" y="0" width="24" height="24"><circle cx="12" cy="12" r="11.2" fill="#fff"/>` +
      `<circle cx="12" cy="12" r="8.9" fill="none" stroke="#000" stroke-width="1.2"/>${p}</mask></defs>` +
      `<rect width="24" height="24" fill="${ACCENT}" mask="url(#ptM)"/>`,
  );
}

// ---------------------------------------------------------------- entries

// Entries for generate.mjs (rasters) and its SVG list.
export const lobbyImages = [
  ['assets/images/main_page_background.jpg', lobbyBackground],
  ['assets/images/main_page_hot_slots_game_banner.jpg', hotSlotsBanner],
  ['assets/images/main_page_hot_casino_banner.jpg', hotCasinoBanner],
  ['assets/icon/item_new_game_icon.png', newRibbon],
  ['assets/icon/item_hot_icon.png', hotBadge],
  ['assets/icon/progressive_jackpot.png', progressiveBadge],
  ['assets/icon/jackpot_in_game.png', inGameBadge],
  ['assets/jackpot/zelk_mobile_jackpot_grand_2.png', grandBar],
  ['assets/jackpot/grand_title.png', grandTitle],
  ['assets/jackpot/mega_title.png', megaTitle],
  ['assets/jackpot/major_title.png', majorTitle],
  ['assets/jackpot/zelk_offline_grand_points.png', grandPoints],
  ['assets/jackpot/zelk_offline_mega_points.png', megaPoints],
  ['assets/jackpot/zelk_offline_major_points.png', majorPoints],
  ['assets/top/main_page_item_refresh.png', refreshIcon],
  ['assets/top/main_page_item_user_name.png', userIcon],
  ['assets/top/zelk_offline_point_icon.png', pointIcon],
];
export { lobbyVectors };

if (process.argv[1] && fileURLToPath(import.meta.url) === process.argv[1]) {
  const { writeFileSync, statSync } = await import('node:fs');
  const { svgDoc, svgToPng, svgToJpg, ensureDir, cleanWork } = await import('./render.mjs');
  const root = process.argv[2] || join(dirname(fileURLToPath(import.meta.url)), '..', '..');
  const report = (out) => console.log(`${out.slice(root.length + 1).padEnd(60)} ${(statSync(out).size / 1024).toFixed(1).padStart(7)} KB`);
  try {
    for (const [file, make] of lobbyImages) {
      clipSeq = 0;
      const a = make();
      const out = join(root, 'public', file);
      // Same options generate.mjs picks, so both routes write identical bytes.
      const doc = svgDoc(a.w, a.h, a.svg);
      if (file.endsWith('.jpg')) svgToJpg(doc, out, { w: a.w, h: a.h, quality: 80 });
      else svgToPng(doc, out, { w: a.w, h: a.h, colors: a.alpha === 'full' ? 0 : 256, dither: !!a.opaque });
      report(out);
    }
    for (const [file, make] of lobbyVectors) {
      const out = join(root, 'public', file);
      ensureDir(out);
      writeFileSync(out, make());
      report(out);
    }
  } finally {
    cleanWork();
  }
}
