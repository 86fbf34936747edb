/**
 * The state of the demand list and of its guest twin: paged demands, the banner, the page and list status
 * views, the quote count, and the taps. Both font states and the guest list use it with their profile.
 */
import { isReply, ReplyCode } from '#/kit/codes/reply';

import { showInfoToast } from '#/kit/overlay/toast';
import { AppRoutes } from '#/kit/shell/navigation/app_routes';
import { devLog } from '#/kit/wz_http/dev_log';
import type { Params } from '#/kit/wz_http/executor';
import { type RequestResult, Status } from '#/kit/wz_http/request_result';
import { StatusPageType } from '#/kit/wz_status_page/status_page';
import { type PageReply, pagedByReply, PagedListState } from '#/kit/wz_utils/list/paged_list_state';
import { eventBus, showPrivacyBrowse, TabBarNum } from '../../app/app_event';
import { login } from '../../app/app_info';
import { pushNamed } from '../../app/app_navigation';
import { appStorage } from '../../app/app_storage';
import type { AdListData } from '../../model/ad_data_model';
import type { QuoteList, QuoteListModel } from '../../model/quote_list_model';
import { demandListOperations } from '../../utils/http/demand_list_operations';
import { OrgClient } from '../../utils/http/org_client';
import { TokenInvalidInterceptor } from '../../utils/http/token_invalid_interceptor';
import { integerOf } from '../../utils/quoted_utils';
import { openWebPage } from '../privacy/web_page';
import { adLinkTarget, bannerPicture } from './demand_list_texts';
import { PAGE_SIZE, takeFirstDemandPage } from './first_demand_page';
import { ChangeNotifier, useMountedNotifier } from '#/kit/state/change_notifier';

export { PAGE_SIZE };
export const CLOSED_NOTICE = '您已关闭报价单接收';
export const SETTINGS_BUTTON = '接单设置';

export interface DemandListProfile {
  /** The browse mode's list: public demands, no quote count, every tap asks for the privacy consent. */
  guest: boolean;
}

export const memberListProfile: DemandListProfile = { guest: false };
export const guestListProfile: DemandListProfile = { guest: true };

const newClient = () => new OrgClient([new TokenInvalidInterceptor()]);

function fetchPage(profile: DemandListProfile, params: Params): Promise<RequestResult<QuoteListModel>> {
  // The start asked for the member list's first page already.
  const early =
    !profile.guest && params.pageNo === 1 ? takeFirstDemandPage(appStorage.token.value) : undefined;
  if (early) return early;
  return profile.guest
    ? demandListOperations.getUnQuoteListData(newClient(), params)
    : demandListOperations.getQuoteListData(newClient(), params);
}

const loggedIn = () => appStorage.token.value !== '';

/** What the page shows beside a page of demands. */
interface DemandPageExtra {
  quoteCount: string;
  /** The quote notice is on (or not sent). */
  receiving: boolean;
  /** The tab's badge. */
  totalCount: number;
}

async function fetchDemandPage(
  profile: DemandListProfile,
  pageNo: number,
): Promise<PageReply<QuoteList, DemandPageExtra>> {
  const result = await fetchPage(profile, { pageNo, pageSize: PAGE_SIZE });
  const reply = result.status === Status.Success ? result.data : null;
  if (!reply) return { ok: false, message: result.localizedDescription };
  // A refusal shows the page's empty view with its text.
  if (!isReply(reply.code, ReplyCode.ok))
    return { ok: false, message: reply.message || '数据获取异常', status: StatusPageType.empty };
  const data = reply.data;
  const notice = data?.quoteNotice;
  return {
    ok: true,
    rows: data?.quoteList ?? [],
    pageNo: integerOf(data?.pageNo ?? '1') ?? 1,
    pageCount: integerOf(data?.pageCount ?? '0') ?? 0,
    extra: {
      quoteCount: data?.quoteCount ?? '',
      receiving: notice === 1 || notice === null || notice === undefined,
      totalCount: integerOf(data?.totalCount) ?? 0,
    },
  };
}

