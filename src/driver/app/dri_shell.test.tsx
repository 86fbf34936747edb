import { render, screen, waitFor } from '@testing-library/react-native';
import { AppState } from 'react-native';

import { guardHandler } from '#/kit/shell/start/guarded_start';
import { PageErrorBoundary } from '#/kit/shell/start/role_app';
import { checkDriUpdate } from '../utils/dri_update';
import { StartRequests } from '../utils/http/start_requests';
import { UserRecord } from '../utils/http/user_record';
import { WaybillDetailsType } from '../page/waybill/waybill_details_type';
import { driverGuard } from './dri_main';
import { checkReview } from './dri_main_app';
import { addNativeMsgListener } from './native_channels';
import { cancelPendingTrafficSend, DEFAULT_INTERVAL_MS } from './monitoring_sdk_calls';
import { driverRouteEntries, driverRoutes, waybillDetailFields } from './route_table';
import { driverRouteTable } from './start_routes';
import { mountDriver, rig, type Rig, settle } from './testing/driver_rig';

jest.mock('../utils/dri_update', () => ({ checkDriUpdate: jest.fn(async () => undefined) }));
jest.mock('../utils/http/start_requests', () => ({
  StartRequests: { serviceNum: jest.fn(async () => undefined) },
}));
jest.mock('../utils/http/user_record', () => ({
  UserRecord: { userinfo: jest.fn(async () => null) },
}));

const addLifecycleListener = AppState.addEventListener as jest.Mock;
const userinfo = UserRecord.userinfo as jest.Mock;

let r: Rig;
afterEach(() => {
  r.restore();
  jest.clearAllMocks();
  jest.useRealTimers();
});

describe('driver start-up', () => {
  it.each(['android', 'ios'])('on %s before consent: the store opens, nothing else', async (os) => {
    r = rig({ os, token: 'tok' });
    await mountDriver('driver-home');
    expect(r.map.calls).toEqual([
      { call: 'updatePrivacyShow', shown: false, contained: false },
      { call: 'updatePrivacyAgree', agreed: false },
    ]);
    expect(r.log).toEqual(['creatDriverDatabase']);
    expect(r.channels.calls).toEqual([]);
    expect(r.traffic.invoked).toEqual([]);
    expect(checkDriUpdate).not.toHaveBeenCalled();
    expect(StartRequests.serviceNum).not.toHaveBeenCalled();
    expect(r.plain.dump().upgrade_app_first).toBeUndefined();
    expect(addLifecycleListener).toHaveBeenCalledWith('change', expect.any(Function));
  });

  it('with consent and a token, on Android: the steps in order, then the native listener', async () => {
    r = rig({ plain: { privacyStatus: '1', userName: '马建军' }, token: 'tok' });
    (checkDriUpdate as jest.Mock).mockImplementation(async () => void r.log.push('checkDriUpdate'));
    await mountDriver('driver-home');
    await waitFor(() => expect(r.log).toContain('checkDriUpdate'));
    expect(r.log.slice(0, 6)).toEqual([
      'creatDriverDatabase',
      'uploadTrackPosition',
      'setMap',
      'readyStartRecordingPosition',
      'TrafficAuthSDK',
      'checkDriUpdate',
    ]);
    expect(r.channels.calls[0]).toEqual({
      channel: 'wz_channel_org',
      method: 'TrafficAuthSDK',
      args: 'false',
    });
    expect(r.channels.handlers.has('wz_channel_org')).toBe(true);
    expect(r.plain.dump().upgrade_app_first).toBe('1');
  });

  it('with consent and no token: no upload; on iOS the traffic service starts instead', async () => {
    r = rig({ os: 'ios', plain: { privacyStatus: '1' } });
    await mountDriver();
    expect(r.log).not.toContain('uploadTrackPosition');
    expect(r.log).toContain('readyStartRecordingPosition');
    expect(r.traffic.invoked.map((c) => c.method)).toEqual(['initMapManager']);
    expect(r.channels.calls).toEqual([]);
  });

  it.each([
    [48, 0],
    [49, 1],
    [50, 0],
  ])('iOS review prompt: after %i starts, asked %i times', async (before, asked) => {
    r = rig({ os: 'ios', plain: { launchCount: String(before) } });
    await checkReview();
    expect(r.review.requests).toBe(asked);
    expect(r.store.launchCount.value).toBe(before + 1);
  });

  it('every lifecycle change reloads the user record; with consent it checks for updates', async () => {
    r = rig({ token: 'tok', plain: { userName: '马建军' } });
    await mountDriver('driver-home');
    const onChange = addLifecycleListener.mock.calls[0][1] as () => void;
    onChange();
    onChange();
    // The reload's code is loaded on its first call.
    await waitFor(() => expect(userinfo).toHaveBeenCalledTimes(2));
    expect(checkDriUpdate).not.toHaveBeenCalled();
    await r.store.privacyStatus.set(1);
    onChange();
    await waitFor(() => expect(userinfo).toHaveBeenCalledTimes(3));
    // The check's code is loaded on its first call.
    await waitFor(() => expect(checkDriUpdate).toHaveBeenCalledTimes(1));
    expect(checkDriUpdate).toHaveBeenCalledWith();
  });
});

