/*
 * Follows a demand from the form to its cards: what publish sends or holds back, which weights can
 * be typed, what a card shows, and how cancel and the service call behave. Toasts, dialogs, the
 * loading wrapper, phone calls and QuoteClient are mocks; the form state and the places notifier
 * are real. Each test starts with a fresh in-memory store holding a token, and the helpers build
 * input complete enough to publish, from which a test takes away what it needs missing.
 */
import { render, screen } from '@testing-library/react-native';

import { AppRoutes } from '#/kit/shell/navigation/app_routes';
import { showSuccessToast, showToast } from '#/kit/overlay/toast';
import { withDialogLoading } from '#/kit/overlay/with_dialog_loading';
import { RequestResult } from '#/kit/wz_http/request_result';
import { AppException } from '#/kit/wz_http/app_exception';
import { applyFormatters, collapsed } from '#/kit/wz_utils/form/text_input_formatters';
import { memoryBackend } from '#/platform/key_value';
import { ReactivePreferences } from '#/platform/preferences';
import { settings } from '#/settings';
import { AppStreamingStorage, setCusappStorage } from '../../app/cus_app_storage';
import { FindCarChangeNotifier } from '../../app/find_car_change_notifier';
import { AddressModel } from '../../model/address_model';
import type { QuoteWillList } from '../../model/quote_model';
import { QuoteClient } from '../../utils/http/quote_client';
import { FindCarFormState, WEIGHT_FORMATTERS } from './find_car_form_state';
import { WillCard } from './will_card';
import { callService, confirmCancelWill } from './will_actions';

// Jest lifts these mock calls above the imports, so the modules under test get the mocks too.
// requireActual keeps the other exports working.
jest.mock('#/kit/overlay/toast', () => ({
  ...jest.requireActual('#/kit/overlay/toast'),
  showToast: jest.fn(),
  showSuccessToast: jest.fn(),
}));
// Answers each dialog with true, so a cancel is confirmed without a tap.
jest.mock('#/kit/overlay/modals', () => ({
  ...jest.requireActual('#/kit/overlay/modals'),
  showDialog: jest.fn(async () => true),
}));
// Runs the work at once and hands back its result, so publishing still gets its answer while the
// call is recorded.
jest.mock('#/kit/overlay/with_dialog_loading', () => ({
  ...jest.requireActual('#/kit/overlay/with_dialog_loading'),
  withDialogLoading: jest.fn((work: () => Promise<unknown>) => work()),
}));
jest.mock('#/kit/wz_utils/system/platform_utils', () => ({ MakeingCall: jest.fn(async () => undefined) }));
// No requireActual here: these two methods are all of QuoteClient in this test, and they return
// undefined until a test gives them an answer.
jest.mock('../../utils/http/quote_client', () => ({
  QuoteClient: { saveWill: jest.fn(), cancelWill: jest.fn() },
}));

const { MakeingCall } = jest.requireMock('#/kit/wz_utils/system/platform_utils');
const saveWill = QuoteClient.saveWill as unknown as jest.Mock;
const cancelWill = QuoteClient.cancelWill as unknown as jest.Mock;
const ok = () => RequestResult.success({ code: '200' });
const failed = (text: string) => RequestResult.failure(new AppException(-1, text));

let store: AppStreamingStorage;
beforeEach(async () => {
  // Clears the recorded calls but keeps implementations, so showDialog still answers true in each
  // test.
  jest.clearAllMocks();
  store = setCusappStorage(
    new AppStreamingStorage(
      new ReactivePreferences({ plain: memoryBackend(), secure: memoryBackend() }),
      'android',
    ),
  );
  // Publishing takes an empty token as not logged in, so most cases need this one.
  await store.token.set('tok');
});

const none = async () => [];
/**
 * Places with either side left out on request; a side that is not set keeps an empty `fullName`,
 * which publish counts as missing.
 */