export class DemandListState extends ChangeNotifier {
  listTitle = '';
  listButton = '';
  pageStatus = StatusPageType.none;
  pageTitle = '';
  ads: AdListData[] = [];
  bannerPictures: string[] = [];
  quoteCount = '';
  receiving = true;
  mounted = false;
  /** The demands; the list's own status view shows loading while a first page is out and nothing shows. */
  readonly list = new PagedListState<QuoteList, DemandPageExtra>({
    ...pagedByReply,
    fetchPage: (pageNo) => fetchDemandPage(this.profile, pageNo),
    emptyText: '暂无报价订单',
    initialStatus: StatusPageType.none,
    onApplied: (reply) => this.applied(reply),
  });
  /** The list's status view after the last reply. */
  private shownListStatus = StatusPageType.none;

  constructor(readonly profile: DemandListProfile) {
    super();
    this.list.addListener(() => this.notifyListeners());
  }

  attach(): () => void {
    this.mounted = true;
    const detach = this.list.attach();
    return () => {
      this.mounted = false;
      detach();
    };
  }

  start(): void {
    void this.loadAds();
    this.reload();
  }

  get listStatus(): StatusPageType {
    return this.list.status === StatusPageType.loading ? StatusPageType.loading : this.shownListStatus;
  }

  reload = (): void => void this.list.loadFirst();

  /** A reply the list has taken: the page and list status views and the badge follow it. */
  private applied(reply: PageReply<QuoteList, DemandPageExtra>): void {
    if (!reply.ok) {
      this.pageStatus = reply.status ?? StatusPageType.error;
      this.pageTitle = reply.message;
      if (reply.status === undefined) this.shownListStatus = StatusPageType.none;
      this.tabBadge(0);
      return;
    }
    const extra = reply.extra;
    if (!this.profile.guest) this.quoteCount = extra?.quoteCount ?? '';
    this.receiving = extra?.receiving ?? true;
    this.pageStatus = StatusPageType.none;
    if (!this.receiving) {
      this.setList(StatusPageType.error, CLOSED_NOTICE, SETTINGS_BUTTON);
      this.tabBadge(0);
    } else if (this.list.rows.length > 0) {
      this.shownListStatus = StatusPageType.none;
      this.tabBadge(extra?.totalCount ?? 0);
    } else {
      this.setList(StatusPageType.empty, '暂无报价订单', '重新加载');
      this.tabBadge(0);
    }
  }

  private setList(status: StatusPageType, title: string, button: string): void {
    this.shownListStatus = status;
    this.listTitle = title;
    this.listButton = button;
  }

  private tabBadge(badge: number): void {
    eventBus.fire(new TabBarNum(badge));
  }

  async loadAds(): Promise<void> {
    const result = await demandListOperations.getAdListData(newClient(), { siteType: '1' });
    if (!this.mounted || result.status !== Status.Success || !isReply(result.data?.code, ReplyCode.ok))
      return;
    this.ads = result.data?.data ?? [];
    this.bannerPictures = this.ads.map((ad) => bannerPicture(ad.picUrl));
    if (this.ads.length > 0) this.notifyListeners();
  }

  onPageStatusTap = (): void => this.reload();

  onListStatusTap = (): void => {
    if (this.listButton === SETTINGS_BUTTON) pushNamed(AppRoutes.routeListView);
    else this.reload();
  };

  onHeaderTap = (): void => pushNamed(AppRoutes.routeListView);

  onQuoteResultTap = (): void => {
    if (loggedIn()) pushNamed(AppRoutes.quotedResult);
    else login({ callBack: () => this.mounted && this.notifyListeners() });
  };

  onRowTap = (row: QuoteList): void => {
    if (this.profile.guest) {
      eventBus.fire(new showPrivacyBrowse(true, true));
      return;
    }
    if (!loggedIn()) {
      login({ callBack: () => undefined });
      return;
    }
    const now = Date.now();
    devLog(() => `${now}  ${row.validTime}`);
    const deadline = integerOf(row.validTime);
    if (deadline !== undefined && now < deadline) pushNamed(AppRoutes.quotedPrice, { quoteId: row.quoteId });
    else showInfoToast('报价时间已过');
  };

  onAdTap = (index: number): void => {
    const target = adLinkTarget(this.ads[index]?.link);
    if (target === undefined) return;
    if (this.profile.guest) eventBus.fire(new showPrivacyBrowse(true, true));
    else void openWebPage(target);
  };
}

/** The list's state for the life of the page; it survives tab switches because the home keeps the page. */
export function useQuotedPriceListState(profile: DemandListProfile): DemandListState {
  return useMountedNotifier(
    () => new DemandListState(profile),
    (s) => s.start(),
  );
}
