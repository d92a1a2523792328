// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from "vitest";
import { act, cleanup, fireEvent, render } from "@testing-library/react";
import { useEffect } from "react";
import { PagedView } from "./paged-view";

// Queries search the whole document body, so a view left mounted by one test would make the next
// lookup of its test id ambiguous.
afterEach(cleanup);

/**
 * Read from the DOM in document order, so the comparisons check the order of the pages as well as
 * which ones exist.
 */
const shownPages = (root: HTMLElement) => [...root.querySelectorAll("[data-testid=paged-page]")].map((p) => Number(p.getAttribute("data-index")));

/**
 * Logs +index when its effect runs and -index when it is cleaned up. With the index among the
 * dependencies, a component patched from page 0 to page 41 logs both, though it is never
 * unmounted.
 */
function Page({ index, log }: { index: number; log: string[] }) {
  useEffect(() => {
    log.push(`+${index}`);
    return () => void log.push(`-${index}`);
  }, [index, log]);
  return <button type="button">page {index}</button>;
}

/**
 * Sends one whole touch gesture with evenly spaced moves, the last of them at the release point:
 * from 50 to 290 in 4 steps gives 110, 170, 230 and 290. The height stays at 10, so the gesture is
 * purely horizontal.
 */
function drag(view: HTMLElement, from: number, to: number, steps = 4) {
  fireEvent.pointerDown(view, { pointerId: 1, clientX: from, clientY: 10, button: 0, pointerType: "touch" });
  for (let s = 1; s <= steps; s++) fireEvent.pointerMove(view, { pointerId: 1, clientX: from + ((to - from) * s) / steps, clientY: 10, pointerType: "touch" });
  fireEvent.pointerUp(view, { pointerId: 1, clientX: to, clientY: 10, pointerType: "touch" });
}

