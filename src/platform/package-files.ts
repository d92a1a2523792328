// The download folder of update packages, and the transfer that fills it: on the device the
// FileTransfer plugin into "Files" of the app's cache directory; in the browser fetch into the
// origin's private file system (OPFS), where nothing can be installed.
import { CapacitorHttp } from "@capacitor/core";
import { FileTransfer } from "@capacitor/file-transfer";
import { Directory, Filesystem } from "@capacitor/filesystem";
import { isDevice } from "./device";
import { fetchContentLength, fetchInto, type ByteSink, type DownloadAnswer } from "./package-fetch";

export type { DownloadAnswer } from "./package-fetch";

/** Names are plain file names inside the download folder, never paths. */
export interface PackageFiles {
  /** The "content-length" of a HEAD answer; undefined when the answer has none. */
  contentLength(link: string): Promise<number | undefined>;
  /** GETs the link into the named file, replacing it, from a byte offset when given; what arrived stays when it fails. */
  download(link: string, name: string, from: number | undefined, onProgress: (received: number) => void): Promise<DownloadAnswer>;
  /** Bytes on disk, or undefined when there is no such file. */
  size(name: string): Promise<number | undefined>;
  /** Appends the whole of one file to another, streaming. */
  append(to: string, from: string): Promise<void>;
  rename(from: string, to: string): Promise<void>;
  remove(name: string): Promise<void>;
  /** What the installer is handed for a file. */
  location(name: string): Promise<string>;
}

const FOLDER = "Files";
const APPEND_CHUNK = 512 * 1024;
const devicePath = (name: string) => `${FOLDER}/${name}`;
const inCache = (name: string) => ({ path: devicePath(name), directory: Directory.Cache });

const deviceFiles: PackageFiles = {
  // Native HTTP: the package host owes the app's web view no cross-origin grant.
  async contentLength(link) {
    const answer = await CapacitorHttp.request({ url: link, method: "HEAD" });
    if (answer.status < 200 || answer.status > 299) throw new Error(`HEAD answered ${answer.status}`);
    const entry = Object.entries(answer.headers).find(([key]) => key.toLowerCase() === "content-length");
    return entry && /^\d+$/.test(entry[1]) ? Number(entry[1]) : undefined;
  },
  async download(link, name, from, onProgress) {
    await Filesystem.mkdir({ path: FOLDER, directory: Directory.Cache, recursive: true }).catch(() => undefined);
    const { uri } = await Filesystem.getUri(inCache(name));
    const listener = await FileTransfer.addListener("progress", (p) => {
      // One package download at a time; the plugin may report the address re-encoded.
      if (p.type === "download") onProgress(p.bytes);
    });
    try {
      await FileTransfer.downloadFile({ url: link, path: uri, progress: true, headers: from === undefined ? {} : { Range: `bytes=${from}-` } });
    } finally {
      await listener.remove();
    }
    // The plugin reports no status: the caller judges by the sizes on disk.
    return {};
  },
  async size(name) {
    try {
      return (await Filesystem.stat(inCache(name))).size;
    } catch {
      return undefined;
    }
  },
  async append(to, from) {
    let writes = Promise.resolve();
    await new Promise<void>((done, fail) => {
      void Filesystem.readFileInChunks({ ...inCache(from), chunkSize: APPEND_CHUNK }, (chunk, error) => {
        if (error) return fail(error);
        if (!chunk || chunk.data === "") return done();
        const data = typeof chunk.data === "string" ? chunk.data : "";
        writes = writes.then(() => Filesystem.appendFile({ ...inCache(to), data }));
      }).catch(fail);
    });
    await writes;
  },
  async rename(from, to) {
    await Filesystem.rename({ from: devicePath(from), to: devicePath(to), directory: Directory.Cache, toDirectory: Directory.Cache });
  },
  async remove(name) {
    await Filesystem.deleteFile(inCache(name)).catch(() => undefined);
  },
  async location(name) {
    return (await Filesystem.getUri(inCache(name))).uri;
  },
};

async function folder(): Promise<FileSystemDirectoryHandle> {
  return (await navigator.storage.getDirectory()).getDirectoryHandle(FOLDER, { create: true });
}

async function existingFile(name: string): Promise<FileSystemFileHandle | undefined> {
  try {
    return await (await folder()).getFileHandle(name);
  } catch {
    return undefined;
  }
}

async function writableSink(name: string): Promise<ByteSink> {
  const writable = await (await (await folder()).getFileHandle(name, { create: true })).createWritable();
  return { write: (chunk) => writable.write(chunk as Uint8Array<ArrayBuffer>), close: () => writable.close() };
}

const browserFiles: PackageFiles = {
  contentLength: fetchContentLength,
  download: (link, name, from, onProgress) => fetchInto(link, from, () => writableSink(name), onProgress),
  async size(name) {
    return (await (await existingFile(name))?.getFile())?.size;
  },
  async append(to, from) {
    const source = await existingFile(from);
    if (!source) throw new Error("no such part");
    const target = await (await folder()).getFileHandle(to, { create: true });
    const writable = await target.createWritable({ keepExistingData: true });
    await writable.seek((await target.getFile()).size);
    // pipeTo closes the writable, which commits the appended bytes.
    await (await source.getFile()).stream().pipeTo(writable);
  },
  async rename(from, to) {
    const handle = (await existingFile(from)) as (FileSystemFileHandle & { move(name: string): Promise<void> }) | undefined;
    if (!handle) throw new Error("no such file");
    await handle.move(to);
  },
  async remove(name) {
    await (await folder()).removeEntry(name).catch(() => undefined);
  },
  async location(name) {
    return `opfs:${FOLDER}/${name}`;
  },
};

let files: PackageFiles | undefined;

export function packageFiles(): PackageFiles {
  files ??= isDevice() ? deviceFiles : browserFiles;
  return files;
}

/** For tests: put a fake or a folder on disk in place. */
export function setPackageFiles(fake: PackageFiles): void {
  files = fake;
}
