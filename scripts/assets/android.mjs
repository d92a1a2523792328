// Android launcher icons and splash drawables for the Capacitor project, drawn from the
// same SVG as public/assets/icon/icon.png and images/normal_logo.png.
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { svgDoc, svgToPng, ensureDir, run, CONVERT } from './render.mjs';
import { resetIds } from './glyphs.mjs';
import { appIconParts, korvoLogo } from './logos.mjs';
import { COLORS } from './motifs.mjs';

// Sizes are fixed here rather than read from disk, so a freshly added platform
// (whose stock files would otherwise dictate the output) gets the same set.
const DENSITIES = { mdpi: 1, hdpi: 1.5, xhdpi: 2, xxhdpi: 3, xxxhdpi: 4 };
const LAUNCHER_DP = 48;
const FOREGROUND_DP = 108;
const SPLASH = [
  ['drawable', 480, 320],
  ['drawable-land-mdpi', 480, 320],
  ['drawable-land-hdpi', 800, 480],
  ['drawable-land-xhdpi', 1280, 720],
  ['drawable-land-xxhdpi', 1600, 960],
  ['drawable-land-xxxhdpi', 1920, 1280],
  ['drawable-port-mdpi', 320, 480],
  ['drawable-port-hdpi', 480, 800],
  ['drawable-port-xhdpi', 720, 1280],
  ['drawable-port-xxhdpi', 960, 1600],
  ['drawable-port-xxxhdpi', 1280, 1920],
];

// Adaptive icons show the middle 72 of 108 dp; only a 66 dp circle survives every mask.
const VIEWPORT = 72 / 108;
const SAFE_DIAMETER = 66 / 108;
const LOGO_SHARE = 0.4;
// Pre-O launchers show the bitmap as is, so give the square icon soft corners.
const LEGACY_CORNER = 0.16;

function launcherSvg(kind) {
  const { S, defs, bg, emblem } = appIconParts();
  if (kind === 'square') {
    const r = S * LEGACY_CORNER;
    return svgDoc(S, S, `${defs}<clipPath id="aclip"><rect width="${S}" height="${S}" rx="${r}" ry="${r}"/></clipPath><g clip-path="url(#aclip)">${bg}${emblem}</g>`);
  }
  if (kind === 'round') {
    return svgDoc(S, S, `${defs}<clipPath id="aclip"><circle cx="${S / 2}" cy="${S / 2}" r="${S / 2}"/></clipPath><g clip-path="url(#aclip)">${bg}${emblem}</g>`);
  }
  // Foreground: the icon's art without its backdrop, shrunk so the 512 design fills
  // the visible viewport and everything drawn stays inside the safe circle.
  const off = (S * (1 - VIEWPORT)) / 2;
  return svgDoc(S, S, `${defs}<g transform="translate(${off} ${off}) scale(${VIEWPORT})">${emblem}</g>`);
}

function splashSvg(w, h) {
  resetIds();
  const logo = korvoLogo();
  const k = (Math.min(w, h) * LOGO_SHARE) / logo.w;
  const x = (w - logo.w * k) / 2;
  const y = (h - logo.h * k) / 2;
  const f = (n) => Math.round(n * 1000) / 1000;
  return svgDoc(w, h, `<rect width="${w}" height="${h}" fill="${COLORS.bg}"/><g transform="translate(${f(x)} ${f(y)}) scale(${f(k)})">${logo.svg}</g>`);
}

function checkSize(file, w, h) {
  const dims = run(CONVERT, [file, '-format', '%wx%h', 'info:']).toString().trim();
  if (dims !== `${w}x${h}`) throw new Error(`${file}: expected ${w}x${h}, got ${dims}`);
}

// Any alpha left outside the safe circle would be cut off by some launcher mask.
function checkSafeZone(file, size) {
  const c = (size - 1) / 2;
  const r = (size * SAFE_DIAMETER) / 2;
  const max = run(CONVERT, [
    file, '-alpha', 'extract',
    '(', '+clone', '-fill', 'white', '-colorize', '100', '-fill', 'black', '-draw', `circle ${c},${c} ${c + r},${c}`, ')',
    '-compose', 'multiply', '-composite', '-format', '%[fx:maxima]', 'info:',
  ]).toString().trim();
  if (Number(max) > 1 / 255) throw new Error(`${file}: foreground reaches outside the safe zone (alpha ${max})`);
}

function setBackgroundColour(file) {
  const colour = COLORS.bg.toUpperCase();
  if (existsSync(file)) {
    const xml = readFileSync(file, 'utf8');
    const next = xml.replace(/(<color name="ic_launcher_background">)[^<]*(<\/color>)/, `$1${colour}$2`);
    if (next === xml && !xml.includes(colour)) throw new Error(`${file}: ic_launcher_background colour not found`);
    if (next !== xml) writeFileSync(file, next);
  } else {
    ensureDir(file);
    writeFileSync(file, `<?xml version="1.0" encoding="utf-8"?>\n<resources>\n    <color name="ic_launcher_background">${colour}</color>\n</resources>\n`);
  }
}

/** Writes the launcher and splash set into `res`; returns the files written. */
export function writeAndroid(res) {
  const written = [];
  const svgs = { square: launcherSvg('square'), round: launcherSvg('round'), fg: launcherSvg('fg') };
  for (const [density, scale] of Object.entries(DENSITIES)) {
    const dir = join(res, `mipmap-${density}`);
    const icon = LAUNCHER_DP * scale;
    const fg = FOREGROUND_DP * scale;
    for (const [name, svg, size] of [['ic_launcher', svgs.square, icon], ['ic_launcher_round', svgs.round, icon], ['ic_launcher_foreground', svgs.fg, fg]]) {
      const out = join(dir, `${name}.png`);
      // Full RGBA: a palette bands the glow at these small sizes.
      svgToPng(svg, out, { w: size, h: size, colors: 0 });
      checkSize(out, size, size);
      if (name === 'ic_launcher_foreground') checkSafeZone(out, size);
      written.push(out);
    }
  }
  for (const [dir, w, h] of SPLASH) {
    const out = join(res, dir, 'splash.png');
    svgToPng(splashSvg(w, h), out, { w, h, colors: 0, background: COLORS.bg });
    checkSize(out, w, h);
    written.push(out);
  }
  const xml = join(res, 'values', 'ic_launcher_background.xml');
  setBackgroundColour(xml);
  written.push(xml);
  return written;
}
