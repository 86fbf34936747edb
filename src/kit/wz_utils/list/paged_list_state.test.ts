/*
 * Drives `PagedListState` without a screen. Requests stay pending until a test answers them by
 * hand, so replies can arrive in any order, and the rows, page figures, status and footer are
 * compared afterwards. The page numbers left in the pending queue show what the list has asked
 * for. Toasts go to a recording that `setup` empties, and the login groups reset the shared
 * `sessionRenewal` before each test, so neither carries over between cases.
 */
import * as toast from '../../overlay/toast';
import { shownToasts } from '../../overlay/toast_recording';
import { sessionRenewal } from '../../shell/app_state/session_renewal';
import { until } from '../../testing/until';
import { StatusPageType } from '../../wz_status_page/status_page';
import { type PagedListConfig, type PageReply, PagedListState } from './paged_list_state';
import { PullUpRefreshType } from './pull_up_refresh';

// Jest hoists this call above the imports, so the factory fetches the recording module itself with
// `requireActual` instead of using an imported name.
jest.mock('../../overlay/toast', () => jest.requireActual('../../overlay/toast_recording').recordingToast());
const shown = shownToasts(toast);

type Reply = PageReply<string>;

/** Replies handed out by hand, in any order. */
function manual() {
  // Requests in the order they were asked. Answering through an index leaves the entry in the
  // queue, while `setup`'s `answer` removes it, so assertions on the whole queue fit only tests
  // that take entries out.
  const pending: { page: number; answer: (r: Reply) => void }[] = [];
  const fetchPage = (page: number) => new Promise<Reply>((answer) => pending.push({ page, answer }));
  return { pending, fetchPage };
}

/**
 * Row names carry their page and index: `page(2, 3)` holds '2-0' and '2-1' and says it is page 2
 * of 3. A wrong, repeated or missing page therefore shows in the rows themselves.
 */
const page = (no: number, count: number, n = 2): Reply => ({
  ok: true,
  pageNo: no,
  pageCount: count,
  rows: Array.from({ length: n }, (_, i) => `${no}-${i}`),
});

type Options = Partial<PagedListConfig<string>>;

function setup(options: Options = {}) {
  const m = manual();
  // Emptied in place because `shown` is one array for the whole file; toasts of an earlier test
  // would otherwise be counted in this one.
  shown.length = 0;
  const state = new PagedListState<string>({
    fetchPage: m.fetchPage,
    emptyText: '暂无报价',
    ...options,
  });
  state.attach();
  // Settles the oldest request, then waits for a zero timeout. Promise continuations run before
  // that timer, so the list has applied or dropped the reply when this returns.
  const answer = async (r: Reply) => {
    m.pending.shift()!.answer(r);
    await new Promise((res) => setTimeout(res, 0));
  };
  /** The texts of the toasts shown since the setup. */
  const toasts = () => shown.map(([, text]) => text);
  return { state, m, toasts, answer };
}

