// Browser: navigator.geolocation; development builds use the simulated source of `window.__location`.
// A page has no background mode: recording runs while the page is open.
import { settings } from '#/settings';
import type { LocationService, LocationSubscription } from './location_types';
import { type SimulatedPermission, SimulatedLocationSource } from './simulated_location';

/** Under the driver's 10 s watchdog, so that a silent source has answered by the time it fires. */
export const POSITION_TIMEOUT_MS = 9_000;
/** A vehicle moves: an older fix is not where it is now. */
export const POSITION_MAX_AGE_MS = 5_000;

const positionOptions: PositionOptions = {
  timeout: POSITION_TIMEOUT_MS,
  maximumAge: POSITION_MAX_AGE_MS,
};

/** `GeolocationPositionError.PERMISSION_DENIED`. */
const PERMISSION_DENIED = 1;

const watches = new Set<number>();

/** What the last permission request answered: the state where the browser has no permission query. */
let answered: PermissionState | undefined;

async function queryPermission(): Promise<PermissionStatus | undefined> {
  try {
    return await navigator.permissions.query({ name: 'geolocation' });
  } catch {
    return undefined;
  }
}

async function permissionState(): Promise<PermissionState | 'unknown'> {
  return (await queryPermission())?.state ?? answered ?? 'unknown';
}

/**
 * Asks only while the user has not decided, and ends with the decision (the permission's change or the
 * request's answer), never with a position: a position request that is granted but finds nothing ends
 * at its time-out, which also bounds a prompt that is left open.
 */
async function requestPermission(): Promise<void> {
  if (typeof navigator === 'undefined' || !navigator.geolocation) return;
  const status = await queryPermission();
  if (status && status.state !== 'prompt') return;
  await new Promise<void>((resolve) => {
    let done = false;
    const finish = () => {
      if (done) return;
      done = true;
      clearTimeout(cap);
      status?.removeEventListener?.('change', onChange);
      resolve();
    };
    const onChange = () => {
      if (status && status.state !== 'prompt') finish();
    };
    const cap = setTimeout(finish, POSITION_TIMEOUT_MS);
    status?.addEventListener?.('change', onChange);
    navigator.geolocation.getCurrentPosition(
      () => {
        answered = 'granted';
        finish();
      },
      (error) => {
        answered = error.code === PERMISSION_DENIED ? 'denied' : 'granted';
        finish();
      },
      positionOptions,
    );
  });
}

/** The browser's own source; exported for its tests. */
export const browserLocationService: LocationService = {
  servicesEnabled: async () => typeof navigator !== 'undefined' && 'geolocation' in navigator,
  whenInUseGranted: async () => (await permissionState()) === 'granted',
  // A page that may locate may do so for as long as it is open.
  alwaysGranted: async () => (await permissionState()) === 'granted',
  plainGranted: async () => (await permissionState()) === 'granted',
  requestWhenInUse: requestPermission,
  requestAlways: requestPermission,
  // Errors and silence alike leave the wait for a first fix to the location manager's watchdog.
  watch: async (onUpdate): Promise<LocationSubscription> => {
    const id = navigator.geolocation.watchPosition(
      (p) =>
        onUpdate({
          latitude: p.coords.latitude,
          longitude: p.coords.longitude,
          speed: p.coords.speed,
          bearing: p.coords.heading,
          time: p.timestamp,
        }),
      () => undefined,
      positionOptions,
    );
    watches.add(id);
    return {
      remove: () => {
        navigator.geolocation.clearWatch(id);
        watches.delete(id);
      },
    };
  },
  enableBackground: async () => undefined,
  disableBackground: async () => undefined,
  stop: async () => {
    watches.forEach((id) => navigator.geolocation.clearWatch(id));
    watches.clear();
  },
};

/** `window.__locationInit` ({permission, services}), set before the page loads, gives the starting state. */
function developmentSource(): LocationService {
  const host = window as unknown as {
    __location?: SimulatedLocationSource;
    __locationInit?: { permission?: SimulatedPermission; services?: boolean };
  };
  const init = host.__locationInit ?? {};
  const source = new SimulatedLocationSource(init.permission ?? 'always');
  if (init.services === false) source.setServices(false);
  host.__location = source;
  return source;
}

export const defaultLocationService: LocationService =
  settings.isDevelopment && typeof window !== 'undefined' ? developmentSource() : browserLocationService;