function places(load = true, unload = true): FindCarChangeNotifier {
  const h = () => ({ value: [] as AddressModel[], set: () => undefined });
  const n = new FindCarChangeNotifier({
    db: { searchAllProvince: none, searchCitysByCode: none, searchAreaByCode: none, searchAreaName: none },
    histories: { load: h(), unload: h() },
  });
  const at = (p: string, c: string, a: string) =>
    new AddressModel(false, { code: '1', value: p }, { code: '2', value: c }, { code: '3', value: a });
  // setSelectAddress writes to the side named by the last setCurrentInfo, '0' for loading and '1'
  // for unloading, so the side must be set first.
  if (load) {
    n.setCurrentInfo('0');
    n.setSelectAddress(at('江苏省', '苏州市', '张家港市'));
  }
  if (unload) {
    n.setCurrentInfo('1');
    n.setSelectAddress(at('上海市', '上海市', '宝山区'));
  }
  n.setCurrentInfo('0');
  return n;
}

/**
 * Goods and weight are filled, the note is left empty. Setting the text directly bypasses
 * WEIGHT_FORMATTERS.
 */
function filledForm(): FindCarFormState {
  const form = new FindCarFormState();
  form.setBreeds(['螺纹钢', '盘螺']);
  form.weight.text = '32.5';
  return form;
}

const hooks = () => ({ openLogin: jest.fn(), published: jest.fn() });

describe('publishing', () => {
  // Each row lacks exactly one required input. The places are functions, built when the test runs;
  // the forms are built with the table, one per row, so emptying one does not touch the others.
  it.each([
    ['no loading place', () => places(false, true), filledForm()],
    ['no unloading place', () => places(true, false), filledForm()],
    ['no goods', () => places(), (() => ((f) => (f.setBreeds([]), f))(filledForm()))()],
    ['no tonnage', () => places(), (() => ((f) => ((f.weight.text = ''), f))(filledForm()))()],
  ])('with %s nothing is sent and nothing said', async (_, n, form) => {
    const h = hooks();
    await form.publish(n(), h);
    expect([
      saveWill.mock.calls.length,
      h.openLogin.mock.calls.length,
      (showToast as jest.Mock).mock.calls,
    ]).toEqual([0, 0, []]);
  });

  it('without a token the login route, and no request', async () => {
    await store.token.set('');
    const h = hooks();
    // Needs full input: publish checks for missing fields before it looks at the token, so an
    // incomplete form would not reach the login route.
    await filledForm().publish(places(), h);
    expect(h.openLogin).toHaveBeenCalledWith(AppRoutes.login);
    expect(saveWill).not.toHaveBeenCalled();
  });

  it('sends the nine keys in order with the names and an empty note; success shows the list, the form stays', async () => {
    saveWill.mockResolvedValue(ok());
    const form = filledForm();
    const h = hooks();
    await form.publish(places(), h);
    const query = saveWill.mock.calls[0][1];
    // Compared as entries because toEqual on two objects ignores key order, and the order is part
    // of what is checked.
    expect(Object.entries(query)).toEqual([
      ['loadProvince', '江苏省'],
      ['loadCity', '苏州市'],
      ['loadDistricts', '张家港市'],
      ['unloadProvince', '上海市'],
      ['unloadCity', '上海市'],
      ['unloadDistricts', '宝山区'],
      ['breed', '螺纹钢,盘螺'],
      ['weight', '32.5'],
      ['note', ''],
    ]);
    expect(showSuccessToast).toHaveBeenCalledWith('找车成功');
    expect(h.published).toHaveBeenCalledTimes(1);
    expect([form.breed, form.weight.text]).toEqual(['螺纹钢,盘螺', '32.5']);
    expect(withDialogLoading).toHaveBeenCalled();
  });

  it('a failure toasts and keeps the form', async () => {
    saveWill.mockResolvedValue(failed('请填写正确的吨位'));
    const form = filledForm();
    const h = hooks();
    await form.publish(places(), h);
    expect(showToast).toHaveBeenCalledWith('请填写正确的吨位');
    // `published` runs only when the request reports success, so the page stays on the form with
    // its weight.
    expect([h.published.mock.calls.length, form.weight.text]).toEqual([0, '32.5']);
  });

  it('a second tap while publishing sends nothing more', async () => {
    let answer: (r: unknown) => void = () => undefined;
    // The promise is created here, so `answer` is set before the first publish and the request
    // stays out until it is called.
    saveWill.mockReturnValue(new Promise((r) => (answer = r)));
    const form = filledForm();
    const n = places();
    const first = form.publish(n, hooks());
    // The first call set its publishing flag before its first await, so this one returns at once.
    await form.publish(n, hooks());
    answer(ok());
    await first;
    await form.publish(n, hooks());
    // The third publish goes through because the flag is cleared when the first ends: three taps,
    // two requests.
    expect(saveWill).toHaveBeenCalledTimes(2);
  });

  // In turn: a leading point gets a zero, a fifth decimal is refused, so is a 21st character, and
  // so is a letter. A refused edit gives back the text from before.
  it.each([
    ['', '.', '0.'],
    ['1.2345', '1.23456', '1.2345'],
    ['1'.repeat(20), '1'.repeat(21), '1'.repeat(20)],
    ['12', '12a', '12'],
  ])('tonnage %j typed to %j gives %j', (before, typed, after) => {
    const next = applyFormatters(
      WEIGHT_FORMATTERS,
      collapsed(before, before.length),
      collapsed(typed, typed.length),
    );
    expect(next.text).toBe(after);
  });
});

