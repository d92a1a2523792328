// Brand marks: Korvo splash logo, app icon, Zelk lobby logo, Lumen Reels marks.
import { textSvg, textWidth } from './glyphs.mjs';
import { gem, zelkEmblem, reel, linear, radial, sparkle, COLORS } from './motifs.mjs';

/**
 * The ramp runs from y 0 to y 100 in the coordinate system where the paint is used, not in each
 * shape's own box. Strokes of different heights therefore share one ramp instead of each
 * stretching its own.
 */
const faceGrad = (id, stops) => linear(id, stops, { x1: 0, y1: 0, x2: 0, y2: 100, user: true });

// Horizontal fade line used to frame emblems.
const rule = (x1, x2, y, color, id, dir) =>
  `<defs>${linear(id, dir > 0 ? [[color, 0], [color, 1]] : [[color, 1], [color, 0]], { x1: 0, y1: 0, x2: 1, y2: 0 })}</defs>` +
  `<rect x="${x1}" y="${y - 1.5}" width="${x2 - x1}" height="3" rx="1.5" fill="url(#${id})"/>`;

/**
 * The same `opts` go to `textWidth` and `textSvg`, so the measured width belongs to the lettering
 * that gets drawn. Change size, stroke, tracking or skew there, not in one call alone.
 */
export function korvoLogo() {
  const W = 600, H = 300;
  const opts = { cap: 100, sw: 27, tracking: 12, skew: -9 };
  // Half the sideways shift that a 9 degree lean gives over the cap height: 100 * tan(9°) / 2 is
  // about 7.92. Taking it off `x` recentres the leaning word. The 9 repeats `skew`, so the two
  // must change together.
  const slant = (opts.cap * Math.tan((9 * Math.PI) / 180)) / 2;
  const tw = textWidth('KORVO', opts);
  const x = (W - tw) / 2 - slant;
  const defs = `<defs>${faceGrad('kface', ['#FFE3A6', ['#FFB43C', 1, 0.38], ['#F29100', 1, 0.62], ['#C65F00', 1, 1]])}</defs>`;
  const text = textSvg('KORVO', {
    ...opts, x, y: 276,
    layers: [
      { stroke: '#141518', extra: 14, join: 'round', opacity: 0.85, dy: 6 },
      { stroke: '#1C1D21', extra: 10, join: 'round' },
      { stroke: '#7C3C00', dy: 6 },
      { stroke: 'url(#kface)' },
    ],
  }).svg;
  const emblem = gem(W / 2, 86, 132, 'kg');
  // The two rules mirror each other about x 300, ending 82 units from it on the inner side and 230
  // on the outer. The direction sign puts the opaque end next to the gem, so both fade outwards.
  const lines = rule(70, 218, 92, COLORS.accent, 'kr1', 1) + rule(382, 530, 92, COLORS.accent, 'kr2', -1);
  const twinkles = sparkle(198, 52, 9, '#FFD27A', 0.9) + sparkle(410, 128, 6, '#FFD27A', 0.8);
  return { w: W, h: H, alpha: 'full', svg: defs + lines + emblem + twinkles + text };
}

// Split into layers so the Android launcher set can reuse the art without its backdrop.
export function appIconParts() {
  const S = 512;
  // Both the backdrop and the emblem's glow take their paint from these definitions, so whoever
  // uses either layer alone has to output `defs` with it. The gem brings its own.
  const defs = `<defs>${radial('ibg', [['#34353B', 1], ['#25262A', 1, 0.7], ['#1D1E21', 1, 1]], { cx: 0.5, cy: 0.42, r: 0.75 })}${radial('iglow', [[COLORS.accent, 0.38], [COLORS.accent, 0.1, 0.55], [COLORS.accent, 0, 1]])}</defs>`;
  const bg = `<rect width="${S}" height="${S}" fill="url(#ibg)"/>`;
  const glow = `<circle cx="256" cy="262" r="230" fill="url(#iglow)"/>`;
  const ring = `<circle cx="256" cy="256" r="178" fill="none" stroke="${COLORS.accent}" stroke-width="6" opacity="0.55"/><circle cx="256" cy="256" r="196" fill="none" stroke="${COLORS.accent}" stroke-width="2" opacity="0.3"/>`;
  return { S, defs, bg, emblem: glow + ring + gem(256, 262, 250, 'ig') };
}

export function appIcon() {
  const { S, defs, bg, emblem } = appIconParts();
  // The backdrop fills the whole 512 square, which makes the icon opaque and also means it has to
  // come before the emblem or it would cover it.
  return { w: S, h: S, opaque: true, svg: defs + bg + emblem };
}

