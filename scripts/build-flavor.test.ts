/*
 * Checks the build switch with hand-made environments, then against the real index.html and entry
 * files, so renaming either fails here.
 */
import { readFileSync } from "node:fs";
import { describe, expect, it } from "vitest";
import { buildChoice, flavoredIndex } from "./build-flavor.mjs";

describe("the build switch", () => {
  it("builds the Raya flavour for phones and tablets when nothing is set", () => {
    expect(buildChoice({})).toEqual({ flavor: "google_zelk_raya", phoneOnly: false, tabletOnly: false, entry: "./src/main_google_zelk_raya.tsx" });
  });

  it.each([
    [{ APP_FLAVOR: "google_zelk_christmas" }, "google_zelk_christmas", false, false],
    [{ APP_FLAVOR: "google_marluk", APP_PHONE_ONLY: "1" }, "google_marluk", true, false],
    [{ APP_TABLET_ONLY: "true", APP_PHONE_ONLY: "0" }, "google_zelk_raya", false, true],
  ])("%j gives %s", (env, flavor, phoneOnly, tabletOnly) => {
    expect(buildChoice(env)).toMatchObject({ flavor, phoneOnly, tabletOnly });
  });

  // Each row reaches a different throw: an unknown flavour, an unaccepted flag word, both device
  // flags at once.
  it.each([[{ APP_FLAVOR: "raya" }], [{ APP_PHONE_ONLY: "yes" }], [{ APP_PHONE_ONLY: "1", APP_TABLET_ONLY: "1" }]])("refuses %j", (env) => {
    expect(() => buildChoice(env)).toThrow();
  });

  it("points index.html at the flavour's entry point, which exists for every flavour", () => {
    const html = readFileSync(new URL("../index.html", import.meta.url), "utf8");
    const marluk = flavoredIndex(html, buildChoice({ APP_FLAVOR: "google_marluk" }));
    expect(marluk).toContain('src="./src/main_google_marluk.tsx"');
    expect(marluk).toContain("./assets/images/marluk_logo.png");
    // The default choice replaces the entry and logo with themselves, so the page must come back
    // unchanged.
    expect(flavoredIndex(html, buildChoice({}))).toBe(html);
    // Written out rather than read from FLAVORS: a flavour added there is not checked until listed
    // here.
    for (const flavor of ["google_zelk", "google_zelk_christmas", "google_zelk_cny", "google_zelk_raya", "google_marluk", "huawei"]) {
      // The closing parenthesis stops google_zelk from matching a file that names
      // google_zelk_raya.
      expect(readFileSync(new URL(`../src/main_${flavor}.tsx`, import.meta.url), "utf8")).toContain(`Flavor.${flavor})`);
    }
  });
});
