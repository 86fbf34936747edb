/**
 * "接单设置": followed cities, followed routes (20 a page) and dedicated lines (10 a page) in three tabs,
 * the quote-notice switch, edit mode and the deletions. A page-1 load of a tab supersedes the loads of that
 * tab started before it; a routes reply started before the latest switch change leaves the switch alone.
 */
import { useEffect } from 'react';

import { showErrorToast, showSuccessToast } from '#/kit/overlay/toast';
import { withDialogLoading } from '#/kit/overlay/with_dialog_loading';
import { withLoadingOverlay } from '#/kit/overlay/with_loading_overlay';
import { AppRoutes } from '#/kit/shell/app_routes';
import { Status } from '#/kit/wz_http/request_result';
import { StatusPageType } from '#/kit/wz_status_page/status_page';
import { PullUploadController, PullUpRefreshType } from '#/kit/wz_utils/pull_up_refresh';
import { SwipeActionController } from '#/kit/wz_utils/swipe_action_row';
import { eventBus, RefreshRouteList } from '../../app/app_event';
import { pushNamed } from '../../app/app_navigation';
import type { CityRouteVos } from '../../model/attention_city_info_model';
import type { RouteList } from '../../model/route_info';
import type { SupplierRouteVoList } from '../../model/route_price_model';
import { OrgClient } from '../../utils/http/org_client';
import { TokenInvalidInterceptor } from '../../utils/http/token_invalid_interceptor';
import { UserCenterClient } from '../../utils/http/user_center_client';
import { cityEditLists } from './route_places';
import { ChangeNotifier, useNotifier } from '#/kit/state/change_notifier';

const newClient = () => new OrgClient([new TokenInvalidInterceptor()]);

export const ROUTE_PAGE_SIZE = '20';
export const LINE_PAGE_SIZE = '10';
export const TAB_TITLES = ['关注城市', '关注线路', '专线线路'] as const;

export enum RouteTab {
  cities,
  routes,
  lines,
}

/** Each tab's loads are numbered; a reply to a load a later page-1 load superseded is dropped. */
class Loads {
  private latestFirst = 0;
  private count = 0;

  start(pageNo: number): number {
    const n = ++this.count;
    if (pageNo === 1) this.latestFirst = n;
    return n;
  }

  isCurrent(n: number): boolean {
    return n >= this.latestFirst;
  }
}

export class RouteListState extends ChangeNotifier {
  readonly slidableController = new SwipeActionController();
  readonly pullUploadController = new PullUploadController();
  cityStatus = StatusPageType.none;
  cityStatusText = '';
  routeStatus = StatusPageType.none;
  routeStatusText = '';
  lineStatus = StatusPageType.none;
  lineStatusText = '';
  routePageNo = 1;
  routePageCount = 1;
  linePageNo = 1;
  linePageCount = 1;
  currentIndex: RouteTab = RouteTab.cities;
  quoteNoticeOn = false;
  isEdit = false;
  cities: CityRouteVos[] = [];
  routes: RouteList[] = [];
  dedicatedLines: SupplierRouteVoList[] = [];

  private readonly cityLoads = new Loads();
  private readonly routeLoads = new Loads();
  private readonly lineLoads = new Loads();
  /** Counts successful switch changes; a routes reply to a load started before the latest sets no switch. */
  private switchChanges = 0;
  private mounted = false;
  private scrollPager: ((page: number) => void) | undefined;

  attach(): () => void {
    this.mounted = true;
    const off = eventBus.on(RefreshRouteList, () => this.reloadTab(this.currentIndex));
    return () => {
      this.mounted = false;
      off();
    };
  }

  attachPager(scroll: ((page: number) => void) | undefined): void {
    this.scrollPager = scroll;
  }

  start(): void {
    this.routeLoadFirst();
    void this.requestCity();
    this.dedicatedLineLoadFirst();
  }

  get routesHaveMore(): boolean {
    return this.routePageNo < this.routePageCount;
  }

