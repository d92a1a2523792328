// The gift-box reveal and promo assets: box and banner pictures, five Lottie scenes, eight effect
// sounds, the coin-burst video and the promo clip. Run alone to redraw only these:
// node scripts/assets/gift-reveal.mjs
import { writeFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { dirname, join } from 'node:path';
import { animation, shapeLayer, group, ellipse, rect, path, fill, stroke, ease, resetLayers } from './lottie.mjs';
import { shakeGift } from './animations.mjs';
import { tone, mix, effects, toMp3, hz, BELL } from './audio.mjs';
import { svgDoc, svgToPng, run, ensureDir, cleanWork, workDir } from './render.mjs';

/**
 * ACCENT and GOLD colour both the PNG pictures and the Lottie scenes, so a change here repaints
 * both. The gold box's lid shade and the grey box's colours are written out where they are used
 * and do not follow.
 */
const ACCENT = '#F29100';
const GOLD = '#FFD54A';
const RED = '#D7261E';

// ---- Pictures --------------------------------------------------------------------------

const boxSvg = (body, lid, ribbon) => `
  <ellipse cx="100" cy="182" rx="62" ry="9" fill="#000" opacity="0.35"/>
  <rect x="36" y="92" width="128" height="86" rx="6" fill="${body}"/>
  <rect x="92" y="92" width="16" height="86" fill="${ribbon}"/>
  <rect x="28" y="70" width="144" height="28" rx="6" fill="${lid}"/>
  <rect x="92" y="70" width="16" height="28" fill="${ribbon}"/>
  <path d="M100 70 C80 40 56 48 66 66 Z M100 70 C120 40 144 48 134 66 Z" fill="${ribbon}"/>
  <rect x="48" y="100" width="8" height="66" rx="4" fill="#fff" opacity="0.2"/>`;

/**
 * The y offset of 0.36 of the font size drops the baseline so that the capitals sit about
 * mid-height: 400x120 at size 30 gives y 70.8. The outline is a tenth of the size but at least 2,
 * so size 15 gets 2, not 1.5. Text goes into the markup unescaped, so it must hold no raw & or <.
 */
const banner = (w, h, text, size, { fillColor = '#fff', strokeColor = RED, bg = null } = {}) => ({
  w, h, alpha: 'full',
  svg: `${bg ?? ''}<text x="${w / 2}" y="${h / 2 + size * 0.36}" text-anchor="middle" font-family="DejaVu Sans" font-weight="bold" font-size="${size}"
    fill="${fillColor}" stroke="${strokeColor}" stroke-width="${Math.max(2, size / 10)}" paint-order="stroke" letter-spacing="2">${text}</text>`,
});

/**
 * Each entry pairs a path under public/ with a function, so importing the list builds nothing
 * until a caller runs it.
 */
export const revealImages = [
  ['assets/images/colored_close_box.png', () => ({ w: 200, h: 200, alpha: 'full', svg: boxSvg(ACCENT, '#FFA21F', GOLD) })],
  ['assets/images/grey_close_box.png', () => ({ w: 200, h: 200, alpha: 'full', svg: boxSvg('#6B6E76', '#858892', '#A9ACB4') })],
  ['assets/images/multiplier_bonus.png', () =>
    banner(400, 120, 'MULTIPLIER BONUS', 30, { bg: `<rect x="10" y="20" width="380" height="80" rx="40" fill="${ACCENT}"/><rect x="18" y="28" width="364" height="64" rx="32" fill="none" stroke="${GOLD}" stroke-width="4"/>` })],
  ['assets/images/big_win.png', () =>
    banner(480, 160, 'BIG WIN', 96, { fillColor: GOLD, bg: `<path d="M40 130 L240 20 L440 130 Z" fill="${ACCENT}" opacity="0.35"/>` })],
  ['assets/images/only_in_zelk.png', () => banner(440, 80, 'ONLY IN ZELK', 44, { fillColor: GOLD, strokeColor: '#5A2E00' })],
  ['assets/images/driven_by_pp2.png', () => banner(270, 50, 'DRIVEN BY LUMEN REELS', 15, { strokeColor: '#000' })],
];

// ---- Lottie scenes ---------------------------------------------------------------------

const box = (body, lid, ribbon, lidKeys) => {
  // The lid's shapes are drawn about their own origin, so moving the group's position moves bow,
  // ribbon and lid together. At the default [100, 70] the lid covers y 70 to 98, as in the PNG
  // box.
  const lidGroup = group('lid', [
    group('bow', [path([[0, 0], [-24, -26], [-34, -10]], true), path([[0, 0], [24, -26], [34, -10]], true), fill(ribbon)]),
    group('lidRibbon', [rect(16, 28, 0, [0, 14]), fill(ribbon)]),
    group('lidTop', [rect(144, 28, 6, [0, 14]), fill(lid)]),
  ], { p: lidKeys ?? [100, 70] });
  // Unlike the lid, the body uses the frame's own coordinates: a height of 86 centred on y 135
  // covers 92 to 178, leaving the lid 6 units of overlap.
  const bodyGroup = group('body', [
    group('ribbon', [rect(16, 86, 0, [100, 135]), fill(ribbon)]),
    group('box', [rect(128, 86, 6, [100, 135]), fill(body)]),
  ]);
  // Lottie paints earlier shapes on top, so the lid must come first to cover the body's upper
  // edge; the ribbons precede their boxes for the same reason.
  return [lidGroup, bodyGroup];
};

// The page lays its text over the lower part of the box scenes' frame: the box is drawn above it.
const BOX_RAISE = 26;

/** The wrapped box, breathing gently; loops. */
export function closedGiftBox() {
  resetLayers();
  const fr = 30, op = 60;
  // The anchor at y 178 is the foot of the box, so it squashes and stretches with its base still.
  // The keys at 0 and 60 are equal, which keeps the loop free of a jump.
  const gift = shapeLayer('gift', box(ACCENT, '#FFA21F', GOLD), {
    ip: 0, op, p: [100, 178 - BOX_RAISE, 0], a: [100, 178, 0], s: [[0, [100, 100, 100]], [30, [104, 97, 100]], [60, [100, 100, 100]]],
  });
  const glow = shapeLayer('glow', [group('glow', [ellipse(190), fill(GOLD, 25)])], {
    ip: 0, op, p: [100, 120 - BOX_RAISE, 0], o: [[0, 30], [30, 70], [60, 30]],
  });
  return animation('closed_gift_box', { w: 200, h: 200, fr, op, layers: [gift, glow] });
}

/** The lid flies off and light bursts out; played once (2 s). */
export function openGiftBox() {
  resetLayers();
  const fr = 30, op = 60;
  // The lid lifts 10 units by frame 8, then flies up and right by frame 20 and stays there. At y
  // -40, less the 26 of BOX_RAISE, all of it is above the frame, so it needs no fade.
  const gift = shapeLayer('gift', box(ACCENT, '#FFA21F', GOLD, [[0, [100, 70]], [8, [100, 60], ease.out], [20, [150, -40]], [60, [150, -40]]]), {
    ip: 0, op, p: [100, 100 - BOX_RAISE, 0], a: [100, 100, 0],
  });
  // Each ray is a thin triangle with its tip at the origin, turned in steps of 45 degrees. The
  // layer sits at the body's top edge, so scaling from 0 makes the light grow out of the opening.
  const rays = shapeLayer('rays', [
    group('rays', Array.from({ length: 8 }, (_, i) => group(`ray${i}`, [path([[0, 0], [-8, -64], [8, -64]], true), fill(GOLD, 70)], { r: i * 45 }))),
  ], { ip: 10, op, p: [100, 92 - BOX_RAISE, 0], s: [[10, [0, 0, 100], ease.out], [30, [100, 100, 100]]], r: [[10, 0, ease.linear], [60, 90]], o: [[10, 100], [50, 100], [60, 40]] });
  // The index serves directly as an angle in radians, which scatters the sparks but gives the same
  // places on every run: spark 0 lands at (60, -40), spark 1 at (32, -67). Since y stays between
  // -70 and -10, they all rise above the opening.
  const sparks = shapeLayer('sparks', Array.from({ length: 6 }, (_, i) =>
    group(`spark${i}`, [ellipse(10), fill('#FFFFFF')], { p: [Math.round(60 * Math.cos(i)), Math.round(-40 - 30 * Math.sin(i * 2))] })), {
    ip: 14, op, p: [100, 92 - BOX_RAISE, 0], s: [[14, [0, 0, 100]], [30, [140, 140, 100]], [50, [60, 60, 100]]], o: [[14, 100], [60, 0]],
  });
  return animation('open_gift_box', { w: 200, h: 200, fr, op, layers: [sparks, gift, rays] });
}

/** The stage-2 backdrop: a ring of light opens once. */
export function bigWinEmpty() {
  resetLayers();
  const fr = 30, op = 30;
  // Growth ends at frame 20 and the fade-in at 12, so the last third of the second holds the
  // finished ring still.
  const ring = shapeLayer('ring', [group('ring', [ellipse(110), stroke(GOLD, 3, 70)]), group('disc', [ellipse(110), fill('#3A1D00', 50)])], {
    ip: 0, op, p: [100, 100, 0], s: [[0, [20, 20, 100], ease.out], [20, [100, 100, 100]]], o: [[0, 0], [12, 100]],
  });
  return animation('big_win_empty', { w: 200, h: 200, fr, op, layers: [ring] });
}

/** The big-win backdrop: rays spinning behind the win; loops. */
export function bigWinSpin() {
  resetLayers();
  const fr = 30, op = 90;
  // Twelve rays stand 30 degrees apart, so a turn of 120 degrees moves the pattern exactly four
  // places and the last frame matches the first. Changing the count or the turn must keep that a
  // whole number of places.
  const rays = shapeLayer('rays', [
    group('rays', Array.from({ length: 12 }, (_, i) => group(`ray${i}`, [path([[0, 0], [-7, -62], [7, -62]], true), fill(GOLD, 28)], { r: i * 30 }))),
  ], { ip: 0, op, p: [100, 100, 0], r: [[0, 0, ease.linear], [90, 120]] });
  const disc = shapeLayer('disc', [group('disc', [ellipse(70), fill(ACCENT, 30)])], { ip: 0, op, p: [100, 100, 0], o: [[0, 60], [45, 100], [90, 60]] });
  return animation('big_win_spin', { w: 200, h: 200, fr, op, layers: [disc, rays] });
}

/** The rattling box in greys: every colour of the gold one taken to its lightness. */
export function shakeGiftGrey() {
  const grey = (node) => {
    if (Array.isArray(node)) return node.forEach(grey);
    if (typeof node !== 'object' || node === null) return;
    // Fills and strokes carry the colour in c. When c.a is set, k holds keyframes instead of four
    // numbers, so such a colour is passed over.
    if ((node.ty === 'fl' || node.ty === 'st') && node.c && !node.c.a) {
      const [r, g, b, a] = node.c.k;
      // The weights add up to 1 and the 0.8 darkens the result: white becomes 0.8, and the orange
      // #F29100 (0.949, 0.569, 0) becomes 0.496. Alpha is carried over unchanged.
      const l = Math.round((0.3 * r + 0.59 * g + 0.11 * b) * 0.8 * 1000) / 1000;
      node.c.k = [l, l, l, a];
    }
    Object.values(node).forEach(grey);
  };
  // The walk rewrites colours in place, so the object shakeGift returned is itself the one greyed,
  // renamed and handed back.
  const anim = shakeGift();
  grey(anim.layers);
  anim.nm = 'shake_with_no_star_grey';
  return anim;
}

export const revealAnimations = [
  ['assets/lottie_json/closed_gift_box.json', closedGiftBox],
  ['assets/lottie_json/open_gift_box.json', openGiftBox],
  ['assets/lottie_json/big_win_empty.json', bigWinEmpty],
  ['assets/lottie_json/big_win_spin.json', bigWinSpin],
  ['assets/lottie_json/shake_with_no_star_grey.json', shakeGiftGrey],
];

// ---- Sounds ----------------------------------------------------------------------------

const chime = (notes, step, gain = 0.5) => mix(notes.map((m, i) => [tone(hz(m), BELL, 0.9, 1.8, { attack: 0.002 }), i * step, gain]));
const noise = (len, chain) => {
  // The random name only keeps several noises in one run from overwriting each other; it has no
  // effect on the sound.
  const out = join(workDir(), `n${Math.random().toString(36).slice(2, 8)}.wav`);
  // sox's -R fixes the random seed, so the same pink noise comes out each time. The chain follows
  // synth as further sox effects, and its fade length has to match len.
  run('sox', ['-R', '-D', '-V1', '-n', '-r', '44100', '-c', '1', '-e', 'floating-point', '-b', '32', out, 'synth', String(len), 'pinknoise', ...chain]);
  return out;
};

/**
 * Numbers given to hz are MIDI notes, and each mix entry is a sound, its start in seconds and its
 * gain. The door bell thus falls from 84 to 79 a quarter second later, and the counting sound
 * ticks ten times, 0.1 s apart, cycling through 84, 85 and 86.
 */
export const revealSounds = [
  ['assets/audio/door_bell.mp3', (out) => toMp3(chime([84, 79], 0.25), out)],
  ['assets/audio/open_door.mp3', (out) => toMp3(mix([[noise(0.35, ['lowpass', '900', 'fade', 'q', '0.01', '0.35', '0.3']), 0, 0.6], [tone(hz(48), [[1, 1], [2, 0.3]], 0.3, 0.3), 0, 0.4]]), out)],
  ['assets/audio/open_pop.mp3', (out) => toMp3(effects(tone(hz(72), [[1, 1]], 0.12, 0.12, { attack: 0.001 }), ['pitch', '-600']), out)],
  ['assets/audio/open_shining.mp3', (out) => toMp3(chime([88, 91, 96, 100], 0.08, 0.3), out)],
  ['assets/audio/multipier_bonus.mp3', (out) => toMp3(chime([72, 76, 79, 84], 0.12, 0.45), out)],
  ['assets/audio/box_pop.mp3', (out) => toMp3(tone(hz(67), [[1, 1], [2, 0.4]], 0.18, 0.18, { attack: 0.001 }), out)],
  ['assets/audio/box_counting.mp3', (out) => toMp3(mix(Array.from({ length: 10 }, (_, i) => [tone(hz(84 + (i % 3)), [[1, 1]], 0.05, 0.05, { attack: 0.001 }), i * 0.1, 0.35])), out)],
  ['assets/audio/coin_splash.mp3', (out) => toMp3(mix([[noise(0.6, ['highpass', '3000', 'fade', 'q', '0.005', '0.6', '0.5']), 0, 0.4], [chime([96, 100, 103], 0.05, 0.25), 0.02, 1]]), out)],
];

// ---- Videos ----------------------------------------------------------------------------

// Gold coins bursting, as an alpha video in an H.264 file: each frame holds the colours (premultiplied,
// so on black) on its left half and the coverage as grey on its right; the app joins the halves. The
// coins are overlaid, since overlay works its place out again in every frame (drawbox only once).
const COINS = 10;
/**
 * Pixels of a 24-wide tile run from 0 to 23, so their centre is 11.5.
 */
const FROM_CENTRE = 'hypot(X-11.5,Y-11.5)';
/**
 * Evaluated by ffmpeg for each pixel. The result contains commas, which separate filters in a
 * graph, so it has to stay inside quotes where it is used.
 */
const onFace = (face, rim) => `if(lt(${FROM_CENTRE},8),${face},${rim})`;
/**
 * A filter label can be read only once, hence the split into one copy per coin and again before
 * the colour and coverage halves. Two 320-wide halves make a 640x320 file of 40 frames.
 */
const COIN_GRAPH = [
  'color=c=black@0:s=320x320:r=25:d=1.6,format=rgba[bg]',
  // A coin: a darker rim round a bright face, its edge a pixel soft.
  `color=c=black:s=24x24:r=25:d=1.6,format=rgba,geq=r='${onFace(255, 214)}':g='${onFace(213, 150)}':b='${onFace(74, 30)}':a='255*clip(12-${FROM_CENTRE},0,1)',split=${COINS}${Array.from({ length: COINS }, (_, i) => `[c${i}]`).join('')}`,
  ...Array.from({ length: COINS }, (_, i) => {
    const a = (i / COINS) * 2 * Math.PI;
    // Speeds are in pixels per second. Coins start at 148, which centres 24 pixels in 320, and the
    // t*t term pulls them down: coin 0 is at (233, 163) after half a second.
    const vx = Math.round(170 * Math.cos(a)), vy = Math.round(170 * Math.sin(a));
    // Each coin is laid on the previous result: coin 0 on bg gives o0, coin 1 on o0 gives o1, and
    // the fade reads the last one.
    return `[${i === 0 ? 'bg' : `o${i - 1}`}][c${i}]overlay=x='148+${vx}*t':y='148+${vy}*t+60*t*t':format=rgb[o${i}]`;
  }),
  `[o${COINS - 1}]fade=t=out:st=1.2:d=0.4:alpha=1,split[rgba1][rgba2]`,
  'color=c=black:s=320x320:r=25:d=1.6,format=rgba[black]',
  '[black][rgba1]overlay=format=rgb[colours]',
  '[rgba2]alphaextract,format=rgba[coverage]',
  '[colours][coverage]hstack[out]',
].join(';');

// The promo: an orange panel swaying under its title, a gold chip sliding across it and the prize
// bobbing; moving boxes are overlaid for the same reason as the coins.
const FONT = '/usr/share/fonts/truetype/dejavu/DejaVuSans-Bold.ttf';
/**
 * The panel swings 20 pixels either side of its centred x of 40, and the chip 120 either side of
 * 200. The abs makes the prize bounce upwards only, between y 250 and 230.
 */
const PROMO_GRAPH = [
  'color=c=0x25262A:s=480x480:r=25:d=4,format=yuv420p[bg]',
  'color=c=0xDE8604:s=400x240:r=25:d=4[panel]',
  'color=c=0xFFD54A:s=80x80:r=25:d=4[chip]',
  "[bg][panel]overlay=x='40+20*sin(t*2)':y=120[swaying]",
  "[swaying][chip]overlay=x='200+120*sin(t*3)':y=200[sliding]",
  `[sliding]drawtext=text=DROP & WIN:fontfile=${FONT}:fontsize=48:fontcolor=white:x=(w-text_w)/2:y=60,` +
    `drawtext=text=1000:fontfile=${FONT}:fontsize=72:fontcolor=0x25262A:x=(w-text_w)/2:y=250-20*abs(sin(t*3))[out]`,
].join(';');

/** Encodes a filter graph's "[out]" as H.264. */
const h264 = (graph, out) => {
  ensureDir(out);
  // Dropping metadata, asking for bit-exact output and using one thread keep repeated encodes the
  // same. The yuv420p format needs even width and height, and faststart puts the index first so
  // playback can begin before the whole file has arrived.
  run('ffmpeg', ['-v', 'error', '-y', '-filter_complex', graph, '-map', '[out]', '-c:v', 'libx264', '-preset', 'veryslow', '-crf', '30', '-pix_fmt', 'yuv420p',
    '-movflags', '+faststart', '-an', '-map_metadata', '-1', '-fflags', '+bitexact', '-flags:v', '+bitexact', '-threads', '1', out]);
};

export const revealVideos = [
  ['assets/video/coin.mp4', (out) => h264(COIN_GRAPH, out)],
  ['assets/video/drop_win_feed_pop_up_banner_1000.mp4', (out) => h264(PROMO_GRAPH, out)],
];

// Alone: redraw just these files.
if (process.argv[1] === fileURLToPath(import.meta.url)) {
  // Paths are resolved from this module's own folder, so the script can be started from any
  // directory.
  const pub = (p) => join(dirname(fileURLToPath(import.meta.url)), '..', '..', 'public', p);
  try {
    for (const [file, make] of revealImages) {
      const a = make();
      svgToPng(svgDoc(a.w, a.h, a.svg), pub(file), { w: a.w, h: a.h, colors: 0 });
    }
    for (const [file, make] of revealAnimations) {
      ensureDir(pub(file));
      writeFileSync(pub(file), JSON.stringify(make()));
    }
    // Sound and video makers write their own files, unlike the picture and scene makers above,
    // which return data for the loop to write.
    for (const [file, make] of [...revealSounds, ...revealVideos]) make(pub(file));
  } finally {
    // Runs even when sox or ffmpeg fails, and only after every maker is done, since mixes read
    // their intermediate files from the work directory.
    cleanWork();
  }
}
