/*
 * Checks the settlement list from its pure helpers up to the rendered page. The first groups feed
 * titles, queries, labels and payment lines from tables; the later ones drive the list state or
 * the page with scripted replies and compare rows, totals, queries and toasts. Navigation and
 * toasts are mocked, and the requests are replaced by a fake that hands out its replies in order.
 * The mocks and the toast log are shared by all tests, so they are cleared before each one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { OverlayHost } from '#/kit/overlay/overlay_host';
import * as toast from '#/kit/overlay/toast';
import { AppRoutes } from '#/kit/shell/navigation/app_routes';
import { AppException } from '#/kit/wz_http/app_exception';
import type { DefaultModel } from '#/kit/wz_http/envelopes';
import type { QueryParams } from '#/kit/wz_http/query';
import { RequestResult } from '#/kit/wz_http/request_result';
import { PullUpRefreshType } from '#/kit/wz_utils/list/pull_up_refresh';
import { memoryBackend } from '#/platform/key_value';
import { ReactivePreferences } from '#/platform/preferences';
import { pushNamedForResult } from '../../../app/app_navigation';
import { AppStreamingStorage, setAppStorage } from '../../../app/app_storage';
import { type SettleList, SettleSettleListModel } from '../../../model/settle_settle_list_model';
import { SettleListFilter } from '../settle_list_filter';
import {
  contractFileName,
  expectText,
  paymentLine,
  SHEET_CANCELLED,
  showSettleCancel,
} from '../settle_settle_row';
import { SettleSettleListPage } from './settle_settle_list_page';
import {
  type ListKind,
  settleListEmptyText,
  settleListQuery,
  settleListTitle,
  SettleSettleListState,
  settleStatusDesc,
  type SettleSettleListRequests,
} from './use_settle_settle_list_state';

// Jest lifts this above the imports, so the page gets the mock too. By default a pushed route
// resolves to undefined, which stands for leaving it with no result.
jest.mock('../../../app/app_navigation', () => ({
  pushNamed: jest.fn(),
  pushNamedForResult: jest.fn(() => Promise.resolve(undefined)),
}));
// A mock factory may not use ordinary variables from outside itself, so the log is created in here
// and exported next to the fake functions.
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
/**
 * The real module's type has no "shown", hence the cast. This is the same array that the fakes
 * push into.
 */
const shown = (toast as unknown as { shown: [string, string][] }).shown;

/**
 * By default an unpaid, uninvoiced sheet with audit '0', which showSettleCancel accepts, so its
 * card offers "取消". The fields given override these defaults.
 */
const sheet = (id: number, fields: Partial<SettleList> = {}) => ({
  id,
  settleCode: `JS${id}`,
  createTime: '2026-12-01 10:00:00',
  auditStatus: '0',
  relateStatus: '0',
  payStatus: '0',
  ...fields,
});
/**
 * Goes through fromJson, so the tests use rows and totals as the model parses them, absent values
 * included.
 */
const page = (data: Record<string, unknown> | null) =>
  RequestResult.success(SettleSettleListModel.fromJson({ code: '200', data }));

/**
 * A zero timer fires after the promise callbacks already queued, so pending replies and their
 * state updates finish inside act.
 */
const settle = () => act(async () => new Promise((r) => setTimeout(r, 0)));

/**
 * Each list call takes the next scripted reply; once they run out, it gets a successful empty
 * list. A test must therefore script its replies in the order in which the requests are made.
 */
function requests(replies: ((q: QueryParams) => Promise<RequestResult<SettleSettleListModel>>)[]) {
  const queries: QueryParams[] = [];
  const cancelled: (number | null)[] = [];
  const r: SettleSettleListRequests = {
    list: (q) => {
      // Recorded before the reply is made, so the count includes requests that are still waiting.
      queries.push(q);
      return (replies.shift() ?? (() => Promise.resolve(page({ settleList: [] }))))(q);
    },
    cancel: (id) => {
      cancelled.push(id);
      return Promise.resolve(RequestResult.success({ code: '200' } as DefaultModel));
    },
  };
  return { r, queries, cancelled };
}

