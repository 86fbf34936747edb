/*
 * Checks the settlement sheet's detail page: first its pure rules for the status line, the cancel
 * button and the contract button, then the rendered page. `requests` supplies a queue of replies
 * and records saved files, and `open` mounts the page with it and waits for the first load.
 * Results are read from the screen, from the mocked `pushNamed` and `mockPopped`, and from the
 * `shown` list of toasts. `beforeEach` empties these records and installs fresh storage and a fake
 * device, so nothing carries over between tests.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { OverlayHost } from '#/kit/overlay/overlay_host';
import * as toast from '#/kit/overlay/toast';
import { AppRoutes } from '#/kit/shell/navigation/app_routes';
import type { DefaultModel } from '#/kit/wz_http/envelopes';
import { RequestResult } from '#/kit/wz_http/request_result';
import { installFakeDeviceInfo } from '#/platform/device_info_fake';
import { memoryBackend } from '#/platform/key_value';
import { ReactivePreferences } from '#/platform/preferences';
import { pushNamed } from '../../../app/app_navigation';
import { AppStreamingStorage, setAppStorage } from '../../../app/app_storage';
import { SHEET_CANCELLED } from '../settle_settle_row';
import {
  SettleSettleDetailModel,
  type SettleSettleDetailModelData,
} from '../../../model/settle_settle_detail_model';
import {
  detailShowsCancel,
  detailShowsContract,
  detailStatusDesc,
  SettleSettleDetailPage,
  type SettleSettleDetailRequests,
} from './settle_settle_detail_page';

// The page is mounted without a navigation container, so the two hooks are replaced while the rest
// of the module stays real.
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ goBack: jest.fn() }),
  useRoute: () => ({ params: {} }),
}));
/**
 * The "mock" prefix is required: Jest refuses a hoisted factory that refers to other outer
 * variables. The factory reads it inside an arrow function, by which time it has been assigned.
 */
const mockPopped = jest.fn();
jest.mock('../../../app/app_navigation', () => ({ pushNamed: jest.fn(), usePopRoute: () => mockPopped }));
// The list is created inside the factory, because the factory runs before this module's own
// constants exist, and is exported beside the functions so the tests can reach it.
jest.mock('#/kit/overlay/toast', () => {
  const shown: [string, string][] = [];
  return {
    shown,
    showToast: (text: string, kind = 'plain') => void shown.push([kind, text]),
    showErrorToast: (text: string) => void shown.push(['error', text]),
    showSuccessToast: (text: string) => void shown.push(['success', text]),
    dismissToast: () => undefined,
  };
});
const shown = (toast as unknown as { shown: [string, string][] }).shown;

const data = (fields: Record<string, unknown>) => fields as SettleSettleDetailModelData;
/**
 * Goes through `fromJson`, so the raw field names and the model's parsing are part of what the
 * page tests cover. Null gives a successful reply without a sheet.
 */
const reply = (d: Record<string, unknown> | null) =>
  RequestResult.success(SettleSettleDetailModel.fromJson({ code: '200', data: d }));
const item = (orderId: number) => ({ orderId, orderCode: `VQ${orderId}`, orderPrice: '1234.5' });
const settle = () => act(async () => new Promise((r) => setTimeout(r, 0)));

/**
 * Each call to `detail` takes the next reply, and once the queue is empty it answers with a
 * sheetless success. `saveFile` notes the address and name, then returns a path under /saved that
 * later assertions can follow.
 */
function requests(replies: RequestResult<SettleSettleDetailModel>[]) {
  const saved: [string, string][] = [];
  const r: SettleSettleDetailRequests = {
    detail: () => Promise.resolve(replies.shift() ?? reply(null)),
    cancel: () => Promise.resolve(RequestResult.success({ code: '200' } as DefaultModel)),
    saveFile: (url, name) => (saved.push([url, name]), Promise.resolve(`/saved/${name}`)),
  };
  return { r, saved };
}

let device: { restore(): void };
beforeEach(() => {
  jest.clearAllMocks();
  // `clearAllMocks` resets mock functions but not this plain array. It is emptied in place because
  // the toast mock holds the same array.
  shown.length = 0;
  device = installFakeDeviceInfo('ios');
  setAppStorage(
    new AppStreamingStorage(
      new ReactivePreferences({ plain: memoryBackend(), secure: memoryBackend() }),
      'ios',
    ),
  );
});
afterEach(() => device.restore());

/**
 * `OverlayHost` is mounted beside the page to give the cancel confirmation a place to appear; the
 * cancel test presses its button there.
 */
async function open(r: SettleSettleDetailRequests) {
  render(
    <>
      <SettleSettleDetailPage id={9001} requests={r} />
      <OverlayHost />
    </>,
  );
  await settle();
}

