// Log-in art of the other flavours: Christmas, Chinese New Year, the sister brand Marluk, the
// standard tablet set and the plain phone figure. Foregrounds are transparent; backgrounds are
// kept small (the pages scale them to cover) and in a palette, so each stays under the size limit.
// Usage: node scripts/assets/flavors.mjs [dir]   (writes under <dir>/public/ for previews)
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { textSvg, textWidth } from './glyphs.mjs';
import { rng, linear, radial, halo, sparkle, star8, starPattern, goldDefs, gem } from './motifs.mjs';
import { standardMobileFigures } from './standard.mjs';

/**
 * Rounds to two decimals, so 12.3456 becomes 12.35: the path strings stay short and nothing moves
 * by more than a hundredth of a unit.
 */
const f = (n) => Math.round(n * 100) / 100;

// ---- Shared pieces ----------------------------------------------------------------------------

function backdrop(W, H, { top, mid, bottom, glow, glowAt = [0.5, 0.22], pattern, seed, dots }) {
  // The ids are fixed, so one document can hold just one backdrop; a second would clash over 'bd',
  // 'bdGlow' and the others. Stops read as colour, opacity, offset. The mask's white stops fall
  // from opacity 1 to 0, which fades the star pattern out gradually instead of ending it at a hard
  // edge.
  const defs =
    `<defs>` +
    linear('bd', [top, [mid, 1, 0.5], [bottom, 1, 1]]) +
    radial('bdGlow', [[glow, 0.42], [glow, 0.12, 0.5], [glow, 0, 1]], { cx: glowAt[0], cy: glowAt[1], r: 0.65 }) +
    (pattern ? starPattern('bdPat', pattern.tile, pattern.color, pattern.opacity, pattern.tile / 110) : '') +
    linear('bdFade', [['#FFFFFF', 1], ['#FFFFFF', 0.15, 0.75], ['#FFFFFF', 0, 1]]) +
    `<mask id="bdMask"><rect width="${W}" height="${H}" fill="url(#bdFade)"/></mask>` +
    radial('bdVig', [['#000000', 0, 0.55], ['#000000', 0.5, 1]], { r: 0.75 }) +
    `</defs>`;
  // Each speck takes four draws from the seeded series in a fixed sequence: radius, x, y, opacity.
  // Adding or reordering a draw shifts the specks that follow and changes the picture.
  const rnd = rng(seed);
  let specks = '';
  // `dots` may be left out, as standardTabletBg does; the count then falls back to 0 and dots.min
  // is never read.
  for (let i = 0; i < (dots?.n ?? 0); i++) {
    // Sizes are given for a width of 1000 and scaled to the real one: 1.5 to 5 becomes 0.81 to 2.7
    // at W = 540, and 1.92 to 6.4 at W = 1280.
    const r = (dots.min + rnd() * (dots.max - dots.min)) * (W / 1000);
    specks += `<circle cx="${f(rnd() * W)}" cy="${f(rnd() * H)}" r="${f(r)}" fill="${dots.color}" opacity="${f(0.25 + rnd() * 0.55)}"/>`;
  }
  // Painted back to front. The vignette has to come last so that it darkens the pattern and specks
  // near the edges along with the base colours.
  return (
    defs +
    `<rect width="${W}" height="${H}" fill="url(#bd)"/>` +
    `<rect width="${W}" height="${H}" fill="url(#bdGlow)"/>` +
    (pattern ? `<rect width="${W}" height="${H}" fill="url(#bdPat)" mask="url(#bdMask)"/>` : '') +
    specks +
    `<rect width="${W}" height="${H}" fill="url(#bdVig)"/>`
  );
}

// ---- Christmas ----------------------------------------------------------------------------------

const XMAS = { night: '#0D1B3A', deep: '#132A55', red: '#B3122E', green: '#1F7A45', greenDark: '#0F4F2B', snow: '#F4F8FF' };

/**
 * x is the middle of the tree and y its foot; the tip is at y - h. `p` prefixes the gradient id,
 * so two firs in one document need different prefixes or they would share a definition.
 */
