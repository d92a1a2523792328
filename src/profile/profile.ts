// The signed-in user's record: one JSON object under "profile"; the remembered password
// lives apart from it in the protected credential store.
import { observable, observableRef, runInAction } from "mobx";
import { SharedPreferenceUtilities } from "../base/utilities/shared-preference-utilities";
import { giftBoxFromJson, giftBoxToJson, type GiftBox } from "../game/model/gift-box";
import { credentials } from "../platform/credentials";

export const PROFILE_KEY = "profile";

export interface Profile {
  username?: string;
  /** In memory only; persisted in the credential store while remember-me is on. */
  password?: string;
  isRemember?: boolean;
  balance?: number;
  isLogout?: boolean;
  sessionID?: string;
  giftBox?: GiftBox;
}

/** The one current record app-wide, or none. */
export const profileState = observable({ currentProfile: undefined as Profile | undefined }, { currentProfile: observableRef });

export function currentProfile(): Profile | undefined {
  return profileState.currentProfile;
}

/** The stored user name as typed at log-in; "" when none. */
export function currentUserName(): string {
  return profileState.currentProfile?.username ?? "";
}

const setCurrent = (profile: Profile | undefined) => runInAction(() => (profileState.currentProfile = profile));

type Kind = "string" | "boolean" | "number";
const readOrder: Array<[keyof Profile, string, Kind | "giftBox"]> = [
  ["username", "Username", "string"],
  ["password", "Password", "string"],
  ["isRemember", "IsRemember", "boolean"],
  ["balance", "Balance", "number"],
  ["isLogout", "IsLogout", "boolean"],
  ["giftBox", "GiftBox", "giftBox"],
  ["sessionID", "SessionID", "string"],
];

/** A value of the wrong JSON type makes the whole record unreadable. */
export function profileFromJson(value: unknown): Profile {
  if (typeof value !== "object" || value === null || Array.isArray(value)) throw new TypeError("the profile is not an object");
  const o = value as Record<string, unknown>;
  const record: Record<string, unknown> = {};
  for (const [field, key, kind] of readOrder) {
    const v = o[key];
    if (v === undefined || v === null) continue;
    if (kind === "giftBox") {
      if (typeof v !== "object" || Array.isArray(v)) throw new TypeError('profile "GiftBox" is not an object');
      record[field] = giftBoxFromJson(v as Record<string, unknown>);
    } else if (typeof v !== kind) {
      throw new TypeError(`profile "${key}" is not a ${kind}`);
    } else {
      record[field] = v;
    }
  }
  return record as Profile;
}

/** The stored form: compact, keys in order, absent fields null, no password, the balance with a fraction. */
export function profileToJsonText(p: Profile): string {
  const number = JSON.stringify(p.balance ?? null);
  const balance = /^-?\d+$/.test(number) ? `${number}.0` : number;
  return (
    `{"Username":${JSON.stringify(p.username ?? null)},"IsRemember":${JSON.stringify(p.isRemember ?? null)},` +
    `"IsLogout":${JSON.stringify(p.isLogout ?? null)},"Balance":${balance},` +
    `"SessionID":${JSON.stringify(p.sessionID ?? null)},"GiftBox":${JSON.stringify(p.giftBox ? giftBoxToJson(p.giftBox) : null)}}`
  );
}

async function quietly(what: string, work: () => Promise<void>): Promise<void> {
  try {
    await work();
  } catch (error) {
    console.log(`${what} failed: ${error instanceof Error ? error.message : String(error)}`);
  }
}

export const ProfileStore = {
  /** The new record is current at once; the writes follow. */
  async saveProfile(username: string, password: string, isRemember: boolean, sessionID: string, giftBox: GiftBox | undefined, balance: number): Promise<void> {
    const profile: Profile = { username, password, isRemember, balance, isLogout: false, sessionID, giftBox };
    setCurrent(profile);
    await SharedPreferenceUtilities.setString(PROFILE_KEY, profileToJsonText(profile));
    await quietly("credential store", () => (isRemember ? credentials().write(password) : credentials().remove()));
  },

  /**
   * A changed password takes the remembered one's place, only while remember-me is on; the
   * record in the preferences store holds no password, so it stays as it is.
   */
  async replaceRememberedPassword(password: string): Promise<void> {
    const current = profileState.currentProfile;
    if (current?.isRemember !== true) return;
    setCurrent({ ...current, password });
    await quietly("credential store", () => credentials().write(password));
  },

  /** Marks the current record logged out and stores it; every other field stays. */
  async clearProfile(): Promise<void> {
    const current = profileState.currentProfile;
    if (!current) {
      await SharedPreferenceUtilities.setString(PROFILE_KEY, "null");
      return;
    }
    const marked = { ...current, isLogout: true };
    setCurrent(marked);
    await SharedPreferenceUtilities.setString(PROFILE_KEY, profileToJsonText(marked));
  },

  /** Loads the stored record once at start-up; an unreadable one leaves no current record. */
  async getProfileFromStorage(): Promise<Profile | undefined> {
    const text = await SharedPreferenceUtilities.getString(PROFILE_KEY);
    if (text === "") return undefined;
    try {
      const raw: unknown = JSON.parse(text);
      const profile = profileFromJson(raw);
      const oldPassword = profile.password;
      delete profile.password;
      if (oldPassword !== undefined) {
        // A record of an earlier version: the password moves to the credential store.
        if (profile.isRemember === true) await credentials().write(oldPassword);
        await SharedPreferenceUtilities.setString(PROFILE_KEY, profileToJsonText(profile));
      }
      if (profile.isRemember === true) {
        const remembered = await credentials().read();
        if (remembered !== undefined) profile.password = remembered;
      } else {
        await credentials().remove();
      }
      setCurrent(profile);
      return profile;
    } catch (error) {
      console.log("Error reading the stored profile: " + (error instanceof Error ? error.message : String(error)));
      return undefined;
    }
  },
};
