/*
 * Checks the page's content security policy from both sides: an injected inline script must be
 * refused, and a normal trip through log-in, lobby and game must cause no refusal. Both tests
 * start the watcher before the page opens and read its findings afterwards through the function it
 * returns.
 */
import type { Page } from "@playwright/test";
import { test, expect } from "./support/stand-in";

declare global {
  interface Window {
    __policyViolations?: string[];
  }
}

// Every refusal the page's policy makes: its events, and the console lines that report the rest.
async function watchViolations(page: Page): Promise<() => Promise<string[]>> {
  // Init scripts run in each new document before the page's own scripts, so the watcher must be
  // set up before navigation. Each load starts with an empty list.
  await page.addInitScript(() => {
    window.__policyViolations = [];
    document.addEventListener(
      "securitypolicyviolation",
      (e) => window.__policyViolations!.push(`${e.effectiveDirective} refused ${e.blockedURI} (${e.sourceFile}:${e.lineNumber})`),
      true,
    );
  });
  const console: string[] = [];
  page.on("console", (m) => {
    if (/Content Security Policy/i.test(m.text())) console.push(m.text());
  });
  // Reads both sources afresh on each call, which is what lets a caller poll it.
  return async () => [...(await page.evaluate(() => window.__policyViolations ?? [])), ...console];
}

test.describe("content security policy", () => {
  test("is in force: a script the page did not ship does not run", async ({ page, standIn }) => {
    const violations = await watchViolations(page);
    await standIn.open();
    // An inline script would run synchronously when appended, so the flag can be read straight
    // away.
    const ran = await page.evaluate(() => {
      const w = window as unknown as { injectedRan?: boolean };
      const script = document.createElement("script");
      script.textContent = "window.injectedRan = true";
      document.head.appendChild(script);
      return w.injectedRan === true;
    });
    expect(ran).toBe(false);
    // The violation event arrives later than the refusal, hence the poll.
    await expect.poll(violations).toContainEqual(expect.stringMatching(/^script-src(-elem)? refused inline/));
  });

  test("refuses nothing from log-in through the lobby to a game and back", async ({ page, standIn }, testInfo) => {
    const violations = await watchViolations(page);
    await standIn.enterLobby();
    const tile = page.getByTestId("lobby-slots").getByTestId("game-tile").first();
    await tile.click();
    if (testInfo.project.name === "phone") await page.getByTestId("choose-horizontal").click();
    await expect(page.getByTestId("game-web-view")).toHaveAttribute("data-loaded", "true", { timeout: 10_000 });
    await page.getByTestId("game-home-button").click();
    await expect(page.getByTestId("lobby-page")).toBeVisible();
    await expect(page.locator("iframe")).toHaveCount(0);
    expect(await violations()).toEqual([]);
  });
});