function fir(x, y, h, p) {
  // Three stacked tiers, a trunk and a gold star.
  const w = h * 0.62;
  // `t` counts tiers from the top, 0 to 2, and `k` narrows them. Tier 2 runs from y - 0.44h to y -
  // 0.02h, so it hides most of the trunk, which reaches up to y - 0.12h.
  const tier = (t, k) => {
    const top = y - h + t * h * 0.28;
    const half = (w / 2) * k;
    const base = top + h * 0.42;
    return `<path d="M${f(x)} ${f(top)}L${f(x + half)} ${f(base)}Q${f(x)} ${f(base - h * 0.05)} ${f(x - half)} ${f(base)}Z" fill="url(#${p}g)"/>` +
      `<path d="M${f(x - half * 0.9)} ${f(base - h * 0.02)}Q${f(x)} ${f(base - h * 0.07)} ${f(x + half * 0.9)} ${f(base - h * 0.02)}" stroke="${XMAS.snow}" stroke-width="${f(h * 0.02)}" fill="none" opacity="0.85" stroke-linecap="round"/>`;
  };
  const defs = `<defs>${linear(`${p}g`, [XMAS.green, [XMAS.greenDark, 1, 1]], { x1: 0, y1: 0, x2: 1, y2: 1 })}</defs>`;
  const trunk = `<rect x="${f(x - h * 0.05)}" y="${f(y - h * 0.12)}" width="${f(h * 0.1)}" height="${f(h * 0.12)}" fill="#5A3418"/>`;
  // Seeded by position, so a tree keeps its baubles between runs. Moving it redraws them, and two
  // trees with the same x + y get the same series.
  const rnd = rng(Math.round(x + y));
  let balls = '';
  for (let i = 0; i < 7; i++) {
    const t = 0.3 + rnd() * 0.6;
    // The spread grows with `t` to stay inside the cone: at most 0.12w either side of the middle
    // at t = 0.3, and 0.36w at t = 0.9.
    const bx = x + (rnd() - 0.5) * w * t * 0.8;
    const by = y - h + t * h * 0.9;
    balls += `<circle cx="${f(bx)}" cy="${f(by)}" r="${f(h * 0.028)}" fill="${['#F6CF5C', '#E8334A', '#FFFFFF'][i % 3]}"/>`;
  }
  // The lowest tier is drawn first so that the upper ones overlap it, and the trunk goes before
  // them all. Baubles and star come last to lie on top of the green.
  return defs + trunk + tier(2, 1) + tier(1, 0.8) + tier(0, 0.58) + balls + star8(x, y - h, h * 0.07, '#F6CF5C');
}

/**
 * Unlike fir, x is the left edge here; y is still the bottom. The two bow loops stand above y - h,
 * so the drawing is taller than `h`.
 */
function gift(x, y, w, h, box, ribbon) {
  return (
    `<rect x="${f(x)}" y="${f(y - h)}" width="${f(w)}" height="${f(h)}" rx="${f(w * 0.04)}" fill="${box}"/>` +
    `<rect x="${f(x + w * 0.42)}" y="${f(y - h)}" width="${f(w * 0.16)}" height="${f(h)}" fill="${ribbon}"/>` +
    `<rect x="${f(x)}" y="${f(y - h * 0.62)}" width="${f(w)}" height="${f(h * 0.14)}" fill="${ribbon}"/>` +
    `<ellipse cx="${f(x + w * 0.38)}" cy="${f(y - h - w * 0.06)}" rx="${f(w * 0.14)}" ry="${f(w * 0.08)}" fill="none" stroke="${ribbon}" stroke-width="${f(w * 0.05)}"/>` +
    `<ellipse cx="${f(x + w * 0.62)}" cy="${f(y - h - w * 0.06)}" rx="${f(w * 0.14)}" ry="${f(w * 0.08)}" fill="none" stroke="${ribbon}" stroke-width="${f(w * 0.05)}"/>`
  );
}

/**
 * Both shapes run down to the bottom edge, so drawing them after the trees and gifts buries the
 * feet. With y = 850 and H = 900 the crest near x = 230 lies at about 821, just where the fir at y
 * = 820 stands. The second, bluer drift starts 0.03H lower and gives the snow depth.
 */
function snowdrift(W, H, y) {
  return `<path d="M0 ${f(y)}Q${f(W * 0.2)} ${f(y - H * 0.06)} ${f(W * 0.45)} ${f(y - H * 0.01)}T${f(W)} ${f(y - H * 0.03)}V${H}H0Z" fill="${XMAS.snow}"/>` +
    `<path d="M0 ${f(y + H * 0.03)}Q${f(W * 0.3)} ${f(y - H * 0.02)} ${f(W * 0.6)} ${f(y + H * 0.03)}T${f(W)} ${f(y + H * 0.01)}V${H}H0Z" fill="#DCE7F7"/>`;
}

