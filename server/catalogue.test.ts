/*
 * Runs a test server and checks over HTTP what it answers for game lists, pictures, game starts
 * and jackpots, in places feeding the answers to the app's own readers. All tests share one
 * server, and fresh() hands out a scenario with its own address prefix, so settings, faults and
 * sessions made in one test do not reach another. A test usually logs in if the route wants a
 * session, changes the scenario through a control route, then sends the app's request and compares
 * the answer. The tests of the generated catalogue call the generator directly and send no
 * request.
 */
import { randomBytes } from "node:crypto";
import { request } from "node:http";
import { crc32, inflateSync } from "node:zlib";
import { tok } from "./test-token";
import { afterAll, beforeAll, describe, expect, it, vi } from "vitest";
import { filterLiveCategory } from "../src/game/controller/game-orders";
import { GameInfo, hasTag } from "../src/game/model/game-info";
import { getJackpotWinnerList, jackpotFromElement } from "../src/game/model/jackpot";
import { startTestServer, type TestServer } from "./test-server";
import { generateCatalogue, LARGE_SIZES } from "./catalogue";
import { LIST_NAMES, type GameRecord } from "./catalogue-types";
import { MISSING_PICTURES, NO_PICTURE_CODE, NO_RATE_CODE, REPEATED_CODE, WHOLE_NUMBER_CODE } from "./catalogue-fixture";
import { resetScenario } from "./scenario";

/**
 * Pairs rather than an object, because the order and number of the fields is itself under test:
 * some cases swap, drop or add one.
 */
type Fields = Array<[string, string]>;
type Json = Record<string, unknown>;

/**
 * Must be set by hand on posts: the body is passed as a string, which fetch would otherwise label
 * as plain text.
 */
const FORM = { "content-type": "application/x-www-form-urlencoded" };

/**
 * The tests index this with the names in LIST_NAMES, so a list added there needs a route here too,
 * or the type check fails.
 */
const ROUTES = {
  slots: "manage/getMobileGameListVersionTest",
  live: "manage/loadLcGameListV2",
  spaceman: "manage/loadSpacemanGameList",
  rng: "manage/loadOtherRngGameList",
  virtual: "static/gamelist/qrv_virtualsport.json",
} as const;
type List = keyof typeof ROUTES;

/** The games of a list answer, wherever its route keeps them. */
const gamesOf = (list: List, body: Json): unknown => (list === "slots" ? body.Game : (body.GameList as Json).Game);

let server: TestServer;
let base: string;
let port: number;
/**
 * Counts up and is never set back, so no two calls of fresh() in a run share a scenario id.
 */
let scenarios = 0;

// The address is known only once the server has started, so base and port may be read inside tests
// but not while the describe blocks are being collected. The base must end in a slash, since paths
// are appended to it directly.
beforeAll(async () => {
  server = await startTestServer();
  ({ base, port } = server);
});
afterAll(() => server.close());

/**
 * Opens a new scenario and returns helpers bound to it. The first call gives the id "catalogue-1"
 * and a root ending in "s/catalogue-1/". The helpers close over root instead of using "this", so
 * tests can destructure them freely.
 */
function fresh() {
  const id = `catalogue-${++scenarios}`;
  resetScenario(id);
  const root = `${base}s/${id}/`;
  const get = async (route: string): Promise<Json> => {
    const res = await fetch(root + route, { headers: FORM });
    expect(res.status).toBe(200);
    return (await res.json()) as Json;
  };
  const list = async (name: List): Promise<GameRecord[]> => gamesOf(name, await get(ROUTES[name])) as GameRecord[];
  // Demands status 200 even where a test expects a refusal, because the casino routes report
  // refusals in the ErrorCode of the body.
  const post = async (route: string, fields: Fields): Promise<Json> => {
    const res = await fetch(root + route, { method: "POST", headers: FORM, body: new URLSearchParams(fields).toString() });
    expect(res.status).toBe(200);
    return (await res.json()) as Json;
  };
  // Hands the status back instead of asserting it, since control routes refuse bad settings with a
  // real 400 and tests check for that.
  const control = async (name: string, body: unknown): Promise<{ status: number; body: Json }> => {
    const res = await fetch(`${root}__control/${name}`, { method: "POST", body: JSON.stringify(body) });
    return { status: res.status, body: (await res.json()) as Json };
  };
  // A plain GET, as an <img> sends it: no form content type.
  const picture = (code: string) => fetch(`${root}static/images/${code}.png`);
  // Signs the name exactly as given, here in lower case, whereas the requests after login carry
  // the upper-cased name and a token made from that. The returned SessionID goes into those later
  // requests.
  const logIn = async (name: string, password: string): Promise<string> => {
    const body = await post("casino/API/Login", [
      ["Username", name],
      ["Password", password],
      ["Token", tok(name)],
    ]);
    expect(body.ErrorCode).toBe(0);
    return body.SessionID as string;
  };
  return { id, root, get, list, post, control, picture, logIn };
}

