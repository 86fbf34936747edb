// Phone: expo-location; the background mode is a location task of expo-task-manager whose updates go to
// the same listeners as the foreground subscription.
import * as Location from 'expo-location';
import * as TaskManager from 'expo-task-manager';
import { Platform } from 'react-native';

import type {
  BackgroundNotification,
  LocationService,
  LocationSubscription,
  LocationUpdate,
} from './location_types';

/**
 * Turns position fixes into `LocationUpdate` records and delivers them by one of two routes,
 * chosen when `watch` is called. With a notification in `background`, the task runs and hands its
 * fixes to `listeners`; without one, a foreground subscription calls its own callback directly.
 * `enableBackground` therefore has to come before the `watch` it is meant for.
 */
const TASK = 'driver-location-updates';
const listeners = new Set<(update: LocationUpdate) => void>();
const subscriptions = new Set<Location.LocationSubscription>();
let background: BackgroundNotification | undefined;

function updateOf(l: Location.LocationObject): LocationUpdate {
  return {
    latitude: l.coords.latitude,
    longitude: l.coords.longitude,
    speed: l.coords.speed,
    bearing: l.coords.heading,
    time: l.timestamp,
  };
}

// Defined while the module loads, because the system may start the JavaScript in the background,
// with no screen mounted, to deliver fixes. The check keeps a second evaluation from defining the
// task again.
if (!TaskManager.isTaskDefined(TASK)) {
  TaskManager.defineTask<{ locations?: Location.LocationObject[] }>(TASK, async ({ data, error }) => {
    // A failed or empty delivery is dropped without telling the listeners.
    if (error || !data?.locations) return;
    // One delivery may carry several fixes: 3 fixes with 2 listeners make 6 calls, fix by fix in
    // the order received.
    for (const l of data.locations) listeners.forEach((cb) => cb(updateOf(l)));
  });
}

const options: Location.LocationOptions =
  Platform.OS === 'android'
    ? { accuracy: Location.Accuracy.Balanced, timeInterval: 20000, mayShowUserSettingsDialog: false }
    : { accuracy: Location.Accuracy.Balanced };

export const defaultLocationService: LocationService = {
  servicesEnabled: () => Location.hasServicesEnabledAsync(),
  whenInUseGranted: async () => (await Location.getForegroundPermissionsAsync()).granted,
  alwaysGranted: async () => (await Location.getBackgroundPermissionsAsync()).granted,
  plainGranted: async () => (await Location.getForegroundPermissionsAsync()).status === 'granted',
  requestWhenInUse: async () => void (await Location.requestForegroundPermissionsAsync()),
  requestAlways: async () => void (await Location.requestBackgroundPermissionsAsync()),
  watch: async (onUpdate): Promise<LocationSubscription> => {
    listeners.add(onUpdate);
    if (background) {
      await Location.startLocationUpdatesAsync(TASK, {
        ...options,
        pausesUpdatesAutomatically: false,
        showsBackgroundLocationIndicator: true,
        foregroundService: {
          notificationTitle: background.title,
          notificationBody: background.text,
          killServiceOnDestroy: false,
        },
      });
      // Drops this callback but leaves the task running for other listeners; `disableBackground`
      // or `stop` ends it.
      return { remove: () => void listeners.delete(onUpdate) };
    }
    const sub = await Location.watchPositionAsync(options, (l) => onUpdate(updateOf(l)));
    subscriptions.add(sub);
    return {
      remove: () => {
        listeners.delete(onUpdate);
        sub.remove();
        subscriptions.delete(sub);
      },
    };
  },
  enableBackground: async (notification) => {
    // Nothing starts here; the next `watch` reads the value.
    background = notification;
  },
  disableBackground: async () => {
    background = undefined;
    if (await Location.hasStartedLocationUpdatesAsync(TASK)) await Location.stopLocationUpdatesAsync(TASK);
  },
  stop: async () => {
    subscriptions.forEach((s) => s.remove());
    subscriptions.clear();
    listeners.clear();
    // `background` is kept, so a `watch` after `stop` takes the task route again.
    if (await Location.hasStartedLocationUpdatesAsync(TASK)) await Location.stopLocationUpdatesAsync(TASK);
  },
};
