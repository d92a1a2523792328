// @vitest-environment happy-dom
import { afterEach, describe, expect, it } from "vitest";
import { act, cleanup, render } from "@testing-library/react";
import { observable, runInAction } from "mobx";
import { observer } from "mobx-react-lite";
import { holdViewUpdates } from "./held-view-updates";

const nextTask = () => new Promise((done) => setTimeout(done, 0));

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
      await Promise.resolve();
      runInAction(() => (state.page = 3));
      // A second hold inside the same task changes nothing.
      holdViewUpdates();
    });
    // React has drawn all it was told of: nothing yet.
    expect(container.textContent).toBe("0:1");
    await act(nextTask);
    expect(container.textContent).toBe("2:3");
    expect(drawn).toEqual(["0:1", "2:3"]);
  });

  it("leaves later changes drawn at once", async () => {
    const { state, container } = counted();
    await act(async () => {
      holdViewUpdates();
      runInAction(() => (state.menu = 1));
    });
    await act(nextTask);
    act(() => runInAction(() => (state.page = 5)));
    expect(container.textContent).toBe("1:5");
  });
});
