// The resumable update package download. Bytes already on disk from a cut attempt stay: only the
// rest is fetched, with "Range", into the next numbered part file, and the parts are then appended
// to the package file. The package reaches the installer only when its signing certificates match
// the app's own; any other verdict deletes it.
import type { PackageFiles } from "../platform/package-files";
import type { PackageInstaller } from "../platform/package-installer";
import { partFileName } from "./package-file-name";

/** opened: handed to the installer; failed: the transfer did not complete; refused: the package failed its check. */
export type DownloadOutcome = "opened" | "failed" | "refused";

interface OnDisk {
  packageExists: boolean;
  /** The first part number with no file. */
  nextPart: number;
}

const sum = (sizes: readonly number[]) => sizes.reduce((a, b) => a + b, 0);
const percentText = (progress: number) => (progress * 100).toFixed(2);

export class PackageDownload {
  downloadProgress: number | undefined;
  /** Bytes of the package file and of each part, in order. */
  chunkSizes: number[] = [];
  private total = 0;

  constructor(
    private readonly files: PackageFiles,
    private readonly installer: PackageInstaller,
    /** The whole per cent, for the progress dialog. */
    private readonly onPercent: (percent: number) => void,
  ) {}

  /** Downloads the package named `name` and hands it over when its certificates match. */
  async download(link: string, name: string): Promise<DownloadOutcome> {
    this.downloadProgress = 0;
    const ready = await this.getItemFileWithProgress(name, link);
    if (ready === undefined) return "failed";
    const location = await this.files.location(name);
    const verdict = await this.installer.compareSignature(location);
    if (verdict !== "match") {
      console.log("update package refused: " + verdict);
      await this.files.remove(name);
      return "refused";
    }
    try {
      await this.installer.install(location);
    } catch (error) {
      // The package is sound and stays: the next try hands it over without fetching it again.
      console.log("installer: " + String(error));
      return "refused";
    }
    return "opened";
  }

  /** The package's name once its bytes are complete on disk, or undefined when that failed. */
  async getItemFileWithProgress(name: string, link: string): Promise<string | undefined> {
    console.log("getItemFileWithProgress()...");
    this.chunkSizes = [];
    try {
      const total = await this.files.contentLength(link);
      if (total === undefined) {
        console.log("update package: no content-length");
        return undefined;
      }
      this.total = total;
      return await this.fill(name, link);
    } catch (error) {
      console.log("update package download: " + String(error));
      return undefined;
    }
  }

  private async fill(name: string, link: string): Promise<string | undefined> {
    let downloads = 0;
    let restarted = false;
    for (;;) {
      const disk = await this.measure(name);
      const bytes = sum(this.chunkSizes);
      if (bytes > this.total) {
        // More than the package holds: not the start of this package.
        if (restarted) return undefined;
        console.log("update package: more on disk than the total, starting again");
        await this.clear(name, disk);
        restarted = true;
        this.downloadProgress = 0;
        continue;
      }
      if (bytes === this.total) {
        this.setProgress(1);
        if (downloads === 0) console.log("percentNotifier [ALREADY DOWNLOADED]: " + percentText(1));
        if (disk.nextPart === 1) {
          if (downloads === 0) console.log("percentNotifier [ALREADY DOWNLOADED - ONE FILE]");
        } else {
          await this.merge(name);
        }
        void this.checkOnLocal(name, link).catch(() => undefined);
        return name;
      }
      if (downloads === 2) return undefined;
      downloads++;
      if (!(await this.fetchRest(name, link, disk))) return undefined;
    }
  }

  /** One GET for what is missing; false when the package on the server is not the one measured. */
  private async fetchRest(name: string, link: string, disk: OnDisk): Promise<boolean> {
    const target = disk.packageExists ? partFileName(name, disk.nextPart) : name;
    const from = disk.packageExists ? sum(this.chunkSizes) : undefined;
    const answer = await this.files.download(link, target, from, (received) => this.onReceiveProgress(received));
    if (answer.total !== undefined && answer.total !== this.total) {
      console.log("update package: its size changed during the download");
      await this.clear(name, await this.measure(name));
      return false;
    }
    const ignoredRange = from !== undefined && (answer.status === 200 || (answer.status === undefined && (await this.files.size(target)) === this.total));
    if (ignoredRange) {
      // The server sent the whole package into the part: it becomes the package file.
      for (let n = 1; n < disk.nextPart; n++) await this.files.remove(partFileName(name, n));
      await this.files.remove(name);
      await this.files.rename(target, name);
    }
    return true;
  }

  /** Fills chunkSizes from the package file and its parts, in order. */
  private async measure(name: string): Promise<OnDisk> {
    this.chunkSizes = [];
    const size = await this.files.size(name);
    if (size === undefined) return { packageExists: false, nextPart: 1 };
    this.chunkSizes.push(size);
    let n = 1;
    for (let part = await this.files.size(partFileName(name, n)); part !== undefined; part = await this.files.size(partFileName(name, ++n))) {
      this.chunkSizes.push(part);
    }
    return { packageExists: true, nextPart: n };
  }

  private async merge(name: string): Promise<void> {
    console.log("[ALREADY DOWNLOADED - MERGING FILES]");
    for (let n = 1; (await this.files.size(partFileName(name, n))) !== undefined; n++) {
      await this.files.append(name, partFileName(name, n));
      await this.files.remove(partFileName(name, n));
    }
  }

  private async clear(name: string, disk: OnDisk): Promise<void> {
    for (let n = 1; n < disk.nextPart; n++) await this.files.remove(partFileName(name, n));
    await this.files.remove(name);
    this.chunkSizes = [];
  }

  /** Share of the package on disk: this transfer's bytes after those measured before it. */
  onReceiveProgress(received: number): void {
    if (this.total <= 0) return;
    this.setProgress((received + sum(this.chunkSizes)) / this.total);
    console.log("percentNotifier: " + percentText(this.downloadProgress ?? 0));
  }

  /** Measures again once the package has been handed on; only the progress changes. */
  async checkOnLocal(name: string, link: string): Promise<void> {
    console.log("_checkOnLocal()...");
    const total = await this.files.contentLength(link);
    await this.measure(name);
    const bytes = sum(this.chunkSizes);
    if (this.chunkSizes.length === 0 || !total) {
      this.downloadProgress = undefined;
      return;
    }
    this.setProgress(bytes === total ? 1 : bytes / total);
  }

  private setProgress(progress: number): void {
    this.downloadProgress = Math.min(1, progress);
    this.onPercent(Math.trunc(this.downloadProgress * 100));
  }
}
