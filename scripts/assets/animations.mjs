// Lobby animations: loading spinner, error and success badges, rattling gift box.
import { animation, shapeLayer, group, ellipse, rect, path, stroke, fill, trim, ease, resetLayers } from './lottie.mjs';
import { COLORS } from './motifs.mjs';

const ACCENT = '#F29100';
const C = [100, 100, 0];

export function loading() {
  resetLayers();
  const fr = 30, op = 60;
  // Rotation and trim offset both make whole turns and the arc length returns to its
  // start, so frame 60 matches frame 0 and the loop is seamless.
  const arc = shapeLayer('arc', [
    group('arc', [
      ellipse(120),
      trim([[0, 0], [30, 18], [60, 0]], [[0, 14], [30, 72], [60, 14]], [[0, 0, ease.linear], [60, 360]]),
      stroke(ACCENT, 14),
    ]),
  ], { ip: 0, op, p: C, r: [[0, 0, ease.linear], [60, 360]] });
  const dots = [0, 1, 2].map((i) => group(`dot${i}`, [ellipse(10), fill(ACCENT)], { p: [-16 + i * 16, 0] }));
  const pulse = shapeLayer('dots', dots, {
    ip: 0, op, p: C,
    o: [[0, 55], [15, 100], [30, 55], [45, 100], [60, 55]],
  });
  const track = shapeLayer('track', [group('track', [ellipse(120), stroke(ACCENT, 14, 18)])], { ip: 0, op, p: C });
  return animation('loading', { w: 200, h: 200, fr, op, layers: [arc, pulse, track] });
}

function badge(name, color, mark, markFrames) {
  resetLayers();
  const fr = 30, op = 45;
  const pop = [[0, [70, 70, 100], ease.out], [18, [104, 104, 100]], [26, [100, 100, 100]]];
  const ring = shapeLayer('ring', [
    group('ring', [ellipse(136), trim(0, [[0, 0, ease.out], [20, 100]]), stroke(color, 12)]),
  ], { ip: 0, op, p: C, s: pop });
  const disc = shapeLayer('disc', [group('disc', [ellipse(136), fill(color, 16)])], {
    ip: 0, op, p: C, s: pop, o: [[0, 0], [16, 100]],
  });
  const strokes = mark.map((pts, i) => {
    const [a, b] = markFrames[i];
    return group(`mark${i}`, [path(pts), trim(0, [[0, 0], [a, 0, ease.out], [b, 100]]), stroke(color, 14)]);
  });
  const end = markFrames.at(-1)[1];
  if (end + 9 >= op) throw new Error(`${name}: mark ends too late`);
  // The last keyframe sits before op, so the finished badge holds on the final frame.
  const markLayer = shapeLayer('mark', strokes, {
    ip: 0, op, p: C, s: [[0, [100, 100, 100]], [end, [100, 100, 100]], [end + 4, [112, 112, 100]], [end + 9, [100, 100, 100]]],
  });
  return animation(name, { w: 200, h: 200, fr, op, layers: [markLayer, ring, disc] });
}

export const error = () =>
  badge('error', '#E5484D', [[[-26, -26], [26, 26]], [[26, -26], [-26, 26]]], [[16, 28], [22, 34]]);

export const done = () =>
  badge('done', '#2FBF71', [[[-30, 2], [-9, 23], [32, -20]]], [[16, 34]]);

/**
 * Keys at the turning points of driver (sampled every 1/64 frame between from and to), each segment
 * eased as a sine's piece: a smooth turn is flat, a kink (a bounce off rest) keeps its speed. A few
 * keys carry the motion of one key a frame, and the player builds the animation in a fraction of the time.
 */
function turnKeys(fn, driver, from, to, r2) {
  const h = 1 / 64;
  const slope = (t, d) => (driver(t + d) - driver(t)) / d;
  // Near a smooth turn the slope grows with the distance from it; at a kink it stays the same.
  const flat = (t) => [-1, 1].every((side) => t + side * 4 * h < from || t + side * 4 * h > to
    || Math.abs(slope(t, side * 4 * h)) >= 2 * Math.abs(slope(t, side * h)));
  const times = [from];
  for (let t = from + h; t < to - h / 2; t += h) {
    if (Math.sign(driver(t) - driver(t - h)) * Math.sign(driver(t + h) - driver(t)) < 0) times.push(t);
  }
  times.push(to);
  const SINE = { flatFlat: [0.37, 0, 0.63, 1], flatSteep: [0.12, 0, 0.39, 0], steepFlat: [0.61, 1, 0.88, 1], steepSteep: [0, 0, 1, 1] };
  const flats = times.map(flat);
  return times.map((t, i) => {
    const [ox, oy, ix, iy] = SINE[`${flats[i] ? 'flat' : 'steep'}${flats[i + 1] ? 'Flat' : 'Steep'}`];
    return [r2(t), fn(t), { o: { x: [ox], y: [oy] }, i: { x: [ix], y: [iy] } }];
  });
}

