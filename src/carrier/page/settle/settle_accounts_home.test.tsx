/*
 * Renders the settlement home with a supplied load function in place of the request and checks the
 * texts, blocks and navigation that follow from its replies. Navigation is mocked, and preferences
 * live in memory and are set up anew by open for each rendered case. The display cases run in both
 * font states, while the order of overlapping requests is checked on the data class without
 * rendering. The last table checks the height calculation as a plain function.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { AppRoutes } from '#/kit/shell/navigation/app_routes';
import { AppException } from '#/kit/wz_http/app_exception';
import { RequestResult } from '#/kit/wz_http/request_result';
import { memoryBackend } from '#/platform/key_value';
import { ReactivePreferences } from '#/platform/preferences';
import { pushNamed, pushPage } from '../../app/app_navigation';
import { AppStreamingStorage, setAppStorage } from '../../app/app_storage';
import type { SettleHomeModel, SettleHomeModelData } from '../../model/settle_home_model';
import { SettleAccountsHome } from './settle_accounts_home';
import { homeHeights, type LoadSettleHome } from './use_settle_accounts_home_state';

// Jest hoists this call above the imports, so the page receives the mocks too. pushPage returns a
// promise, so a caller may await it.
jest.mock('../../app/app_navigation', () => ({
  pushNamed: jest.fn(),
  pushPage: jest.fn(async () => undefined),
}));

/**
 * The cast lets a case name only the fields it is about; the rest are absent from the reply, not
 * zero.
 */
const reply = (data: Partial<SettleHomeModelData>) =>
  RequestResult.success({ code: '200', message: '', data } as unknown as SettleHomeModel);
const failure = () => RequestResult.failure<SettleHomeModel>(new AppException(-1, '网络错误'));

/**
 * Lets a test decide when, and in which order, requests are answered. The promise executor runs
 * synchronously, so resolve is assigned before the function returns; the "!" tells the type
 * checker so.
 */
