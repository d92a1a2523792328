// Sound synthesis with sox (sine partials, shaped fades), MP3 encoding with ffmpeg.
import { join } from 'node:path';
import { run, workDir, ensureDir } from './render.mjs';

const RATE = '44100';
// -R seeds sox's generators and -D skips random dither, so reruns are byte-identical.
const SOX = ['-R', '-D', '-V1'];
const FLOAT = ['-r', RATE, '-c', '1', '-e', 'floating-point', '-b', '32'];

export const hz = (midi) => 440 * 2 ** ((midi - 69) / 12);
const n3 = (x) => x.toFixed(4);

let seq = 0;
const tmp = (tag) => join(workDir(), `${tag}${++seq}.wav`);

/**
 * One tone: summed sine partials [ratio, gain], short attack, logarithmic decay.
 * decay is the fade length; the audible ring is roughly a third of it.
 */
export function tone(freq, partials, len, decay, { attack = 0.004, shape = 'l' } = {}) {
  const out = tmp('t');
  const inputs = partials.flatMap(([ratio, gain]) => ['-v', n3(gain), `|sox ${SOX.join(' ')} -n -r ${RATE} -c 1 -p synth ${n3(len)} sine ${n3(freq * ratio)}`]);
  const fade = ['fade', shape, n3(attack), n3(len), n3(Math.min(decay, len - attack))];
  run('sox', [...SOX, ...(partials.length > 1 ? ['-m'] : []), ...inputs, ...FLOAT, out, ...fade]);
  return out;
}

/** Mixes [file, offsetSeconds, gain] events into one float WAV. */
export function mix(events, out = tmp('m')) {
  if (events.length === 1) {
    const [f, at, g] = events[0];
    run('sox', [...SOX, '-v', n3(g), f, ...FLOAT, out, 'pad', n3(at)]);
    return out;
  }
  const inputs = events.flatMap(([f, at, g]) => ['-v', n3(g), `|sox ${SOX.join(' ')} ${f} -p pad ${n3(at)}`]);
  run('sox', [...SOX, '-m', ...inputs, ...FLOAT, out]);
  return out;
}

/** Runs a sox effect chain over a float WAV into a fresh one. */
export function effects(wav, chain) {
  const out = tmp('e');
  run('sox', [...SOX, wav, ...FLOAT, out, ...chain]);
  return out;
}

export function toMp3(wav, out) {
  ensureDir(out);
  run('ffmpeg', ['-v', 'error', '-y', '-i', wav, '-ac', '1', '-ar', RATE, '-c:a', 'libmp3lame', '-b:a', '96k',
    '-map_metadata', '-1', '-id3v2_version', '0', '-write_id3v1', '0', '-fflags', '+bitexact', '-flags:a', '+bitexact', out]);
}

// Inharmonic ratios give the metallic colour of a struck bell.
export const BELL = [[1, 1], [2.0, 0.5], [2.76, 0.38], [4.07, 0.22], [5.43, 0.12], [6.8, 0.06]];

export function bell(out) {
  const len = 1.2;
  const strike = (f) => tone(f, BELL, len, 2.6, { attack: 0.002 });
  const ting = tone(hz(100), [[1, 1]], 0.25, 0.25, { attack: 0.001 });
  const dry = mix([[strike(hz(88)), 0, 0.5], [strike(hz(95)), 0.09, 0.36], [ting, 0, 0.05]]);
  const wet = tmp('b');
  run('sox', [...SOX, dry, ...FLOAT, wet, 'highpass', '300', 'reverb', '25', '50', '60', 'trim', '0', n3(len), 'fade', 't', '0', n3(len), '0.2', 'norm', '-1']);
  toMp3(wet, out);
}

// Gentle loop in G major, 100 BPM, 8 bars of 4/4 (19.2 s).
const N = { G2: 43, A2: 45, B2: 47, C3: 48, D3: 50, E3: 52, F3: 53, G3: 55, A3: 57, B3: 59, C4: 60, D4: 62, E4: 64, F4: 65, Fs4: 66, G4: 67, A4: 69, B4: 71, C5: 72, D5: 74, E5: 76, F5: 77, Fs5: 78, G5: 79, A5: 81, B5: 83, C6: 84 };

const CHORDS = [
  ['G2', ['G3', 'B3', 'D4']],
  ['E3', ['G3', 'B3', 'E4']],
  ['C3', ['G3', 'C4', 'E4']],
  ['D3', ['Fs4', 'A3', 'D4']],
  ['G2', ['G3', 'B3', 'D4']],
  ['E3', ['G3', 'B3', 'E4']],
  ['C3', ['G3', 'C4', 'E4']],
  ['D3', ['Fs4', 'A3', 'D4']],
];