/** Flakes across the width W, or only over the spans [from, to] given (to keep the form clear). */
function snowflakes(W, H, seed, n, scale, spans = [[0, W]]) {
  const rnd = rng(seed);
  let s = '';
  for (let i = 0; i < n; i++) {
    // Flakes take the spans in turn, so two spans get half each whatever their widths. The height
    // factor 0.8 keeps flake centres out of the lowest fifth of `H`.
    const [from, to] = spans[i % spans.length];
    s += sparkle(from + rnd() * (to - from), rnd() * H * 0.8, (6 + rnd() * 10) * scale, '#FFFFFF', f(0.5 + rnd() * 0.5));
  }
  return s;
}

export function xmasMobile() {
  const W = 1080, H = 900;
  const svg =
    halo(420, 640, 420, 260, '#FFE7A0', 0.22, 6) +
    fir(250, 820, 620, 'xa') + fir(560, 840, 430, 'xb') +
    gift(640, 860, 190, 150, XMAS.red, '#F6CF5C') + gift(820, 870, 150, 120, '#F6CF5C', XMAS.red) + gift(60, 880, 140, 110, '#FFFFFF', XMAS.red) +
    snowdrift(W, H, 850) + snowflakes(W, H, 31, 26, 1.3);
  return { w: W, h: H, alpha: 'full', svg };
}

/**
 * The flake spans are 0 to 480 and 1152 to 1600, which leaves the middle free. The drift comes
 * after trees and gifts to cover their feet, and the flakes go over everything.
 */
export function xmasTabletFront() {
  const W = 1600, H = 1000;
  const svg =
    halo(260, 700, 320, 240, '#FFE7A0', 0.2, 6) + halo(1380, 760, 260, 200, '#FFE7A0', 0.16, 6) +
    fir(200, 930, 600, 'ta') + fir(420, 950, 380, 'tb') + fir(1420, 940, 480, 'tc') +
    gift(470, 960, 170, 130, XMAS.red, '#F6CF5C') + gift(1180, 965, 150, 120, '#F6CF5C', XMAS.red) +
    snowdrift(W, H, 955) + snowflakes(W, H * 0.9, 32, 22, 1.2, [[0, W * 0.3], [W * 0.72, W]]);
  return { w: W, h: H, alpha: 'full', svg };
}

/** A pine garland hanging from the top edge with baubles, for the tablet's top row. */
function garland(W, H, seed, mirrored) {
  // `seed` does two jobs: it drives the needles and makes the gradient ids unique, such as gb41
  // and gg41. The flakes use seed + 1, so seeds for separate garlands should lie at least two
  // apart to avoid repeating a series.
  const rnd = rng(seed);
  const defs = `<defs>${radial(`gb${seed}`, [['#FFFFFF', 0.9], ['#E8334A', 1, 0.35], ['#7A0D1C', 1, 1]], { cx: 0.35, cy: 0.35, r: 0.7 })}` +
    `${radial(`gg${seed}`, [['#FFF6CF', 1], ['#F6CF5C', 1, 0.4], ['#9C6B06', 1, 1]], { cx: 0.35, cy: 0.35, r: 0.7 })}</defs>`;
  let needles = '';
  for (let i = 0; i < 260; i++) {
    // Dividing by 259, one less than the count, puts the first needle at x = 0 and the last
    // exactly at W, so the garland reaches both sides.
    const t = i / 259;
    const x = t * W;
    // The half sine makes the sag: at H = 420 the line hangs at about 67 at both ends and 160 in
    // the middle, with a jitter of up to 12.6 either way.
    const y = H * 0.16 + Math.sin(t * Math.PI) * H * 0.22 + (rnd() - 0.5) * H * 0.06;
    const a = (rnd() - 0.5) * 2.4;
    const L = H * (0.07 + rnd() * 0.06);
    needles += `<path d="M${f(x)} ${f(y)}l${f(Math.cos(a) * L)} ${f(Math.sin(a) * L)}" stroke="${i % 3 ? XMAS.green : XMAS.greenDark}" stroke-width="${f(H * 0.014)}" stroke-linecap="round"/>`;
  }
  let baubles = '';
  for (let i = 0; i < 5; i++) {
    const t = 0.12 + i * 0.19;
    const x = t * W;
    const y0 = H * 0.2 + Math.sin(t * Math.PI) * H * 0.22;
    // Multiplying by 37 and taking the remainder by 5 gives 0, 2, 4, 1, 3, so neighbouring strings
    // differ in length without using random draws. The middle bauble hangs lowest: 0.42H for its
    // start, 0.42H of string and 0.14H of ball end at 0.98H, so longer drops or larger balls would
    // be cut off.
    const drop = H * (0.18 + ((i * 37) % 5) * 0.06);
    const r = H * (0.07 + (i % 2) * 0.03);
    baubles += `<path d="M${f(x)} ${f(y0)}V${f(y0 + drop)}" stroke="#F6CF5C" stroke-width="3"/>` +
      `<rect x="${f(x - r * 0.3)}" y="${f(y0 + drop - r * 0.1)}" width="${f(r * 0.6)}" height="${f(r * 0.3)}" fill="#D9A21B"/>` +
      `<circle cx="${f(x)}" cy="${f(y0 + drop + r)}" r="${f(r)}" fill="url(#${i % 2 ? `gg${seed}` : `gb${seed}`})"/>`;
  }
  // The position is set before mirroring, so the star at 0.82W ends up at 0.18W in the finished
  // picture.
  const star = mirrored ? star8(W * 0.82, H * 0.78, H * 0.12, '#F6CF5C') : sparkle(W * 0.2, H * 0.8, H * 0.1, '#FFFFFF', 0.9);
  const body = defs + needles + baubles + star + snowflakes(W, H, seed + 1, 8, 0.9);
  // The scale acts first and sends x to -x, then the translate brings it back into view: with W =
  // 640, x = 100 lands at 540. Without the translate the whole drawing would lie left of the
  // canvas.
  return mirrored ? `<g transform="translate(${W} 0) scale(-1 1)">${body}</g>` : body;
}

