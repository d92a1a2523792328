// A stable identifier of this device (the web implementation keeps one in localStorage).
import { Device } from "@capacitor/device";

export async function deviceId(): Promise<string | undefined> {
  try {
    const { identifier } = await Device.getId();
    return identifier || undefined;
  } catch {
    return undefined;
  }
}