  get linesHaveMore(): boolean {
    return this.linePageNo < this.linePageCount;
  }

  private reloadTab(tab: RouteTab): void {
    if (tab === RouteTab.routes) this.routeLoadFirst();
    else if (tab === RouteTab.lines) this.dedicatedLineLoadFirst();
    else void this.requestCity();
  }

  requestCity = async (): Promise<void> => {
    const n = this.cityLoads.start(1);
    this.cityStatus = this.cities.length === 0 ? StatusPageType.loading : StatusPageType.none;
    this.notifyListeners();
    const result = await UserCenterClient.attentionCityInfo(newClient());
    if (!this.mounted || !this.cityLoads.isCurrent(n)) return;
    this.pullUploadController.refreshType = undefined;
    this.cityStatus = StatusPageType.none;
    if (result.status !== Status.Success) {
      this.cityStatusText = result.localizedDescription;
      this.cityStatus = StatusPageType.error;
    } else {
      this.cities = [...(result.data?.data?.cityRouteVOS ?? [])];
      if (this.cities.length === 0) {
        this.cityStatus = StatusPageType.empty;
        this.cityStatusText = '暂无关注城市';
      }
    }
    this.notifyListeners();
  };

  routeLoadFirst = (): void => {
    this.routePageNo = 1;
    void this.requestRoute(1);
  };

  loadMoreRoutes = (): void => {
    if (this.currentIndex !== RouteTab.routes) return;
    void this.requestRoute(this.routePageNo + 1);
  };

  async requestRoute(pageNo: number): Promise<void> {
    const n = this.routeLoads.start(pageNo);
    const switchAt = this.switchChanges;
    this.routeStatus = this.routes.length === 0 ? StatusPageType.loading : StatusPageType.none;
    this.notifyListeners();
    const result = await UserCenterClient.routeInfo(newClient(), {
      startProvince: '',
      startCity: '',
      startDistricts: '',
      endProvince: '',
      endCity: '',
      endDistricts: '',
      pageNo,
      pageSize: ROUTE_PAGE_SIZE,
    });
    if (!this.mounted || !this.routeLoads.isCurrent(n)) return;
    this.pullUploadController.refreshType = undefined;
    this.routeStatus = StatusPageType.none;
    const data = result.status === Status.Success ? result.data?.data : undefined;
    if (result.status !== Status.Success) {
      this.routeStatusText = result.localizedDescription;
      this.routeStatus = StatusPageType.error;
      this.notifyListeners();
      return;
    }
    this.routePageNo = data?.pageNo ?? 1;
    this.routePageCount = data?.pageCount ?? 1;
    if (switchAt === this.switchChanges) this.quoteNoticeOn = data?.quoteNotice === 1;
    const kept = this.routePageNo === 1 ? [] : this.routes;
    this.routes = [...kept, ...(data?.routeList ?? [])];
    if (this.routes.length === 0) {
      this.routeStatus = StatusPageType.empty;
      this.routeStatusText = '暂无关注线路';
    } else {
      this.pullUploadController.refreshType = this.routesHaveMore
        ? PullUpRefreshType.canLoadMore
        : PullUpRefreshType.noMoreData;
    }
    this.notifyListeners();
  }

  dedicatedLineLoadFirst = (): void => {
    this.linePageNo = 1;
    void this.dedicatedLineRoute(1);
  };

  loadMoreLines = (): void => {
    if (this.currentIndex !== RouteTab.lines) return;
    void this.dedicatedLineRoute(this.linePageNo + 1);
  };

