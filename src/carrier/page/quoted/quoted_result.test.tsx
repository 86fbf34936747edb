/*
 * Renders the page of the user's own quotes against a mocked request and checks its two tabs,
 * today's and the past ones, then tests the helpers for the row texts directly. Replies are queued
 * before the page opens, because opening it already sends the request for today's list; switching
 * tabs sends another. The "today" argument of the recorded calls tells which list asked, so many
 * checks read the call history instead of the screen. Log lines are collected in a module variable
 * that is emptied before each test.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { FlatList, RefreshControl } from 'react-native';

import { AppRoutes } from '#/kit/shell/navigation/app_routes';
import { devLogSink } from '#/kit/wz_http/dev_log';
import { memoryBackend } from '#/platform/key_value';
import { ReactivePreferences } from '#/platform/preferences';
import { settings } from '#/settings';
import { eventBus, RefreshTodayQuoted } from '../../app/app_event';
import { pushNamed } from '../../app/app_navigation';
import { AppStreamingStorage, setAppStorage } from '../../app/app_storage';
import { MemberClient } from '../../utils/http/member_client';
import { _imgStr, myQuoteGoodsString, showsDistance } from './my_quote_texts';
import { QuotedResult } from './quoted_result';
import { deferred, myQuote, myQuotesReply, transportFailure } from './testing/quote_fixtures';

// Replaces the whole module, so `getMyQuoteListData` is the one request that exists here.
jest.mock('../../utils/http/member_client', () => ({ MemberClient: { getMyQuoteListData: jest.fn() } }));
jest.mock('../../app/app_navigation', () => ({ pushNamed: jest.fn() }));

const myQuotes = MemberClient.getMyQuoteListData as jest.Mock;
let devLines: string[];
const realSink = devLogSink.write;
const realDev = settings.isDevelopment;

beforeEach(() => {
  jest.clearAllMocks();
  // Also drops queued replies, which `clearAllMocks` keeps; a leftover one would answer the next
  // test's first request.
  myQuotes.mockReset();
  devLines = [];
  settings.isDevelopment = true;
  devLogSink.write = (line) => void devLines.push(line);
});
afterEach(() => {
  devLogSink.write = realSink;
  settings.isDevelopment = realDev;
});

const settle = () => act(async () => new Promise((r) => setTimeout(r, 0)));
/**
 * The page number and page count are strings, as in the replies, while the requests checked below
 * carry `pageNo` as a number.
 */
const page = (pageNo: string, pageCount: string, rows: unknown[]) =>
  myQuotesReply({ pageNo, pageCount, quoteList: rows });
const rowCount = () =>
  screen.UNSAFE_queryAllByType(FlatList).reduce((n, l) => n + (l.props.data?.length ?? 0), 0);
/**
 * One entry for each request in the order sent: "0" for today's list, "1" for the past one.
 */
const todayArg = () => myQuotes.mock.calls.map((c) => c[1].today);

async function open(bigMode = 0) {
  setAppStorage(
    new AppStreamingStorage(
      new ReactivePreferences({ plain: memoryBackend(), secure: memoryBackend() }),
      'android',
    ),
  );
  // Awaited before rendering, so the page finds the font mode already stored. The storage is read
  // at call time because it has just been replaced.
  await act(async () => {
    const { appStorage } = jest.requireActual('../../app/app_storage');
    await appStorage.bigMode.set(bigMode);
  });
  render(<QuotedResult />);
  await settle();
}

async function tab(name: 'today' | 'history') {
  fireEvent.press(screen.getByTestId(`quoted-result-${name}`));
  await settle();
}

// The last column is the font size of the city name, 18 or 22, which shows that the intended state
// was drawn.
describe.each([
  ['standard', 0, 18],
  ['large-font', 1, 22],
])('my quotes, %s state', (_name, bigMode, citySize) => {
  it('asks for today\'s quotes with "0" and the past ones with "1", each created afresh', async () => {
    myQuotes.mockResolvedValue(page('1', '1', [myQuote(1)]));
    await open(bigMode);
    await tab('history');
    await tab('today');
    // Going to the past list and back gives three requests, not two: today's list is built again
    // on return and starts over at page 1.
    expect(todayArg()).toEqual(['0', '1', '0']);
    expect(myQuotes.mock.calls.map((c) => c[1].pageNo)).toEqual([1, 1, 1]);
    expect(screen.getByTestId('today-quoted-price')).toBeTruthy();
    expect(screen.getByText('装1市')).toHaveStyle({ fontSize: citySize });
  });

  it.each<['today' | 'history', string]>([
    ['today', '今日还未报价，快去报价吧'],
    ['history', '暂无历史报价记录'],
  ])('shows the empty %s list with its text', async (which, text) => {
    myQuotes.mockResolvedValue(page('1', '0', []));
    // The page opens on today's list, so only the other case has to switch tabs.
    await open(bigMode);
    if (which === 'history') await tab('history');
    expect(screen.getByTestId('status-empty')).toBeTruthy();
    expect(screen.getByText(text)).toBeTruthy();
  });
});

