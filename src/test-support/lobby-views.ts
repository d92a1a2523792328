// The registry and the route stack that the lobby's views expect: the overlay, the
// application controller on a recording player and in-memory stores, the game controller,
// a signed-in user, and a root page standing for the lobby.
import { runInAction } from "mobx";
import { vi } from "vitest";
import { registry } from "../base/controller/registry";
import { router } from "../base/controller/router";
import { Constants } from "../base/constants/constants";
import { eng } from "../base/constants/locale";
import { switchLocale } from "../base/localization/localization";
import { ApplicationController } from "../application/application-controller";
import { GameController } from "../game/controller/game-controller";
import "../game/controller/lobby-parts";
import { setAudioPlayerFactory } from "../platform/audio";
import { setPreferencesStore } from "../platform/preferences";
import { memoryPreferences } from "./fake-preferences";
import { platformLog } from "../platform/test-log";
import { profileState } from "../profile/profile";
import { recordingPlayer } from "./recording-player";
import { resetApp } from "./reset-app";

export interface LobbyViews {
  app: ApplicationController;
  game: GameController;
  player: ReturnType<typeof recordingPlayer>;
  store: ReturnType<typeof memoryPreferences>;
}

export function startLobbyViews(userName: string | undefined = "tester"): LobbyViews {
  vi.spyOn(console, "log").mockImplementation(() => {});
  const player = recordingPlayer();
  setAudioPlayerFactory(() => player);
  const store = memoryPreferences();
  setPreferencesStore(store);
  runInAction(() => {
    profileState.currentProfile = userName === undefined ? undefined : { username: userName };
    Constants.state.globalAppIsEnglish = "en";
  });
  switchLocale(eng);
  platformLog.length = 0;
  // Put before the root route, so that closing every route leaves them to the last step of the reset.
  const app = registry.put(new ApplicationController());
  const game = registry.put(new GameController());
  void router.push("lobby", {}, { transition: { kind: "none", durationMs: 0, easing: "linear" }, opaque: true });
  return { app, game, player, store };
}

export async function stopLobbyViews(): Promise<void> {
  await resetApp();
  runInAction(() => (Constants.state.globalAppIsEnglish = "en"));
  switchLocale(eng);
}

/** The pages on the route stack that are not leaving, bottom first; a report names its kind. */
export function routeNames(): string[] {
  return router.routes
    .filter((r) => r.state !== "exiting")
    .map((r) => {
      const props = r.props as { isWallet?: boolean };
      return props.isWallet === undefined ? r.page : `${r.page}(${props.isWallet ? "wallet" : "game"})`;
    });
}

export function haptics(): string[] {
  return platformLog.flatMap((e) => (e.kind === "haptic" ? [e.style] : []));
}
