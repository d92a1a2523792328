// App-wide observable values shared by controllers that do not know each other,
// plus the tokens the catalogue compares with a game's tags and names.
import { observable } from "mobx";
import { F } from "./flavor";

const tagToken = (source: string) => source.replace(/ /g, "").toUpperCase();
const nameToken = (source: string) => source.toLowerCase().replace(/ /g, "");

let appName: string | undefined;

export const Constants = {
  state: observable({
    startedGame: false,
    showGiftBoxOnGameScreen: false,
    isDownloadingNow: false,
    isJackpotReady: true,
    callPingSessionMinute: 1,
    globalAppIsEnglish: "en",
    marqueeText: "Ready, Set, Win! Welcome to Zelk! Your hub for fun and exciting games! 准备好了吗？开始吧！欢迎来到Zelk！您的娱乐和刺激游戏中心！",
  }),

  /** The flavour's title as it was at the first read. */
  get appName(): string {
    appName ??= F.title;
    return appName;
  },

  tokens: {
    hot: tagToken("Hot"),
    newText: tagToken("new"),
    progressiveJP: tagToken("Progressive JP"),
    inGameJP: tagToken("IN-GAMEJP"),
    hotGame: tagToken("HOTGAME"),
    favourite: tagToken("Favourite"),
    gameShows: tagToken("Gameshows"),
    baccarat: tagToken("Baccarat"),
    roulette: tagToken("Roulette"),
    sicbo: tagToken("SICBO"),
    megaSic: tagToken("MEGASICBO"),
    blackjack: tagToken("Blackjack"),
    dragonTiger: tagToken("DRAGONTIGER"),
    others: tagToken("Others"),
    megaRoulette: nameToken("mega roulette"),
    autoMegaRoulette: nameToken("auto mega roulette"),
    powerUpRoulette: nameToken("power up roulette"),
    megaSicbo: nameToken("mega sicbo"),
    megaBaccarat: nameToken("mega baccarat"),
  },
};

export { tagToken, nameToken };
