// A game controller on the unit stand-in, with in-memory stores and a page on screen.
import { afterAll, afterEach, beforeAll, beforeEach, vi } from "vitest";
import { registry } from "../base/controller/registry";
import { router } from "../base/controller/router";
import { LifeCycleController } from "../application/life-cycle-controller";
import { GameController } from "../game/controller/game-controller";
import "../game/controller/lobby-parts";
import { GameInfo } from "../game/model/game-info";
import { LottieController } from "../base/controller/lottie-controller";
import { setCredentialStore } from "../platform/credentials";
import { memoryCredentials } from "./fake-credentials";
import { setFileStore } from "../platform/files";
import { memoryFiles } from "./fake-files";
import { setPreferencesStore } from "../platform/preferences";
import { memoryPreferences } from "./fake-preferences";
import { profileState } from "../profile/profile";
import { setScreenForTest } from "./fake-screen";
import { resetApp } from "./reset-app";
import { startUnitStandIn, type UnitStandIn } from "./stand-in";

export interface GameHarness {
  game: GameController;
  store: ReturnType<typeof memoryPreferences>;
  files: ReturnType<typeof memoryFiles>;
  shown: string[];
}

export function startGameHarness(standIn: UnitStandIn & { reset(): unknown }): GameHarness {
  vi.spyOn(console, "log").mockImplementation(() => {});
  standIn.reset();
  const store = memoryPreferences();
  const files = memoryFiles();
  setPreferencesStore(store);
  setCredentialStore(memoryCredentials());
  setFileStore(files);
  profileState.currentProfile = undefined;
  registry.put(new LifeCycleController());
  void router.push("lobby", {}, { transition: { kind: "none", durationMs: 0, easing: "linear" }, opaque: true });
  const shown: string[] = [];
  vi.spyOn(registry.find(LottieController), "errorMessage").mockImplementation(async (m: string) => (shown.push(m), true));
  return { game: registry.find(GameController), store, files, shown };
}

/** A served game record named by its code, with any other fields. */
export const g = (code: string, extra: Record<string, unknown> = {}) => ({ Code: code, EnglishName: code, ...extra });

/** The codes of a list, in its order. */
export const codes = (list: readonly GameInfo[]) => list.map((x) => x.code);

/** Lists stored at the version the stand-in serves: the lobby's first load takes them from the store. */
export async function loadStoredLists(h: GameHarness, standIn: UnitStandIn, slots: unknown[], live: unknown[] = []): Promise<void> {
  h.store.data.set("game", GameInfo.listToJson(GameInfo.getGameList(slots)));
  h.store.data.set("ori_game_slot", h.store.data.get("game")!);
  h.store.data.set("live_casino", GameInfo.listToJson(GameInfo.getGameList(live)));
  h.store.data.set("ori_live_casino", h.store.data.get("live_casino")!);
  h.store.data.set("version", "9");
  standIn.scenario.answers.set("manage/getMobileGameListVersion2", { body: { version: "9" } });
  await h.game.getGameListVersion(false);
}

type StandIn = Awaited<ReturnType<typeof startUnitStandIn>>;

/**
 * Registers a test file's hooks for a game controller on one unit stand-in at a screen size: the
 * stand-in for the whole file, a fresh harness for each test, every route and controller gone after.
 */
export function setUpGameHarness(width: number, height: number): { readonly standIn: StandIn; readonly h: GameHarness } {
  const held = {} as { standIn: StandIn; h: GameHarness };
  beforeAll(async () => {
    held.standIn = await startUnitStandIn();
  });
  afterAll(() => held.standIn.close());
  beforeEach(() => {
    held.h = startGameHarness(held.standIn);
    setScreenForTest(width, height);
  });
  afterEach(async () => {
    held.h.game.stopJackpotTimer();
    await resetApp();
    vi.useRealTimers();
  });
  return held;
}
