// The shape of a stand-in game catalogue: five named lists of game records.

/** One game as the servers send it; tests may put anything in a list, so values stay open. */
export type GameRecord = Record<string, unknown>;

export const LIST_NAMES = ["slots", "live", "spaceman", "rng", "virtual"] as const;
export type ListName = (typeof LIST_NAMES)[number];
export type Catalogue = Record<ListName, readonly GameRecord[]>;
