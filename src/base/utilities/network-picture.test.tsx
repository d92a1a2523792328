// @vitest-environment happy-dom
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from "vitest";
import { act, cleanup, fireEvent, render } from "@testing-library/react";
import { router } from "../controller/router";
import { resetApp } from "../../test-support/reset-app";
import { ImageWidget } from "./image-utilities";

/**
 * Requests made to the fake cache, by address, each with the two functions that end it. Settled
 * ones stay until afterEach clears the map.
 */
const pending = new Map<string, { done(url: string): void; fail(error: Error): void }>();
// Vitest moves this call above the imports; pending is read only when cachedImageUrl runs, so it
// is set up by then.
vi.mock("./network-image/image-cache", () => ({
  cachedImageUrl: (address: string) => new Promise<string>((done, fail) => pending.set(address, { done, fail })),
}));

async function settle(address: string, outcome: { url: string } | { error: string }) {
  // The cache's code comes with the first network picture: it is asked once that has arrived.
  await vi.waitFor(() => expect([...pending.keys()]).toContain(address));
  // act lets the state updates that follow the promise finish before the test looks at the page.
  await act(async () => {
    const p = pending.get(address)!;
    if ("url" in outcome) p.done(outcome.url);
    else p.fail(new Error(outcome.error));
  });
}

const view = (address: string) => <ImageWidget source={address} fit="cover" width={80} height={60} />;
/**
 * The app icon is an img too, so it is left out of the first query and counted as the fallback
 * instead.
 */
const parts = (c: HTMLElement) => ({
  img: c.querySelector("img:not([data-default-image])") as HTMLImageElement | null,
  spinner: c.querySelector(".image-progress") !== null,
  fallback: c.querySelector("[data-default-image]") !== null,
});

beforeAll(() => {
  // The app icon is drawn only once a page is shown.
  void router.push("lobby", {}, { transition: { kind: "none", durationMs: 0, easing: "linear" }, opaque: true });
});
afterAll(() => resetApp());
afterEach(() => {
  cleanup();
  // An entry left from an earlier test would end the wait in settle() at once and answer a request
  // nobody waits for.
  pending.clear();
  vi.restoreAllMocks();
});

describe("network image view", () => {
  it("shows the indicator while the cache works, then the picture once drawn", async () => {
    const { container } = render(view("https://x.example/a.png"));
    expect(parts(container)).toEqual({ img: null, spinner: true, fallback: false });

    await settle("https://x.example/a.png", { url: "blob:http://127.0.0.1/1" });
    const { img } = parts(container);
    expect(img?.getAttribute("src")).toBe("blob:http://127.0.0.1/1");
    // Having the URL is not enough: the picture stays transparent, with the indicator beside it,
    // until its load event.
    expect(img?.style.opacity).toBe("0");
    expect(img?.style.objectFit).toBe("cover");
    expect(parts(container).spinner).toBe(true);

    fireEvent.load(img!);
    expect(parts(container).img?.style.opacity).toBe("1");
    expect(parts(container).spinner).toBe(false);
  });

  it("draws a picture it has drawn before at once, with no indicator", async () => {
    const first = render(view("https://x.example/again.png"));
    await settle("https://x.example/again.png", { url: "blob:again" });
    fireEvent.load(parts(first.container).img!);
    first.unmount();
    const { container } = render(view("https://x.example/again.png"));
    // No settle() this time: the picture is there straight after render, as the box's background
    // and not as an img, so no load event is awaited.
    expect(parts(container)).toEqual({ img: null, spinner: false, fallback: false });
    expect(container.querySelector<HTMLElement>(".image-box")!.style.backgroundImage).toBe('url("blob:again")');
  });

  // The first failure comes before any img exists; the second comes only through the error event
  // of an img whose URL the cache did give.
  it.each([
    ["the cache rejects", async (a: string) => settle(a, { error: "404" })],
    [
      "the picture does not decode",
      async (a: string, c: HTMLElement) => {
        await settle(a, { url: "blob:x" });
        fireEvent.error(parts(c).img!);
      },
    ],
  ])("shows the default image when %s", async (_, fail) => {
    vi.spyOn(console, "log").mockImplementation(() => {});
    const { container } = render(view("https://x.example/b.png"));
    await fail("https://x.example/b.png", container);
    expect(parts(container)).toEqual({ img: null, spinner: false, fallback: true });
  });

  it("shows the indicator, not the old picture, when the address changes, and ignores the old answer", async () => {
    const { container, rerender } = render(view("https://x.example/1.png"));
    await settle("https://x.example/1.png", { url: "blob:one" });
    // NetworkImage treats state held for another address as loading, so the old img goes without
    // waiting for the new answer.
    rerender(view("https://x.example/2.png"));
    expect(parts(container)).toEqual({ img: null, spinner: true, fallback: false });

    // 2.png has been asked for but not answered when 3.png takes over; leaving an address marks
    // its request as no longer current, so blob:two is dropped.
    rerender(view("https://x.example/3.png"));
    await settle("https://x.example/2.png", { url: "blob:two" }); // late answer for a dropped address
    expect(parts(container).img).toBeNull();
    await settle("https://x.example/3.png", { url: "blob:three" });
    expect(parts(container).img?.getAttribute("src")).toBe("blob:three");
  });
});
