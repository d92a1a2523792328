// Control routes that tests call to set answers, inject faults and read the request log.
import { resetScenario, type Fault, type FixedAnswer, type Scenario } from "./scenario";
import { setAccountState } from "./casino";
import { setCatalogue } from "./catalogue";
import { setJackpotTiers, setJackpotWinners, setStartGameUrl } from "./game-routes";
import { setPictureFault } from "./pictures";
import { setReports } from "./reports";
import { claimCounts, grantGiftBox } from "./gift-box";
import { pushStreams, sendPush } from "./push-channel";
import { setPackage } from "./update-package";

type Control = (s: Scenario, body: Record<string, unknown>, id: string) => unknown;

export const controlRoutes: Record<string, Control> = {
  health: () => ({ ok: true }),
  reset: (_s, _body, id) => {
    resetScenario(id);
    return { ok: true };
  },
  log: (s) => s.log,
  /** { route, fault: Fault | null } */
  fault: (s, body) => {
    const route = String(body.route);
    if (body.fault) s.faults.set(route, body.fault as Fault);
    else s.faults.delete(route);
    return { ok: true };
  },
  /** { user, balance?, giftBox?, busy? } */
  account: (s, body) => setAccountState(s, String(body.user), body as Parameters<typeof setAccountState>[2]),
  /** { requestTimeoutMs?: number | null }: laid over config.json; null drops the key. */
  config: (s, body) => {
    if ("requestTimeoutMs" in body) s.configPatch.requestTimeoutMs = body.requestTimeoutMs ?? undefined;
    return { ok: true };
  },
  /** { route, answer: FixedAnswer | null } */
  answer: (s, body) => {
    const route = String(body.route);
    if (body.answer) s.answers.set(route, body.answer as FixedAnswer);
    else s.answers.delete(route);
    return { ok: true };
  },
  /** { version?, size?: "fixture" | "large", lists?: { slots | live | spaceman | rng | virtual: list | null } } */
  catalogue: (s, body) => setCatalogue(s, body),
  /** { code, times, status? }: the picture fails that many times (500 unless told), then is served again. */
  pictureFault: (s, body) => setPictureFault(s, body),
  /** { gameUrl: text | null }: the GameURL of the next game starts. */
  startGame: (s, body) => setStartGameUrl(s, body),
  /** { tiers: any | null }: the "JackpotTier" value. */
  jackpots: (s, body) => setJackpotTiers(s, body),
  /** { value: any | null }: the "JackpotWinner" value. */
  winners: (s, body) => setJackpotWinners(s, body),
  /** { statement?, history? }: "default" | "large" | "empty" | "odd" or a list of rows; null: the default. */
  reports: (s, body) => setReports(s, body),
  /** { size?, chunkDelayMs?, fault?: { kind, afterBytes?, times? } | null }: the update package. */
  package: (s, body) => setPackage(s, body),
  /** { topic, message }: sends the message to the topic's open streams; gives { delivered }. */
  push: (s, body) => sendPush(s, body),
  /** { topic }: gives { open }, the topic's open streams. */
  pushStreams: (s, body) => pushStreams(s, body),
  /** { user, box }: a box the player may claim that the balance answer does not show. */
  grantGiftBox: (s, body) => grantGiftBox(s, body),
  /** Claims received, by "GiftBoxID". */
  giftBoxClaims: (s) => claimCounts(s),
};
