/*
 * Tests the layer checker from its single functions up to a run over real files. The classifying,
 * import-reading and loop-finding functions get literal input, while checkLayers reads a small
 * source tree written to a temporary folder. That tree is written and checked while its describe
 * block is being collected, so the tests there only compare one shared result, and the folder is
 * removed after they finish.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { dirname, join } from "node:path";
import { afterAll, describe, expect, it } from "vitest";
import { checkLayers, findCycles, findImports, layerOf, mayImport } from "./check-layers.mjs";

describe("layerOf", () => {
  // Several rows hold the order of the rules in place. `src/base/view/route-context.ts` is a view
  // because the folder names are looked at before the `src/base/` prefix, and
  // `src/application/route-table.tsx` is an entry because that set is asked before the `.tsx`
  // ending.
  it.each([
    ["src/platform/preferences.ts", "platform"],
    ["src/platform/sqlite/browser-sql.ts", "platform"],
    ["src/base/controller/router.ts", "base"],
    ["src/base/utilities/next-task.ts", "base"],
    ["src/base/view/route-context.ts", "views"],
    ["src/base/animation/marquee.tsx", "views"],
    ["src/base/utilities/image-utilities.tsx", "views"],
    ["src/game/controller/game-controller.ts", "controllers"],
    ["src/game/model/game-info.ts", "controllers"],
    ["src/application/application-controller.ts", "controllers"],
    ["src/side/view/use-replay-timer.ts", "views"],
    ["src/side/widget/badge-rules.ts", "views"],
    ["src/login/login-page.tsx", "views"],
    ["src/main_google_zelk_raya.tsx", "entry"],
    ["src/application/initialize-app.tsx", "entry"],
    ["src/application/route-table.tsx", "entry"],
    ["src/login/login-controller.test.ts", "test"],
    ["src/test-support/stand-in.ts", "test"],
  ])("%s is %s", (path, layer) => {
    expect(layerOf(path)).toBe(layer);
  });

  // Allowed means the target's position in LAYERS is not above the importer's: views (3) may
  // import controllers (2), not entry (4). Test code has no position, so both of its directions
  // are settled before the comparison.
  it("lets a layer import itself and those below, and only tests import test code", () => {
    expect(mayImport("views", "controllers")).toBe(true);
    expect(mayImport("base", "base")).toBe(true);
    expect(mayImport("entry", "views")).toBe(true);
    expect(mayImport("controllers", "views")).toBe(false);
    expect(mayImport("platform", "base")).toBe(false);
    expect(mayImport("views", "entry")).toBe(false);
    expect(mayImport("entry", "test")).toBe(false);
    expect(mayImport("test", "views")).toBe(true);
  });
});

describe("findImports", () => {
  it("reads every import form, its line and whether it is only for types", () => {
    const text = [
      "import { a,", // 1
      "  b } from './multi';",
      'import type { T } from "./types";',
      'import { type U, type V } from "./inline-types";',
      'import W, { type X } from "./default-and-type";',
      'import "./side-effect.css";',
      'export * from "./star";',
      'export { y } from "./reexport";',
      'export type { Z } from "./reexport-type";',
      "export const local = 1;", // 10
      "// import { gone } from './line-comment';",
      "/* import { gone } from './block-comment';",
      "   import { gone } from './block-comment'; */",
      'const url = "http://host/x"; const re = /[\'"]\\/\\//;',
      'const later = () => import("./lazy");',
      "const t = `${`inner ${import('./in-template')}`} // not a comment`;",
      "const s = 'import { q } from \"./in-string\"';",
    ].join("\n");
    expect(findImports(text)).toEqual([
      { specifier: "./multi", line: 1, typeOnly: false },
      { specifier: "./types", line: 3, typeOnly: true },
      { specifier: "./inline-types", line: 4, typeOnly: true },
      { specifier: "./default-and-type", line: 5, typeOnly: false },
      { specifier: "./side-effect.css", line: 6, typeOnly: false },
      { specifier: "./star", line: 7, typeOnly: false },
      { specifier: "./reexport", line: 8, typeOnly: false },
      { specifier: "./reexport-type", line: 9, typeOnly: true },
      { specifier: "./lazy", line: 15, typeOnly: false },
      { specifier: "./in-template", line: 16, typeOnly: false },
    ]);
  });
});

