// @vitest-environment happy-dom
import { afterAll, beforeAll, describe, expect, it, vi } from "vitest";
import { setFileStore } from "../../platform/files";
import { memoryFiles } from "../../test-support/fake-files";
import { resolveFilesWhenIdle } from "./files-when-idle";

const files = memoryFiles();
// Each lookup waits until the test lets it finish.
const pending = new Map<string, () => void>();
files.displayUrl = (p) => new Promise((done) => pending.set(p, () => done(`blob:http://127.0.0.1/${p}`)));
setFileStore(files);

// Idle periods that end at once: each lookup after the first waits for one of its own.
beforeAll(() => vi.stubGlobal("requestIdleCallback", (run: IdleRequestCallback) => setTimeout(() => run({ didTimeout: false, timeRemaining: () => 0 }), 5)));
afterAll(() => vi.unstubAllGlobals());

const idle = () => new Promise((done) => setTimeout(done, 20));

describe("files looked up when idle", () => {
  it("looks up one file an idle period, and a later call takes the place of the files still waiting", async () => {
    resolveFilesWhenIdle(["idle/a.png", undefined, "https://example.com/x.png", "idle/b.png", "idle/c.png"]);
    expect([...pending.keys()]).toEqual([]);
    await idle();
    expect([...pending.keys()]).toEqual(["idle/a.png"]);
    resolveFilesWhenIdle(["idle/d.png"]);
    await idle();
    expect([...pending.keys()]).toEqual(["idle/a.png"]);
    pending.get("idle/a.png")!();
    await idle();
    // b and c were no longer wanted; d came once a was done.
    expect([...pending.keys()]).toEqual(["idle/a.png", "idle/d.png"]);
  });

  it("a lookup that never answers holds up the next one only for a while", async () => {
    pending.get("idle/d.png")?.();
    resolveFilesWhenIdle(["idle/stuck.png", "idle/next.png"]);
    await idle();
    expect(pending.has("idle/stuck.png")).toBe(true);
    expect(pending.has("idle/next.png")).toBe(false);
    await new Promise((done) => setTimeout(done, 300));
    expect(pending.has("idle/next.png")).toBe(true);
  });
});
