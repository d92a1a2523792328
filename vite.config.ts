import { readFileSync } from "node:fs";
import { createRequire } from "node:module";
import { dirname, join } from "node:path";
import { defineConfig, type Plugin } from "vitest/config";
import react from "@vitejs/plugin-react";
import { contentSecurityPolicy } from "./scripts/content-policy.mjs";
import { buildChoice, flavoredIndex } from "./scripts/build-flavor.mjs";

const choice = buildChoice(process.env);

// The flavour's own entry point in place of the default one.
function flavorEntry(): Plugin {
  return { name: "flavor-entry", transformIndexHtml: { order: "pre", handler: (html) => flavoredIndex(html, choice) } };
}

// The views are written against React's interface and drawn by Preact's: a fraction of the script, and
// an update renders in the task that made it.
const preactForReact = [
  { find: /^react-dom\/client$/, replacement: "preact/compat/client" },
  { find: /^react-dom\/test-utils$/, replacement: "preact/test-utils" },
  { find: /^react\/jsx(-dev)?-runtime$/, replacement: "preact/compat/jsx$1-runtime" },
  { find: /^react(-dom)?$/, replacement: "preact/compat" },
];

// Node would load these packages' CommonJS builds, which reach React past the aliases; their ES
// builds go through them.
function esBuildOf(name: string): string {
  const manifest = createRequire(import.meta.url).resolve(`${name}/package.json`);
  const { module } = JSON.parse(readFileSync(manifest, "utf8")) as { module: string };
  return join(dirname(manifest), module);
}
const viewLibraries = ["@testing-library/react", "mobx-react-lite"];

// VIEW_DEVTOOLS=1: builds with the view library's developer-tools entry, which the renders bench hooks.
function viewDevtools(): Plugin {
  return {
    name: "view-devtools",
    apply: () => process.env.VIEW_DEVTOOLS === "1",
    transform: (code, id) => (id.endsWith("/src/application/initialize-app.tsx") ? `import "preact/devtools";\n${code}` : null),
  };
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
  plugins: [react(), flavorEntry(), contentSecurityMeta(), viewDevtools()],
  resolve: { alias: preactForReact },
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
    alias: viewLibraries.map((name) => ({ find: new RegExp(`^${name}$`), replacement: esBuildOf(name) })),
    server: { deps: { inline: viewLibraries } },
    setupFiles: ["src/test-support/load-texts.ts"],
  },
});
