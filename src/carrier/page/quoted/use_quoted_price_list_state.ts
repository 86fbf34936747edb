/**
 * The state of the demand list and of its guest twin: paged demands, the banner, the page and list status
 * views, the quote count, and the taps. Both font states and the guest list use it with their profile.
 */
import { useEffect } from 'react';

import { showInfoToast } from '#/kit/overlay/toast';
import { AppRoutes } from '#/kit/shell/app_routes';
import { devLog } from '#/kit/wz_http/dev_log';
import type { Params } from '#/kit/wz_http/executor';
import { type RequestResult, Status } from '#/kit/wz_http/request_result';
import { StatusPageType } from '#/kit/wz_status_page/status_page';
import { PullUploadController, PullUpRefreshType } from '#/kit/wz_utils/pull_up_refresh';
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
import { ChangeNotifier, useNotifier } from '#/kit/state/change_notifier';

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

export class DemandListState extends ChangeNotifier {
  listStatus = StatusPageType.none;
  listTitle = '';
  listButton = '';
  pageStatus = StatusPageType.none;
  pageTitle = '';
  rows: QuoteList[] = [];
  ads: AdListData[] = [];
  bannerPictures: string[] = [];
  quoteCount = '';
  currentPage = 1;
  pageCount = 1;
  receiving = true;
  readonly loadMore = new PullUploadController();
  mounted = false;

  constructor(readonly profile: DemandListProfile) {
    super();
  }

  attach(): () => void {
    this.mounted = true;
    return () => {
      this.mounted = false;
    };
  }

  start(): void {
    void this.loadAds();
    this.reload();
  }

  /** More pages behind the last reply. */
  get hasMore(): boolean {
    return this.currentPage < this.pageCount;
  }

  reload = (): void => {
    this.currentPage = 1;
    void this.load(1);
  };

  loadNext = (): void => {
    void this.load(this.currentPage + 1);
  };

  async load(page: number): Promise<void> {
    if (this.rows.length === 0) {
      this.listStatus = StatusPageType.loading;
      this.notifyListeners();
    }
    const result = await fetchPage(this.profile, { pageNo: page, pageSize: PAGE_SIZE });
    if (!this.mounted) return;
    this.loadMore.refreshType = undefined;
    const reply = result.status === Status.Success ? result.data : null;
    if (!reply) {
      this.pageStatus = StatusPageType.error;
      this.pageTitle = result.localizedDescription;
      this.listStatus = StatusPageType.none;
      this.finish(0);
      return;
    }
    if (reply.code !== '200') {
      this.pageStatus = StatusPageType.empty;
      this.pageTitle = reply.message || '数据获取异常';
      this.finish(0);
      return;
    }
    const data = reply.data;
    this.pageCount = integerOf(data?.pageCount ?? '0') ?? 0;
    this.currentPage = integerOf(data?.pageNo ?? '1') ?? 1;
    const kept = this.currentPage === 1 ? [] : this.rows;
    this.rows = [...kept, ...(data?.quoteList ?? [])];
    if (!this.profile.guest) this.quoteCount = data?.quoteCount ?? '';
    const notice = data?.quoteNotice;
    this.receiving = notice === 1 || notice === null || notice === undefined;
    this.loadMore.refreshType = this.hasMore ? PullUpRefreshType.canLoadMore : PullUpRefreshType.noMoreData;
    if (!this.receiving) {
      this.pageStatus = StatusPageType.none;
      this.setList(StatusPageType.error, CLOSED_NOTICE, SETTINGS_BUTTON);
      this.finish(0);
    } else if (this.rows.length > 0) {
      this.pageStatus = StatusPageType.none;
      this.listStatus = StatusPageType.none;
      this.finish(integerOf(data?.totalCount) ?? 0);
    } else {
      this.pageStatus = StatusPageType.none;
      this.setList(StatusPageType.empty, '暂无报价订单', '重新加载');
      this.finish(0);
    }
  }

  private setList(status: StatusPageType, title: string, button: string): void {
    this.listStatus = status;
    this.listTitle = title;
    this.listButton = button;
  }

  private finish(badge: number): void {
    this.notifyListeners();
    eventBus.fire(new TabBarNum(badge));
  }

  async loadAds(): Promise<void> {
    const result = await demandListOperations.getAdListData(newClient(), { siteType: '1' });
    if (!this.mounted || result.status !== Status.Success || result.data?.code !== '200') return;
    this.ads = result.data.data ?? [];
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
  const state = useNotifier(() => new DemandListState(profile));
  useEffect(() => {
    const detach = state.attach();
    state.start();
    return detach;
  }, [state]);
  return state;
}