export function xmasLeft() {
  return { w: 720, h: 420, alpha: 'full', svg: garland(720, 420, 41, false) };
}

export function xmasRight() {
  return { w: 640, h: 420, alpha: 'full', svg: garland(640, 420, 43, true) };
}

const xmasBackdrop = (W, H, seed) =>
  backdrop(W, H, { top: XMAS.night, mid: XMAS.deep, bottom: '#3A0D1C', glow: '#6FA8FF', pattern: { tile: 170, color: '#BFD6FF', opacity: 0.09 }, seed, dots: { n: 120, min: 1.5, max: 5, color: '#FFFFFF' } });

/**
 * With no `alpha: 'full'` in the result, the writer asks for 256 colours instead of passing 0.
 * That suits a backdrop, which fills its canvas and has no soft transparent edges.
 */
export function xmasMobileBg() {
  return { w: 540, h: 1170, svg: xmasBackdrop(540, 1170, 51) };
}

export function xmasTabletBg() {
  return { w: 1280, h: 800, svg: xmasBackdrop(1280, 800, 52) };
}

// ---- Chinese New Year ---------------------------------------------------------------------------

function redLantern(x, y, k, p) {
  // x and y are the centre of the body, and `k` scales the parts together. The cord starts 60k
  // above the body: for k = 1.7 at y = 470 that is about 269.
  const defs = `<defs>${radial(`${p}l`, [['#FF8A5C', 1], ['#E0262B', 1, 0.5], ['#8E0C12', 1, 1]], { cx: 0.4, cy: 0.35, r: 0.7 })}</defs>`;
  const rx = 70 * k, ry = 58 * k;
  // The middle rib uses a radius factor of 0.01 in place of 0, because SVG does not render an
  // ellipse whose radius is zero. The upper cap goes before the body, which overlaps its lower
  // edge; the lower cap and the tassels go on top.
  return (
    defs +
    `<path d="M${f(x)} ${f(y - ry - 60 * k)}V${f(y - ry)}" stroke="#D9A21B" stroke-width="${f(3 * k)}"/>` +
    halo(x, y, rx * 1.6, ry * 1.6, '#FFB347', 0.28, 5) +
    `<rect x="${f(x - rx * 0.45)}" y="${f(y - ry - 10 * k)}" width="${f(rx * 0.9)}" height="${f(14 * k)}" rx="${f(4 * k)}" fill="#D9A21B"/>` +
    `<ellipse cx="${f(x)}" cy="${f(y)}" rx="${f(rx)}" ry="${f(ry)}" fill="url(#${p}l)"/>` +
    [-0.55, 0, 0.55].map((t) => `<ellipse cx="${f(x)}" cy="${f(y)}" rx="${f(rx * Math.abs(t || 0.01))}" ry="${f(ry)}" fill="none" stroke="#F6CF5C" stroke-width="${f(2 * k)}" opacity="0.6"/>`).join('') +
    `<rect x="${f(x - rx * 0.45)}" y="${f(y + ry - 4 * k)}" width="${f(rx * 0.9)}" height="${f(14 * k)}" rx="${f(4 * k)}" fill="#D9A21B"/>` +
    Array.from({ length: 7 }, (_, i) => `<path d="M${f(x - rx * 0.3 + i * rx * 0.1)} ${f(y + ry + 10 * k)}v${f(46 * k)}" stroke="#E0262B" stroke-width="${f(3 * k)}"/>`).join('')
  );
}

