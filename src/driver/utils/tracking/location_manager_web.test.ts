/** The location manager on the browser's own position source, with a fake geolocation and permission query. */
import { browserLocationService, POSITION_TIMEOUT_MS } from '#/platform/location.web';
import { locationSeam } from '#/platform/location_seam';
import { installFake } from '#/platform/install_fake';
import type { Rig } from '../../app/testing/driver_rig';
import { LocationLeve, LoactionManager, WATCHDOG_MS } from './location_manager';
import { openLocationWorld, type LocationWorld } from './testing/location_world';

/**
 * The callbacks of one request; `fail` may be missing or null, as in the browser's API, so it is
 * called with `?.`.
 */
type Answer = { ok: PositionCallback; fail?: PositionErrorCallback | null };

const PERMISSION_DENIED = 1;
const POSITION_UNAVAILABLE = 2;

/** A browser's geolocation: one-shot requests and watches wait until the test answers them. */
class FakeGeolocation {
  options: (PositionOptions | undefined)[] = [];
  oneShots: Answer[] = [];
  /**
   * Open watches by id. An entry stays until `clearWatch`, so the map's size is the number of
   * watches still running.
   */
  watches = new Map<number, Answer>();
  private nextId = 1;

  getCurrentPosition(ok: PositionCallback, fail?: PositionErrorCallback | null, o?: PositionOptions) {
    this.options.push(o);
    this.oneShots.push({ ok, fail });
  }
  watchPosition(ok: PositionCallback, fail?: PositionErrorCallback | null, o?: PositionOptions) {
    this.options.push(o);
    this.watches.set(this.nextId, { ok, fail });
    // Returns the id just used as the key, then moves on; ids start at 1 and are not reused after
    // a clear.
    return this.nextId++;
  }
  clearWatch(id: number) {
    this.watches.delete(id);
  }
  private answers(): Answer[] {
    // `splice(0)` empties the one-shots as it reads them, so each is answered once, while a watch
    // is answered again every time. With one of each open, a first `give` makes two calls and a
    // second makes one.
    return [...this.oneShots.splice(0), ...this.watches.values()];
  }
  give(latitude: number, longitude: number) {
    // `Date.now()` follows the fake clock here, so a position given after advancing the timers
    // carries the advanced time.
    const p = { coords: { latitude, longitude, speed: null, heading: null }, timestamp: Date.now() };
    this.answers().forEach((a) => a.ok(p as unknown as GeolocationPosition));
  }
  fail(code: number) {
    this.answers().forEach((a) => a.fail?.({ code, message: '' } as GeolocationPositionError));
  }
}

/** The permission query's status object: `set` changes the state and tells its listeners. */
class FakePermission {
  private readonly listeners = new Set<() => void>();
  constructor(public state: PermissionState) {}
  addEventListener(_: 'change', l: () => void) {
    this.listeners.add(l);
  }
  removeEventListener(_: 'change', l: () => void) {
    this.listeners.delete(l);
  }
  set(state: PermissionState) {
    // The state is written before the listeners run, so a listener that reads `state` sees the new
    // value.
    this.state = state;
    this.listeners.forEach((l) => l());
  }
}

let world: LocationWorld;
let r: Rig;
let geo: FakeGeolocation;
let permission: FakePermission;
let infos: string[];
let restoreSeam: () => void;
const host = globalThis as { navigator?: unknown };
/**
 * Undefined when the host has no `navigator` of its own; the clean-up then deletes the fake
 * instead of putting a descriptor back.
 */
const realNavigator = Object.getOwnPropertyDescriptor(host, 'navigator');

/**
 * Each test calls this first, since `geo` and `permission` are assigned nowhere else. With `query`
 * false, `navigator.permissions` is undefined and the given state is out of the manager's reach.
 */
function browser(state: PermissionState, { query = true } = {}) {
  geo = new FakeGeolocation();
  permission = new FakePermission(state);
  const permissions = query ? { query: async () => permission } : undefined;
  // `configurable` lets the next test define the property again and the clean-up replace or delete
  // it.
  Object.defineProperty(host, 'navigator', { value: { geolocation: geo, permissions }, configurable: true });
}

beforeEach(async () => {
  world = await openLocationWorld();
  ({ r, infos } = world);
  restoreSeam = installFake(locationSeam, { ...browserLocationService }).restore;
});
afterEach(() => {
  // `close` resets the manager before it restores the seam, and the fake navigator goes last, so
  // the reset still runs against the source and browser the test used.
  world.close({ restore: restoreSeam });
  if (realNavigator) Object.defineProperty(host, 'navigator', realNavigator);
  else delete host.navigator;
});

const flush = async () => {
  // Promise callbacks run without the fake clock moving, so twenty turns settle chains of up to
  // about that depth. Anything waiting on a timer stays pending.
  for (let i = 0; i < 20; i++) await Promise.resolve();
};

/** The level, settled without any timer running: it never waits for a position. */
async function levelAtOnce(): Promise<LocationLeve | 'pending'> {
  let level: LocationLeve | 'pending' = 'pending';
  void LoactionManager.permissionStatus().then((l) => (level = l));
  await flush();
  return level;
}

