/*
 * Drives `WayBillHelper` and `QueryCoordinates` with the network calls spied on and location,
 * track store and preferences replaced by fakes. Setup gives each test a new helper over new
 * storage. A transport test starts the call without awaiting it, flushes until the helper waits
 * for a position, emits a fix, then awaits the end. Results are read from the recorded callbacks,
 * the spies' arguments and the platform channel's calls.
 */
import { AppException } from '#/kit/wz_http/app_exception';
import { RequestResult } from '#/kit/wz_http/request_result';
import { CityAddressModel, DBManager } from '#/kit/wz_city/city_sqlite_manager';
import { installFakeLocation } from '#/platform/location_fake';
import { installFakeTrackDatabase, type SqlJsTrackDatabase } from '#/platform/track_db_fake';
import { rig, type Rig } from '../../app/testing/driver_rig';
import { WaybillClient } from '../http/waybill_client';
import { resetTrackStore, TrackDBManager } from './db_track_manager';
import { resetLocationManager } from './location_manager';
import { QueryCoordinates } from './query_coordinates';
import { type TransportStart, WayBillHelper } from './waybill_helper';

let r: Rig;
let location: ReturnType<typeof installFakeLocation>;
let db: SqlJsTrackDatabase & { restore(): void };
let changeNode: jest.SpyInstance;
let inTransit: jest.SpyInstance;
let search: jest.SpyInstance;

const ok = <T>(data: T) => RequestResult.success(data);
/**
 * An empty list becomes `data: null` inside a successful reply. The helper reads that as zero
 * vehicles and empties its list, whereas a failed result leaves the list as it was.
 */
const idsReply = (list: { orderCarId: number; carNum: string }[]) =>
  ok({ code: '200', msg: null, data: list.length ? list : null, type: null });

beforeEach(async () => {
  // The storage has to be in place before anything touches `WayBillHelper.instance`, because a new
  // helper reads its kept list from the preferences while it is being constructed.
  r = rig({ token: 'tok', plain: { privacyStatus: '1', userId: '5101' } });
  location = installFakeLocation('always');
  db = await installFakeTrackDatabase();
  resetTrackStore();
  resetLocationManager();
  WayBillHelper.reset();
  await TrackDBManager.creatDriverDatabase();
  changeNode = jest
    .spyOn(WaybillClient, 'changeNode')
    .mockResolvedValue(ok({ code: '200', message: null }) as never);
  inTransit = jest
    .spyOn(WaybillClient, 'queryTransportOrderCarIds')
    .mockResolvedValue(idsReply([{ orderCarId: 7061, carNum: '浙B2K739' }]) as never);
  // The first place has an area code, 310113. The second has none, so as an end place it falls
  // back to its city code, 320200. Any other name finds nothing, which brings out the "0" default.
  search = jest.spyOn(DBManager.shared, 'searchFromAllTableWith').mockImplementation(async (name: string) => {
    if (name === '宝山区') return [new CityAddressModel('宝山区', '310113', '310000', '310100')];
    if (name === '无锡市') return [new CityAddressModel('无锡市', undefined, '320000', '320200')];
    return [];
  });
});
afterEach(() => {
  jest.restoreAllMocks();
  resetLocationManager();
  location.restore();
  db.restore();
  r.restore();
});

/**
 * The same arguments serve start and completion. `results` collects every callback, so comparing
 * the whole array also proves that the outcome was reported exactly once. Without `onNoFix`, a
 * missing position ends as a plain failure.
 */
function start(overrides: Partial<TransportStart> = {}) {
  const results: [boolean, string | undefined][] = [];
  const args: TransportStart = {
    orderCarId: 7061,
    loadingPlace: '宝山区',
    unloadingPlace: '无锡市',
    vehicleNumber: '浙B2K739',
    driverName: '马建军',
    attachments: 'a.png',
    startLongitude: '121.437512',
    endLongitude: '120.311910',
    startLatitude: '31.398274',
    endLatitude: '31.491169',
    startLocationText: '宝山区富锦路885号',
    endLocationText: '无锡市滨湖区',
    onResult: (success, message) => void results.push([success, message]),
    ...overrides,
  };
  return { args, results };
}

/**
 * Runs twenty rounds of microtasks, enough for the mocked replies to settle and for unawaited work
 * to catch up. It does not advance work that waits for a timer.
 */
