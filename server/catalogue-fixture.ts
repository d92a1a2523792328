// The stand-in's fixed catalogue: invented games with the oddities the real lists have.
// Picture addresses are relative to the scenario root here; the routes make them absolute.
import type { Catalogue, GameRecord } from "./catalogue-types";

/**
 * Begins with "static/", one of the API_PREFIXES, so picture requests are handled as
 * operator-server paths and do not reach the app's own files.
 */
export const PICTURE_PREFIX = "static/images/";

/** Where a game's picture is, relative to the scenario root. */
export const picturePath = (code: string | number) => `${PICTURE_PREFIX}${encodeURIComponent(String(code))}.png`;

/**
 * The same information comes in three shapes: a lone string, a list that may be empty, or no key
 * at all. The lists below mix them on purpose-built rows, so code reading the catalogue has to
 * cope with each.
 */
type Tags = string | string[] | undefined;

/**
 * Departures that only a few records need, kept apart so that the common rows stay on one line
 * with seven columns or fewer.
 */
interface Extra {
  /**
   * Written to the record as indonesiaName; records without it have no such key.
   */
  indonesia?: string;
  /** No "Image" key at all. */
  noPicture?: boolean;
}

/** A record with the servers' keys in their order; an undefined tag list or rate leaves its key out. */
function game(code: string | number, english: string, chinese: string, category: Tags, flag: Tags, rtp: number | undefined, extra: Extra = {}): GameRecord {
  // JSON.stringify writes string keys in the order they were added, so the order of this literal
  // and of the assignments below decides the order on the wire. Moving a line changes the output.
  const g: GameRecord = { Code: code, EnglishName: english, ChineseName: chinese };
  if (extra.indonesia !== undefined) g.indonesiaName = extra.indonesia;
  // Tests for undefined and not for emptiness, so an empty list is still sent as "Category": []
  // and stays distinct from a missing key.
  if (category !== undefined) g.Category = category;
  if (flag !== undefined) g.Flag = flag;
  // The address comes from the code alone: 20417 becomes "static/images/20417.png", and the two
  // records that share a code also share a picture address.
  if (!extra.noPicture) g.Image = picturePath(code);
  // A record without a rate has no RTP key at all, so a reader cannot count on a number being
  // there.
  if (rtp !== undefined) g.RTP = rtp;
  return g;
}

/** The slot whose record has no picture address. */
export const NO_PICTURE_CODE = "slt007";
/** The code two slot records share. */
export const REPEATED_CODE = "slt012";
/** The slot whose code is sent as a whole number. */
export const WHOLE_NUMBER_CODE = 20417;
/** The slot sent without a rate. */
export const NO_RATE_CODE = "slt016";
/** Codes whose picture answers 404. */
export const MISSING_PICTURES: readonly string[] = ["slt031", "lc_017", "rn_006"];

/**
 * Holds 46 records but 45 distinct codes. The second "slt012" and the number 20417 stand where
 * "slt013" and "slt014" would be, so those two codes do not exist. "slt007" has no picture
 * address, whereas "slt031" has one that is listed in MISSING_PICTURES. That code is written out
 * here, so a change to the first entry of that list has to be repeated in this row. "slt011" has
 * neither Category nor Flag, and "slt019" has both as empty lists.
 */
