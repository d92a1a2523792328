// The flavour of the build and the values it fixes.

export enum Flavor {
  /**
   * The members number from 0, so google_zelk is 0 and falsy. A test for an unset flavour has to
   * compare with undefined, since a plain truth test would take google_zelk for unset.
   */
  google_zelk,
  google_zelk_christmas,
  google_zelk_cny,
  google_zelk_raya,
  google_marluk,
  huawei,
}

export const phoneVersionText = "M1.0.25";
export const tabletVersionText = "T1.0.25";

let appFlavor: Flavor | undefined;

export function setAppFlavor(flavor: Flavor): void {
  // A second call throws even when it passes the same flavour, so start-up code must reach this
  // once only.
  if (appFlavor !== undefined) throw new Error("the flavour is fixed once per run");
  appFlavor = flavor;
}

/**
 * Gives undefined until setAppFlavor has run, so callers have to handle the unset case themselves.
 */
export function getAppFlavor(): Flavor | undefined {
  return appFlavor;
}

export function flavorText(flavor: Flavor): string {
  // A numeric enum also maps each value back to its name: Flavor.huawei is 5, Flavor[5] is
  // "huawei", and the result is "Flavor.huawei".
  return `Flavor.${Flavor[flavor]}`;
}

interface FlavorValues {
  title: string;
  orangeColor: number;
  appAudio: string;
  logoLogin: string;
  loginFrontBGTablet: string;
  loginFrontBGMobile: string;
  loginBackBGTablet: string;
  loginBackBGMobile: string;
}

// The unset flavour; huawei takes these too, but for its title.
const fallback: FlavorValues = {
  title: "rk61",
  orangeColor: 0xfff29100,
  appAudio: "assets/audio/bg_music.mp3",
  logoLogin: "assets/images/normal_logo.png",
  loginFrontBGTablet: "assets/images/tablet_xmas_tab.png",
  loginFrontBGMobile: "assets/images/normal_mobile.png",
  loginBackBGTablet: "assets/images/zelk_xmas_tab.png",
  loginBackBGMobile: "assets/login/mobile_backgound_1.png",
};

/**
 * The Record type makes the compiler demand an entry for each member of Flavor. Where an entry
 * spreads fallback, the spread must come first, because later keys win: google_zelk_christmas
 * replaces the title, the music and the two mobile pictures and keeps both tablet pictures of
 * fallback. google_marluk spreads nothing, so a field added to FlavorValues must be written there
 * by hand.
 */
const byFlavor: Record<Flavor, FlavorValues> = {
  [Flavor.google_zelk]: {
    ...fallback,
    title: "Korvo",
    loginFrontBGTablet: "assets/login/front_bg.png",
    loginFrontBGMobile: "assets/login/login_page_figures.png",
    loginBackBGTablet: "assets/login/tablet_background.png",
  },
  [Flavor.google_zelk_christmas]: {
    ...fallback,
    title: "Korvo",
    appAudio: "assets/audio/zelk_xmas_music.mp3",
    loginFrontBGMobile: "assets/images/zelk_xmas_mobile.png",
    loginBackBGMobile: "assets/images/zelk_xmas_mobile_bg.png",
  },
  [Flavor.google_zelk_cny]: {
    ...fallback,
    title: "Korvo",
    appAudio: "assets/audio/zelk_cny_music.mp3",
    loginFrontBGTablet: "assets/images/cny_tab.png",
    loginFrontBGMobile: "assets/images/cny_mobile.png",
    loginBackBGTablet: "assets/images/cny_bg_tablet.png",
    loginBackBGMobile: "assets/images/cny_bg.png",
  },
  [Flavor.google_zelk_raya]: {
    ...fallback,
    title: "Korvo",
    appAudio: "assets/audio/zelk_raya_music.mp3",
    loginFrontBGTablet: "assets/images/raya_tab.png",
    loginFrontBGMobile: "assets/images/raya_mobile.png",
    loginBackBGTablet: "assets/images/raya_bg.jpg",
    loginBackBGMobile: "assets/images/raya_mobile_bg.jpg",
  },
  [Flavor.google_marluk]: {
    title: "Marluk",
    orangeColor: 0xfff9d36b,
    appAudio: "assets/audio/bg_music.mp3",
    logoLogin: "assets/images/marluk_logo.png",
    loginFrontBGTablet: "assets/images/marluk_game_lobby_graphics.png",
    loginFrontBGMobile: "assets/images/marluk_game_lobby_graphics.png",
    loginBackBGTablet: "assets/images/marluk_background.jpg",
    loginBackBGMobile: "assets/images/marluk_background.jpg",
  },
  [Flavor.huawei]: { ...fallback, title: "Korvo" },
};

/**
 * Reads before setAppFlavor are allowed and get fallback, so F.title is "rk61" until then and
 * "Korvo" once google_zelk is set.
 */
const values = (): FlavorValues => (appFlavor === undefined ? fallback : byFlavor[appFlavor]);

/** Per-flavour values, decided anew on every read. */
export const F = {
  // A getter, so importing F before the flavour is set does no harm. Code that copies the value
  // into its own constant that early keeps the fallback for the whole run.
  get title() {
    return values().title;
  },
  get orangeColor() {
    return values().orangeColor;
  },
  get appAudio() {
    return values().appAudio;
  },
  get logoLogin() {
    return values().logoLogin;
  },
  // Does not go through values(): every flavour, google_marluk included, gets this same picture.
  get logoLobby() {
    return "assets/login/zelk_logo.png";
  },
  get loginFrontBGTablet() {
    return values().loginFrontBGTablet;
  },
  get loginFrontBGMobile() {
    return values().loginFrontBGMobile;
  },
  get loginBackBGTablet() {
    return values().loginBackBGTablet;
  },
  get loginBackBGMobile() {
    return values().loginBackBGMobile;
  },
};
