import { test, expect, type StandIn } from "./support/stand-in";
import type { Page } from "@playwright/test";

/**
 * Any project name other than "tablet" gets the mobile route, so a new project would be treated as
 * a phone here.
 */
const versionRoute = (project: string) => (project === "tablet" ? "manage/checkAppVersion" : "manage/checkMobileAppVersion");

async function openLogin(page: Page, standIn: StandIn, preferences: Record<string, string> = {}) {
  await standIn.open(preferences);
  // Counts the page instead of testing visibility: a covered log-in page still passes, while two
  // of them stacked would fail.
  await expect(page.getByTestId("login-page")).toHaveCount(1, { timeout: 6000 });
}

async function logIn(page: Page, user: string, password: string) {
  // fill replaces the whole value, so logIn can be called twice on the same form without clearing
  // it first.
  await page.getByTestId("username").fill(user);
  await page.getByTestId("password").fill(password);
  await page.getByTestId("login-button").click();
}

const message = (page: Page) => page.getByTestId("overlay-message");

/** Whether the browser's credential store holds a sealed password. */
function rememberedRecordExists(): Promise<boolean> {
  // Passed to page.evaluate, which sends only the function's source to the browser. The body must
  // therefore use nothing from this module, only browser globals.
  return new Promise((resolve) => {
    const open = indexedDB.open("korvo-credentials", 1);
    // Never create the app's database from here.
    open.onupgradeneeded = () => open.transaction?.abort();
    // Aborting the upgrade makes the open request fail, so a database that does not exist yet ends
    // here and counts as no record.
    open.onerror = () => resolve(false);
    open.onsuccess = () => {
      const db = open.result;
      if (!db.objectStoreNames.contains("records")) return resolve(false);
      const get = db.transaction("records").objectStore("records").get("rememberedPassword");
      get.onsuccess = () => {
        // Reading an absent key succeeds with undefined, so the result and not the event tells
        // whether the record is there.
        resolve(get.result !== undefined);
        db.close();
      };
    };
  });
}