beforeEach(() => {
  // Clears the recorded calls but keeps the implementations, so pushNamedForResult still resolves
  // to undefined.
  jest.clearAllMocks();
  // Emptied in place because the toast fakes hold on to this very array.
  shown.length = 0;
  // Fresh in-memory backends keep stored settings, such as the font mode, from passing between
  // tests.
  setAppStorage(
    new AppStreamingStorage(
      new ReactivePreferences({ plain: memoryBackend(), secure: memoryBackend() }),
      'android',
    ),
  );
});

describe('the list kind', () => {
  // The type codes do not follow the order of collection: 2 is being collected and 1 is collected.
  // A kind with neither code has an empty title.
  test.each<[ListKind, string]>([
    [{ type: 0 }, '未收款账单'],
    [{ type: 2 }, '收款中账单'],
    [{ type: 1 }, '已收款账单'],
    [{ invoiceType: 0 }, '待开票账单'],
    [{ invoiceType: 1 }, '已开票账单'],
    [{}, ''],
  ])('%j: "%s"', (kind, title) => expect(settleListTitle(kind)).toBe(title));

  test('the query sends absent values as bare keys', () => {
    // toEqual skips keys that are undefined but not keys that are null, so this proves the absent
    // criteria are really present as null.
    expect(settleListQuery(new SettleListFilter(), { type: 0, invoiceType: null }, 1)).toEqual({
      orderCode: null,
      startTime: null,
      endTime: null,
      type: 0,
      invoiceType: null,
      pageNo: 1,
      pageSize: 10,
    });
  });

  // One date is enough to count as a filter, while an empty code is not. Months count from 0, so
  // the date here is 1 November.
  test.each<[string, Partial<SettleListFilter>, string]>([
    ['no filter', {}, '您还没有未收款账单'],
    ['an empty code', { settleCode: '' }, '您还没有未收款账单'],
    ['only a start date', { createTimeStart: new Date(2026, 10, 1) }, '没有符合条件的账单'],
    ['a code', { settleCode: 'VQ1' }, '没有符合条件的账单'],
  ])('the empty message with %s', (_name, criteria, text) => {
    // Assigning onto a real filter keeps its methods and the defaults of the other criteria.
    expect(settleListEmptyText(Object.assign(new SettleListFilter(), criteria), { type: 0 })).toBe(text);
  });

  // The label shows the state the list is not sorted by: collection lists show invoicing, and
  // invoicing lists show payment. An unknown code gives null.
  test.each<[ListKind, Partial<SettleList>, string | null]>([
    [{ type: 0 }, { relateStatus: '0' }, '未开票'],
    [{ type: 0 }, { relateStatus: '1' }, '已开票'],
    [{ type: 0 }, { relateStatus: '2' }, null],
    [{ invoiceType: 0 }, { payStatus: '0' }, '未收款'],
    [{ invoiceType: 1 }, { payStatus: '2' }, '付款中'],
    [{ invoiceType: 1 }, { payStatus: '3' }, null],
  ])('%j with %j is labelled %s', (kind, fields, label) => {
    expect(settleStatusDesc(sheet(1, fields) as SettleList, kind)).toBe(label);
  });
});

