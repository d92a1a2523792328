// Writes the large generated catalogue (the one the stand-in serves with size "large") as the list
// routes' answer bodies, for benchmarks that feed the lists without a server.
// Run: npx tsx scripts/bench/make-catalogue.ts [--seed N] [--origin http://host:port] [--scenario id] [--out file]
import { mkdirSync, writeFileSync } from "node:fs";
import { dirname } from "node:path";
import { parseArgs } from "node:util";
import { DEFAULT_SEED, generateCatalogue, LARGE_SIZES, LIST_ROUTES, scenarioRoot, withPictureBase } from "../../server/catalogue";
import { LIST_NAMES } from "../../server/catalogue-types";

const { values } = parseArgs({
  options: {
    seed: { type: "string", default: String(DEFAULT_SEED) },
    // Picture addresses point at a stand-in there, as the served lists do.
    origin: { type: "string", default: "http://127.0.0.1:4173" },
    scenario: { type: "string", default: "default" },
    out: { type: "string", default: "bench-results/catalogue-large.json" },
  },
});

const seed = Number(values.seed);
if (!Number.isSafeInteger(seed)) throw new Error(`--seed must be a whole number, not ${values.seed}`);
const catalogue = generateCatalogue(LARGE_SIZES, seed);
const root = scenarioRoot(values.origin.replace(/\/$/, ""), values.scenario);
const routes = Object.fromEntries(Object.entries(LIST_ROUTES).map(([route, { list, wrap }]) => [route, wrap(withPictureBase(catalogue[list], root))]));

mkdirSync(dirname(values.out), { recursive: true });
writeFileSync(values.out, JSON.stringify({ seed, sizes: LARGE_SIZES, routes }));
const total = LIST_NAMES.reduce((sum, name) => sum + catalogue[name].length, 0);
console.log(`${total} games (${LIST_NAMES.map((n) => `${n} ${catalogue[n].length}`).join(", ")}) written to ${values.out}`);
