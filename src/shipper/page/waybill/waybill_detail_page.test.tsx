/*
 * Renders the waybill detail page next to the overlay host, with the client and navigation mocked,
 * and checks both what is on screen and which requests go out. `open` sets the detail reply,
 * mounts the page and lets the first load settle; a case then sets further replies and presses
 * elements by test id. Where timing matters, the case holds the promise's resolver and answers
 * when it chooses. Mock calls, recorded toasts and the fake platform are shared by the cases, so
 * the setup before each one renews them.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { OverlayHost } from '#/kit/overlay/overlay_host';
import * as toast from '#/kit/overlay/toast';
import { shownToasts } from '#/kit/overlay/toast_recording';
import { AppRoutes } from '#/kit/shell/navigation/app_routes';
import { AppException } from '#/kit/wz_http/app_exception';
import { RequestResult } from '#/kit/wz_http/request_result';
import { PreviewModel } from '#/kit/wz_http/preview_model';
import { installFakeDeviceInfo } from '#/platform/device_info_fake';
import { installFakeFileFolders } from '#/platform/file_folders_fake';
import { memoryBackend } from '#/platform/key_value';
import { ReactivePreferences } from '#/platform/preferences';
import { eventBus, RefreshOrderListEvent, SwitchCustomerEvent } from '../../app/cus_app_event';
import { pushNamed, pushPage } from '../../app/app_navigation';
import { AppStreamingStorage, setCusappStorage } from '../../app/cus_app_storage';
import { DefaultModel } from '../../model/default_model';
import { WaybillDetailModel } from '../../model/waybill_detail_model';
import { WaybillReturnModel } from '../../model/waybill_return_model';
import { WaybillClient } from '../../utils/http/waybill_client';
import { requestStorage } from '#/kit/shell/features/service_dialogs';
import { WaybillDetailPage } from './waybill_pages';

// Jest hoists these mock calls above the imports, so the page and its state receive the mocked
// client. Only the five listed operations exist on it.
jest.mock('../../utils/http/waybill_client', () => ({
  WaybillClient: {
    waybillDetail: jest.fn(),
    waybillGPS: jest.fn(),
    waybillReturn: jest.fn(),
    previewCustomerContract: jest.fn(),
    waybillConfirm: jest.fn(),
  },
}));
jest.mock('../../app/app_navigation', () => ({ pushNamed: jest.fn(), pushPage: jest.fn() }));
// Everything but `requestStorage` stays real; that one is replaced so its calls can be counted
// without showing a dialog.
jest.mock('#/kit/shell/features/service_dialogs', () => ({
  ...jest.requireActual('#/kit/shell/features/service_dialogs'),
  requestStorage: jest.fn(async () => undefined),
}));
// The recorder is loaded inside the factory because a hoisted factory cannot rely on the file's
// imports.
jest.mock('#/kit/overlay/toast', () => jest.requireActual('#/kit/overlay/toast_recording').recordingToast());
const shown = shownToasts(toast);
const client = WaybillClient as unknown as Record<string, jest.Mock>;

const ok = <T,>(v: T) => RequestResult.success(v);
const failed = (text: string) => RequestResult.failure(new AppException(-1, text));
/**
 * Null builds a successful reply without data. Otherwise the id is 6519 unless the case gives its
 * own, since `data` is spread after it.
 */
const detail = (data: Record<string, unknown> | null) =>
  ok(WaybillDetailModel.fromJson({ code: '200', ...(data ? { data: { id: 6519, ...data } } : {}) }));

let fakes: { restore(): void }[] = [];
/**
 * Installs the fake device and folders and seeds the storage with the Android version as text. The
 * contract cases call it again to replace the iOS default, before they open the page.
 */
function platform(os = 'ios', androidVersion = 34) {
  const device = installFakeDeviceInfo(os);
  const folders = installFakeFileFolders();
  fakes = [device, folders];
  setCusappStorage(
    new AppStreamingStorage(
      new ReactivePreferences({
        plain: memoryBackend({ androidVersion: String(androidVersion) }),
        secure: memoryBackend(),
      }),
      os,
    ),
  );
  return { folders };
}

async function open(data: Record<string, unknown> | null, id: number | string | null | undefined = 6519) {
  client.waybillDetail.mockResolvedValue(detail(data));
  render(
    <>
      <WaybillDetailPage id={id} />
      <OverlayHost />
    </>,
  );
  // Advancing by 0 fires the timers already due; the empty act after it lets the remaining promise
  // steps and renders finish.
  await act(async () => void jest.advanceTimersByTime(0));
  await act(async () => undefined);
}
/**
 * The async act also runs the promise steps the handler starts, so a request that is already
 * answered has been dealt with when this returns.
 */
