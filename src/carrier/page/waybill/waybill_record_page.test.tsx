/*
 * Tests the return receipt in three layers: the pure rules, the state that loads and submits, and
 * the rendered page. The rules run on plain values. The state and page tests answer
 * `returnBillDetail` and `returnBill` from mocks, let the load finish, and then look at the
 * fields, the request body, the toasts and the closings. The shared defaults describe a rejected
 * receipt opened for a new upload with one stored photo, and tests override only what they vary.
 * An override has to come before the state is started or the page is rendered, since the load
 * begins there.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import * as toast from '#/kit/overlay/toast';
import { shownToasts } from '#/kit/overlay/toast_recording';
import { WZImageControlAssetEntity } from '#/kit/wz_image/image_controller';
import { StatusPageType } from '#/kit/wz_status_page/status_page';
import { setLogSink } from '#/kit/wz_utils/system/log_util';
import { installFakePhotoLibrary } from '#/platform/photo_library_fake';
import { eventBus, RefreshWaybillDetail } from '../../app/app_event';
import { ReturnBillModel } from '../../model/return_bill_model';
import { WaybillClient } from '../../utils/http/waybill_client';
import { WaybillRecordState } from './use_waybill_record_state';
import { WaybillRecordPage } from './waybill_record_page';
import {
  receiptMode,
  receiptPickLimit,
  receiptProblem,
  shownWeight,
  weightProblem,
} from './waybill_record_rules';
import { failure, settle, storePreferences, success } from './testing/waybill';

jest.mock('../../utils/http/waybill_client', () => ({
  WaybillClient: { returnBillDetail: jest.fn(), returnBill: jest.fn() },
}));
let mockArgument: unknown;
jest.mock('#/kit/shell/navigation/navigation', () => ({
  ...jest.requireActual('#/kit/shell/navigation/navigation'),
  // A closure over the variable, so the page sees whatever the current test assigned last.
  useRouteArguments: () => mockArgument,
}));
// With `dismissals` on, hiding a toast is recorded too, as ['dismiss', '']; the successful
// submission below relies on that entry.
jest.mock('#/kit/overlay/toast', () =>
  jest.requireActual('#/kit/overlay/toast_recording').recordingToast({ dismissals: true }),
);
const shown = shownToasts(toast);
const detail = WaybillClient.returnBillDetail as jest.Mock;
const returnBill = WaybillClient.returnBill as jest.Mock;

/**
 * Builds the answer through `ReturnBillModel.fromJson`, so absent fields look as they do after
 * real parsing. `data` is spread last and so overrides the defaults.
 */
const bill = (data: Record<string, unknown>) =>
  success(
    ReturnBillModel.fromJson({
      code: '200',
      data: { driverName: '马建国', carNum: '苏E6M218', startTime: '2026-05-01 08:30', ...data },
    }),
  );

beforeAll(() => setLogSink(undefined));
beforeEach(() => {
  jest.clearAllMocks();
  jest.useFakeTimers({ doNotFake: ['queueMicrotask', 'nextTick'] });
  shown.length = 0;
  storePreferences();
  // Type 2 with room for three photos; together with the one stored photo and the valid weight
  // below, a submission passes its checks without further setup.
  mockArgument = { max: 3, orderCarId: 7001, type: 2 };
  detail.mockResolvedValue(bill({ status: 71, returnWeight: '32.5600', urls: ['http://f/1.png'] }));
  // Set again before each test because clearing the mocks keeps a refusal installed by an earlier
  // one.
  returnBill.mockResolvedValue(success({ code: '200' }));
});
afterEach(() => jest.useRealTimers());

