/*
 * Checks the start and end texts of the history window for fixed instants in several time zones,
 * clock changes included. Each case switches the process to its zone, and the zone is put back
 * afterwards.
 */
import { afterEach, describe, expect, it } from "vitest";
import { historyWindow } from "./report-window";

const savedZone = process.env.TZ;
afterEach(() => {
  process.env.TZ = savedZone;
});

describe("the game history's window, in local time", () => {
  it.each([
    ["past midnight", "Asia/Kuala_Lumpur", "2027-01-01T00:30:00+08:00", "2026-12-31 00:30:00", "2027-01-01 00:30:00"],
    ["just before midnight", "Asia/Kuala_Lumpur", "2026-12-27T23:59:59+08:00", "2026-12-26 23:59:59", "2026-12-27 23:59:59"],
    // 86,400 seconds across the spring change are 25 wall-clock hours.
    ["the day clocks go forward", "Europe/Berlin", "2026-03-29T12:00:00+02:00", "2026-03-28 11:00:00", "2026-03-29 12:00:00"],
    ["the day clocks go back", "Europe/Berlin", "2026-10-25T12:00:00+01:00", "2026-10-24 13:00:00", "2026-10-25 12:00:00"],
    ["one hour after the clocks went forward", "America/New_York", "2026-03-08T04:00:00-04:00", "2026-03-07 03:00:00", "2026-03-08 04:00:00"],
  ])("%s (%s)", (_name, zone, instant, startDate, endDate) => {
    // Set before the window is made: the Date getters behind the texts use the process's zone at
    // the moment they are called.
    process.env.TZ = zone;
    expect(historyWindow(new Date(instant))).toEqual({ startDate, endDate });
  });
});