const slots: GameRecord[] = [
  game("slt001", "Amber Tide Treasures", "琥珀潮汐宝藏", ["Hot", "Favourite"], "Hot", 96.51),
  game("slt002", "Lantern Keep", "灯笼堡", "Hot", ["new"], 95.12, { indonesia: "Benteng Lentera" }),
  game("slt003", "Velvet Comet", "天鹅绒彗星", "Progressive JP", "Progressive JP", 94.83),
  game("slt004", "Jade Harbour Riches", "翡翠港财富", "IN-GAMEJP", [], 96.07),
  game("slt005", "Thunder Orchard", "雷霆果园", ["Favourite"], "new", 97.25),
  game("slt006", "Saffron Caravan", "藏红花商队", [], undefined, 93.9),
  game(NO_PICTURE_CODE, "Coral Drums", "珊瑚鼓", "Hot", undefined, 96.2, { noPicture: true }),
  game("slt008", "Ember Falcon", "余烬猎鹰", ["Progressive JP", "Hot"], ["Hot", "Progressive JP"], 95.55),
  game("slt009", "Quartz Nomads", "石英游牧", "Favourite", "Hot", 96.73),
  game("slt010", "Mystic Kettle", "神秘水壶", "IN-GAMEJP", "new", 94.41, { indonesia: "Ketel Mistis" }),
  game("slt011", "Zephyr Gardens", "西风花园", undefined, undefined, 95.8),
  game(REPEATED_CODE, "Lucky Abacus", "幸运算盘", "Hot", undefined, 96.33),
  game(REPEATED_CODE, "Lucky Abacus Deluxe", "幸运算盘豪华版", ["Hot", "Favourite"], "new", 96.34),
  game(WHOLE_NUMBER_CODE, "Paper Tiger Parade", "纸虎游行", ["Hot"], "Hot", 95.01),
  game("slt015", "Fiesta Dorada Ñandú", "金色节日鸵鸟", ["Favourite", "Hot"], "new", 96.66, { indonesia: "Pesta Emas Ñandú" }),
  game(NO_RATE_CODE, "Copper Kites", "铜风筝", "Hot", undefined, undefined),
  game("slt017", "Orchid Citadel", "兰花要塞", ["IN-GAMEJP", "Favourite"], ["Progressive JP"], 94.12),
  game("slt018", "Crimson Lagoon", "深红泻湖", "Progressive JP", ["new", "Progressive JP"], 95.47),
  game("slt019", "Marigold Express", "金盏花快车", [], [], 96.9),
  game("slt020", "Cobalt Carnival", "钴蓝狂欢节", "Hot", "Hot", 97.05),
  game("slt021", "Glacier Bounty", "冰川赏金", "Favourite", undefined, 92.75),
  game("slt022", "Papaya Voyage", "木瓜远航", undefined, "new", 95.35, { indonesia: "Pelayaran Pepaya" }),
  game("slt023", "Meadow Spirits", "草地精灵", ["Progressive JP"], undefined, 94.99),
  game("slt024", "Lotus Legends", "莲花传奇", "IN-GAMEJP", "Hot", 96.15),
  game("slt025", "Falcon Vault", "猎鹰宝库", ["Hot", "IN-GAMEJP"], ["Hot", "new"], 95.62),
  game("slt026", "Harbour Lights Bingo", "港湾灯火宾果", [], undefined, 93.45),
  game("slt027", "Nomad Fortune Wheel", "游牧幸运轮", "Favourite", "new", 96.48),
  game("slt028", "Saffron Spirits", "藏红花精灵", "Hot", undefined, 95.93),
  game("slt029", "Golden Abacus Reels", "金算盘卷轴", "Progressive JP", "Progressive JP", 94.27),
  game("slt030", "Coral Citadel", "珊瑚要塞", undefined, undefined, 96.02),
  game("slt031", "Velvet Drums", "天鹅绒战鼓", "Hot", "new", 95.71),
  game("slt032", "Quartz Orchard", "石英果园", ["Favourite"], undefined, 96.58),
  game("slt033", "Mango Monsoon", "芒果季风", [], "Hot", 95.24, { indonesia: "Musim Hujan Mangga" }),
  game("slt034", "Thunder Kites", "雷霆风筝", "IN-GAMEJP", undefined, 94.66),
  game("slt035", "Emerald Junction", "翡翠交汇", "Hot", ["Hot"], 96.81),
  game("slt036", "Pepper Pirates", "胡椒海盗", undefined, "new", 95.09),
  game("slt037", "Lantern Lagoon", "灯笼泻湖", ["Progressive JP", "Favourite"], "Progressive JP", 94.53),
  game("slt038", "Jade Kettle", "翡翠水壶", "Favourite", undefined, 96.44),
  game("slt039", "Comet Caravan", "彗星商队", "Hot", undefined, 95.77),
  game("slt040", "Ember Parade", "余烬游行", [], [], 93.88),
  game("slt041", "Mystic Meadow", "神秘草地", "IN-GAMEJP", "Hot", 96.12),
  game("slt042", "Zephyr Bounty", "西风赏金", "Hot", "new", 95.38),
  game("slt043", "Copper Carnival", "铜色狂欢", ["Favourite", "IN-GAMEJP"], undefined, 96.27),
  game("slt044", "Orchid Express", "兰花快车", undefined, undefined, 94.94),
  game("slt045", "Glacier Garden", "冰川花园", "Hot", "Hot", 95.86),
  game("slt046", "Papaya Parade", "木瓜游行", "Progressive JP", undefined, 96.39),
];