function deferred<T>() {
  let resolve!: (v: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

/**
 * A zero timer fires after the promise callbacks already queued, and act applies the state updates
 * they cause before the test goes on.
 */
const settle = () => act(async () => new Promise((r) => setTimeout(r, 0)));
/**
 * Reads the children prop as it is, so the element must hold one string; several children would
 * give an array.
 */
const textOf = (id: string) => screen.getByTestId(id).props.children as string;
/**
 * queryByTestId returns null for a missing element where getByTestId would throw, so absence can
 * be tested.
 */
const shown = (id: string) => screen.queryByTestId(id) !== null;

async function open(load: LoadSettleHome, bigMode = 0) {
  // The storage must be installed and bigMode set before render, because the page reads the font
  // state once, as it mounts.
  const store = new AppStreamingStorage(
    new ReactivePreferences({ plain: memoryBackend(), secure: memoryBackend() }),
    'android',
  );
  setAppStorage(store);
  await act(async () => store.bigMode.set(bigMode));
  render(<SettleAccountsHome load={load} />);
  await settle();
}

/**
 * The order here must match DEFAULTS, since the two arrays are compared position by position.
 */
const defaults = () => [
  textOf('settle-tile-uncollected-amount'),
  textOf('settle-tile-in-collection-amount'),
  textOf('settle-tile-collected-amount'),
  textOf('settle-row-reconcile-count'),
  textOf('settle-row-reconcile-amount'),
  textOf('settle-row-invoiced-count'),
  textOf('settle-row-to-invoice-amount'),
  shown('settle-rejected'),
];
const DEFAULTS = ['0.00元', '0.00元', '0.00元', '0单', '0.00元', '0单', '0.00元', false];

// Clears the recorded calls but keeps the mock implementations, so the navigation cases count only
// their own presses.
beforeEach(() => jest.clearAllMocks());

describe.each([
  ['standard', 0],
  ['large-font', 1],
])('settlement home, %s state', (_name, bigMode) => {
  test('before the first reply, and for the answer without a token, every figure is its default', async () => {
    // This request stays open until the test resolves it, which holds the page in its state before
    // the first reply.
    const pending = deferred<RequestResult<SettleHomeModel>>();
    await open(() => pending.promise, bigMode);
    expect(defaults()).toEqual(DEFAULTS);
    // No token: a failure without exception or record.
    await act(async () => pending.resolve(RequestResult.failure<SettleHomeModel>()));
    expect(defaults()).toEqual(DEFAULTS);
  });

  test.each<[number | null, boolean]>([
    [0, false],
    [null, false],
    [1, true],
  ])('rejected count %p: block shown %p', async (count, block) => {
    // The price is '88' in each row of the table, so the count alone decides whether the block
    // shows: 0 and null hide it, 1 shows it.
    await open(async () => reply({ refuseBillOrderCount: count, refuseBillOrderPrice: '88' }), bigMode);
    expect(shown('settle-rejected')).toBe(block);
    if (block)
      expect([textOf('settle-rejected-count'), textOf('settle-rejected-amount')]).toEqual(['1单', '88.00元']);
  });

  // Covers thousands separators with two decimals, rounding up at half a cent, a negative sign,
  // and text that is not a number, which is kept and still gets the unit.
  test.each<[string, string]>([
    ['1234567.891', '1,234,567.89元'],
    ['0.005', '0.01元'],
    ['-5', '-5.00元'],
    ['待核算', '待核算元'],
  ])('amount %p shows as %p', async (amount, text) => {
    // One amount feeds the tile, the row and the rejected block. The count of 2 is needed because
    // the block would otherwise not be rendered.
    await open(
      async () =>
        reply({ applySettleOrderPrice: amount, refuseBillOrderCount: 2, refuseBillOrderPrice: amount }),
      bigMode,
    );
    expect([
      textOf('settle-tile-uncollected-amount'),
      textOf('settle-row-uncollected-amount'),
      textOf('settle-rejected-amount'),
    ]).toEqual([text, text, text]);
  });

  test('counts as sent; subtitles only on the first two rows', async () => {
    // Counts may arrive as text or as numbers: '12' and 3 both get the unit, and 0 is shown as a
    // count, not left out.
    await open(
      async () => reply({ settleOrderNum: '12', invoicedBillNum: 3, waitInvoicedBillNum: 0 }),
      bigMode,
    );
    expect([
      textOf('settle-row-reconcile-count'),
      textOf('settle-row-invoiced-count'),
      textOf('settle-row-to-invoice-count'),
    ]).toEqual(['12单', '3单', '0单']);
    const subtitled = ['reconcile', 'uncollected', 'collected', 'to-invoice', 'invoiced'].map((r) =>
      shown(`settle-row-${r}-subtitle`),
    );
    expect(subtitled).toEqual([true, true, false, false, false]);
    // 18 and 14 are the subtitle sizes of the large-font and the standard profile.
    expect(StyleSheet.flatten(screen.getByTestId('settle-row-reconcile-subtitle').props.style).fontSize).toBe(
      bigMode ? 18 : 14,
    );
  });
});

describe('requests in flight', () => {
  test('an older reply after a newer one is ignored, and a failure after a success keeps the figures', async () => {
    // Each call of load adds its own open request, so the index in answers is the order in which
    // the requests were started.
    const answers: ReturnType<typeof deferred<RequestResult<SettleHomeModel>>>[] = [];
    const load = () => {
      const d = deferred<RequestResult<SettleHomeModel>>();
      answers.push(d);
      return d.promise;
    };
    const { SettleHomeData } = jest.requireActual('./use_settle_accounts_home_state');
    const data = new SettleHomeData(load);
    const older = data._getData();
    const newer = data._getData();
    // The second request is answered first. The first then brings '10', which must not overwrite
    // the '20' already taken.
    answers[1].resolve(reply({ receivingOrderPrice: '20' }));
    await newer;
    answers[0].resolve(reply({ receivingOrderPrice: '10' }));
    await older;
    expect(data.record.data.receivingOrderPrice).toBe('20');
    const third = data._getData();
    answers[2].resolve(failure());
    await third;
    expect(data.record.data.receivingOrderPrice).toBe('20');
  });
});

describe('entries', () => {
  test.each<[string, AppRoutes, unknown]>([
    ['settle-tile-uncollected', AppRoutes.settle_settle_list, { type: 0 }],
    ['settle-tile-in-collection', AppRoutes.settle_settle_list, { type: 2 }],
    ['settle-tile-collected', AppRoutes.settle_settle_list, { type: 1 }],
    ['settle-row-reconcile', AppRoutes.settle_order_list, undefined],
    ['settle-row-uncollected', AppRoutes.settle_settle_list, { type: 0 }],
    ['settle-row-collected', AppRoutes.settle_settle_list, { type: 1 }],
    ['settle-row-to-invoice', AppRoutes.settle_settle_list, { invoiceType: 0 }],
    ['settle-row-invoiced', AppRoutes.settle_settle_list, { invoiceType: 1 }],
    ['settle-rejected-head', AppRoutes.rejectOrder, undefined],
    ['settle-rejected-row', AppRoutes.rejectOrder, undefined],
  ])('%s opens %s', async (id, route, args) => {
    // A rejected count above 0 is needed for the last two entries of the table, whose elements
    // exist only while the block shows.
    await open(async () => reply({ refuseBillOrderCount: 3 }));
    fireEvent.press(screen.getByTestId(id));
    // The whole call list is compared, so a second navigation fails the case, and so does an extra
    // argument where the table has undefined.
    expect((pushNamed as jest.Mock).mock.calls).toEqual([args === undefined ? [route] : [route, args]]);
  });

  test('the two links push the web page', async () => {
    await open(async () => reply({}));
    fireEvent.press(screen.getByTestId('settle-pay-notes'));
    fireEvent.press(screen.getByTestId('settle-billing-info'));
    expect(pushPage).toHaveBeenCalledTimes(2);
  });
});

test.each<[number, boolean, { tile: number; row: number; rejectedRow: number }]>([
  [1, false, { tile: 140, row: 80, rejectedRow: 65 }],
  [1.39, true, { tile: 140, row: 100, rejectedRow: 65 }],
  [1.4, false, { tile: 180, row: 100, rejectedRow: 65 }],
  [1.4, true, { tile: 180, row: 110, rejectedRow: 65 }],
])('heights at text scale %p (large font %p)', (scale, big, heights) => {
  expect(homeHeights(scale, big)).toEqual(heights);
});
