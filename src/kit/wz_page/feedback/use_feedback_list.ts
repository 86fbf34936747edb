/** The history's state: pages of feedbacks, the status view, the load-more footer and the rating overlay. */
import { useEffect, useRef, useState } from 'react';

import { StatusPageType } from '../../wz_status_page/status_page';
import { PullUploadController, PullUpRefreshType } from '../../wz_utils/pull_up_refresh';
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

export interface FeedbackListState {
  items: FeedbackList[];
  statusType: StatusPageType;
  statusTitle: string;
  currentPage: number;
  pageCount: number;
  pullController: PullUploadController;
  hasMore: boolean;
  /** A first page is out while rows show. */
  refreshing: boolean;
  loadFirst(): void;
  loadMore(): void;
}

export function useFeedbackList(requests: FeedbackRequests): FeedbackListState {
  const [pull] = useState(() => {
    const controller = new PullUploadController();
    return {
      controller,
      set: (type: PullUpRefreshType | undefined) => {
        controller.refreshType = type;
      },
    };
  });
  const [view, setView] = useState({
    items: [] as FeedbackList[],
    statusType: StatusPageType.loading,
    statusTitle: '',
    currentPage: 1,
    pageCount: 1,
  });
  const [refreshing, setRefreshing] = useState(false);
  // Written by the replies only: what the next page and the footer go by.
  const paging = useRef({ shown: 0, currentPage: 1, pageCount: 1, generation: 0, loadingMore: false });
  const mounted = useRef(true);

  const request = async (page: number) => {
    const p = paging.current;
    const mine = page === 1 ? ++p.generation : p.generation;
    setView((v) => ({
      ...v,
      statusType: v.items.length > 0 ? StatusPageType.none : StatusPageType.loading,
    }));
    if (page === 1) setRefreshing(p.shown > 0);
    const result = await requests.list(page);
    // The page has gone, or a later first page superseded this reply.
    if (!mounted.current || mine !== p.generation) return;
    if (page === 1) setRefreshing(false);
    else p.loadingMore = false;
    pull.set(undefined);
    const read = readPage(result);
    if ('failure' in read) {
      setView((v) => ({ ...v, statusType: StatusPageType.error, statusTitle: read.failure }));
      return;
    }
    const total = read.page === 1 ? read.items.length : p.shown + read.items.length;
    p.shown = total;
    p.currentPage = read.page;
    p.pageCount = read.pageCount;
    if (total > 0)
      pull.set(read.page < read.pageCount ? PullUpRefreshType.canLoadMore : PullUpRefreshType.noMoreData);
    setView((v) => {
      const items = read.page === 1 ? read.items : [...v.items, ...read.items];
      return {
        items,
        currentPage: read.page,
        pageCount: read.pageCount,
        statusType: items.length === 0 ? StatusPageType.empty : StatusPageType.none,
        statusTitle: items.length === 0 ? EMPTY_TEXT : v.statusTitle,
      };
    });
  };

  const loadFirst = () => {
    paging.current.loadingMore = false;
    void request(1);
  };

  const loadMore = () => {
    const p = paging.current;
    if (p.loadingMore || p.currentPage >= p.pageCount) return;
    p.loadingMore = true;
    void request(p.currentPage + 1);
  };

  useEffect(() => {
    mounted.current = true;
    // After the first render: the page opens on its loading view.
    void Promise.resolve().then(loadFirst);
    return () => {
      mounted.current = false;
    };
    // Start-up and disposal only.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return {
    ...view,
    pullController: pull.controller,
    hasMore: view.currentPage < view.pageCount,
    refreshing,
    loadFirst,
    loadMore,
  };
}
