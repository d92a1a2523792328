// Fails when a file under src/ imports from a layer above its own, or when imports form a loop.
// Layers, bottom-up: platform, base, controllers (everything else that is not a view), views, entry.
// A file may import its own layer and the ones below. Type-only imports count like any other.
import { readdirSync, readFileSync, existsSync, statSync } from "node:fs";
import { dirname, join, relative, resolve, sep } from "node:path";
import { fileURLToPath, pathToFileURL } from "node:url";

export const LAYERS = ["platform", "base", "controllers", "views", "entry"];

const ENTRY_FILES = new Set(["src/application/initialize-app.tsx", "src/application/route-table.tsx"]);

/** The layer of a source file, given its path from the project root with "/" separators. */
export function layerOf(path) {
  if (path.startsWith("src/test-support/") || /\.test\.tsx?$/.test(path)) return "test";
  if (path.startsWith("src/platform/")) return "platform";
  if (ENTRY_FILES.has(path) || /^src\/main_[^/]+\.tsx$/.test(path)) return "entry";
  const folders = path.split("/").slice(1, -1);
  if (path.endsWith(".tsx") || folders.includes("view") || folders.includes("widget") || path.startsWith("src/base/animation/")) return "views";
  if (path.startsWith("src/base/")) return "base";
  return "controllers";
}

/** Whether a file of one layer may import a file of another. Nothing outside the tests imports test code. */
export function mayImport(fromLayer, toLayer) {
  if (toLayer === "test") return fromLayer === "test";
  if (fromLayer === "test") return true;
  return LAYERS.indexOf(toLayer) <= LAYERS.indexOf(fromLayer);
}

// Blanks comments (keeping line breaks) so that commented-out imports are not read. Strings, template
// literals (with their ${} parts) and regular expression literals are copied over whole.
const BEFORE_VALUE = new Set(["return", "typeof", "case", "in", "of", "void", "yield", "await", "delete", "throw", "new", "else", "do"]);

function withoutComments(text) {
  let out = "";
  let i = 0;
  const copy = (end) => {
    out += text.slice(i, end);
    i = end;
  };
  const quoted = (quote) => {
    let j = i + 1;
    while (j < text.length && text[j] !== quote && text[j] !== "\n") j += text[j] === "\\" ? 2 : 1;
    copy(j + 1);
  };
  const regex = () => {
    let j = i + 1;
    let inClass = false;
    for (; j < text.length && text[j] !== "\n" && (inClass || text[j] !== "/"); j++) {
      if (text[j] === "\\") j++;
      else if (text[j] === "[") inClass = true;
      else if (text[j] === "]") inClass = false;
    }
    copy(j + 1);
  };
  const template = () => {
    copy(i + 1);
    while (i < text.length && text[i] !== "`") {
      if (text[i] === "\\") copy(i + 2);
      else if (text[i] === "$" && text[i + 1] === "{") {
        copy(i + 2);
        code(true);
        copy(i + 1);
      } else copy(i + 1);
    }
    copy(i + 1);
  };
  // Code up to the end, or up to the brace that closes a template's ${ part.
  const code = (insideTemplate) => {
    let depth = 0;
    let valueExpected = true;
    while (i < text.length) {
      const c = text[i];
      const next = text[i + 1];
      if (c === "/" && next === "/") {
        while (i < text.length && text[i] !== "\n") i++;
      } else if (c === "/" && next === "*") {
        const end = text.indexOf("*/", i + 2);
        const stop = end === -1 ? text.length : end + 2;
        out += text.slice(i, stop).replace(/[^\n]/g, " ");
        i = stop;
      } else if (c === '"' || c === "'") {
        quoted(c);
        valueExpected = false;
      } else if (c === "`") {
        template();
        valueExpected = false;
      } else if (c === "/" && valueExpected) {
        regex();
        valueExpected = false;
      } else if (/[\w$]/.test(c)) {
        const word = /^[\w$]+/.exec(text.slice(i, i + 64))[0];
        copy(i + word.length);
        valueExpected = BEFORE_VALUE.has(word);
      } else {
        if (insideTemplate && c === "{") depth++;
        if (insideTemplate && c === "}" && depth-- === 0) return;
        copy(i + 1);
        if (!/\s/.test(c)) valueExpected = !")]}".includes(c);
      }
    }
  };
  code(false);
  return out;
}