/**
 * Names and tags disagree in places: "Mega Roulette" has an empty tag list, "Auto Mega Roulette"
 * is tagged "Others", and "Triple Dice Fever" is tagged "MEGASICBO" without saying so in its name.
 * Tag spelling varies too, with "SICBO" and "DRAGONTIGER" in capitals but "Baccarat" and
 * "Roulette" not. A table's own tag may be followed by "Hot", as in "lc_012". The Sicbo Jade row
 * takes its code from the second entry of MISSING_PICTURES, so reordering that list would renumber
 * this record.
 */
const live: GameRecord[] = [
  // Named like the roulette and game-show tables; the lobby places them by name, not by tag.
  game("lc_001", "Mega Roulette", "超级轮盘", [], "Hot", 97.3),
  game("lc_002", "Auto Mega Roulette", "自动超级轮盘", "Others", undefined, 97.3),
  game("lc_003", "Power Up Roulette", "强力轮盘", undefined, "new", 97.1),
  game("lc_004", "Mega Sicbo", "超级骰宝", "Gameshows", "Hot", 96.21),
  game("lc_005", "Mega Baccarat", "超级百家乐", [], "new", 98.76),
  game("lc_006", "Wheel of Lanterns", "灯笼转盘", ["Gameshows", "Hot"], "Hot", 96.08),
  game("lc_007", "Cosmic Coin Drop", "宇宙掉币", "Gameshows", "new", 95.42),
  game("lc_008", "Treasure Ladder Live", "寻宝阶梯", ["Gameshows"], "Progressive JP", 95.9),
  game("lc_009", "Baccarat Sapphire 1", "蓝宝石百家乐1", "Baccarat", undefined, 98.94),
  game("lc_010", "Baccarat Sapphire 2", "蓝宝石百家乐2", ["Baccarat"], "Hot", 98.94),
  game("lc_011", "Squeeze Baccarat Orchid", "兰花咪牌百家乐", "Baccarat", undefined, 98.76),
  game("lc_012", "No Commission Baccarat Harbour", "港湾免佣百家乐", ["Baccarat", "Hot"], ["Hot", "new"], 98.76),
  game("lc_013", "Roulette Azure", "蔚蓝轮盘", "Roulette", undefined, 97.3),
  game("lc_014", "Double Ball Roulette Ember", "余烬双球轮盘", ["Roulette"], "new", 97.22),
  game("lc_015", "Roulette Velvet", "天鹅绒轮盘", "Roulette", "Hot", 97.3),
  game("lc_016", "Quick Spin Roulette", "快速轮盘", ["Roulette", "Hot"], undefined, 97.3),
  game(MISSING_PICTURES[1], "Sicbo Jade", "翡翠骰宝", "SICBO", undefined, 97.22),
  game("lc_018", "Sicbo Lotus", "莲花骰宝", ["SICBO"], "new", 97.22),
  game("lc_019", "Triple Dice Fever", "三骰狂热", "MEGASICBO", "Progressive JP", 96.5),
  game("lc_020", "Blackjack Coral", "珊瑚二十一点", "Blackjack", undefined, 99.28),
  game("lc_021", "Blackjack Quartz VIP", "石英贵宾二十一点", ["Blackjack", "Hot"], "Hot", 99.28),
  game("lc_022", "Blackjack Saffron", "藏红花二十一点", "Blackjack", "new", 99.28),
  game("lc_023", "Dragon Tiger Crimson", "深红龙虎", "DRAGONTIGER", undefined, 96.27),
  game("lc_024", "Dragon Tiger Dawn", "黎明龙虎", ["DRAGONTIGER"], "Hot", 96.27),
  game("lc_025", "Fan Tan Lotus", "莲花番摊", "Others", undefined, 97.75),
  game("lc_026", "Casino Hold'em Ember", "余烬赌场德州", ["Others"], "new", 97.84),
  game("lc_027", "Teen Patti Harbour", "港湾三张牌", "Others", "Progressive JP", 96.62),
  game("lc_028", "Andar Bahar Meadow", "草地安达巴哈", ["Others", "Hot"], undefined, 97.85),
];