describe('paged list', () => {
  it('first, later and last page: replace, append, footer from more to all loaded', async () => {
    const { state, m, answer } = setup();
    // Not awaited: the promise settles only after the reply, which the test has yet to give. The
    // load runs synchronously up to its fetch, so the status and the pending request can be
    // checked on the next line.
    void state.loadFirst();
    expect(state.status).toBe(StatusPageType.loading);
    await answer(page(1, 3));
    expect([state.status, state.rows.length]).toEqual([StatusPageType.none, 2]);
    // The footer compares page number and page count: 1 of 3 leaves more to load, while 3 of 3
    // below ends the list.
    expect(state.loadMore.refreshType).toBe(PullUpRefreshType.canLoadMore);
    void state.loadNext();
    expect(m.pending[0].page).toBe(2);
    await answer(page(2, 3));
    void state.loadNext();
    await answer(page(3, 3));
    expect(state.rows).toEqual(['1-0', '1-1', '2-0', '2-1', '3-0', '3-1']);
    expect(state.loadMore.refreshType).toBe(PullUpRefreshType.noMoreData);
    expect(state.hasMore).toBe(false);
    void state.loadFirst();
    await answer(page(1, 3));
    expect(state.rows).toEqual(['1-0', '1-1']);
  });

  // An empty array is still a list, so its length decides and the empty view shows. With no list
  // at all, `absentListIsEmpty` decides; without that option the page ends with no rows and no
  // status view.
  it.each([
    ['a present empty list', { ok: true, rows: [] } as Reply, false, StatusPageType.empty, '暂无报价'],
    ['an absent list', { ok: true } as Reply, false, StatusPageType.none, ''],
    [
      'an absent list where that counts as empty',
      { ok: true } as Reply,
      true,
      StatusPageType.empty,
      '暂无报价',
    ],
    ['a failure', { ok: false, message: '网络异常' } as Reply, false, StatusPageType.error, '网络异常'],
  ])('page 1 with %s', async (_, reply, absentListIsEmpty, status, title) => {
    const { state, answer } = setup({ absentListIsEmpty });
    void state.loadFirst();
    await answer(reply);
    expect([state.status, state.title]).toEqual([status, title]);
  });

  it('a failed later page reports and keeps the rows and page', async () => {
    const { state, answer, toasts } = setup();
    void state.loadFirst();
    await answer(page(1, 3));
    void state.loadNext();
    await answer({ ok: false, message: '超时' });
    // The page number moves only when a reply succeeds. It stays at 1 here, so the next pull-up
    // asks for page 2 again and the footer still offers more (1 of 3).
    expect([toasts(), state.rows.length, state.pageNo, state.status]).toEqual([
      ['超时'],
      2,
      1,
      StatusPageType.none,
    ]);
    expect(state.loadMore.refreshType).toBe(PullUpRefreshType.canLoadMore);
  });

  it('a later page answering after a page-1 reload started is dropped whole', async () => {
    const { state, m, answer } = setup();
    void state.loadFirst();
    await answer(page(1, 3));
    // Page 2 is asked under generation 1 and the reload raises it to 2, so page 2's late reply no
    // longer matches and returns before it touches anything. The reload's page count of 5, against
    // the stale reply's 3, shows that the figures are protected as well as the rows.
    void state.loadNext();
    void state.loadFirst();
    // The reload answers first, then the stale page 2.
    m.pending[1].answer(page(1, 5, 1));
    await new Promise((r) => setTimeout(r, 0));
    m.pending[0].answer(page(2, 3));
    await new Promise((r) => setTimeout(r, 0));
    expect([state.rows, state.pageNo, state.pageCount]).toEqual([['1-0'], 1, 5]);
  });

  it('an older page-1 reply does not overwrite a newer one', async () => {
    const { state, m } = setup();
    void state.loadFirst();
    void state.loadFirst();
    // The newer request answers with one row and the older one with three, so the row count tells
    // which reply was kept.
    m.pending[1].answer(page(1, 1, 1));
    m.pending[0].answer(page(1, 1, 3));
    await new Promise((r) => setTimeout(r, 0));
    expect(state.rows).toEqual(['1-0']);
  });

  it('loadFirstOnce asks nothing while page 1 is out, asks again once it answered, failed or was dropped', async () => {
    const { state, m, answer } = setup();
    void state.loadFirst();
    void state.loadFirstOnce();
    void state.loadFirstOnce();
    expect(m.pending.map((p) => p.page)).toEqual([1]);
    await answer(page(1, 1));
    void state.loadFirstOnce();
    expect(m.pending.map((p) => p.page)).toEqual([1]);
    await answer({ ok: false, message: '超时' });
    void state.loadFirstOnce();
    // Dropping raises the generation without settling the request. The page-1 load still out no
    // longer counts as current, so the next call asks again and two page-1 requests are pending.
    state.drop();
    void state.loadFirstOnce();
    expect(m.pending.map((p) => p.page)).toEqual([1, 1]);
    // With the default policy a later page leaves the generation alone, so page 1 still counts as
    // out and the following `loadFirstOnce` adds no request.
    void state.loadNext();
    void state.loadFirstOnce();
    expect(m.pending.map((p) => p.page)).toEqual([1, 1, 2]);
  });
});

