// Browser: navigator.geolocation; development builds use the simulated source of `window.__location`.
// A page has no background mode: recording runs while the page is open.
import { settings } from '#/settings';
import type { LocationService, LocationSubscription } from './location_types';
import { type SimulatedPermission, SimulatedLocationSource } from './simulated_location';

const watches = new Set<number>();

const browserLocation: LocationService = {
  servicesEnabled: async () => typeof navigator !== 'undefined' && 'geolocation' in navigator,
  whenInUseGranted: async () => (await permissionState()) === 'granted',
  // A page that may locate may do so for as long as it is open.
  alwaysGranted: async () => (await permissionState()) === 'granted',
  plainGranted: async () => (await permissionState()) === 'granted',
  requestWhenInUse: () =>
    new Promise<void>((resolve) => {
      if (typeof navigator === 'undefined' || !navigator.geolocation) return resolve();
      navigator.geolocation.getCurrentPosition(
        () => resolve(),
        () => resolve(),
      );
    }),
  requestAlways: async () => undefined,
  watch: async (onUpdate): Promise<LocationSubscription> => {
    const id = navigator.geolocation.watchPosition((p) =>
      onUpdate({
        latitude: p.coords.latitude,
        longitude: p.coords.longitude,
        speed: p.coords.speed,
        bearing: p.coords.heading,
        time: p.timestamp,
      }),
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

async function permissionState(): Promise<PermissionState | 'unknown'> {
  try {
    return (await navigator.permissions.query({ name: 'geolocation' })).state;
  } catch {
    return 'unknown';
  }
}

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
  settings.isDevelopment && typeof window !== 'undefined' ? developmentSource() : browserLocation;