describe('the rules over the sheet', () => {
  // The line joins the invoice part and the payment part with "/". A code without a text
  // contributes nothing: "1" with "7" leaves just the invoice part, and "5" with "7" leaves null,
  // not an empty string.
  test.each<[string | undefined, string | undefined, string | null]>([
    ['0', '2', '未开票/付款中'],
    [undefined, '1', '已收款'],
    ['1', '7', '已开票'],
    ['5', '7', null],
  ])('relate %s, pay %s: %s', (relateStatus, payStatus, line) => {
    expect(detailStatusDesc(data({ relateStatus, payStatus }))).toBe(line);
  });

  // Cancelling needs an id, `auditStatus` "0", and a `relateStatus` that is "0" or absent. Each
  // false case breaks one of these, and the last has no sheet at all.
  test.each<[Record<string, unknown> | null, boolean]>([
    [{ id: 1, auditStatus: '0', relateStatus: '0' }, true],
    [{ id: 1, auditStatus: '0' }, true],
    [{ id: 1, auditStatus: '0', relateStatus: '1' }, false],
    [{ id: 1, auditStatus: '1', relateStatus: '0' }, false],
    [{ auditStatus: '0', relateStatus: '0' }, false],
    [null, false],
  ])('cancel with %j: %s', (sheet, shows) => {
    expect(detailShowsCancel(sheet === null ? null : data(sheet))).toBe(shows);
  });

  test.each([
    [{ contractPath: '' }, false],
    [{}, false],
    [{ contractPath: 'http://h/c.pdf' }, true],
  ])('contract with %j: %s', (sheet, shows) => expect(detailShowsContract(data(sheet))).toBe(shows));
});

describe('the page', () => {
  test('empty items show only "无运单"', async () => {
    // This sheet meets the conditions for cancelling and has a contract path, so the missing
    // button and status line are due to the empty `items` alone.
    await open(
      requests([reply({ id: 1, auditStatus: '0', relateStatus: '0', contractPath: 'x.pdf', items: [] })]).r,
    );
    expect(screen.getByText('无运单')).toBeTruthy();
    expect([
      screen.queryByTestId('settle-detail-status'),
      screen.queryByTestId('settle-detail-cancel'),
    ]).toEqual([null, null]);
  });

  test('rows open their waybill; a reply without items keeps them', async () => {
    // The second reply has no `items` field, which differs from an empty list: the status line
    // moves on to the new value while the rows from the first reply stay.
    const q = requests([
      reply({ relateStatus: '0', items: [item(6001), item(6002)] }),
      reply({ relateStatus: '1' }),
    ]);
    await open(q.r);
    expect(screen.getByTestId('settle-detail-status').props.children).toBe('未开票');
    expect(screen.getAllByText('1,234.50')).toHaveLength(2);
    fireEvent.press(screen.getByTestId('settle-detail-row-6002'));
    expect(pushNamed).toHaveBeenCalledWith(AppRoutes.waybillDetail, 6002);
    // Calls the refresh handler directly from the list's props, as there is no pull gesture to
    // perform in this renderer.
    await act(async () => screen.getByTestId('settle-detail-list').props.refreshControl.props.onRefresh());
    await settle();
    expect(screen.getByTestId('settle-detail-status').props.children).toBe('已开票');
    expect(screen.getByTestId('settle-detail-row-6001')).toBeTruthy();
  });

  test('a confirmed cancel pops the page with the result that reloads the list', async () => {
    await open(requests([reply({ id: 7, auditStatus: '0', items: [item(1)] })]).r);
    // The first press asks for confirmation; the request runs after the second. The page is then
    // popped with `SHEET_CANCELLED`, so the caller can tell a cancelled sheet from an ordinary
    // return.
    await act(async () => fireEvent.press(screen.getByTestId('settle-detail-cancel')));
    await act(async () => fireEvent.press(screen.getByText('确认')));
    await settle();
    expect(shown).toEqual([['success', '取消成功']]);
    expect(mockPopped).toHaveBeenCalledWith(SHEET_CANCELLED);
  });

  test('the contract is saved with the extension of its address and opens as a picture', async () => {
    const q = requests([reply({ id: 7, contractPath: 'http://h/settle/c.png', items: [item(1)] })]);
    await open(q.r);
    await act(async () => fireEvent.press(screen.getByTestId('settle-detail-contract')));
    await settle();
    // The name is fixed, and the ".png" comes from the end of the contract's address. The preview
    // then opens the path returned by `saveFile`, not the remote address.
    expect(q.saved).toEqual([['http://h/settle/c.png', '柯梵收款合同.png']]);
    expect(pushNamed).toHaveBeenCalledWith(AppRoutes.imagePreview, {
      pics: ['/saved/柯梵收款合同.png'],
      currentIndex: 0,
    });
  });
});
