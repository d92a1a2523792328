// Minimal bodymovin writer: static/animated props, shape groups, trims. Only features
// the lottie-web light players render (no expressions, effects or masks).

const hex = (h, a = 1) => {
  const n = parseInt(h.slice(1), 16);
  return [((n >> 16) & 255) / 255, ((n >> 8) & 255) / 255, (n & 255) / 255, a].map((v) => Math.round(v * 1000) / 1000);
};

const EASE = { i: { x: [0.33], y: [1] }, o: { x: [0.67], y: [0] } };
const LINEAR = { i: { x: [1], y: [1] }, o: { x: [0], y: [0] } };

export const ease = { inOut: EASE, linear: LINEAR, out: { i: { x: [0.2], y: [1] }, o: { x: [0.4], y: [0] } }, back: { i: { x: [0.3], y: [1.6] }, o: { x: [0.5], y: [0] } } };

const arr = (v) => (Array.isArray(v) ? v : [v]);

/** Static value, or keyframes given as [[frame, value, easing?], ...]. */
export function prop(v) {
  if (!Array.isArray(v) || !Array.isArray(v[0])) return { a: 0, k: v };
  const k = v.map(([t, s, e = EASE], idx) => {
    const kf = { t, s: arr(s) };
    if (idx < v.length - 1) Object.assign(kf, { i: e.i, o: e.o });
    return kf;
  });
  return { a: 1, k };
}

export const ellipse = (w, h = w, p = [0, 0]) => ({ ty: 'el', d: 1, nm: 'Ellipse', s: prop([w, h]), p: prop(p) });
export const rect = (w, h, r = 0, p = [0, 0]) => ({ ty: 'rc', d: 1, nm: 'Rect', s: prop([w, h]), p: prop(p), r: prop(r) });

/** Open or closed polyline path; points are [x, y] with straight segments. */
export function path(points, closed = false) {
  const z = points.map(() => [0, 0]);
  return { ty: 'sh', d: 1, nm: 'Path', ks: prop({ i: z, o: z, v: points, c: closed }) };
}

export const fill = (color, opacity = 100) => ({ ty: 'fl', nm: 'Fill', c: prop(hex(color)), o: prop(opacity), r: 1, bm: 0 });
export const stroke = (color, width, opacity = 100) => ({ ty: 'st', nm: 'Stroke', c: prop(hex(color)), o: prop(opacity), w: prop(width), lc: 2, lj: 2, ml: 4, bm: 0 });
export const trim = (s, e, o = 0) => ({ ty: 'tm', nm: 'Trim', s: prop(s), e: prop(e), o: prop(o), m: 1 });

function transformShape({ p = [0, 0], a = [0, 0], s = [100, 100], r = 0, o = 100 } = {}) {
  return { ty: 'tr', nm: 'Transform', p: prop(p), a: prop(a), s: prop(s), r: prop(r), o: prop(o), sk: prop(0), sa: prop(0) };
}

export const group = (name, items, tr) => ({ ty: 'gr', nm: name, it: [...items, transformShape(tr)], np: items.length, bm: 0 });

let layerIndex = 0;
/** Shape layer whose transform values may be static or keyframed. */
export function shapeLayer(name, shapes, { ip, op, p, a = [0, 0, 0], s = [100, 100, 100], r = 0, o = 100 }) {
  return {
    ddd: 0, ind: ++layerIndex, ty: 4, nm: name, sr: 1,
    ks: { o: prop(o), r: prop(r), p: prop(p), a: prop(a), s: prop(s) },
    ao: 0, shapes, ip, op, st: 0, bm: 0,
  };
}

export function animation(name, { w, h, fr, op, layers }) {
  // First layer in the list paints on top, as in After Effects exports.
  return { v: '5.7.4', fr, ip: 0, op, w, h, nm: name, ddd: 0, assets: [], layers, markers: [] };
}

export function resetLayers() {
  layerIndex = 0;
}
