/**
 * The one owner of the phone's location service: the map SDK's consent and key, the permission level,
 * recording with its watchdog and background notification, the fix handler that stores every usable fix
 * (with its own time, before any upload it may start) and the current position for the transport.
 * A wait for a first fix always ends: with the fix, or with "no fix" when the watchdog fires or
 * recording stops first; a fix that comes after the watchdog still reaches the start's handlers.
 */
import { devLog } from '#/kit/wz_http/dev_log';
import { PrivacyStatus } from '#/kit/codes/user';
import { appSystemSeam } from '#/platform/app_system_seam';
import { type LocationSubscription, type LocationUpdate, locationSeam } from '#/platform/location_seam';
import { mapSdkSeam } from '#/platform/map_sdk_seam';
import { settings } from '#/settings';
import { driappStorage } from '../../app/app_storage';
import { eventBus, LogoutEvent } from '../../app/app_event';
import { LocationLeve, trackingPort } from '../tracking_port';
import { TrackDBManager } from './db_track_manager';
import { trackingLinks, trackingUi } from './tracking_links';

export { LocationLeve };

export const WATCHDOG_MS = 10_000;

type FirstFix = (longitude: string, latitude: string) => void;

/** One caller waiting for the first fix of a start. */
interface Waiter {
  onFix: FirstFix;
  /** Told once when the watchdog fires or recording stops before the first fix. */
  onNoFix?: () => void;
}

interface StartState {
  count: number;
  waiters: Waiter[];
}

const state: {
  locating: boolean;
  lastLatitude?: string;
  lastLongitude?: string;
  level?: LocationLeve;
  subscription?: LocationSubscription;
  watchdog?: ReturnType<typeof setTimeout>;
  /** The start whose updates are handled now. */
  start?: StartState;
  /** Ends the handling of the current start's updates. */
  generation: number;
} = { locating: false, generation: 0 };

/** The shortest decimal text that reads back as the same double. */
const coordinateText = (n: number) => String(n);

const usable = (u: LocationUpdate) =>
  typeof u.latitude === 'number' && typeof u.longitude === 'number' && u.latitude !== 0 && u.longitude !== 0;

/** Stores the fix, then starts an upload (not waited for) when more than 60 rows were stored before it. */
async function storeFix(update: LocationUpdate): Promise<void> {
  const over = await TrackDBManager.insertPosition(
    { lat: update.latitude, lng: update.longitude, speed: update.speed, bearing: update.bearing },
    update.time ?? Date.now(),
  );
  if (over) void trackingLinks.upload();
}

function fixHandler(start: StartState): (update: LocationUpdate) => void {
  return (update) => {
    if (driappStorage.token.value === '') return;
    if (!usable(update)) return;
    start.count += 1;
    const longitude = coordinateText(update.longitude as number);
    const latitude = coordinateText(update.latitude as number);
    state.lastLatitude = latitude;
    state.lastLongitude = longitude;
    if (start.count === 1) start.waiters.splice(0).forEach((w) => w.onFix(longitude, latitude));
    void storeFix(update);
  };
}

/** The start's waiters hear that no fix came; a later first fix still reaches them. */
function tellNoFix(start: StartState | undefined): void {
  if (!start || start.count > 0) return;
  start.waiters.forEach((w) => {
    const told = w.onNoFix;
    w.onNoFix = undefined;
    told?.();
  });
}

