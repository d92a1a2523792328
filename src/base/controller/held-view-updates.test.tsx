// @vitest-environment happy-dom
import { afterEach, describe, expect, it } from "vitest";
import { act, cleanup, render } from "@testing-library/react";
import { autorun, observable, runInAction } from "mobx";
import { observer } from "mobx-react-lite";
import { drawnOnceDone, holdViewUpdates } from "./held-view-updates";

/**
 * Waits on a zero timer rather than on a resolved promise, so promise continuations already queued
 * run before it settles.
 */
const nextTask = () => new Promise((done) => setTimeout(done, 0));

/**
 * Renders an observer that logs each of its renders in drawn. The page text tells what is shown
 * now, while drawn also tells how many renders it took to get there.
 */
function counted() {
  const state = observable({ menu: 0, page: 1 });
  const drawn: string[] = [];
  const View = observer(function View() {
    drawn.push(`${state.menu}:${state.page}`);
    return <span>{`${state.menu}:${state.page}`}</span>;
  });
  return { state, drawn, ...render(<View />) };
}

afterEach(cleanup);

describe("held view updates", () => {
  it("draws what an input changes, across its awaits, once in the next task", async () => {
    const { state, drawn, container } = counted();
    await act(async () => {
      holdViewUpdates();
      runInAction(() => (state.menu = 2));
      // Splits the input in two: the second change runs in a promise continuation, still inside
      // the task that took the hold.
      await Promise.resolve();
      runInAction(() => (state.page = 3));
      // A second hold inside the same task changes nothing.
      holdViewUpdates();
    });
    // React has drawn all it was told of: nothing yet.
    expect(container.textContent).toBe("0:1");
    // The batch is let go inside act, so React has flushed the resulting render before the text is
    // read.
    await act(nextTask);
    expect(container.textContent).toBe("2:3");
    // The state 2:1 existed between the two changes but was never rendered.
    expect(drawn).toEqual(["0:1", "2:3"]);
  });

  it("runs what it held at once when every hold is let go, the second letting-go of one counting once", () => {
    const state = observable({ menu: 0 });
    const seen: number[] = [];
    const stop = autorun(() => seen.push(state.menu));
    const outer = holdViewUpdates();
    const inner = holdViewUpdates();
    runInAction(() => (state.menu = 2));
    inner();
    // The count goes from 2 to 1 at the first inner() and stays there at this one. If it fell to 0
    // here, the autorun would already run before menu becomes 3.
    inner();
    runInAction(() => (state.menu = 3));
    expect(seen).toEqual([0]);
    outer();
    // The autorun was queued once and reads menu only when it runs, so it sees 3 and never 2.
    expect(seen).toEqual([0, 3]);
    stop();
  });

  it("lets go when the work ends, failed or not", async () => {
    const { state, container } = counted();
    // The work runs at once up to its first await, so menu is already 4, with its redraw held,
    // when act begins.
    const failing = drawnOnceDone(async () => {
      runInAction(() => (state.menu = 4));
      await Promise.resolve();
      throw new Error("store refused");
    });
    await act(() => expect(failing).rejects.toThrow("store refused"));
    expect(container.textContent).toBe("4:1");
  });

  it("leaves later changes drawn at once", async () => {
    const { state, container } = counted();
    await act(async () => {
      holdViewUpdates();
      runInAction(() => (state.menu = 1));
    });
    await act(nextTask);
    // The earlier batch has been cleared by now and no new hold is taken, so the reaction runs
    // directly and the render is done when act returns.
    act(() => runInAction(() => (state.page = 5)));
    expect(container.textContent).toBe("1:5");
  });
});