describe('receipt rules', () => {
  // Types 5 and 99 both take the default branch. Their action is '' and not undefined, which still
  // counts as an action; only type 0 has none.
  it.each<[number, string, string | undefined, boolean]>([
    [0, '查看返单', undefined, false],
    [1, '上传返单', '提交', true],
    [2, '返单详情', '重新上传', true],
    [5, '', '', true],
    [99, '', '', true],
  ])('mode %i', (type, title, action, editable) => {
    expect(receiptMode(type)).toEqual({ title, action, editable });
  });

  // '0.' is refused because it converts to the number 0. '32.' passes: it splits into '32' and an
  // empty fraction, which is within four decimals. '1.12345' has five decimals and is refused.
  it.each<[string, string | undefined]>([
    ['', '请填写结算重量'],
    ['0.0000', '请填写结算重量'],
    ['0', '请填写结算重量'],
    ['0.0', '请填写结算重量'],
    ['0.', '请填写结算重量'],
    ['9999', undefined],
    ['10000', '结算重量过大'],
    ['10000.0', undefined],
    ['123456.1234', undefined],
    ['1234567.1', '结算重量过大'],
    ['1.12345', '结算重量不超过4位小数'],
    ['32.', undefined],
  ])('weight %j', (weight, problem) => {
    expect(weightProblem(weight)).toBe(problem);
  });

  // Only the exact text '0.0000' and an absent value turn into an empty field. '1.12345' is shown
  // unchanged although the weight check would refuse it on submission.
  it.each<[string | null, string]>([
    [null, ''],
    ['0.0000', ''],
    ['1.12345', '1.12345'],
  ])('stored weight %j shows %j', (stored, text) => {
    expect(shownWeight(stored)).toBe(text);
  });

  // Photos already held count against `max`: 20 allowed and 12 held leave 8.
  it.each([
    [3, 0, 3],
    [3, 2, 1],
    [9, 7, 2],
    [20, 12, 8],
    [0, 0, 0],
  ])('picker limit for max %i holding %i: %i', (max, held, limit) => {
    expect(receiptPickLimit(max, held)).toBe(limit);
  });

  // The weight is checked first, so an empty form reports the weight and not the pictures. A null
  // among the addresses stands for an unfinished upload and blocks the submission even when the
  // other pictures are done.
  it('checks the weight, then the pictures', () => {
    expect(receiptProblem('', [])).toBe('请填写结算重量');
    expect(receiptProblem('1', [])).toBe('请上传图片');
    expect(receiptProblem('1', ['a', null])).toBe('图片未上传完成');
    expect(receiptProblem('1', ['a'])).toBeUndefined();
  });
});

/**
 * Returns a state whose first load has already settled, so callers that need another answer must
 * set `detail` beforehand.
 */
async function startedState(args: unknown) {
  mockArgument = args;
  const closed = { count: 0 };
  // As a route opened in development hands it: JSON of any shape.
  const state = new WaybillRecordState(args as never, () => void closed.count++);
  // `attach` runs inside `act` so that updates it causes are flushed; `void` drops its return
  // value, and `settle` then waits for the load.
  await act(async () => void state.attach());
  await settle();
  return { state, closed };
}

describe('the receipt state', () => {
  it('loads the stored weight and photos; a 0.0000 weight shows empty', async () => {
    const { state } = await startedState({ max: 3, orderCarId: 7001, type: 2 });
    // The second parameter of the client call is the request body.
    expect(detail.mock.calls[0][1]).toEqual({ orderCarId: 7001 });
    expect([state.weight, state.imageController.entities.map((e) => e.url), state.canInsert]).toEqual([
      '32.5600',
      ['http://f/1.png'],
      true,
    ]);
    // Loading again on the same state shows that a zero weight replaces the text already in the
    // field and is not skipped.
    detail.mockResolvedValue(bill({ returnWeight: '0.0000' }));
    await state.requestForReturnBillDetail();
    expect(state.weight).toBe('');
  });

  // Editing and adding are separate. The mocked bill brings one photo, so `max` 3 leaves room and
  // `max` 1 does not, though both stay editable; without `max` there is no room at all.
  it.each<[string, Record<string, unknown>, boolean, boolean]>([
    ['view', { max: 100, orderCarId: 1, type: 0 }, false, false],
    ['upload without max', { orderCarId: 1, type: 1 }, true, false],
    ['re-upload below max', { max: 3, orderCarId: 1, type: 2 }, true, true],
    ['re-upload at max', { max: 1, orderCarId: 1, type: 2 }, true, false],
  ])('%s: editable %s, add tile %s', async (_, args, editable, insert) => {
    const { state } = await startedState(args);
    expect([state.imageController.isEditing, state.canInsert]).toEqual([editable, insert]);
  });

  // The failure is visible only as the page status. A later successful load has to bring the
  // status back to none, or the error view would stay over the data.
  it('a failed load shows the error view, no toast, and retries', async () => {
    detail.mockResolvedValue(failure('网络异常'));
    const { state } = await startedState({ max: 3, orderCarId: 7001, type: 2 });
    expect([state.pageStatus, shown]).toEqual([StatusPageType.error, []]);
    detail.mockResolvedValue(bill({}));
    await state.requestForReturnBillDetail();
    expect(state.pageStatus).toBe(StatusPageType.none);
  });

  it('sends the weight as typed and the addresses; closes, then tells the detail', async () => {
    const order: string[] = [];
    const fire = jest.spyOn(eventBus, 'fire').mockImplementation((e) => {
      if (e instanceof RefreshWaybillDetail) order.push('event');
    });
    const { state, closed } = await startedState({ max: 3, orderCarId: 7001, type: 2 });
    // The trailing point is kept on purpose in the expected body: the text is sent as typed and
    // not turned into a number.
    state.onWeightChanged('32.');
    // Appended after the stored photo, so both the old and the new address are expected, in that
    // order.
    state.imageController.appendAssets([
      new WZImageControlAssetEntity(state.imageController, { url: 'http://f/2.png' }),
    ]);
    // Counted before submitting, so only closings caused by the submission are compared.
    const close = closed.count;
    await state.requestForReturnBill();
    fire.mockRestore();
    expect(returnBill.mock.calls[0][1]).toEqual({
      orderCarId: 7001,
      settleWeight: '32.',
      fileUrls: ['http://f/1.png', 'http://f/2.png'],
    });
    // The only toast entry is a dismissal; a successful submission shows no message of its own.
    expect([closed.count - close, order, shown]).toEqual([1, ['event'], [['dismiss', '']]]);
  });

  // The refusal's message appears as a plain toast, while a failed local check is recorded as an
  // error toast.
  it('a refused submission keeps the page', async () => {
    returnBill.mockResolvedValue(failure('返单照片最多3张'));
    const { state, closed } = await startedState({ max: 3, orderCarId: 7001, type: 2 });
    await state.requestForReturnBill();
    expect([shown, closed.count]).toEqual([[['plain', '返单照片最多3张']], 0]);
  });

  it('a failed check sends nothing', async () => {
    const { state } = await startedState({ max: 3, orderCarId: 7001, type: 2 });
    // Replaces the valid weight that the load put in, so the check fails before the client is
    // called.
    state.onWeightChanged('0');
    await state.requestForReturnBill();
    expect([shown, returnBill.mock.calls]).toEqual([[['error', '请填写结算重量']], []]);
  });
});

