/*
 * Runs a table of source texts through imageSourceKind, with rows on both sides of its 10 and 1000
 * character limits and of its address rule. A fragment or a missing scheme turns an address into a
 * file.
 */
import { describe, expect, it } from "vitest";
import { imageSourceKind } from "./image-source";

describe("imageSourceKind", () => {
  it.each([
    [undefined, "none"],
    [null, "none"],
    ["", "file"],
    ["assets/img", "file"], // exactly 10 characters is not an asset
    ["assets/img1", "asset"],
    ["./assets/icon/icon.png", "asset"],
    ["x".repeat(1000), "file"],
    ["x".repeat(1001), "base64"],
    ["https://cdn.example/game.png", "network"],
    ["http://127.0.0.1:4173/img/a.png?x=1", "network"],
    ["https://cdn.example/game.png#frag", "file"],
    ["cdn.example/game.png", "file"],
    ["/data/user/0/app/files/image_folder/a.png", "file"],
  ])("%j is read as %s", (source, kind) => {
    expect(imageSourceKind(source)).toBe(kind);
  });
});
