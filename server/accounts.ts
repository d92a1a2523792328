// The stand-in's fixed player accounts; each scenario starts from this table.

export interface GiftBoxState {
  GiftBoxID: number;
  GiftBoxAmount: number;
  GiftBoxMagnification: number;
}

export interface Account {
  /** As the operator stores it; log-in compares it case-insensitively. */
  name: string;
  password: string;
  view: string;
  demo: boolean;
  balance: number;
  /** Logged in on another device, so log-in is refused. */
  busy: boolean;
  giftBox: GiftBoxState | null;
}

const PLAYER_BALANCE = 1520.75;

export const ACCOUNTS: readonly Readonly<Account>[] = [
  { name: "phoneuser", password: "secret1", view: "MOBILE", demo: false, balance: PLAYER_BALANCE, busy: false, giftBox: null },
  { name: "tabletuser", password: "secret2", view: "TABLET", demo: false, balance: PLAYER_BALANCE, busy: false, giftBox: null },
  { name: "bothuser", password: "secret3", view: "MOBILE,TABLET", demo: false, balance: PLAYER_BALANCE, busy: false, giftBox: null },
  { name: "demo01", password: "demo", view: "MOBILE", demo: true, balance: 88, busy: false, giftBox: null },
  { name: "busyuser", password: "secret4", view: "MOBILE", demo: false, balance: PLAYER_BALANCE, busy: true, giftBox: null },
  { name: "Pemain_Ñandú", password: "rahasia", view: "TABLET,MOBILE", demo: false, balance: PLAYER_BALANCE, busy: false, giftBox: null },
];

/** Case-insensitive account key; NFC so a decomposed "Ñ" from a keyboard still matches. */
export function accountKey(name: string): string {
  return name.normalize("NFC").toUpperCase();
}