describe('paged list retry and later pages', () => {
  const statusLists: Options = { laterPagesShowStatus: true, absentListIsEmpty: true };

  it('a failed page 2 shows the error; the retry asks for page 2 and no row shows twice; pull-down asks for page 1', async () => {
    const { state, m, answer } = setup(statusLists);
    void state.loadFirst();
    await answer(page(1, 3));
    void state.loadNext();
    await answer({ ok: false, message: '超时' });
    expect([state.status, state.title, state.rows.length]).toEqual([StatusPageType.error, '超时', 2]);
    // The failed page 2 is the one after the shown page 1, so the retry goes through `loadNext`
    // and appends. That path also clears the error view before it asks, hence the status check
    // before any answer is given.
    void state.retry();
    expect(m.pending.map((p) => p.page)).toEqual([2]);
    expect(state.status).toBe(StatusPageType.none);
    await answer(page(2, 3));
    expect(state.rows).toEqual(['1-0', '1-1', '2-0', '2-1']);
    // The pull-down's wait, run out at once.
    jest.useFakeTimers();
    // Fake timers must be on before `refresh` starts its wait, or a real timeout would be set.
    // They are turned off again in `finally`, since `until` and the later tests depend on real
    // ones.
    try {
      void state.refresh();
      await jest.runOnlyPendingTimersAsync();
    } finally {
      jest.useRealTimers();
    }
    await until(() => expect(m.pending.map((p) => p.page)).toEqual([1]));
  });

  const failure: Reply = { ok: false, message: '网络异常' };
  // The last outcome decides the retry. A failed reload overwrites the remembered page 2 with page
  // 1, and a successful reply without a list clears the memory, so both lead to page 1. The first
  // reply in each case answers the load made before the loop.
  it.each([
    ['a failed first load', [failure]],
    ['a failed page 2, then a failed reload', [page(1, 3), 'more', failure, 'reload', failure]],
    ['the empty view of a later page without a list', [page(1, 3), 'more', { ok: true }]],
  ] as [string, (Reply | 'more' | 'reload')[]][])('%s: the retry asks for page 1', async (_, steps) => {
    const { state, m, answer } = setup(statusLists);
    void state.loadFirst();
    for (const step of steps) {
      if (step === 'more') void state.loadNext();
      else if (step === 'reload') void state.loadFirst();
      else await answer(step);
    }
    // Nothing may be left over from the steps, so that the request seen next can only be the
    // retry's.
    expect(m.pending).toEqual([]);
    void state.retry();
    expect(m.pending.map((p) => p.page)).toEqual([1]);
  });

  it('a toast list: a failed page 2 keeps the rows and the next pull-up asks for page 2 again', async () => {
    const { state, m, answer, toasts } = setup();
    void state.loadFirst();
    await answer(page(1, 3));
    void state.loadNext();
    await answer({ ok: false, message: '超时' });
    expect([toasts(), state.status]).toEqual([['超时'], StatusPageType.none]);
    // A toast failure is remembered too, though no status view shows it. The retry therefore takes
    // `loadNext`, the same call that a pull-up makes.
    void state.retry();
    expect(m.pending.map((p) => p.page)).toEqual([2]);
  });

  // A missing list shows the empty view and returns before rows or page figures change. A present
  // empty list is appended as nothing, so the two rows of page 1 stay without a status view.
  it.each([
    ['without a list: the empty view over the kept rows', { ok: true } as Reply, StatusPageType.empty, 2],
    [
      'with an empty list: the rows stay shown',
      { ok: true, rows: [], pageNo: 2, pageCount: 2 } as Reply,
      StatusPageType.none,
      2,
    ],
  ])('a later page %s', async (_, reply, status, rows) => {
    const { state, answer } = setup(statusLists);
    void state.loadFirst();
    await answer(page(1, 3));
    void state.loadNext();
    await answer(reply);
    expect([state.status, state.title, state.rows.length]).toEqual([
      status,
      status === StatusPageType.empty ? '暂无报价' : '',
      rows,
    ]);
  });

  it('a reply without page number takes the page asked for; without page count it is the last', async () => {
    const { state, m, answer } = setup();
    void state.loadFirst();
    // The replies leave out the page number, so the list counts by the page it asked for: 1, then
    // 2, then a request for 3. Reading a missing number as 1 on the second reply would make the
    // third request ask for page 2 again. The last reply has no page count either, so it becomes 3
    // of 3.
    await answer({ ok: true, rows: ['a'], pageCount: 3 });
    void state.loadNext();
    await answer({ ok: true, rows: ['b'], pageCount: 3 });
    void state.loadNext();
    expect(m.pending[0].page).toBe(3);
    await answer({ ok: true, rows: ['c'] });
    expect([state.rows, state.hasMore, state.loadMore.refreshType]).toEqual([
      ['a', 'b', 'c'],
      false,
      PullUpRefreshType.noMoreData,
    ]);
  });

  it('extras reach onReply only from applied replies; the empty text is read when it shows', async () => {
    const seen: unknown[] = [];
    let criteria = false;
    const { state, m } = setup({
      onReply: (extra) => seen.push(extra),
      emptyText: () => (criteria ? '没有符合条件的运单' : '暂无结算运单'),
    });
    void state.loadFirst();
    // Changed after the first request went out: the text must come from the moment the empty view
    // shows, not from when the list was built or first loaded.
    criteria = true;
    void state.loadFirst();
    m.pending[1].answer({ ok: true, rows: [], extra: 'new' });
    m.pending[0].answer({ ok: true, rows: ['x'], extra: 'old' });
    await new Promise((r) => setTimeout(r, 0));
    expect([seen, state.title]).toEqual([['new'], '没有符合条件的运单']);
  });

  it('a reload keeps shown rows on screen where asked; drop() discards the reply still out', async () => {
    const { state, m, answer } = setup({ reloadKeepsRows: true });
    void state.loadFirst();
    // Keeping rows needs rows to keep, so even with the option set the first load shows the
    // loading view. The reload below has two rows and goes without it.
    expect(state.status).toBe(StatusPageType.loading);
    await answer(page(1, 2));
    void state.loadFirst();
    expect([state.status, state.rows.length]).toEqual([StatusPageType.none, 2]);
    state.drop();
    m.pending.shift()!.answer(page(1, 1, 5));
    await new Promise((r) => setTimeout(r, 0));
    expect(state.rows.length).toBe(2);
  });
});

