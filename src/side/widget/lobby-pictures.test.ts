/*
 * Checks which stored games have their picture files looked up ahead of the lobby, and in what
 * order, on a phone and on a tablet. Stored game lists go into in-memory preferences, and an
 * in-memory file store records each path it is asked for. Screen and both stores must be in place
 * before the read starts, since it takes the layout and the lists from them.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { setFileStore } from "../../platform/files";
import { setPreferencesStore } from "../../platform/preferences";
import { memoryFiles } from "../../test-support/fake-files";
import { memoryPreferences } from "../../test-support/fake-preferences";
import { setScreenForTest } from "../../test-support/fake-screen";
import { GameInfo } from "../../game/model/game-info";
import { readLobbyPicturesAhead } from "./lobby-pictures";

// A file is looked up once a run: each case has pictures of its own.
const stored = (folder: string, games: Array<[string, string?]>) =>
  GameInfo.listToJson(games.map(([code, flag]) => GameInfo.fromJson({ Code: code, EnglishName: code, ImagePath: `${folder}/${code}.png`, ...(flag ? { Flag: flag } : {}) })));

afterEach(() => vi.restoreAllMocks());

describe("home tiles read ahead", () => {
  it.each([
    // The slots in server order, a repeated code once; the hot live game first.
    ["phone", 390, 844, ["s0", "s1", "s2", "s3", "s4", "s5", "l2", "l0", "l1"]],
    ["tablet", 1280, 800, ["s0", "s1", "s2", "s3", "s4", "s5", "s6", "s7", "s8", "s9", "s10", "s11", "l2", "l0", "l1", "l3"]],
  ])("looks up the files of the %s home's first pages", async (name, width, height, expected) => {
    setScreenForTest(width, height);
    vi.spyOn(console, "log").mockImplementation(() => {});
    // Twenty slots are more than either layout's first page (6 or 12), so the cut shows.
    const slots = Array.from({ length: 20 }, (_, i): [string] => [`s${i}`]);
    // The reversed list would put s19 first if it were read by mistake. The repeated s0 must go
    // before the cut: cutting six first would leave only s0 to s4.
    setPreferencesStore(
      memoryPreferences({
        game: stored(name, [...slots].reverse()),
        ori_game_slot: stored(name, [slots[0], slots[1], slots[0], ...slots.slice(2)]),
        live_casino: stored(name, [["l0"], ["l1"], ["l2", "Hot"], ["l3"], ["l4"]]),
      }),
    );
    const files = memoryFiles();
    const asked: string[] = [];
    // Records the path, then answers with a made-up address.
    files.displayUrl = async (path) => (asked.push(path), `blob:${path}`);
    setFileStore(files);
    readLobbyPicturesAhead();
    // The read returns before its lookups happen, and a failure in it is only logged, so it would
    // show here as a timeout.
    await vi.waitFor(() => expect(asked).toHaveLength(expected.length));
    expect(asked).toEqual(expected.map((code) => `${name}/${code}.png`));
  });
});