/**
 * A short list that still has every shape of Category: a string in "sm_001", an empty list in
 * "sm_002", a filled list in "sm_003" and no key in "sm_004". The tag used is "HOTGAME", not the
 * "Hot" of the slots, so a filter matching one will miss the other.
 */
const spaceman: GameRecord[] = [
  game("sm_001", "Orbit Dash", "轨道冲刺", "HOTGAME", "Hot", 96.5),
  game("sm_002", "Rocket Drift", "火箭漂移", [], "new", 96.5),
  game("sm_003", "Comet Runner", "彗星跑者", ["HOTGAME"], undefined, 96.49),
  game("sm_004", "Lunar Leap", "月球跳跃", undefined, undefined, 95.93),
  game("sm_005", "Nebula Climb", "星云攀登", "HOTGAME", "new", 96.12),
  game("sm_006", "Star Hopper", "星际跳跃者", [], undefined, 95.5),
];

/**
 * The Scratch Saffron row uses the third entry of MISSING_PICTURES, so the order of that list
 * matters here as well. "rn_007" is the only record in this list tagged "Others"; the remaining
 * ones carry "HOTGAME", an empty list or no Category.
 */
const rng: GameRecord[] = [
  game("rn_001", "Mines of Amber", "琥珀矿区", "HOTGAME", "Hot", 97.01),
  game("rn_002", "Dice Duel", "骰子对决", [], undefined, 98.5),
  game("rn_003", "Keno Lagoon", "泻湖基诺", ["HOTGAME"], "new", 95.14),
  game("rn_004", "Hi-Lo Harbour", "港湾高低", undefined, undefined, 96.55),
  game("rn_005", "Coin Flip Fiesta", "节日抛硬币", "HOTGAME", undefined, 97.7),
  game(MISSING_PICTURES[2], "Scratch Saffron", "藏红花刮刮乐", [], "new", 94.6),
  game("rn_007", "Wheel Wizard", "转轮巫师", "Others", undefined, 96.2),
  game("rn_008", "Crash Canyon", "峡谷冲天", ["HOTGAME"], "Hot", 97.1),
];

/**
 * Category is a single string, an empty list or absent here, never a filled list. "vs_005" has the
 * lowest rate of the whole catalogue, 91.95, which makes it a handy end point when sorting by
 * rate.
 */
const virtual: GameRecord[] = [
  game("vs_001", "Virtual Derby Meadow", "虚拟草地赛马", "HOTGAME", "Hot", 92.55),
  game("vs_002", "Virtual Football Coast League", "虚拟海岸足球联赛", [], "new", 93.1),
  game("vs_003", "Virtual Greyhounds Dusk", "虚拟黄昏赛狗", undefined, undefined, 92.8),
  game("vs_004", "Virtual Tennis Clay", "虚拟红土网球", "HOTGAME", undefined, 93.45),
  game("vs_005", "Virtual Speedway", "虚拟赛道", [], undefined, 91.95),
];

/**
 * The lists are referenced, not copied, and the module is loaded once, so every user of this
 * constant sees the same records. Code that turns the relative picture addresses into absolute
 * ones has to build new records; writing into these would carry one scenario's address into the
 * next. Codes differ between the five lists, so the only code that occurs twice is the repeated
 * slot.
 */
export const FIXTURE_CATALOGUE: Catalogue = { slots, live, spaceman, rng, virtual };
