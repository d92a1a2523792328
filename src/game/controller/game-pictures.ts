// Game pictures fetched once per list version into the image folder of the documents directory.
import { deploymentConfig } from "../../base/constants/deployment-config";
import { FileUtilities } from "../../base/utilities/file-utilities";
import { fileStore } from "../../platform/files";
import type { GameInfo } from "../model/game-info";

let lastName = 0;

/** Microseconds since the epoch, never the same twice in a run. */
function uniqueName(): string {
  const now = Math.floor((performance.timeOrigin + performance.now()) * 1000);
  lastName = Math.max(now, lastName + 1);
  return `${lastName}.png`;
}

function toBase64(bytes: Uint8Array): string {
  let text = "";
  for (let i = 0; i < bytes.length; i += 0x8000) text += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  return btoa(text);
}

async function fetchOnce(address: string): Promise<string> {
  const url = new URL(address);
  if (url.protocol !== "https:" && url.protocol !== "http:") throw new Error("not a web address");
  const folder = await FileUtilities.createFolder();
  const path = `${folder}/${uniqueName()}`;
  if (await fileStore().exists(path)) return path;
  // A server that never finishes its answer must not keep the progress dialog up: the request's
  // time-out holds for the picture's whole answer, and an attempt that runs out counts as failed.
  const answer = await fetch(url, { signal: AbortSignal.timeout(deploymentConfig().requestTimeoutMs) });
  if (!answer.ok) throw new Error(`status ${answer.status}`);
  const bytes = new Uint8Array(await answer.arrayBuffer());
  // A picture is either whole under its name or absent.
  await fileStore().write(`${path}.part`, toBase64(bytes));
  await fileStore().rename(`${path}.part`, path);
  return path;
}

/** The picture's file path; three attempts in the life of a record, then none. */
export async function createDownloadImage(game: GameInfo): Promise<string | undefined> {
  for (;;) {
    try {
      return await fetchOnce(game.image ?? "");
    } catch (error) {
      if (game.downloadCount >= 2) {
        console.log(`picture of ${game.code ?? "?"} not fetched: ${error instanceof Error ? error.message : String(error)}`);
        return undefined;
      }
      game.downloadCount++;
      console.log("info.downloadCount:" + game.downloadCount);
    }
  }
}

/** One picture at a time, in list order; games with no address or a picture already are skipped. */
export async function downloadPictures(games: readonly GameInfo[], progress?: (done: number, total: number) => void): Promise<void> {
  for (let i = 0; i < games.length; i++) {
    const game = games[i];
    if (game.image && !game.imagePath) game.imagePath = await createDownloadImage(game);
    progress?.(i + 1, games.length);
  }
}
