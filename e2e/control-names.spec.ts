/*
 * Walks through the app's main screens and checks that each control and input field on them has a
 * usable accessible name. Controls are judged by the browser's own accessibility tree, read over
 * the DevTools protocol, and fields by their labelling attributes in the page. Both lists are
 * taken as single snapshots, so the walk waits for a screen to appear before checking it. Failures
 * are soft, and the walk goes on to the remaining screens.
 */
import { test, expect, closePromo } from "./support/stand-in";
import type { Page } from "@playwright/test";

// Roles a screen reader announces as something to press, pick or type into.
const controlRoles = new Set(["button", "link", "checkbox", "radio", "switch", "option", "menuitem", "tab", "combobox", "textbox", "searchbox", "slider"]);

/**
 * One offending control, with the start of its markup so that it can be found from the failure
 * message.
 */
interface Unnamed {
  role: string;
  name: string;
  html: string;
}

/** Controls of the page whose accessible name, as the browser computes it, is empty or untranslated. */
async function unnamedControls(page: Page): Promise<Unnamed[]> {
  // A DevTools session works with Chromium browsers only. It is detached in the finally block even
  // when a command fails.
  const cdp = await page.context().newCDPSession(page);
  try {
    const { nodes } = (await cdp.send("Accessibility.getFullAXTree")) as {
      nodes: Array<{ ignored: boolean; role?: { value: string }; name?: { value: string }; backendDOMNodeId?: number }>;
    };
    const out: Unnamed[] = [];
    for (const node of nodes) {
      const role = node.role?.value ?? "";
      // A missing name becomes empty and is reported. So is one like "sort_by", made up wholly of
      // lower-case letters and underscores, while "Sort by" passes because of its capital and
      // space.
      const name = (node.name?.value ?? "").trim();
      // A bare lower-case word is a text key or an English literal, not a name in the language.
      if (node.ignored || !controlRoles.has(role) || (name !== "" && !/^[a-z_]+$/.test(name))) continue;
      // The accessibility tree gives only a node id. It has to be turned into an object handle
      // before a function can be called on the element to read its markup.
      const { object } = (await cdp.send("DOM.resolveNode", { backendNodeId: node.backendDOMNodeId })) as { object: { objectId: string } };
      const { result } = (await cdp.send("Runtime.callFunctionOn", {
        objectId: object.objectId,
        functionDeclaration: "function () { return this.outerHTML.slice(0, 160); }",
        returnByValue: true,
      })) as { result: { value: string } };
      out.push({ role, name, html: result.value });
    }
    return out;
  } finally {
    await cdp.detach();
  }
}

/** Shown fields without a label of their own: a placeholder goes once something is typed. */
function unlabelledFields(page: Page): Promise<string[]> {
  return page.locator("input:not([type=hidden]), textarea, select").evaluateAll((fields) =>
    fields
      .filter((f) => f.getClientRects().length > 0)
      .filter((f) => {
        // The cast serves for textareas and selects too, which share the label and title
        // properties used here.
        const field = f as HTMLInputElement;
        // Covers both a label wrapped around the field and one that points to it by id. A label
        // without text does not count.
        const byLabel = Array.from(field.labels ?? []).some((l) => (l.textContent ?? "").trim() !== "");
        // The attribute may list several ids, and one that leads to text is enough. Splitting a
        // missing attribute yields a single empty string, which the id check drops; an id without
        // an element counts as no text.
        const byIds = (field.getAttribute("aria-labelledby") ?? "").split(/\s+/).some((id) => id !== "" && (document.getElementById(id)?.textContent ?? "").trim() !== "");
        // A title is accepted as a label here, but a placeholder on its own is not.
        return !byLabel && !byIds && (field.getAttribute("aria-label") ?? "").trim() === "" && field.title.trim() === "";
      })
      .map((f) => f.outerHTML.slice(0, 160)),
  );
}

async function expectAllNamed(page: Page, screen: string) {
  // The screen name stands on both sides so that the failure's diff tells which screen it belongs
  // to.
  expect.soft({ screen, controls: await unnamedControls(page), fields: await unlabelledFields(page) }).toEqual({ screen, controls: [], fields: [] });
}

