/*
 * Renders the member and guest demand lists with their three requests replaced by mocks, then
 * checks what a user would see and what leaves the page: rows, footer, badge events, consent
 * events, routes, toasts and log lines. A test queues its replies first, then mounts, which
 * installs a fresh storage, renders and waits for the replies to be handled; after a gesture it
 * has to wait again before checking. The collected events and log lines live in module variables
 * that are emptied before each test. The member list runs in both font states, the banner and the
 * guest list in the standard one only.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Dimensions, FlatList, RefreshControl } from 'react-native';

import { showInfoToast } from '#/kit/overlay/toast';
import { AppRoutes } from '#/kit/shell/navigation/app_routes';
import { devLogSink } from '#/kit/wz_http/dev_log';
import { memoryBackend } from '#/platform/key_value';
import { ReactivePreferences } from '#/platform/preferences';
import { settings } from '#/settings';
import { eventBus, showPrivacyBrowse, TabBarNum } from '../../app/app_event';
import { login } from '../../app/app_info';
import { pushNamed } from '../../app/app_navigation';
import { AppStreamingStorage, setAppStorage } from '../../app/app_storage';
import { demandListOperations } from '../../utils/http/demand_list_operations';
import { openWebPage } from '../privacy/web_page';
import { startFirstDemandPage } from './first_demand_page';
import { QuotedPriceList } from './quoted_price_list';
import {
  adReply,
  deferred,
  demand,
  demands,
  listPage,
  listReply,
  transportFailure,
} from './testing/quote_fixtures';
import { UnQuotedPriceList } from './un_quoted_price_list';

// Jest moves this call above the imports, so the mock functions are created inside the factory and
// picked up again through the import. The module's other exports stay real.
jest.mock('../../utils/http/demand_list_operations', () => ({
  ...jest.requireActual('../../utils/http/demand_list_operations'),
  demandListOperations: {
    getQuoteListData: jest.fn(),
    getUnQuoteListData: jest.fn(),
    getAdListData: jest.fn(),
  },
}));
jest.mock('../../app/app_navigation', () => ({ pushNamed: jest.fn(), pushPage: jest.fn() }));
jest.mock('../../app/app_info', () => ({ ...jest.requireActual('../../app/app_info'), login: jest.fn() }));
jest.mock('#/kit/overlay/toast', () => ({
  ...jest.requireActual('#/kit/overlay/toast'),
  showInfoToast: jest.fn(),
}));
// The mock returns a resolved promise, so a caller may await it or chain on it. `clearAllMocks`
// forgets calls but keeps this implementation.
jest.mock('../privacy/web_page', () => ({ openWebPage: jest.fn(async () => undefined) }));

const list = demandListOperations.getQuoteListData as jest.Mock;
const guestList = demandListOperations.getUnQuoteListData as jest.Mock;
const ads = demandListOperations.getAdListData as jest.Mock;

let badges: number[];
let privacy: showPrivacyBrowse[];
let stopListening: () => void;
let devLines: string[];
/**
 * Both are read while the module loads, before `beforeEach` replaces them, so that `afterEach` can
 * put the real values back.
 */
const realSink = devLogSink.write;
const realDev = settings.isDevelopment;

/**
 * Installs a new in-memory storage as the app's own, so no token or font mode passes from one test
 * to the next. The two writes are started but not awaited.
 */
function storage(token: string, bigMode: number) {
  const store = setAppStorage(
    new AppStreamingStorage(
      new ReactivePreferences({ plain: memoryBackend(), secure: memoryBackend() }),
      'android',
    ),
  );
  void store.token.set(token);
  void store.bigMode.set(bigMode);
}

