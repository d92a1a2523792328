// Log-in screen controls: sound toggle badges, round language flags, the log-in glyph.
const f = (n) => Math.round(n * 100) / 100;
const pts = (a) => a.map(([x, y]) => `${f(x)},${f(y)}`).join(' ');

// ---- Sound toggle badges (128 px) ----
// The app uses these as CSS masks, so only alpha counts: an opaque disc with the
// glyph punched out lets the tint fill the disc and the backdrop show through the glyph.
const S = 128;
const C = S / 2;

// Speaker: a box and a flared cone, kept in the same place on both badges so the
// toggle only adds or removes marks beside it.
const SPK_X = 30;
const speaker = `<path d="M${SPK_X} 52H${SPK_X + 13}L${SPK_X + 31} 36V92L${SPK_X + 13} 76H${SPK_X}Z" fill="#000" stroke="#000" stroke-width="6" stroke-linejoin="round"/>`;

function badge(id, glyph) {
  const mask = `<mask id="${id}" maskUnits="userSpaceOnUse" x="0" y="0" width="${S}" height="${S}"><circle cx="${C}" cy="${C}" r="62" fill="#fff"/>${glyph}</mask>`;
  return `<defs>${mask}</defs><circle cx="${C}" cy="${C}" r="62" fill="#F29100" mask="url(#${id})"/>`;
}

function arc(cx, cy, r, deg) {
  const a = (deg * Math.PI) / 180;
  const x = cx + r * Math.cos(a), y = r * Math.sin(a);
  return `M${f(x)} ${f(cy - y)}A${r} ${r} 0 0 1 ${f(x)} ${f(cy + y)}`;
}

/** Shown while sound plays: tap to mute. */
export function soundClose() {
  // A disc-coloured band around the slash keeps it apart from the speaker cut-out.
  const line = `M37 35L95 93`;
  const glyph =
    speaker +
    `<path d="${line}" stroke="#fff" stroke-width="20" stroke-linecap="round"/>` +
    `<path d="${line}" stroke="#000" stroke-width="8" stroke-linecap="round"/>`;
  return { w: S, h: S, alpha: 'full', svg: badge('sc', glyph) };
}

/** Shown while muted: tap to play. */
export function soundOpen() {
  const cx = SPK_X + 30;
  const waves = `<path d="${arc(cx, C, 16, 45)}"/><path d="${arc(cx, C, 30, 50)}"/>`;
  const glyph = speaker + `<g fill="none" stroke="#000" stroke-width="8" stroke-linecap="round">${waves}</g>`;
  return { w: S, h: S, alpha: 'full', svg: badge('so', glyph) };
}

// ---- Language flags (96 px, round) ----
const F = 96;

function round(id, art) {
  return { w: F, h: F, svg: `<defs><clipPath id="${id}"><circle cx="${F / 2}" cy="${F / 2}" r="${F / 2}"/></clipPath></defs><g clip-path="url(#${id})">${art}</g>` };
}

/** Five-point star, one point towards angle `dir` (radians, 0 = up, clockwise). */
function star5(cx, cy, R, dir = 0) {
  const r = R * 0.382;
  const p = [];
  for (let i = 0; i < 10; i++) {
    const a = dir + (i * Math.PI) / 5;
    const rr = i % 2 ? r : R;
    p.push([cx + rr * Math.sin(a), cy - rr * Math.cos(a)]);
  }
  return pts(p);
}

export function flagEn() {
  const blue = '#012169', red = '#C8102E', white = '#FFFFFF';
  const u = 1.9; // one unit of the usual 60-unit flag height, a touch bold for small sizes
  const m = F / 2;
  // Red saltire arms sit off-centre in a pinwheel, each quadrant turned a quarter.
  const quads = [
    [[0, 0], [-1, 1]],
    [[F, 0], [-1, -1]],
    [[F, F], [1, -1]],
    [[0, F], [1, 1]],
  ];
  const red2 = quads
    .map(([[x, y], [nx, ny]]) => {
      const k = (2 * u) / Math.SQRT2;
      const q = [[x, y], [m, m], [m + nx * k, m + ny * k], [x + nx * k, y + ny * k]];
      return `<polygon points="${pts(q)}"/>`;
    })
    .join('');
  return round(
    'en',
    `<rect width="${F}" height="${F}" fill="${blue}"/>` +
      `<path d="M0 0L${F} ${F}M${F} 0L0 ${F}" stroke="${white}" stroke-width="${f(6 * u)}"/>` +
      `<g fill="${red}">${red2}</g>` +
      `<path d="M${m} 0V${F}M0 ${m}H${F}" stroke="${white}" stroke-width="${f(10 * u)}"/>` +
      `<path d="M${m} 0V${F}M0 ${m}H${F}" stroke="${red}" stroke-width="${f(6 * u)}"/>`,
  );
}

export function flagIndo() {
  return round('id', `<rect width="${F}" height="${F}" fill="#FFFFFF"/><rect width="${F}" height="${F / 2}" fill="#CE1126"/>`);
}

export function flagChi() {
  // Star layout on the usual 30x20 grid, framed around the star group so all five fit the circle.
  const k = 6.4, ox = 7.6, oy = 6;
  const X = (x) => F / 2 + (x - ox) * k, Y = (y) => F / 2 + (y - oy) * k;
  const big = [5, 5];
  const small = [[10, 2], [12, 4], [12, 7], [10, 9]];
  // Each small star turns one point towards the big star's centre.
  const toBig = ([x, y]) => Math.atan2(big[0] - x, -(big[1] - y));
  const stars =
    `<polygon points="${star5(X(5), Y(5), 3 * k)}"/>` + small.map((s) => `<polygon points="${star5(X(s[0]), Y(s[1]), k, toBig(s))}"/>`).join('');
  return round('zh', `<rect width="${F}" height="${F}" fill="#EE1C25"/><g fill="#FFDE00">${stars}</g>`);
}

export function flagViet() {
  const R = 34;
  // Drop the centre so the star's points span the disc evenly top to bottom.
  const cy = F / 2 + R * (1 - Math.cos(Math.PI / 5)) / 2;
  return round('vi', `<rect width="${F}" height="${F}" fill="#DA251D"/><polygon points="${star5(F / 2, cy, R)}" fill="#FFFF00"/>`);
}

export function flagThai() {
  const b = F / 6;
  return round(
    'th',
    `<rect width="${F}" height="${F}" fill="#A51931"/><rect y="${b}" width="${F}" height="${4 * b}" fill="#F4F5F8"/><rect y="${2 * b}" width="${F}" height="${2 * b}" fill="#2D2A4A"/>`,
  );
}

// ---- Log-in glyph ----
// Door frame open on the left, arrow entering it; black so the button can sit on the accent.
export function loginIcon() {
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="24" height="24" viewBox="0 0 24 24" fill="none" stroke="#000" stroke-width="2.2" stroke-linecap="round" stroke-linejoin="round">` +
    `<path d="M13.5 3.8H17.2A2.6 2.6 0 0 1 19.8 6.4V17.6A2.6 2.6 0 0 1 17.2 20.2H13.5"/>` +
    `<path d="M3.6 12H14M10.2 8.2L14 12L10.2 15.8"/>` +
    `</svg>\n`
  );
}
