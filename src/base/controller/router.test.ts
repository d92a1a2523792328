/*
 * Exercises the route stack together with the controller registry, whose entries are deleted when
 * the route they are linked to is disposed. Both are module-wide singletons, so each test must
 * leave them empty for the next. Entering and leaving are ended by timers, so the tests run on a
 * fake clock and advance it by the length of a transition to see a route become active, leave the
 * stack and settle its push.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Controller } from "./controller";
import { registry } from "./registry";
import { router, type RouteOptions } from "./router";

/**
 * Used by nearly all pushes here: advancing the clock by 300 ms completes an entrance or an exit
 * made with it.
 */
const page: RouteOptions = { transition: { kind: "slideFromRight", durationMs: 300, easing: "linear" }, opaque: true };

/**
 * Records its callbacks in order, so a test can tell whether and when the registry called each
 * one.
 */
class Counter extends Controller {
  log: string[] = [];
  override onInit() {
    this.log.push("init");
  }
  override onReady() {
    this.log.push("ready");
  }
  override onClose() {
    this.log.push("close");
  }
}
class Other extends Controller {}

beforeEach(() => vi.useFakeTimers());
afterEach(() => {
  // Dropping the routes first closes the controllers linked to them; clear then removes those that
  // were put while no route was open.
  router.reset();
  registry.clear();
  vi.useRealTimers();
});

describe("registry", () => {
  it("keeps the first instance until the class is deleted, with init, ready and close", () => {
    const first = registry.put(new Counter());
    // The registry discards this new object without calling its onInit, which is why the log below
    // still holds a single "init".
    const second = registry.put(new Counter());
    expect(second).toBe(first);
    expect(registry.find(Counter)).toBe(first);
    expect(first.log).toEqual(["init"]);
    // onReady waits on a zero timeout, so even an advance of 0 ms is needed to run it.
    vi.advanceTimersByTime(0);
    expect(first.log).toEqual(["init", "ready"]);
    expect(second.log).toEqual(["init", "ready"]);

    expect(registry.delete(Counter)).toBe(true);
    expect(first.log.at(-1)).toBe("close");
    expect(() => registry.find(Counter)).toThrow(/not registered/);
    const third = registry.put(new Counter());
    expect(third).not.toBe(first);
    expect(registry.delete(Other)).toBe(false);
  });

  it("deletes a controller with the route that was newest when it was put", async () => {
    // No route is open yet, so this entry has no route id and outlives every route disposed below.
    const unlinked = registry.put(new Other());
    void router.push("login", {}, page);
    const linked = registry.put(new Counter());
    void router.push("lobby", {}, page);
    registry.put(new Counter()); // hands back the linked one, linking nothing new
    expect(router.pop()).toBe(true);
    // The pop only marks the lobby as exiting; its controllers would be deleted when this timer
    // ends the exit.
    vi.advanceTimersByTime(300);
    expect(registry.find(Counter)).toBe(linked); // B went, but the controller was A's

    // The login route under which the Counter was first put leaves here, and the Counter is
    // deleted with it 300 ms later.
    void router.replaceAll("lobby", {}, page);
    vi.advanceTimersByTime(300);
    expect(registry.isRegistered(Counter)).toBe(false);
    expect(linked.log.at(-1)).toBe("close");
    expect(registry.find(Other)).toBe(unlinked);
  });
});

describe("router", () => {
  it("does not push the page that is on top, and settles that push at once", async () => {
    void router.push("login", {}, page);
    // Settles without any advance of the clock, since no route is created and the promise returned
    // is already resolved.
    await expect(router.push("login", {}, page)).resolves.toBeUndefined();
    expect(router.routes.length).toBe(1);
    void router.push("lobby", {}, page);
    expect(router.routes.length).toBe(2);
  });

  it("backs out only when a page lies under, and lets a route refuse", async () => {
    const popped = router.push("login", {}, page);
    // The login route is the only one, so there is nothing to go back to and it stays.
    expect(router.back()).toBe(false);
    const second = router.push("lobby", {}, page);
    // The interceptor is asked before anything is popped; its false leaves the stack as it was.
    router.top!.backInterceptor = () => false;
    expect(router.back()).toBe(false);
    router.top!.backInterceptor = undefined;
    expect(router.back()).toBe(true);
    expect(router.top?.page).toBe("login"); // a leaving route is not the top
    vi.advanceTimersByTime(300);
    await expect(second).resolves.toBeUndefined();
    expect(router.routes.length).toBe(1);
    void popped;
  });

  it("replaces the stack: old routes leave after the new one entered and their pushes settle", async () => {
    const a = router.push("login", {}, page);
    void router.push("lobby", {}, page);
    const settled = vi.fn();
    void a.then(settled);
    // The same-page rule belongs to push alone, so login may replace a stack that already holds a
    // login. Old routes wait for the new route's duration, not their own.
    void router.replaceAll("login", {}, { ...page, transition: { kind: "fade", durationMs: 300, easing: "linear" } });
    // Two routes on their way out and the new one.
    expect(router.routes.length).toBe(3);
    expect(router.top?.state).toBe("entering");
    vi.advanceTimersByTime(300);
    // The timer has resolved the old push; its then callback still needs a turn of the promise
    // queue.
    await Promise.resolve();
    expect(router.routes.length).toBe(1);
    expect(router.top?.state).toBe("active");
    expect(settled).toHaveBeenCalledWith(undefined);
  });

  it("passes a pop result to the push that opened the route", async () => {
    void router.push("login", {}, page);
    const result = router.push("lobby", {}, page);
    // The result travels with the exit timer, so the push settles with "chosen" only after the 300
    // ms below.
    router.pop("chosen");
    vi.advanceTimersByTime(300);
    await expect(result).resolves.toBe("chosen");
  });

  it("counts a route as under another only while a route above it is not leaving", () => {
    void router.push("login", {}, page);
    void router.push("lobby", {}, { ...page, opaque: false });
    // The stack is ordered oldest first, so index 0 is login, 1 the lobby and 2 the dialog added
    // next.
    const [login, lobby] = router.routes;
    void router.showDialog("login", {}, { ...page, opaque: false });
    const dialog = router.routes[2];
    expect([login, lobby, dialog].map((r) => router.isUnder(r))).toEqual([true, true, false]);
    router.removeRoute(dialog); // leaving: the lobby is on top again at once
    // The dialog still sits at index 2, but the top is now the lobby at index 1, so only login at
    // index 0 lies under it.
    expect([login, lobby, dialog].map((r) => router.isUnder(r))).toEqual([true, false, false]);
    vi.advanceTimersByTime(300);
    // Its index is now -1, which is below the top's index too, so isUnder has to rule out absent
    // routes separately.
    expect(router.isUnder(dialog)).toBe(false); // gone from the stack
  });

  it("keeps a dialog that may not be dismissed on back", () => {
    void router.push("login", {}, page);
    void router.showDialog("lobby", {}, { ...page, opaque: false, barrierDismissible: false });
    // Login lies underneath, so a pop would have succeeded; it is the barrierDismissible option
    // that refuses.
    expect(router.back()).toBe(false);
    void router.showDialog("lobby", {}, { ...page, opaque: false, barrierDismissible: true });
    // The second dialog shows the same page as the first and is still added, as showDialog skips
    // the same-page rule.
    expect(router.routes.length).toBe(3);
    expect(router.back()).toBe(true);
  });
});