// Indonesian is the app's first language; Chinese checks that the names follow the language.
for (const language of ["id-ID", "zh-CN"]) {
  test(`every control and field of the main screens has a name (${language})`, async ({ page, standIn }, testInfo) => {
    test.setTimeout(60_000);
    const phone = testInfo.project.name === "phone";
    // A pending gift box puts the claim button on the lobby.
    await standIn.account("bothuser", { giftBox: { GiftBoxID: 7, GiftBoxAmount: 5.5, GiftBoxMagnification: 3 } });
    await standIn.fillLogIn("bothuser", "secret3", { language });
    await expectAllNamed(page, "log-in");
    await page.getByTestId("login-button").click();
    await closePromo(page);
    // The snapshot does not retry, so tiles and claim button must be on the page before it is
    // taken.
    await expect(page.getByTestId("lobby-slots").getByTestId("game-tile").first()).toBeVisible({ timeout: 10_000 });
    await expect(page.getByTestId("claim-button")).toBeVisible();
    await expectAllNamed(page, "lobby home");

    await page.getByTestId("menu-2").click();
    await expect(page.getByTestId("pagination-bar")).toBeVisible();
    // The sort options are checked while the list is open; the second press closes it before the
    // walk moves on.
    await page.getByTestId("sort-face").click();
    await expect(page.getByTestId("sort-alphabetical")).toBeVisible();
    await expectAllNamed(page, "grid with the sort choice open");
    await page.getByTestId("sort-face").click();

    await page.getByTestId("menu-3").click();
    await expect(page.getByTestId("live-category-bar")).toBeVisible();
    await expectAllNamed(page, "live casino");

    await page.getByTestId("search-field").fill("mega");
    await expect(page.getByTestId("search-screen")).toBeVisible();
    await expectAllNamed(page, "search results");
    await page.getByTestId("search-results-close").click();
    // Waiting for the search screen to go keeps its controls out of the next snapshot.
    await expect(page.getByTestId("search-screen")).toHaveCount(0);

    if (phone) {
      await page.getByTestId("lobby-page").getByTestId("top-hamburger").click();
      await expect(page.getByTestId("menu-panel")).toBeVisible();
      await expectAllNamed(page, "menu page");
      await page.getByTestId("menu-logout").click();
      await expect(page.getByTestId("logout-dialog")).toBeVisible();
      await expectAllNamed(page, "log-out dialog");
      await page.getByTestId("logout-cancel").click();
      await expect(page.getByTestId("logout-dialog")).toHaveCount(0);
      // Cancelling the dialog has to leave the menu closed as well, since the hamburger is pressed
      // again right after.
      await expect(page.getByTestId("menu-drop-down")).toHaveCount(0);
    } else {
      await page.getByTestId("top-logout").click();
      await expect(page.getByTestId("logout-dialog")).toBeVisible();
      await expectAllNamed(page, "log-out dialog");
      await page.getByTestId("logout-cancel").click();
    }

    if (phone) {
      await page.getByTestId("lobby-page").getByTestId("top-hamburger").click();
      await page.getByTestId("menu-wallet-history").click();
    } else await page.getByTestId("top-report").click();
    await expect(page.getByTestId("report-screen")).toBeVisible();
    await expectAllNamed(page, "report");
    // Phones leave the report through the app's back step, called by the test hook, which must
    // answer true. Tablets press the menu entry directly.
    if (phone) expect(await page.evaluate(() => window.__korvoTest!.back())).toBe(true);

    await page.getByTestId("menu-0").click();
    // Starting a game leads phones through the orientation chooser first, which gives them one
    // more screen to check.
    await page.getByTestId("lobby-slots").getByTestId("game-tile").first().click();
    if (phone) {
      await expect(page.getByTestId("orientation-page")).toBeVisible();
      await expectAllNamed(page, "orientation page");
      await page.getByTestId("choose-horizontal").click();
    }
    await expect(page.getByTestId("game-web-view")).toBeVisible();
    await expectAllNamed(page, "game view");
  });
}
