// Orientation chooser art (360x360, transparent): an accent phone outline held upright
// or turned sideways, with a glowing screen and a curved rotation arrow. Shown about
// 70 px wide on #25262A, so strokes stay thick and the details few.
// Run alone to redraw only these two files: node scripts/assets/orientation.mjs
import { fileURLToPath } from 'node:url';
import { dirname, join } from 'node:path';
import { radial, COLORS } from './motifs.mjs';

const S = 360;
const f = (n) => Math.round(n * 100) / 100;

// Phone drawn upright around the origin; the sideways one is the same group turned 90°.
const PW = 150, PH = 256, PR = 30, STROKE = 16;
// Screen inset: thin side bezels, taller ones top and bottom for the slot and button.
const SX = 17, ST = 36, SB = 40, SR = 12;

function phone(id) {
  const x = -PW / 2, y = -PH / 2;
  const sx = x + SX, sy = y + ST, sw = PW - 2 * SX, sh = PH - ST - SB;
  return (
    `<rect x="${f(sx)}" y="${f(sy)}" width="${f(sw)}" height="${f(sh)}" rx="${SR}" fill="url(#${id})"/>` +
    `<rect x="${x}" y="${y}" width="${PW}" height="${PH}" rx="${PR}" fill="none" stroke="${COLORS.accent}" stroke-width="${STROKE}"/>` +
    // Speaker slot and home button, centred in their bezels.
    `<path d="M-16 ${f(y + ST / 2 + 1)}H16" stroke="${COLORS.accent}" stroke-width="8" stroke-linecap="round"/>` +
    `<circle cx="0" cy="${f(PH / 2 - SB / 2 - 1)}" r="7" fill="${COLORS.accent}"/>`
  );
}

// Warm light pooled in the middle of the screen, fading towards the bezel. Kept fairly
// opaque: thin white over the dark page reads as grey rather than lit.
const glow = (id) =>
  radial(id, [['#FFF7EA', 1, 0], ['#FFDCA6', 0.82, 0.5], ['#F8AC45', 0.68, 1]], { cx: 0.5, cy: 0.45, r: 0.68 });

// Arc outside the phone's top-right corner, on a circle about the phone's centre.
const AR = 180, A0 = 24, A1 = 66, ASTROKE = 14, HEAD = 21;

function arrow(clockwise) {
  const pt = (deg, r = AR) => {
    const a = (deg * Math.PI) / 180;
    return [r * Math.cos(a), -r * Math.sin(a)];
  };
  // Counter-clockwise (towards upright) ends at A1; clockwise (towards sideways) at A0.
  const [from, to] = clockwise ? [A1, A0] : [A0, A1];
  // Stop the line short of the tip so the round cap hides under the head.
  const back = ((HEAD * 1.1) / AR) * (180 / Math.PI) * (clockwise ? 1 : -1);
  const [x0, y0] = pt(from);
  const [x1, y1] = pt(to + back);
  const sweep = clockwise ? 1 : 0;
  const line = `<path d="M${f(x0)} ${f(y0)}A${AR} ${AR} 0 0 ${sweep} ${f(x1)} ${f(y1)}" fill="none" stroke="${COLORS.accent}" stroke-width="${ASTROKE}" stroke-linecap="round"/>`;
  // Head: tip on the circle at the end angle, base straddling the circle just behind it.
  const [tx, ty] = pt(to);
  const b = to + ((HEAD * 1.7) / AR) * (180 / Math.PI) * (clockwise ? 1 : -1);
  const [bo, bi] = [pt(b, AR + HEAD), pt(b, AR - HEAD)];
  const head = `<path d="M${f(tx)} ${f(ty)}L${f(bo[0])} ${f(bo[1])}L${f(bi[0])} ${f(bi[1])}Z" fill="${COLORS.accent}" stroke="${COLORS.accent}" stroke-width="5" stroke-linejoin="round"/>`;
  return line + head;
}

// Outer bounds of phone plus arrow around the phone's centre, for centring each image.
function bounds(sideways) {
  const [hw, hh] = sideways ? [PH / 2, PW / 2] : [PW / 2, PH / 2];
  const xs = [-hw - STROKE / 2, hw + STROKE / 2], ys = [-hh - STROKE / 2, hh + STROKE / 2];
  for (let d = A0; d <= A1; d += 0.5) {
    for (const r of [AR - ASTROKE / 2, AR + ASTROKE / 2]) {
      const a = (d * Math.PI) / 180;
      xs.push(r * Math.cos(a));
      ys.push(-r * Math.sin(a));
    }
  }
  // The head's corners stick out furthest; 4 covers its rounded 5 px edge.
  for (const m of arrow(sideways).matchAll(/[ML](-?[\d.]+) (-?[\d.]+)/g)) {
    xs.push(+m[1] - 4, +m[1] + 4);
    ys.push(+m[2] - 4, +m[2] + 4);
  }
  return { x0: Math.min(...xs), x1: Math.max(...xs), y0: Math.min(...ys), y1: Math.max(...ys) };
}

// One scale for both images so the phone is the same size in each; 14 px clear margin.
const MARGIN = 14;
const FIT = Math.min(
  ...[false, true].map((side) => {
    const b = bounds(side);
    return (S - 2 * MARGIN) / Math.max(b.x1 - b.x0, b.y1 - b.y0);
  }),
);

function scene(id, sideways) {
  const b = bounds(sideways);
  const cx = (b.x0 + b.x1) / 2, cy = (b.y0 + b.y1) / 2;
  const body = sideways ? `<g transform="rotate(90)">${phone(id)}</g>` : phone(id);
  return {
    w: S,
    h: S,
    // Full RGBA: a palette bands the faint screen glow.
    alpha: 'full',
    svg:
      `<defs>${glow(id)}</defs>` +
      `<g transform="translate(${S / 2} ${S / 2}) scale(${f(FIT)}) translate(${f(-cx)} ${f(-cy)})">${body}${arrow(sideways)}</g>`,
  };
}

/** Phone held upright; the arrow turns it back from sideways. */
export const vertical = () => scene('orV', false);
/** Phone turned sideways; the arrow turns it from upright. */
export const horizontal = () => scene('orH', true);

export const orientationImages = [
  ['assets/orientation/vertical.png', vertical],
  ['assets/orientation/horizontal.png', horizontal],
];

if (process.argv[1] && fileURLToPath(import.meta.url) === process.argv[1]) {
  const { writeFullAlphaPngs } = await import('./render.mjs');
  writeFullAlphaPngs(orientationImages, join(dirname(fileURLToPath(import.meta.url)), '..', '..'));
}
