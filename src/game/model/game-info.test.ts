/*
 * Exercises the game record from raw JSON to stored text and back. Records are built from decoded
 * maps or from JSON text, reduced to their persisted fields by one helper, and compared with a
 * baseline of absent fields overlaid with what a case should fill in. The two sources matter
 * because only text can still tell 96.0 from 96. Later groups cover writing, equality by code,
 * list decoding with its failures, and complete round trips on generated catalogues.
 */
import { describe, expect, it } from "vitest";
import { GameInfo, hasTag, normalTag } from "./game-info";

// The fields a record carries through a write and a read.
const stored = (g: GameInfo) => ({
  code: g.code,
  englishName: g.englishName,
  chineseName: g.chineseName,
  indonesiaName: g.indonesiaName,
  category: g.category,
  flag: g.flag,
  image: g.image,
  imagePath: g.imagePath,
  rtp: g.rtp,
});

/**
 * Tag lists are empty arrays rather than undefined, because a record starts with them and a null
 * or missing key also yields an empty list. Cases spread their expected fields over this object.
 */
const none = {
  code: undefined,
  englishName: undefined,
  chineseName: undefined,
  indonesiaName: undefined,
  category: [],
  flag: [],
  image: undefined,
  imagePath: undefined,
  rtp: undefined,
};

/**
 * The Indonesian key starts with a lower-case letter, and the reader looks it up in exactly that
 * spelling. The rate has a fraction on purpose: in a decoded map a whole 96 would end the reading
 * and leave the rate absent.
 */
const full = {
  Code: "vs20olympgate",
  EnglishName: "Gates of Sky",
  ChineseName: "天空之门",
  indonesiaName: "Gerbang Langit",
  Category: ["Hot", "Progressive JP"],
  Flag: "new",
  Image: "https://img.example/g.png",
  ImagePath: "/data/g.png",
  RTP: 96.5,
};

/**
 * Wraps the object in brackets because the list reader returns records only for an array. Going
 * through text keeps the spelling of number literals, which a JavaScript object literal would
 * lose.
 */
const readText = (json: string) => GameInfo.getGameList(`[${json}]`)[0];

describe("normal form of tags", () => {
  // Only the space character is removed, so the tab in "a\tb" survives while the letters around it
  // are upper-cased.
  it.each([
    ["Progressive JP", "PROGRESSIVEJP"],
    ["Hot", "HOT"],
    [" in-game jp ", "IN-GAMEJP"],
    ["HOT", "HOT"],
    ["a\tb", "A\tB"],
    ["", ""],
  ])("%j becomes %j", (tag, normal) => {
    expect(normalTag(tag)).toBe(normal);
  });

  // The match is on whole elements, so HOTGAME does not contain HOT. Only the token is normalised
  // during the lookup; the list must already hold normal forms, as the reader leaves it.
  it.each([
    [["HOT", "NEW"], "HOT", true],
    [["PROGRESSIVEJP"], "Progressive JP", true],
    [["HOTGAME"], "HOT", false],
    [[], "HOT", false],
    [undefined, "HOT", false],
  ])("hasTag(%j, %j) is %s", (list, token, found) => {
    expect(hasTag(list, token)).toBe(found);
  });
});