beforeEach(() => {
  jest.clearAllMocks();
  // `clearAllMocks` leaves prepared replies in place; `mockReset` also drops them. Without it, a
  // reply queued by `mockResolvedValueOnce` and not used would answer the first request of the
  // next test.
  [list, guestList, ads].forEach((m) => m.mockReset());
  // A phone 390 wide stays below the width of 500 above which the banner is hidden. Setting it
  // here also undoes the 768 of the wide-screen test.
  Dimensions.set({
    window: { width: 390, height: 844, scale: 2, fontScale: 1 },
    screen: { width: 390, height: 844, scale: 2, fontScale: 1 },
  });
  // An empty ad list is the default, so tests that are not about the banner need not prepare one.
  // It must follow the reset above, which would remove it.
  ads.mockResolvedValue(adReply([]));
  badges = [];
  privacy = [];
  const a = eventBus.on(TabBarNum, (e) => badges.push(e.count));
  const b = eventBus.on(showPrivacyBrowse, (e) => privacy.push(e));
  stopListening = () => {
    a();
    b();
  };
  devLines = [];
  settings.isDevelopment = true;
  // `push` returns the new length; `void` drops it so that the sink returns nothing.
  devLogSink.write = (line) => void devLines.push(line);
});
afterEach(() => {
  stopListening();
  devLogSink.write = realSink;
  settings.isDevelopment = realDev;
  jest.useRealTimers();
});

/**
 * A zero timeout fires after the promise callbacks already waiting, so replies that are resolved
 * by then get handled. Running inside `act` applies the state updates they cause before the test
 * goes on.
 */
const settle = () => act(async () => new Promise((r) => setTimeout(r, 0)));

async function mount(page: ReactElement, { token = 'T1', bigMode = 0 } = {}) {
  // The storage has to be in place before rendering, because the page picks its font state once,
  // when it opens.
  storage(token, bigMode);
  render(page);
  await settle();
}

/**
 * Finds only the rows actually drawn. `FlatList` draws a long list in steps, so this can be fewer
 * than the loaded rows, which `rowCount` takes from the list's data.
 */
const rows = () => screen.queryAllByTestId('demand-row');
/** Rows of the list, drawn or not yet scrolled into view. */
const rowCount = () =>
  screen.UNSAFE_queryAllByType(FlatList).reduce((n, l) => n + (l.props.data?.length ?? 0), 0);
/**
 * Returns the raw children, not joined text: a text written as several pieces comes back as an
 * array such as ['(', '3', ')'].
 */
const texts = (testID: string) => screen.queryAllByTestId(testID).map((e) => e.props.children);
const footer = () => within(screen.getByTestId('pull-up-refresh')).queryByText(/.+/)?.props.children;

/** Pulls the list down at its top and lets go. */
const pullDown = () =>
  act(() => {
    // Calls the handler directly instead of imitating the native gesture. The callback is
    // synchronous, so the reload has only begun when `pullDown` returns; tests call `settle` to
    // see its result.
    screen.UNSAFE_getByType(RefreshControl).props.onRefresh();
  });

/** Drags the list past its end and lets go (the bouncing list of iOS, as jest renders it). */
async function pullPastEnd() {
  // With content 2000 high in a view of 600, the list rests at its end at offset 2000 - 600 =
  // 1400. An offset of 1460 is therefore 60 past the end.
  const event = (y: number) => ({
    nativeEvent: {
      contentOffset: { x: 0, y },
      contentSize: { width: 390, height: 2000 },
      layoutMeasurement: { width: 390, height: 600 },
    },
  });
  // Two events are needed: the first carries the list 60 beyond its end, the second brings it back
  // to exactly the end, as when the finger lets go.
  fireEvent.scroll(screen.getByTestId('demand-list'), event(1460));
  fireEvent.scroll(screen.getByTestId('demand-list'), event(1400));
  await settle();
}

const states: [string, number][] = [
  ['standard', 0],
  ['large-font', 1],
];

