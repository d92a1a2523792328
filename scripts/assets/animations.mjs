// Status animations for the lobby: loading spinner, error and success badges.
import { animation, shapeLayer, group, ellipse, path, stroke, fill, trim, ease, resetLayers } from './lottie.mjs';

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
