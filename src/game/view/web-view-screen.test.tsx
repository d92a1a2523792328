// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { act, cleanup, render } from "@testing-library/react";
import { ApplicationController } from "../../application/application-controller";
import { setDeploymentConfig } from "../../base/constants/deployment-config";
import { registry } from "../../base/controller/registry";
import { LottieController } from "../../base/controller/lottie-controller";
import { setPreferencesStore } from "../../platform/preferences";
import { memoryPreferences } from "../../test-support/fake-preferences";
import type { GameWebViewHandlers } from "../../platform/game-web-view";
import { testConfig } from "../../test-support/test-config";
import { GameController } from "../controller/game-controller";
import { NOT_AVAILABLE_MARKER, WebViewScreen } from "./web-view-screen";

const view = vi.hoisted(() => ({ handlers: undefined as GameWebViewHandlers | undefined }));

vi.mock("../../platform/game-web-view", async (importOriginal) => {
  const actual = await importOriginal<typeof import("../../platform/game-web-view")>();
  return {
    ...actual,
    createGameWebView: (options: { handlers: GameWebViewHandlers }) => {
      view.handlers = options.handlers;
      return { canRunScripts: false, drawsOverApp: false, attach() {}, load() {}, runScript: async () => {}, destroy() {} };
    },
  };
});

const SESSION_QUERY = "?Token=launch-token-5f1e&SessionID=sid-77#frag";
const GAME_PAGE = "http://127.0.0.1:4184/game/loaded";
const PAGE_HTML = `<div class="secret-markup">balance 1520.75</div>${NOT_AVAILABLE_MARKER},AAAA">`;

let logged: string[];

beforeEach(() => {
  setDeploymentConfig(testConfig());
  setPreferencesStore(memoryPreferences());
  registry.put(new ApplicationController());
  registry.put(new GameController());
  registry.put(new LottieController());
  logged = [];
  vi.spyOn(console, "log").mockImplementation((...args: unknown[]) => void logged.push(args.map(String).join(" ")));
  view.handlers = undefined;
});

afterEach(() => {
  cleanup();
  registry.clear();
});

describe("game page logs", () => {
  it("show the kind of each event and the page's address without its query or fragment", async () => {
    render(<WebViewScreen gameURL={GAME_PAGE + SESSION_QUERY} lockOrientation={false} isVertical />);
    await vi.waitFor(() => expect(view.handlers).toBeDefined());
    const handlers = view.handlers!;
    await act(async () => {
      handlers.onPageStarted(GAME_PAGE + SESSION_QUERY);
      handlers.onUrlChanged(GAME_PAGE + "/next" + SESSION_QUERY);
      handlers.onPageFinished(GAME_PAGE + SESSION_QUERY);
      handlers.onMessage("a message from the page that names sid-77");
      handlers.onMessage(PAGE_HTML);
    });

    for (const line of logged) {
      expect(line).not.toMatch(/launch-token|sid-77|frag|secret-markup|1520/);
    }
    expect(logged).toEqual(
      expect.arrayContaining([
        `game page page started: ${GAME_PAGE}`,
        `game page address changed: ${GAME_PAGE}/next`,
        `game page finished: ${GAME_PAGE}`,
        "game page message: other",
        "game page message: page not available",
      ]),
    );
  });
});
