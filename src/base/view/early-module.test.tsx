// @vitest-environment happy-dom
import { act, cleanup, render } from "@testing-library/react";
import { Suspense } from "react";
import { afterEach, describe, expect, it } from "vitest";
import { earlyModule } from "./early-module";

// Checks earlyModule with an import the test settles by hand, so each case decides whether the
// code comes before the page is drawn, after it, or fails first. The page is drawn inside a
// Suspense boundary whose fallback counts its own renders, and the length of the import list shows
// how often loading began.
afterEach(cleanup);

/** A module whose arrival the test decides. */
function controlledModule() {
  const imports: Array<{ resolve: (m: { Page: (p: { label: string }) => string }) => void; reject: (e: Error) => void }> = [];
  const code = earlyModule(
    () =>
      new Promise<{ Page: (p: { label: string }) => string }>((resolve, reject) => {
        imports.push({ resolve, reject });
      }),
  );
  // Takes the newest import: after a failed load that is the retry, as the rejected promise before
  // it can't be resolved any more.
  const arrive = () => imports.at(-1)!.resolve({ Page: ({ label }) => `page ${label}` });
  return { code, imports, arrive };
}

// Rendered in an awaited act: a page that suspends is retried inside it once its code is in.
async function drawn(element: React.ReactElement) {
  let fallbacks = 0;
  // Counted because the final text alone would not show a brief suspension that ended inside the
  // act.
  const Fallback = () => (fallbacks++, "waiting");
  let view: ReturnType<typeof render> | undefined;
  await act(async () => {
    view = render(<Suspense fallback={<Fallback />}>{element}</Suspense>);
  });
  return { view: view!, fallbacks: () => fallbacks };
}

describe("a page from code loaded early", () => {
  it("draws in its first render, never suspended, once the code is in", async () => {
    const { code, imports, arrive } = controlledModule();
    const Page = code.page((m) => m.Page);
    const loading = code.load();
    expect(code.load()).toBe(loading);
    arrive();
    // The module is stored before this promise resolves, so the render below finds it and has
    // nothing to wait for.
    await loading;
    const { view, fallbacks } = await drawn(<Page label="one" />);
    expect(view.container.textContent).toBe("page one");
    expect(fallbacks()).toBe(0);
    expect(imports).toHaveLength(1);
  });

  it("suspends until the code arrives when drawn before, and loads it once", async () => {
    const { code, imports, arrive } = controlledModule();
    const Page = code.page((m) => m.Page);
    const { view } = await drawn(<Page label="two" />);
    expect(view.container.textContent).toBe("waiting");
    await act(async () => {
      arrive();
      // Gives the load the page's own render began, so waiting here starts no second import.
      await code.load();
    });
    expect(view.container.textContent).toBe("page two");
    expect(imports).toHaveLength(1);
  });

  it("tries the import again after a failed load", async () => {
    const { code, imports, arrive } = controlledModule();
    const first = code.load();
    imports[0].reject(new Error("offline"));
    await expect(first).rejects.toThrow("offline");
    const second = code.load();
    expect(imports).toHaveLength(2);
    arrive();
    await expect(second).resolves.toHaveProperty("Page");
  });
});