describe('paged list after a login', () => {
  beforeEach(() => sessionRenewal.reset());

  // The retry is registered only when a failure arrives while the session is expired. When the
  // login comes it still needs an attached list showing the error view: a reload that succeeded
  // has replaced that view, and a list that was left is no longer alive.
  it.each([
    ['refused for the token', true, undefined, 1],
    ['failed with no refusal', false, undefined, 0],
    ['reloaded by hand before the login', true, 'reloaded', 0],
    ['left before the login', true, 'left', 0],
  ] as const)('%s: asks page 1 %i more times', async (_name, refused, meanwhile, asked) => {
    const { state, m, answer } = setup();
    // `setup` discards the detach function of its own `attach`, so the list is attached again here
    // to get one.
    const detach = state.attach();
    void state.loadFirst();
    // The token interceptor marks the refusal before the operation answers.
    if (refused) sessionRenewal.expire();
    await answer({ ok: false, message: '登录已过期，请重新登录' });
    expect(state.status).toBe(StatusPageType.error);
    if (meanwhile === 'reloaded') {
      void state.loadFirst();
      await answer(page(1, 1));
    }
    if (meanwhile === 'left') detach();
    sessionRenewal.renewed();
    // A second login must not ask again, since the one failure was registered once.
    sessionRenewal.renewed();
    expect(m.pending.map((p) => p.page)).toEqual(Array(asked).fill(1));
  });
});

