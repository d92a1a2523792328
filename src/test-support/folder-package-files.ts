// The update package's folder as a real folder on disk, with the same fetch transfer the browser uses.
import { createReadStream, createWriteStream } from "node:fs";
import { open, rename, rm, stat } from "node:fs/promises";
import { join } from "node:path";
import { pipeline } from "node:stream/promises";
import { fetchContentLength, fetchInto } from "../platform/package-fetch";
import type { PackageFiles } from "../platform/package-files";

export function folderPackageFiles(folder: string): PackageFiles {
  // Accepts a bare name only: a separator or a dot name would lead to a path other than a file
  // directly in the folder.
  const at = (name: string) => {
    if (name.includes("/") || name.includes("\\") || name === ".." || name === ".") throw new Error("not a plain file name: " + name);
    return join(folder, name);
  };
  return {
    contentLength: fetchContentLength,
    download: (link, name, from, onProgress) =>
      fetchInto(
        link,
        from,
        async () => {
          // The "w" flag empties a file already under this name, so a part fetched from an offset
          // needs a name of its own and is joined on with append.
          const file = await open(at(name), "w");
          return { write: async (chunk) => void (await file.write(chunk)), close: () => file.close() };
        },
        onProgress,
      ),
    async size(name) {
      try {
        return (await stat(at(name))).size;
      } catch {
        // Any failure counts as no size, including a name that at() refuses.
        return undefined;
      }
    },
    // Adds to the end of the target, creating it if needed, and leaves the source in place.
    append: (to, from) => pipeline(createReadStream(at(from)), createWriteStream(at(to), { flags: "a" })),
    rename: (from, to) => rename(at(from), at(to)),
    // With force, removing a file that doesn't exist isn't an error.
    remove: (name) => rm(at(name), { force: true }),
    location: async (name) => at(name),
  };
}
