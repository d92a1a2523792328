// @vitest-environment happy-dom
import { afterEach, expect, it } from "vitest";
import { cleanup, render } from "@testing-library/react";
import { builds, CountedView } from "../../test-support/counted-view";
import { KeptView } from "./kept-view";

// Takes one view through hidden, shown, hidden and shown again, telling a kept view from a rebuilt
// one by its element and its build count.
afterEach(cleanup);

it("builds nothing before it first shows, then keeps the same view out of the document while hidden", () => {
  // The counter is shared at module level, so it is set to zero before use.
  builds.count = 0;
  const view = render(
    <KeptView shown={false}>
      <CountedView testId="kept" />
    </KeptView>,
  );
  expect(builds.count).toBe(0);
  view.rerender(
    <KeptView shown>
      <CountedView testId="kept" />
    </KeptView>,
  );
  const kept = view.getByTestId("kept");
  view.rerender(
    <KeptView shown={false}>
      <CountedView testId="kept" />
    </KeptView>,
  );
  expect(view.queryByTestId("kept")).toBeNull();
  expect(kept.isConnected).toBe(false);
  view.rerender(
    <KeptView shown>
      <CountedView testId="kept" />
    </KeptView>,
  );
  // Compares identity: a new element with the same test id would fail.
  expect(view.getByTestId("kept")).toBe(kept);
  expect(builds.count).toBe(1);
});