const press = async (testID: string) => act(async () => void fireEvent.press(screen.getByTestId(testID)));
const flush = () => act(async () => undefined);

beforeEach(() => {
  // `queueMicrotask` stays real, so work queued through it runs without moving the fake clock.
  jest.useFakeTimers({ doNotFake: ['queueMicrotask'] });
  // Clears the recorded calls but not the answers set by `mockResolvedValue` or `mockReturnValue`,
  // so a case has to set the answers it relies on.
  jest.clearAllMocks();
  // Emptied in place, because the recorder and the cases share this one array.
  shown.length = 0;
  platform();
});
afterEach(() => {
  jest.useRealTimers();
  fakes.forEach((f) => f.restore());
});

describe('the detail page', () => {
  it.each([12, '12'])('opens the waybill of argument %j by its text', async (id) => {
    await open({ orderCode: 'VQ1' }, id);
    // Index 1 is the parameters; the client comes first.
    expect(client.waybillDetail.mock.calls[0][1]).toEqual({ id: '12' });
    expect(screen.getByText('VQ1')).toBeTruthy();
  });

  it('a failure keeps the reply behind the error view; an event reloads through loading', async () => {
    await open({ orderCode: 'VQ1' });
    // The promise constructor runs its callback at once, so `answer` is set before its first use;
    // the `!` tells the compiler so.
    let answer!: (r: unknown) => void;
    client.waybillDetail.mockReturnValue(new Promise((r) => (answer = r)));
    await act(async () => eventBus.fire(new SwitchCustomerEvent()));
    await flush();
    // The old code is gone while the reply is out, as the loading view takes the content's place.
    expect(screen.queryByText('VQ1')).toBeNull();
    await act(async () => answer(failed('网络异常')));
    expect(screen.getByText('网络异常')).toBeTruthy();
  });

  it('applies only the newest reload', async () => {
    await open({ orderCode: 'VQ1' });
    const answers: ((r: unknown) => void)[] = [];
    client.waybillDetail.mockImplementation(() => new Promise((r) => answers.push(r)));
    await act(async () => eventBus.fire(new SwitchCustomerEvent()));
    await act(async () => eventBus.fire(new SwitchCustomerEvent()));
    await act(async () => answers[1](detail({ orderCode: 'VQ3' })));
    // Answered in reverse: opening was reload 1, the events are 2 and 3. VQ3 belongs to 3 and is
    // applied; VQ2 belongs to 2, is below `newest` by then, and is dropped.
    await act(async () => answers[0](detail({ orderCode: 'VQ2' })));
    expect([screen.queryByText('VQ2'), screen.getByText('VQ3')]).toEqual([null, expect.anything()]);
  });

  it.each<[string, Record<string, unknown> | null, string, string[]]>([
    [
      'with data',
      { returnWeight: '32.4580', urls: [{ url: 'a.png' }, { url: 'b.png' }] },
      '32.4580',
      ['a.png', 'b.png'],
    ],
    ['without data', null, '', []],
  ])('the return bill %s pushes the page as it is', async (_name, bill, weight, urls) => {
    await open({ cars: [{ id: 7, status: 80, carNum: '苏D' }] });
    client.waybillReturn.mockResolvedValue(
      ok(WaybillReturnModel.fromJson({ code: '200', ...(bill ? { data: bill } : {}) })),
    );
    await press('car-row-return');
    // The first request has been answered by now, so a second press sends again; the guard lasts
    // only while a request is out.
    await press('car-row-return');
    expect(client.waybillReturn.mock.calls.map((c) => c[1])).toEqual([{ orderCarId: 7 }, { orderCarId: 7 }]);
    // `pushPage` receives a function that builds the page, so calling it gives the element, whose
    // props can be checked without rendering.
    const page = (pushPage as jest.Mock).mock.calls[0][0]();
    expect(page.props).toEqual({ weight, urls });
  });

  it('a failed return bill toasts; a second tap while it is out sends nothing', async () => {
    await open({ cars: [{ id: 7, status: 80 }] });
    let answer!: (r: unknown) => void;
    // Left unanswered, so the second press meets a request still out and only one call is counted.
    client.waybillReturn.mockReturnValue(new Promise((r) => (answer = r)));
    await press('car-row-return');
    await press('car-row-return');
    await act(async () => answer(failed('返单不存在')));
    expect([client.waybillReturn.mock.calls.length, shown, pushPage]).toEqual([
      1,
      [['plain', '返单不存在']],
      expect.anything(),
    ]);
    expect(pushPage).not.toHaveBeenCalled();
  });
});

