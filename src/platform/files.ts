// App files in the documents directory: the Filesystem plugin (IndexedDB in the browser).
import { Directory, Filesystem } from "@capacitor/filesystem";

export interface FileStore {
  exists(path: string): Promise<boolean>;
  makeFolder(path: string): Promise<void>;
}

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
};

let files: FileStore = pluginFiles;

export function fileStore(): FileStore {
  return files;
}

export function setFileStore(fake: FileStore): void {
  files = fake;
}