/**
 * `p` names this coin's own gold definitions, which the fill then looks up as `p` plus 'gold'.
 * Coins in one document therefore need different prefixes.
 */
function coin(x, y, r, p) {
  return `<defs>${goldDefs(p)}</defs><circle cx="${f(x)}" cy="${f(y)}" r="${f(r)}" fill="url(#${p}gold)" stroke="#9C6B06" stroke-width="${f(r * 0.06)}"/>` +
    `<rect x="${f(x - r * 0.28)}" y="${f(y - r * 0.28)}" width="${f(r * 0.56)}" height="${f(r * 0.56)}" fill="none" stroke="#9C6B06" stroke-width="${f(r * 0.1)}"/>` +
    `<circle cx="${f(x)}" cy="${f(y)}" r="${f(r * 0.8)}" fill="none" stroke="#FFF1B8" stroke-width="${f(r * 0.04)}" opacity="0.7"/>`;
}

/**
 * Angles follow SVG's downward y axis, so a negative one climbs to the right and 200 climbs to the
 * left. From (0, 360) with L = 520 and -18 degrees the tip is at about (495, 199).
 */
function blossomBranch(x, y, L, deg, seed) {
  const rnd = rng(seed);
  const a = (deg * Math.PI) / 180;
  const ex = x + Math.cos(a) * L, ey = y + Math.sin(a) * L;
  let s = `<path d="M${f(x)} ${f(y)}Q${f((x + ex) / 2 + 30)} ${f((y + ey) / 2 - 30)} ${f(ex)} ${f(ey)}" stroke="#3B1F14" stroke-width="${f(L * 0.03)}" fill="none" stroke-linecap="round"/>`;
  for (let i = 0; i < 9; i++) {
    // Starting at 0.2 leaves the root end of the branch bare. The flowers follow the straight line
    // to the tip, not the curve, with up to 20 units of scatter on each axis.
    const t = 0.2 + rnd() * 0.8;
    const bx = x + (ex - x) * t + (rnd() - 0.5) * 40, by = y + (ey - y) * t + (rnd() - 0.5) * 40;
    const r = L * (0.03 + rnd() * 0.02);
    // Five petals stand 72 degrees apart at distance r. Their centres are about 1.18r from one
    // another and their radius is 0.75r, so they overlap into a closed ring; the yellow heart is
    // added afterwards to cover the middle.
    for (let k = 0; k < 5; k++) {
      const pa = (k / 5) * Math.PI * 2;
      s += `<circle cx="${f(bx + Math.cos(pa) * r)}" cy="${f(by + Math.sin(pa) * r)}" r="${f(r * 0.75)}" fill="#F7A8C0"/>`;
    }
    s += `<circle cx="${f(bx)}" cy="${f(by)}" r="${f(r * 0.45)}" fill="#F6CF5C"/>`;
  }
  return s;
}

export function cnyMobile() {
  const W = 1080, H = 900;
  const svg =
    blossomBranch(0, 360, 520, -18, 61) + blossomBranch(1080, 300, 460, 200, 62) +
    redLantern(260, 470, 1.7, 'ca') + redLantern(820, 540, 1.2, 'cb') +
    coin(180, 800, 90, 'cc') + coin(380, 840, 70, 'cd') + coin(700, 820, 100, 'ce') + coin(930, 850, 75, 'cf') + coin(540, 880, 60, 'cg');
  return { w: W, h: H, svg };
}

/**
 * Prefixes must differ only within one picture. 'ta' and 'tb' also name firs in xmasTabletFront,
 * without conflict, since the two are written as separate documents.
 */
export function cnyTab() {
  const W = 1600, H = 1000;
  const svg =
    blossomBranch(0, 420, 560, -20, 63) + blossomBranch(1600, 380, 480, 198, 64) +
    redLantern(240, 560, 1.8, 'ta') + redLantern(1380, 600, 1.3, 'tb') +
    coin(150, 900, 90, 'tc') + coin(360, 940, 70, 'td') + coin(1280, 920, 85, 'te') + coin(1480, 950, 65, 'tf');
  return { w: W, h: H, svg };
}