describe('the contract', () => {
  const contractAt = (contractUrl: string) =>
    ok(PreviewModel.fromJson({ code: '200', data: { contractUrl } }));

  it('on Android 32 refused: the storage dialog and nothing sent', async () => {
    const { folders } = platform('android', 32);
    // Makes the permission request come back refused. The flow must then stop after one request
    // and one explanation, before reaching the client.
    folders.grant = false;
    await open({ id: 6519, status: 50 });
    await press('detail-contract');
    await flush();
    expect([folders.permissionRequests, (requestStorage as jest.Mock).mock.calls.length]).toEqual([1, 1]);
    expect(client.previewCustomerContract).not.toHaveBeenCalled();
  });

  it('on Android 33 asks nothing and sends the waybill id', async () => {
    const { folders } = platform('android', 33);
    client.previewCustomerContract.mockResolvedValue(failed('x'));
    await open({ status: 50 });
    await press('detail-contract');
    await flush();
    expect(folders.permissionRequests).toBe(0);
    expect(client.previewCustomerContract.mock.calls[0][1]).toEqual({ orderCustomerId: 6519 });
    // The toast shows the flow's own text, not the 'x' from the failed reply.
    expect(shown).toEqual([['plain', '获取文件异常']]);
  });

  it('an empty address is a failed download', async () => {
    client.previewCustomerContract.mockResolvedValue(contractAt(''));
    await open({ status: 50 });
    await press('detail-contract');
    await flush();
    // Recorded as 'error', whereas a failed request above is recorded as 'plain'.
    expect(shown).toEqual([['error', '文件下载失败']]);
    expect(pushNamed).not.toHaveBeenCalledWith(AppRoutes.filePreview, expect.anything());
  });

  it('no row below status 1', async () => {
    await open({ status: 0 });
    expect(screen.queryByTestId('detail-contract')).toBeNull();
  });
});

describe('the receipt', () => {
  it('success reloads without the bar and fires one list refresh', async () => {
    const refreshes = jest.fn();
    // The bus outlives the page, so the case removes its own listener at the end; otherwise it
    // would stay subscribed during later cases.
    const stop = eventBus.on(RefreshOrderListEvent, refreshes);
    await open({ status: 70, confirmReceipt: 0 });
    client.waybillConfirm.mockResolvedValue(ok(DefaultModel.fromJson({ code: '200' })));
    // Set after opening, so only the reload that follows the confirmation sees `confirmReceipt` 1.
    // The bar's disappearance therefore proves the reload took place.
    client.waybillDetail.mockResolvedValue(detail({ status: 70, confirmReceipt: 1 }));
    await press('detail-receipt');
    expect(screen.getByText('确认所有货物都已签收？')).toBeTruthy();
    await act(async () => void fireEvent.press(screen.getByText('确认')));
    // Two rounds, because the confirm request and the reload it starts settle one after the other.
    await flush();
    await flush();
    expect(client.waybillConfirm.mock.calls[0][1]).toEqual({ orderCustomerId: 6519 });
    expect(screen.queryByTestId('detail-receipt')).toBeNull();
    expect(refreshes).toHaveBeenCalledTimes(1);
    stop();
  });

  it('failure toasts and the bar stays; a tap while it is out sends nothing', async () => {
    await open({ status: 70, confirmReceipt: 0 });
    let answer!: (r: unknown) => void;
    client.waybillConfirm.mockReturnValue(new Promise((r) => (answer = r)));
    await press('detail-receipt');
    await act(async () => void fireEvent.press(screen.getByText('确认')));
    // The request is still out, so this press returns before the alert; that is why its title is
    // absent below.
    await press('detail-receipt');
    expect(screen.queryByText('确认所有货物都已签收？')).toBeNull();
    await act(async () => answer(failed('运单已确认签收')));
    expect([client.waybillConfirm.mock.calls.length, shown]).toEqual([1, [['plain', '运单已确认签收']]]);
    // A failed confirmation starts no reload, so the detail still has `confirmReceipt` 0 and the
    // user can try again.
    expect(screen.getByTestId('detail-receipt')).toBeTruthy();
  });
});