test.describe("log-in", () => {
  test("an account for both classes reaches the lobby, with the fields in order", async ({ page, standIn }, testInfo) => {
    await openLogin(page, standIn);
    await page.screenshot({ path: testInfo.outputPath("login.png") });
    await logIn(page, "bothuser", "secret3");
    await expect(page.getByTestId("lobby-page")).toBeVisible();
    const [login] = await standIn.log("casino/API/Login");
    const phone = testInfo.project.name === "phone";
    // Fields are logged as name and value pairs in the order sent, so comparing the name lists
    // checks both the set and the order.
    expect(login.fields.map(([k]) => k)).toEqual(phone ? ["Username", "Password", "Token", "Latitude", "Longitude"] : ["Username", "Password", "Token"]);
    // slice(3) skips Username, Password and Token. The coordinates are compared as text, so "0" in
    // place of "0.0" would fail.
    if (phone)
      expect(login.fields.slice(3)).toEqual([
        ["Latitude", "0.0"],
        ["Longitude", "0.0"],
      ]);
    expect(await page.evaluate(() => window.__korvoTest!.session.mustLogIn)).toBe(false);
    const stored = await page.evaluate(() => localStorage.getItem("CapacitorStorage.profile"));
    // toMatchObject lets the profile hold further keys; only these two are fixed here.
    expect(JSON.parse(stored!)).toMatchObject({ Username: "bothuser", IsLogout: false });
    expect(stored).not.toContain("secret3");
  });

  test("a wrong password and a busy account show their texts and keep the form", async ({ page, standIn }, testInfo) => {
    await openLogin(page, standIn);
    await logIn(page, "phoneuser", "nope");
    const phone = testInfo.project.name === "phone";
    await expect(message(page)).toHaveText(phone ? "Please check your username & password" : "Invalid username or password");
    // The first message has to be gone before the second attempt, so that the next text read
    // belongs to the busy account.
    await expect(page.getByTestId("overlay")).toHaveAttribute("data-visible", "false", { timeout: 4000 });
    await expect(page.getByTestId("username")).toHaveValue("phoneuser");
    await logIn(page, "busyuser", "secret4");
    await expect(message(page)).toContainText("Your account is being logged in somewhere else.");
    // getItem gives null for a key that was never written, which shows that neither refused log-in
    // left a profile behind.
    expect(await page.evaluate(() => localStorage.getItem("CapacitorStorage.profile"))).toBeNull();
  });

  test("an account for the other device class is logged out again", async ({ page, standIn }, testInfo) => {
    const phone = testInfo.project.name === "phone";
    await openLogin(page, standIn);
    // The accounts are crossed on purpose: the phone project logs in as tabletuser and the tablet
    // project as phoneuser.
    await logIn(page, phone ? "tabletuser" : "phoneuser", phone ? "secret2" : "secret1");
    await expect(message(page)).toHaveText(phone ? "Kindly log in on the tablet" : "Kindly log in on the phone");
    const [logout] = await standIn.log("casino/API/Logout");
    // The name was typed in lower case but goes out in capitals, and it must be the first field.
    expect(logout.fields[0]).toEqual(["Username", phone ? "TABLETUSER" : "PHONEUSER"]);
    // Polled because the profile may be written after the message appears. A missing profile
    // parses as an empty object, giving undefined, and the poll tries again.
    await expect.poll(() => page.evaluate(() => JSON.parse(localStorage.getItem("CapacitorStorage.profile") ?? "{}").IsLogout)).toBe(true);
    await expect(page.getByTestId("lobby-page")).toHaveCount(0);
  });

  test("a demo account passes on any device class", async ({ page, standIn }) => {
    await openLogin(page, standIn);
    await logIn(page, "DEMO01", "demo");
    await expect(page.getByTestId("lobby-page")).toBeVisible();
  });

  test("an update on offer stops the log-in before anything is sent", async ({ page, standIn }, testInfo) => {
    await openLogin(page, standIn);
    // Set only after the log-in page is open. Set earlier, the offer would already meet the check
    // made at start, and the dialog would appear before the form.
    await standIn.answer(versionRoute(testInfo.project.name), { body: { app_version: "X2", apk_link: "https://example.invalid/a.apk", ping_session: 1 } });
    await logIn(page, "bothuser", "secret3");
    await expect(page.getByTestId("update-dialog")).toBeVisible();
    // Read once the dialog is visible, so an empty log means the version check came first and held
    // the credentials back.
    expect(await standIn.log("casino/API/Login")).toEqual([]);
    await expect(page.getByTestId("overlay")).toHaveAttribute("data-visible", "false");
  });

  test("remember-me pre-fills the form after a reload, and a log-in without it forgets", async ({ page, standIn }) => {
    await openLogin(page, standIn);
    await page.getByTestId("remember-me").click();
    await logIn(page, "bothuser", "secret3");
    await expect(page.getByTestId("lobby-page")).toBeVisible();
    // the log-in does not wait for the credential store; the reload must
    await expect.poll(() => page.evaluate(rememberedRecordExists)).toBe(true);
    await page.reload();
    await expect(page.getByTestId("login-page")).toHaveCount(1, { timeout: 6000 });
    await expect(page.getByTestId("username")).toHaveValue("bothuser");
    // The password has to come from the credential store, because the check below finds it nowhere
    // in localStorage.
    await expect(page.getByTestId("password")).toHaveValue("secret3");
    await expect(page.getByTestId("remember-me")).toHaveAttribute("aria-checked", "true");
    // Serialises every key at once, so the password is caught under whatever name it might have
    // been stored.
    const everything = await page.evaluate(() => JSON.stringify(localStorage));
    expect(everything).not.toContain("secret3");

    // The box came back checked after the reload, so this click clears it. The next click submits
    // the pre-filled values without any typing.
    await page.getByTestId("remember-me").click();
    await page.getByTestId("login-button").click();
    await expect(page.getByTestId("lobby-page")).toBeVisible();
    // Wait for the record to go before reloading; otherwise the new page could still read it and
    // fill the form.
    await expect.poll(() => page.evaluate(rememberedRecordExists)).toBe(false);
    await page.reload();
    await expect(page.getByTestId("login-page")).toHaveCount(1, { timeout: 6000 });
    await expect(page.getByTestId("username")).toHaveValue("");
    await expect(page.getByTestId("password")).toHaveValue("");
  });

  test("language pills switch every text at once and the choice survives a reload", async ({ page, standIn }, testInfo) => {
    await openLogin(page, standIn);
    await expect(page.getByTestId("pill-en")).toHaveAttribute("data-selected", "true");
    await page.getByTestId("pill-th").click();
    await expect(page.getByTestId("pill-th")).toHaveAttribute("data-selected", "true");
    await expect(page.getByTestId("login-button")).toHaveText("เข้าสู่ระบบ");
    // The pattern leaves the label before the colon free, since it changes with the language, and
    // fixes the end: ": M1.0.25" and ": T1.0.25" both match.
    await expect(page.getByTestId("version-line")).toHaveText(/: [MT]1\.0\.25$/);
    await page.screenshot({ path: testInfo.outputPath("login-thai.png") });
    await page.getByTestId("pill-id").click();
    await expect(page.getByTestId("login-button")).toHaveText("Masuk");
    await page.reload();
    await expect(page.getByTestId("login-page")).toHaveCount(1, { timeout: 6000 });
    await expect(page.getByTestId("pill-id")).toHaveAttribute("data-selected", "true");
    await expect(page.getByTestId("login-button")).toHaveText("Masuk");
  });

  test("the sound icon turns the music off and on and stores the switch", async ({ page, standIn }) => {
    await openLogin(page, standIn);
    const icon = page.getByTestId("sound-icon");
    await expect(icon).toHaveAttribute("data-sound-on", "true");
    await icon.click();
    await expect(icon).toHaveAttribute("data-sound-on", "false");
    expect(await page.evaluate(() => localStorage.getItem("CapacitorStorage.is_play"))).toBe("false");
    await icon.click();
    await expect(icon).toHaveAttribute("data-sound-on", "true");
    // Turns each sound entry into "action asset". Entries without an asset would end in a space,
    // which trim removes, leaving just the action.
    const sounds = await page.evaluate(() =>
      window.__korvoTest!.platformLog.filter((e) => e.kind === "sound").map((e) => `${e.action} ${"asset" in e ? (e.asset ?? "") : ""}`.trim()),
    );
    // Only the last entry counts: switching on again has to start the track with play, not resume
    // it.
    expect(sounds.at(-1)).toBe("play assets/audio/zelk_raya_music.mp3");
  });

  test("going inactive sets the must-log-in flag and pauses; returning resumes and checks again", async ({ page, standIn }, testInfo) => {
    await openLogin(page, standIn);
    // Cleared first, so that the true read after going inactive can only come from that change.
    await page.evaluate(() => (window.__korvoTest!.session.mustLogIn = false));
    // The start has already made a check of its own, so the test compares with this count: if it
    // is 1 here, returning must bring it to 2.
    const checks = (await standIn.log(versionRoute(testInfo.project.name))).length;
    await page.evaluate(() => window.__korvoTest!.lifecycle("inactive"));
    expect(await page.evaluate(() => window.__korvoTest!.session.mustLogIn)).toBe(true);
    await page.evaluate(() => window.__korvoTest!.lifecycle("resumed"));
    await expect.poll(async () => (await standIn.log(versionRoute(testInfo.project.name))).length).toBe(checks + 1);
    const actions = await page.evaluate(() => window.__korvoTest!.platformLog.filter((e) => e.kind === "sound").map((e) => e.action));
    // Looks at the last two sound actions only, because the music started on opening is in the log
    // as well.
    expect(actions.slice(-2)).toEqual(["pause", "resume"]);
  });

  test("a log-in that never answers ends after the time-out, and the form works again", async ({ page, standIn }, testInfo) => {
    // Has to precede openLogin, since the app reads its configuration while opening.
    await standIn.config({ requestTimeoutMs: 1500 });
    await openLogin(page, standIn);
    // The delay of 25 s lies far beyond the 1.5 s limit, so the app gives up first. With times at
    // 1, the second log-in is answered normally.
    await standIn.fault("casino/API/Login", { kind: "delay", delayMs: 25_000, times: 1 });
    const sent = Date.now();
    await logIn(page, "bothuser", "secret3");
    // The phone's log-in shows its own text for any failure without a server answer.
    const phone = testInfo.project.name === "phone";
    await expect(message(page)).toHaveText(phone ? "System Error" : "Looks like the server is taking to long to respond, please try again in sometime.", { timeout: 6000 });
    // A lower bound: a message shown sooner would mean that something other than the time-out
    // ended the request.
    expect(Date.now() - sent).toBeGreaterThanOrEqual(1500);
    await expect(page.getByTestId("overlay")).toHaveAttribute("data-visible", "false", { timeout: 4000 });
    await expect(page.getByTestId("username")).toHaveValue("bothuser");
    await page.getByTestId("login-button").click();
    await expect(page.getByTestId("lobby-page")).toBeVisible();
    // The abandoned request is logged too, so exactly two means one per click and no silent retry.
    expect(await standIn.log("casino/API/Login")).toHaveLength(2);
  });

  test.describe("bad answers end in a clear message and keep what was stored", () => {
    // Each pair becomes a test of its own. The first answer reports success but lacks View, the
    // second is no JSON despite its status 200, and the third fails by status.
    for (const [name, answer] of [
      ["no View", { body: { ErrorCode: 0, Message: "Success", SessionID: "x" } }],
      ["not JSON", { status: 200, bodyText: "<html>" }],
      ["a 500", { status: 500, body: { error: 1 } }],
    ] as const) {
      test(name, async ({ page, standIn }) => {
        // Kept as raw text because the final check compares it character by character. Parsing and
        // writing it again in JavaScript would turn 5.0 into 5, so even a rewrite with equal
        // content would show.
        const before = '{"Username":"old","IsRemember":false,"IsLogout":true,"Balance":5.0,"SessionID":"s","GiftBox":null}';
        await openLogin(page, standIn, { profile: before });
        await standIn.answer("casino/API/Login", answer);
        await logIn(page, "bothuser", "secret3");
        // Waits until some text appears; the wording is left open because three different failures
        // share this line.
        await expect(message(page)).not.toHaveText("");
        await expect(page.getByTestId("overlay")).toHaveAttribute("data-visible", "false", { timeout: 4000 });
        await expect(page.getByTestId("login-page")).toBeVisible();
        expect(await page.evaluate(() => localStorage.getItem("CapacitorStorage.profile"))).toBe(before);
      });
    }
  });
});
