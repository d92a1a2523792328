// A picture read before it is shown, so its later use finds it in the browser's cache.

/** Starts reading the picture; `cors` matches a later read that asks with CORS (masks do). */
export function readPictureAhead(src: string, cors = false): HTMLImageElement {
  const picture = new Image();
  if (cors) picture.crossOrigin = "anonymous";
  picture.src = src;
  return picture;
}
