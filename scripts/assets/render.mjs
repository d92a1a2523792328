// Rasterising and optimising helpers around rsvg-convert and ImageMagick.
import { execFileSync } from 'node:child_process';
import { writeFileSync, mkdirSync, existsSync, mkdtempSync, rmSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { tmpdir } from 'node:os';

// /usr/local/bin/convert may shadow the real ImageMagick, so pin the Debian one.
export const CONVERT = '/usr/bin/convert';

export function which(cmd) {
  try {
    return execFileSync('sh', ['-c', `command -v ${cmd}`], { encoding: 'utf8' }).trim() || null;
  } catch {
    return null;
  }
}

const RSVG = which('rsvg-convert');
let warned = false;

export function run(cmd, args, opts = {}) {
  try {
    return execFileSync(cmd, args, { stdio: ['ignore', 'pipe', 'pipe'], maxBuffer: 1 << 28, ...opts });
  } catch (e) {
    const msg = String(e.stderr || e.message).trim().split('\n').slice(-4).join('\n');
    throw new Error(`${cmd} failed: ${msg}\n  args: ${args.join(' ').slice(0, 400)}`);
  }
}

export function ensureDir(file) {
  mkdirSync(dirname(file), { recursive: true });
}

let work = null;
export function workDir() {
  if (!work) work = mkdtempSync(join(tmpdir(), 'korvo-assets-'));
  return work;
}
export function cleanWork() {
  if (work && existsSync(work)) rmSync(work, { recursive: true, force: true });
  work = null;
}

export function svgDoc(w, h, inner) {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">${inner}</svg>`;
}

let seq = 0;
function rasterise(svg, w, h) {
  const base = join(workDir(), `r${++seq}`);
  writeFileSync(`${base}.svg`, svg);
  if (RSVG) {
    run(RSVG, ['-w', String(w), '-h', String(h), '-o', `${base}.png`, `${base}.svg`]);
  } else {
    // ImageMagick's built-in SVG reader ignores gradients; usable, but flatter.
    if (!warned) console.warn('rsvg-convert not found (apt-get install librsvg2-bin); falling back to ImageMagick SVG, output will differ');
    warned = true;
    run(CONVERT, ['-background', 'none', '-density', '96', `${base}.svg`, '-resize', `${w}x${h}!`, `${base}.png`]);
  }
  return `${base}.png`;
}

// Fixed chunk set keeps the bytes identical between runs.
const PNG_DEFS = ['-define', 'png:exclude-chunks=date,time,tEXt,zTXt,iTXt', '-define', 'png:compression-level=9', '-define', 'png:compression-filter=5'];

/** colors: palette size (keeps smooth alpha via tRNS); 0 = full RGBA. background: flatten to opaque RGB. */
export function svgToPng(svg, out, { w, h, colors = 256, dither = false, background = null } = {}) {
  ensureDir(out);
  const src = rasterise(svg, w, h);
  if (background) {
    // Opaque targets (Android splash) gain nothing from an alpha channel.
    const q = colors ? [dither ? '-dither' : '+dither', ...(dither ? ['FloydSteinberg'] : []), '-colors', String(Math.min(colors, 256))] : [];
    run(CONVERT, [src, '-background', background, '-flatten', '-alpha', 'off', '-strip', ...q, '-depth', '8', ...PNG_DEFS, out]);
    return;
  }
  // The quantiser merges clear pixels with faint ones; snap those back to fully clear.
  const clear = ['-channel', 'A', '-fx', 'a<0.02?0:a', '+channel', '-background', 'none', '-alpha', 'background'];
  const q = colors
    ? [dither ? '-dither' : '+dither', ...(dither ? ['FloydSteinberg'] : []), '-colors', String(Math.min(colors, 255)), ...clear, '-define', 'png:bit-depth=8']
    : ['-depth', '8'];
  run(CONVERT, [src, '-strip', ...q, ...PNG_DEFS, out]);
}

/** Writes each [file, make] picture as a full-alpha PNG under root/public (for the scripts run by themselves). */
export function writeFullAlphaPngs(pictures, root) {
  try {
    for (const [file, make] of pictures) {
      const a = make();
      const out = join(root, 'public', file);
      // The options generate.mjs picks for full alpha, so both routes write identical bytes.
      svgToPng(svgDoc(a.w, a.h, a.svg), out, { w: a.w, h: a.h, colors: 0 });
      console.log(`wrote ${out}`);
    }
  } finally {
    cleanWork();
  }
}

export function svgToJpg(svg, out, { w, h, quality = 80, background = '#000000' } = {}) {
  ensureDir(out);
  const src = rasterise(svg, w, h);
  run(CONVERT, [src, '-background', background, '-flatten', '-strip', '-interlace', 'none', '-sampling-factor', '2x2', '-quality', String(quality), out]);
}
