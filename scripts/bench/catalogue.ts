// Catalogue speed with 5,000 games: the store load at lobby entry, every menu, sort and page change,
// and the heap the loaded catalogue takes.
// Run: NODE_ENV=production node --expose-gc --import ./scripts/bench/css-stub.mjs --import tsx scripts/bench/catalogue.ts
// (production, as the app's build runs its libraries)
import { performance } from "node:perf_hooks";
import { registry } from "../../src/base/controller/registry";
import { setDeploymentConfig } from "../../src/base/constants/deployment-config";
import { GameController } from "../../src/game/controller/game-controller";
import { GameInfo } from "../../src/game/model/game-info";
import { LottieController } from "../../src/base/controller/lottie-controller";
import { setPreferencesStore } from "../../src/platform/preferences";
import { memoryPreferences } from "../../src/test-support/fake-preferences";
import { setScreenForTest } from "../../src/test-support/fake-screen";
import { testConfig } from "../../src/test-support/test-config";
import type { TextKey } from "../../src/base/localization/text-table";

/**
 * The counts add up to 5,000, the figure the report lines print. Each key also serves as the store
 * key and as the prefix of its games' codes, such as "game-0".
 */
const counts = { game: 3000, live_casino: 1200, spaceman: 300, other_rng: 300, virtual_sport: 200 };
const slotTags = ["Hot", "Progressive JP", "IN-GAMEJP", "Favourite", "HOTGAME"];
const liveTags = ["Gameshows", "Baccarat", "Roulette", "SICBO", "MEGASICBO", "Blackjack", "DRAGONTIGER", "Others"];

// A seeded generator, so every run measures the same catalogue.
let seed = 42;
/**
 * Seed 42 first becomes 1250496027, which gives about 0.58. The remainder stays below 2 ** 31, so
 * the result stays below 1 and pick can't index past the end of a list. Adding, removing or
 * reordering a draw changes every value after it.
 */
const random = () => (seed = (seed * 1103515245 + 12345) % 2 ** 31) / 2 ** 31;
const pick = <T>(list: readonly T[]) => list[Math.floor(random() * list.length)];

function games(key: string, n: number): object[] {
  // Two slot tags are drawn independently and may be the same. The second Flag draw happens only
  // when the first misses, so about 20% are "Hot" and 8% (0.8 × 0.1) "new". About one game in ten
  // has a null ImagePath.
  return Array.from({ length: n }, (_, i) => ({
    Code: `${key}-${i}`,
    EnglishName: `${pick(["Golden", "Lucky", "Mega", "Wild", "Royal", "Dragon"])} ${pick(["Fortune", "Reels", "Roulette", "Spin", "Baccarat"])} ${i}`,
    ChineseName: `游戏 ${i}`,
    indonesiaName: `Permainan ${i}`,
    Category: key === "live_casino" ? [pick(liveTags)] : [pick(slotTags), pick(slotTags)],
    Flag: random() < 0.2 ? ["Hot"] : random() < 0.1 ? ["new"] : [],
    Image: `https://cdn.example.invalid/${key}/${i}.png`,
    ImagePath: random() < 0.9 ? `image_folder/${1_700_000_000_000_000 + i}.png` : null,
    RTP: 94 + random() * 4,
  }));
}

setDeploymentConfig(testConfig());
const store = memoryPreferences();
setPreferencesStore(store);
for (const [key, n] of Object.entries(counts)) {
  // Going through GameInfo stores the text in the form its own listToJson writes, not the raw
  // generated objects.
  const text = GameInfo.listToJson(GameInfo.getGameList(games(key, n)));
  store.data.set(key, text);
  if (key === "game") store.data.set("ori_game_slot", text);
  if (key === "live_casino") store.data.set("ori_live_casino", text);
}
registry.put(new LottieController());
// Silences logging by the app code, so it neither adds to the timings nor mixes with the results;
// report writes to stdout directly and still prints.
console.log = (() => undefined) as typeof console.log;
const report = (...a: unknown[]) => process.stdout.write(a.join(" ") + "\n");

const gc = (globalThis as { gc?: () => void }).gc;
const heap = () => {
  for (let i = 0; i < 3; i++) gc?.();
  return process.memoryUsage().heapUsed;
};
const load = (c: GameController) => c.catalogue.loadFromStore();

const controller = new GameController();
/**
 * A single cold sample, taken before anything else has loaded a catalogue in this process.
 */
const loadStart = performance.now();
await load(controller);
const loadMs = performance.now() - loadStart;

// The heap one loaded catalogue takes: a second copy, from a store of its own (lists are held per
// store) with texts that differ so nothing is shared.
setPreferencesStore(memoryPreferences(Object.fromEntries([...store.data].map(([key, text]) => [key, [text, " "].join("")]))));
/**
 * The first controller and both stores' texts already exist at this reading, so the difference
 * leaves them out.
 */
const heapBefore = heap();
const copy = new GameController();
await load(copy);
/**
 * The reading comes before copy is cleared, while its lists are still held.
 */
const heapMb = (heap() - heapBefore) / 2 ** 20;
copy.clearAllGameList();
// Puts back the store that the timed controller was loaded from.
setPreferencesStore(store);
report(`store load at lobby entry (5,000 games): ${loadMs.toFixed(1)} ms (budget 100 ms)`);
report(`JS heap of the loaded catalogue: ${gc ? heapMb.toFixed(1) + " MB" : "run with --expose-gc"} (budget 30 MB)`);

/**
 * Needs at least one run. With 21, index 10 is the true median, ten samples on either side. The
 * first, coldest run is kept and can set the max. Budgets are only printed, not enforced.
 */
async function time(label: string, work: () => unknown, runs = 21): Promise<void> {
  const samples: number[] = [];
  for (let i = 0; i < runs; i++) {
    const t = performance.now();
    await work();
    samples.push(performance.now() - t);
  }
  samples.sort((a, b) => a - b);
  report(`${label}: median ${samples[runs >> 1].toFixed(2)} ms, max ${samples[runs - 1].toFixed(2)} ms (budget 5 ms)`);
}

for (const [device, width] of [
  ["phone", 390],
  ["tablet", 1280],
] as const) {
  // Both passes share one controller, so the tablet pass starts from the state the phone pass
  // left.
  setScreenForTest(width, 800);
  const tablet = width >= 700;
  report(`-- ${device}`);
  for (const menu of [0, 1, 2, 3, 4, 5, 6]) {
    await time(`fill menu ${menu}`, async () => {
      controller.updateMenuPressed(menu);
      await controller.getItems(menu, tablet);
    });
  }
  for (const key of ["hot", "alphabetical", "reverse_alphabetical", "search_jp", "sort_recent", "rtp"] satisfies TextKey[]) {
    // Selecting and filling menu 2 happens outside the timer, so only the sort and refill are
    // measured.
    controller.updateMenuPressed(2);
    await controller.getItems(2, tablet);
    await time(`sort "${key}" and refill the slots`, async () => {
      await controller.selectedSort(key);
      await controller.refreshWithSort(tablet);
    });
  }
  // Each run moves on from the page the last one reached, and currentPage is read after the move.
  await time("next page (and the page's games)", () => {
    controller.setNextPage();
    controller.getPageSelectedItems(controller.currentPage);
  });
  await time("live category 'roulette'", () => {
    controller.updateMenuPressed(3);
    controller.setLiveCategory("roulette");
    controller.setSelectLiveGame();
  });
}
