// Geometric stroke letterforms, drawn here so logos never depend on installed fonts.
// Units: cap height 100, y=0 top, y=100 baseline; each glyph's ink spans x 0..w.

const r2 = (n) => Math.round(n * 100) / 100;

function defs(sw) {
  const h = sw / 2;
  const t = h;
  const b = 100 - h;
  const g = {};

  g.I = { w: sw, d: `M${h} 0V100` };

  g.L = { w: 54, d: `M${h} 0V${b}H54` };

  g.E = { w: 56, d: `M56 ${t}H${h}V${b}H56M${h} 50H50` };

  g.Z = { w: 62, d: `M2 ${t}H${62 - h * 0.9}L${h * 0.9} ${b}H62` };

  g.K = (() => {
    const W = 62;
    const ax = W + 2, ay = -4, bx = h + 2, by = 66;
    const k = 0.42;
    const mx = ax + (bx - ax) * k, my = ay + (by - ay) * k;
    return { w: W, d: `M${h} 0V100M${ax} ${ay}L${bx} ${by}M${r2(mx)} ${r2(my)}L${W + 4} 104` };
  })();

  g.O = (() => {
    const W = 80;
    const rx = (W - sw) / 2;
    return { w: W, d: `M${h + rx} ${t}A${rx} ${rx} 0 0 1 ${W - h} ${t + rx}V${b - rx}A${rx} ${rx} 0 0 1 ${h} ${b - rx}V${t + rx}A${rx} ${rx} 0 0 1 ${h + rx} ${t}Z` };
  })();

  g.R = (() => {
    const W = 64;
    const mid = 58;
    const r = (mid - t) / 2;
    const x1 = W - 4 - h - r;
    return { w: W, d: `M${h} 100V${t}H${x1}A${r} ${r} 0 0 1 ${x1} ${mid}H${h}M${r2(x1 - 6)} ${mid}L${W + 2} 104` };
  })();

  g.V = { w: 68, d: `M-1 -6L34 ${100 - h * 0.35}L69 -6` };

  g.U = (() => {
    const W = 66;
    const r = (W - sw) / 2;
    return { w: W, d: `M${h} 0V${b - r}A${r} ${r} 0 0 0 ${W - h} ${b - r}V0` };
  })();

  g.M = { w: 84, d: `M${h} 100V${t * 0.6}L42 68L${84 - h} ${t * 0.6}V100` };

  g.N = { w: 68, d: `M${h} 100V${t * 0.5}L${68 - h} ${100 - t * 0.5}V0` };

  g.S = (() => {
    const W = 62;
    const r = (b - t) / 4;
    return { w: W, d: `M${W} ${t}H${h + r}A${r} ${r} 0 0 0 ${h + r} ${t + 2 * r}H${W - h - r}A${r} ${r} 0 0 1 ${W - h - r} ${b}H0` };
  })();

  g.D = (() => {
    const W = 68;
    const x1 = 26;
    const rx = W - h - x1;
    const ry = (b - t) / 2;
    return { w: W, d: `M${h} ${t}H${x1}A${rx} ${ry} 0 0 1 ${x1} ${b}H${h}Z` };
  })();

  g.B = (() => {
    const Wl = 64, Wu = 58, mid = 48;
    const ru = (mid - t) / 2, rl = (b - mid) / 2;
    return {
      w: Wl,
      d: `M${h} ${mid}H${Wl - h - rl}A${rl} ${rl} 0 0 1 ${Wl - h - rl} ${b}H${h}V${t}H${Wu - h - ru}A${ru} ${ru} 0 0 1 ${Wu - h - ru} ${mid}H${h}`,
    };
  })();

  g.Y = { w: 68, d: `M-1 -6L34 52L69 -6M34 50V100` };

  g.A = { w: 74, d: `M-2 106L37 -4L76 106M15 ${66}H59` };

  g[' '] = { w: 34, d: '' };
  return g;
}

// Lays out a string; returns path data in glyph units plus total width.
export function layout(text, { sw = 24, tracking = 10 } = {}) {
  const g = defs(sw);
  let x = 0;
  const parts = [];
  const chars = [...text.toUpperCase()];
  chars.forEach((ch, i) => {
    const gl = g[ch];
    if (!gl) throw new Error(`no glyph for "${ch}"`);
    if (gl.d) parts.push(`<path transform="translate(${r2(x)} 0)" d="${gl.d}"/>`);
    x += gl.w + (i < chars.length - 1 ? tracking : 0);
  });
  return { paths: parts.join(''), width: x };
}

let clipSeq = 0;
export function resetIds() { clipSeq = 0; }

/**
 * SVG for a line of text at pixel position (x = left, y = baseline).
 * layers: list of {stroke, extra, dx, dy, opacity} painted bottom-up, letting
 * callers stack outlines, shadows and gradient faces from one layout.
 */
export function textSvg(text, { x = 0, y = 0, cap = 100, sw = 24, tracking = 10, skew = 0, layers }) {
  const { paths, width } = layout(text, { sw, tracking });
  const s = cap / 100;
  const id = `tclip${++clipSeq}`;
  const body = layers
    .map((l) => {
      const w = sw + (l.extra || 0);
      return `<g transform="translate(${r2((l.dx || 0) / s)} ${r2((l.dy || 0) / s)})" fill="none" stroke="${l.stroke}" stroke-width="${w}" stroke-linejoin="${l.join || 'miter'}" stroke-miterlimit="8" opacity="${l.opacity ?? 1}" clip-path="url(#${id}${l.extra ? 'w' : ''})">${paths}</g>`;
    })
    .join('');
  const maxExtra = Math.max(0, ...layers.map((l) => l.extra || 0));
  const pad = maxExtra / 2;
  const clip = `<clipPath id="${id}"><rect x="-40" y="0" width="${r2(width + 80)}" height="100"/></clipPath>` +
    `<clipPath id="${id}w"><rect x="-40" y="${-pad}" width="${r2(width + 80)}" height="${100 + 2 * pad}"/></clipPath>`;
  // Skew about the baseline so slanted text keeps its left foot at x.
  const svg = `<defs>${clip}</defs><g transform="translate(${r2(x)} ${r2(y)}) scale(${r2(s * 10000) / 10000}) skewX(${skew}) translate(0 -100)">${body}</g>`;
  return { svg, width: width * s };
}

export function textWidth(text, opts) {
  return layout(text, opts).width * ((opts.cap ?? 100) / 100);
}
