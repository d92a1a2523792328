// Bitmap copies of the one-colour glyphs, written beside each SVG under the same name as .png.
// The app draws its tinted icons from these: a picture in SVG is a document of its own, laid out
// and painted again each time it is drawn (several ms a glyph on a slow phone), a bitmap is not.
// Four times the 24-unit grid covers the largest icon at three device pixels per CSS pixel.
// Redraw just these with `node scripts/assets/glyph-rasters.mjs [dir]`.
import { join, dirname } from 'node:path';
import { fileURLToPath } from 'node:url';
import { lobbyVectors } from './lobby-icons.mjs';
import { menuVectors } from './menu-icons.mjs';
import { featureVectors } from './features.mjs';

export const GLYPH_RASTER_SIZE = 96;

const rasterOf = ([file, make]) => [
  file.replace(/\.svg$/, '.png'),
  () => ({
    w: GLYPH_RASTER_SIZE,
    h: GLYPH_RASTER_SIZE,
    // Only the alpha counts (the file is a mask): kept whole, no palette.
    alpha: 'full',
    svg: make().replace('width="24" height="24"', `width="${GLYPH_RASTER_SIZE}" height="${GLYPH_RASTER_SIZE}"`),
  }),
];

export const glyphRasters = [...lobbyVectors, ...menuVectors, ...featureVectors].map(rasterOf);

if (process.argv[1] && fileURLToPath(import.meta.url) === process.argv[1]) {
  const { writeFullAlphaPngs } = await import('./render.mjs');
  writeFullAlphaPngs(glyphRasters, process.argv[2] ?? join(dirname(fileURLToPath(import.meta.url)), '..', '..'));
}