/**
 * Turns the parsed games back into JSON text, because the app's reader is handed text; the tests
 * thus run its parsing as well.
 */
const read = (games: unknown) => GameInfo.getGameList(JSON.stringify(games));

describe("fixture lists", () => {
  // The count is checked on the raw list, the names and codes on what the reader makes of it.
  // Adding or removing a fixture record means changing the number here and in the catalogue
  // control tests, which repeat some of them.
  it.each<[List, number]>([
    ["slots", 46],
    ["live", 28],
    ["spaceman", 6],
    ["rng", 8],
    ["virtual", 5],
  ])("%s: %i records the app's reader takes whole", async (name, count) => {
    const games = await fresh().list(name);
    expect(games).toHaveLength(count);
    for (const g of read(games)) {
      expect(g.code).toEqual(expect.any(String));
      expect(g.englishName).toEqual(expect.any(String));
      expect(g.chineseName).toEqual(expect.any(String));
    }
  });

  it("answers the list version as a text", async () => {
    expect(await fresh().get("manage/getMobileGameListVersion2")).toEqual({ version: "5" });
  });

  // Category and flag are separate tag sets, so "Hot" is looked for in each. Two matches are the
  // minimum, not the exact number, so more slots can be added without touching these rows.
  it.each<[string, (g: GameInfo) => boolean]>([
    ["tagged Hot", (g) => hasTag(g.category, "Hot")],
    ["tagged Progressive JP", (g) => hasTag(g.category, "Progressive JP")],
    ["tagged IN-GAMEJP", (g) => hasTag(g.category, "IN-GAMEJP")],
    ["tagged Favourite", (g) => hasTag(g.category, "Favourite")],
    ["untagged", (g) => g.category.length === 0],
    ["flagged new", (g) => hasTag(g.flag, "new")],
    ["flagged Hot", (g) => hasTag(g.flag, "Hot")],
    ["flagged Progressive JP", (g) => hasTag(g.flag, "Progressive JP")],
    ["with an Indonesian name of its own", (g) => g.indonesiaName !== g.englishName],
  ])("has several slots %s", async (_name, test) => {
    expect(read(await fresh().list("slots")).filter(test).length).toBeGreaterThanOrEqual(2);
  });

  it("has the slots' odd records", async () => {
    const games = await fresh().list("slots");
    // Compares with ===, so a code stored as a number is not found by its text form.
    const byCode = (code: unknown) => games.filter((g) => g.Code === code);
    // The array demands exactly one such record, and the negated matcher passes when Image is
    // absent or null, because expect.anything() matches neither null nor undefined.
    expect(byCode(NO_PICTURE_CODE)).toEqual([expect.not.objectContaining({ Image: expect.anything() })]);
    expect(byCode(REPEATED_CODE)).toHaveLength(2);
    expect(byCode(WHOLE_NUMBER_CODE)).toHaveLength(1);
    expect(byCode(NO_RATE_CODE)).toEqual([expect.not.objectContaining({ RTP: expect.anything() })]);
    expect(games.map((g) => g.EnglishName)).toContain("Fiesta Dorada Ñandú");
    // Tags come both as one text and as lists.
    expect(games.some((g) => typeof g.Category === "string") && games.some((g) => Array.isArray(g.Category))).toBe(true);
  });

  it("sends every rate with a fraction, which the app's reader needs", async () => {
    const { list } = fresh();
    for (const name of LIST_NAMES) {
      // Records without a rate are skipped, as the fixture holds some on purpose. JSON parsing
      // cannot tell 96.0 from 96, so a rate must have a real fraction, such as 96.5, to pass. The
      // code is given as the message to show which record failed.
      for (const g of await list(name)) if ("RTP" in g) expect(Number.isInteger(g.RTP), `${g.Code}`).toBe(false);
    }
  });

  it.each(["game_show", "dragon_tiger", "blackjack", "roulette", "baccarat", "sicbo", "game_others"])("fills the live category %s", async (category) => {
    expect(filterLiveCategory(read(await fresh().list("live")), category).length).toBeGreaterThanOrEqual(2);
  });

  it.each<[string, string, string[]]>([
    ["Mega Roulette", "roulette", ["Roulette"]],
    ["Auto Mega Roulette", "roulette", ["Roulette"]],
    ["Power Up Roulette", "roulette", ["Roulette"]],
    ["Mega Sicbo", "sicbo", ["SICBO", "MEGASICBO"]],
    ["Mega Baccarat", "baccarat", ["Baccarat"]],
  ])("places %s under %s and the game shows by name, without the tag", async (name, category, tags) => {
    // Read once and kept, because toContain compares objects by identity: the game found here must
    // be the very object that the filter returns. The tag checks come first to show that only the
    // name can have placed the game.
    const live = read(await fresh().list("live"));
    const game = live.find((g) => g.englishName === name)!;
    for (const tag of tags) expect(hasTag(game.category, tag)).toBe(false);
    expect(filterLiveCategory(live, category)).toContain(game);
    expect(filterLiveCategory(live, "game_show")).toContain(game);
  });

  it.each(["SICBO", "MEGASICBO", "Gameshows", "Baccarat", "Roulette", "Blackjack", "DRAGONTIGER", "Others"])("tags some live games %s", async (tag) => {
    expect(read(await fresh().list("live")).some((g) => hasTag(g.category, tag))).toBe(true);
  });

  // Both outcomes are required, since a list where every game or no game is hot could not show
  // whether filtering by the tag works.
  it.each<[List]>([["spaceman"], ["rng"], ["virtual"]])("%s: some games HOTGAME, not all", async (name) => {
    const hot = read(await fresh().list(name)).map((g) => hasTag(g.category, "HOTGAME"));
    expect(hot).toContain(true);
    expect(hot).toContain(false);
  });

  it("points every picture at this scenario, and each answers 200 or, for the listed ones, 404", async () => {
    const { root, list } = fresh();
    const statuses: Record<string, number> = {};
    for (const name of LIST_NAMES) {
      for (const g of await list(name)) {
        // Some records have no picture address on purpose, so there is nothing to fetch for them.
        if (g.Image === undefined) continue;
        // The code is escaped in the address, so a code with a space or an accent still gives one
        // valid path segment. Statuses are keyed by code, so a repeated code is fetched twice but
        // leaves one entry.
        expect(g.Image).toBe(`${root}static/images/${encodeURIComponent(String(g.Code))}.png`);
        statuses[String(g.Code)] = (await fetch(g.Image as string)).status;
      }
    }
    // Both sides are sorted because Object.keys puts whole-number codes first, whatever the order
    // of insertion. The constant is copied before sorting, as sort works in place and other tests
    // read its first entry.
    const missing = Object.keys(statuses).filter((code) => statuses[code] !== 200);
    expect(missing.sort()).toEqual([...MISSING_PICTURES].sort());
    expect(missing.every((code) => statuses[code] === 404)).toBe(true);
  });

  // An empty prefix addresses the default scenario, which has no "s/<id>/" part. PORT is replaced
  // at run time, since the port is not known when this table is built; the second address has no
  // such mark and stays as written.
  it.each<[string, string, string]>([
    ["the default scenario", "", "http://127.0.0.1:PORT/static/images/"],
    ["a scenario, through an emulator's host address", "s/emu/", "http://10.0.2.2:4173/s/emu/static/images/"],
  ])("builds picture addresses for %s from the Host the request came to", async (_name, prefix, expected) => {
    const host = prefix === "" ? `127.0.0.1:${port}` : "10.0.2.2:4173";
    const text = await new Promise<string>((resolve, reject) => {
      const req = request({ host: "127.0.0.1", port, path: `/${prefix}${ROUTES.spaceman}`, headers: { ...FORM, host } }, (res) => {
        let data = "";
        res
          .setEncoding("utf8")
          .on("data", (c: string) => (data += c))
          .on("end", () => resolve(data));
      });
      req.on("error", reject).end();
    });
    const games = gamesOf("spaceman", JSON.parse(text)) as GameRecord[];
    expect(games[0].Image).toBe(`${expected.replace("PORT", String(port))}${games[0].Code}.png`);
  });
});

