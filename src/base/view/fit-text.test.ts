import { expect, it } from "vitest";
import { fittedSize } from "./fit-text";

it.each([
  // size, text width, room, floor share, size used
  [12, 100, 120, 0.7, 12],
  [12, 121, 120, 0.7, 12],
  [12, 150, 120, 0.7, 9.6],
  [12, 400, 120, 0.7, 8.4],
  [12, 0, 0, 0.7, 12],
])("%d px text %d wide in %d, floor %d: %d px", (size, needed, room, minScale, expected) => {
  expect(fittedSize(size, needed, room, minScale)).toBeCloseTo(expected, 5);
});
