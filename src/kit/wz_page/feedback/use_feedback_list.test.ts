/*
 * Drives useFeedbackList against requests whose replies are held back until a test releases them.
 * Each list call queues its page number with its resolver, and answer() takes one entry out and
 * resolves it, so the queue shows exactly the requests still open. That allows replies to arrive
 * late or out of order, which the reload tests need. The assertions follow the state through
 * loading, empty, error, appended and replaced pages.
 */
import { act, renderHook } from '@testing-library/react-native';

import { AppException } from '../../wz_http/app_exception';
import { RequestResult } from '../../wz_http/request_result';
import { StatusPageType } from '../../wz_status_page/status_page';
import { PullUpRefreshType } from '../../wz_utils/list/pull_up_refresh';
import type { FeedbackRequests } from './feedback_config';
import type { FeedbackList, FeedbackListModel } from './feedback_requests';
import { useFeedbackList } from './use_feedback_list';

type Reply = RequestResult<FeedbackListModel>;

/**
 * The id doubles as the content, and the tests compare rows by id alone.
 */
const row = (id: number): FeedbackList =>
  ({
    id,
    imgs: null,
    createTime: null,
    handleContent: null,
    type: 1,
    evaluate: 0,
    content: `${id}`,
    status: 0,
  }) as FeedbackList;

/**
 * pageNo and pageCount are typed unknown so that a test can pass text which is no number; by
 * default the reply is page 1 of 1, the last one.
 */
const page = (ids: number[], pageNo: unknown = '1', pageCount: unknown = '1'): Reply =>
  RequestResult.success({
    timeStamp: null,
    code: '200',
    message: null,
    data: { page: pageNo, pageCount, pageSize: '10', totalCount: null, feedbackList: ids.map(row) },
  } as FeedbackListModel);

/** Requests whose replies the test hands out one by one. */
function fakeRequests() {
  const waiting: { pageNo: number; answer: (r: Reply) => void }[] = [];
  const requests: FeedbackRequests = {
    // The promise stays pending until its answer is called, which keeps the list in its loading
    // state for as long as the test wants.
    list: (pageNo) => new Promise((answer) => waiting.push({ pageNo, answer })),
    submit: jest.fn(),
    rate: jest.fn(),
  };
  return { requests, waiting };
}

async function open() {
  const fake = fakeRequests();
  const hook = renderHook(() => useFeedbackList(fake.requests));
  // The hook asks for page 1 from a microtask after its effect; this empty async act lets that
  // run, so the first request is waiting when open() returns.
  await act(async () => undefined);
  const answer = async (reply: Reply, index = 0) => {
    // splice removes the entry it answers, so with two requests open, index 1 answers the newer
    // one first and leaves the older at index 0.
    const [w] = fake.waiting.splice(index, 1);
    await act(async () => w.answer(reply));
  };
  return { ...fake, hook, state: () => hook.result.current, answer };
}

describe('paging', () => {
  it('an empty first page shows the empty view; a retry asks page 1 again', async () => {
    const p = await open();
    expect(p.state().status).toBe(StatusPageType.loading);
    await p.answer(page([]));
    expect(p.state()).toMatchObject({ status: StatusPageType.empty, title: '暂无反馈记录' });
    act(() => void p.state().loadFirst());
    expect(p.waiting.map((w) => w.pageNo)).toEqual([1]);
  });

  it('appends page "2" of "2", ends the footer and asks no further page', async () => {
    const p = await open();
    await p.answer(page([1, 2], '1', '2'));
    expect(p.state().loadMore.refreshType).toBe(PullUpRefreshType.canLoadMore);
    act(() => void p.state().loadNext());
    // While the next page is out, the footer does not arm again.
    act(() => void p.state().loadNext());
    // Two calls to loadNext leave one request for page 2, because the second comes while the first
    // is unanswered.
    expect(p.waiting.map((w) => w.pageNo)).toEqual([2]);
    await p.answer(page([3], '2', '2'));
    expect(p.state().rows.map((i) => i.id)).toEqual([1, 2, 3]);
    expect(p.state().loadMore.refreshType).toBe(PullUpRefreshType.noMoreData);
    act(() => void p.state().loadNext());
    // Page "2" of "2" was the last, so loadNext sends nothing at all.
    expect(p.waiting).toHaveLength(0);
  });

  it('a reload keeps the rows until its reply, then replaces them', async () => {
    const p = await open();
    await p.answer(page([1, 2], '1', '2'));
    act(() => void p.state().loadFirst());
    // A reload over existing rows reports itself through reloading and leaves status at none, so
    // the rows are not swapped for the loading view.
    expect(p.state()).toMatchObject({ status: StatusPageType.none, reloading: true });
    expect(p.state().rows).toHaveLength(2);
    await p.answer(page([7]));
    expect(p.state().rows.map((i) => i.id)).toEqual([7]);
    expect(p.state().reloading).toBe(false);
  });

  it('a failed next page shows the error; its retry starts from page 1', async () => {
    const p = await open();
    await p.answer(page([1], '1', '3'));
    act(() => void p.state().loadNext());
    await p.answer(RequestResult.failure(new AppException(-1, '系统繁忙，请稍后再试')));
    // The failure replaces the list's status even though page 1 had loaded, and the recovery goes
    // through loadFirst, not a repeat of page 2.
    expect(p.state()).toMatchObject({
      status: StatusPageType.error,
      title: '系统繁忙，请稍后再试',
    });
    act(() => void p.state().loadFirst());
    expect(p.waiting.map((w) => w.pageNo)).toEqual([1]);
  });

  // Both figures must be whole decimal text. '2页' starts with a digit but is still refused, and
  // the readable row in the same reply is not shown.
  it.each([
    ['a text page', 'abc', '1'],
    ['a text page count', '1', '2页'],
  ])('%s gives "出错了"', async (_name, pageNo, pageCount) => {
    const p = await open();
    await p.answer(page([1], pageNo, pageCount));
    expect(p.state()).toMatchObject({ status: StatusPageType.error, title: '出错了' });
  });

  it('drops a next page that a later reload superseded', async () => {
    const p = await open();
    await p.answer(page([1, 2], '1', '2'));
    act(() => void p.state().loadNext());
    act(() => void p.state().loadFirst());
    expect(p.waiting.map((w) => w.pageNo)).toEqual([2, 1]);
    // The reload's reply lands first and the old page 2 afterwards. Row 3 must not be appended,
    // and the footer must stay at canLoadMore instead of taking over page 2 of 2.
    await p.answer(page([1, 2], '1', '2'), 1);
    await p.answer(page([3], '2', '2'));
    expect(p.state().rows.map((i) => i.id)).toEqual([1, 2]);
    expect(p.state().loadMore.refreshType).toBe(PullUpRefreshType.canLoadMore);
  });

  it('treats absent page figures as 1', async () => {
    const p = await open();
    // With data null the rows become an empty list and both figures fall back to "1", which gives
    // the empty view, not an error.
    await p.answer(RequestResult.success({ code: '200', data: null } as unknown as FeedbackListModel));
    expect(p.state()).toMatchObject({ status: StatusPageType.empty, pageNo: 1, pageCount: 1 });
  });
});