/** Every position request is bounded under the watchdog and takes a recent cached fix. */
function expectVehicleOptions() {
  // Without this check the loop would pass on an empty list.
  expect(geo.options.length).toBeGreaterThan(0);
  for (const o of geo.options) {
    expect(o?.timeout).toBeLessThan(WATCHDOG_MS);
    expect(o?.maximumAge).toBeGreaterThan(0);
  }
}

const TIMEOUT = 3;
const always = LocationLeve.locationAwlaysGranted;
const none = LocationLeve.noPermissionGranted;

describe('location manager on the browser source', () => {
  // Columns: name, starting permission, whether the permission query exists, what happens after
  // the request, and the expected level. The actions are functions because `permission` and `geo`
  // are set only when the row runs.
  it.each<[string, PermissionState, boolean, () => void, LocationLeve]>([
    ['granted before', 'granted', true, () => undefined, always],
    ['denied before', 'denied', true, () => undefined, none],
    ['prompt granted, no position yet', 'prompt', true, () => permission.set('granted'), always],
    [
      'prompt refused',
      'prompt',
      true,
      () => {
        permission.set('denied');
        geo.fail(PERMISSION_DENIED);
      },
      none,
    ],
    // Without the permission query, the request's answer: a failed or late position was still allowed.
    ['no query, refused', 'prompt', false, () => geo.fail(PERMISSION_DENIED), none],
    ['no query, unavailable', 'prompt', false, () => geo.fail(POSITION_UNAVAILABLE), always],
    ['no query, timed out', 'prompt', false, () => geo.fail(TIMEOUT), always],
    ['no query, a position', 'prompt', false, () => geo.give(31.2, 121.4), always],
  ])('%s: the level comes from the permission, never from a wait', async (_, state, query, answer, level) => {
    browser(state, { query });
    let settled: LocationLeve | 'pending' = 'pending';
    void LoactionManager.permissionStatus().then((l) => (settled = l));
    await flush();
    // The flush before this lets the manager register its listener or request; an earlier answer
    // would find nobody waiting and be lost.
    answer();
    await flush();
    expect(settled).toBe(level);
    // Later levels ask again only the permission, and answer at once.
    expect(await levelAtOnce()).toBe(level);
    // Unlike `expectVehicleOptions`, this accepts an empty list, as a row settled by the
    // permission alone need not request a position.
    for (const o of geo.options) {
      expect(o?.timeout).toBeLessThan(WATCHDOG_MS);
      expect(o?.maximumAge).toBeGreaterThan(0);
    }
  });

  it('a prompt left open ends as no permission at the request time-out, before the watchdog', async () => {
    browser('prompt');
    let settled: LocationLeve | 'pending' = 'pending';
    void LoactionManager.permissionStatus().then((l) => (settled = l));
    await flush();
    // The fake geolocation only records its `timeout` option and never acts on it, so the wait
    // must be ended by a timer on the code's side. One millisecond short it is still pending; the
    // next one ends it.
    jest.advanceTimersByTime(POSITION_TIMEOUT_MS - 1);
    await flush();
    expect(settled).toBe('pending');
    jest.advanceTimersByTime(1);
    await flush();
    expect(settled).toBe(none);
    expect(POSITION_TIMEOUT_MS).toBeLessThan(WATCHDOG_MS);
  });

  // The first two rows act alike up to the watchdog; every row then gets a position at 15 s.
  it.each<[string, () => void]>([
    ['silent', () => undefined],
    ['late', () => undefined], // its position comes at 15 s, below
    ['error', () => geo.fail(POSITION_UNAVAILABLE)],
    ['timed out', () => geo.fail(TIMEOUT)],
  ])('granted, %s: the start ends as "no position" at the watchdog', async (_, source) => {
    browser('granted');
    const onFix = jest.fn();
    const onNoFix = jest.fn();
    const refused = jest.fn();
    await LoactionManager.startRecordingLocationPoint(refused, {
      firstLocationHandler: onFix,
      noFixHandler: onNoFix,
    });
    expect(geo.watches.size).toBe(1);
    expectVehicleOptions();
    source();
    await flush();
    jest.advanceTimersByTime(WATCHDOG_MS - 1);
    await flush();
    expect(onNoFix).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    await flush();
    expect([onNoFix.mock.calls.length, onFix.mock.calls.length, refused.mock.calls.length]).toEqual([
      1, 0, 0,
    ]);
    expect(infos).toEqual(['GPS信号弱, 请重试']);
    // The clock already stands at `WATCHDOG_MS`, so this brings it to 15 s after the start. The
    // late position must not cause a second no-fix call.
    jest.advanceTimersByTime(15_000 - WATCHDOG_MS);
    geo.give(31.2, 121.4);
    await flush();
    expect(onNoFix).toHaveBeenCalledTimes(1);
  });

  it('denied: the start refuses at once and watches nothing', async () => {
    browser('denied');
    const refused = jest.fn();
    const onNoFix = jest.fn();
    await LoactionManager.startRecordingLocationPoint(refused, { noFixHandler: onNoFix });
    // Neither a watch nor a one-shot request may be opened once the permission is denied.
    expect([refused.mock.calls.length, geo.watches.size, geo.oneShots.length]).toEqual([1, 0, 0]);
    // `arrayContaining` allows other log entries beside this one.
    expect(r.log).toEqual(expect.arrayContaining(['showLocationAlter']));
  });
});