describe.each(states)('demand list, %s state', (_name, bigMode) => {
  const open = (more: { token?: string } = {}) => mount(<QuotedPriceList />, { bigMode, ...more });

  it('shows a receiving page of rows, the badge count, and the footer for more', async () => {
    list.mockResolvedValue(listPage('1', '3', demands(1, 10)));
    await open();
    expect(list).toHaveBeenCalledWith(expect.anything(), { pageNo: 1, pageSize: 10 });
    expect(rowCount()).toBe(10);
    // Ten rows are loaded but the badge says 23, so the badge is not a count of the rows on the
    // page.
    expect(badges).toEqual([23]);
    // The footer lies below the first rows drawn: it comes with the next frame.
    expect(await screen.findByTestId('pull-up-refresh')).toHaveTextContent('上拉加载更多');
    expect(screen.getByText(/可添加关注线路和城市/)).toBeTruthy();
    expect(texts('quoted-result-count')).toEqual([['(', '3', ')']]);
  });

  // The last column counts list requests, the early one included. Under T1, or with no token left,
  // the early reply is used and the count stays 1. Under T2 it belongs to another login, so the
  // page asks for itself and the count is 2.
  it.each<[string, string, number]>([
    ['the same login', 'T1', 1],
    ['a login refused since', '', 1],
    ['another login', 'T2', 2],
  ])(
    'takes the first page the start asked for under %s (%s); %i request(s) in all',
    async (_n, token, calls) => {
      list.mockResolvedValue(listPage('1', '1', demands(1, 3)));
      // Must run after the reply is prepared and before the page mounts: it sends the request at
      // once, and the mount then decides whether to take its result.
      startFirstDemandPage('T1');
      await open({ token });
      expect(list).toHaveBeenCalledTimes(calls);
      expect(rowCount()).toBe(3);
      // Only the first mount takes it: a pull asks again.
      pullDown();
      await settle();
      expect(list).toHaveBeenCalledTimes(calls + 1);
    },
  );

  it('appends the next page by its reply number and ends with "已经全部加载完毕"', async () => {
    list.mockResolvedValueOnce(listPage('1', '2', demands(1, 10)));
    await open();
    list.mockResolvedValueOnce(listPage('2', '2', demands(11, 4)));
    // The first reply was page 1 of 2, so this pull asks for page 2 and its 4 rows join the 10,
    // giving 14. Page 2 of 2 is the last, so the second pull below sends nothing and the request
    // count stays 2.
    await pullPastEnd();
    expect(list).toHaveBeenLastCalledWith(expect.anything(), { pageNo: 2, pageSize: 10 });
    expect(rowCount()).toBe(14);
    expect(footer()).toBe('已经全部加载完毕');
    await pullPastEnd();
    expect(list).toHaveBeenCalledTimes(2);
  });

  it('replaces the rows when a reply has no "pageNo", and loads nothing more without "pageCount"', async () => {
    list.mockResolvedValueOnce(listPage('1', '3', demands(1, 10)));
    await open();
    // Neither "pageNo" nor "pageCount" is given. Without the first, the 4 rows take the place of
    // the 10 instead of making 14; without the second, the list counts as finished, although the
    // earlier reply spoke of 3 pages.
    list.mockResolvedValueOnce(listReply({ totalCount: '4', quoteList: demands(21, 4) }));
    await pullPastEnd();
    expect(rowCount()).toBe(4);
    expect(footer()).toBe('已经全部加载完毕');
    await pullPastEnd();
    expect(list).toHaveBeenCalledTimes(2);
  });

  // A missing "quoteNotice" counts as receiving, the same as 1. Other numbers, 2 as well as 0,
  // count as closed: the 5 rows sent are then not shown and the badge is 0.
  it.each<[string, number | undefined, boolean]>([
    ['missing', undefined, true],
    ['1', 1, true],
    ['0', 0, false],
    ['2', 2, false],
  ])('quoteNotice %s: receiving %p', async (_label, quoteNotice, receiving) => {
    list.mockResolvedValue(
      listReply({ pageNo: '1', pageCount: '1', totalCount: '5', quoteNotice, quoteList: demands(1, 5) }),
    );
    await open();
    // A plain string has to match a whole text, so this finds the short notice alone. The pattern
    // on the next line finds the longer sentence that begins with the same words.
    expect(screen.queryByText('您已关闭报价单接收') !== null).toBe(!receiving);
    expect(screen.queryByText(/您已关闭报价单接收。如需打开/) !== null).toBe(!receiving);
    expect(rowCount()).toBe(receiving ? 5 : 0);
    expect(badges).toEqual([receiving ? 5 : 0]);
  });

  it('opens the settings from the closed notice instead of reloading', async () => {
    list.mockResolvedValue(
      listReply({ pageNo: '1', pageCount: '1', quoteNotice: 0, quoteList: demands(1, 2) }),
    );
    await open();
    fireEvent.press(screen.getByTestId('status-button'));
    await settle();
    expect(pushNamed).toHaveBeenCalledWith(AppRoutes.routeListView);
    expect(list).toHaveBeenCalledTimes(1);
  });

  // Replies are given as functions so that each is built when its case runs. A refusal shares the
  // empty face with "no rows" and shows its own message, or a fixed one if it has none; only the
  // transport failure uses the error face.
  it.each<[string, () => unknown, string, string]>([
    ['no rows', () => listPage('1', '0', []), 'status-empty', '暂无报价订单'],
    ['a refusal', () => listReply(undefined, '500', '系统繁忙'), 'status-empty', '系统繁忙'],
    ['a refusal without message', () => listReply(undefined, '500'), 'status-empty', '数据获取异常'],
    ['a transport failure', transportFailure, 'status-error', '似乎已断开与互联网的连接'],
  ])('shows %s in place with badge 0; a tap reloads page 1', async (_name, reply, face, title) => {
    // The transport failure too arrives as a resolved reply, not as a rejected promise.
    list.mockResolvedValue(reply());
    await open();
    expect(screen.getByTestId(face)).toBeTruthy();
    expect(screen.getByText(title)).toBeTruthy();
    expect(badges).toEqual([0]);
    list.mockResolvedValue(listPage('1', '1', demands(1, 3)));
    fireEvent.press(screen.getByTestId(face));
    await settle();
    expect(list).toHaveBeenLastCalledWith(expect.anything(), { pageNo: 1, pageSize: 10 });
    expect(rowCount()).toBe(3);
  });

  it('keeps the rows on screen during a reload and in memory after a failed one', async () => {
    list.mockResolvedValueOnce(listPage('1', '3', demands(1, 10)));
    await open();
    // The reply is held back, so the page can be examined while the reload is still under way: the
    // ten rows stay and no loading face covers them.
    const pending = deferred<unknown>();
    list.mockReturnValueOnce(pending.promise);
    pullDown();
    expect(rowCount()).toBe(10);
    expect(screen.queryByTestId('status-loading')).toBeNull();
    await act(async () => pending.resolve(transportFailure()));
    expect(screen.getByTestId('status-error')).toBeTruthy();
    // The page count and rows survive: the next page appends to the ten.
    list.mockResolvedValueOnce(listPage('2', '3', demands(11, 10)));
    fireEvent.press(screen.getByTestId('status-error'));
    await settle();
    // The reply calls itself page 2, so its ten rows are added to the ten kept: 10 + 10 = 20. Had
    // the failure cleared the rows, only 10 would be left.
    expect(rowCount()).toBe(20);
  });

  // The count is shown only if it reads as a number other than 0. For 0 or "abc" the whole bracket
  // is absent, not just the figure.
  it.each<[string, string | undefined]>([
    ['0', undefined],
    ['', undefined],
    ['abc', undefined],
    ['3', '3'],
  ])('quote count %p shows %p beside "报价结果"', async (quoteCount, shown) => {
    list.mockResolvedValue(listPage('1', '1', demands(1, 1), { quoteCount }));
    await open();
    expect(texts('quoted-result-count')).toEqual(shown ? [['(', shown, ')']] : []);
  });

  it('draws each card from its demand', async () => {
    const goods = (...breeds: string[]) => [{ city: '上海市', item: breeds.map((breed) => ({ breed })) }];
    // Each demand covers another case: several kinds with the 专线 mark, three labels, neither note
    // nor labels, and last a missing weight with an item that has no kind.
    list.mockResolvedValue(
      listPage('1', '1', [
        demand(1, { loadList: goods('钢卷', '', '冷轧板'), isDecated: 1 }),
        demand(2, { loadList: goods('钢卷', ''), labels: ['需苫盖', '禁止甩挂', '需押车'] }),
        demand(3, { note: '', labels: [] }),
        demand(4, { totalWeight: null, isDecated: 2, loadList: [{ city: '南京市', item: [{}] }] }),
      ]),
    );
    await open();
    // Three items read as the first kind plus 等3个规格. The last demand's item has no "breed", so its
    // text is empty; in the next check its null weight leaves just a space and the unit.
    expect(texts('demand-goods')).toEqual(['钢卷等3个规格', '钢卷', '螺纹钢', '']);
    expect(texts('demand-weight')).toEqual(['23.94 吨', '23.94 吨', '23.94 吨', ' 吨']);
    const cards = rows();
    expect(within(cards[0]).queryByTestId('picture-专线')).not.toBeNull();
    expect(cards.slice(1).map((c) => within(c).queryByTestId('picture-专线'))).toEqual([null, null, null]);
    expect(
      within(cards[1])
        .getAllByTestId('demand-label')
        .map((l) => within(l).getByText(/.+/).props.children),
    ).toEqual(['需苫盖', '禁止甩挂']);
    // A card with labels shows no note. A card with neither falls back to the fixed text 请按时装货, as
    // the third one does.
    expect(within(cards[1]).queryByText('到厂需提前一天预约。')).toBeNull();
    expect(within(cards[2]).getByText('请按时装货')).toBeTruthy();
    expect(within(cards[0]).getByText('到厂需提前一天预约。')).toBeTruthy();
  });

  it('taps: logged out opens the login; past the deadline toasts; open opens the quote page', async () => {
    const now = Date.now();
    list.mockResolvedValue(
      listPage('1', '1', [
        demand(1, { validTime: String(now - 1000) }),
        demand(2, { validTime: String(now + 60_000) }),
        demand(3, { validTime: null }),
      ]),
    );
    await open({ token: '' });
    fireEvent.press(rows()[1]);
    // The login check comes before the deadline check, and no route is opened.
    expect(login).toHaveBeenCalledTimes(1);
    expect(pushNamed).not.toHaveBeenCalled();

    // The token changes without a new mount, so the following taps pass only because the page
    // looks at the token at the time of the tap.
    await act(async () => appStorageToken('T1'));
    fireEvent.press(rows()[0]);
    fireEvent.press(rows()[2]);
    // Two toasts for two taps: a deadline one second ago and a null one are both treated as past.
    expect(showInfoToast).toHaveBeenCalledTimes(2);
    expect(showInfoToast).toHaveBeenCalledWith('报价时间已过');
    fireEvent.press(rows()[1]);
    expect(pushNamed).toHaveBeenCalledWith(AppRoutes.quotedPrice, { quoteId: 'XQ2' });
    // The tap on the open demand logs a 13-digit number, the length of a time in milliseconds,
    // then two spaces and the demand's deadline.
    expect(devLines).toContainEqual(expect.stringMatching(new RegExp(`^\\d{13}  ${now + 60_000}$`)));
  });

  it('"报价结果" opens my quotes with a token, else the login', async () => {
    list.mockResolvedValue(listPage('1', '1', demands(1, 1)));
    await open({ token: '' });
    fireEvent.press(screen.getByTestId('quoted-result-button'));
    expect(login).toHaveBeenCalledWith({ callBack: expect.any(Function) });
    await act(async () => appStorageToken('T1'));
    fireEvent.press(screen.getByTestId('quoted-result-button'));
    expect(pushNamed).toHaveBeenCalledWith(AppRoutes.quotedResult);
  });

  it('drops a reply that arrives after the page has gone', async () => {
    const pending = deferred<unknown>();
    list.mockReturnValue(pending.promise);
    await open();
    screen.unmount();
    await act(async () => pending.resolve(listPage('1', '1', demands(1, 3))));
    await settle();
    // Empty and failed replies also report a badge, namely 0. No badge event at all therefore
    // shows that the late reply was not handled.
    expect(badges).toEqual([]);
  });
});

