// One-colour icons are drawn as masks. An SVG mask is a document of its own, styled and laid out
// again in every frame that changes it; the same shape as a bitmap costs no more than a picture.

// Pixels on the long side: enough for the largest icon at three device pixels a CSS pixel.
const SIDE = 128;
const bitmaps = new Map<string, string>();
const started = new Set<string>();

/** The mask for the icon file: its bitmap once made, the file itself until then. */
export function iconMask(src: string): string {
  const bitmap = bitmaps.get(src);
  if (bitmap !== undefined) return bitmap;
  if (!started.has(src)) {
    started.add(src);
    void toBitmap(src).then((url) => url !== undefined && bitmaps.set(src, url));
  }
  return src;
}

async function toBitmap(src: string): Promise<string | undefined> {
  if (!src.endsWith(".svg")) return undefined;
  try {
    const picture = new Image();
    picture.src = src;
    await picture.decode();
    const { naturalWidth: w, naturalHeight: h } = picture;
    const scale = w > 0 && h > 0 ? SIDE / Math.max(w, h) : 0;
    const canvas = document.createElement("canvas");
    canvas.width = scale ? Math.round(w * scale) : SIDE;
    canvas.height = scale ? Math.round(h * scale) : SIDE;
    const paint = canvas.getContext("2d");
    if (!paint) return undefined;
    paint.drawImage(picture, 0, 0, canvas.width, canvas.height);
    const blob = await new Promise<Blob | null>((done) => canvas.toBlob(done));
    return blob ? URL.createObjectURL(blob) : undefined;
  } catch {
    // Left as the file: it is drawn all the same.
    return undefined;
  }
}
