// Regenerates every drawn/synthesised asset under public/assets.
// Usage: node scripts/assets/generate.mjs
import { writeFileSync, statSync, readFileSync, existsSync } from 'node:fs';
import { join, dirname, relative } from 'node:path';
import { fileURLToPath } from 'node:url';
import { svgDoc, svgToPng, svgToJpg, ensureDir, cleanWork, which, run, CONVERT } from './render.mjs';
import { resetIds } from './glyphs.mjs';
import { korvoLogo, appIcon, zelkLogo, lumenLogo, drivenBy } from './logos.mjs';
import { rayaMobile, rayaTab, rayaMobileBg, rayaTabBg } from './raya.mjs';
import { loading, error, done, shakeGift } from './animations.mjs';
import { writeAndroid } from './android.mjs';
import { bell, music } from './audio.mjs';
import { soundClose, soundOpen, flagEn, flagIndo, flagChi, flagViet, flagThai, loginIcon } from './login.mjs';
import { giftMusic } from './jingle.mjs';
import { claimNow } from './claim.mjs';
import { revealImages, revealAnimations, revealSounds, revealVideos } from './gift-reveal.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..', '..');
const pub = (p) => join(root, 'public', p);

/**
 * The tools are checked before anything is drawn, so a missing one stops the run with an install
 * hint and not halfway through a set of files.
 */
const missing = ['sox', 'ffmpeg'].filter((t) => !which(t));
if (missing.length) {
  console.error(`missing tools: ${missing.join(', ')} (apt-get install -y imagemagick sox ffmpeg librsvg2-bin)`);
  process.exit(1);
}
// CONVERT is tested as a file path, not looked up by name like the tools above; statSync throws if
// nothing is there.
try {
  statSync(CONVERT);
} catch {
  console.error(`${CONVERT} not found (apt-get install -y imagemagick)`);
  process.exit(1);
}

/**
 * Pairs of a path under public/ and a function returning w, h and svg, with optional `alpha` and
 * `opaque` flags that steer the PNG writer. If two entries share a path, the later one overwrites
 * the earlier.
 */
const images = [
  ['assets/images/normal_logo.png', korvoLogo],
  ['assets/images/driven_by_pp.png', drivenBy],
  ['assets/icon/icon.png', appIcon],
  ['assets/login/zelk_logo.png', zelkLogo],
  ['assets/login/lumen_reels_logo.png', lumenLogo],
  ['assets/images/raya_mobile.png', rayaMobile],
  ['assets/images/raya_tab.png', rayaTab],
  ['assets/images/raya_mobile_bg.jpg', rayaMobileBg],
  ['assets/images/raya_bg.jpg', rayaTabBg],
  ['assets/login/sound_icon_close.png', soundClose],
  ['assets/login/sound_icon_open.png', soundOpen],
  ['assets/login/en.png', flagEn],
  ['assets/login/indo.png', flagIndo],
  ['assets/login/chi.png', flagChi],
  ['assets/login/viet.png', flagViet],
  ['assets/login/thai.png', flagThai],
  ['assets/images/claim_now.png', claimNow],
  ...(await import('./orientation.mjs')).orientationImages,
  ...(await import('./standard.mjs')).standardImages,
  ...(await import('./flavors.mjs')).flavorImages,
  ...revealImages,
];

// Shipped as SVG text, not rasterised.
const vectors = [['assets/login/login_icon.svg', loginIcon]];
// The braces keep the module variable local. These pushes must come before the loops below, which
// write whatever the lists hold by then.
{ const lobby = await import('./lobby.mjs'); images.push(...lobby.lobbyImages); vectors.push(...lobby.lobbyVectors); }
vectors.push(...(await import('./menu-icons.mjs')).menuVectors);
{ const features = await import('./features.mjs'); images.push(...features.featureImages); vectors.push(...features.featureVectors); }
// The tinted icons are drawn from bitmap copies of the glyphs.
images.push(...(await import('./glyph-rasters.mjs')).glyphRasters);

