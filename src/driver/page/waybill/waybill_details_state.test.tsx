import * as toast from '#/kit/overlay/toast';
import { shownToasts } from '#/kit/overlay/toast_recording';
import { RequestResult } from '#/kit/wz_http/request_result';
import { StatusPageType } from '#/kit/wz_status_page/status_page';
import { WZImageControlAssetEntity } from '#/kit/wz_image/image_controller';
import { until } from '#/kit/testing/until';
import { eventBus, RefreshOrderListEvent } from '../../app/app_event';
import { rig, type Rig } from '../../app/testing/driver_rig';
import type { WaybillDetailsModel } from '../../model/waybill_details_model';
import { WaybillClient } from '../../utils/http/waybill_client';
import { LocationLeve } from '../../utils/tracking_port';
import { detail, failure, place } from './testing/waybill_fakes';
import { WaybillDetailsState } from './use_waybill_details_state';
import { WaybillDetailsType } from './waybill_details_type';
import { waybillNavigation } from './waybill_navigation';

jest.mock('#/kit/overlay/toast', () => jest.requireActual('#/kit/overlay/toast_recording').recordingToast());
const shown = shownToasts(toast);

let r: Rig;
let start: jest.SpyInstance;
let complete: jest.SpyInstance;
let replace: jest.SpyInstance;
let refreshes: number;
let off: () => void;
/** How the helper answers the next run. */
let answer: [boolean, string?] = [true];
let level = LocationLeve.locationAwlaysGranted;

beforeEach(() => {
  r = rig({ token: 'tok', plain: { privacyStatus: '1', userName: '马建军' } });
  shown.length = 0;
  answer = [true];
  level = LocationLeve.locationAwlaysGranted;
  r.tracking.permissionStatus = async () => level;
  start = jest.spyOn(r.tracking, 'transportationStart').mockImplementation(async (a) => {
    a.onResult(...answer);
  });
  complete = jest.spyOn(r.tracking, 'transportationCompleted').mockImplementation(async (a) => {
    a.onResult(...answer);
  });
  replace = jest.spyOn(waybillNavigation, 'replaceDetail').mockImplementation(() => undefined);
  refreshes = 0;
  off = eventBus.on(RefreshOrderListEvent, () => void (refreshes += 1));
});
afterEach(() => {
  off();
  jest.restoreAllMocks();
  r.restore();
});

const settle = async () => {
  for (let i = 0; i < 20; i++) await Promise.resolve();
};

async function loaded(model: WaybillDetailsModel, type = WaybillDetailsType.waitingTransportation) {
  jest.spyOn(WaybillClient, 'orderDetail').mockResolvedValue(RequestResult.success(model) as never);
  const sheet = jest.fn();
  const state = new WaybillDetailsState('7061', type, null, sheet);
  state.attach();
  await settle();
  return { state, sheet };
}

/** A picture entity with the given stored address (null: not uploaded yet), without any upload run. */
function picture(state: WaybillDetailsState, url: string | null) {
  const entity = Object.create(WZImageControlAssetEntity.prototype) as WZImageControlAssetEntity;
  entity.url = url;
  state.pictures.entities.push(entity);
}

describe('loading', () => {
  it('a failure shows the error text; the retry loads and shows the record', async () => {
    const spy = jest
      .spyOn(WaybillClient, 'orderDetail')
      .mockResolvedValueOnce(failure('运单不存在') as never)
      .mockResolvedValueOnce(RequestResult.success(detail()) as never);
    const state = new WaybillDetailsState('7061', WaybillDetailsType.inTransit, null, jest.fn());
    state.attach();
    await settle();
    expect([state.status, state.errorText, spy.mock.calls[0][1]]).toEqual([
      StatusPageType.error,
      '运单不存在',
      { id: '7061' },
    ]);
    await state._requestData();
    expect([state.status, state.data?.orderCode]).toEqual([StatusPageType.none, 'VQ20261231006054']);
  });
});

