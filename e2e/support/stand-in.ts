// Each test runs the app under its own stand-in scenario, so tests can run in parallel.
import { test as base, expect, type Page } from "@playwright/test";

export interface LoggedRequest {
  /** When the stand-in received it, in ms since the epoch. */
  time: number;
  method: string;
  route: string;
  contentType: string;
  query: Array<[string, string]>;
  fields: Array<[string, string]>;
}

export class StandIn {
  constructor(
    readonly page: Page,
    readonly id: string,
  ) {}

  get root(): string {
    return `/s/${this.id}/`;
  }

  private async control(name: string, body: unknown = {}): Promise<unknown> {
    const answer = await this.page.request.post(`${this.root}__control/${name}`, { data: body });
    expect(answer.ok()).toBe(true);
    return answer.json();
  }

  answer(route: string, answer: { status?: number; body?: unknown; bodyText?: string } | null) {
    return this.control("answer", { route, answer });
  }

  fault(route: string, fault: { kind: string; delayMs?: number; times?: number } | null) {
    return this.control("fault", { route, fault });
  }

  /** Keys laid over config.json for this scenario; the app reads it when it opens. */
  config(patch: { requestTimeoutMs?: number | null }) {
    return this.control("config", patch);
  }

  account(user: string, patch: { balance?: number; giftBox?: unknown; busy?: boolean }) {
    return this.control("account", { user, ...patch });
  }

  /** Replaces the game lists the scenario serves; a list given as null is the fixture's again. */
  catalogue(patch: { version?: string; size?: "fixture" | "large"; lists?: Partial<Record<"slots" | "live" | "spaceman" | "rng" | "virtual", unknown>> }) {
    return this.control("catalogue", patch);
  }

  /** The report rows the scenario serves: "default" | "large" | "empty" | "odd", a list of rows, or null for the default. */
  reports(patch: { statement?: unknown; history?: unknown }) {
    return this.control("reports", patch);
  }

  async log(route?: string): Promise<LoggedRequest[]> {
    const all = (await this.control("log")) as LoggedRequest[];
    return route ? all.filter((r) => r.route === route) : all;
  }

  /** Opens the app, with an optional store already filled. */
  async open(preferences: Record<string, string> = {}) {
    if (Object.keys(preferences).length > 0) {
      await this.page.addInitScript((entries) => {
        if (sessionStorage.getItem("__seeded")) return;
        sessionStorage.setItem("__seeded", "1");
        for (const [k, v] of Object.entries(entries)) localStorage.setItem("CapacitorStorage." + k, v);
      }, preferences);
    }
    await this.page.goto(this.root);
    await this.page.waitForFunction(() => window.__korvoTest !== undefined);
  }

  /** Opens the app and fills the log-in form, without sending it. */
  async fillLogIn(user = "bothuser", password = "secret3", preferences: Record<string, string> = {}) {
    await this.open(preferences);
    await expect(this.page.getByTestId("login-page")).toHaveCount(1, { timeout: 6000 });
    await this.page.getByTestId("username").fill(user);
    await this.page.getByTestId("password").fill(password);
  }

  /** Opens the app and logs in: the lobby past its promo page, with its first game tiles shown. */
  async enterLobby(user = "bothuser", password = "secret3", preferences: Record<string, string> = {}) {
    await this.fillLogIn(user, password, preferences);
    await this.page.getByTestId("login-button").click();
    await closePromo(this.page);
    await expect(this.page.getByTestId("lobby-slots").getByTestId("game-tile").first()).toBeVisible({ timeout: 10_000 });
  }
}

/**
 * Closes the promo page once its clip has its size: on the phone the frame takes the clip's shape then,
 * and its close button moves with it, so a tap just before could land beside it.
 */
export async function closePromo(page: Page): Promise<void> {
  await expect(page.getByTestId("promo-video")).toHaveAttribute("data-ready", "true", { timeout: 15_000 });
  const errors: string[] = [];
  const seen = (error: Error) => errors.push(error.message);
  page.on("pageerror", seen);
  // Where the click lands, told by a listener ahead of the app's.
  await page.evaluate(() => {
    const w = window as unknown as { __promoClicks: string[] };
    w.__promoClicks = [];
    document.addEventListener("click", (e) => w.__promoClicks.push((e.target as Element).closest("[data-testid]")?.getAttribute("data-testid") ?? "no test id"), {
      capture: true,
      once: true,
    });
  });
  await page.getByTestId("promo-close").click();
  try {
    await expect(page.getByTestId("promo-page")).toHaveCount(0);
  } catch (error) {
    // A close that did not take, now and then on a loaded machine: what the page held, for the next time.
    const held = await page.evaluate(() => ({
      clicks: (window as unknown as { __promoClicks: string[] }).__promoClicks,
      layers: [...document.querySelectorAll(".route")].map((r) => `${r.getAttribute("data-state")}${r.getAttribute("data-top") === "true" ? " (top)" : ""}`),
    }));
    throw new Error(
      `the promo page stayed after its close; click on: ${held.clicks.join(", ") || "nothing"}; route layers: ${held.layers.join(", ")}; page errors: ${errors.join(" | ") || "none"}`,
      { cause: error },
    );
  } finally {
    page.off("pageerror", seen);
  }
}

export const test = base.extend<{ standIn: StandIn }>({
  standIn: async ({ page }, use, testInfo) => {
    const id = `${testInfo.project.name}-${testInfo.testId}-${testInfo.retry}`.replace(/[^A-Za-z0-9_-]/g, "_").slice(0, 64);
    await use(new StandIn(page, id));
  },
});

export { expect };
