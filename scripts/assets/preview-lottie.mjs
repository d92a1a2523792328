// Optional check: plays the generated Lottie files through lottie-web's light SVG
// player inside happy-dom and rasterises chosen frames to a contact sheet.
// Usage: node scripts/assets/preview-lottie.mjs [outDir]
import { Window } from 'happy-dom';
import { createRequire } from 'node:module';
import { readFileSync, writeFileSync, mkdirSync } from 'node:fs';
import { join, dirname } from 'node:path';
import { tmpdir } from 'node:os';
import { fileURLToPath } from 'node:url';
import { CONVERT, run, which } from './render.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..', '..');
const outDir = process.argv[2] || join(tmpdir(), 'korvo-lottie-preview');
mkdirSync(outDir, { recursive: true });

const win = new Window({ url: 'http://localhost/' });
Object.assign(globalThis, { window: win, document: win.document, navigator: win.navigator });
globalThis.requestAnimationFrame = (cb) => setTimeout(() => cb(Date.now()), 16);
globalThis.cancelAnimationFrame = (id) => clearTimeout(id);
// happy-dom has no 2D canvas; the player only touches it for image preloading.
win.HTMLCanvasElement.prototype.getContext = () => ({ fillRect() {}, set fillStyle(_) {} });

const require = createRequire(join(root, 'package.json'));
const lottie = require('lottie-web/build/player/lottie_light.js');
const rsvg = which('rsvg-convert');

// The gift's motion is all in its first 36 frames, so sample those more densely.
const FRAMES = { shake_with_no_star: [0, 4, 7, 9, 12, 16, 20, 26, 36, 59] };

for (const name of ['loading', 'error2', 'done', 'shake_with_no_star']) {
  const data = JSON.parse(readFileSync(join(root, 'public/assets/lottie_json', `${name}.json`), 'utf8'));
  const el = win.document.createElement('div');
  win.document.body.appendChild(el);
  const anim = lottie.loadAnimation({ container: el, renderer: 'svg', loop: false, autoplay: false, animationData: data });
  const frames = FRAMES[name] || [0, 8, 16, 24, 32, data.op - 1];
  const pngs = frames.map((f) => {
    anim.goToAndStop(f, true);
    const svg = el.innerHTML;
    const base = join(outDir, `${name}_${f}`);
    writeFileSync(`${base}.svg`, svg);
    if (rsvg) run(rsvg, ['-w', '160', '-h', '160', '-b', '#25262A', '-o', `${base}.png`, `${base}.svg`]);
    return `${base}.png`;
  });
  if (rsvg) run(CONVERT, [...pngs, '+append', join(outDir, `${name}_sheet.png`)]);
  anim.destroy();
  console.log(`${name}: frames ${frames.join(', ')} -> ${join(outDir, `${name}_sheet.png`)}`);
}
process.exit(0);