// [beat, length in beats, note] per bar; the last bar leads back into the first.
const MELODY = [
  [[0, 1, 'B4'], [1, 1, 'D5'], [2, 1.5, 'G5'], [3.5, 0.5, 'E5']],
  [[0, 1, 'D5'], [1, 1, 'B4'], [2, 2, 'E5']],
  [[0, 1, 'E5'], [1, 0.5, 'G5'], [1.5, 0.5, 'E5'], [2, 1, 'D5'], [3, 1, 'C5']],
  [[0, 1.5, 'D5'], [1.5, 0.5, 'A4'], [2, 1, 'B4'], [3, 1, 'A4']],
  [[0, 1, 'B4'], [1, 1, 'D5'], [2, 1, 'G5'], [3, 1, 'A5']],
  [[0, 1.5, 'B5'], [1.5, 0.5, 'A5'], [2, 1, 'G5'], [3, 1, 'E5']],
  [[0, 1, 'E5'], [1, 1, 'G5'], [2, 0.5, 'A5'], [2.5, 0.5, 'G5'], [3, 1, 'E5']],
  [[0, 1.5, 'D5'], [1.5, 0.5, 'E5'], [2, 1, 'D5'], [3, 1, 'A4']],
];

export function music(out) {
  loopMusic(out, { bpm: 100, chords: CHORDS, melody: MELODY });
}

/**
 * A seamless loop: a lead over pads, bass and off-beat arpeggios, one chord a bar.
 * leadPartials colours the tune (a bell-like set for a music box, for example).
 */
export function loopMusic(out, { bpm, chords, melody, leadPartials = [[1, 1], [2, 0.28], [3, 0.08], [4, 0.05]] }) {
  const BEAT = 60 / bpm;
  const LOOP = chords.length * 4 * BEAT;
  const cache = new Map();
  const once = (key, make) => {
    if (!cache.has(key)) cache.set(key, make());
    return cache.get(key);
  };
  const lead = (name, beats) =>
    once(`l${name}${beats}`, () => tone(hz(N[name]), leadPartials, beats * BEAT + 1.2, 2.8, { attack: 0.006 }));
  const pad = (name) =>
    once(`p${name}`, () => tone(hz(N[name]), [[1, 1], [2, 0.12], [0.5, 0.1]], 4 * BEAT + 0.9, 1.2, { attack: 0.45, shape: 'q' }));
  const bass = (name) => once(`b${name}`, () => tone(hz(N[name] + 12), [[1, 1], [2, 0.3], [0.5, 0.35]], 2 * BEAT, 3.5, { attack: 0.01 }));
  const arp = (name) => once(`a${name}`, () => tone(hz(N[name] + 12), [[1, 1], [3, 0.1]], 0.9, 1.4, { attack: 0.003 }));

  const lead_ = [], pad_ = [], bass_ = [], arp_ = [];
  chords.forEach(([root, triad], bar) => {
    const t0 = bar * 4 * BEAT;
    triad.forEach((n) => pad_.push([pad(n), t0, 0.3]));
    bass_.push([bass(root), t0, 0.7], [bass(root), t0 + 2 * BEAT, 0.5]);
    // Off-beat sparkle from the chord, quiet enough to sit under the tune.
    [1, 3].forEach((b, i) => arp_.push([arp(triad[(bar + i) % 3]), t0 + (b + 0.5) * BEAT, 0.22]));
    melody[bar].forEach(([b, len, n]) => lead_.push([lead(n, len), t0 + b * BEAT, 0.55]));
  });

  const full = mix([
    [mix(lead_), 0, 1],
    [mix(pad_), 0, 0.6],
    [mix(bass_), 0, 0.8],
    [mix(arp_), 0, 0.8],
  ]);
  const wet = tmp('w');
  run('sox', [...SOX, full, ...FLOAT, wet, 'lowpass', '5500', 'reverb', '40', '50', '70', 'pad', '0', '2']);
  // Fold everything past the loop point back onto the start so the seam is seamless.
  const head = tmp('h'), tail = tmp('tl'), loop = tmp('lp');
  run('sox', [...SOX, wet, ...FLOAT, head, 'trim', '0', n3(LOOP)]);
  run('sox', [...SOX, wet, ...FLOAT, tail, 'trim', n3(LOOP)]);
  run('sox', [...SOX, '-m', '-v', '1', head, '-v', '1', tail, ...FLOAT, loop, 'trim', '0', n3(LOOP), 'norm', '-2']);
  toMp3(loop, out);
}