const animations = [
  ['assets/lottie_json/loading.json', loading],
  ['assets/lottie_json/error2.json', error],
  ['assets/lottie_json/done.json', done],
  ['assets/lottie_json/shake_with_no_star.json', shakeGift],
  ...revealAnimations,
];

/**
 * Unlike the other lists, these functions receive the output path and write the file themselves;
 * their return value is ignored.
 */
const sounds = [
  ['assets/audio/zelk_bell.mp3', bell],
  ['assets/audio/zelk_raya_music.mp3', music],
  ['assets/audio/zelk_gift_music.mp3', giftMusic],
  ...(await import('./flavor-music.mjs')).flavorSounds,
  ...revealSounds,
  // Videos are made the same way: one function writes one file.
  ...revealVideos,
];

const LIMIT_PNG = 150 * 1024;
const written = [];

// One failure ends the run: later files are not written, the work area is still cleaned, and the
// size report below is not reached.
try {
  for (const [file, make] of images) {
    resetIds();
    const a = make();
    const out = pub(file);
    const doc = svgDoc(a.w, a.h, a.svg);
    if (file.endsWith('.jpg')) svgToJpg(doc, out, { w: a.w, h: a.h, quality: 80 });
    // Small marks keep full RGBA: a palette shifts the colour of their faint glows.
    // Opaque art can take error diffusion without alpha noise; it hides glow banding.
    else svgToPng(doc, out, { w: a.w, h: a.h, colors: a.alpha === 'full' ? 0 : 256, dither: !!a.opaque });
    // Reads the size back from the finished file, for example '540x1170', so a renderer that
    // scaled or cropped the picture is caught here and not on a page.
    const dims = run(CONVERT, [out, '-format', '%wx%h', 'info:']).toString().trim();
    if (dims !== `${a.w}x${a.h}`) throw new Error(`${file}: expected ${a.w}x${a.h}, got ${dims}`);
    written.push(out);
  }

  for (const [file, make] of vectors) {
    const out = pub(file);
    ensureDir(out);
    writeFileSync(out, make());
    written.push(out);
  }

  // Launcher icons and splash drawables, when the Capacitor Android platform exists.
  const res = join(root, 'android', 'app', 'src', 'main', 'res');
  // Takes in the paths that writeAndroid returns, so these files appear in the size report too. A
  // missing folder gives a warning but does not fail the run.
  if (existsSync(res)) written.push(...writeAndroid(res));
  else console.warn(`skipping Android icons: ${relative(root, res)} not found (run npx cap add android first)`);

  for (const [file, make] of animations) {
    const out = pub(file);
    ensureDir(out);
    writeFileSync(out, JSON.stringify(make()));
    // The checks use the parsed file because JSON.stringify drops keys whose value is undefined.
    // Comparing with undefined lets a legitimate 0 through, such as an `ip` of 0.
    const j = JSON.parse(readFileSync(out, 'utf8'));
    for (const k of ['v', 'ip', 'op', 'fr', 'w', 'h', 'layers']) if (j[k] === undefined) throw new Error(`${file}: missing ${k}`);
    // A Lottie expression is a string under the key x, while numeric or array values there do not
    // match this text.
    if (JSON.stringify(j).includes('"x":"')) throw new Error(`${file}: expressions are not allowed`);
    written.push(out);
  }

  for (const [file, make] of sounds) {
    const out = pub(file);
    make(out);
    written.push(out);
  }
} finally {
  cleanWork();
}

let over = false;
for (const f of written) {
  const size = statSync(f).size;
  // The limit of 153600 bytes applies to PNGs alone, and a file of exactly that size still passes.
  const flag = f.endsWith('.png') && size > LIMIT_PNG ? '  <-- over 150 KB' : '';
  if (flag) over = true;
  console.log(`${relative(root, f).padEnd(68)} ${(size / 1024).toFixed(1).padStart(7)} KB${flag}`);
}
// Setting the exit code, not calling exit, lets the report finish printing. The oversized files
// stay on disk.
if (over) process.exitCode = 1;
