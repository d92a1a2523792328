import { defineConfig } from "vitest/config";
import react from "@vitejs/plugin-react";

export default defineConfig({
  // Relative asset paths: the same build runs from any folder (device assets, stand-in scenarios).
  base: "./",
  plugins: [react()],
  build: {
    target: "es2022",
    // public/assets holds our own art; the bundle goes beside it.
    assetsDir: "bundle",
    sourcemap: false,
    chunkSizeWarningLimit: 700,
  },
  test: {
    include: ["src/**/*.test.{ts,tsx}", "server/**/*.test.ts", "scripts/**/*.test.ts"],
    environment: "node",
    restoreMocks: true,
  },
});
