import { act, fireEvent } from "@testing-library/react";

interface Spied {
  mock: { results: { value: unknown }[] };
}

/** Clicks, then lets the work the click started (a spied async method) finish and its views draw. */
export async function clickThrough(target: Element, work: Spied): Promise<void> {
  await act(async () => {
    fireEvent.click(target);
    await work.mock.results.at(-1)?.value;
  });
}
