// The device position, with the permission prompt; none when it cannot be had in time.
import { Geolocation } from "@capacitor/geolocation";

export interface Position {
  latitude: number;
  longitude: number;
}

/** A position that never comes counts as none. */
export const LOCATION_TIMEOUT_MS = 15_000;

export interface LocationService {
  currentPosition(): Promise<Position | undefined>;
}

const pluginLocation: LocationService = {
  async currentPosition() {
    try {
      let permission = await Geolocation.checkPermissions();
      if (permission.location !== "granted") permission = await Geolocation.requestPermissions({ permissions: ["location"] });
      if (permission.location !== "granted") return undefined;
    } catch {
      // The browser implementation may not answer permission queries; the read below asks itself.
    }
    const read = Geolocation.getCurrentPosition({ timeout: LOCATION_TIMEOUT_MS }).then((p) => ({
      latitude: p.coords.latitude,
      longitude: p.coords.longitude,
    }));
    const late = new Promise<undefined>((resolve) => setTimeout(resolve, LOCATION_TIMEOUT_MS + 1000));
    return Promise.race([read, late]).catch(() => undefined);
  },
};

let service: LocationService = pluginLocation;

export function location(): LocationService {
  return service;
}

export function setLocationService(fake: LocationService): void {
  service = fake;
}
