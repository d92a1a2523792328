// App files in the documents directory: the Filesystem plugin (its browser half keeps them in IndexedDB).
import { Capacitor } from "@capacitor/core";
import { Directory, Filesystem } from "@capacitor/filesystem";
import { base64Of } from "./blob-base64";
import { isDevice } from "./device";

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

const documentFiles: Omit<FileStore, "displayUrl"> = {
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
    return typeof data === "string" ? data : await base64Of(data);
  },
};

const deviceFiles: FileStore = {
  ...documentFiles,
  async displayUrl(path) {
    const { uri } = await Filesystem.getUri({ path, directory: Directory.Documents });
    return Capacitor.convertFileSrc(uri);
  },
};

const browserFiles: FileStore = {
  ...documentFiles,
  // The browser keeps files in IndexedDB as base64: hand them over as they are, the browser reads
  // the picture's kind from its bytes (decoding them here took a few milliseconds a picture).
  async displayUrl(path) {
    return pngDataUrl(await documentFiles.read(path));
  },
};

let files: FileStore = isDevice() ? deviceFiles : browserFiles;

export function fileStore(): FileStore {
  return files;
}

/** For tests: put a fake in place. */
export function setFileStore(fake: FileStore): void {
  files = fake;
}
