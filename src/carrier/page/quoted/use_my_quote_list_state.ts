/**
 * The state of one list of my quotes, today's or the past ones: the kit's paged list and the tap.
 * The two lists differ only by their profile.
 */
import { isReply, ReplyCode } from '#/kit/codes/reply';

import { AppRoutes } from '#/kit/shell/navigation/app_routes';
import { devLog } from '#/kit/wz_http/dev_log';
import { Status } from '#/kit/wz_http/request_result';
import { StatusPageType } from '#/kit/wz_status_page/status_page';
import { type PageReply, pagedByReply, PagedListState } from '#/kit/wz_utils/list/paged_list_state';
import { eventBus, RefreshTodayQuoted } from '../../app/app_event';
import { pushNamed } from '../../app/app_navigation';
import type { QuoteResultList } from '../../model/quoted_result_model';
import { MemberClient } from '../../utils/http/member_client';
import { OrgClient } from '../../utils/http/org_client';
import { TokenInvalidInterceptor } from '../../utils/http/token_invalid_interceptor';
import { integerOf } from '../../utils/quoted_utils';
import { PAGE_SIZE } from './use_quoted_price_list_state';
import { useMountedNotifier } from '#/kit/state/change_notifier';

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

async function fetchQuotePage(profile: MyQuotesProfile, pageNo: number): Promise<PageReply<QuoteResultList>> {
  const result = await MemberClient.getMyQuoteListData(newClient(), {
    pageNo,
    pageSize: PAGE_SIZE,
    today: profile.today,
  });
  const reply = result.status === Status.Success ? result.data : null;
  if (!reply) return { ok: false, message: result.localizedDescription };
  if (!isReply(reply.code, ReplyCode.ok)) return { ok: false, message: reply.message || '数据获取异常' };
  const data = reply.data;
  return {
    ok: true,
    rows: data?.quoteList ?? [],
    pageNo: integerOf(data?.pageNo ?? '1') ?? 1,
    pageCount: integerOf(data?.pageCount ?? '0') ?? 0,
  };
}

export class MyQuoteListState extends PagedListState<QuoteResultList> {
  constructor(readonly profile: MyQuotesProfile) {
    super({
      ...pagedByReply,
      fetchPage: (pageNo) => fetchQuotePage(profile, pageNo),
      emptyText: profile.emptyText,
      initialStatus: profile.initialStatus,
    });
  }

  override attach(): () => void {
    const detach = super.attach();
    const unsubscribe = this.profile.hearsRefresh
      ? eventBus.on(RefreshTodayQuoted, () => void this.loadFirst())
      : undefined;
    return () => {
      unsubscribe?.();
      detach();
    };
  }

  onRowTap = (row: QuoteResultList, index: number): void => {
    pushNamed(AppRoutes.quotedResultDetail, this.profile.detailArgs(row, index));
  };
}

/** A list's state, created afresh each time its tab is shown. */
export function useMyQuoteListState(profile: MyQuotesProfile): MyQuoteListState {
  return useMountedNotifier(
    () => new MyQuoteListState(profile),
    (s) => void s.loadFirst(),
  );
}