describe('the sheet card', () => {
  // Each case gives name, list kind, sheet fields, supplier type and expected lines. At level 2 an
  // absent time leaves the bare caption, while an empty one reads "暂无"; level 4 or no level reads
  // "暂无" even with a time. Supplier types 4 and 5 get no expected time, and a collected sheet in a
  // collection list adds its own line.
  test.each<
    [string, ListKind, Partial<SettleList> & { statusLabel: string | null }, number | undefined, string[]]
  >([
    [
      'unpaid, level 2',
      { type: 0 },
      { statusLabel: '未开票', level: 2, expectPayTime: '2027-01-20' },
      1,
      ['预计收款时间：2027-01-20'],
    ],
    [
      'an empty time, level 2',
      { type: 0 },
      { statusLabel: null, level: 2, expectPayTime: '' },
      1,
      ['预计收款时间：暂无'],
    ],
    ['no time, level 2', { type: 0 }, { statusLabel: null, level: 2 }, 1, ['预计收款时间：']],
    [
      'level 4',
      { type: 2 },
      { statusLabel: null, level: 4, expectPayTime: '2027-01-20' },
      1,
      ['预计收款时间：暂无'],
    ],
    ['no level', { type: 0 }, { statusLabel: null, expectPayTime: '2027-01-20' }, 1, ['预计收款时间：暂无']],
    ['supplier type 4', { type: 0 }, { statusLabel: null, level: 1, payStatus: '1' }, 4, ['收款时间：暂无']],
    ['supplier type 5', { invoiceType: 0 }, { statusLabel: '未收款', level: 1 }, 5, []],
    [
      'unpaid list, collected sheet',
      { type: 0 },
      { statusLabel: null, level: 1, expectPayTime: 'E', payStatus: '1', paySuccessTime: 'P' },
      1,
      ['预计收款时间：E', '收款时间：P'],
    ],
    [
      'invoicing list, "付款中"',
      { invoiceType: 1 },
      { statusLabel: '付款中', level: 1, expectPayTime: 'E' },
      1,
      [],
    ],
    [
      'invoicing list, "未收款"',
      { invoiceType: 1 },
      { statusLabel: '未收款', level: 1, expectPayTime: 'E' },
      1,
      ['预计收款时间：E'],
    ],
    [
      'paid list',
      { type: 1 },
      { statusLabel: null, level: 1, payStatus: '1', paySuccessTime: 'P' },
      undefined,
      ['收款时间：P'],
    ],
  ])('payment line: %s', (_name, kind, input, supplierType, texts) => {
    expect(paymentLine(input, kind, supplierType)).toEqual(texts);
  });

  // An absent invoicing state counts as not invoiced, and audit '1' hides the button even then.
  test.each<[string | null, string | null, boolean]>([
    ['0', '1', false],
    ['0', null, true],
    ['0', '0', true],
    ['1', '0', false],
  ])('audit %s, invoicing %s: "取消" %s', (audit, relate, shows) => {
    expect(showSettleCancel(audit, relate)).toBe(shows);
  });

  // The extension comes from the end of the address; a last segment without a dot falls back to
  // ".pdf".
  test.each([
    ['http://h/a/b.png', '柯梵收款合同.png'],
    ['http://h/a/b.xlsx', '柯梵收款合同.xlsx'],
    ['http://h/a/contract', '柯梵收款合同.pdf'],
  ])('the contract %s is saved as %s', (url, name) => expect(contractFileName(url)).toBe(name));

  // Both ends of the range are included: 0 and 3 show the time, and -1 does not.
  test('an expected time outside levels 0 to 3 is "暂无"', () => {
    expect([expectText('E', -1), expectText('E', 0), expectText('E', 3)]).toEqual([
      '预计收款时间：暂无',
      '预计收款时间：E',
      '预计收款时间：E',
    ]);
  });
});

