// Store access for texts and the sound switch.
import { preferences } from "../../platform/preferences";

const SOUND_KEY = "is_play";

export const SharedPreferenceUtilities = {
  /** The stored text; "" when missing, empty or unreadable. */
  async getString(key: string): Promise<string> {
    try {
      return (await preferences().get(key)) ?? "";
    } catch (error) {
      console.log(`store read failed for "${key}": ${String(error)}`);
      return "";
    }
  },

  /** false for an empty key or when the store refuses. */
  async setString(key: string, value: string): Promise<boolean> {
    if (key === "") return false;
    try {
      await preferences().set(key, value);
      return true;
    } catch (error) {
      console.log(`store write failed for "${key}": ${String(error)}`);
      return false;
    }
  },

  /** The sound switch; undefined when never stored (or not a boolean). */
  async getBool(): Promise<boolean | undefined> {
    const text = await SharedPreferenceUtilities.getString(SOUND_KEY);
    return text === "true" ? true : text === "false" ? false : undefined;
  },

  async setBool(value: boolean): Promise<boolean> {
    return SharedPreferenceUtilities.setString(SOUND_KEY, String(value));
  },
};
