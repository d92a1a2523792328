// @vitest-environment happy-dom
import { afterEach, expect, it } from "vitest";
import { cleanup, render } from "@testing-library/react";
import { useState } from "react";
import { ParkedView } from "./parked-view";

afterEach(cleanup);

let builds = 0;
function Counted() {
  const [built] = useState(() => ++builds);
  return <p data-testid="parked">{built}</p>;
}

it("builds nothing before it first shows, then keeps the same view in the document, marked parked, while hidden", () => {
  builds = 0;
  const view = render(
    <ParkedView shown={false}>
      <Counted />
    </ParkedView>,
  );
  expect(builds).toBe(0);
  const place = (shown: boolean) =>
    view.rerender(
      <ParkedView shown={shown}>
        <Counted />
      </ParkedView>,
    );
  place(true);
  const kept = view.getByTestId("parked");
  const box = kept.parentElement!;
  expect(box.dataset.parked).toBe("false");
  place(false);
  expect(kept.isConnected).toBe(true);
  expect(box.dataset.parked).toBe("true");
  place(true);
  expect(view.getByTestId("parked")).toBe(kept);
  expect(box.dataset.parked).toBe("false");
  expect(builds).toBe(1);
});
