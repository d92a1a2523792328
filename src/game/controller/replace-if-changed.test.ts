/*
 * Checks that putting a list back raises a change event only when its contents differ. A mobx
 * observer records the list's length at each event, so the recorded numbers show how many writes
 * happened and what each one left behind.
 */
import { describe, expect, it } from "vitest";
import { observable, observe } from "mobx";
import { GameInfo } from "../model/game-info";
import { replaceIfChanged } from "./game-catalogue";

describe("a list put back from its records", () => {
  it("changes only when it holds other records: the same records again tell nothing, a list changed since takes them back", () => {
    const records = GameInfo.getGameList([{ Code: "a" }, { Code: "b" }]);
    const list = observable.array<GameInfo>([], { deep: false });
    const changes: number[] = [];
    observe(list, () => changes.push(list.length));
    replaceIfChanged(list, records);
    replaceIfChanged(list, records);
    replaceIfChanged(list, records.slice());
    expect(changes).toEqual([2]);
    list.push(GameInfo.fromJson({ Code: "c" }));
    replaceIfChanged(list, records);
    expect(list.map((g) => g.code)).toEqual(["a", "b"]);
    // Reordering counts as a difference too: the swap and its repair each report length 2, hence
    // the last two entries.
    list.replace([records[1], records[0]]);
    replaceIfChanged(list, records);
    expect(list.map((g) => g.code)).toEqual(["a", "b"]);
    expect(changes).toEqual([2, 3, 2, 2, 2]);
  });
});