async function appStorageToken(token: string) {
  // Reads `appStorage` at call time, because `mount` replaces it for each test; a value taken when
  // the module loaded would be an old storage.
  const { appStorage } = jest.requireActual('../../app/app_storage');
  await appStorage.token.set(token);
}

describe('banner', () => {
  const open = () => mount(<QuotedPriceList />);
  // Runs after the outer `beforeEach`, whose reset would otherwise remove this reply.
  beforeEach(() => list.mockResolvedValue(listPage('1', '1', demands(1, 1))));

  it('completes addresses without a scheme and keeps "http" ones', async () => {
    ads.mockResolvedValue(
      adReply([
        { picUrl: '//cdn.example.com/a.png' },
        { picUrl: 'http://127.0.0.1:8787/files/b.png' },
        { picUrl: 'https://cdn.example.com/c.png' },
      ]),
    );
    await open();
    const uris = screen
      .getByTestId('banner-carousel')
      .findAll((n: { props: { source?: { uri?: string } } }) => n.props.source?.uri !== undefined)
      .map((n: { props: { source: { uri: string } } }) => n.props.source.uri);
    // Compared as sets because `findAll` can meet the same source on a picture's component and
    // again on the element below it, so an address may turn up more than once.
    expect(new Set(uris)).toEqual(
      new Set([
        'https://cdn.example.com/a.png',
        'http://127.0.0.1:8787/files/b.png',
        'https://cdn.example.com/c.png',
      ]),
    );
  });

  it.each<[string, ReturnType<typeof adReply> | (() => never)]>([
    ['no ads', adReply([])],
    ['a refusal', adReply([{ picUrl: 'https://x/a.png' }], '500')],
  ])('shows no banner after %s', async (_name, reply) => {
    ads.mockResolvedValue(reply);
    await open();
    expect(screen.queryByTestId('banner-carousel')).toBeNull();
  });

  it('shows no banner on a screen wider than 500', async () => {
    // Has to be set before mounting, so that the first render already sees the width of 768.
    Dimensions.set({
      window: { width: 768, height: 1024, scale: 2, fontScale: 1 },
      screen: { width: 768, height: 1024, scale: 2, fontScale: 1 },
    });
    ads.mockResolvedValue(adReply([{ picUrl: 'https://x/a.png' }]));
    await open();
    expect(screen.queryByTestId('banner-carousel')).toBeNull();
  });

  it.each<[string | undefined, string | undefined]>([
    [undefined, undefined],
    ['', undefined],
    ['#', undefined],
    [' # ', undefined],
    ['https://a.example.com/x', 'https://a.example.com/x'],
    ['http://a.example.com/x', 'http://a.example.com/x'],
    ['www.example.com/steel', 'http://www.example.com/steel'],
  ])('an ad linked to %p opens %p', async (link, opened) => {
    ads.mockResolvedValue(adReply([{ picUrl: 'https://x/a.png', link }]));
    await open();
    fireEvent.press(screen.getByTestId('banner-carousel-page-0'));
    // Comparing the whole call list checks both outcomes at once: no call for an empty link, else
    // one call with the address as its sole argument.
    expect((openWebPage as jest.Mock).mock.calls).toEqual(opened ? [[opened]] : []);
  });
});

