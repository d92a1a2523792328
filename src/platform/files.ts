// App files in the documents directory: the Filesystem plugin (IndexedDB in the browser).
import { Capacitor } from "@capacitor/core";
import { Directory, Filesystem } from "@capacitor/filesystem";

export interface FileStore {
  exists(path: string): Promise<boolean>;
  makeFolder(path: string): Promise<void>;
  /** Writes base64 bytes, replacing any file of that path. */
  write(path: string, base64: string): Promise<void>;
  rename(from: string, to: string): Promise<void>;
  remove(path: string): Promise<void>;
  /** The file's bytes as base64. */
  read(path: string): Promise<string>;
  /** An address an <img> can load the file from. */
  displayUrl(path: string): Promise<string>;
}

/** An address a picture's base64 bytes can be drawn from; the browser reads the picture's kind from the bytes. */
export const pngDataUrl = (base64: string): string => "data:image/png;base64," + base64;

const pluginFiles: FileStore = {
  async exists(path) {
    try {
      await Filesystem.stat({ path, directory: Directory.Documents });
      return true;
    } catch {
      return false;
    }
  },
  async makeFolder(path) {
    await Filesystem.mkdir({ path, directory: Directory.Documents, recursive: true });
  },
  async write(path, base64) {
    await Filesystem.writeFile({ path, data: base64, directory: Directory.Documents, recursive: true });
  },
  async rename(from, to) {
    await Filesystem.rename({ from, to, directory: Directory.Documents, toDirectory: Directory.Documents });
  },
  async remove(path) {
    await Filesystem.deleteFile({ path, directory: Directory.Documents });
  },
  async read(path) {
    const { data } = await Filesystem.readFile({ path, directory: Directory.Documents });
    return typeof data === "string" ? data : await blobToBase64(data);
  },
  async displayUrl(path) {
    if (Capacitor.isNativePlatform()) {
      const { uri } = await Filesystem.getUri({ path, directory: Directory.Documents });
      return Capacitor.convertFileSrc(uri);
    }
    // The browser keeps files in IndexedDB as base64: hand them over as they are, the browser reads
    // the picture's kind from its bytes (decoding them here took a few milliseconds a picture).
    return pngDataUrl(await pluginFiles.read(path));
  },
};

async function blobToBase64(blob: Blob): Promise<string> {
  const bytes = new Uint8Array(await blob.arrayBuffer());
  let text = "";
  for (let i = 0; i < bytes.length; i += 0x8000) text += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  return btoa(text);
}

/** An in-memory store for tests. */
export function memoryFiles(): FileStore & { files: Map<string, string>; folders: Set<string> } {
  const files = new Map<string, string>();
  const folders = new Set<string>();
  return {
    files,
    folders,
    exists: async (p) => files.has(p) || folders.has(p),
    makeFolder: async (p) => void folders.add(p),
    write: async (p, b) => void files.set(p, b),
    rename: async (from, to) => {
      const data = files.get(from);
      if (data === undefined) throw new Error("no such file: " + from);
      files.delete(from);
      files.set(to, data);
    },
    remove: async (p) => void files.delete(p),
    read: async (p) => {
      const data = files.get(p);
      if (data === undefined) throw new Error("no such file: " + p);
      return data;
    },
    displayUrl: async (p) => {
      const data = files.get(p);
      if (data === undefined) throw new Error("no such file: " + p);
      return pngDataUrl(data);
    },
  };
}

let files: FileStore = pluginFiles;

export function fileStore(): FileStore {
  return files;
}

export function setFileStore(fake: FileStore): void {
  files = fake;
}