describe("reading a record", () => {
  it("reads every field, with tags in normal form, a fresh download count and no recent index", () => {
    const game = GameInfo.fromJson(full);
    expect(stored(game)).toEqual({
      code: "vs20olympgate",
      englishName: "Gates of Sky",
      chineseName: "天空之门",
      indonesiaName: "Gerbang Langit",
      category: ["HOT", "PROGRESSIVEJP"],
      flag: ["NEW"],
      image: "https://img.example/g.png",
      imagePath: "/data/g.png",
      rtp: 96.5,
    });
    expect(game.downloadCount).toBe(0);
    expect(game.recentIndex).toBeUndefined();
  });

  // Each expected object names only the fields that differ from the absent baseline. A null code
  // is merely absent and reading goes on to the English name, unlike a code of a wrong type, which
  // stops everything after it.
  it.each([
    ["number code", { Code: 1234 }, { code: "1234" }],
    ["null code", { Code: null, EnglishName: "A" }, { englishName: "A", indonesiaName: "A" }],
    ["huge whole code in plain digits", { Code: 1e21 }, { code: "1000000000000000000000" }],
    ["Indonesian name falls back to English when absent", { EnglishName: "Sweet", indonesiaName: undefined }, { englishName: "Sweet", indonesiaName: "Sweet" }],
    ["Indonesian name falls back to English when null", { EnglishName: "Sweet", indonesiaName: null }, { englishName: "Sweet", indonesiaName: "Sweet" }],
    ["single-text category", { Category: "Hot" }, { category: ["HOT"] }],
    ["category list", { Category: ["Progressive JP", "IN-GAMEJP"] }, { category: ["PROGRESSIVEJP", "IN-GAMEJP"] }],
    ["null category and flag", { Category: null, Flag: null, Image: "i" }, { image: "i" }],
  ])("%s", (_, map, fields) => {
    expect(stored(GameInfo.fromJson(map))).toEqual({ ...none, ...fields });
  });

  // A wrong type keeps what was read before it and leaves it and everything after absent.
  it.each([
    ["real code", { ...full, Code: 12.5 }, {}],
    ["boolean code", { ...full, Code: true }, {}],
    ["number English name", { ...full, EnglishName: 5 }, { code: full.Code }],
    ["list Chinese name", { ...full, ChineseName: ["x"] }, { code: full.Code, englishName: full.EnglishName }],
    ["number Indonesian name", { ...full, indonesiaName: 3 }, { code: full.Code, englishName: full.EnglishName, chineseName: full.ChineseName }],
    ["number category", { ...full, Category: 7 }, { code: full.Code, englishName: full.EnglishName, chineseName: full.ChineseName, indonesiaName: full.indonesiaName }],
    [
      "category holding a non-text",
      { ...full, Category: ["Hot", 1] },
      { code: full.Code, englishName: full.EnglishName, chineseName: full.ChineseName, indonesiaName: full.indonesiaName },
    ],
    [
      "object flag",
      { ...full, Flag: { a: 1 } },
      { code: full.Code, englishName: full.EnglishName, chineseName: full.ChineseName, indonesiaName: full.indonesiaName, category: ["HOT", "PROGRESSIVEJP"] },
    ],
    [
      "number image",
      { ...full, Image: 1 },
      { code: full.Code, englishName: full.EnglishName, chineseName: full.ChineseName, indonesiaName: full.indonesiaName, category: ["HOT", "PROGRESSIVEJP"], flag: ["NEW"] },
    ],
    ["number image path", { ...full, ImagePath: 1 }, { ...stored(GameInfo.fromJson(full)), imagePath: undefined, rtp: undefined }],
    ["whole-number rate", { ...full, RTP: 96 }, { ...stored(GameInfo.fromJson(full)), rtp: undefined }],
    ["text rate", { ...full, RTP: "96.5" }, { ...stored(GameInfo.fromJson(full)), rtp: undefined }],
  ])("%s ends the reading there", (_, map, fields) => {
    // The expected fields follow the order of assignments in fromJson, so moving one of them
    // changes these results. A tag list is assigned only once it is complete: with ["Hot", 1] the
    // reader stops at the 1 and the category stays empty instead of keeping HOT.
    const game = GameInfo.fromJson(map);
    expect(stored(game)).toEqual({ ...none, ...fields });
    expect(game.downloadCount).toBe(0);
  });

  it("does not throw on a map that is not an object", () => {
    expect(stored(GameInfo.fromJson(null as unknown as Record<string, unknown>))).toEqual(none);
  });

  // The literal decides, not the value: 96.0 and 9.6e1 arrive wrapped as reals and give 96, while
  // a bare 96 arrives as a plain number, counts as an integer and leaves the rate absent.
  it.each([
    ['"RTP":96.5', 96.5],
    ['"RTP":96.0', 96],
    ['"RTP":9.6e1', 96],
    ['"RTP":96', undefined],
    ['"RTP":null', undefined],
  ])("rate from the text %s is %s", (field, rtp) => {
    expect(readText(`{"Code":"a",${field}}`).rtp).toBe(rtp);
  });

  it.each([
    ['{"Code":1234}', "1234"],
    ['{"Code":"1234"}', "1234"],
    ['{"Code":12.5,"EnglishName":"X","Category":"Hot"}', undefined],
    ['{"Code":12.0}', undefined],
  ])("code from the text %s is %s", (json, code) => {
    const game = readText(json);
    expect(game.code).toBe(code);
    // The code is the first field read, so a refused code leaves the whole record blank, even the
    // valid name and category in the 12.5 case. 12.0 is refused as well, since its literal makes
    // it a real although its value is whole.
    if (code === undefined) expect(stored(game)).toEqual(none);
  });
});

