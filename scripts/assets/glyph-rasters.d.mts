export const GLYPH_RASTER_SIZE: number;
/** Each glyph bitmap's path under public/ and what draws it. */
export const glyphRasters: ReadonlyArray<readonly [string, () => { w: number; h: number; alpha: string; svg: string }]>;