describe('paging and the band', () => {
  // Page 1 of 2 allows a second request, whose reply names no page. Sheet 2 must then replace
  // sheet 1 instead of following it.
  test('absent pageNo is page 1 and replaces the list; absent pageCount ends paging', async () => {
    const q = requests([
      () => Promise.resolve(page({ pageNo: 1, pageCount: 2, settleList: [sheet(1)] })),
      () => Promise.resolve(page({ settleList: [sheet(2)] })),
    ]);
    const state = new SettleSettleListState({ type: 0 }, q.r);
    await state.list.loadFirst();
    await state.list.loadNext();
    expect([state.list.rows.map((s) => s.id), state.list.loadMore.refreshType]).toEqual([
      [2],
      PullUpRefreshType.noMoreData,
    ]);
  });

  test('a stale page-2 reply after a new filter is ignored', async () => {
    // Receives the resolver once the second request is made, which lets the test choose when that
    // reply arrives.
    let late!: () => void;
    const q = requests([
      () => Promise.resolve(page({ pageNo: 1, pageCount: 2, settleList: [sheet(1)] })),
      () => new Promise((r) => (late = () => r(page({ pageNo: 2, pageCount: 2, settleList: [sheet(2)] })))),
      () => Promise.resolve(page({ pageNo: 1, pageCount: 1, settleList: [sheet(3)] })),
    ]);
    const state = new SettleSettleListState({ type: 0 }, q.r);
    await state.list.loadFirst();
    // Not awaited, as it cannot finish before late() is called.
    const more = state.list.loadNext();
    await state.list.loadFirst();
    late();
    // Waits until the stale reply has been handled; checking the rows earlier would pass without
    // proving anything.
    await more;
    expect(state.list.rows.map((s) => s.id)).toEqual([3]);
  });

  test("a pull-up while a new filter's page 1 is out asks nothing: the old sheets never take the new page 2", async () => {
    let first!: () => void;
    const q = requests([
      () => Promise.resolve(page({ pageNo: 1, pageCount: 2, settleList: [sheet(1)] })),
      () => new Promise((r) => (first = () => r(page({ pageNo: 1, pageCount: 2, settleList: [sheet(3)] })))),
      () => Promise.resolve(page({ pageNo: 2, pageCount: 2, settleList: [sheet(4)] })),
    ]);
    const state = new SettleSettleListState({ type: 0 }, q.r);
    await state.list.loadFirst();
    const reload = state.list.loadFirst();
    // Has to return without a request. If it asked, it would take the third reply, and sheet 4
    // would be missing from the last check.
    await state.list.loadNext();
    first();
    await reload;
    expect(state.list.rows.map((s) => s.id)).toEqual([3]);
    // With page 1 in place, paging works again and sheet 4 is appended after sheet 3.
    await state.list.loadNext();
    expect(state.list.rows.map((s) => s.id)).toEqual([3, 4]);
  });

  // The 6 % figure needs a number strictly above 0: '0' and 'abc' leave it out, '0.01' shows it.
  // Outside the list to be invoiced, the fee has no effect on the band.
  test.each<[string, ListKind, string | undefined, string[]]>([
    ['a collection list', { type: 0 }, '5', ['settle-sheet-head-freight']],
    ['the invoiced list', { invoiceType: 1 }, '5', ['settle-sheet-head-freight']],
    ['to be invoiced, 6 % at 0', { invoiceType: 0 }, '0', ['settle-sheet-head-9']],
    [
      'to be invoiced, 6 % at 0.01',
      { invoiceType: 0 },
      '0.01',
      ['settle-sheet-head-9', 'settle-sheet-head-6'],
    ],
    ['to be invoiced, 6 % no number', { invoiceType: 0 }, 'abc', ['settle-sheet-head-9']],
  ])('the band of %s', async (_name, kind, fee6, ids) => {
    const q = requests([
      () =>
        Promise.resolve(
          page({ settleList: [sheet(1)], totalSupplierAdvanceFee6: fee6, totalSupplierAdvanceFee10: '9' }),
        ),
    ]);
    render(<SettleSettleListPage {...kind} requests={q.r} />);
    await settle();
    const all = ['settle-sheet-head-freight', 'settle-sheet-head-9', 'settle-sheet-head-6'];
    // The result follows the order of "all", so the ids in the table must be listed in that order
    // too.
    expect(all.filter((id) => screen.queryByTestId(id))).toEqual(ids);
    // The reply holds no weight, so this is the placeholder with four decimals.
    expect(screen.getByTestId('settle-sheet-head-weight').props.children).toBe('0.0000');
    if (ids.includes('settle-sheet-head-6')) expect(screen.getByText('0.01(6%)')).toBeTruthy();
  });

  test('a cancel after a reload between the alert and "确认" cancels the confirmed sheet', async () => {
    const q = requests([
      () => Promise.resolve(page({ settleList: [sheet(11), sheet(12)] })),
      () => Promise.resolve(page({ settleList: [sheet(12)] })),
    ]);
    // The filter page is mocked as confirmed with unchanged criteria, which makes the list load
    // again and take the second reply.
    (pushNamedForResult as jest.Mock).mockResolvedValueOnce({
      filter: new SettleListFilter().toData(),
      search: true,
    });
    render(
      <>
        <SettleSettleListPage type={0} requests={q.r} />
        <OverlayHost />
      </>,
    );
    await settle();
    await act(async () => fireEvent.press(screen.getByTestId('settle-sheet-cancel-11')));
    await act(async () => fireEvent.press(screen.getByTestId('settle-sheet-search')));
    await settle();
    // Shows that the reload has removed sheet 11 before the alert is answered; without this the
    // test could pass with no reload at all.
    expect(screen.queryByTestId('settle-sheet-11')).toBeNull();
    await act(async () => fireEvent.press(screen.getByText('确认')));
    await settle();
    // Sheet 12 now stands where sheet 11 stood, so an id looked up by position at this point would
    // cancel the wrong one.
    expect([q.cancelled, shown]).toEqual([[11], [['success', '取消成功']]]);
  });

  // After a cancel the list is requested twice and shows the second reply's total; after a plain
  // return one request is enough and the first total stays.
  test.each<[string, unknown, number, string[], string]>([
    ['cancelled in the detail', SHEET_CANCELLED, 2, ['settle-sheet-12'], '1.00'],
    ['left with the back button', undefined, 1, ['settle-sheet-11', 'settle-sheet-12'], '3.00'],
  ])('the detail of a sheet, %s: the list and its totals', async (_name, result, lists, rows, total) => {
    // One figure fills all three totals, so the total column alone tells which reply is shown: '3'
    // reads 3.00 and '1' reads 1.00.
    const totals = (t: string) => ({ carriageTotalPrice: t, totalAdvancePrice: t, totalPrice: t });
    const q = requests([
      () => Promise.resolve(page({ settleList: [sheet(11), sheet(12)], ...totals('3') })),
      () => Promise.resolve(page({ settleList: [sheet(12)], ...totals('1') })),
    ]);
    // Applies to the next push alone, which here is the tap on the sheet.
    (pushNamedForResult as jest.Mock).mockResolvedValueOnce(result);
    render(<SettleSettleListPage type={0} requests={q.r} />);
    await settle();
    await act(async () => fireEvent.press(screen.getByTestId('settle-sheet-11')));
    await settle();
    expect(pushNamedForResult).toHaveBeenCalledWith(AppRoutes.settle_settle_detail, 11);
    expect(q.queries).toHaveLength(lists);
    expect(['settle-sheet-11', 'settle-sheet-12'].filter((id) => screen.queryByTestId(id))).toEqual(rows);
    expect(screen.getByTestId('settle-sheet-head-total').props.children).toBe(total);
  });

  test('a failure keeps the rows for the retry', async () => {
    const q = requests([
      () => Promise.resolve(page({ settleList: [sheet(1)] })),
      () => Promise.resolve(RequestResult.failure<SettleSettleListModel>(new AppException(-1, '网络异常'))),
    ]);
    const state = new SettleSettleListState({ type: 0 }, q.r);
    await state.list.loadFirst();
    await state.list.loadFirst();
    // Status and title report the failure, while the row from the first load is still held.
    expect([state.list.status, state.list.title, state.list.rows.length]).toEqual(['error', '网络异常', 1]);
  });
});