const flush = async () => {
  for (let i = 0; i < 20; i++) await Promise.resolve();
};

describe('start of transport', () => {
  // The setups are functions because the table is built before `beforeEach` has assigned
  // `location`.
  it.each([
    ['GPS off', () => location.setServices(false), [false, '位置信息(GPS)功能缺失'], 'showGPSAlter'],
    [
      'when-in-use only',
      () => location.setPermission('whenInUse'),
      [false, '开启始终允许权限后，请再次开始运输'],
      'showLocationAlter',
    ],
  ])('%s: the alert and the failure; nothing posted', async (_l, set, result, alert) => {
    set();
    // Routes the port's GPS check to the fake. The helper checks this before the permission, so
    // the second row must pass here to reach its own alert.
    r.tracking.locationServiceEnabled = () => location.servicesEnabled();
    const { args, results } = start();
    await WayBillHelper.instance.transportationStart(args);
    expect(results).toEqual([result]);
    expect(r.log).toContain(alert);
    expect(changeNode).not.toHaveBeenCalled();
  });

  it('recording without a fix yet: no position, the failure with an empty message', async () => {
    await WayBillHelper.instance.startRecordingPosition();
    const { args, results } = start();
    // No fix is ever emitted, so this await ends only because the helper reports the missing
    // position instead of waiting on.
    await WayBillHelper.instance.transportationStart(args);
    expect(results).toEqual([[false, '']]);
    expect(changeNode).not.toHaveBeenCalled();
  });

  it('node change refused: the server’s message, no SDK call', async () => {
    // The helper returns on this status before it reports success, starts recording or looks up
    // region codes.
    changeNode.mockResolvedValue(RequestResult.failure(new AppException(-1, '运单状态已变更')) as never);
    const { args, results } = start();
    // Awaiting here would block: the call stays pending until the fix below is emitted.
    const done = WayBillHelper.instance.transportationStart(args);
    await flush();
    location.emit({ lat: 31.398274, lng: 121.437512 });
    await done;
    expect(results).toEqual([[false, '运单状态已变更']]);
    expect(r.channels.calls).toEqual([]);
  });

  it('success: the callback, recording, then the start form to "TrafficStartSdk"', async () => {
    const { args, results } = start({ unloadingPlace: '无此地' });
    const done = WayBillHelper.instance.transportationStart(args);
    await flush();
    location.emit({ lat: 31.398274, lng: 121.437512 });
    await done;
    expect(results).toEqual([[true, undefined]]);
    expect(changeNode.mock.calls[0][1]).toEqual({
      orderCarId: 7061,
      status: 0,
      glongitude: '121.437512',
      glatitude: '31.398274',
      attachments: 'a.png',
    });
    // The codes are looked up one after the other, start place first, and the unknown end place
    // yields "0" in the form.
    expect(search.mock.calls.map((c) => c[0])).toEqual(['宝山区', '无此地']);
    const [call] = r.channels.calls;
    expect([call.channel, call.method]).toEqual(['wz_channel_org', 'TrafficStartSdk']);
    // Comparing entries instead of the object also fixes the order of the keys, which `toEqual`
    // ignores on plain objects.
    expect(Object.entries(call.args as object)).toEqual([
      ['shippingNoteNumber', '7061'],
      ['serialNumber', '0000'],
      ['vehicleNumber', '浙B2K739'],
      ['driverName', '马建军'],
      ['startCountrySubdivisionCode', '310113'],
      ['endCountrySubdivisionCode', '0'],
      ['startLongitude', '121.437512'],
      ['endLongitude', '120.311910'],
      ['startLatitude', '31.398274'],
      ['endLatitude', '31.491169'],
      ['endLocationText', '无锡市滨湖区'],
      ['startLocationText', '宝山区富锦路885号'],
      ['isDebug', 'false'],
      ['remark', ''],
    ]);
  });
});

