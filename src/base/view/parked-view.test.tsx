// @vitest-environment happy-dom
import { afterEach, expect, it } from "vitest";
import { cleanup, render } from "@testing-library/react";
import { builds, CountedView } from "../../test-support/counted-view";
import { ParkedView } from "./parked-view";

afterEach(cleanup);

it("builds nothing before it first shows, then keeps the same view in the document, marked parked, while hidden", () => {
  // The counter belongs to the imported module, so it is set to zero before anything is measured.
  builds.count = 0;
  const view = render(
    <ParkedView shown={false}>
      <CountedView testId="parked" />
    </ParkedView>,
  );
  // The child is passed in but not rendered: ParkedView leaves it out until shown has been true
  // once.
  expect(builds.count).toBe(0);
  const place = (shown: boolean) =>
    view.rerender(
      <ParkedView shown={shown}>
        <CountedView testId="parked" />
      </ParkedView>,
    );
  place(true);
  const kept = view.getByTestId("parked");
  const box = kept.parentElement!;
  expect(box.dataset.parked).toBe("false");
  place(false);
  // Hiding only flips the attribute on the box; the element stays attached.
  expect(kept.isConnected).toBe(true);
  expect(box.dataset.parked).toBe("true");
  place(true);
  expect(view.getByTestId("parked")).toBe(kept);
  expect(box.dataset.parked).toBe("false");
  // One build across showing, hiding and showing again.
  expect(builds.count).toBe(1);
});
