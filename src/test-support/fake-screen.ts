// A screen of a fixed size for tests; the device class follows its width.
import { setScreenSource } from "../platform/screen";

export function setScreenForTest(width: number, height: number): void {
  setScreenSource({ size: () => ({ width, height }), onResize() {} });
}
