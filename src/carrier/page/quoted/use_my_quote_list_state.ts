/**
 * The state of one list of my quotes, today's or the past ones: paged rows, the status view and the tap.
 * The two lists differ only by their profile.
 */
import { useEffect } from 'react';

import { AppRoutes } from '#/kit/shell/app_routes';
import { devLog } from '#/kit/wz_http/dev_log';
import { Status } from '#/kit/wz_http/request_result';
import { StatusPageType } from '#/kit/wz_status_page/status_page';
import { PullUploadController, PullUpRefreshType } from '#/kit/wz_utils/pull_up_refresh';
import { eventBus, RefreshTodayQuoted } from '../../app/app_event';
import { pushNamed } from '../../app/app_navigation';
import type { QuoteResultList } from '../../model/quoted_result_model';
import { MemberClient } from '../../utils/http/member_client';
import { OrgClient } from '../../utils/http/org_client';
import { TokenInvalidInterceptor } from '../../utils/http/token_invalid_interceptor';
import { integerOf } from '../../utils/quoted_utils';
import { PAGE_SIZE } from './use_quoted_price_list_state';
import { ChangeNotifier, useNotifier } from '#/kit/state/change_notifier';

export interface MyQuotesProfile {
  /** "0" today's quotes, "1" earlier ones. */
  today: '0' | '1';
  emptyText: string;
  initialStatus: StatusPageType;
  /** Past rows show when they were quoted. */
  showsQuoteTime: boolean;
  /** Today's list reloads when a quote has been saved. */
  hearsRefresh: boolean;
  /** What the detail is opened with; the past list logs the row it opens. */
  detailArgs: (row: QuoteResultList, index: number) => Record<string, string | null | undefined>;
}

export const todayProfile: MyQuotesProfile = {
  today: '0',
  emptyText: '今日还未报价，快去报价吧',
  initialStatus: StatusPageType.none,
  showsQuoteTime: false,
  hearsRefresh: true,
  detailArgs: (row) => ({ quoteMemberUserId: row.quoteMemberUserId, validTime: row.validTime }),
};

export const historyProfile: MyQuotesProfile = {
  today: '1',
  emptyText: '暂无历史报价记录',
  initialStatus: StatusPageType.loading,
  showsQuoteTime: true,
  hearsRefresh: false,
  detailArgs: (row, index) => {
    devLog(`点击了${index + 1}个cell`);
    return { quoteMemberUserId: row.quoteMemberUserId };
  },
};

const newClient = () => new OrgClient([new TokenInvalidInterceptor()]);

export class MyQuoteListState extends ChangeNotifier {
  status: StatusPageType;
  message = '';
  currentPage = 1;
  pageCount = 0;
  rows: QuoteResultList[] = [];
  readonly loadMore = new PullUploadController();
  private mounted = false;

  constructor(readonly profile: MyQuotesProfile) {
    super();
    this.status = profile.initialStatus;
  }

  attach(): () => void {
    this.mounted = true;
    const unsubscribe = this.profile.hearsRefresh
      ? eventBus.on(RefreshTodayQuoted, () => this.loadFirst())
      : undefined;
    return () => {
      this.mounted = false;
      unsubscribe?.();
    };
  }

  get hasMore(): boolean {
    return this.currentPage < this.pageCount;
  }

  loadFirst = (): void => {
    this.currentPage = 1;
    void this.requestQuoteList(1);
  };

  loadNext = (): void => {
    void this.requestQuoteList(this.currentPage + 1);
  };

  async requestQuoteList(page: number): Promise<void> {
    this.status = this.rows.length === 0 ? StatusPageType.loading : StatusPageType.none;
    this.notifyListeners();
    const result = await MemberClient.getMyQuoteListData(newClient(), {
      pageNo: page,
      pageSize: PAGE_SIZE,
      today: this.profile.today,
    });
    if (!this.mounted) return;
    this.loadMore.refreshType = undefined;
    const reply = result.status === Status.Success ? result.data : null;
    if (!reply) {
      this.fail(result.localizedDescription);
      return;
    }
    if (reply.code !== '200') {
      this.fail(reply.message || '数据获取异常');
      return;
    }
    const data = reply.data;
    this.pageCount = integerOf(data?.pageCount ?? '0') ?? 0;
    this.currentPage = integerOf(data?.pageNo ?? '1') ?? 1;
    const kept = this.currentPage === 1 ? [] : this.rows;
    this.rows = [...kept, ...(data?.quoteList ?? [])];
    if (this.rows.length > 0) {
      this.status = StatusPageType.none;
    } else {
      this.status = StatusPageType.empty;
      this.message = this.profile.emptyText;
    }
    this.loadMore.refreshType = this.hasMore ? PullUpRefreshType.canLoadMore : PullUpRefreshType.noMoreData;
    this.notifyListeners();
  }

  private fail(message: string): void {
    this.message = message;
    this.status = StatusPageType.error;
    this.notifyListeners();
  }

  onRowTap = (row: QuoteResultList, index: number): void => {
    pushNamed(AppRoutes.quotedResultDetail, this.profile.detailArgs(row, index));
  };
}

/** A list's state, created afresh each time its tab is shown. */
export function useMyQuoteListState(profile: MyQuotesProfile): MyQuoteListState {
  const state = useNotifier(() => new MyQuoteListState(profile));
  useEffect(() => {
    const detach = state.attach();
    state.loadFirst();
    return detach;
  }, [state]);
  return state;
}
