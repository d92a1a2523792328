/*
 * Checks which requestTimeoutMs values parseDeploymentConfig accepts, laying each over the
 * committed config.json so that the other settings stay valid.
 */
import { describe, expect, it } from "vitest";
import { readFileSync } from "node:fs";
import { parseDeploymentConfig } from "./deployment-config";

const committed = JSON.parse(readFileSync(new URL("../../../public/config.json", import.meta.url), "utf8")) as Record<string, unknown>;
/**
 * Only a base for resolving relative addresses; nothing is fetched from it.
 */
const fileUrl = "http://127.0.0.1:4173/config.json";

describe("request time-out setting", () => {
  it.each([
    ["the committed file", committed.requestTimeoutMs, 120_000],
    ["left out", undefined, 120_000],
    ["a short one", 1500, 1500],
  ])("%s gives %s ms", (_name, value, expected) => {
    expect(parseDeploymentConfig({ ...committed, requestTimeoutMs: value }, fileUrl).requestTimeoutMs).toBe(expected);
  });

  // 2 ** 31 is one above the longest timer delay, and null does not count as left out.
  it.each([["1500"], [0], [-5], [1.5], [2 ** 31], [null]])("refuses %s", (value) => {
    expect(() => parseDeploymentConfig({ ...committed, requestTimeoutMs: value }, fileUrl)).toThrow(/requestTimeoutMs/);
  });
});
