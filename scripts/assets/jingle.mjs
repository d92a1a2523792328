// Gift-box jingle: rising G-major arpeggio, a sprinkle of bell tings, a held final chord.
import { hz, tone, mix, effects, toMp3, BELL } from './audio.mjs';
import { rng } from './motifs.mjs';

const LEN = 4.6;
const G = { G2: 43, G3: 55, B3: 59, D4: 62, G4: 67, B4: 71, D5: 74, G5: 79, A5: 81, B5: 83, D6: 86, E6: 88, Fs6: 90, G6: 91, A6: 93, B6: 95, D7: 98, E7: 100 };

const PLUCK = [[1, 1], [2, 0.35], [3, 0.12], [4, 0.06]];
const WARM = [[1, 1], [2, 0.3], [3, 0.1], [0.5, 0.12]];

export function giftMusic(out) {
  const events = [];

  // Two octaves up in quick steps, each note left to ring under the next.
  const steps = ['G4', 'B4', 'D5', 'G5', 'B5', 'D6'];
  steps.forEach((n, i) => events.push([tone(hz(G[n]), PLUCK, 1.2, 2.4, { attack: 0.003 }), i * 0.1, 0.7 + i * 0.05]));
  // Two grace notes tip the run into the chord.
  events.push([tone(hz(G.E6), PLUCK, 0.5, 0.9, { attack: 0.003 }), 0.62, 0.45]);
  events.push([tone(hz(G.Fs6), PLUCK, 0.5, 0.9, { attack: 0.003 }), 0.7, 0.45]);

  const hit = 0.8;
  const hold = LEN - hit;
  // A linear fade keeps the chord singing to the end; the log fade of a pluck dies too soon.
  const held = (n, partials, gain) => events.push([tone(hz(G[n]), partials, hold, hold, { attack: 0.012, shape: 't' }), hit, gain]);
  ['G3', 'D4', 'G4', 'B4', 'D5', 'G5'].forEach((n) => held(n, WARM, 0.34));
  held('G2', [[1, 1], [2, 0.4], [3, 0.1]], 0.5);
  events.push([tone(hz(G.G6), BELL, 2.4, 5, { attack: 0.002 }), hit, 0.22]);

  // Sparkle: seeded so every run scatters the same tings, thinning out as the chord fades.
  const rand = rng(0x91f7);
  const shine = ['G6', 'A6', 'B6', 'D7', 'E7'];
  for (let i = 0; i < 14; i++) {
    const at = 0.55 + i * 0.16 + rand() * 0.08;
    const n = shine[Math.floor(rand() * shine.length)];
    events.push([tone(hz(G[n]), [[1, 1], [2.76, 0.2], [5.4, 0.06]], 0.8, 1.2, { attack: 0.001 }), at, 0.22 * (1 - i / 18)]);
  }

  // sox mixes in fixed point, so keep the sum well under full scale; norm restores level.
  const dry = mix(events.map(([wav, at, gain]) => [wav, at, gain * 0.4]));
  const wet = effects(dry, ['highpass', '90', 'lowpass', '9000', 'reverb', '35', '50', '75', 'trim', '0', String(LEN), 'fade', 't', '0', String(LEN), '1.2', 'norm', '-1']);
  toMp3(wet, out);
}
