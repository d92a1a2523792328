// The forced update's download in the browser: it runs into the browser's storage under the
// progress dialog, and since nothing can be installed here the check fails closed.
import { expect, test, type StandIn } from "./support/stand-in";

const PACKAGE_SIZE = 2 * 1024 * 1024;

async function setPackage(standIn: StandIn, body: Record<string, unknown>): Promise<{ ranges: Array<string | null> }> {
  const answer = await standIn.page.request.post(`${standIn.root}__control/package`, { data: body });
  expect(answer.ok()).toBe(true);
  return answer.json();
}

async function offerUpdate(standIn: StandIn, baseURL: string) {
  const body = { app_version: "M9.9.9", apk_link: `${baseURL}s/${standIn.id}/package/korvo%20v9.apk?sig=1`, ping_session: 1 };
  for (const route of ["manage/checkMobileAppVersion", "manage/checkAppVersion"]) await standIn.answer(route, { body });
}

test("upgrade logs out and downloads under the dialog; a cut resumes, a failure ends on the log-in page and the next check offers it again", async ({ page, standIn, baseURL }) => {
  await offerUpdate(standIn, baseURL!);
  // Slow enough to watch the dialog move; the first body is cut a quarter in.
  await setPackage(standIn, { size: PACKAGE_SIZE, chunkDelayMs: 80, fault: { kind: "cut", afterBytes: PACKAGE_SIZE / 4, times: 1 } });
  const profile = JSON.stringify({ Username: "bothuser", IsRemember: false, IsLogout: false, SessionID: "s-1" });
  await standIn.open({ profile });

  await expect(page.getByTestId("update-dialog")).toBeVisible({ timeout: 8000 });
  await expect(page.getByTestId("update-dialog")).toContainText("vM9.9.9");
  await page.getByTestId("update-upgrade").click();

  const dialog = page.getByTestId("progress-dialog");
  await expect(dialog).toBeVisible();
  await expect(dialog).toContainText("Apk File Downloading...");
  await expect.poll(async () => Number(await dialog.getAttribute("data-value")), { timeout: 10_000 }).toBeGreaterThan(5);
  expect((await standIn.log("casino/API/Logout")).map((r) => r.fields[0])).toEqual([["Username", "BOTHUSER"]]);

  // The cut: the dialog goes, the message shows, the log-in page is left.
  await expect(dialog).toHaveCount(0, { timeout: 10_000 });
  await expect(page.getByTestId("overlay-message")).toContainText("unstable network");
  await expect(page.getByTestId("login-page")).toHaveCount(1);

  // The next check (before a log-in) offers the update again, and the download resumes.
  await page.getByTestId("login-button").click();
  await expect(page.getByTestId("update-dialog")).toBeVisible({ timeout: 8000 });
  await page.getByTestId("update-upgrade").click();
  await expect(page.getByTestId("progress-dialog")).toBeVisible();
  const values: number[] = [];
  await expect
    .poll(
      async () => {
        const shown = page.getByTestId("progress-dialog");
        const v = (await shown.count()) > 0 ? await shown.getAttribute("data-value", { timeout: 200 }).catch(() => null) : null;
        if (v !== null) values.push(Number(v));
        return shown.count();
      },
      { timeout: 20_000, intervals: [50] },
    )
    .toBe(0);
  const ranges = (await setPackage(standIn, {})).ranges;
  expect(ranges[0]).toBeNull();
  expect(ranges[1]).toMatch(/^bytes=[1-9]\d*-$/);
  // Resumed, so the counter started near a quarter, not at zero.
  expect(values.find((v) => v > 0)).toBeGreaterThanOrEqual(20);

  // Nothing can be installed here: the package fails its check, is deleted, and the player is back on the log-in page.
  await expect(page.getByTestId("overlay-message")).toContainText("System Error");
  await expect(page.getByTestId("login-page")).toHaveCount(1);
  const left = await page.evaluate(async () => {
    const folder = await (await navigator.storage.getDirectory()).getDirectoryHandle("Files", { create: true });
    const names: string[] = [];
    for await (const name of (folder as unknown as { keys(): AsyncIterable<string> }).keys()) names.push(name);
    return names;
  });
  expect(left).toEqual([]);
});
