// Which app a build makes: the flavour's entry point and the two device-class flags, read from the
// environment when the app is built (APP_FLAVOR, APP_PHONE_ONLY, APP_TABLET_ONLY). Unset, the build
// is the Raya flavour serving phones and tablets.

export const FLAVORS = ["google_zelk", "google_zelk_christmas", "google_zelk_cny", "google_zelk_raya", "google_marluk", "huawei"];
export const DEFAULT_FLAVOR = "google_zelk_raya";
const DEFAULT_ENTRY = `./src/main_${DEFAULT_FLAVOR}.tsx`;

function flag(env, name) {
  const value = env[name];
  if (value === undefined || value === "" || value === "0" || value === "false") return false;
  if (value === "1" || value === "true") return true;
  throw new Error(`${name} must be 1 or 0, not ${JSON.stringify(value)}`);
}

/** @param {Record<string, string | undefined>} env */
export function buildChoice(env) {
  const flavor = env.APP_FLAVOR || DEFAULT_FLAVOR;
  if (!FLAVORS.includes(flavor)) throw new Error(`APP_FLAVOR must be one of ${FLAVORS.join(", ")}, not ${JSON.stringify(flavor)}`);
  const phoneOnly = flag(env, "APP_PHONE_ONLY");
  const tabletOnly = flag(env, "APP_TABLET_ONLY");
  if (phoneOnly && tabletOnly) throw new Error("APP_PHONE_ONLY and APP_TABLET_ONLY exclude each other");
  return { flavor, phoneOnly, tabletOnly, entry: `./src/main_${flavor}.tsx` };
}

/** index.html with the chosen flavour's entry point and first-frame logo. */
export function flavoredIndex(html, choice) {
  if (!html.includes(DEFAULT_ENTRY)) throw new Error("index.html no longer loads " + DEFAULT_ENTRY);
  const logo = choice.flavor === "google_marluk" ? "./assets/images/marluk_logo.png" : "./assets/images/normal_logo.png";
  return html.replace(DEFAULT_ENTRY, choice.entry).replace("./assets/images/normal_logo.png", logo);
}