describe('start of transport', () => {
  it('needs no picture when none are required: the run gets the places, the driver and "" attachments', async () => {
    const { state } = await loaded(detail());
    await state.onStartPressed();
    expect(start).toHaveBeenCalledTimes(1);
    const { onResult, onNoFix, onLateFix, signal, ...args } = start.mock.calls[0][0];
    expect([onResult, onNoFix, onLateFix].map((f) => typeof f)).toEqual(['function', 'function', 'function']);
    expect(signal?.aborted).toBe(false);
    expect(args).toEqual({
      orderCarId: 7061,
      loadingPlace: '宝山区',
      unloadingPlace: '锡山区',
      vehicleNumber: '沪A9F372',
      driverName: '马建军',
      attachments: '',
      startLongitude: '121.437512',
      endLongitude: '120.4',
      startLatitude: '31.398274',
      endLatitude: '31.6',
      startLocationText: '宝山区富锦路885号',
      endLocationText: '锡山区东港镇港下工业园',
    });
    expect([refreshes, replace.mock.calls]).toEqual([1, [['7061', '1']]]);
    expect(r.store.notificationPower.value).toBe(true);
  });

  it('two uploaded pictures travel joined with ","; a latitude "0" is geocoded', async () => {
    r.tracking.searchCode = jest.fn(async () => ({ longitude: '118.5', latitude: '31.7' }));
    const { state } = await loaded(
      detail({
        needAttachments: 1,
        loads: [place('安徽省/马鞍山市/雨山区', '雨山区九华西路8号', '0', '118.4')],
      }),
    );
    picture(state, 'http://files/1.jpg');
    picture(state, 'http://files/2.jpg');
    await state.onStartPressed();
    const a = start.mock.calls[0][0];
    expect([a.attachments, a.startLongitude, a.startLatitude]).toEqual([
      'http://files/1.jpg,http://files/2.jpg',
      '118.5',
      '31.7',
    ]);
    expect(r.tracking.searchCode).toHaveBeenCalledWith('雨山区九华西路8号', '马鞍山市');
  });

  it.each([
    ['pictures required, none taken', '请上传出库单', 1, []],
    ['a picture still uploading', '图片未上传完成', 1, ['http://files/1.jpg', null]],
    ['a picture not uploaded, none required', '图片未上传完成', 0, [null]],
  ])('%s: "%s" and nothing sent', async (_, text, need, urls) => {
    const { state } = await loaded(detail({ needAttachments: need }));
    for (const url of urls as (string | null)[]) picture(state, url);
    await state.onStartPressed();
    expect([shown, start.mock.calls.length]).toEqual([[['error', text]], 0]);
  });

  it('Android with notifications off: stored false, the dialog after the frame, nothing sent', async () => {
    r.notifications.allowed = false;
    const { state } = await loaded(detail());
    await state.onStartPressed();
    await new Promise((resolve) => requestAnimationFrame(resolve));
    expect([r.store.notificationPower.value, start.mock.calls.length]).toEqual([false, 0]);
    expect(r.log).toContain('ShowNotificationDialog');
  });

  it('below the always permission: the alert and nothing else', async () => {
    level = LocationLeve.locationWhenInUseAndLocationGranted;
    const { state } = await loaded(detail());
    await state.onStartPressed();
    expect(start).not.toHaveBeenCalled();
    expect(r.log).toContain('showLocationAlter');
  });

  it.each([
    ['the refusal text', [false, '该运单状态不可操作'], '该运单状态不可操作'],
    ['no message', [false], '请求失败，稍后重试！'],
    ['an empty message (no position)', [false, ''], 'GPS信号弱, 请重试'],
    ['the missing GPS', [false, '位置信息(GPS)功能缺失'], '位置信息(GPS)功能缺失'],
  ] as const)('a failed run shows %s; the page stays', async (_, reply, text) => {
    answer = [...reply] as [boolean, string?];
    const { state } = await loaded(detail());
    await state.onStartPressed();
    await settle();
    expect([shown, replace.mock.calls.length, refreshes]).toEqual([[['error', text]], 0, 0]);
  });

  it('a second tap while a start runs is ignored; after its end a tap starts again', async () => {
    const finishers: (() => void)[] = [];
    start.mockImplementation(async (a) => void finishers.push(() => a.onResult(false, '该运单状态不可操作')));
    const { state } = await loaded(detail());
    const reached = (n: number) => until(() => start.mock.calls.length >= n);
    const first = state.onStartPressed();
    await reached(1);
    await state.onStartPressed();
    expect(start).toHaveBeenCalledTimes(1);
    finishers[0]();
    await first;
    void state.onStartPressed();
    await reached(2);
    expect(start).toHaveBeenCalledTimes(2);
    finishers[1]();
  });
});

describe('completion of transport', () => {
  it('geocodes in its own order and replaces the page by the completed one', async () => {
    const calls: string[] = [];
    r.tracking.searchCode = jest.fn(async (address: string) => {
      calls.push(address);
      return { longitude: '121.0', latitude: '31.0' };
    });
    const { state } = await loaded(
      detail({ loads: [place('上海市/上海市/宝山区', '宝山区富锦路885号', '', '121.4')] }),
      WaybillDetailsType.inTransit,
    );
    await state._endShip();
    const a = complete.mock.calls[0][0];
    expect([a.startLatitude, a.startLongitude, a.driverName, calls]).toEqual([
      '31.0',
      '121.4',
      '马建军',
      ['宝山区富锦路885号'],
    ]);
    expect([refreshes, replace.mock.calls]).toEqual([1, [['7061', '2']]]);
  });

  it('a refusal now shows its text and leaves the page', async () => {
    answer = [false, '该运单状态不可操作'];
    const { state } = await loaded(detail(), WaybillDetailsType.inTransit);
    await state._endShip();
    expect([shown, replace.mock.calls.length]).toEqual([[['error', '该运单状态不可操作']], 0]);
  });
});

describe('track', () => {
  it.each([
    ['no points', { gps: [] }, [['info', '暂无轨迹']], 0],
    ['no data', null, [['info', '暂无轨迹']], 0],
    ['points', { gps: [{ lat: '31.4', lon: '121.4', time: 1 }] }, [], 1],
  ])('%s', async (_, data, toasts, sheets) => {
    jest
      .spyOn(WaybillClient, 'queryGps')
      .mockResolvedValue(RequestResult.success({ code: '200', message: null, data }) as never);
    const { state, sheet } = await loaded(detail(), WaybillDetailsType.transportationCompleted);
    await state.showTrack();
    expect([shown, sheet.mock.calls.length]).toEqual([toasts, sheets]);
    if (sheets) expect(sheet.mock.calls[0].slice(1)).toEqual([true, '沪A9F372']);
  });

  it('a failed query toasts its text', async () => {
    jest.spyOn(WaybillClient, 'queryGps').mockResolvedValue(failure('网络错误') as never);
    const { state, sheet } = await loaded(detail(), WaybillDetailsType.inTransit);
    await state.showTrack();
    expect([shown, sheet.mock.calls.length]).toEqual([[['error', '网络错误']], 0]);
  });
});