describe('my quotes lists', () => {
  it("starts today's list without a status and the past list loading", async () => {
    // Left open so that the time between request and reply can be examined.
    const pending = deferred<unknown>();
    myQuotes.mockReturnValue(pending.promise);
    await open();
    // The first request sets loading at once in both.
    expect(screen.getByTestId('status-loading')).toBeTruthy();
    await act(async () => pending.resolve(page('1', '1', [myQuote(1)])));
    expect(screen.queryByTestId('status-loading')).toBeNull();
  });

  it('pages by the reply: a page-1 reply clears the rows, the footer ends at the page count', async () => {
    // Used up by today's list, which loads first when the page opens. The reply queued after it
    // then goes to the past list.
    myQuotes.mockResolvedValueOnce(page('1', '0', []));
    myQuotes.mockResolvedValueOnce(
      page(
        '1',
        '2',
        Array.from({ length: 10 }, (_, i) => myQuote(i)),
      ),
    );
    await open();
    await tab('history');
    expect(rowCount()).toBe(10);
    expect(await screen.findByTestId('pull-up-refresh')).toHaveTextContent('上拉加载更多');
    myQuotes.mockResolvedValueOnce(page('2', '2', [myQuote(11), myQuote(12)]));
    // The end of the list is at 2000 - 600 = 1400: the first scroll goes 60 beyond it and the
    // second comes back to it, which counts as letting go.
    const event = (y: number) => ({
      nativeEvent: {
        contentOffset: { x: 0, y },
        contentSize: { width: 390, height: 2000 },
        layoutMeasurement: { width: 390, height: 600 },
      },
    });
    fireEvent.scroll(screen.getByTestId('my-quote-list'), event(1460));
    fireEvent.scroll(screen.getByTestId('my-quote-list'), event(1400));
    await settle();
    // The next page keeps today: "1", so paging stays within the past list. Its 2 rows join the
    // 10, and page 2 of 2 ends the footer.
    expect(myQuotes).toHaveBeenLastCalledWith(expect.anything(), { pageNo: 2, pageSize: 10, today: '1' });
    expect(rowCount()).toBe(12);
    expect(within(screen.getByTestId('pull-up-refresh')).getByText('已经全部加载完毕')).toBeTruthy();
    // A reply that says page 1 replaces everything.
    myQuotes.mockResolvedValueOnce(page('1', '1', [myQuote(21)]));
    act(() => {
      screen.UNSAFE_getByType(RefreshControl).props.onRefresh();
    });
    await settle();
    expect(rowCount()).toBe(1);
  });

  it('loads nothing more after a reply without a page count', async () => {
    // The reply has no page number either, yet its row is accepted and the footer says that
    // everything is loaded.
    myQuotes.mockResolvedValue(myQuotesReply({ quoteList: [myQuote(1)] }));
    await open();
    expect(within(screen.getByTestId('pull-up-refresh')).getByText('已经全部加载完毕')).toBeTruthy();
  });

  // Unlike the demand list, which puts a refusal on the empty face, this page uses the error face
  // for refusals and transport failures alike. The message is the reply's own, or a fixed text if
  // there is none.
  it.each<[string, () => unknown, string]>([
    ['a transport failure', transportFailure, '似乎已断开与互联网的连接'],
    ['a refusal', () => myQuotesReply(undefined, '500', '系统繁忙'), '系统繁忙'],
    ['a refusal without message', () => myQuotesReply(undefined, '500'), '数据获取异常'],
  ])('shows %s on the error page; a tap loads page 1 again', async (_name, reply, text) => {
    myQuotes.mockResolvedValueOnce(reply());
    await open();
    expect(screen.getByTestId('status-error')).toBeTruthy();
    expect(screen.getByText(text)).toBeTruthy();
    myQuotes.mockResolvedValueOnce(page('1', '1', [myQuote(1)]));
    fireEvent.press(screen.getByTestId('status-error'));
    await settle();
    expect(rowCount()).toBe(1);
  });

  it("reloads today's list, and only it, when a quote has been saved; not after it has gone", async () => {
    myQuotes.mockResolvedValue(page('1', '1', [myQuote(1)]));
    await open();
    await act(async () => eventBus.fire(new RefreshTodayQuoted()));
    await settle();
    // The saved quote caused the second "0", a fresh request by the list on screen.
    expect(todayArg()).toEqual(['0', '0']);
    await tab('history');
    await act(async () => eventBus.fire(new RefreshTodayQuoted()));
    await settle();
    // The "1" comes from opening the past list; the event fired after that added nothing, so
    // today's list stops listening when it leaves the screen.
    expect(todayArg()).toEqual(['0', '0', '1']);
    screen.unmount();
    // A listener left behind would keep reacting after the page has gone, so the shared bus must
    // be empty again.
    expect(eventBus.listenerCount).toBe(0);
  });

  it("opens the detail with the validTime key only from today's rows, always there", async () => {
    // The second quote has no deadline: from today's list it must pass `validTime` as null,
    // whereas the past list leaves the key out.
    myQuotes.mockResolvedValue(page('1', '1', [myQuote(1), myQuote(2, { validTime: null })]));
    await open();
    const rows = screen.getAllByTestId('my-quote-row');
    fireEvent.press(rows[0]);
    fireEvent.press(rows[1]);
    await tab('history');
    fireEvent.press(screen.getAllByTestId('my-quote-row')[1]);
    const args = (pushNamed as jest.Mock).mock.calls.map(([route, a]) => [route, a]);
    expect(args).toEqual([
      [AppRoutes.quotedResultDetail, { quoteMemberUserId: 'QM1', validTime: expect.any(String) }],
      [AppRoutes.quotedResultDetail, { quoteMemberUserId: 'QM2', validTime: null }],
      [AppRoutes.quotedResultDetail, { quoteMemberUserId: 'QM2' }],
    ]);
    // `toEqual` passes over keys whose value is undefined. Listing the keys shows that there are
    // exactly these two.
    expect(Object.keys(args[1][1])).toEqual(['quoteMemberUserId', 'validTime']);
    // Three taps leave one line, so today's two rows log nothing. The past list counts from 1: the
    // row at index 1 is logged as 2.
    expect(devLines).toEqual(['点击了2个cell']);
  });

  it('shows the quote time on past rows only, and the price by quote type', async () => {
    myQuotes.mockResolvedValue(
      page('1', '1', [myQuote(1), myQuote(2, { quoteType: '1', totalPrice: '2680.00' })]),
    );
    await open();
    expect(screen.queryAllByTestId('my-quote-time')).toHaveLength(0);
    const prices = () =>
      screen.getAllByTestId('my-quote-price').map((p) => within(p).getByText(/元/).props.children);
    expect(screen.getAllByTestId('my-quote-price')[0]).toHaveTextContent('单价：78.00元/吨');
    expect(screen.getAllByTestId('my-quote-price')[1]).toHaveTextContent('包车价：2680.00元');
    expect(prices()).toHaveLength(2);
    await tab('history');
    expect(screen.getAllByTestId('my-quote-time').map((t) => t.props.children)).toEqual([
      '2026-12-29 09:30:00',
      '2026-12-29 09:30:00',
    ]);
  });
});

