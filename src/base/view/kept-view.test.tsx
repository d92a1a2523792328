// @vitest-environment happy-dom
import { afterEach, expect, it } from "vitest";
import { cleanup, render } from "@testing-library/react";
import { useState } from "react";
import { KeptView } from "./kept-view";

afterEach(cleanup);

let builds = 0;
function Counted() {
  const [built] = useState(() => ++builds);
  return <p data-testid="kept">{built}</p>;
}

it("builds nothing before it first shows, then keeps the same view out of the document while hidden", () => {
  builds = 0;
  const view = render(
    <KeptView shown={false}>
      <Counted />
    </KeptView>,
  );
  expect(builds).toBe(0);
  view.rerender(
    <KeptView shown>
      <Counted />
    </KeptView>,
  );
  const kept = view.getByTestId("kept");
  view.rerender(
    <KeptView shown={false}>
      <Counted />
    </KeptView>,
  );
  expect(view.queryByTestId("kept")).toBeNull();
  expect(kept.isConnected).toBe(false);
  view.rerender(
    <KeptView shown>
      <Counted />
    </KeptView>,
  );
  expect(view.getByTestId("kept")).toBe(kept);
  expect(builds).toBe(1);
});
