/** The history's state: pages of feedbacks on the kit's paged list. */
import { useEffect } from 'react';

import {
  type PageReply,
  pagedByReply,
  type PagedListState,
  usePagedList,
} from '../../wz_utils/list/paged_list_state';
import { AppException } from '../../wz_http/app_exception';
import { Status, type RequestResult } from '../../wz_http/request_result';
import type { FeedbackRequests } from './feedback_config';
import type { FeedbackList, FeedbackListModel } from './feedback_requests';

export const EMPTY_TEXT = '暂无反馈记录';
export const UNREADABLE_TEXT = '出错了';

export interface ListPage {
  items: FeedbackList[];
  page: number;
  pageCount: number;
}

/** A page figure: decimal text, "1" when absent; anything else is unreadable. */
function pageNumber(text: string | null | undefined): number {
  const value = text ?? '1';
  if (!/^\s*[+-]?\d+\s*$/.test(value)) throw new AppException(-1, UNREADABLE_TEXT);
  return Number(value);
}

/** The page of a reply, or the failure text to show. */
export function readPage(result: RequestResult<FeedbackListModel>): ListPage | { failure: string } {
  if (result.status !== Status.Success) return { failure: result.localizedDescription };
  const data = result.data?.data ?? null;
  try {
    return {
      items: data?.feedbackList ?? [],
      page: pageNumber(data?.page),
      pageCount: pageNumber(data?.pageCount),
    };
  } catch {
    return { failure: UNREADABLE_TEXT };
  }
}

async function fetchFeedbackPage(
  requests: FeedbackRequests,
  pageNo: number,
): Promise<PageReply<FeedbackList>> {
  const read = readPage(await requests.list(pageNo));
  if ('failure' in read) return { ok: false, message: read.failure };
  return { ok: true, rows: read.items, pageNo: read.page, pageCount: read.pageCount };
}

/** The history's paged list; page 1 is asked once the page has drawn its loading view. */
export function useFeedbackList(requests: FeedbackRequests): PagedListState<FeedbackList> {
  const list = usePagedList<FeedbackList>({
    ...pagedByReply,
    fetchPage: (pageNo) => fetchFeedbackPage(requests, pageNo),
    emptyText: EMPTY_TEXT,
    inFlight: 'oneNextAtATime',
  });
  useEffect(() => {
    void Promise.resolve().then(() => list.loadFirst());
  }, [list]);
  return list;
}