describe('paged list options of a register', () => {
  const tick = () => new Promise((r) => setTimeout(r, 0));
  const view = (state: PagedListState<string>) => ({
    rows: state.rows,
    pageNo: state.pageNo,
    pageCount: state.pageCount,
    status: state.status,
    footer: state.loadMore.refreshType,
  });

  // With `pageFromReply` the reply's number places the rows, and a missing number means 1: a
  // pull-up answered without figures replaces the rows, and a reload answered as page 2 appends to
  // them. Without it the request decides: the pull-up appends as page 2 and the reload replaces,
  // though it takes over the number 2. With no rows left, the option shows the empty view and
  // leaves the footer unset.
  it.each([
    [
      'a later page answered without page figures',
      false,
      [page(1, 3), 'more', { ok: true, rows: ['x'] }],
      { rows: ['1-0', '1-1', 'x'], pageNo: 2, pageCount: 2, status: StatusPageType.none },
    ],
    [
      'a later page answered without page figures',
      true,
      [page(1, 3), 'more', { ok: true, rows: ['x'] }],
      { rows: ['x'], pageNo: 1, pageCount: 1, status: StatusPageType.none },
    ],
    [
      'page 1 answered as page 2',
      false,
      [page(1, 3), 'reload', page(2, 3)],
      { rows: ['2-0', '2-1'], pageNo: 2, pageCount: 3, status: StatusPageType.none },
    ],
    [
      'page 1 answered as page 2',
      true,
      [page(1, 3), 'reload', page(2, 3)],
      { rows: ['1-0', '1-1', '2-0', '2-1'], pageNo: 2, pageCount: 3, status: StatusPageType.none },
    ],
    [
      'page 1 without a list',
      false,
      [{ ok: true }],
      {
        rows: [],
        pageNo: 1,
        pageCount: 1,
        status: StatusPageType.none,
        footer: PullUpRefreshType.noMoreData,
      },
    ],
    [
      'page 1 without a list',
      true,
      [{ ok: true }],
      { rows: [], pageNo: 1, pageCount: 1, status: StatusPageType.empty, footer: undefined },
    ],
    [
      'an empty later page over rows',
      true,
      [page(1, 3), 'more', { ok: true, rows: [], pageNo: 2, pageCount: 2 }],
      {
        rows: ['1-0', '1-1'],
        pageNo: 2,
        pageCount: 2,
        status: StatusPageType.none,
        footer: PullUpRefreshType.noMoreData,
      },
    ],
  ] as [string, boolean, (Reply | 'more' | 'reload')[], Partial<ReturnType<typeof view>>][])(
    'pageFromReply: %s (%s)',
    async (_, pageFromReply, steps, expected) => {
      const { state, answer } = setup({ pageFromReply, laterPagesShowStatus: true, reloadKeepsRows: true });
      void state.loadFirst();
      for (const step of steps) {
        if (step === 'more') void state.loadNext();
        else if (step === 'reload') void state.loadFirst();
        else await answer(step);
      }
      // Only the keys a case lists are compared. A case without `footer` leaves it unchecked,
      // while `footer: undefined` requires it to be unset.
      expect(view(state)).toMatchObject(expected);
    },
  );

  // Both later pages ask for page 2, because the page number has not moved yet. Under `reloadWins`
  // they share a generation and both append; under `latestWins` the second request raises it and
  // 'old' is dropped. In the last case 'new' is appended first, then page 1 arrives and replaces
  // everything with 'old'.
  it.each([
    ['two later pages, the older answering last', 'reloadWins', 'more', ['1-0', 'new', 'old']],
    ['two later pages, the older answering last', 'latestWins', 'more', ['1-0', 'new']],
    ['a later page asked while page 1 is out, page 1 answering last', 'reloadWins', 'first', ['old']],
  ] as const)('inFlight: %s (%s)', async (_, inFlight, older, rows) => {
    const { state, m, answer } = setup({ inFlight });
    void state.loadFirst();
    await answer(page(1, 3, 1));
    void (older === 'more' ? state.loadNext() : state.loadFirst());
    void state.loadNext();
    m.pending[1].answer({ ok: true, rows: ['new'], pageNo: 2, pageCount: 3 });
    await tick();
    m.pending[0].answer({ ok: true, rows: ['old'], pageNo: older === 'more' ? 2 : 1, pageCount: 3 });
    await tick();
    expect(state.rows).toEqual(rows);
  });

  // `latestWins` turns the pull-up away while page 1 is out and has to reset the footer itself, as
  // no reply will come to end its loading state. `reloadWins` sends the request and leaves the
  // footer loading until the answer.
  it.each([
    ['reloadWins', [1, 2], PullUpRefreshType.loading],
    ['latestWins', [1], undefined],
  ] as const)('inFlight %s: a pull-up while page 1 is out asks %j', async (inFlight, asked, footer) => {
    const { state, m, answer } = setup({ inFlight });
    void state.loadFirst();
    await answer(page(1, 3));
    void state.loadFirst();
    // What the pull-up does before it asks for the next page.
    state.loadMore.refreshType = PullUpRefreshType.loading;
    void state.loadNext();
    expect([m.pending.map((p) => p.page), state.loadMore.refreshType]).toEqual([asked, footer]);
    await answer(page(1, 3));
    // Once page 1 has answered, the same call goes through, so the refusal lasts only as long as
    // that load.
    if (inFlight === 'latestWins') {
      void state.loadNext();
      expect(m.pending.map((p) => p.page)).toEqual([2]);
    }
  });

  it.each([
    [
      'an empty page sent with a search',
      { ok: true, rows: [], extra: '苏E' },
      '添加',
      '搜索结果为空',
      '添加',
    ],
    ['an empty page sent without one', { ok: true, rows: [], extra: null }, '添加', '暂无', '添加'],
    ['an empty page of a list without a button', { ok: true, rows: [] }, undefined, '暂无', ''],
    ['a failure', { ok: false, message: '超时' }, '添加', '超时', ''],
    ['rows', page(1, 1), '添加', '', ''],
  ] as [string, PageReply<string, string | null>, string | undefined, string, string][])(
    'emptyButton and the empty text of the reply: %s',
    async (_, reply, emptyButton, title, button) => {
      // Built without `setup`, whose list does not type the extra that the empty text reads here.
      // No `attach` is needed, as a list starts out alive.
      const m = manual();
      const state = new PagedListState<string, string | null>({
        fetchPage: m.fetchPage as (pageNo: number) => Promise<PageReply<string, string | null>>,
        emptyText: (sent) => (sent ? '搜索结果为空' : '暂无'),
        emptyButton,
      });
      void state.loadFirst();
      // The button belongs to the empty view alone, so it is blank while loading and, in the cases
      // above, after a failure or with rows.
      expect(state.buttonTitle).toBe('');
      m.pending[0].answer(reply as Reply);
      await tick();
      expect([state.title, state.buttonTitle]).toEqual([title, button]);
    },
  );

  it.each([
    [undefined, StatusPageType.loading],
    [StatusPageType.none, StatusPageType.none],
  ])('initialStatus %s: the list starts at %s', (initialStatus, status) => {
    // Read before any load, since `loadFirst` sets a status of its own. An option passed as
    // undefined counts as absent and gives the loading view.
    expect(setup({ initialStatus }).state.status).toBe(status);
  });

  describe('after a login', () => {
    beforeEach(() => sessionRenewal.reset());

    it.each([
      [false, [1]],
      [true, []],
    ])('noRetryAfterLogin %s: a refused page 1 asks %j after the login', async (noRetryAfterLogin, asked) => {
      // With the option set, the failure shows the same error view but registers nothing for the
      // login, so the queue stays empty.
      const { state, m, answer } = setup({ noRetryAfterLogin });
      void state.loadFirst();
      sessionRenewal.expire();
      await answer({ ok: false, message: '登录已过期，请重新登录' });
      expect(state.status).toBe(StatusPageType.error);
      sessionRenewal.renewed();
      expect(m.pending.map((p) => p.page)).toEqual(asked);
    });
  });
});

