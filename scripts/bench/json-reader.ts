// The served game lists read with their number kinds kept (96 apart from 96.0): the hand-written
// reader against lossless-json with the same number rule, on the 5,000-game catalogue's list bodies.
// Taken in turn (a, b, a, b, ...) so drift of the machine hits both alike; medians and their ratio.
// Run: NODE_ENV=production npx tsx scripts/bench/json-reader.ts [--rounds N]
// lossless-json is a dev dependency for this comparison only: on these lists it ran 1.8-3.4x slower than the hand-written reader.
import { performance } from "node:perf_hooks";
import { parseArgs } from "node:util";
import { isInteger, parse } from "lossless-json";
import { generateCatalogue, LARGE_SIZES, LIST_ROUTES, scenarioRoot, withPictureBase } from "../../server/catalogue";
import { parseJsonWithNumberKinds, RealNumber } from "../../src/game/model/json-with-number-kinds";

const { values } = parseArgs({ options: { rounds: { type: "string", default: "31" } } });
const rounds = Number(values.rounds);
if (!Number.isSafeInteger(rounds) || rounds < 1) throw new Error(`--rounds must be a positive whole number, not ${values.rounds}`);

const catalogue = generateCatalogue(LARGE_SIZES);
const root = scenarioRoot("http://127.0.0.1:4173", "default");
const bodies = Object.values(LIST_ROUTES).map(({ list, wrap }) => JSON.stringify(wrap(withPictureBase(catalogue[list], root))));

const readers: Array<[string, (text: string) => unknown]> = [
  ["hand-written reader", parseJsonWithNumberKinds],
  [
    "lossless-json 4.3.3",
    (text) =>
      parse(text, null, {
        parseNumber: (digits) => (isInteger(digits) ? Number(digits) : new RealNumber(Number(digits))),
        onDuplicateKey: ({ newValue }) => newValue,
      }),
  ],
];

// Both must read the same values before their speed means anything.
const [first, second] = readers.map(([, read]) => bodies.map(read));
if (JSON.stringify(first) !== JSON.stringify(second)) throw new Error("the two readers disagree on the catalogue");

const samples = readers.map(() => [] as number[]);
for (let round = 0; round < rounds + 3; round++) {
  readers.forEach(([, read], k) => {
    const start = performance.now();
    for (const body of bodies) read(body);
    // The first rounds warm the compiler up and are not counted.
    if (round >= 3) samples[k].push(performance.now() - start);
  });
}

const median = (list: number[]) => {
  const sorted = [...list].sort((a, b) => a - b);
  const mid = sorted.length >> 1;
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};
const bytes = bodies.reduce((sum, body) => sum + Buffer.byteLength(body), 0);
const games = Object.values(LARGE_SIZES).reduce((a, b) => a + b, 0);
console.log(`${games} games in ${bodies.length} list bodies, ${(bytes / 2 ** 20).toFixed(2)} MB, ${rounds} rounds each`);
const medians = samples.map(median);
readers.forEach(([name], k) => console.log(`${name}: median ${medians[k].toFixed(1)} ms per catalogue`));
console.log(`lossless-json / hand-written: ${(medians[1] / medians[0]).toFixed(2)}x`);