describe("catalogue control", () => {
  // Two scenarios are open at once: after the first is set to "6" the second must still answer
  // "5", and the reset brings the first back to "5" as well.
  it("switches the version for its scenario only, until a reset", async () => {
    const a = fresh();
    const b = fresh();
    expect((await a.control("catalogue", { version: "6" })).body).toMatchObject({ version: "6", size: "fixture" });
    expect(await a.get("manage/getMobileGameListVersion2")).toEqual({ version: "6" });
    expect(await b.get("manage/getMobileGameListVersion2")).toEqual({ version: "5" });
    await a.control("reset", {});
    expect(await a.get("manage/getMobileGameListVersion2")).toEqual({ version: "5" });
  });

  it("serves the large catalogue and goes back to the fixture", async () => {
    const { control, list, root } = fresh();
    expect((await control("catalogue", { size: "large", version: "9" })).body).toEqual({ version: "9", size: "large", counts: LARGE_SIZES });
    // One set for all five lists, so a code that appears in two lists, or twice in one, counts
    // once and would lower the total.
    const codes = new Set<string>();
    for (const name of LIST_NAMES) {
      const games = await list(name);
      expect(games, name).toHaveLength(LARGE_SIZES[name]);
      for (const g of read(games)) codes.add(g.code!);
      expect(games.filter((g) => g.Image !== undefined).every((g) => String(g.Image).startsWith(`${root}static/images/`))).toBe(true);
    }
    expect(codes.size).toBe(5000);
    // Going back by size alone, without a reset, must restore the 46 fixture slots.
    await control("catalogue", { size: "fixture" });
    expect(await list("slots")).toHaveLength(46);
  });

  it("replaces single lists with anything, leaves the others, and drops a replacement on null", async () => {
    const { control, list, get, root } = fresh();
    const relative = { Code: "x1", EnglishName: "Own", Image: "static/images/x1.png" };
    // Three cases in one list: a relative picture address, which gets the scenario's root put
    // before it, a whole address, which stays as it is, and an entry that is no record at all,
    // which must pass through unharmed.
    const own = [relative, { Code: "x2", Image: "https://pictures.example/x2.png" }, "not a record"];
    const answer = await control("catalogue", { lists: { live: [], rng: "not a list", virtual: own } });
    // Lists not named keep their fixture counts, 46 and 6. An empty list counts 0, while a value
    // that is not a list has no length and is reported as null.
    expect(answer.body.counts).toEqual({ slots: 46, live: 0, spaceman: 6, rng: null, virtual: 3 });
    expect(await list("live")).toEqual([]);
    expect(await get(ROUTES.rng)).toEqual({ GameList: { Game: "not a list" } });
    expect(await list("virtual")).toEqual([{ ...relative, Image: `${root}static/images/x1.png` }, own[1], own[2]]);
    expect(await list("slots")).toHaveLength(46);
    // Null removes the replacement, so the 28 fixture games return; an empty list, as set above,
    // is a replacement in its own right.
    await control("catalogue", { lists: { live: null } });
    expect(await list("live")).toHaveLength(28);
  });

  // Three of the rows pair the bad part with a valid version "7". As the version must still be "5"
  // afterwards, the whole body has to be checked before any of it is applied.
  it.each<[string, unknown]>([
    ["a version as a number", { version: 6 }],
    ["an unknown size", { version: "7", size: "huge" }],
    ["an unknown list", { version: "7", lists: { games: [] } }],
    ["lists as a list", { version: "7", lists: [] }],
  ])("refuses %s and changes nothing", async (_name, body) => {
    const { control, get } = fresh();
    expect((await control("catalogue", body)).status).toBe(400);
    expect(await get("manage/getMobileGameListVersion2")).toEqual({ version: "5" });
  });
});

