// Whichever build this runs against (APP_FLAVOR, APP_PHONE_ONLY and APP_TABLET_ONLY, read when the
// app is built and here alike): its log-in page in its own art and layout, or the not-supported
// screen on the device class it does not serve. SHOTS_DIR keeps a screenshot of each.
import { join } from "node:path";
import { buildChoice } from "../scripts/build-flavor.mjs";
import { expect, test } from "./support/stand-in";

/**
 * The test run needs the same variables as the build had, or the app is compared with the wrong
 * row of the table below.
 */
const choice = buildChoice(process.env);
const shotsDir = process.env.SHOTS_DIR;

// What each flavour's log-in page shows: background, front pictures and logo.
const ART: Record<string, { phone: { back: string; front: string[] }; tablet: { back: string; front: string[] }; logo: string }> = {
  google_zelk: {
    phone: { back: "assets/login/mobile_backgound_1.png", front: ["assets/login/login_page_figures.png"] },
    tablet: { back: "assets/login/tablet_background.png", front: ["assets/login/front_bg.png"] },
    logo: "assets/images/normal_logo.png",
  },
  google_zelk_christmas: {
    phone: { back: "assets/images/zelk_xmas_mobile_bg.png", front: ["assets/images/zelk_xmas_mobile.png"] },
    tablet: { back: "assets/images/zelk_xmas_tab.png", front: ["assets/images/xmas_left.png", "assets/images/xmas_right.png"] },
    logo: "assets/images/normal_logo.png",
  },
  google_zelk_cny: {
    phone: { back: "assets/images/cny_bg.png", front: ["assets/images/cny_mobile.png"] },
    tablet: { back: "assets/images/cny_bg_tablet.png", front: ["assets/images/cny_tab.png"] },
    logo: "assets/images/normal_logo.png",
  },
  google_zelk_raya: {
    phone: { back: "assets/images/raya_mobile_bg.jpg", front: ["assets/images/raya_mobile.png"] },
    tablet: { back: "assets/images/raya_bg.jpg", front: ["assets/images/raya_tab.png"] },
    logo: "assets/images/normal_logo.png",
  },
  google_marluk: {
    phone: { back: "assets/images/marluk_background.jpg", front: ["assets/images/marluk_game_lobby_graphics.png"] },
    tablet: { back: "assets/images/marluk_background.jpg", front: ["assets/images/zeus.png", "assets/images/tiger.png"] },
    logo: "assets/images/marluk_logo.png",
  },
  huawei: {
    phone: { back: "assets/login/mobile_backgound_1.png", front: ["assets/images/normal_mobile.png"] },
    tablet: { back: "assets/images/zelk_xmas_tab.png", front: ["assets/images/tablet_xmas_tab.png"] },
    logo: "assets/images/normal_logo.png",
  },
};

/**
 * Returns the src attributes as written, not the resolved addresses, so they can be compared
 * directly with the relative paths in the table.
 */
const pictureSources = (page: import("@playwright/test").Page) => page.evaluate(() => [...document.querySelectorAll("img")].map((img) => img.getAttribute("src") ?? ""));

test("the build's first screen after the splash", async ({ page, standIn }, testInfo) => {
  const tablet = testInfo.project.name === "tablet";
  // A phone-only build does not serve tablets, and a tablet-only build does not serve phones. With
  // neither flag set, both device classes get the log-in page.
  const served = tablet ? !choice.phoneOnly : !choice.tabletOnly;
  // Without a folder this yields undefined, and awaiting that does nothing. With one, a phone-only
  // huawei build on a tablet writes "huawei-phone-only-tablet-not-supported.png".
  const shot = (name: string) =>
    shotsDir &&
    page.screenshot({
      path: join(shotsDir, `${choice.flavor}${choice.phoneOnly ? "-phone-only" : ""}${choice.tabletOnly ? "-tablet-only" : ""}-${testInfo.project.name}-${name}.png`),
    });
  await standIn.open();

  if (!served) {
    // The test id names the device that was turned away, not the one the build is meant for.
    const screen = page.getByTestId(tablet ? "not-supported-tablet" : "not-supported-phone");
    await expect(screen).toBeVisible({ timeout: 8000 });
    await expect(screen).toContainText("Device not supported");
    // A tablet gets here only with a phone-only build, so the M version goes with that build and
    // the T version with a tablet-only one.
    await expect(page.getByTestId("version-line")).toHaveText(tablet ? "VERSION: M1.0.25" : "VERSION: T1.0.25");
    expect(await pictureSources(page)).toContain("assets/login/lumen_reels_logo.png");
    await page.waitForTimeout(1700);
    await shot("not-supported");
    // The remaining checks concern the log-in page, which an unserved device does not get.
    return;
  }

  const login = page.getByTestId("login-page");
  await expect(login).toHaveCount(1, { timeout: 8000 });
  const christmas = choice.flavor === "google_zelk_christmas";
  // Only the Christmas flavour has a layout of its own, for example "tablet-christmas". The other
  // flavours differ in pictures alone and keep the plain "phone" or "tablet".
  await expect(login).toHaveAttribute("data-layout", `${tablet ? "tablet" : "phone"}${christmas ? "-christmas" : ""}`);
  // Each flavour that can be built needs a row in the table; for an unlisted one, reading the
  // device's art from it throws.
  const art = ART[choice.flavor];
  const { back, front } = tablet ? art.tablet : art.phone;
  const sources = await pictureSources(page);
  // Other pictures may be on the page too, and order does not matter; the flavour's background,
  // front pictures and logo must all be there.
  expect(sources).toEqual(expect.arrayContaining([back, ...front, art.logo]));
  // Every picture it shows is one of ours and loads.
  await expect.poll(() => page.evaluate(() => [...document.images].filter((img) => !img.complete || img.naturalWidth === 0).map((img) => img.src))).toEqual([]);
  await page.waitForTimeout(1700);
  await shot("login");
});

test("the log-in page in every language", async ({ page, standIn }, testInfo) => {
  test.skip(!shotsDir, "screenshots only");
  const tablet = testInfo.project.name === "tablet";
  // An unserved device has no log-in page, so there would be no language pills to press.
  test.skip(tablet ? choice.phoneOnly : choice.tabletOnly, "not served on this device class");
  await standIn.open({ language: "en-US" });
  // The tag goes into the file name, and the short form picks the pill to press.
  for (const [tag, pill] of [
    ["en-US", "en"],
    ["zh-CN", "zh"],
    ["id-ID", "id"],
    ["vi-VN", "vi"],
    ["th-TH", "th"],
  ]) {
    await page.getByTestId(`pill-${pill}`).click();
    // The wait before the picture starts once the pill is marked as selected, so the shot shows
    // the new language.
    await expect(page.getByTestId(`pill-${pill}`)).toHaveAttribute("data-selected", "true");
    await page.waitForTimeout(1700);
    await page.screenshot({ path: join(shotsDir!, `${choice.flavor}-${testInfo.project.name}-login-${tag}.png`) });
  }
});