describe('completion of transport', () => {
  it('success: the node change, the upload (nothing buffered, nothing posted), the completion form to "TrafficStopSdk"', async () => {
    const { args, results } = start({ loadingPlace: '无此地' });
    // The spy keeps the real implementation. It is not reached, because the upload run returns
    // when the store holds no rows.
    const upload = jest.spyOn(WaybillClient, 'uploadGps');
    const done = WayBillHelper.instance.transportationCompleted(args);
    await flush();
    location.emit({ lat: 31.491169, lng: 120.31191 });
    await done;
    expect(results).toEqual([[true, undefined]]);
    // Completion sends the id as text and status 1, while the start sends a number and status 0.
    expect(changeNode.mock.calls[0][1]).toMatchObject({ orderCarId: '7061', status: 1, attachments: '' });
    const call = r.channels.calls.find((c) => c.method === 'TrafficStopSdk')!;
    // An unknown start place gives the number 0 here, not the text "0" of the start form.
    expect(Object.entries(call.args as object).slice(0, 6)).toEqual([
      ['shippingNoteNumber', '7061'],
      ['serialNumber', '0000'],
      ['startCountrySubdivisionCode', 0],
      ['endCountrySubdivisionCode', '320200'],
      ['vehicleNumber', '浙B2K739'],
      ['driverName', '马建军'],
    ]);
    expect(Object.keys(call.args as object)).not.toContain('remark');
    expect(upload).not.toHaveBeenCalled();
  });
});

describe('in-transit list', () => {
  it('is kept in the preferences: a new process without network starts with it', async () => {
    await WayBillHelper.instance.upDateInTransitWaybill();
    WayBillHelper.reset();
    // A failed read counts as null, not as zero, so it neither clears the list nor stops
    // recording. The new helper therefore records for the vehicle it read from the preferences.
    inTransit.mockResolvedValue(RequestResult.failure(new AppException(-1, '无网络')) as never);
    await WayBillHelper.instance.readyStartRecordingPosition();
    await flush();
    expect(WayBillHelper.instance.list).toEqual([{ orderCarId: 7061, carNum: '浙B2K739' }]);
    expect(location.subscriptions).toBe(1);
  });

  it('a login reads it once: the upload, the recording start and the home share the read', async () => {
    const helper = WayBillHelper.instance;
    // All three ask before the first read has answered, so they join the one under way.
    await Promise.all([
      helper.readyStartRecordingPosition(),
      helper.uploadTrackPosition(),
      helper.latestInTransitWaybill(),
    ]);
    await flush();
    // A refresh has answered by now, so this only waits for a read still running and sends no
    // request.
    await helper.latestInTransitWaybill();
    expect(inTransit).toHaveBeenCalledTimes(1);
    expect(location.subscriptions).toBe(1);
    // A later refresh asks again.
    await helper.upDateInTransitWaybill();
    expect(inTransit).toHaveBeenCalledTimes(2);
  });

  it('an empty reply empties it; `_upDateInTransitWaybill` also stops recording', async () => {
    await WayBillHelper.instance.startRecordingPosition();
    inTransit.mockResolvedValue(idsReply([]) as never);
    await WayBillHelper.instance.upDateInTransitWaybill();
    // The list is empty but the subscription stays open, since this variant never stops recording.
    expect([WayBillHelper.instance.list, location.openSubscriptions]).toEqual([[], 1]);
    await WayBillHelper.instance._upDateInTransitWaybill();
    // Stopping is not awaited by the refresh, so it needs these turns to take effect.
    await flush();
    expect(location.openSubscriptions).toBe(0);
    expect(r.store.inTransitWaybills.value).toBe('[]');
  });
});

describe('searchCode', () => {
  // Only infocode "10000" with a "longitude,latitude" pair gives coordinates; otherwise the result
  // is an empty object. The `location` parameter is the reply's text and hides the fake of the
  // same name.
  it.each([
    ['"10000"', '10000', '121.437512,31.398274', { longitude: '121.437512', latitude: '31.398274' }],
    ['another infocode', '10001', '121.437512,31.398274', {}],
    ['a location without a comma', '10000', '121.437512', {}],
  ])('%s', async (_l, infocode, location, expected) => {
    const query = jest
      .spyOn(WaybillClient, 'queryCoordinate')
      .mockResolvedValue({ infocode, geocodes: [{ location }] } as never);
    expect(await QueryCoordinates.searchCode('宝山区富锦路885号', '上海市')).toEqual(expected);
    // Parsing the address as a URL decodes the query, so the Chinese text can be compared as it
    // was passed in.
    const url = new URL(query.mock.calls[0][1] as string);
    expect([
      url.pathname.endsWith('/v3/geocode/geo'),
      url.searchParams.get('address'),
      url.searchParams.get('city'),
    ]).toEqual([true, '宝山区富锦路885号', '上海市']);
  });
});
