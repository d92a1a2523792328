// The update package's file name, derived from its link. A package already on disk under the same
// name counts as the start of the same package, so the rule must give the same name every time;
// and since the link comes from a server, the name can never step out of the download folder.

export const FALLBACK_PACKAGE_NAME = "update.apk";
const MAX_NAME_LENGTH = 120;

function percentDecoded(link: string): string {
  try {
    return decodeURIComponent(link);
  } catch {
    // A stray "%" is kept as it is rather than losing the whole name.
    return link;
  }
}

/** The link decoded, accents folded, spaces as "_", query and fragment dropped. */
export function getBaseUrl(link: string): string {
  const folded = percentDecoded(link).normalize("NFKD").replace(/\p{M}/gu, "");
  const underscored = folded.replace(/ /g, "_");
  return underscored.replace(/#.*$/s, "").replace(/\?.*$/s, "").replace(/\?/g, "");
}

/** The last path segment, reduced to a plain file name; a fixed name when nothing usable is left. */
export function packageFileName(link: string): string {
  const segment = getBaseUrl(link).split(/[/\\]/).pop() ?? "";
  const plain = segment
    .replace(/[^A-Za-z0-9._-]/g, "_")
    .replace(/^\.+/, "")
    .slice(-MAX_NAME_LENGTH);
  return /[A-Za-z0-9]/.test(plain) ? plain : FALLBACK_PACKAGE_NAME;
}

/** Part n of a package: its base name, "_", n and its extension (app.apk -> app_1.apk). */
export function partFileName(packageName: string, n: number): string {
  const dot = packageName.lastIndexOf(".");
  return dot > 0 ? `${packageName.slice(0, dot)}_${n}${packageName.slice(dot)}` : `${packageName}_${n}`;
}

/** Only https; plain http only to this machine itself (the local stand-in servers). */
export function isAllowedPackageLink(link: string): boolean {
  let url: URL;
  try {
    url = new URL(link);
  } catch {
    return false;
  }
  if (url.protocol === "https:") return true;
  return url.protocol === "http:" && ["127.0.0.1", "localhost", "[::1]"].includes(url.hostname);
}
