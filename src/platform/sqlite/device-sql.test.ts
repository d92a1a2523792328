/*
 * Checks how the device database picks a plugin connection and what it passes to it. The fake
 * records most calls as strings in one shared list, so a single comparison covers both arguments
 * and order. Its state decides what the consistency and existence checks report and which rows a
 * query returns. Retrieving and creating give back the same connection object, so the log alone
 * tells them apart.
 */
import { describe, expect, it } from "vitest";
import { openDeviceSqlDatabase, type DeviceConnection, type DeviceConnections } from "./device-sql";

function fakePlugin(state: { consistent: boolean; exists: boolean; values?: unknown[] }) {
  const calls: string[] = [];
  const connection: DeviceConnection = {
    async open() {
      calls.push("open");
    },
    async run(statement, values, transaction) {
      // The last part is the transaction flag, which exec passes as false.
      calls.push(`run ${statement} ${JSON.stringify(values)} ${transaction}`);
      return {};
    },
    async query(statement, values) {
      calls.push(`query ${statement} ${JSON.stringify(values)}`);
      return { values: state.values };
    },
  };
  const connections: DeviceConnections = {
    // Leaves no entry in the log, unlike the other calls here.
    async checkConnectionsConsistency() {
      return { result: state.consistent };
    },
    async isConnection(name) {
      calls.push(`isConnection ${name}`);
      return { result: state.exists };
    },
    async retrieveConnection(name) {
      calls.push(`retrieve ${name}`);
      return connection;
    },
    async createConnection(name, encrypted, mode, version, readonly) {
      calls.push(`create ${name} ${encrypted} ${mode} ${version} ${readonly}`);
      return connection;
    },
  };
  return { calls, connections };
}

describe("device SqlDatabase over the SQLite plugin", () => {
  it.each([
    { consistent: true, exists: true, made: "retrieve image-index" },
    { consistent: true, exists: false, made: "create image-index false no-encryption 1 false" },
    // after a web view reload the plugin's list may be stale: a fresh connection then
    { consistent: false, exists: true, made: "create image-index false no-encryption 1 false" },
  ])("consistent=$consistent, exists=$exists: $made, then open", async ({ consistent, exists, made }) => {
    const { calls, connections } = fakePlugin({ consistent, exists });
    await openDeviceSqlDatabase("image-index", connections);
    // The existence check is logged only when the lists are consistent, since the code skips it
    // otherwise. Filtering it out lets all three cases share one expectation: the connection is
    // obtained, then opened.
    expect(calls.filter((c) => !c.startsWith("isConnection"))).toEqual([made, "open"]);
  });

  it("passes statements and bound values through unchanged and reads the rows", async () => {
    const { calls, connections } = fakePlugin({ consistent: true, exists: false, values: [{ path: "a.png" }] });
    const db = await openDeviceSqlDatabase("x", connections);
    await db.exec("DELETE FROM t WHERE url = ?", ["u"]);
    await db.exec("CREATE TABLE t (a)");
    expect(await db.query("SELECT path FROM t WHERE url = ?", ["u"])).toEqual([{ path: "a.png" }]);
    // The last three entries skip those made while opening. An exec without bound values still
    // hands the plugin an empty array, shown as [].
    expect(calls.slice(-3)).toEqual(['run DELETE FROM t WHERE url = ? ["u"] false', "run CREATE TABLE t (a) [] false", 'query SELECT path FROM t WHERE url = ? ["u"]']);
  });

  it("reads no rows when the plugin answers without values", async () => {
    // With the values field undefined, query falls back to an empty array, so callers can iterate
    // the result without a check.
    const { connections } = fakePlugin({ consistent: true, exists: false, values: undefined });
    expect(await (await openDeviceSqlDatabase("x", connections)).query("SELECT 1")).toEqual([]);
  });
});
