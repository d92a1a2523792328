/*
 * Checks the rules that turn a package link into a file name, number its parts and decide which
 * links may be downloaded. The tables pair a raw link with its exact result, and each derived name
 * must also match a plain-name pattern, so a wrong expectation in the table cannot let a path
 * through.
 */
import { describe, expect, it } from "vitest";
import { FALLBACK_PACKAGE_NAME, isAllowedPackageLink, packageFileName, partFileName } from "./package-file-name";

describe("the package's file name from its link", () => {
  // The link is decoded before it is cut: "a%3Fb.apk" becomes "a?b.apk" and loses all from the
  // "?", leaving "a". "100%.apk" cannot be decoded, so it stays raw and its "%" turns into "_".
  it.each([
    ["https://d.example/app/korvo.apk", "korvo.apk"],
    ["https://d.example/app/korvo%20v2%20final.apk?sig=abc&x=1", "korvo_v2_final.apk"],
    ["https://d.example/app/korvo v2.apk?", "korvo_v2.apk"],
    ["https://d.example/app/Ćafé%20Ñoño.apk", "Cafe_Nono.apk"],
    ["https://d.example/app/../../etc/passwd", "passwd"],
    ["https://d.example/app/%2F..%2F..%2Fshared_prefs%2Fevil.apk", "evil.apk"],
    ["https://d.example/app/..%5C..%5Cevil.apk", "evil.apk"],
    ["https://d.example/app/..", FALLBACK_PACKAGE_NAME],
    ["https://d.example/app/", FALLBACK_PACKAGE_NAME],
    ["https://d.example/app/%2F", FALLBACK_PACKAGE_NAME],
    ["https://d.example/app/.hidden.apk", "hidden.apk"],
    ["https://d.example/app/a%3Fb.apk", "a"],
    ["https://d.example/app/100%.apk", "100_.apk"],
    ["https://d.example/app/x.apk#../../y", "x.apk"],
    ["https://d.example/app/新版本.apk", "___.apk"],
  ])("%s -> %s", (link, name) => {
    const got = packageFileName(link);
    expect(got).toBe(name);
    // Never a path: one plain segment inside the download folder.
    expect(got).toMatch(/^[A-Za-z0-9_-][A-Za-z0-9._-]*$/);
  });

  it("numbers the parts before the extension", () => {
    expect([partFileName("app.apk", 1), partFileName("app.v2.apk", 2), partFileName("app", 3)]).toEqual(["app_1.apk", "app.v2_2.apk", "app_3"]);
  });

  it.each([
    ["https://d.example/a.apk", true],
    ["http://127.0.0.1:5283/s/x/package/a.apk", true],
    ["http://localhost/a.apk", true],
    ["http://d.example/a.apk", false],
    ["file:///data/a.apk", false],
    ["javascript:alert(1)", false],
    ["not a link", false],
  ])("link %s allowed: %s", (link, allowed) => {
    expect(isAllowedPackageLink(link)).toBe(allowed);
  });
});
