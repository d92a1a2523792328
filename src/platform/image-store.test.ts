/*
 * Checks how content types map to file name endings and back, then runs the device image files
 * against a fake filesystem. The fake records writes, renames and deletes in one array in call
 * order, while its stat knows only the paths it was given. The address converter is replaced by a
 * "conv:" prefix, so a result shows that the file's uri went through it.
 */
import { describe, expect, it } from "vitest";
import { deviceImageFiles, extensionFor, IMAGE_FOLDER, typeFor, type DeviceFilesystem } from "./image-store";

describe("file name endings", () => {
  it.each([
    ["image/png", ".png"],
    ["image/jpeg", ".jpg"],
    ["IMAGE/JPEG; charset=binary", ".jpg"],
    ["image/svg+xml", ".svg"],
    ["image/webp", ".webp"],
    ["application/octet-stream", ""],
    ["text/html", ""],
    [null, ""],
  ])("%s -> %j", (type, ending) => {
    expect(extensionFor(type)).toBe(ending);
    // The way back must agree: "IMAGE/JPEG; charset=binary" gives ".jpg", and "0a1b.jpg" gives
    // "image/jpeg". The null row has an empty ending, so it never reaches the split.
    if (ending) expect(typeFor("0a1b" + ending)).toBe(type!.split(";")[0].toLowerCase());
  });

  // Only the text after the last dot counts, so "0a1b.png.part" is looked up as ".part" and gets
  // no type.
  it.each(["0a1b", "0a1b.part", "0a1b.png.part", "x.exe"])("%s has no image type", (name) => {
    expect(typeFor(name)).toBe("");
  });
});

describe("device image files", () => {
  function fakeFs(present = new Set<string>()) {
    const calls: unknown[] = [];
    const fs: DeviceFilesystem = {
      // The comma drops push's result and answers with the uri.
      writeFile: async (o) => (calls.push(["write", o]), { uri: "file:///c/" + o.path }),
      rename: async (o) => void calls.push(["rename", o]),
      deleteFile: async (o) => void calls.push(["delete", o]),
      stat: async (o) => {
        if (!present.has(o.path)) throw new Error("File does not exist");
        return { type: "file", size: 1, ctime: 0, mtime: 0, uri: "file:///c/" + o.path, name: o.path };
      },
    };
    return { fs, calls };
  }

  it("writes base64 into the cache directory's folder and renames within it", async () => {
    const { fs, calls } = fakeFs();
    const files = deviceImageFiles(fs, (uri) => "conv:" + uri);
    await files.write("n.png.part", new Blob([new Uint8Array([1, 2, 3])]));
    await files.rename("n.png.part", "n.png");
    await files.remove("n.png.part");
    // Bytes 1, 2, 3 are "AQID" in base64. Comparing the whole array also fixes the order and rules
    // out extra recorded calls.
    expect(calls).toEqual([
      ["write", { path: `${IMAGE_FOLDER}/n.png.part`, directory: "CACHE", data: "AQID", recursive: true }],
      ["rename", { from: `${IMAGE_FOLDER}/n.png.part`, to: `${IMAGE_FOLDER}/n.png`, directory: "CACHE", toDirectory: "CACHE" }],
      ["delete", { path: `${IMAGE_FOLDER}/n.png.part`, directory: "CACHE" }],
    ]);
  });

  it("shows a present file through the web view's file address and rejects a missing one", async () => {
    const { fs } = fakeFs(new Set([`${IMAGE_FOLDER}/here.png`]));
    const files = deviceImageFiles(fs, (uri) => "conv:" + uri);
    expect(await files.show("here.png")).toBe(`conv:file:///c/${IMAGE_FOLDER}/here.png`);
    await expect(files.show("gone.png")).rejects.toThrow();
  });
});
