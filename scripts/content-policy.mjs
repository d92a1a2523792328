// The app page's Content-Security-Policy, built from config.json when the app is built. The page
// is served from the device's assets too, so the policy goes into index.html as a meta tag, and
// a meta policy cannot follow the file at run time: a changed config.json needs a new build.

const SERVER_KEYS = ["casinoApiBaseUrl", "appManagementBaseUrl", "staticFileBaseUrl", "pushChannelUrl"];

const isRecord = (v) => typeof v === "object" && v !== null && !Array.isArray(v);

/** The origin of an absolute address; a relative one is the page's own ('self'), so none. */
function absoluteOrigin(address) {
  try {
    return new URL(address).origin;
  } catch {
    return undefined;
  }
}

// An entry must not end its directive or the attribute it is written in.
function checkedSource(key, source) {
  if (typeof source !== "string" || source === "" || /[\s;,'"<>]/.test(source)) {
    throw new Error(`config.json: "contentSecurity.${key}" holds ${JSON.stringify(source)}, not a host source`);
  }
  return source;
}

function sourceList(section, key) {
  const value = section[key] ?? [];
  if (!Array.isArray(value)) throw new Error(`config.json: "contentSecurity.${key}" must be a list`);
  return value.map((source) => checkedSource(key, source));
}

/** @param {unknown} config the parsed config.json */
export function contentSecurityPolicy(config) {
  if (!isRecord(config)) throw new Error("config.json is not an object");
  const servers = SERVER_KEYS.map((key) => (typeof config[key] === "string" ? absoluteOrigin(config[key]) : undefined)).filter(Boolean);
  const section = config.contentSecurity ?? {};
  if (!isRecord(section)) throw new Error(`config.json: "contentSecurity" must be an object`);
  const pictures = sourceList(section, "pictureSources");
  const games = sourceList(section, "gameSources");
  const packages = sourceList(section, "packageSources");
  const directives = [
    ["default-src", ["'self'"]],
    ["script-src", ["'self'"]],
    // React sets style attributes, and index.html draws the first frame with an inline sheet.
    ["style-src", ["'self'", "'unsafe-inline'"]],
    // Pictures are fetched, kept as data: or blob: addresses, and those are fetched again to decode them.
    // The update package is fetched in a browser; the device's transfer is native.
    ["connect-src", ["'self'", "data:", "blob:", ...servers, ...pictures, ...packages]],
    ["img-src", ["'self'", "data:", "blob:", ...servers, ...pictures]],
    ["media-src", ["'self'", "data:", "blob:"]],
    ["font-src", ["'self'"]],
    ["worker-src", ["'self'"]],
    // Game pages: a frame in the browser; the device shows them in a web view of their own.
    ["frame-src", games.length > 0 ? games : ["'none'"]],
    ["object-src", ["'none'"]],
    ["base-uri", ["'self'"]],
    ["form-action", ["'none'"]],
  ];
  return directives.map(([name, sources]) => `${name} ${[...new Set(sources)].join(" ")}`).join("; ");
}