describe('guest list', () => {
  // A token is stored on purpose: the guest page must still use the public request, so the choice
  // depends on the page and not on the login.
  const open = () => mount(<UnQuotedPriceList />, { token: 'STORED' });

  it('lists the public demands without quote count or settings line, badge as the member list', async () => {
    guestList.mockResolvedValue(listPage('1', '3', demands(1, 10)));
    await open();
    expect(list).not.toHaveBeenCalled();
    expect(guestList).toHaveBeenCalledWith(expect.anything(), { pageNo: 1, pageSize: 10 });
    expect(rowCount()).toBe(10);
    expect(badges).toEqual([23]);
    expect(screen.queryByTestId('quoted-result-button')).toBeNull();
    expect(screen.queryByTestId('demand-header-line')).toBeNull();
  });

  it('asks for the privacy consent on any demand and on a linked ad, and opens nothing', async () => {
    guestList.mockResolvedValue(
      listPage('1', '1', [demand(1, { validTime: String(Date.now() - 1000) }), demand(2)]),
    );
    ads.mockResolvedValue(
      adReply([
        { picUrl: 'https://x/a.png', link: 'https://a.example.com' },
        { picUrl: 'https://x/b.png', link: ' # ' },
      ]),
    );
    await open();
    fireEvent.press(rows()[0]);
    fireEvent.press(rows()[1]);
    fireEvent.press(screen.getByTestId('banner-carousel-page-1'));
    fireEvent.press(screen.getByTestId('banner-carousel-page-2'));
    await settle();
    // Two demands and the one ad with a real link make three events. The ad linked to " # " adds
    // none, and the expired demand asks for consent like the other instead of showing the deadline
    // toast.
    expect(privacy.map((e) => [e.showPrivacy, e.browse])).toEqual([
      [true, true],
      [true, true],
      [true, true],
    ]);
    expect(pushNamed).not.toHaveBeenCalled();
    expect(login).not.toHaveBeenCalled();
    expect(showInfoToast).not.toHaveBeenCalled();
    expect(openWebPage).not.toHaveBeenCalled();
  });

  it('shows the closed notice, whose button opens the settings page', async () => {
    guestList.mockResolvedValue(
      listReply({ pageNo: '1', pageCount: '1', quoteNotice: 0, quoteList: demands(1, 2) }),
    );
    await open();
    fireEvent.press(screen.getByTestId('status-button'));
    expect(pushNamed).toHaveBeenCalledWith(AppRoutes.routeListView);
  });
});
