/*
 * Runs FileUtilities.createFolder against an in-memory store whose makeFolder is wrapped to record
 * each path it is asked for. The returned paths show how a directory is joined; the recorded ones
 * show that an existing folder is not made again.
 */
import { describe, expect, it } from "vitest";
import { FileUtilities } from "./file-utilities";
import { setFileStore } from "../../platform/files";
import { memoryFiles } from "../../test-support/fake-files";

describe("createFolder", () => {
  it("makes the image folder once and leaves an existing one alone", async () => {
    const store = memoryFiles();
    const made: string[] = [];
    const makeFolder = store.makeFolder;
    store.makeFolder = async (p) => (made.push(p), makeFolder(p));
    setFileStore(store);
    expect(await FileUtilities.createFolder()).toBe("image_folder");
    expect(await FileUtilities.createFolder()).toBe("image_folder");
    expect(await FileUtilities.createFolder("cache/")).toBe("cache/image_folder");
    expect(made).toEqual(["image_folder", "cache/image_folder"]);
  });
});