// Wrapped gift that rattles side to side, then rests; frame 60 matches frame 0.
export function shakeGift() {
  resetLayers();
  const fr = 30, op = 60, T = 36;
  const [, goldLight, goldMid] = COLORS.gold;
  const goldDark = '#B7860F';
  const BASE = 158, HALF = 44;
  const r2 = (n) => Math.round(n * 100) / 100;
  const deg = Math.PI / 180;

  // Damped rattle: quick attack, four swings, eases out to rest well before op.
  const swing = (t) => {
    if (t <= 0 || t >= T) return 0;
    const u = t / T;
    return 10 * Math.sin(Math.PI * u ** 0.6) * Math.sin(2 * Math.PI * 4 * u);
  };
  // The bow trails by LAG frames, so it runs on until it has settled too.
  const LAG = 2;
  // Drivers are unrounded: a rounded value's plateaus would hide its turns.
  const keys = (fn, driver, lag = 0) => turnKeys(fn, driver, lag, T + lag, r2);

  // Rock on whichever bottom corner is down, so the box never sinks through the floor.
  const pos = (t) => {
    const a = swing(t) * deg;
    return [r2(100 + Math.sign(a) * HALF * (1 - Math.cos(a))), r2(BASE - HALF * Math.abs(Math.sin(a))), 0];
  };
  const env = (t) => (t <= 0 || t >= T ? 0 : Math.sin(Math.PI * (t / T) ** 0.6));
  const lidLift = (t) => -4 * env(t) * Math.abs(Math.sin(2 * Math.PI * 4 * (t / T) - 0.6));
  // The box's height and its shadow's width both follow how far it leans, either way.
  const lean = (t) => -Math.abs(swing(t));

  // Styles in a group also paint every shape listed before them, nested ones included,
  // so the hole and the loop sit in sibling groups.
  const loop = (name, side) => group(name, [
    group('hole', [ellipse(11, 7, [side * -3, 1]), fill(goldMid)]),
    group('outer', [ellipse(34, 22), stroke(goldDark, 2.5), fill(goldLight)]),
  ], { p: [side * 15, -10], r: side * 22 });

  const bow = group('bow', [
    group('knot', [rect(14, 12, 4, [0, -5]), stroke(goldDark, 2), fill('#FFE08A')]),
    loop('loopL', -1),
    loop('loopR', 1),
    group('tails', [path([[-3, 0], [-15, 16], [-8, 15], [-4, 19], [2, 1]], true), path([[3, 0], [15, 16], [8, 15], [4, 19], [-2, 1]], true), fill(goldMid)]),
  ], { p: [100, 80], r: keys((t) => r2(-0.9 * swing(t - LAG)), (t) => -swing(t - LAG), LAG) });

  const lid = group('lid', [
    bow,
    group('lidRibbon', [rect(16, 20, 0, [100, 88]), fill('#FFDD73')]),
    group('lidEdge', [rect(100, 4, 0, [100, 96]), fill('#D07800')]),
    group('lidTop', [rect(100, 20, 4, [100, 88]), fill('#FFA21F')]),
  ], { p: keys((t) => [0, r2(lidLift(t))], lidLift) });

  const body = group('body', [
    group('ribbonEdges', [rect(2, 62, 0, [93, 127]), rect(2, 62, 0, [107, 127]), fill(goldMid)]),
    group('ribbon', [rect(16, 62, 0, [100, 127]), fill(goldLight)]),
    group('lidShadow', [rect(88, 8, 0, [100, 102]), fill('#9E5200', 45)]),
    group('shine', [rect(6, 50, 3, [65, 129]), fill('#FFFFFF', 18)]),
    group('side', [path([[124, 96], [144, 96], [144, 154], [140, 158], [124, 158]], true), fill('#B86000', 30)]),
    group('box', [rect(88, 62, 4, [100, 127]), fill(ACCENT)]),
  ]);

  const box = shapeLayer('gift', [lid, body], {
    ip: 0, op, a: [100, BASE, 0], p: keys(pos, lean), r: keys((t) => r2(swing(t)), swing),
  });
  const shadow = shapeLayer('shadow', [group('shadow', [ellipse(104, 12), fill('#000000', 35)])], {
    ip: 0, op, p: [100, BASE + 4, 0],
    s: keys((t) => { const k = r2(100 - 40 * Math.abs(Math.sin(swing(t) * deg))); return [k, k, 100]; }, lean),
  });
  return animation('shake_with_no_star', { w: 200, h: 200, fr, op, layers: [box, shadow] });
}