describe("generated catalogue", () => {
  const small = { slots: 1300, live: 40, spaceman: 10, rng: 10, virtual: 10 };

  it("is the same for a seed and differs for another", () => {
    // Compares two separate calls, so the generator must not carry random state over from one call
    // to the next.
    expect(generateCatalogue(small, 7)).toEqual(generateCatalogue(small, 7));
    expect(generateCatalogue(small, 8).slots).not.toEqual(generateCatalogue(small, 7).slots);
  });

  // These shapes are looked for at a fixed seed and size, so the outcome is the same on each run.
  // A change to how the generator draws its numbers can still make a rare shape vanish here.
  it.each<[string, (g: GameRecord) => boolean]>([
    ["a whole-number code", (g) => typeof g.Code === "number"],
    ["no picture address", (g) => !("Image" in g)],
    ["no rate", (g) => !("RTP" in g)],
    ["tags as one text", (g) => typeof g.Category === "string"],
    ["tags as a list", (g) => Array.isArray(g.Category)],
  ])("has slots with %s", (_name, test) => {
    expect(generateCatalogue(small, 7).slots.some(test)).toBe(true);
  });

  it("writes every rate with a fraction", () => {
    // Joins the five lists into one. Comparing the offenders with an empty array makes a failure
    // print the records at fault.
    const all = Object.values(generateCatalogue(small, 3)).flat();
    expect(all.filter((g) => "RTP" in g && Number.isInteger(g.RTP))).toEqual([]);
  });
});

