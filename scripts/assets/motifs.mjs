// Drawn motifs shared by the logos and the seasonal art. Each returns an SVG fragment;
// gradient ids carry a caller-supplied prefix so several copies can share one document.

export const COLORS = {
  accent: '#F29100',
  bg: '#25262A',
  gold: ['#FFF1B8', '#F6CF5C', '#D9A21B', '#9C6B06'],
  green: ['#7FD08A', '#2FA35A', '#1B7A43', '#0F5530', '#083A21'],
};

/**
 * Two decimals keep the markup short. That is too coarse for scale factors, so those are written
 * as `f(s * 1000) / 1000`, which keeps five: 0.123456 becomes 0.12346.
 */
const f = (n) => Math.round(n * 100) / 100;
const pts = (a) => a.map(([x, y]) => `${f(x)},${f(y)}`).join(' ');

// Seeded PRNG so scattered details land in the same place every run.
export function rng(seed) {
  // The seed is cut to an unsigned 32-bit integer, so 1 and 1.5 give the same sequence. Each
  // generator holds its own state, and drawing from one doesn't disturb another.
  let s = seed >>> 0;
  return () => {
    s = (s + 0x6d2b79f5) >>> 0;
    let t = s;
    // `Math.imul` keeps the exact low 32 bits, where a plain product could pass 2^53 and lose
    // them, changing the sequence.
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    // The unsigned shift removes the sign before dividing by 2^32, so results run from 0 up to but
    // not including 1.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/**
 * Without `user` the coordinates are fractions of the painted shape's box; with it they are
 * drawing units. The 0 to 1 defaults only suit the first case, so a caller setting `user` should
 * pass its own.
 */
export function linear(id, stops, { x1 = 0, y1 = 0, x2 = 0, y2 = 1, user = false } = {}) {
  const units = user ? ' gradientUnits="userSpaceOnUse"' : '';
  return `<linearGradient id="${id}" x1="${x1}" y1="${y1}" x2="${x2}" y2="${y2}"${units}>${stopList(stops)}</linearGradient>`;
}
export function radial(id, stops, { cx = 0.5, cy = 0.5, r = 0.5, user = false } = {}) {
  const units = user ? ' gradientUnits="userSpaceOnUse"' : '';
  return `<radialGradient id="${id}" cx="${cx}" cy="${cy}" r="${r}"${units}>${stopList(stops)}</radialGradient>`;
}
function stopList(stops) {
  return stops
    .map((s, i) => {
      // A stop is a colour, or [colour, opacity, position]. A missing position comes from the
      // index in the whole list, so [[c, 0.5], [c, 0.12, 0.6], [c, 0]] lands at 0, 0.6 and 1. A
      // single stop goes to 0, avoiding 0 / 0.
      const [c, o = 1, at = stops.length === 1 ? 0 : i / (stops.length - 1)] = Array.isArray(s) ? s : [s];
      return `<stop offset="${f(at)}" stop-color="${c}" stop-opacity="${o}"/>`;
    })
    .join('');
}

/**
 * Returns bare gradients for the caller to wrap in `<defs>`: a slanted one ending in `gold` and an
 * upright one ending in `goldV`, both after the prefix.
 */
export function goldDefs(p) {
  const [hi, light, mid, dark] = COLORS.gold;
  return (
    linear(`${p}gold`, [hi, light, mid, [dark, 1, 1]], { x1: 0, y1: 0, x2: 0.3, y2: 1 }) +
    linear(`${p}goldV`, [hi, light, [mid, 1, 0.7], [dark, 1, 1]])
  );
}

/** Faceted gem, fitted in a box of `size` centred on (cx, cy). Korvo's mark. */
export function gem(cx, cy, size, p = 'gem', palette = 'orange') {
  // Any palette name other than 'gold' gives the orange set.
  const pal =
    palette === 'gold'
      ? { table: '#FFF0B0', lc: '#F8D868', rc: '#D9A21B', pl: '#EDBE3A', pm: '#D9A21B', pr: '#A87708', line: '#FFF7D6', glow: '#F6CF5C' }
      : { table: '#FFD27A', lc: '#FFB02E', rc: '#E07F00', pl: '#FA9F1E', pm: '#F29100', pr: '#B86000', line: '#FFE7B8', glow: '#F29100' };
  // Corners on a 100 unit grid, mirrored about x 50. E, P, Q and C share y 38, so the six facets
  // below meet along that line and fill the outline A-B-C-D-E without gaps.
  const A = [26, 16], B = [74, 16], E = [4, 38], P = [30, 38], Q = [70, 38], C = [96, 38], D = [50, 94];
  const s = size / 100;
  const facets = [
    [[A, B, Q, P], `url(#${p}table)`],
    [[E, A, P], pal.lc],
    [[B, C, Q], pal.rc],
    [[E, P, D], pal.pl],
    [[P, Q, D], pal.pm],
    [[Q, C, D], pal.pr],
  ];
  const defs = `<defs>${linear(`${p}table`, ['#FFFFFF', pal.table], { x1: 0, y1: 0, x2: 0.6, y2: 1 })}${radial(`${p}halo`, [[pal.glow, 0.45], [pal.glow, 0.12, 0.6], [pal.glow, 0]])}</defs>`;
  const body = facets.map(([poly, fill]) => `<polygon points="${pts(poly)}" fill="${fill}"/>`).join('');
  // These strokes run along every edge shared by two facets, so they also cover the joins between
  // the polygons and must be painted after them.
  const lines = `<g fill="none" stroke="${pal.line}" stroke-width="1.6" stroke-linejoin="round" opacity="0.85"><polygon points="${pts([A, B, C, D, E])}"/><polyline points="${pts([E, C])}"/><polyline points="${pts([A, P, D, Q, B])}"/></g>`;
  const spark = sparkle(80, 12, 12, '#FFFFFF');
  // Moves to the box's top left corner, then scales. With centre (300, 86) and size 132, the shift
  // is (234, 20) and the scale 1.32, so A at (26, 16) lands on (268.32, 41.12). The halo spills
  // past the box, by 12 grid units left and right.
  return `${defs}<g transform="translate(${f(cx - size / 2)} ${f(cy - size / 2)}) scale(${f(s * 1000) / 1000})"><circle cx="50" cy="54" r="62" fill="url(#${p}halo)"/>${body}${lines}${spark}</g>`;
}

/**
 * Soft glow as a few stacked translucent ellipses. Stepped rings survive 8-bit
 * palette reduction cleanly, where a smooth alpha ramp would band.
 */
export function halo(cx, cy, rx, ry, color, opacity, steps = 5) {
  let s = '';
  for (let i = 0; i < steps; i++) {
    // Ellipses shrink from full size inwards, so the centre lies under all of them and the rim
    // under one. Stacked layers don't simply add up: opacity 0.5 in 4 steps is 0.125 each and
    // gives about 0.41 in the middle.
    const k = 1 - i / steps;
    s += `<ellipse cx="${f(cx)}" cy="${f(cy)}" rx="${f(rx * k)}" ry="${f(ry * k)}" fill="${color}" opacity="${f((opacity / steps) * 1000) / 1000}"/>`;
  }
  return s;
}

/** Four-point twinkle with concave sides. */
export function sparkle(cx, cy, r, fill, opacity = 1) {
  // The curve controls sit only 0.18 of the radius from the centre, which pulls the four sides
  // inwards. A larger factor makes the twinkle fatter.
  const k = r * 0.18;
  return `<path d="M${f(cx)} ${f(cy - r)}Q${f(cx + k)} ${f(cy - k)} ${f(cx + r)} ${f(cy)}Q${f(cx + k)} ${f(cy + k)} ${f(cx)} ${f(cy + r)}Q${f(cx - k)} ${f(cy + k)} ${f(cx - r)} ${f(cy)}Q${f(cx - k)} ${f(cy - k)} ${f(cx)} ${f(cy - r)}Z" fill="${fill}" opacity="${opacity}"/>`;
}

/** Eight-point star made of two squares, the classic festive ornament. */
export function star8Points(cx, cy, R, rot = 0) {
  // Radius at which the sides of the two squares cross, about 0.765 of `R`. Any other value would
  // bend the straight sides of the squares.
  const r = (R * Math.cos(Math.PI / 4)) / Math.cos(Math.PI / 8);
  const out = [];
  for (let i = 0; i < 16; i++) {
    // Subtracting a quarter turn puts the first tip at the top; `rot` is in radians and turns
    // clockwise on screen.
    const a = rot + (i * Math.PI) / 8 - Math.PI / 2;
    const rr = i % 2 ? r : R;
    out.push([cx + rr * Math.cos(a), cy + rr * Math.sin(a)]);
  }
  return out;
}
/**
 * `extra` goes into the tag as raw attributes, which is how callers add strokes and opacity.
 */
export function star8(cx, cy, R, fill, extra = '') {
  return `<polygon points="${pts(star8Points(cx, cy, R))}" fill="${fill}" ${extra}/>`;
}

/** Zelk's mark: a gold eight-point star with a crescent cut-out. */
export function zelkEmblem(cx, cy, size, p = 'ze') {
  const R = size / 2;
  // The halo id has the same ending as the one in `gem`, so an emblem and a gem in one document
  // need different prefixes.
  const defs = `<defs>${goldDefs(p)}${radial(`${p}halo`, [['#F6CF5C', 0.5], ['#F6CF5C', 0.12, 0.6], ['#F6CF5C', 0]])}</defs>`;
  const outer = star8(cx, cy, R * 0.94, `url(#${p}gold)`, `stroke="#7A5200" stroke-width="${f(R * 0.04)}" stroke-linejoin="round"`);
  const inner = star8(cx, cy, R * 0.72, 'none', `stroke="#FFF1B8" stroke-width="${f(R * 0.035)}" stroke-linejoin="round" opacity="0.9"`);
  const disc = `<circle cx="${f(cx)}" cy="${f(cy)}" r="${f(R * 0.46)}" fill="#0F5530" stroke="#FFF1B8" stroke-width="${f(R * 0.03)}"/>`;
  // Turned by -0.5 radians, about 29 degrees anticlockwise, the crescent opens to the upper right,
  // where the small star is placed.
  const moon = crescent(cx - R * 0.04, cy, R * 0.32, -0.5, `url(#${p}goldV)`);
  const star = star8(cx + R * 0.16, cy - R * 0.08, R * 0.1, '#FFF1B8');
  return `${defs}<circle cx="${f(cx)}" cy="${f(cy)}" r="${f(R * 1.18)}" fill="url(#${p}halo)"/>${outer}${inner}${disc}${moon}${star}`;
}

/** Crescent of outer radius R; angle turns the opening (0 = opening to the right). */
export function crescent(cx, cy, R, angle, fill, extra = '') {
  const d = 0.38 * R;
  const r = 0.84 * R;
  // The horns are where the outer circle meets a circle of radius 0.84 R centred 0.38 R to the
  // right: x is about 0.577 R and y about 0.816 R. `R` must be above zero, or this divides 0 by 0.
  const x = (R * R - r * r + d * d) / (2 * d);
  const y = Math.sqrt(R * R - x * x);
  const deg = (angle * 180) / Math.PI;
  // Both arcs travel round the left side and both are the long way round, since the horns lie
  // right of both centres. Flipping one flag would fill a different shape.
  return `<path transform="translate(${f(cx)} ${f(cy)}) rotate(${f(deg)})" d="M${f(x)} ${f(-y)}A${f(R)} ${f(R)} 0 1 0 ${f(x)} ${f(y)}A${f(r)} ${f(r)} 0 1 1 ${f(x)} ${f(-y)}Z" fill="${fill}" ${extra}/>`;
}

/** Lumen Reels mark: a film reel ringed by light rays. */
export function reel(cx, cy, size, { face = '#FFFFFF', rays = '#FFFFFF', p = 'reel' } = {}) {
  const R = size / 2;
  let s = '';
  for (let i = 0; i < 12; i++) {
    const a = (i * Math.PI) / 6 + Math.PI / 12;
    // Rays alternate between full length and 0.96. They start at 0.8, clear of the disc's edge at
    // 0.66.
    const r0 = R * 0.8, r1 = R * (i % 2 ? 0.96 : 1.0);
    s += `<line x1="${f(cx + r0 * Math.cos(a))}" y1="${f(cy + r0 * Math.sin(a))}" x2="${f(cx + r1 * Math.cos(a))}" y2="${f(cy + r1 * Math.sin(a))}"/>`;
  }
  const ray = `<g stroke="${rays}" stroke-width="${f(R * 0.07)}" stroke-linecap="round" opacity="0.75">${s}</g>`;
  let holes = '';
  for (let i = 0; i < 5; i++) {
    const a = (i * 2 * Math.PI) / 5 - Math.PI / 2;
    holes += `<circle cx="${f(cx + R * 0.4 * Math.cos(a))}" cy="${f(cy + R * 0.4 * Math.sin(a))}" r="${f(R * 0.13)}"/>`;
  }
  // White keeps and black cuts, so the five holes and the hub become real openings showing
  // whatever is behind. The rays stay outside the mask.
  const mask = `<mask id="${p}m"><circle cx="${f(cx)}" cy="${f(cy)}" r="${f(R * 0.66)}" fill="#fff"/><g fill="#000">${holes}<circle cx="${f(cx)}" cy="${f(cy)}" r="${f(R * 0.08)}"/></g></mask>`;
  return `<defs>${mask}</defs>${ray}<circle cx="${f(cx)}" cy="${f(cy)}" r="${f(R * 0.66)}" fill="${face}" mask="url(#${p}m)"/>`;
}

/**
 * Hanging festive lantern, unit drawing 100 wide x 200 tall; (x, y) is the top of
 * the ring, scale k maps units to pixels.
 */
export function lantern(x, y, k, p = 'lan', { glow = 1 } = {}) {
  const defs =
    `<defs>${goldDefs(p)}` +
    radial(`${p}glass`, [['#FFFBE6', 1, 0], ['#FFD36B', 1, 0.35], ['#F29100', 0.95, 0.8], ['#B35A00', 0.95, 1]], { cx: 0.5, cy: 0.55, r: 0.6 }) +
    `</defs>`;
  const G = `url(#${p}gold)`;
  const body = [[20, 62], [80, 62], [92, 112], [80, 162], [20, 162], [8, 112]];
  const win = (cxw) => `M${cxw - 9} 150V98Q${cxw - 9} 84 ${cxw} 76Q${cxw + 9} 84 ${cxw + 9} 98V150Z`;
  // The parts paint in list order, glow first. A `glow` of 0 drops the halo; otherwise it reaches
  // well outside the 100 by 200 drawing, so leave room around it.
  const parts = [
    glow ? halo(50, 112, 118, 124, '#FFC23D', 0.5 * glow, 4) : '',
    `<circle cx="50" cy="8" r="7" fill="none" stroke="${G}" stroke-width="4"/>`,
    `<path d="M47 15h6v8h-6z" fill="${G}"/>`,
    `<path d="M18 52Q22 30 50 22Q78 30 82 52Z" fill="${G}" stroke="#7A5200" stroke-width="1.5"/>`,
    `<path d="M30 46Q36 34 50 29" fill="none" stroke="#FFF7D6" stroke-width="2.5" stroke-linecap="round" opacity="0.8"/>`,
    `<rect x="12" y="51" width="76" height="11" rx="3" fill="${G}" stroke="#7A5200" stroke-width="1.5"/>`,
    `<polygon points="${pts(body)}" fill="url(#${p}glass)"/>`,
    `<g fill="#7A3E00" opacity="0.45">${[0, 1, 2].map((i) => `<path d="${win(30 + i * 20)}"/>`).join('')}</g>`,
    `<ellipse cx="50" cy="118" rx="7" ry="12" fill="#FFFDF2"/>`,
    `<polygon points="${pts(body)}" fill="none" stroke="${G}" stroke-width="4" stroke-linejoin="round"/>`,
    `<g stroke="${G}" stroke-width="3"><line x1="40" y1="62" x2="36" y2="162"/><line x1="60" y1="62" x2="64" y2="162"/></g>`,
    `<rect x="12" y="160" width="76" height="11" rx="3" fill="${G}" stroke="#7A5200" stroke-width="1.5"/>`,
    `<path d="M24 171H76L64 186H36Z" fill="${G}" stroke="#7A5200" stroke-width="1.5"/>`,
    `<circle cx="50" cy="193" r="6" fill="${G}" stroke="#7A5200" stroke-width="1.5"/>`,
  ];
  // Shifting by 50 units times the scale hangs the lantern centred under `x`: with x 100 and k 0.5
  // it spans 75 to 125.
  return `${defs}<g transform="translate(${f(x - 50 * k)} ${f(y)}) scale(${f(k * 1000) / 1000})">${parts.join('')}</g>`;
}

/**
 * Woven ketupat: a rhombus of palm-leaf checks with two leaf tails. (cx, cy) is
 * the centre, s the rhombus width in pixels, rot an extra tilt in degrees.
 */
export function ketupat(cx, cy, s, rot = 0, p = 'ket') {
  const [g0, g1, g2, g3] = COLORS.green;
  // The weave lines further down list 1, 2 and 3 by hand, so a new count here needs that list
  // changed as well.
  const n = 4;
  const cell = 100 / n;
  let checks = '';
  for (let i = 0; i < n; i++)
    for (let j = 0; j < n; j++) {
      const fill = (i + j) % 2 ? g2 : g1;
      checks += `<rect x="${i * cell}" y="${j * cell}" width="${cell}" height="${cell}" fill="${fill}"/>`;
      // A light sliver on each check suggests the over-under weave.
      checks += `<rect x="${i * cell + 3}" y="${j * cell + 3}" width="${cell - 6}" height="5" rx="2" fill="${g0}" opacity="${(i + j) % 2 ? 0.25 : 0.45}"/>`;
    }
  // The ramp runs corner to corner of the unturned square. After the 45 degree turn that is top to
  // bottom, light above and dark below.
  const shade = linear(`${p}shade`, [['#FFFFFF', 0.18], ['#000000', 0], ['#000000', 0.35]], { x1: 0, y1: 0, x2: 1, y2: 1 });
  const clip = `<clipPath id="${p}c"><rect width="100" height="100" rx="4"/></clipPath>`;
  // A square of side 100 has a diagonal of 141.42, so dividing by the root of 2 makes the turned
  // square `s` wide. For s 200 the side becomes 141.42.
  const k = s / Math.SQRT2 / 100;
  // Loose palm-leaf ends, tapered like real strips.
  const tails =
    `<path d="M-5 2C-14 -28 -38 -44 -66 -74C-44 -52 -18 -38 5 -2Z" fill="${g1}"/>` +
    `<path d="M-4 0C2 -34 -2 -64 -16 -102C-6 -66 4 -40 6 0Z" fill="${g2}"/>` +
    `<path d="M-2 -4C-12 -30 -34 -46 -60 -70" fill="none" stroke="${g0}" stroke-width="1.6" opacity="0.7"/>`;
  // Tails come first so the body hides their roots at the top corner. The gold border stays
  // outside the clip, which would otherwise cut away the outer half of its stroke.
  return (
    `<defs>${shade}${clip}</defs>` +
    `<g transform="translate(${f(cx)} ${f(cy)}) rotate(${f(rot)})">` +
    `<g transform="translate(0 ${f(-s / 2)}) scale(${f(k * 1000) / 1000})">${tails}</g>` +
    `<g transform="rotate(45) scale(${f(k * 1000) / 1000}) translate(-50 -50)">` +
    `<g clip-path="url(#${p}c)">${checks}<rect width="100" height="100" fill="url(#${p}shade)"/></g>` +
    `<rect width="100" height="100" rx="4" fill="none" stroke="#E8C04A" stroke-width="3"/>` +
    `<g stroke="${g3}" stroke-width="1.2" opacity="0.6">${[1, 2, 3].map((i) => `<line x1="${i * cell}" y1="0" x2="${i * cell}" y2="100"/><line x1="0" y1="${i * cell}" x2="100" y2="${i * cell}"/>`).join('')}</g>` +
    `</g></g>`
  );
}

/** A long tapered leaf from (x, y), length L, pointing at angle deg. */
export function leaf(x, y, L, deg, fill, vein = null) {
  // This is the offset of the curve controls; each side bulges only half as far, so the leaf is
  // 0.16 of its length across at the widest.
  const w = L * 0.16;
  const v = vein ? `<path d="M0 0Q${f(L * 0.5)} ${f(-w * 0.15)} ${f(L * 0.97)} 0" fill="none" stroke="${vein}" stroke-width="${f(Math.max(1.2, L * 0.012))}" opacity="0.6"/>` : '';
  return `<g transform="translate(${f(x)} ${f(y)}) rotate(${f(deg)})"><path d="M0 0Q${f(L * 0.35)} ${f(-w)} ${f(L)} 0Q${f(L * 0.35)} ${f(w)} 0 0Z" fill="${fill}"/>${v}</g>`;
}

/** Tileable geometric lattice of eight-point stars, as a <pattern>. */
export function starPattern(id, tile, stroke, opacity, width = 1.5) {
  const c = tile / 2;
  const big = pts(star8Points(c, c, tile * 0.36));
  // The big star's tips lie at 0.14 and 0.86 of the tile, so these links run from the tips to the
  // edges and meet those of the neighbouring tiles.
  const link = `M0 ${c}H${f(tile * 0.14)}M${f(tile * 0.86)} ${c}H${tile}M${c} 0V${f(tile * 0.14)}M${c} ${f(tile * 0.86)}V${tile}`;
  // A pattern tile clips its content, so each corner shows a quarter of a star and four adjoining
  // tiles complete it.
  const corner = [0, tile].flatMap((x) => [0, tile].map((y) => `<polygon points="${pts(star8Points(x, y, tile * 0.1))}"/>`)).join('');
  return `<pattern id="${id}" width="${tile}" height="${tile}" patternUnits="userSpaceOnUse"><g fill="none" stroke="${stroke}" stroke-width="${width}" opacity="${opacity}" stroke-linejoin="round"><polygon points="${big}"/><polygon points="${pts(star8Points(c, c, tile * 0.2, Math.PI / 8))}"/><path d="${link}"/>${corner}</g></pattern>`;
}