describe("writing a record", () => {
  it("writes the keys in order, compact, absent fields as null and a whole rate as a real", () => {
    const game = GameInfo.fromJson({ Code: "c1", EnglishName: "Năm Mới 新年", Category: "Hot" });
    // Set directly, because a whole rate in the decoded map above would have been refused. The
    // expected text also shows that the Indonesian name borrowed from English is written out as a
    // value of its own.
    game.rtp = 96;
    expect(GameInfo.listToJson([game, new GameInfo()])).toBe(
      '[{"Code":"c1","EnglishName":"Năm Mới 新年","ChineseName":null,"indonesiaName":"Năm Mới 新年","Category":["HOT"],"Flag":[],"Image":null,"ImagePath":null,"RTP":96.0},' +
        '{"Code":null,"EnglishName":null,"ChineseName":null,"indonesiaName":null,"Category":[],"Flag":[],"Image":null,"ImagePath":null,"RTP":null}]',
    );
  });

  it("leaves out the recent index and download count and reads its own object back", () => {
    const game = GameInfo.fromJson(full);
    game.recentIndex = 3;
    game.downloadCount = 2;
    game.rtp = 97;
    const json = game.toJson();
    expect(Object.keys(json)).toEqual(["Code", "EnglishName", "ChineseName", "indonesiaName", "Category", "Flag", "Image", "ImagePath", "RTP"]);
    // This works with a rate of 97 only because toJson wraps it as a real, which fromJson accepts
    // whatever its value. A plain 97 in that object would come back as undefined.
    expect(stored(GameInfo.fromJson(json))).toEqual(stored(game));
  });

  // Writing normalises the tags again, so code that assigns raw tags to a record still stores them
  // in the form that lookups expect.
  it("puts tags set after reading into normal form", () => {
    const game = new GameInfo();
    game.flag = ["In Game JP"];
    expect(game.toJson().Flag).toEqual(["INGAMEJP"]);
  });
});

describe("equality", () => {
  // A code of 12.5 is refused and stays undefined, which makes that record equal to an empty one.
  // Number and text codes meet because 1234 is converted to "1234" while reading.
  it.each([
    [{ Code: "a", EnglishName: "One" }, { Code: "a", EnglishName: "Two", RTP: 90.5 }, true],
    [{ Code: 1234 }, { Code: "1234" }, true],
    [{}, { EnglishName: "x" }, true],
    [{ Code: 12.5 }, {}, true],
    [{ Code: "a" }, { Code: "b" }, false],
    [{ Code: "a" }, {}, false],
  ])("%j equals %j: %s", (a, b, equal) => {
    expect(GameInfo.fromJson(a).equals(GameInfo.fromJson(b))).toBe(equal);
    expect(GameInfo.fromJson(b).equals(GameInfo.fromJson(a))).toBe(equal);
  });

  it("is never equal to something that is not a record", () => {
    // Both codes are undefined here, so the class check alone makes the result false.
    expect(new GameInfo().equals({ code: undefined })).toBe(false);
    expect(GameInfo.fromJson({ Code: "a" }).equals({ code: "a" })).toBe(false);
    expect(new GameInfo().equals(undefined)).toBe(false);
  });

  it("finds a record in a list by its code alone", () => {
    const recent = GameInfo.getGameList('[{"Code":"x"},{"Code":"y","EnglishName":"Old"}]');
    const opened = GameInfo.fromJson({ Code: "y", EnglishName: "New" });
    expect(recent.findIndex((g) => g.equals(opened))).toBe(1);
  });
});

