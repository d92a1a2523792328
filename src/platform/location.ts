// The device position, with the permission prompt; none when it cannot be had in time.
import { Geolocation } from "@capacitor/geolocation";
import { isDevice } from "./device";

export interface Position {
  latitude: number;
  longitude: number;
}

/** A position that never comes counts as none. */
export const LOCATION_TIMEOUT_MS = 15_000;

export interface LocationService {
  currentPosition(): Promise<Position | undefined>;
}

/** The read's own timeout may never fire, so a little later it counts as none all the same. */
function inTime(read: Promise<{ coords: Position }>): Promise<Position | undefined> {
  const position = read.then((p) => ({ latitude: p.coords.latitude, longitude: p.coords.longitude }));
  const late = new Promise<undefined>((resolve) => setTimeout(resolve, LOCATION_TIMEOUT_MS + 1000));
  return Promise.race([position, late]).catch(() => undefined);
}

const deviceLocation: LocationService = {
  async currentPosition() {
    try {
      let permission = await Geolocation.checkPermissions();
      if (permission.location !== "granted") permission = await Geolocation.requestPermissions({ permissions: ["location"] });
      if (permission.location !== "granted") return undefined;
    } catch {
      // A device without location services cannot answer; the read below finds out itself.
    }
    return inTime(Geolocation.getCurrentPosition({ timeout: LOCATION_TIMEOUT_MS }));
  },
};

// The browser asks for the permission itself on the first read.
const browserLocation: LocationService = {
  currentPosition() {
    return inTime(
      new Promise<GeolocationPosition>((resolve, reject) =>
        navigator.geolocation.getCurrentPosition(resolve, reject, { enableHighAccuracy: false, timeout: LOCATION_TIMEOUT_MS, maximumAge: 0 }),
      ),
    );
  },
};

let service: LocationService = isDevice() ? deviceLocation : browserLocation;

export function location(): LocationService {
  return service;
}

/** For tests: put a fake in place. */
export function setLocationService(fake: LocationService): void {
  service = fake;
}