export const LoactionManager = {
  async setMap(): Promise<void> {
    const map = mapSdkSeam.current;
    await map.updatePrivacyShow(true, true);
    await map.updatePrivacyAgree(true);
    await map.init({ iosKey: settings.map.iosKey, androidKey: settings.map.androidKey });
  },

  async permissionStatus(): Promise<LocationLeve> {
    const location = locationSeam.current;
    if (state.level === undefined) await location.requestWhenInUse();
    let level = LocationLeve.noPermissionGranted;
    if (await location.alwaysGranted()) level = LocationLeve.locationAwlaysGranted;
    else if ((await location.whenInUseGranted()) || (await location.plainGranted()))
      level = LocationLeve.locationWhenInUseAndLocationGranted;
    state.level = level;
    return level;
  },

  /**
   * `noFixHandler` is called when the watchdog fires, or recording stops, before the first fix; the
   * first-fix handler is still called when that fix comes later.
   */
  async startRecordingLocationPoint(
    noPermission: () => void,
    {
      firstLocationHandler,
      noFixHandler,
    }: { firstLocationHandler?: FirstFix; noFixHandler?: () => void } = {},
  ): Promise<void> {
    if ((await LoactionManager.permissionStatus()) !== LocationLeve.noPermissionGranted) {
      if ((await LoactionManager.permissionStatus()) === LocationLeve.locationAwlaysGranted) {
        await LoactionManager.beganRecordingPoint(firstLocationHandler, noFixHandler);
        return;
      }
    }
    noPermission();
    trackingPort.current.showLocationAlter(
      '请前往设置打开',
      '您的定位权限受限，轨迹无法记录，请选择始终允许',
    );
  },

  /**
   * A start while one runs is dropped, but its handlers wait on the running start: the known position at
   * once when it has had a fix, else its first fix or its "no fix".
   */
  beganRecordingPoint(firstLocationHandler?: FirstFix, noFixHandler?: () => void): Promise<void> {
    const waiters: Waiter[] = firstLocationHandler
      ? [{ onFix: firstLocationHandler, onNoFix: noFixHandler }]
      : [];
    if (state.locating) {
      const running = state.start;
      if (running && running.count === 0) running.waiters.push(...waiters);
      else if (state.lastLongitude !== undefined && state.lastLatitude !== undefined)
        firstLocationHandler?.(state.lastLongitude, state.lastLatitude);
      else noFixHandler?.();
      return Promise.resolve();
    }
    const start: StartState = { count: 0, waiters };
    const started = LoactionManager.startLocation(fixHandler(start), () => tellNoFix(start));
    if (state.locating) state.start = start;
    return started;
  },

  /** `onNoFix` is called when the watchdog fires. */
  async startLocation(onUpdate: (update: LocationUpdate) => void, onNoFix?: () => void): Promise<void> {
    if (state.locating) return;
    state.locating = true;
    state.start = undefined;
    const generation = ++state.generation;
    const start = { gotFix: false };
    if (state.watchdog !== undefined) clearTimeout(state.watchdog);
    state.watchdog = setTimeout(() => {
      state.watchdog = undefined;
      if (generation !== state.generation) return;
      if (!start.gotFix) {
        trackingUi.infoToast('GPS信号弱, 请重试');
        state.locating = false;
      }
      // Also when the fixes came while logged out: none of them was counted.
      onNoFix?.();
    }, WATCHDOG_MS);
    if (driappStorage.privacyStatus.value !== PrivacyStatus.accepted) return;
    const location = locationSeam.current;
    await location.enableBackground({
      title: '正在定位中，请勿关闭应用',
      text: '柯梵物流正在采集地理坐标,请保持应用使用中',
      channelId: '86',
      channelName: 'customer Channel',
    });
    // A start after the watchdog fired: the old subscription ends. The new one may be handed the last
    // fix again (a browser's cached position); the track store keeps a fix once.
    state.subscription?.remove();
    const subscription = await location.watch((update) => {
      if (generation !== state.generation) return;
      if (usable(update)) start.gotFix = true;
      onUpdate(update);
    });
    if (generation !== state.generation) {
      subscription.remove();
      return;
    }
    state.subscription = subscription;
    devLog('recording started');
  },

  async stopRecord(): Promise<void> {
    const stopped = state.start;
    state.start = undefined;
    state.locating = false;
    state.generation += 1;
    tellNoFix(stopped);
    if (state.watchdog !== undefined) clearTimeout(state.watchdog);
    state.watchdog = undefined;
    state.subscription?.remove();
    state.subscription = undefined;
    const location = locationSeam.current;
    await location.stop();
    await location.disableBackground();
  },

  /**
   * Starting recording for it, the wait ends in `onNoFix` (else `onFailure`) when no fix comes in time;
   * a first fix that comes later still goes to `onPosition`.
   */
  async getCurrentPosition(
    onPosition: FirstFix,
    onFailure: () => void,
    onNoFix: () => void = onFailure,
  ): Promise<void> {
    if (state.locating && state.lastLatitude !== undefined && state.lastLongitude !== undefined) {
      onPosition(state.lastLongitude, state.lastLatitude);
      return;
    }
    if (state.locating) {
      onFailure();
      return;
    }
    await LoactionManager.startRecordingLocationPoint(onFailure, {
      firstLocationHandler: onPosition,
      noFixHandler: onNoFix,
    });
  },

  openAppSetting(): Promise<void> {
    return appSystemSeam.current.openAppSettings();
  },

  get locating(): boolean {
    return state.locating;
  },
};

// A sign-out leaves nothing recording, so that the next login's start is not dropped.
eventBus.on(LogoutEvent, () => void LoactionManager.stopRecord());

/** Tests: a new process. */
export function resetLocationManager(): void {
  if (state.watchdog !== undefined) clearTimeout(state.watchdog);
  state.subscription?.remove();
  Object.assign(state, {
    locating: false,
    lastLatitude: undefined,
    lastLongitude: undefined,
    level: undefined,
    subscription: undefined,
    watchdog: undefined,
    start: undefined,
    generation: state.generation + 1,
  });
}