describe("reading a list", () => {
  const array = '[{"Code":"a","RTP":95.5},{"Code":7}]';

  // At most two layers of text are decoded. With three, the second parse still yields a string,
  // which is not an array and therefore gives no records.
  it.each([
    ["empty text", ""],
    ["empty list", []],
    ["JSON null", "null"],
    ["JSON object", '{"Code":"a"}'],
    ["JSON number", "3"],
    ["text encoded three times", JSON.stringify(JSON.stringify(array))],
    ["number", 5],
    ["undefined", undefined],
    ["object", { Code: "a" }],
  ])("%s gives an empty list", (_, source) => {
    expect(GameInfo.getGameList(source)).toEqual([]);
  });

  it.each([
    ["JSON text", array],
    ["JSON text encoded twice", JSON.stringify(array)],
    ["decoded list", [{ Code: "a", RTP: 95.5 }, { Code: 7 }]],
  ])("reads a %s element by element in order", (_, source) => {
    expect(GameInfo.getGameList(source).map(stored)).toEqual([
      { ...none, code: "a", rtp: 95.5 },
      { ...none, code: "7" },
    ]);
  });

  // Only the exact empty text is accepted as an empty list; blanks go to the parser and fail. One
  // bad element fails the whole call, so the valid game before "b" is not returned. The 1.5
  // arrives as a wrapped real, which is an object in JavaScript but is still rejected as an
  // element.
  it.each([
    ["text not JSON", "[{"],
    ["twice-encoded text not JSON", JSON.stringify("[{")],
    ["blank text", "  "],
    ["text element", '[{"Code":"a"},"b"]'],
    ["null element", "[null]"],
    ["list element", "[[]]"],
    ["number element", "[1.5]"],
    ["non-object in a decoded list", [{ Code: "a" }, 3]],
  ])("fails on a %s", (_, source) => {
    expect(() => GameInfo.getGameList(source)).toThrow();
  });

  it("keeps a game whose fields stop early as a record of the list", () => {
    // The first game stops at its whole rate, the last field, and loses only that. The second
    // stops at its category, so the image behind it is never read. Neither stop reaches the list
    // reader as an error.
    const games = GameInfo.getGameList('[{"Code":"a","RTP":96},{"Code":"b","Category":5,"Image":"x"}]');
    expect(games.map(stored)).toEqual([
      { ...none, code: "a" },
      { ...none, code: "b" },
    ]);
  });
});

describe("round trip through the stored text", () => {
  const names = ["Sweet Bonanza", "Thần Tài", "财神到", 'Quote "q" \\ back', "Emoji 🎰"];

  // Different remainders mix absent, single and listed values. For k = 1 the rate is 90 + 1 + 0.25
  // = 91.25 and is kept. For k = 4 it is 90 + 4 + 0 = 94, which is whole and so read as absent; k
  // = 8 gives null.
  const catalogue = (count: number) =>
    GameInfo.getGameList(
      Array.from({ length: count }, (_, k) => ({
        Code: k % 3 === 0 ? k : `g${k}`,
        EnglishName: names[k % names.length],
        ChineseName: k % 4 === 0 ? null : `游戏${k}`,
        indonesiaName: k % 2 === 0 ? undefined : `Permainan ${k}`,
        Category: k % 5 === 0 ? "Hot" : ["Progressive JP", "In-Game JP", "Game Shows"].slice(0, k % 4),
        Flag: k % 7 === 0 ? null : ["new", "hot"],
        Image: `https://img.example/${k}.png`,
        ImagePath: k % 6 === 0 ? null : `/files/pictures/${k}.png`,
        RTP: k % 8 === 0 ? null : 90 + (k % 10) + (k % 4) * 0.25,
      })),
    );

  it("gives records equal field by field, whole rates and Indonesian names included", () => {
    const games = catalogue(40);
    // The generator cannot produce a record with a whole rate, so one is set by hand. It is
    // written as 96.0, and that spelling is what lets the rate survive the second reading.
    games[1].rtp = 96;
    games[2].imagePath = "/files/downloaded.png";
    const back = GameInfo.getGameList(GameInfo.listToJson(games));
    expect(back.map(stored)).toEqual(games.map(stored));
    expect(back[1].rtp).toBe(96);
    expect(back[1].indonesiaName).toBe("Permainan 1");
    expect(back[2].imagePath).toBe("/files/downloaded.png");
  });

  it("holds for a catalogue of 5,000 games", () => {
    const games = catalogue(5000);
    const text = GameInfo.listToJson(games);
    // The native parser must accept the text too, which shows that the real-number spelling stays
    // within ordinary JSON.
    expect(JSON.parse(text)).toHaveLength(5000);
    const back = GameInfo.getGameList(text);
    expect(back.map(stored)).toEqual(games.map(stored));
    expect(back.every((g, k) => g.equals(games[k]))).toBe(true);
  });
});