const cnyBackdrop = (W, H, seed) =>
  backdrop(W, H, { top: '#7A0A12', mid: '#5A0710', bottom: '#2A0307', glow: '#FF5A3C', pattern: { tile: 180, color: '#F6CF5C', opacity: 0.12 }, seed, dots: { n: 40, min: 2, max: 6, color: '#F6CF5C' } });

export function cnyBg() {
  return { w: 540, h: 1170, svg: cnyBackdrop(540, 1170, 71) };
}

export function cnyBgTablet() {
  return { w: 1280, h: 800, svg: cnyBackdrop(1280, 800, 72) };
}

// ---- Marluk -------------------------------------------------------------------------------------

const MARLUK = { violet: '#2A1247', deep: '#160A2B', gold: '#F9D36B' };

export function marlukLogo() {
  const W = 600, H = 300;
  // Shared by the measuring and the drawing call. If the two used different settings, the width
  // would no longer match the text and the centring would drift.
  const opts = { cap: 92, sw: 24, tracking: 10, skew: -6 };
  const tw = textWidth('MARLUK', opts);
  const defs = `<defs>${linear('mface', ['#FFF6D6', ['#F9D36B', 1, 0.4], ['#D9A21B', 1, 0.7], ['#8A5E05', 1, 1]], { x1: 0, y1: 0, x2: 0, y2: 100, user: true })}</defs>`;
  // Centres the word and then nudges it 6 to the left: a width of 480 would give x = 54. The
  // layers go from the widest dark outline to the gradient face, so their order matters.
  const text = textSvg('MARLUK', {
    ...opts, x: (W - tw) / 2 - 6, y: 262,
    layers: [
      { stroke: '#0E0618', extra: 14, join: 'round', opacity: 0.85, dy: 6 },
      { stroke: '#2A1247', extra: 9, join: 'round' },
      { stroke: '#6B4A00', dy: 5 },
      { stroke: 'url(#mface)' },
    ],
  }).svg;
  return { w: W, h: H, alpha: 'full', svg: defs + halo(W / 2, 90, 120, 70, MARLUK.gold, 0.25, 5) + gem(W / 2, 92, 120, 'mg', 'gold') + text };
}

export function marlukBackground() {
  return {
    w: 1600, h: 1000, opaque: true,
    svg: backdrop(1600, 1000, { top: MARLUK.violet, mid: '#1D0C36', bottom: MARLUK.deep, glow: '#B06BFF', glowAt: [0.5, 0.35], pattern: { tile: 190, color: MARLUK.gold, opacity: 0.1 }, seed: 81, dots: { n: 50, min: 1.5, max: 4.5, color: MARLUK.gold } }),
  };
}

/**
 * x is the left edge of the shaft and y the foot; capital and base stick out 0.15w on either side.
 * The fill refers to 'colg', which the caller has to define in the same document, as
 * marlukGraphics does once for its four columns.
 */
function column(x, y, w, h) {
  const flutes = Array.from({ length: 5 }, (_, i) => `<rect x="${f(x + w * (0.14 + i * 0.16))}" y="${f(y - h * 0.88)}" width="${f(w * 0.06)}" height="${f(h * 0.8)}" fill="#B9A98A" opacity="0.6"/>`).join('');
  return `<rect x="${f(x)}" y="${f(y - h * 0.9)}" width="${f(w)}" height="${f(h * 0.84)}" fill="url(#colg)"/>` + flutes +
    `<rect x="${f(x - w * 0.15)}" y="${f(y - h)}" width="${f(w * 1.3)}" height="${f(h * 0.1)}" fill="#E8DCC2"/>` +
    `<rect x="${f(x - w * 0.15)}" y="${f(y - h * 0.06)}" width="${f(w * 1.3)}" height="${f(h * 0.06)}" fill="#E8DCC2"/>`;
}

export function marlukGraphics() {
  const W = 1600, H = 1000;
  const defs = `<defs>${linear('colg', ['#F4ECDA', '#CDBE9E'], { x1: 0, y1: 0, x2: 1, y2: 0 })}</defs>`;
  const svg = defs + halo(800, 900, 700, 220, MARLUK.gold, 0.22, 6) +
    column(80, 1000, 120, 760) + column(300, 1000, 100, 620) + column(1300, 1000, 100, 620) + column(1480, 1000, 120, 760) +
    coin(560, 930, 80, 'ma') + coin(760, 960, 60, 'mb') + coin(980, 940, 90, 'mc') + coin(1160, 965, 55, 'md');
  return { w: W, h: H, alpha: 'full', svg };
}