const row = (over: Partial<QuoteWillList>): QuoteWillList =>
  ({
    willId: 7,
    status: 0,
    note: '',
    breed: '螺纹钢',
    weight: '30',
    serviceTel: '400-1',
    ...over,
  }) as QuoteWillList;

describe('demand cards', () => {
  // Only status 0 can be cancelled; 2 and undefined have no label and show an empty text.
  it.each([
    [0, '询价中', true],
    [1, '已受理', false],
    [9, '已作废', false],
    [2, '', false],
    [undefined, '', false],
  ])('status %s shows %j, cancel %s', (status, label, cancel) => {
    render(<WillCard row={row({ status })} kind="current" onCancel={jest.fn()} onService={jest.fn()} />);
    expect(screen.getByTestId('will-status').props.children).toBe(label);
    expect(screen.queryByTestId('will-cancel') !== null).toBe(cancel);
  });

  it.each([
    ['current', '', true],
    ['history', '', false],
    ['history', '带苫布', true],
  ] as const)('a %s card with note %j shows a note line: %s', (kind, note, shown) => {
    render(<WillCard row={row({ note })} kind={kind} onCancel={jest.fn()} onService={jest.fn()} />);
    expect(screen.queryByTestId('will-note') !== null).toBe(shown);
  });
});

describe('cancel and call', () => {
  it('a cancel reloads on success; a failure toasts and does not reload', async () => {
    const reload = jest.fn();
    cancelWill.mockResolvedValueOnce(ok());
    await confirmCancelWill(row({ willId: undefined }), reload);
    // A row without a willId is sent as 0.
    expect(cancelWill.mock.calls[0][1]).toEqual({ willId: 0 });
    expect([showSuccessToast, reload].map((f) => (f as jest.Mock).mock.calls.length)).toEqual([1, 1]);
    cancelWill.mockResolvedValueOnce(failed('该询价正在处理中，无法取消'));
    await confirmCancelWill(row({}), reload);
    expect(showToast).toHaveBeenCalledWith('该询价正在处理中，无法取消');
    // Still one: the count is from the first cancel, and the failed one added nothing.
    expect(reload).toHaveBeenCalledTimes(1);
  });

  it.each([
    [0, '400-1', 15],
    [1, undefined, 18],
  ])('bigMode %s, service number %s: number size %s', async (big, tel, size) => {
    await store.bigMode.set(big);
    callService(row({ serviceTel: tel }), '拨打客服电话');
    // A missing service number falls back to the built-in one; the number is drawn at 15, or 18 in
    // big mode.
    expect(MakeingCall.mock.calls[0]).toEqual([
      tel ?? settings.builtInServiceNumber,
      { title: '拨打客服电话', phoneSize: size },
    ]);
  });
});
