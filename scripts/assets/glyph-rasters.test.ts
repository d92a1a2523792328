/*
 * Checks the committed glyph bitmaps against both the list that draws them and the app's source.
 * One test reads each PNG's size and looks for its SVG; the other scans src for SVG paths and
 * expects a bitmap for each. Neither redraws anything, so a new glyph needs its bitmap written
 * first.
 */
import { readFileSync, readdirSync, statSync } from "node:fs";
import { join } from "node:path";
import { describe, expect, it } from "vitest";
import { GLYPH_RASTER_SIZE, glyphRasters } from "./glyph-rasters.mjs";

const root = join(import.meta.dirname, "..", "..");

/** Width and height from a PNG's header. */
function pngSize(file: string): [number, number] {
  const bytes = readFileSync(file);
  // A PNG opens with an 8-byte signature, then the IHDR chunk's length and type, which puts width
  // at byte 16 and height at 20.
  return [bytes.readUInt32BE(16), bytes.readUInt32BE(20)];
}

function sourceFiles(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return sourceFiles(path);
    return /\.tsx?$/.test(name) && !/\.test\.tsx?$/.test(name) ? [path] : [];
  });
}

describe("glyph bitmaps", () => {
  it("are written beside their glyphs at the raster size", () => {
    for (const [file] of glyphRasters) {
      expect(pngSize(join(root, "public", file)), file).toEqual([GLYPH_RASTER_SIZE, GLYPH_RASTER_SIZE]);
      // Used only because it throws when the SVG is absent.
      statSync(join(root, "public", file.replace(/\.png$/, ".svg")));
    }
  });

  // An icon painted through a missing bitmap would not be drawn at all.
  it("cover every glyph the app names, but the log-in glyph shown as a picture", () => {
    const named = new Set(sourceFiles(join(root, "src")).flatMap((file) => readFileSync(file, "utf8").match(/assets\/[\w/.-]+\.svg/g) ?? []));
    named.delete("assets/login/login_icon.svg");
    const drawn = new Set(glyphRasters.map(([file]) => file.replace(/\.png$/, ".svg")));
    expect([...named].filter((file) => !drawn.has(file))).toEqual([]);
    // Guards against a scan that matches nothing, which would pass the check above.
    expect(named.size).toBeGreaterThan(20);
  });
});
