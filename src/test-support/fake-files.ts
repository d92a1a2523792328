// App files in memory, for tests.
import { pngDataUrl, type FileStore } from "../platform/files";

export function memoryFiles(): FileStore & { files: Map<string, string>; folders: Set<string> } {
  const files = new Map<string, string>();
  const folders = new Set<string>();
  // Shared by read, rename and displayUrl, which all reject for an unknown path, while remove
  // passes over one silently.
  const bytesOf = (p: string) => {
    const data = files.get(p);
    if (data === undefined) throw new Error("no such file: " + p);
    return data;
  };
  return {
    files,
    folders,
    exists: async (p) => files.has(p) || folders.has(p),
    makeFolder: async (p) => void folders.add(p),
    write: async (p, b) => void files.set(p, b),
    rename: async (from, to) => {
      // Read before anything changes, so a failed rename leaves the map as it was. An existing
      // target is overwritten.
      const data = bytesOf(from);
      files.delete(from);
      files.set(to, data);
    },
    remove: async (p) => void files.delete(p),
    read: async (p) => bytesOf(p),
    displayUrl: async (p) => pngDataUrl(bytesOf(p)),
  };
}
