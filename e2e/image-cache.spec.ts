// The network image cache in the real app page: kept pictures come back after a reload without the network.
import { statSync } from "node:fs";
import type { Page } from "@playwright/test";
import { test, expect, type StandIn } from "./support/stand-in";

/**
 * Read while the module loads, so the app must be built before these tests start; a missing icon
 * makes statSync throw.
 */
const ICON_BYTES = statSync("dist/assets/icon/icon.png").size;

async function openApp(page: Page, standIn: StandIn) {
  await standIn.open();
  await waitForHook(page);
}

/**
 * Needed after a reload as well as after opening, because a reload discards window and the hook
 * with it.
 */
async function waitForHook(page: Page) {
  try {
    await page.waitForFunction(() => window.__korvoImageCache !== undefined, null, { timeout: 5000 });
  } catch {
    throw new Error("window.__korvoImageCache is missing: installTestHooks() must call installImageCacheTestHook()");
  }
}

/** Asks the cache for the address and draws what it gives in an <img>. */
function show(page: Page, address: string) {
  // Runs inside the page, where the cache hook lives, and returns plain values because an image
  // element cannot be handed back to the test. decode() rejects on a broken picture, so a result
  // means it could be drawn.
  return page.evaluate(async (address) => {
    const url = await window.__korvoImageCache!.cachedImageUrl(address);
    const img = new Image();
    img.src = url;
    await img.decode();
    // Fetching the returned blob address reads the bytes back without asking the network for the
    // original one.
    const bytes = (await (await fetch(url)).arrayBuffer()).byteLength;
    return { scheme: new URL(url).protocol, width: img.naturalWidth, height: img.naturalHeight, bytes };
  }, address);
}

/**
 * Must be attached before the app opens to catch the worker and wasm loads. The list goes on
 * growing across reloads, so counts taken from it are totals for the test.
 */
function recordRequests(page: Page) {
  const urls: string[] = [];
  page.on("request", (r) => urls.push(r.url()));
  return { urls, to: (address: string) => urls.filter((u) => u === address) };
}

test.describe("network image cache", () => {
  test("a picture shown once is shown after a reload without a request for it", async ({ page, standIn }, testInfo) => {
    const requests = recordRequests(page);
    await openApp(page, standIn);
    // The query makes this address differ from the app's own use of the icon, which would
    // otherwise spoil the exact-match count.
    const address = new URL(`${standIn.root}assets/icon/icon.png?probe=reload`, page.url()).href;

    const first = await show(page, address);
    expect(first).toMatchObject({ scheme: "blob:", bytes: ICON_BYTES });
    expect(first.width).toBeGreaterThan(0);
    expect(requests.to(address)).toHaveLength(1);

    await page.reload();
    await waitForHook(page);
    // Same scheme, size and byte count as before; the total staying at 1 shows the picture came
    // from storage.
    expect(await show(page, address)).toEqual(first);
    expect(requests.to(address)).toHaveLength(1);

    const lookupMs = await page.evaluate((a) => window.__korvoImageCache!.lookupMs(a), address);
    expect(lookupMs).toBeGreaterThanOrEqual(0);
    testInfo.annotations.push({ type: "index lookup ms", description: lookupMs.toFixed(2) });

    // The SQLite worker and its wasm come from the page's own build, and nothing left loopback.
    const origin = new URL(page.url()).origin;
    expect(requests.urls.some((u) => u.startsWith(origin) && /\/bundle\/sqlite-worker-[\w-]+\.js$/.test(u))).toBe(true);
    expect(requests.urls.some((u) => u.startsWith(origin) && /\/bundle\/sqlite3-[\w-]+\.wasm$/.test(u))).toBe(true);
    // Addresses such as blob: and data: are left out, having no host to compare.
    const outside = requests.urls.filter((u) => /^(https?|wss?):/.test(u) && new URL(u).hostname !== "127.0.0.1");
    expect(outside).toEqual([]);
  });

  test("a failing answer is not kept: the next session asks the network again", async ({ page, standIn }) => {
    const requests = recordRequests(page);
    await openApp(page, standIn);
    // The stand-in refuses plain GETs on its API routes (415).
    const address = new URL(`${standIn.root}static/no-such-picture.png`, page.url()).href;

    // Turns success and failure into text, since a rejection inside evaluate would throw in the
    // test instead of giving a value to compare.
    const attempt = () =>
      page.evaluate(
        (a) =>
          window.__korvoImageCache!.cachedImageUrl(a).then(
            () => "shown",
            (e: Error) => e.message,
          ),
        address,
      );
    expect(await attempt()).toContain("415");
    await page.reload();
    await waitForHook(page);
    expect(await attempt()).toContain("415");
    // One request per session; a kept failure would have left the total at 1.
    expect(requests.to(address)).toHaveLength(2);
  });

  test("views asking for one picture at once share one request", async ({ page, standIn }) => {
    const requests = recordRequests(page);
    await openApp(page, standIn);
    const address = new URL(`${standIn.root}assets/icon/icon.png?probe=together`, page.url()).href;
    // The three calls start before an answer can arrive, so they overlap and must end with one
    // shared address.
    const urls = await page.evaluate((a) => Promise.all([1, 2, 3].map(() => window.__korvoImageCache!.cachedImageUrl(a))), address);
    expect(new Set(urls).size).toBe(1);
    expect(requests.to(address)).toHaveLength(1);
  });
});