describe('paged list options of a page with more views', () => {
  it.each([
    ['a failure', { ok: false, message: '网络异常' } as Reply, StatusPageType.error],
    [
      'a failure shown as the empty view',
      { ok: false, message: '无数据', status: StatusPageType.empty } as Reply,
      StatusPageType.empty,
    ],
  ])('%s over shown rows keeps them, and onApplied sees the list as drawn', async (_, reply, status) => {
    const seen: [boolean, StatusPageType, number][] = [];
    const { state, answer } = setup({
      laterPagesShowStatus: true,
      reloadKeepsRows: true,
      // Reads the list from inside the callback, which proves that status and rows are already in
      // place when it runs. The second case also shows that a failure's own `status` takes the
      // place of the error view.
      onApplied: (r) => seen.push([r.ok, state.status, state.rows.length]),
    });
    let redrawn = 0;
    state.addListener(() => redrawn++);
    void state.loadFirst();
    await answer(page(1, 2));
    void state.loadNext();
    await answer(reply);
    expect([state.status, state.title, state.rows.length]).toEqual([
      status,
      reply.ok ? '' : reply.message,
      2,
    ]);
    expect(seen).toEqual([
      [true, StatusPageType.none, 2],
      [false, status, 2],
    ]);
    // Only applied replies reach onApplied; each is drawn once after it.
    void state.loadNext();
    void state.loadFirst();
    // The oldest request is page 2, made stale by the reload after it, so this reply is dropped
    // and `seen` stays at two entries.
    await answer(page(2, 2));
    expect(seen).toHaveLength(2);
    // The list notifies at the first load's start and reply, at the failure, when the next pull-up
    // clears the status view, and at the reload's start. The dropped reply adds nothing.
    expect(redrawn).toBeGreaterThanOrEqual(4);
  });

  it('inFlight oneNextAtATime: one later page at a time, none past the last; a reload frees the footer', async () => {
    const { state, m, answer } = setup({ inFlight: 'oneNextAtATime' });
    void state.loadFirst();
    await answer(page(1, 3));
    void state.loadNext();
    void state.loadNext();
    expect(m.pending.map((p) => p.page)).toEqual([2]);
    // The reload raises the generation, so the page 2 still out no longer blocks another one. The
    // page count stays 3 until the reload answers, so the list still has more and the next call
    // asks for page 2 again.
    void state.loadFirst();
    void state.loadNext();
    expect(m.pending.map((p) => p.page)).toEqual([2, 1, 2]);
    // This is the page 2 from before the reload. Its reply is dropped and does not release the
    // newer page 2, which is held under its own generation.
    m.pending.shift()!.answer(page(2, 3));
    await answer(page(1, 1));
    await answer(page(2, 3));
    void state.loadFirst();
    await answer(page(1, 1));
    // The last reload answered page 1 of 1, so nothing lies behind the shown page and no request
    // is made.
    void state.loadNext();
    expect(m.pending).toHaveLength(0);
  });

  it('reloading: set while a page-1 load is out over shown rows, until its own reply', async () => {
    const { state, m, answer } = setup();
    void state.loadFirst();
    expect(state.reloading).toBe(false);
    await answer(page(1, 2));
    void state.loadFirst();
    void state.loadFirst();
    expect(state.reloading).toBe(true);
    // Answers the older of the two reloads. Its reply is stale and returns before the flag is
    // cleared, so the list still counts as reloading.
    m.pending.shift()!.answer(page(1, 2));
    await new Promise((res) => setTimeout(res, 0));
    expect(state.reloading).toBe(true);
    // The flag is cleared before success and failure part ways, so a failed reload ends it too.
    await answer({ ok: false, message: '网络异常' });
    expect(state.reloading).toBe(false);
  });
});