export function zelkLogo() {
  const W = 520, H = 200;
  // The emblem's halo reaches 1.18 times its half size: 78 * 1.18 = 92.04 around y 100, which just
  // fits the 200 high canvas. Above roughly 169 the halo would be cut off.
  const E = 156;
  const opts = { cap: 104, sw: 28, tracking: 12, skew: -6 };
  const tw = textWidth('ZELK', opts);
  const gap = 14;
  const total = E + gap + tw + 6;
  const x0 = (W - total) / 2;
  const defs = `<defs>${faceGrad('zface', ['#FFF6CF', ['#F8D868', 1, 0.35], ['#E3AE2A', 1, 0.62], ['#A87708', 1, 1]])}</defs>`;
  const text = textSvg('ZELK', {
    ...opts, x: x0 + E + gap, y: 100 + opts.cap / 2,
    layers: [
      { stroke: '#1A1306', extra: 12, join: 'round', opacity: 0.6, dy: 5 },
      { stroke: '#3D2A00', extra: 9, join: 'round' },
      { stroke: '#7A5200', dy: 5 },
      { stroke: 'url(#zface)' },
    ],
  }).svg;
  return { w: W, h: H, alpha: 'full', svg: defs + zelkEmblem(x0 + E / 2, 100, E, 'ze') + text };
}

// The fictional provider's word mark, stacked with its reel icon.
export function lumenLogo() {
  const W = 400, H = 140;
  const icon = 108;
  const big = { cap: 52, sw: 22, tracking: 10 };
  const small = { cap: 26, sw: 20, tracking: 28 };
  const wBig = textWidth('LUMEN', big);
  const wSmall = textWidth('REELS', small);
  // The wider of the two words sets the column width. Each word is then shifted by half its
  // shortfall, so the wider one gets no shift.
  const tw = Math.max(wBig, wSmall);
  const gap = 18;
  const x0 = (W - (icon + gap + tw)) / 2;
  const tx = x0 + icon + gap;
  const defs =
    `<defs>${faceGrad('lface', ['#FFFFFF', ['#E4F4FF', 1, 0.5], ['#9FD8FF', 1, 1]])}` +
    radial('lhalo', [['#7FD3FF', 0.5], ['#7FD3FF', 0.12, 0.6], ['#7FD3FF', 0]]) +
    linear('lreel', ['#FFFFFF', '#8CCBF5'], { x1: 0, y1: 0, x2: 0, y2: 1 }) + `</defs>`;
  const cx = x0 + icon / 2;
  // The halo radius is 108 * 0.56 = 60.48, a little beyond the reel's 54, so a soft rim shows
  // around it.
  const mark = `<circle cx="${cx}" cy="70" r="${icon * 0.56}" fill="url(#lhalo)"/>` + reel(cx, 70, icon, { face: 'url(#lreel)', rays: '#BFE6FF', p: 'lr' });
  const t1 = textSvg('LUMEN', { ...big, x: tx + (tw - wBig) / 2, y: 70, layers: [{ stroke: '#0B1A26', extra: 8, join: 'round', opacity: 0.7 }, { stroke: 'url(#lface)' }] }).svg;
  const t2 = textSvg('REELS', { ...small, x: tx + (tw - wSmall) / 2 + 2, y: 112, layers: [{ stroke: '#0B1A26', extra: 8, join: 'round', opacity: 0.6 }, { stroke: '#BFE6FF' }] }).svg;
  return { w: W, h: H, alpha: 'full', svg: defs + mark + t1 + t2 };
}

// "driven by" credit line for the log-in footer, kept neutral white/grey.
export function drivenBy() {
  const W = 640, H = 120;
  const lead = { cap: 20, sw: 18, tracking: 20 };
  const name = { cap: 38, sw: 22, tracking: 12 };
  const wl = textWidth('DRIVEN BY', lead);
  const wn = textWidth('LUMEN REELS', name);
  const icon = 60;
  const g1 = 24, g2 = 14;
  const x0 = (W - (wl + g1 + icon + g2 + wn)) / 2;
  // With 12 units kept free on both sides, the content may be at most 616 wide. Gaps and icon take
  // 98, leaving 518 for the two words together; anything wider stops the run instead of giving a
  // cropped line.
  if (x0 < 12) throw new Error('driven-by line does not fit');
  const cy = 60;
  const t1 = textSvg('DRIVEN BY', { ...lead, x: x0, y: cy + lead.cap / 2, layers: [{ stroke: '#A3A6AE' }] }).svg;
  const ix = x0 + wl + g1 + icon / 2;
  const mark = reel(ix, cy, icon, { face: '#FFFFFF', rays: '#C9CCD3', p: 'dr' });
  const t2 = textSvg('LUMEN REELS', { ...name, x: x0 + wl + g1 + icon + g2, y: cy + name.cap / 2, layers: [{ stroke: '#FFFFFF' }] }).svg;
  return { w: W, h: H, alpha: 'full', svg: mark + t1 + t2 };
}
