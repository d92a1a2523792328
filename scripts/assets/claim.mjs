// The "CLAIM NOW" badge shown under the gift box over a running game (280x90, transparent).
// Run alone to redraw only this file: node scripts/assets/claim.mjs
import { fileURLToPath } from 'node:url';
import { dirname, join } from 'node:path';
import { linear, COLORS } from './motifs.mjs';

const W = 280, H = 90;
const r2 = (n) => Math.round(n * 100) / 100;

// Stroke letters in glyph units (cap height 100, y=0 top), kept here so the shared set stays as it is.
function glyphs(sw) {
  // Half the stroke width: straight letters are inset by it so their ink, not their centre line,
  // ends on the glyph box.
  const h = sw / 2;
  // An open ring running anticlockwise from deg above the right-hand side to the same angle below
  // it. For the C (w 70, sw 20) the radii are 25 and 40, so the gap lies between y 20.27 and 79.73
  // at x 51.73.
  const ellipseArc = (w, deg) => {
    const rx = (w - sw) / 2, ry = (100 - sw) / 2, cx = w / 2, cy = 50;
    const a = (deg * Math.PI) / 180;
    const x = r2(cx + rx * Math.cos(a)), dy = r2(ry * Math.sin(a));
    return `M${x} ${r2(cy - dy)}A${r2(rx)} ${r2(ry)} 0 1 0 ${x} ${r2(cy + dy)}`;
  };
  // A and W deliberately overshoot 0 to 100, and the clip in claimNow cuts their ends flat. The O
  // stops at 39.99 because an arc that ends exactly where it starts is not drawn.
  return {
    C: { w: 70, d: ellipseArc(70, 48) },
    L: { w: 54, d: `M${h} 0V${100 - h}H54` },
    A: { w: 72, d: `M0 106L36 -2L72 106M16 70H56` },
    I: { w: sw, d: `M${h} 0V100` },
    M: { w: 84, d: `M${h} 100V${h * 0.6}L42 68L${84 - h} ${h * 0.6}V100` },
    N: { w: 68, d: `M${h} 100V${h * 0.5}L${68 - h} ${100 - h * 0.5}V0` },
    O: { w: 80, d: `M40 ${h}A${40 - h} ${50 - h} 0 1 1 39.99 ${h}Z` },
    W: { w: 100, d: `M0 -4L24 104L50 34L76 104L100 -4` },
    ' ': { w: 30, d: '' },
  };
}

/**
 * Tracking goes between glyphs but not after the last, so the width centres properly: "CLAIM NOW"
 * is 578 units of glyphs plus 8 gaps of 9, or 650. The space only advances x.
 */
function layout(text, sw, tracking) {
  const g = glyphs(sw);
  let x = 0;
  const paths = [];
  [...text].forEach((ch, i, all) => {
    const gl = g[ch];
    if (!gl) throw new Error(`no glyph for "${ch}"`);
    if (gl.d) paths.push(`<path transform="translate(${r2(x)} 0)" d="${gl.d}"/>`);
    x += gl.w + (i < all.length - 1 ? tracking : 0);
  });
  return { paths: paths.join(''), width: x };
}

export function claimNow() {
  const sw = 20, tracking = 9, cap = 34;
  const s = cap / 100;
  const { paths, width } = layout('CLAIM NOW', sw, tracking);
  // At scale 0.34 the 650 units become 221 px, which gives tx 29.5 and ty 28.
  const tx = (W - width * s) / 2, ty = (H - cap) / 2;
  const defs =
    `<defs>` +
    linear('cnFill', ['#FFC54A', ['#F29100', 1, 0.55], ['#D46A00', 1, 1]]) +
    linear('cnRim', [COLORS.gold[0], COLORS.gold[1], COLORS.gold[2], [COLORS.gold[3], 1, 1]]) +
    linear('cnFace', ['#FFFFFF', ['#FFF4CC', 1, 0.6], ['#FFE08A', 1, 1]], { x1: 0, y1: 0, x2: 0, y2: 100, user: true }) +
    `<clipPath id="cnClip"><rect x="-40" y="0" width="${r2(width + 80)}" height="100"/></clipPath>` +
    `<clipPath id="cnClipW"><rect x="-40" y="-8" width="${r2(width + 80)}" height="116"/></clipPath>` +
    `</defs>`;
  const badge =
    `<rect x="6" y="11" width="268" height="72" rx="36" fill="#000" opacity="0.35"/>` +
    `<rect x="6" y="7" width="268" height="72" rx="36" fill="url(#cnRim)"/>` +
    `<rect x="11" y="12" width="258" height="62" rx="31" fill="url(#cnFill)"/>` +
    `<rect x="24" y="15" width="232" height="18" rx="9" fill="#FFFFFF" opacity="0.22"/>`;
  // The same paths are stroked three times, widest first, so the wider dark layers remain as
  // shadow and outline. The clip moves with dy; the taller one leaves room for the 7 extra units
  // on each side.
  const strokeLayer = (stroke, extra, clip, dy = 0) =>
    `<g transform="translate(0 ${dy})" fill="none" stroke="${stroke}" stroke-width="${sw + extra}" stroke-linejoin="round" clip-path="url(#${clip})">${paths}</g>`;
  const text =
    `<g transform="translate(${r2(tx)} ${r2(ty)}) scale(${s})">` +
    strokeLayer('#6B3000', 14, 'cnClipW', 6) +
    strokeLayer('#7A3A00', 12, 'cnClipW') +
    strokeLayer('url(#cnFace)', 0, 'cnClip') +
    `</g>`;
  return { w: W, h: H, alpha: 'full', svg: defs + badge + text };
}

if (process.argv[1] && fileURLToPath(import.meta.url) === process.argv[1]) {
  const { svgDoc, svgToPng, cleanWork } = await import('./render.mjs');
  const out = join(dirname(fileURLToPath(import.meta.url)), '..', '..', 'public', 'assets', 'images', 'claim_now.png');
  const a = claimNow();
  try {
    svgToPng(svgDoc(a.w, a.h, a.svg), out, { w: a.w, h: a.h, colors: 0 });
  } finally {
    cleanWork();
  }
  console.log(`wrote ${out}`);
}