  async dedicatedLineRoute(pageNo: number): Promise<void> {
    const n = this.lineLoads.start(pageNo);
    this.lineStatus = this.dedicatedLines.length === 0 ? StatusPageType.loading : StatusPageType.none;
    this.notifyListeners();
    const result = await UserCenterClient.routePriceList(newClient(), { pageNo, pageSize: LINE_PAGE_SIZE });
    if (!this.mounted || !this.lineLoads.isCurrent(n)) return;
    this.pullUploadController.refreshType = undefined;
    this.lineStatus = StatusPageType.none;
    if (result.status !== Status.Success) {
      this.lineStatusText = result.localizedDescription;
      this.lineStatus = StatusPageType.error;
      this.notifyListeners();
      return;
    }
    const data = result.data?.data;
    this.linePageNo = data?.pageNo ?? 1;
    this.linePageCount = data?.pageCount ?? 1;
    const kept = this.linePageNo === 1 ? [] : this.dedicatedLines;
    this.dedicatedLines = [...kept, ...(data?.supplierRouteVOList ?? [])];
    if (this.dedicatedLines.length === 0) {
      this.lineStatus = StatusPageType.empty;
      this.lineStatusText = '暂无专线线路';
    } else {
      this.pullUploadController.refreshType = this.linesHaveMore
        ? PullUpRefreshType.canLoadMore
        : PullUpRefreshType.noMoreData;
    }
    this.notifyListeners();
  }

  /** The pager settled on `page` (a swipe, or the jump of a title tap): that tab reloads, once. */
  pageSettled = (page: number): void => {
    if (page === this.currentIndex || page < 0 || page >= TAB_TITLES.length) return;
    this.currentIndex = page;
    this.notifyListeners();
    this.reloadTab(page);
  };

  tapTitle = (index: number): void => {
    if (index === this.currentIndex) return;
    this.scrollPager?.(index);
    this.pageSettled(index);
  };

  /** Entering or leaving edit mode closes the open row. */
  toggleEdit = (): void => {
    this.isEdit = !this.isEdit;
    this.slidableController.close();
    this.notifyListeners();
  };

  /** The minus button: the row's "删除" shows. */
  openRow = (key: string): void => this.slidableController.open(key);

  get showsEditToggle(): boolean {
    return this.currentIndex !== RouteTab.lines;
  }

  setQuoteNotice = async (on: boolean): Promise<void> => {
    const result = await withDialogLoading(() =>
      UserCenterClient.quoteNotice(newClient(), { isNotice: on ? '1' : '0' }),
    );
    if (result.status !== Status.Success) {
      showErrorToast(result.localizedDescription);
      this.notifyListeners();
      return;
    }
    this.switchChanges++;
    showSuccessToast(on ? '已打开报价单提醒' : '已关闭报价单提醒');
    this.quoteNoticeOn = on;
    this.notifyListeners();
  };

  deleteCity = async (city: CityRouteVos): Promise<void> => {
    const result = await withLoadingOverlay(() =>
      UserCenterClient.deleteAttentionCity(newClient(), { id: city.id ?? null }),
    );
    if (result.status !== Status.Success) {
      showErrorToast(result.localizedDescription);
      return;
    }
    showSuccessToast('城市已成功删除');
    if (this.mounted) void this.requestCity();
  };

  deleteRoute = async (route: RouteList): Promise<void> => {
    const result = await withDialogLoading(() =>
      UserCenterClient.delRoute(newClient(), { id: route.id ?? null }),
    );
    if (result.status !== Status.Success) {
      showErrorToast(result.localizedDescription);
      return;
    }
    showSuccessToast('线路已成功删除');
    if (this.mounted) this.routeLoadFirst();
  };

  /** The add button: the city editor on tab 0, the route editor on tab 1. */
  add = (): void => {
    if (this.currentIndex === RouteTab.cities) pushNamed(AppRoutes.cityEdit, cityEditLists(this.cities));
    else if (this.currentIndex === RouteTab.routes) pushNamed(AppRoutes.addRoute);
  };
}

/** The page's state for both font states; loads the three tabs once mounted. */
export function useRouteList(): RouteListState {
  const state = useNotifier(() => new RouteListState());
  useEffect(() => {
    const detach = state.attach();
    state.start();
    return detach;
  }, [state]);
  return state;
}