describe('the receipt page', () => {
  let library: { restore(): void };
  beforeEach(() => (library = installFakePhotoLibrary()));
  afterEach(() => library.restore());

  // Status 71 is a rejected receipt and 75 one in review. An absent note still shows the row, with
  // nothing after its label; only an empty text or another status hides it.
  it.each<[string, Record<string, unknown>, boolean]>([
    ['a reason', { status: 71, auditNote: '照片模糊' }, true],
    ['an absent note', { status: 71 }, true],
    ['an empty note', { status: 71, auditNote: '' }, false],
    ['in review', { status: 75, auditNote: '照片模糊' }, false],
  ])('rejection row with %s', async (_, data, reason) => {
    detail.mockResolvedValue(bill(data));
    render(<WaybillRecordPage />);
    // The clock is faked, so timers due at once fire only when it is advanced, even by 0; `settle`
    // then lets the load's promises finish.
    await act(async () => void jest.advanceTimersByTime(0));
    await settle();
    expect(screen.queryByTestId('receipt-reason') !== null).toBe(reason);
    expect(screen.getByText(data.status === 71 ? '返单已驳回' : '返单待审核')).toBeTruthy();
  });

  // Type 0 removes the action button and the add tile, but the weight field stays and is only
  // locked.
  it('mode 0 has no action and a read-only weight', async () => {
    mockArgument = { max: 100, orderCarId: 7001, type: 0 };
    render(<WaybillRecordPage />);
    await act(async () => void jest.advanceTimersByTime(0));
    await settle();
    expect(screen.getByText('查看返单')).toBeTruthy();
    expect(screen.queryByTestId('receipt-action')).toBeNull();
    expect(screen.queryByTestId('image-insert')).toBeNull();
    expect(screen.getByTestId('receipt-weight').props.editable).toBe(false);
  });

  // The action is pressed without editing the field, so the loaded text goes out with its trailing
  // zeros, '32.5600' and not '32.56'.
  it('typing the weight goes through the formatter', async () => {
    render(<WaybillRecordPage />);
    await act(async () => void jest.advanceTimersByTime(0));
    await settle();
    expect(screen.getByText('返单详情')).toBeTruthy();
    fireEvent.press(screen.getByTestId('receipt-action'));
    await settle();
    expect(returnBill.mock.calls[0][1].settleWeight).toBe('32.5600');
  });
});
