import { describe, expect, it } from "vitest";
import { FileUtilities } from "./file-utilities";
import { setFileStore } from "../../platform/files";

describe("createFolder", () => {
  it("makes the image folder once and leaves an existing one alone", async () => {
    const folders = new Set<string>();
    const made: string[] = [];
    setFileStore({
      exists: async (p) => folders.has(p),
      makeFolder: async (p) => void (folders.add(p), made.push(p)),
    });
    expect(await FileUtilities.createFolder()).toBe("image_folder");
    expect(await FileUtilities.createFolder()).toBe("image_folder");
    expect(await FileUtilities.createFolder("cache/")).toBe("cache/image_folder");
    expect(made).toEqual(["image_folder", "cache/image_folder"]);
  });
});
