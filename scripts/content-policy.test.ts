/*
 * Tests the policy text by cutting single directives out of it and comparing their sources in
 * order. A shared config with relative server addresses is the usual starting point, so whatever a
 * case adds to its `contentSecurity` section shows up on its own.
 */
import { describe, expect, it } from "vitest";
import { contentSecurityPolicy } from "./content-policy.mjs";

/**
 * Relative addresses do not parse as absolute URLs, so they add no origin and 'self' covers them.
 */
const base = {
  casinoApiBaseUrl: "casino/",
  appManagementBaseUrl: "manage/",
  staticFileBaseUrl: "static/",
};

/**
 * Returns the sources of one directive, or undefined when it is absent. The space after the name
 * keeps a longer name with the same beginning from matching.
 */
const directive = (policy: string, name: string) =>
  policy
    .split("; ")
    .find((d) => d.startsWith(name + " "))
    ?.slice(name.length + 1)
    .split(" ");

describe("content security policy", () => {
  it("allows the page's own servers, or the configured ones, and the listed picture and game sources", () => {
    const standIn = contentSecurityPolicy({ ...base, contentSecurity: { gameSources: ["http://127.0.0.1:*"] } });
    expect(directive(standIn, "connect-src")).toEqual(["'self'", "data:", "blob:"]);
    expect(directive(standIn, "frame-src")).toEqual(["http://127.0.0.1:*"]);
    expect(directive(standIn, "script-src")).toEqual(["'self'"]);

    const deployed = contentSecurityPolicy({
      casinoApiBaseUrl: "https://api.example/casino/",
      appManagementBaseUrl: "https://manage.example:8443/m/",
      staticFileBaseUrl: "https://api.example/static/",
      contentSecurity: { pictureSources: ["https://cdn.example"], gameSources: ["https:"] },
    });
    expect(directive(deployed, "connect-src")).toEqual(["'self'", "data:", "blob:", "https://api.example", "https://manage.example:8443", "https://cdn.example"]);
    expect(directive(deployed, "img-src")).toEqual(["'self'", "data:", "blob:", "https://api.example", "https://manage.example:8443", "https://cdn.example"]);
    expect(directive(deployed, "frame-src")).toEqual(["https:"]);
  });

  it("lets the browser fetch the update package from the listed package sources only", () => {
    const policy = contentSecurityPolicy({ ...base, contentSecurity: { packageSources: ["https://downloads.example"] } });
    expect(directive(policy, "connect-src")).toEqual(["'self'", "data:", "blob:", "https://downloads.example"]);
    expect(directive(policy, "img-src")).toEqual(["'self'", "data:", "blob:"]);
    // The space and the semicolon are refused, and the error names the offending key.
    expect(() => contentSecurityPolicy({ ...base, contentSecurity: { packageSources: ["https://a.example; x"] } })).toThrow(/packageSources/);
  });

  it("frames nothing when no game source is listed", () => {
    // An empty list would leave the directive without a source, so 'none' is written instead.
    expect(directive(contentSecurityPolicy(base), "frame-src")).toEqual(["'none'"]);
  });

  it.each([
    ["a source that would end the directive", { gameSources: ["https://a.example; script-src *"] }],
    ["a quoted keyword", { pictureSources: ["'unsafe-inline'"] }],
    ["a source that is not a text", { pictureSources: [7] }],
    ["a list that is not a list", { gameSources: "https:" }],
  ])("refuses %s", (_label, section) => {
    // The bare string fails as a list and the other rows fail as entries. Both messages name the
    // key under `contentSecurity`, which the pattern looks for.
    expect(() => contentSecurityPolicy({ ...base, contentSecurity: section })).toThrow(/contentSecurity/);
  });
});