/** Chunks of a PNG, each CRC checked. */
function pngChunks(png: Buffer): Array<{ type: string; data: Buffer }> {
  // The fixed eight-byte signature that opens a PNG; the chunks start right after it, at offset 8.
  expect([...png.subarray(0, 8)]).toEqual([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
  const chunks: Array<{ type: string; data: Buffer }> = [];
  // A chunk is a four-byte length, a four-byte type, the data and a four-byte CRC, 12 bytes more
  // than its data. With 13 bytes of IHDR data, the chunk at 8 has its CRC at 29 and the next chunk
  // starts at 33. A file cut short makes readUInt32BE throw, which fails the test.
  for (let at = 8; at < png.length; ) {
    const length = png.readUInt32BE(at);
    const typeAndData = png.subarray(at + 4, at + 8 + length);
    // The CRC covers type and data but not the length, hence the slice from at + 4. The shift by
    // zero keeps the value unsigned, like the one read from the file.
    expect(png.readUInt32BE(at + 8 + length)).toBe(crc32(typeAndData) >>> 0);
    chunks.push({ type: typeAndData.subarray(0, 4).toString("latin1"), data: typeAndData.subarray(4) });
    at += 12 + length;
  }
  return chunks;
}

describe("pictures", () => {
  it("draws a valid 64x64 RGB PNG, the same for a code and another for another code", async () => {
    const { picture } = fresh();
    const res = await picture("slt001");
    expect(res.status).toBe(200);
    expect(res.headers.get("content-type")).toBe("image/png");
    const png = Buffer.from(await res.arrayBuffer());
    const chunks = pngChunks(png);
    // With a single IDAT chunk, its data is the whole compressed stream and can be inflated on its
    // own below.
    expect(chunks.map((c) => c.type)).toEqual(["IHDR", "IDAT", "IEND"]);
    const ihdr = chunks[0].data;
    // Width and height, then 8 bits per channel, colour type 2 for RGB without alpha, and zeros
    // for the standard compression and filter methods and no interlacing.
    expect([ihdr.readUInt32BE(0), ihdr.readUInt32BE(4), ...ihdr.subarray(8)]).toEqual([64, 64, 8, 2, 0, 0, 0]);
    const raw = inflateSync(chunks[1].data);
    // Each row is one filter byte and 64 pixels of three bytes, 193 in all, so 64 rows make 12352
    // bytes.
    expect(raw.length).toBe(64 * (1 + 64 * 3));
    const rows = Array.from({ length: 64 }, (_, y) => raw.subarray(y * 193, (y + 1) * 193));
    // Filter 0 means the bytes are plain colour values, so pixels can be compared directly. Pixel
    // 32 of a row starts at 1 + 32 * 3 = 97, which is the centre looked at below.
    expect(rows.map((r) => r[0])).toEqual(Array(64).fill(0));
    // Two colours: the corner differs from the centre.
    expect(rows[0].subarray(1, 4)).not.toEqual(rows[32].subarray(97, 100));
    expect(Buffer.from(await (await picture("slt001")).arrayBuffer())).toEqual(png);
    expect(Buffer.from(await (await picture("slt002")).arrayBuffer())).not.toEqual(png);
  });

  // The broken escape is one that decodeURIComponent throws on; it must end as a 404 like the
  // other paths, not as a server error.
  it.each([
    ["a listed missing picture", `${MISSING_PICTURES[0]}.png`],
    ["another extension", "slt001.jpg"],
    ["a sub-folder", "sub/slt001.png"],
    ["a broken escape", "%E0%A4%A.png"],
    ["no code", ".png"],
  ])("answers 404 for %s", async (_name, path) => {
    expect((await fetch(`${fresh().root}static/images/${path}`)).status).toBe(404);
  });

  it("fails a picture the set number of times, then serves it, in that scenario only", async () => {
    const a = fresh();
    const b = fresh();
    expect((await a.control("pictureFault", { code: "slt002", times: 2 })).status).toBe(200);
    // The code is set as the fixture holds it but asked for as text in the address, so the fault
    // has to be matched whichever form it was given in.
    await a.control("pictureFault", { code: WHOLE_NUMBER_CODE, times: 1, status: 503 });
    // Fetches one after another, because each failed answer uses up one of the set times and the
    // order of the statuses is what is checked. Two faults and three requests give 500, 500, 200,
    // with 500 as the status when none was set.
    const statuses = async (s: typeof a, code: string, n: number) => {
      const out: number[] = [];
      for (let i = 0; i < n; i++) out.push((await s.picture(code)).status);
      return out;
    };
    expect(await statuses(b, "slt002", 1)).toEqual([200]);
    expect(await statuses(a, "slt001", 1)).toEqual([200]);
    expect(await statuses(a, "slt002", 3)).toEqual([500, 500, 200]);
    expect(await statuses(a, String(WHOLE_NUMBER_CODE), 2)).toEqual([503, 200]);
    await a.control("pictureFault", { code: "slt003", times: 5 });
    // Zero clears the five failures still waiting instead of adding to them.
    await a.control("pictureFault", { code: "slt003", times: 0 });
    expect(await statuses(a, "slt003", 1)).toEqual([200]);
  });

  it("logs picture requests", async () => {
    const { picture, control } = fresh();
    await picture("slt004");
    // The log answers with a list, while control() types its body as an object, hence the double
    // cast. Exactly one entry is expected, so the control request itself must not show up, and the
    // route is logged without the scenario prefix.
    const log = (await control("log", {})).body as unknown as Array<{ method: string; route: string }>;
    expect(log.map((e) => [e.method, e.route])).toEqual([["GET", "static/images/slt004.png"]]);
  });

  it.each<[string, unknown]>([
    ["no code", { times: 1 }],
    ["negative times", { code: "slt001", times: -1 }],
    ["fractional times", { code: "slt001", times: 1.5 }],
    ["a success status", { code: "slt001", times: 1, status: 200 }],
  ])("refuses a picture fault with %s", async (_name, body) => {
    const { control, picture } = fresh();
    expect((await control("pictureFault", body)).status).toBe(400);
    // A refused fault must leave nothing behind, so the picture is still served.
    expect((await picture("slt001")).status).toBe(200);
  });
});

/**
 * These codes travel in the body; post() has already required HTTP status 200 for them.
 */
const SUCCESS = { ErrorCode: 0, Message: "Success" };
const SESSION_EXPIRED = { ErrorCode: 401, Message: "Session expired" };
const INVALID_REQUEST = { ErrorCode: 400, Message: "Invalid request" };

/**
 * Builds the seven fields in the order the route demands, from Username at 0 to Game at 4, Token
 * at 5 and SessionID at 6. Overriding a key keeps its place, so a row can change one value without
 * disturbing the order. The name feeds both Username and Token, so they match unless Token is
 * overridden.
 */
const startFields = (over: Partial<Record<string, string>> = {}, name = "PHONEUSER"): Fields => {
  const f: Record<string, string> = { Username: name, Category: "LIVECASINO", IsMobile: "true", Language: "en", Game: "lc_009", Token: tok(name), SessionID: "", ...over };
  return Object.entries(f) as Fields;
};

describe("game start", () => {
  // The form body is decoded and the code escaped anew for the address: "&" becomes %26, the space
  // %20 rather than the form's "+", and "ñ" its two UTF-8 bytes, %C3%B1.
  it.each<[string, string, string]>([
    ["a live game", "lc_009", "lc_009"],
    ["a whole-number code", "20417", "20417"],
    ["a code needing escapes", "a&b ñ", "a%26b%20%C3%B1"],
  ])("answers the game page for %s", async (_name, game, inUrl) => {
    const { post, logIn } = fresh();
    const sid = await logIn("phoneuser", "secret1");
    expect(await post("casino/API/StartGame", startFields({ Game: game, SessionID: sid }))).toEqual({
      ...SUCCESS,
      GameURL: `http://127.0.0.1:4174/game/loaded?code=${inUrl}`,
    });
  });

  it("takes the game origin from STANDIN_GAME_ORIGIN", async () => {
    // Set after the server has started, so the origin must be read while it runs, not once at
    // start-up, and the server must share this process.
    vi.stubEnv("STANDIN_GAME_ORIGIN", "http://10.0.2.2:5000");
    try {
      const { post, logIn } = fresh();
      const sid = await logIn("phoneuser", "secret1");
      expect((await post("casino/API/StartGame", startFields({ SessionID: sid }))).GameURL).toBe("http://10.0.2.2:5000/game/loaded?code=lc_009");
    } finally {
      // In a finally block, so a failed expectation does not leave the other origin in place for
      // later tests, which expect the default.
      vi.unstubAllEnvs();
    }
  });

  const swap = (f: Fields, i: number, j: number): Fields => f.map((x, k) => (k === i ? f[j] : k === j ? f[i] : x));

  // Rows are functions because the session ids exist only once the test has logged in. A
  // well-formed request whose name, token or session does not hold gives "Session expired"; one
  // with wrong names, order, number of fields or fixed values gives "Invalid request". In the
  // first row the token matches the lower-case name, so letter case alone is at fault.
  it.each<[string, (sid: string, other: string) => Fields, unknown]>([
    ["name not upper-cased", (sid) => startFields({ SessionID: sid }, "phoneuser"), SESSION_EXPIRED],
    ["token of the name as typed", (sid) => startFields({ SessionID: sid, Token: tok("phoneuser") }), SESSION_EXPIRED],
    ["token from another key", (sid) => startFields({ SessionID: sid, Token: tok("PHONEUSER", "other-key") }), SESSION_EXPIRED],
    ["another user's session", (_sid, other) => startFields({ SessionID: other }), SESSION_EXPIRED],
    ["unknown session", () => startFields({ SessionID: randomBytes(16).toString("hex") }), SESSION_EXPIRED],
    ["Token and Game swapped", (sid) => swap(startFields({ SessionID: sid }), 4, 5), INVALID_REQUEST],
    ["Username and Category swapped", (sid) => swap(startFields({ SessionID: sid }), 0, 1), INVALID_REQUEST],
    ["SessionID missing", (sid) => startFields({ SessionID: sid }).slice(0, 6), INVALID_REQUEST],
    ["an extra field", (sid) => [...startFields({ SessionID: sid }), ["Device", "x"]], INVALID_REQUEST],
    ["another category", (sid) => startFields({ SessionID: sid, Category: "SLOT" }), INVALID_REQUEST],
    ["IsMobile not true", (sid) => startFields({ SessionID: sid, IsMobile: "1" }), INVALID_REQUEST],
    ["no game", (sid) => startFields({ SessionID: sid, Game: "" }), INVALID_REQUEST],
  ])("refuses %s", async (_name, fields, expected) => {
    const { post, logIn } = fresh();
    const sid = await logIn("phoneuser", "secret1");
    const other = await logIn("tabletuser", "secret2");
    expect(await post("casino/API/StartGame", fields(sid, other))).toEqual(expected);
  });

  it("refuses a session ended by log-out", async () => {
    const { post, logIn } = fresh();
    const sid = await logIn("phoneuser", "secret1");
    // Logs out with the upper-cased name although the login used lower case, so both must lead to
    // the same session.
    await post("casino/API/Logout", [
      ["Username", "PHONEUSER"],
      ["Token", tok("PHONEUSER")],
    ]);
    expect(await post("casino/API/StartGame", startFields({ SessionID: sid }))).toEqual(SESSION_EXPIRED);
  });

  it.each<[string, unknown, string]>([
    ["an empty address", "", ""],
    ["a page path on the game origin", "/game/blank?x=1", "http://127.0.0.1:4174/game/blank?x=1"],
    ["a whole address", "https://elsewhere.example/play", "https://elsewhere.example/play"],
  ])("sends %s for the next starts once set", async (_name, gameUrl, expected) => {
    const { post, logIn, control } = fresh();
    const sid = await logIn("phoneuser", "secret1");
    expect((await control("startGame", { gameUrl })).status).toBe(200);
    // Two different games get the same address, which shows that the setting ignores the game and
    // is not used up by one start, unlike a picture fault.
    for (const game of ["lc_009", "slt001"]) expect((await post("casino/API/StartGame", startFields({ SessionID: sid, Game: game }))).GameURL).toBe(expected);
    await control("startGame", { gameUrl: null });
    expect((await post("casino/API/StartGame", startFields({ SessionID: sid }))).GameURL).toBe("http://127.0.0.1:4174/game/loaded?code=lc_009");
  });

  it("refuses a game address that is not a text", async () => {
    expect((await fresh().control("startGame", { gameUrl: 5 })).status).toBe(400);
  });
});

/**
 * The default token is made from the name passed in, so signed("phoneuser") is wrong only in
 * letter case. Give the second argument to get a token that does not fit the name.
 */
const signed = (name = "PHONEUSER", token = tok(name)): Fields => [
  ["Username", name],
  ["Token", token],
];

describe("jackpot tiers", () => {
  it("answers four tiers, one as a JSON text, which the app reads to the amounts", async () => {
    const body = await fresh().post("casino/API/getjackpotprize", signed());
    expect(body).toEqual({
      ...SUCCESS,
      JackpotTier: [{ tier: 0, amount: 0 }, { tier: 1, amount: 12345.67 }, '{"tier":2,"amount":234567.89}', { tier: 3, amount: 3456789.01 }],
    });
    // The third tier arrives as text and must be parsed on its own, and the first must come out as
    // 0 rather than be taken for a missing amount.
    expect((body.JackpotTier as unknown[]).map((e) => jackpotFromElement(e)?.amount)).toEqual([0, 12345.67, 234567.89, 3456789.01]);
  });

  // A wrong name or token counts as an invalid request here, whereas starting a game or asking for
  // winners answers an expired session.
  it.each<[string, Fields]>([
    ["name not upper-cased", signed("phoneuser", tok("phoneuser"))],
    ["token of another name", signed("PHONEUSER", tok("TABLETUSER"))],
    ["fields out of order", [signed()[1], signed()[0]]],
    ["an extra field", [...signed(), ["SessionID", "x"]]],
  ])("refuses %s", async (_name, fields) => {
    expect(await fresh().post("casino/API/getjackpotprize", fields)).toEqual(INVALID_REQUEST);
  });

  it("sends a replaced value as it is, and the default again on null", async () => {
    const { post, control } = fresh();
    for (const tiers of [[], "not a list", [{ tier: 1, amount: 1.5 }, ""]]) {
      await control("jackpots", { tiers });
      expect((await post("casino/API/getjackpotprize", signed())).JackpotTier).toEqual(tiers);
    }
    await control("jackpots", { tiers: null });
    expect((await post("casino/API/getjackpotprize", signed())).JackpotTier).toHaveLength(4);
    // Leaving the key out is refused, unlike null, which brings the default back.
    expect((await control("jackpots", {})).status).toBe(400);
  });
});

describe("jackpot winners", () => {
  it("sends five masked winners as a JSON text", async () => {
    const { post, logIn } = fresh();
    const sid = await logIn("phoneuser", "secret1");
    const body = await post("casino/API/getJackpotWinner", [...signed(), ["SessionID", sid]]);
    expect(body).toMatchObject(SUCCESS);
    expect(body.JackpotWinner).toEqual(expect.any(String));
    const winners = getJackpotWinnerList(body.JackpotWinner);
    expect(winners).toHaveLength(5);
    for (const w of winners) {
      // Two characters, three asterisks and one more, as in "ab***c"; the u flag makes a character
      // outside the basic plane count as one.
      expect(w.username).toMatch(/^.{2}\*{3}.$/u);
      expect(w.winAmount).toEqual(expect.any(Number));
      expect(w.dateTime).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/);
    }
  });

  // A missing session field also counts as expired on this route, whereas starting a game without
  // it is an invalid request. In the last row name and token fit each other but the session
  // belongs to someone else.
  it.each<[string, (sid: string) => Fields]>([
    ["name not upper-cased", (sid) => [...signed("phoneuser"), ["SessionID", sid]]],
    ["unknown session", () => [...signed(), ["SessionID", "nope"]]],
    ["session missing", () => signed()],
    ["another user's name", (sid) => [...signed("TABLETUSER"), ["SessionID", sid]]],
  ])("expires the session: %s", async (_name, fields) => {
    const { post, logIn } = fresh();
    const sid = await logIn("phoneuser", "secret1");
    expect(await post("casino/API/getJackpotWinner", fields(sid))).toEqual(SESSION_EXPIRED);
  });

  // An empty text is a replacement like the others; only null, sent at the end, brings the five
  // default winners back.
  it.each<[string, unknown]>([
    ["a list", [{ Username: "x***y", WinAmount: 1, DateTime: "2025-01-01 00:00:00" }]],
    ["an empty text", ""],
    ["a JSON text of a JSON text", JSON.stringify(JSON.stringify([]))],
  ])("sends a replaced value as it is: %s", async (_name, value) => {
    const { post, logIn, control } = fresh();
    const sid = await logIn("phoneuser", "secret1");
    await control("winners", { value });
    expect((await post("casino/API/getJackpotWinner", [...signed(), ["SessionID", sid]])).JackpotWinner).toEqual(value);
    await control("winners", { value: null });
    expect(getJackpotWinnerList((await post("casino/API/getJackpotWinner", [...signed(), ["SessionID", sid]])).JackpotWinner)).toHaveLength(5);
  });
});