describe("paged view", () => {
  it("creates only the page in view and follows a page set from outside at once, in the element it leaves", () => {
    const log: string[] = [];
    const view = render(<PagedView count={500} page={0} renderPage={(i) => <Page index={i} log={log} />} />);
    expect(shownPages(view.container)).toEqual([0]);
    const button = view.getByRole("button");
    view.rerender(<PagedView count={500} page={41} renderPage={(i) => <Page index={i} log={log} />} />);
    expect(shownPages(view.container)).toEqual([41]);
    // React runs the old effect's cleanup before the new effect, hence -0 before +41. None of the
    // pages between is ever mounted.
    expect(log).toEqual(["+0", "-0", "+41"]);
    // The same button node shows that page 41 took over page 0's key, so React patched the element
    // instead of building another.
    expect(view.getByRole("button")).toBe(button);
  });

  it("a drag shows both pages it crosses, settles on the next one, reports it and discards the old one", () => {
    vi.useFakeTimers();
    const log: string[] = [];
    const changes: number[] = [];
    const view = render(<PagedView count={3} renderPage={(i) => <Page index={i} log={log} />} onPageChange={(i) => changes.push(i)} />);
    const root = view.getByTestId("paged-view");
    // happy-dom does no layout, so the view is given a width of 300 for the drag to be measured
    // against.
    vi.spyOn(root, "getBoundingClientRect").mockReturnValue({ width: 300, height: 100 } as DOMRect);
    fireEvent.pointerDown(root, { pointerId: 1, clientX: 250, clientY: 10, button: 0, pointerType: "touch" });
    // 100 to the left, a third of the width: page 0 is still partly in view while page 1 comes in,
    // so both must exist.
    fireEvent.pointerMove(root, { pointerId: 1, clientX: 150, clientY: 12, pointerType: "touch" });
    expect(shownPages(view.container)).toEqual([0, 1]);
    const next = view.getByText("page 1");
    // Now 170 of 300 from the press, past the middle, and released there.
    fireEvent.pointerMove(root, { pointerId: 1, clientX: 80, clientY: 12, pointerType: "touch" });
    fireEvent.pointerUp(root, { pointerId: 1, clientX: 80, clientY: 12, pointerType: "touch" });
    // The pages settle after the release, so the old page's removal and the report are checked
    // only once fake time has passed.
    act(() => void vi.advanceTimersByTime(400));
    expect(shownPages(view.container)).toEqual([1]);
    expect(changes).toEqual([1]);
    // Page 1 is mounted once, during the drag, and page 0 goes only after that; settling mounts
    // nothing again.
    expect(log).toEqual(["+0", "+1", "-0"]);
    expect(view.getByText("page 1")).toBe(next);
    vi.useRealTimers();
  });

  it("a drag builds each page it brings in once: the moves between only move the track", () => {
    const built: number[] = [];
    const view = render(<PagedView count={3} renderPage={(i) => (built.push(i), (<span>p{i}</span>))} />);
    const root = view.getByTestId("paged-view");
    const track = root.firstElementChild as HTMLElement;
    vi.spyOn(root, "getBoundingClientRect").mockReturnValue({ width: 300, height: 100 } as DOMRect);
    // Forgets the first render's builds. The array is emptied in place because renderPage holds on
    // to this same one.
    built.length = 0;
    fireEvent.pointerDown(root, { pointerId: 1, clientX: 280, clientY: 10, button: 0, pointerType: "touch" });
    const transforms: string[] = [];
    for (const x of [260, 230, 200, 170]) {
      fireEvent.pointerMove(root, { pointerId: 1, clientX: x, clientY: 10, pointerType: "touch" });
      transforms.push(track.style.transform);
    }
    // One render, when page 1 comes into reach, builds both pages; the other moves call renderPage
    // for neither.
    expect(built).toEqual([0, 1]);
    // Four different transforms prove that the track did follow every move, though React did not
    // render for each.
    expect(new Set(transforms).size).toBe(4);
  });

  it("keeps to its ends, ignores vertical moves and does not turn a drag into a tap", () => {
    vi.useFakeTimers();
    const taps = vi.fn();
    const changes: number[] = [];
    const view = render(
      <PagedView
        count={2}
        renderPage={(i) => (
          <button type="button" onClick={taps}>
            p{i}
          </button>
        )}
        onPageChange={(i) => changes.push(i)}
      />,
    );
    const root = view.getByTestId("paged-view");
    vi.spyOn(root, "getBoundingClientRect").mockReturnValue({ width: 300, height: 100 } as DOMRect);
    drag(root, 50, 290); // past the first page's start
    act(() => void vi.advanceTimersByTime(400));
    // The click a browser would send after the release; coming straight after a drag, it must not
    // reach the button.
    fireEvent.click(view.getByText("p0"));
    expect(taps).not.toHaveBeenCalled();
    fireEvent.pointerDown(root, { pointerId: 2, clientX: 200, clientY: 10, button: 0, pointerType: "touch" });
    // 10 across but 80 down, so the gesture counts as vertical from its first move.
    fireEvent.pointerMove(root, { pointerId: 2, clientX: 190, clientY: 90, pointerType: "touch" });
    // 170 further to the left would be enough to turn the page, but a gesture once taken as
    // vertical stays so.
    fireEvent.pointerMove(root, { pointerId: 2, clientX: 20, clientY: 90, pointerType: "touch" });
    fireEvent.pointerUp(root, { pointerId: 2, clientX: 20, clientY: 90, pointerType: "touch" });
    act(() => void vi.advanceTimersByTime(400));
    // Covers both gestures: the pull past the first page and the vertical one each end on page 0,
    // which is no change to report.
    expect(changes).toEqual([]);
    expect(shownPages(view.container)).toEqual([0]);
    // The vertical gesture was no drag, so this click goes through, and the earlier suppression
    // has not outlasted its own click.
    fireEvent.click(view.getByText("p0"));
    expect(taps).toHaveBeenCalledTimes(1);
    vi.useRealTimers();
  });

  it.each([
    ["while the released pages settle", true],
    ["while the finger is still down", false],
  ])("a page set from outside %s stands: the drag reports nothing and moves nothing", (_, released) => {
    vi.useFakeTimers();
    const changes: number[] = [];
    const page = (p: number) => <PagedView count={5} page={p} renderPage={(i) => <span>p{i}</span>} onPageChange={(i) => changes.push(i)} />;
    const view = render(page(0));
    const root = view.getByTestId("paged-view");
    const track = root.firstElementChild as HTMLElement;
    vi.spyOn(root, "getBoundingClientRect").mockReturnValue({ width: 300, height: 100 } as DOMRect);
    fireEvent.pointerDown(root, { pointerId: 1, clientX: 250, clientY: 10, button: 0, pointerType: "touch" });
    fireEvent.pointerMove(root, { pointerId: 1, clientX: 100, clientY: 10, pointerType: "touch" });
    // In the second case the pointer is still down when the page is set, so the jump must also end
    // a drag in progress.
    if (released) fireEvent.pointerUp(root, { pointerId: 1, clientX: 100, clientY: 10, pointerType: "touch" });
    view.rerender(page(3));
    // Page 3 lies at left 300%, so the track stands at -300%, already in the render that received
    // the new page.
    expect(track.style.transform).toBe("translate3d(-300%, 0, 0)");
    // The rest of the gesture arrives after the jump. Neither this move nor the release may pull
    // the track away from page 3.
    fireEvent.pointerMove(root, { pointerId: 1, clientX: 20, clientY: 10, pointerType: "touch" });
    fireEvent.pointerUp(root, { pointerId: 1, clientX: 20, clientY: 10, pointerType: "touch" });
    act(() => void vi.advanceTimersByTime(400));
    // A page set from outside is not reported back either: onPageChange tells of drags only.
    expect(changes).toEqual([]);
    expect(shownPages(view.container)).toEqual([3]);
    expect(track.style.transform).toBe("translate3d(-300%, 0, 0)");
    vi.useRealTimers();
  });

  it("a new restart value brings it back to the first page in the element it leaves; on the first page it builds nothing more", () => {
    vi.useFakeTimers();
    const built: number[] = [];
    const strip = (restart: number) => <PagedView count={3} restart={restart} renderPage={(i) => (built.push(i), (<span>p{i}</span>))} />;
    const view = render(strip(1));
    const root = view.getByTestId("paged-view");
    const track = root.firstElementChild as HTMLElement;
    vi.spyOn(root, "getBoundingClientRect").mockReturnValue({ width: 300, height: 100 } as DOMRect);
    // 200 of 300 to the left, which settles on page 1. No page prop is passed, so the view keeps
    // its own place until restart changes.
    drag(root, 250, 50);
    act(() => void vi.advanceTimersByTime(400));
    expect(root.getAttribute("data-page")).toBe("1");
    const element = view.getByText("p1");
    view.rerender(strip(2));
    expect(shownPages(view.container)).toEqual([0]);
    expect(root.getAttribute("data-page")).toBe("0");
    expect(track.style.transform).toBe("translate3d(0%, 0, 0)");
    // Page 0 takes over page 1's key, so the very same span now reads p0.
    expect(view.getByText("p0")).toBe(element);
    built.length = 0;
    view.rerender(strip(3));
    // Exactly one build, the rerender's own. The view notes restart in a ref and leaves an
    // unchanged range alone; setting state while rendering would run the render again and add a
    // second 0.
    expect(built).toEqual([0]);
    vi.useRealTimers();
  });
});
