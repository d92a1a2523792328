// The registry and the route stack that the lobby's views expect: the overlay, the
// application controller on a recording player and in-memory stores, the game controller,
// a signed-in user, and a root page standing for the lobby.
import { createElement } from "react";
import { runInAction } from "mobx";
import { vi } from "vitest";
import { registry } from "../base/controller/registry";
import { router } from "../base/controller/router";
import { Constants } from "../base/constants/constants";
import { eng } from "../base/constants/locale";
import { switchLocale } from "../base/localization/localization";
import { ApplicationController } from "../application/application-controller";
import { GameController } from "../game/controller/game-controller";
import { setAudioPlayerFactory } from "../platform/audio";
import { memoryPreferences, setPreferencesStore } from "../platform/preferences";
import { platformLog } from "../platform/test-log";
import { profileState } from "../profile/profile";
import { recordingPlayer } from "./recording-player";
import { resetApp } from "./reset-app";

/** Stands for the lobby page: the root route. */
export const LobbyStandIn = () => null;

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
  void router.push(createElement(LobbyStandIn), { transition: { kind: "none", durationMs: 0, easing: "linear" }, opaque: true });
  return { app, game, player, store };
}

export async function stopLobbyViews(): Promise<void> {
  await resetApp();
  runInAction(() => (Constants.state.globalAppIsEnglish = "en"));
  switchLocale(eng);
}

/** The page types on the route stack that are not leaving, bottom first. */
export function routeNames(): string[] {
  return router.routes
    .filter((r) => r.state !== "exiting")
    .map((r) => {
      // An observer view is a memo around its function.
      const type = r.element.type as { name?: string; displayName?: string; type?: { name?: string } };
      const props = r.element.props as { isWallet?: boolean };
      const name = type.displayName || type.name || type.type?.name || "?";
      return props.isWallet === undefined ? name : `${name}(${props.isWallet ? "wallet" : "game"})`;
    });
}

export function haptics(): string[] {
  return platformLog.flatMap((e) => (e.kind === "haptic" ? [e.style] : []));
}
