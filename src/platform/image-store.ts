// Where cached image bytes live: OPFS files in the browser, the cache directory on the device.
import { Capacitor } from "@capacitor/core";
import { Directory, Filesystem } from "@capacitor/filesystem";
import { base64Of } from "./blob-base64";
import { isDevice } from "./device";

export interface ImageFiles {
  write(name: string, data: Blob): Promise<void>;
  rename(from: string, to: string): Promise<void>;
  remove(name: string): Promise<void>;
  /** Something an <img> can show; rejects when the file is gone. */
  show(name: string): Promise<string>;
}

export const IMAGE_FOLDER = "korvo-image-cache";

const TYPES: Record<string, string> = {
  ".png": "image/png",
  ".jpg": "image/jpeg",
  ".gif": "image/gif",
  ".webp": "image/webp",
  ".avif": "image/avif",
  ".svg": "image/svg+xml",
};

/** A file name ending for an answer's content type, so the file is later shown with the right type. */
export function extensionFor(contentType: string | null): string {
  const type = contentType?.split(";")[0].trim().toLowerCase();
  return Object.keys(TYPES).find((ext) => TYPES[ext] === type) ?? "";
}

export function typeFor(name: string): string {
  const dot = name.lastIndexOf(".");
  return (dot >= 0 && TYPES[name.slice(dot).toLowerCase()]) || "";
}

type MovableHandle = FileSystemFileHandle & { move(newName: string): Promise<void> };

export function browserImageFiles(): ImageFiles {
  let folder: Promise<FileSystemDirectoryHandle> | undefined;
  const dir = () => (folder ??= navigator.storage.getDirectory().then((root) => root.getDirectoryHandle(IMAGE_FOLDER, { create: true })));
  return {
    async write(name, data) {
      const stream = await (await (await dir()).getFileHandle(name, { create: true })).createWritable();
      try {
        await stream.write(data);
      } finally {
        await stream.close();
      }
    },
    async rename(from, to) {
      await ((await (await dir()).getFileHandle(from)) as MovableHandle).move(to);
    },
    async remove(name) {
      await (await dir()).removeEntry(name);
    },
    async show(name) {
      const file = await (await (await dir()).getFileHandle(name)).getFile();
      // OPFS files carry no type, and an SVG is drawn only with its type.
      return URL.createObjectURL(new Blob([file], { type: typeFor(name) }));
    },
  };
}

/** The parts of the Filesystem plugin used here, so tests can stand in for it. */
export type DeviceFilesystem = Pick<typeof Filesystem, "writeFile" | "rename" | "deleteFile" | "stat">;

export function deviceImageFiles(fs: DeviceFilesystem = Filesystem, toUrl = (uri: string) => Capacitor.convertFileSrc(uri)): ImageFiles {
  const at = (name: string) => ({ path: `${IMAGE_FOLDER}/${name}`, directory: Directory.Cache });
  return {
    async write(name, data) {
      // The native side takes base64 text only.
      await fs.writeFile({ ...at(name), data: await base64Of(data), recursive: true });
    },
    async rename(from, to) {
      await fs.rename({ from: at(from).path, to: at(to).path, directory: Directory.Cache, toDirectory: Directory.Cache });
    },
    async remove(name) {
      await fs.deleteFile(at(name));
    },
    async show(name) {
      // The system may clear its cache directory at any time, so the file is looked for first.
      return toUrl((await fs.stat(at(name))).uri);
    },
  };
}

let files: ImageFiles = isDevice() ? deviceImageFiles() : browserImageFiles();

export function imageFiles(): ImageFiles {
  return files;
}

/** For tests: put a fake in place. */
export function setImageFiles(fake: ImageFiles): void {
  files = fake;
}
