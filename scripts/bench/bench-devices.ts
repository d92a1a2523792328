// The two screens the browser benchmarks run at, with the stand-in account each logs in with.
import { devices } from "@playwright/test";

export const BENCH_DEVICES = [
  {
    name: "phone",
    user: ["phoneuser", "secret1"],
    options: { viewport: { width: 390, height: 844 }, isMobile: true, hasTouch: true, deviceScaleFactor: 2, userAgent: devices["Pixel 7"].userAgent },
  },
  {
    name: "tablet",
    user: ["tabletuser", "secret2"],
    options: { viewport: { width: 1280, height: 800 }, isMobile: true, hasTouch: true, deviceScaleFactor: 1, userAgent: devices["Galaxy Tab S4"].userAgent },
  },
] as const;

export type BenchDevice = (typeof BENCH_DEVICES)[number];
