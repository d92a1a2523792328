// Lets browser tests drive the image cache; installed from the app's test hooks only. The cache's code
// loads at the first call, as it does in the app at the first network picture.
import type { cachedImageUrl, cacheIndexLookupMs } from "./image-cache";

declare global {
  interface Window {
    __korvoImageCache?: { cachedImageUrl: typeof cachedImageUrl; lookupMs: typeof cacheIndexLookupMs };
  }
}

export function installImageCacheTestHook(): void {
  const cache = () => import("./image-cache");
  window.__korvoImageCache = {
    cachedImageUrl: async (address) => (await cache()).cachedImageUrl(address),
    lookupMs: async (address) => (await cache()).cacheIndexLookupMs(address),
  };
}
