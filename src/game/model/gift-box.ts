// A gift box the operator granted: identifier, amount and multiplier.

export interface GiftBox {
  giftBoxID?: number;
  giftBoxAmount?: number;
  giftBoxMagnification?: number;
}

const isWhole = (v: unknown): v is number => typeof v === "number" && Number.isInteger(v);

/** Reads the keys in order; a value of the wrong type ends the reading there. */
export function giftBoxFromJson(map: Record<string, unknown>): GiftBox {
  const box: GiftBox = {};
  const id = map.GiftBoxID;
  if (id !== undefined && id !== null) {
    if (!isWhole(id)) return box;
    box.giftBoxID = id;
  }
  const amount = map.GiftBoxAmount;
  if (amount !== undefined && amount !== null) {
    if (typeof amount !== "number") return box;
    box.giftBoxAmount = amount;
  }
  const magnification = map.GiftBoxMagnification;
  if (magnification !== undefined && magnification !== null) {
    if (!isWhole(magnification)) return box;
    box.giftBoxMagnification = magnification;
  }
  return box;
}

export function giftBoxToJson(box: GiftBox): Record<string, number | null> {
  return {
    GiftBoxMagnification: box.giftBoxMagnification ?? null,
    GiftBoxAmount: box.giftBoxAmount ?? null,
    GiftBoxID: box.giftBoxID ?? null,
  };
}

/** From a JSON text or a decoded value; "" gives none, anything but an object throws. */
export function getGiftBox(value: unknown): GiftBox | undefined {
  if (typeof value === "string") {
    if (value === "") return undefined;
    value = JSON.parse(value);
  }
  if (typeof value !== "object" || value === null || Array.isArray(value)) throw new TypeError("a gift box must be a JSON object");
  return giftBoxFromJson(value as Record<string, unknown>);
}
