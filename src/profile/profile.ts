// The signed-in user's record, stored as one JSON object under "profile".
import { observable, observableRef, runInAction } from "mobx";
import { SharedPreferenceUtilities } from "../base/utilities/shared-preference-utilities";

export const PROFILE_KEY = "profile";

export interface Profile {
  username?: string;
  isRemember?: boolean;
  balance?: number;
  isLogout?: boolean;
  sessionID?: string;
}

/** The one current record app-wide, or none. */
export const profileState = observable({ currentProfile: undefined as Profile | undefined }, { currentProfile: observableRef });

export function currentUserName(): string {
  return profileState.currentProfile?.username ?? "";
}

const fields: Array<[keyof Profile, string, "string" | "boolean" | "number"]> = [
  ["username", "Username", "string"],
  ["isRemember", "IsRemember", "boolean"],
  ["balance", "Balance", "number"],
  ["isLogout", "IsLogout", "boolean"],
  ["sessionID", "SessionID", "string"],
];

/** A value of the wrong JSON type makes the whole record unreadable. */
export function profileFromJson(value: unknown): Profile {
  if (typeof value !== "object" || value === null || Array.isArray(value)) throw new TypeError("the profile is not an object");
  const o = value as Record<string, unknown>;
  const record: Record<string, unknown> = {};
  for (const [field, key, type] of fields) {
    const v = o[key];
    if (v === undefined || v === null) continue;
    if (typeof v !== type) throw new TypeError(`profile "${key}" is not a ${type}`);
    record[field] = v;
  }
  return record as Profile;
}

/** Loads the stored record once at start-up; an unreadable one leaves no current record. */
export async function getProfileFromStorage(): Promise<Profile | undefined> {
  const text = await SharedPreferenceUtilities.getString(PROFILE_KEY);
  if (text === "") return undefined;
  try {
    const profile = profileFromJson(JSON.parse(text));
    runInAction(() => (profileState.currentProfile = profile));
    return profile;
  } catch (error) {
    console.log("Error reading the stored profile: " + (error instanceof Error ? error.message : String(error)));
    return undefined;
  }
}
