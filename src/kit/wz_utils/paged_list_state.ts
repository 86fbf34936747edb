/**
 * The state of a paged list: page 1 replaces the rows, later pages append, the status view and the load-more
 * footer follow each reply. A later page that answers after a page-1 reload has started is dropped whole.
 *
 *   const list = usePagedList({ fetchPage: (pageNo) => ..., emptyText: '暂无报价' });
 */
import { useEffect, useReducer, useState } from 'react';

import { showToast } from '../overlay';
import { StatusPageType } from '../wz_status_page/status_page';
import { PullUploadController, PullUpRefreshType } from './pull_up_refresh';

export type PageReply<T> =
  | { ok: true; rows?: readonly T[] | null; pageNo?: number | null; pageCount?: number | null }
  | { ok: false; message: string };

export interface PagedListConfig<T> {
  fetchPage: (pageNo: number) => Promise<PageReply<T>>;
  /** The empty view's text. */
  emptyText: string;
  /** A reply without a list shows the empty view too (else only a present, empty list does). */
  absentListIsEmpty?: boolean;
  /** How long a pull-down waits before it reloads. */
  refreshDelayMs?: number;
  /** A failed later page; the rows stay. */
  onMoreError?: (message: string) => void;
}

export class PagedListState<T> {
  status = StatusPageType.loading;
  title = '';
  pageNo = 1;
  pageCount = 1;
  rows: readonly T[] = [];
  readonly loadMore = new PullUploadController();
  /** Counts page-1 loads; a reply of an older one is stale. */
  private generation = 0;
  private alive = true;
  private rebuild: () => void = () => undefined;

  constructor(private readonly config: PagedListConfig<T>) {}

  attach(rebuild: () => void): () => void {
    this.alive = true;
    this.rebuild = rebuild;
    return () => {
      this.alive = false;
    };
  }

  get hasMore(): boolean {
    return this.pageNo < this.pageCount;
  }

  private footer(): void {
    this.loadMore.refreshType = this.hasMore ? PullUpRefreshType.canLoadMore : PullUpRefreshType.noMoreData;
  }

  loadFirst = async (): Promise<void> => {
    const generation = ++this.generation;
    this.pageNo = 1;
    this.status = StatusPageType.loading;
    this.title = '';
    this.rebuild();
    const reply = await this.config.fetchPage(1);
    if (!this.alive || generation !== this.generation) return;
    this.loadMore.refreshType = undefined;
    if (!reply.ok) {
      this.status = StatusPageType.error;
      this.title = reply.message;
      this.rebuild();
      return;
    }
    this.pageNo = reply.pageNo ?? 1;
    this.pageCount = reply.pageCount ?? 1;
    this.rows = reply.rows ?? [];
    const empty = reply.rows ? reply.rows.length === 0 : this.config.absentListIsEmpty === true;
    this.status = empty ? StatusPageType.empty : StatusPageType.none;
    this.title = empty ? this.config.emptyText : '';
    this.footer();
    this.rebuild();
  };

  loadNext = async (): Promise<void> => {
    const generation = this.generation;
    const reply = await this.config.fetchPage(this.pageNo + 1);
    if (!this.alive || generation !== this.generation) return;
    this.loadMore.refreshType = undefined;
    if (!reply.ok) {
      (this.config.onMoreError ?? showToast)(reply.message);
      this.footer();
      this.rebuild();
      return;
    }
    this.pageNo = reply.pageNo ?? 1;
    this.pageCount = reply.pageCount ?? 1;
    this.rows = [...this.rows, ...(reply.rows ?? [])];
    this.footer();
    this.rebuild();
  };

  /** Pull-down: waits, then reloads page 1. */
  refresh = async (): Promise<void> => {
    await new Promise((resolve) => setTimeout(resolve, this.config.refreshDelayMs ?? 1000));
    if (this.alive) await this.loadFirst();
  };
}

/** One paged list's state, kept for the caller's life; `autoLoad` loads page 1 on mount. */
export function usePagedList<T>(config: PagedListConfig<T>, { autoLoad = false } = {}): PagedListState<T> {
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const [state] = useState(() => new PagedListState(config));
  useEffect(() => {
    const detach = state.attach(rebuild);
    if (autoLoad) void state.loadFirst();
    return detach;
    // The state is made once; `autoLoad` counts only on mount.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [state]);
  return state;
}