const STATIC_IMPORT = /(?:^|[\n;])\s*(import|export)\s+(?:(type)\s+)?(?:([\w$*{}\s,]+?)\s+from\s*)?(["'])([^"'\n]+)\4/g;
const DYNAMIC_IMPORT = /\bimport\s*\(\s*(["'])([^"'\n]+)\1\s*\)/g;

/** Every module a source text imports or re-exports: { specifier, line, typeOnly }. */
export function findImports(text) {
  const code = withoutComments(text);
  const lineAt = (index) => code.slice(0, index).split("\n").length;
  const found = [];
  for (const m of code.matchAll(STATIC_IMPORT)) {
    const [whole, keyword, typeKeyword, clause, , specifier] = m;
    if (keyword === "export" && clause === undefined) continue;
    const names =
      clause
        ?.match(/\{([^}]*)\}/)?.[1]
        .split(",")
        .map((n) => n.trim())
        .filter(Boolean) ?? [];
    const onlyTypeNames = names.length > 0 && names.every((n) => n.startsWith("type ")) && !/^[\w$]+\s*,|\*/.test(clause ?? "");
    const at = m.index + whole.indexOf(keyword);
    found.push({ specifier, line: lineAt(at), typeOnly: typeKeyword === "type" || onlyTypeNames });
  }
  for (const m of code.matchAll(DYNAMIC_IMPORT)) found.push({ specifier: m[2], line: lineAt(m.index), typeOnly: false });
  return found.sort((a, b) => a.line - b.line);
}

const SOURCE_EXTENSIONS = [".ts", ".tsx"];

/** The project file a relative specifier names, or undefined for packages and non-code files (styles, pictures). */
function resolveSpecifier(root, fromPath, specifier) {
  if (!specifier.startsWith("./") && !specifier.startsWith("../")) return undefined;
  const base = resolve(root, dirname(fromPath), specifier.replace(/[?#].*$/, ""));
  const candidates = [base, ...SOURCE_EXTENSIONS.map((e) => base + e), ...SOURCE_EXTENSIONS.map((e) => join(base, "index" + e))];
  const hit = candidates.find((c) => existsSync(c) && statSync(c).isFile());
  if (!hit || !SOURCE_EXTENSIONS.some((e) => hit.endsWith(e))) return undefined;
  return relative(root, hit).split(sep).join("/");
}

function sourceFiles(root, folder) {
  const files = [];
  for (const entry of readdirSync(join(root, folder), { withFileTypes: true })) {
    const path = `${folder}/${entry.name}`;
    if (entry.isDirectory()) files.push(...sourceFiles(root, path));
    else if (/\.tsx?$/.test(entry.name) && !entry.name.endsWith(".d.ts")) files.push(path);
  }
  return files;
}

/** Loops in a graph of path -> [{ to, ... }]: one shortest loop through each strongly connected group. */
export function findCycles(graph) {
  const index = new Map();
  const low = new Map();
  const stack = [];
  const onStack = new Set();
  const groups = [];
  let counter = 0;
  const connect = (node) => {
    index.set(node, counter);
    low.set(node, counter++);
    stack.push(node);
    onStack.add(node);
    for (const { to } of graph.get(node) ?? []) {
      if (!index.has(to)) {
        connect(to);
        low.set(node, Math.min(low.get(node), low.get(to)));
      } else if (onStack.has(to)) low.set(node, Math.min(low.get(node), index.get(to)));
    }
    if (low.get(node) !== index.get(node)) return;
    const group = [];
    let member;
    do {
      member = stack.pop();
      onStack.delete(member);
      group.push(member);
    } while (member !== node);
    const selfLoop = (graph.get(node) ?? []).some((e) => e.to === node);
    if (group.length > 1 || selfLoop) groups.push(group);
  };
  for (const node of [...graph.keys()].sort()) if (!index.has(node)) connect(node);
  return groups.map((group) => shortestLoop(graph, new Set(group), group.sort()[0]));
}

// Breadth-first from the start back to itself, staying inside its group.
function shortestLoop(graph, members, start) {
  const previous = new Map();
  const queue = [start];
  while (queue.length > 0) {
    const node = queue.shift();
    for (const { to } of graph.get(node) ?? []) {
      if (!members.has(to)) continue;
      if (to === start) {
        const loop = [start];
        for (let n = node; n !== start; n = previous.get(n)) loop.splice(1, 0, n);
        return [...loop, start];
      }
      if (!previous.has(to)) {
        previous.set(to, node);
        queue.push(to);
      }
    }
  }
  return [start, start];
}

/** Reads every source file under root/src and returns the upward imports and the loops. */
export function checkLayers(root) {
  const graph = new Map();
  const violations = [];
  for (const path of sourceFiles(root, "src").sort()) {
    const from = layerOf(path);
    if (from === "test") continue;
    const edges = [];
    for (const found of findImports(readFileSync(join(root, path), "utf8"))) {
      const to = resolveSpecifier(root, path, found.specifier);
      if (!to) continue;
      edges.push({ to, ...found });
      const toLayer = layerOf(to);
      if (!mayImport(from, toLayer)) violations.push({ file: path, layer: from, target: to, targetLayer: toLayer, ...found });
    }
    graph.set(path, edges);
  }
  return { violations, cycles: findCycles(graph), graph };
}

function report({ violations, cycles, graph }) {
  const lines = [];
  if (violations.length > 0) lines.push("Imports from a higher layer:");
  let lastFile;
  for (const v of violations) {
    if (v.file !== lastFile) lines.push(`  ${v.file} (${v.layer})`);
    lastFile = v.file;
    lines.push(`    line ${v.line}: ${v.specifier} -> ${v.target} (${v.targetLayer})${v.typeOnly ? " [type only]" : ""}`);
  }
  if (cycles.length > 0) lines.push("Import loops:");
  for (const loop of cycles) {
    const steps = loop.slice(1).map((to, k) => {
      const edges = graph.get(loop[k]).filter((e) => e.to === to);
      return `${edges.every((e) => e.typeOnly) ? " -(type only)-> " : " -> "}${to}`;
    });
    lines.push(`  ${loop[0]}${steps.join("")}`);
  }
  const typeOnly = violations.filter((v) => v.typeOnly).length;
  lines.push(`layers: ${graph.size} files, ${violations.length} upward imports (${typeOnly} type only), ${cycles.length} loops`);
  return lines.join("\n");
}

if (process.argv[1] && import.meta.url === pathToFileURL(resolve(process.argv[1])).href) {
  const result = checkLayers(resolve(dirname(fileURLToPath(import.meta.url)), ".."));
  console.log(report(result));
  process.exitCode = result.violations.length + result.cycles.length > 0 ? 1 : 0;
}