/** A storm god's emblem: a cloud crown, a laurel and three bolts. */
export function zeus() {
  const W = 760, H = 560;
  const defs = `<defs>${goldDefs('zu')}${radial('zcloud', [['#FFFFFF', 1], ['#D8D2F0', 1, 0.6], ['#9C92C8', 1, 1]], { cx: 0.4, cy: 0.3, r: 0.8 })}</defs>`;
  const cloud = [[250, 140, 130], [390, 110, 150], [530, 150, 120], [320, 210, 120], [470, 220, 120]]
    .map(([x, y, r]) => `<circle cx="${x}" cy="${y}" r="${r}" fill="url(#zcloud)"/>`).join('');
  // Relative steps from the upper left corner, so the outline can be moved and scaled freely. With
  // k = 1 at (460, 260) the path goes down to its point at (410, 520), then back up the right
  // side. The stroke width does not scale.
  const bolt = (x, y, k) => `<path d="M${x} ${y}l${-40 * k} ${120 * k}h${40 * k}l${-50 * k} ${140 * k}l${110 * k} ${-170 * k}h${-45 * k}l${45 * k} ${-90 * k}Z" fill="url(#zugold)" stroke="#9C6B06" stroke-width="4"/>`;
  const glints = sparkle(140, 300, 26, '#FFF1B8', 0.9) + sparkle(640, 330, 20, '#FFF1B8', 0.8) + sparkle(600, 60, 16, '#FFFFFF', 0.8);
  // The cloud is painted after the bolts so that it hides their upper ends and they seem to strike
  // out of it.
  return { w: W, h: H, alpha: 'full', svg: defs + halo(380, 260, 360, 240, '#B06BFF', 0.3, 6) + bolt(300, 250, 1.2) + bolt(460, 260, 1) + bolt(380, 300, 0.8) + cloud + glints };
}

/** A tiger's head, front on, striped. */
export function tiger() {
  const W = 640, H = 560;
  const defs = `<defs>${radial('tface', [['#FFC266', 1], ['#F29100', 1, 0.6], ['#B35A00', 1, 1]], { cx: 0.5, cy: 0.45, r: 0.6 })}</defs>`;
  const cx = 320, cy = 300;
  const ears = [-1, 1].map((s) => `<circle cx="${cx + s * 150}" cy="${cy - 150}" r="62" fill="#F29100"/><circle cx="${cx + s * 150}" cy="${cy - 150}" r="32" fill="#FFE3C4"/>`).join('');
  const face = `<ellipse cx="${cx}" cy="${cy}" rx="210" ry="190" fill="url(#tface)"/>`;
  const muzzle = `<ellipse cx="${cx - 55}" cy="${cy + 80}" rx="75" ry="60" fill="#FFF3E2"/><ellipse cx="${cx + 55}" cy="${cy + 80}" rx="75" ry="60" fill="#FFF3E2"/>` +
    `<path d="M${cx - 36} ${cy + 30}h72l-36 34Z" fill="#3A1A0A"/>`;
  const eyes = [-1, 1].map((s) => `<ellipse cx="${cx + s * 80}" cy="${cy - 30}" rx="34" ry="24" fill="#FFF7D6"/><ellipse cx="${cx + s * 80}" cy="${cy - 30}" rx="12" ry="22" fill="#1A1A1A"/>`).join('');
  const stripe = (d) => `<path d="${d}" fill="#1A0F08"/>`;
  // After the centre stripe, the shapes come in left and right pairs in which only the signs of
  // the x values differ, so change both halves together. The two curves of a stripe add up to
  // zero, which brings the path back to its start.
  const stripes = [
    `M${cx - 20} ${cy - 185}q20 60 0 90q-20 -40 0 -90Z`, `M${cx - 70} ${cy - 175}q15 45 -5 70q-15 -35 5 -70Z`, `M${cx + 70} ${cy - 175}q-15 45 5 70q15 -35 -5 -70Z`,
    `M${cx - 210} ${cy - 20}q60 0 90 25q-60 10 -90 -25Z`, `M${cx + 210} ${cy - 20}q-60 0 -90 25q60 10 90 -25Z`,
    `M${cx - 200} ${cy + 50}q55 5 80 30q-55 5 -80 -30Z`, `M${cx + 200} ${cy + 50}q-55 5 -80 30q55 5 80 -30Z`,
  ].map(stripe).join('');
  // Order decides what shows: the face covers the inner part of the ears, and eyes and muzzle lie
  // over the stripes.
  return { w: W, h: H, alpha: 'full', svg: defs + halo(cx, cy, 300, 260, MARLUK.gold, 0.22, 6) + ears + face + stripes + eyes + muzzle };
}