describe("findCycles", () => {
  // Wraps each target as `{ to }`, the one edge field findCycles reads.
  const graphOf = (edges: Record<string, string[]>) => new Map(Object.entries(edges).map(([from, tos]) => [from, tos.map((to) => ({ to }))]));

  // A loop starts and ends at the alphabetically first member of its group. In the tangle, the
  // search goes from a to b, and b leads straight back to a, so a-b-a is returned and the longer
  // way through c is not.
  it.each([
    ["a tree", { a: ["b", "c"], b: ["c"], c: [] }, []],
    ["a file importing itself", { a: ["a"] }, [["a", "a"]]],
    [
      "two separate loops",
      { a: ["b"], b: ["a"], c: ["d"], d: ["e"], e: ["c"] },
      [
        ["a", "b", "a"],
        ["c", "d", "e", "c"],
      ],
    ],
    ["the shortest way round inside a tangle", { a: ["b"], b: ["c", "a"], c: ["a"] }, [["a", "b", "a"]]],
  ])("%s", (_, edges, loops) => {
    expect(findCycles(graphOf(edges))).toEqual(loops);
  });
});

describe("checkLayers on a small tree", () => {
  const root = mkdtempSync(join(tmpdir(), "layers-"));
  afterAll(() => rmSync(root, { recursive: true, force: true }));
  // Creates the parent folders first, since writeFileSync does not make them.
  const write = (path: string, text: string) => {
    mkdirSync(dirname(join(root, path)), { recursive: true });
    writeFileSync(join(root, path), text);
  };
  // The package specifier is not relative and resolves to nothing, so only the second import can
  // count as upward.
  write("src/platform/store.ts", 'import { Preferences } from "@capacitor/preferences";\nimport { log } from "../base/log";\n');
  write("src/base/log.ts", "export const log = 1;\n");
  write("src/base/view/frame.tsx", 'import "./frame.css";\nexport const Frame = 1;\n');
  // The style sheet has to exist for this case: the specifier then hits a real file and is still
  // left out of the graph for its extension.
  write("src/base/view/frame.css", "");
  write("src/shop/shop-controller.ts", 'import { log } from "../base/log";\nimport type { Frame } from "../base/view/frame";\nimport { cart } from "./cart";\n');
  // Closes a loop with the shop controller. Both files are controllers, so the loop is reported
  // without either import being a violation.
  write("src/shop/cart.ts", 'import { shop } from "./shop-controller";\nexport const cart = 1;\n');
  write("src/shop/shop-page.tsx", 'import { Frame } from "../base/view/frame";\nimport { cart } from "./cart";\nimport { fake } from "../test-support/fake";\n');
  // Names a folder, which is passed over because it is not a file, so the target becomes the
  // `index.ts` inside it.
  write("src/shop/index.ts", 'export { Frame } from "../base/view";\n');
  write("src/base/view/index.ts", 'export { Frame } from "./frame";\n');
  write("src/main_shop.tsx", 'import { ShopPage } from "./shop/shop-page";\n');
  write("src/shop/shop-page.test.tsx", 'import { main } from "../main_shop";\n');
  write("src/test-support/fake.ts", 'import { main } from "../main_shop";\n');

  const { violations, cycles } = checkLayers(root);

  it("reports each upward import once, with its line and whether it is only for types", () => {
    expect(violations.map(({ file, line, target, typeOnly }) => ({ file, line, target, typeOnly }))).toEqual([
      { file: "src/platform/store.ts", line: 2, target: "src/base/log.ts", typeOnly: false },
      { file: "src/shop/index.ts", line: 1, target: "src/base/view/index.ts", typeOnly: false },
      { file: "src/shop/shop-controller.ts", line: 2, target: "src/base/view/frame.tsx", typeOnly: true },
      { file: "src/shop/shop-page.tsx", line: 3, target: "src/test-support/fake.ts", typeOnly: false },
    ]);
  });

  it("reports the loop and reads no test files", () => {
    // `cart.ts` comes first because it sorts before `shop-controller.ts`. Test files are skipped
    // before they are read and add no edges.
    expect(cycles).toEqual([["src/shop/cart.ts", "src/shop/shop-controller.ts", "src/shop/cart.ts"]]);
  });
});
