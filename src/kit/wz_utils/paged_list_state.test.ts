/*
 * Runs `PagedListState` against a fetch whose replies the test hands out itself, so it can look at
 * the state while a request is pending and let replies arrive out of order. Each test starts
 * loads, answers the queued requests, then compares rows, status, page numbers and footer state.
 */
import { StatusPageType } from '../wz_status_page/status_page';
import { type PageReply, PagedListState } from './paged_list_state';
import { PullUpRefreshType } from './pull_up_refresh';

type Reply = PageReply<string>;

/** Replies handed out by hand, in any order. */
function manual() {
  const pending: { page: number; answer: (r: Reply) => void }[] = [];
  // The promise executor runs at once, so a request is in `pending`, in call order, as soon as
  // `fetchPage` is called.
  const fetchPage = (page: number) => new Promise<Reply>((answer) => pending.push({ page, answer }));
  return { pending, fetchPage };
}

/**
 * Rows are named by page and index, so `page(2, 3)` carries `2-0` and `2-1` and a row list shows
 * which replies it came from.
 */
const page = (no: number, count: number, n = 2): Reply => ({
  ok: true,
  pageNo: no,
  pageCount: count,
  rows: Array.from({ length: n }, (_, i) => `${no}-${i}`),
});

function setup(options: { absentListIsEmpty?: boolean } = {}) {
  const m = manual();
  const errors: string[] = [];
  const state = new PagedListState<string>({
    fetchPage: m.fetchPage,
    emptyText: '暂无报价',
    onMoreError: (t) => errors.push(t),
    ...options,
  });
  state.attach(() => undefined);
  const answer = async (r: Reply) => {
    // Answers the oldest open request and removes it; the zero timeout then lets the promise
    // callbacks run before anything is compared.
    m.pending.shift()!.answer(r);
    await new Promise((res) => setTimeout(res, 0));
  };
  return { state, m, errors, answer };
}

describe('paged list', () => {
  it('first, later and last page: replace, append, footer from more to all loaded', async () => {
    const { state, m, answer } = setup();
    // Not awaited, because the reply is only given further down.
    void state.loadFirst();
    expect(state.status).toBe(StatusPageType.loading);
    await answer(page(1, 3));
    expect([state.status, state.rows.length]).toEqual([StatusPageType.none, 2]);
    expect(state.loadMore.refreshType).toBe(PullUpRefreshType.canLoadMore);
    void state.loadNext();
    // The first request was shifted out when answered, so index 0 is the request for page 2.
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

  // An empty list and a missing one are different replies: the missing one leaves the status at
  // `none` unless `absentListIsEmpty` is set.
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
    const { state, answer, errors } = setup();
    void state.loadFirst();
    await answer(page(1, 3));
    void state.loadNext();
    await answer({ ok: false, message: '超时' });
    expect([errors, state.rows.length, state.pageNo, state.status]).toEqual([
      ['超时'],
      2,
      1,
      StatusPageType.none,
    ]);
    // Back at `canLoadMore` rather than `loading`, so the next pull can try again.
    expect(state.loadMore.refreshType).toBe(PullUpRefreshType.canLoadMore);
  });

  it('a later page answering after a page-1 reload started is dropped whole', async () => {
    const { state, m, answer } = setup();
    void state.loadFirst();
    await answer(page(1, 3));
    void state.loadNext();
    // Both requests are now open: index 0 is page 2, index 1 the reload. They are answered by
    // index because `answer` would take the older one first.
    void state.loadFirst();
    // The reload answers first, then the stale page 2.
    m.pending[1].answer(page(1, 5, 1));
    await new Promise((r) => setTimeout(r, 0));
    m.pending[0].answer(page(2, 3));
    await new Promise((r) => setTimeout(r, 0));
    // The page count of 5 and the single row come from the reload; the stale reply would have
    // brought 3 and two more rows.
    expect([state.rows, state.pageNo, state.pageCount]).toEqual([['1-0'], 1, 5]);
  });

  it('an older page-1 reply does not overwrite a newer one', async () => {
    const { state, m } = setup();
    void state.loadFirst();
    void state.loadFirst();
    // The newer reply has one row and the older three, so the row count tells which one was kept.
    m.pending[1].answer(page(1, 1, 1));
    m.pending[0].answer(page(1, 1, 3));
    await new Promise((r) => setTimeout(r, 0));
    expect(state.rows).toEqual(['1-0']);
  });
});
