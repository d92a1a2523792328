// Lets browser tests drive the image cache; installed from the app's test hooks only.
import { cacheIndexLookupMs, cachedImageUrl } from "./image-cache";

declare global {
  interface Window {
    __korvoImageCache?: { cachedImageUrl: typeof cachedImageUrl; lookupMs: typeof cacheIndexLookupMs };
  }
}

export function installImageCacheTestHook(): void {
  window.__korvoImageCache = { cachedImageUrl, lookupMs: cacheIndexLookupMs };
}