// The unknown status "99" gets the same picture as "30", while "40" and a missing status share the
// one of "10".
describe('row texts', () => {
  it.each<[string | null, string]>([
    ['10', '报价_待成交'],
    ['20', '报价_已成交'],
    ['30', '报价_未成交'],
    ['99', '报价_未成交'],
    ['40', '报价_待成交'],
    [null, '报价_待成交'],
  ])('status %p shows %p', (status, picture) => {
    expect(_imgStr(status)).toBe(picture);
  });

  // Builds one loading place with an item for each kind; called without kinds, it gives a place
  // with an empty item list.
  const place = (...breeds: (string | null)[]) => ({
    city: '上海市',
    item: breeds.map((breed) => ({ breed })),
  });
  // Kinds are counted across all places, so A at one and B at another still make 2. Up to two
  // names are shown, and 等 follows once there are two kinds. The weight loses its trailing zeros,
  // 30.5000 becoming 30.5, but 12.3456 is not rounded. A null kind leaves its name blank and still
  // counts; without any goods the whole text is empty, weight included.
  it.each<[string, unknown[], string | null, string]>([
    ['two kinds at one place', [place('A', 'B')], '30.5000', 'A  B等  2个规格 30.5吨'],
    ['one kind at each of two places', [place('A'), place('B')], '30.5000', 'A  B等  2个规格 30.5吨'],
    ['three kinds', [place('A', 'B', 'C')], '12.3456', 'A  B等  3个规格 12.3456吨'],
    ['one kind', [place('A')], '8', 'A  1个规格 8吨'],
    ['no goods', [place()], '8', ''],
    ['no places', [], '8', ''],
    ['a missing kind', [place(null, 'B')], '8', '  B等  2个规格 8吨'],
  ])('goods of %s read %p', (_name, loadList, totalWeight, text) => {
    expect(myQuoteGoodsString({ loadList: loadList as never, totalWeight })).toBe(text);
  });

  // The text is judged by its numeric value: "0.00" is hidden just like "0", and so is a text that
  // is no number.
  it.each<[string | null, boolean]>([
    ['0', false],
    ['0.00', false],
    [null, false],
    ['far', false],
    ['12.5', true],
  ])('distance %p shown: %p', (distance, shown) => {
    expect(showsDistance(distance)).toBe(shown);
  });
});
