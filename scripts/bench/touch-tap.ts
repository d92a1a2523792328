import type { Page } from "@playwright/test";

/**
 * A finger tap on the middle of the element, as the device sends it. Playwright's own tap checks the
 * target from inside the page during the input's events, which would count as the app's time.
 */
export async function touchTap(page: Page, testId: string): Promise<void> {
  const target = page.getByTestId(testId).first();
  await target.scrollIntoViewIfNeeded();
  const box = await target.boundingBox();
  if (!box) throw new Error(`${testId} is not on the screen`);
  await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
}

/**
 * One step of a scripted list: "key:<k>" presses that key in the focused element (a keystroke in a
 * text field), anything else is a test id to tap.
 */
export async function tapOrPress(page: Page, step: string): Promise<void> {
  if (step.startsWith("key:")) await page.keyboard.press(step.slice(4));
  else await touchTap(page, step);
}