describe('route table', () => {
  it('has 17 routes, "/" first', () => {
    expect(driverRouteEntries.map((e) => e.name)).toHaveLength(17);
    expect(driverRouteEntries[0].name).toBe('/');
    expect(new Set(driverRouteEntries.map((e) => e.name)).size).toBe(17);
  });

  it('the navigator knows every route of the table from the start; a route opens its table row', async () => {
    expect(driverRouteTable.entries.map((e) => e.name)).toEqual(
      driverRouteEntries.slice(1).map((e) => e.name),
    );
    await expect(driverRouteTable.load()).resolves.toBe(driverRoutes);
  });

  it.each([
    [{ id: 12, type: '7' }, '12', WaybillDetailsType.inTransit],
    [{ id: 12, type: '0' }, '12', WaybillDetailsType.waitingTransportation],
    [{ id: 3, type: '1' }, '3', WaybillDetailsType.inTransit],
    [{ id: 7061, type: '2' }, '7061', WaybillDetailsType.transportationCompleted],
    [undefined, '', WaybillDetailsType.inTransit],
  ])('the detail argument %j opens %s as %s', (args, id, type) => {
    expect(waybillDetailFields(args)).toEqual({ id, type });
  });

  it('"/" builds the login page without a token', async () => {
    r = rig();
    await mountDriver();
    expect(screen.getByText('登录')).toBeTruthy();
  });
});