// ---- Standard (the plain flavour's tablet set and the fallback phone figure) -------------------------

/** The standard figures twice, in the two lower corners, leaving the middle to the form. */
export function standardTabletFront() {
  const W = 1280, H = 800;
  const fig = standardMobileFigures();
  const k = 0.76;
  // The y shift rests the scaled figure on the bottom edge. When mirrored, the inner translate
  // first moves the drawing to the range -w to 0, and the negative scale turns that into 0 to w *
  // k. Both variants thus fill the same box, and `x` means its left edge in either case.
  const place = (x, mirror) =>
    `<g transform="translate(${f(x)} ${f(H - fig.h * k)}) scale(${mirror ? -k : k} ${k})${mirror ? ` translate(${-fig.w} 0)` : ''}">${fig.svg}</g>`;
  // Each copy hangs 265 units over its side of the canvas, which widens the gap in the middle.
  return { w: W, h: H, alpha: 'full', svg: place(-265, false) + place(W - fig.w * k + 265, true) };
}

export function standardTabletBg() {
  return { w: 1280, h: 800, svg: backdrop(1280, 800, { top: '#2E2B2A', mid: '#25262A', bottom: '#121316', glow: '#F29100', glowAt: [0.5, 0.05], pattern: { tile: 200, color: '#F29100', opacity: 0.06 }, seed: 91 }) };
}

export function normalMobile() {
  return standardMobileFigures();
}

// Entries for generate.mjs.
export const flavorImages = [
  ['assets/images/zelk_xmas_mobile.png', xmasMobile],
  ['assets/images/tablet_xmas_tab.png', xmasTabletFront],
  ['assets/images/xmas_left.png', xmasLeft],
  ['assets/images/xmas_right.png', xmasRight],
  ['assets/images/zelk_xmas_mobile_bg.png', xmasMobileBg],
  ['assets/images/zelk_xmas_tab.png', xmasTabletBg],
  ['assets/images/cny_mobile.png', cnyMobile],
  ['assets/images/cny_tab.png', cnyTab],
  ['assets/images/cny_bg.png', cnyBg],
  ['assets/images/cny_bg_tablet.png', cnyBgTablet],
  ['assets/images/marluk_logo.png', marlukLogo],
  ['assets/images/marluk_background.jpg', marlukBackground],
  ['assets/images/marluk_game_lobby_graphics.png', marlukGraphics],
  ['assets/images/zeus.png', zeus],
  ['assets/images/tiger.png', tiger],
  ['assets/login/front_bg.png', standardTabletFront],
  ['assets/login/tablet_background.png', standardTabletBg],
  ['assets/images/normal_mobile.png', normalMobile],
];

// True only when the script is started directly. generate.mjs imports this module for its list,
// and without the test that import would draw and write the files at once.
if (process.argv[1] && fileURLToPath(import.meta.url) === process.argv[1]) {
  const { svgDoc, svgToPng, svgToJpg, cleanWork } = await import('./render.mjs');
  const { resetIds } = await import('./glyphs.mjs');
  const root = process.argv[2] || join(dirname(fileURLToPath(import.meta.url)), '..', '..');
  try {
    for (const [file, make] of flavorImages) {
      // Restarts the id counter for each picture, so that its ids, and with them the output, do
      // not depend on what was drawn before it.
      resetIds();
      const a = make();
      const out = join(root, 'public', file);
      const doc = svgDoc(a.w, a.h, a.svg);
      // Same options generate.mjs picks, so both routes write identical bytes.
      if (file.endsWith('.jpg')) svgToJpg(doc, out, { w: a.w, h: a.h, quality: 80 });
      else svgToPng(doc, out, { w: a.w, h: a.h, colors: a.alpha === 'full' ? 0 : 256, dither: !!a.opaque });
      console.log(`wrote ${out}`);
    }
  } finally {
    // Runs after a failed drawing as well, so temporary work is cleared either way while the error
    // still ends the script.
    cleanWork();
  }
}
