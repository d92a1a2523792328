import { readFileSync } from "node:fs";
import { defineConfig, type Plugin } from "vitest/config";
import react from "@vitejs/plugin-react";
import { contentSecurityPolicy } from "./scripts/content-policy.mjs";
import { buildChoice, flavoredIndex } from "./scripts/build-flavor.mjs";

const choice = buildChoice(process.env);

// The flavour's own entry point in place of the default one.
function flavorEntry(): Plugin {
  return { name: "flavor-entry", transformIndexHtml: { order: "pre", handler: (html) => flavoredIndex(html, choice) } };
}

// Built pages only: the dev server's own inline scripts would be refused.
function contentSecurityMeta(): Plugin {
  return {
    name: "content-security-meta",
    apply: "build",
    transformIndexHtml() {
      const config: unknown = JSON.parse(readFileSync(new URL("./public/config.json", import.meta.url), "utf8"));
      // First in the head: a meta policy covers only what comes after it.
      return [{ tag: "meta", attrs: { "http-equiv": "Content-Security-Policy", content: contentSecurityPolicy(config) }, injectTo: "head-prepend" }];
    },
  };
}

export default defineConfig({
  // Relative asset paths: the same build runs from any folder (device assets, stand-in scenarios).
  base: "./",
  plugins: [react(), flavorEntry(), contentSecurityMeta()],
  define: { __BUILD_PHONE_ONLY__: JSON.stringify(choice.phoneOnly), __BUILD_TABLET_ONLY__: JSON.stringify(choice.tabletOnly) },
  build: {
    target: "es2022",
    // public/assets holds our own art; the bundle goes beside it.
    assetsDir: "bundle",
    sourcemap: false,
    // Every web view the app runs in knows modulepreload: the polyfill would only add to the entry.
    modulePreload: { polyfill: false },
    // A native plugin's registration only makes its proxy: one the app never uses (with its browser
    // half, as for the cookie plugin the native layer brings) is dropped.
    rolldownOptions: { treeshake: { manualPureFunctions: ["registerPlugin"] } },
    chunkSizeWarningLimit: 700,
  },
  test: {
    include: ["src/**/*.test.{ts,tsx}", "server/**/*.test.ts", "scripts/**/*.test.ts"],
    environment: "node",
    restoreMocks: true,
    setupFiles: ["src/test-support/load-texts.ts"],
  },
});