describe('monitoring SDK calls on wz_channel_org', () => {
  beforeEach(() => {
    r = rig({ plain: { privacyStatus: '1' } });
    jest.useFakeTimers({ doNotFake: ['queueMicrotask'] });
    addNativeMsgListener();
  });
  afterEach(() => cancelPendingTrafficSend());

  const sends = () => r.channels.calls.filter((c) => c.method === 'TrafficSendSdk');

  it.each([
    ['missing', {}, DEFAULT_INTERVAL_MS],
    ['null', { interval: null }, DEFAULT_INTERVAL_MS],
    ['empty', { interval: '' }, DEFAULT_INTERVAL_MS],
    ['"60000"', { interval: '60000' }, 60_000],
    ['the number 60000', { interval: 60000 }, 60_000],
  ])('interval %s: one send after its time, with the object as it came', async (_l, note, ms) => {
    const payload = { ...note, shippingNoteNumber: '7006' };
    await r.channels.deliver('wz_channel_org', 'driverIntervalReturn', JSON.stringify(payload));
    jest.advanceTimersByTime(ms - 1);
    expect(sends()).toEqual([]);
    jest.advanceTimersByTime(1);
    expect(sends()).toEqual([{ channel: 'wz_channel_org', method: 'TrafficSendSdk', args: payload }]);
  });

  it.each([
    ['a non-numeric interval', JSON.stringify({ interval: 'soon' })],
    ['an argument that is not a JSON object', '[1]'],
  ])('%s: an error and no timer', async (_l, args) => {
    await expect(r.channels.deliver('wz_channel_org', 'driverIntervalReturn', args)).rejects.toThrow(
      SyntaxError,
    );
    jest.advanceTimersByTime(DEFAULT_INTERVAL_MS);
    expect(sends()).toEqual([]);
  });

  it('a second callback replaces the pending timer; the stop cancels it', async () => {
    await r.channels.deliver(
      'wz_channel_org',
      'driverIntervalReturn',
      JSON.stringify({ interval: '1000', n: 1 }),
    );
    await r.channels.deliver(
      'wz_channel_org',
      'driverIntervalReturn',
      JSON.stringify({ interval: '5000', n: 2 }),
    );
    jest.advanceTimersByTime(5000);
    expect(sends().map((c) => (c.args as { n: number }).n)).toEqual([2]);
    await r.channels.deliver(
      'wz_channel_org',
      'driverIntervalReturn',
      JSON.stringify({ interval: '1000', n: 3 }),
    );
    cancelPendingTrafficSend();
    jest.advanceTimersByTime(DEFAULT_INTERVAL_MS);
    expect(sends()).toHaveLength(1);
  });

  it('"driverErrorReturn" uploads its three entries; other methods are answered with nothing', async () => {
    await r.channels.deliver(
      'wz_channel_org',
      'driverErrorReturn',
      JSON.stringify({ errorCode: 'E12', errorMsg: '定位失败', errorType: '司机-交管对接-发送定位' }),
    );
    await expect(r.channels.deliver('wz_channel_org', '_beganRecordingPoint', 'x')).resolves.toBeNull();
    expect(r.errorRecords).toEqual([
      expect.objectContaining({
        errorCode: 'E12',
        errorData: '',
        errorMsg: '定位失败',
        errorType: '司机-交管对接-发送定位',
      }),
    ]);
  });
});

describe('driver error capture', () => {
  it.each([
    ['a state error', false, new Error('Bad state: no element')],
    ['a platform exception', false, new Error('PlatformException(x, y)')],
    ['a null-check literal', false, new Error('Null check operator used on a null value')],
    ['a JSON error', true, new SyntaxError('Unexpected token < in JSON at position 0')],
    ['any other error', true, new RangeError('too far')],
  ])('%s: uploaded %s with "-1" once consent is given', async (_l, uploaded, error) => {
    r = rig({ plain: { privacyStatus: '1' } });
    guardHandler(driverGuard)(error);
    if (uploaded) await waitFor(() => expect(r.errorRecords).toHaveLength(1));
    // The upload is recorded in-process: a turn lets a report that was started reach it.
    else await settle();
    expect(r.errorRecords.map((e) => [e.errorCode, e.errorData, e.errorType])).toEqual(
      uploaded ? [['-1', '', '司机-移动端']] : [],
    );
    if (uploaded) expect(r.errorRecords[0].errorMsg).toMatch(/^<--------error---------->/);
  });

  it('before consent nothing is uploaded', async () => {
    r = rig();
    guardHandler(driverGuard)(new RangeError('too far'));
    await settle();
    expect(r.errorRecords).toEqual([]);
  });
});

test('a page whose rendering fails shows "...rendering error..." centred and "重新加载"; the error goes on', () => {
  const onError = jest.fn();
  function Broken(): never {
    throw new Error('render failed');
  }
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  r = rig();
  render(
    <PageErrorBoundary text="...rendering error..." onError={onError}>
      <Broken />
    </PageErrorBoundary>,
  );
  expect(screen.getByTestId('page-rendering-error')).toHaveTextContent('...rendering error...重新加载');
  expect(onError).toHaveBeenCalledWith(expect.objectContaining({ message: 'render failed' }));
});
