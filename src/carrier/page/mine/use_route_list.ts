/**
 * "接单设置": followed cities, followed routes (20 a page) and dedicated lines (10 a page) in three tabs,
 * the quote-notice switch, edit mode and the deletions. The two paged tabs run on the kit's paged list; a
 * routes reply started before the latest switch change leaves the switch alone.
 */

import { showErrorToast, showSuccessToast } from '#/kit/overlay/toast';
import { withDialogLoading } from '#/kit/overlay/with_dialog_loading';
import { withLoadingOverlay } from '#/kit/overlay/with_loading_overlay';
import { AppRoutes } from '#/kit/shell/navigation/app_routes';
import { Status } from '#/kit/wz_http/request_result';
import { StatusPageType } from '#/kit/wz_status_page/status_page';
import { type PageReply, pagedByReply, PagedListState } from '#/kit/wz_utils/list/paged_list_state';
import { SwipeActionController } from '#/kit/wz_utils/list/swipe_action_row';
import { eventBus, RefreshRouteList } from '../../app/app_event';
import { pushNamed } from '../../app/app_navigation';
import type { CityRouteVos } from '../../model/attention_city_info_model';
import type { RouteList } from '../../model/route_info';
import type { SupplierRouteVoList } from '../../model/route_price_model';
import { OrgClient } from '../../utils/http/org_client';
import { TokenInvalidInterceptor } from '../../utils/http/token_invalid_interceptor';
import { UserCenterClient } from '../../utils/http/user_center_client';
import { cityEditLists } from './route_places';
import { ChangeNotifier, useMountedNotifier } from '#/kit/state/change_notifier';

const newClient = () => new OrgClient([new TokenInvalidInterceptor()]);

export const ROUTE_PAGE_SIZE = '20';
export const LINE_PAGE_SIZE = '10';
export const TAB_TITLES = ['关注城市', '关注线路', '专线线路'] as const;

export enum RouteTab {
  cities,
  routes,
  lines,
}

/** The routes page's notice switch, read with the switch changes counted when the page was asked. */
interface RoutePageExtra {
  quoteNoticeOn: boolean;
  switchAt: number;
}

export class RouteListState extends ChangeNotifier {
  readonly slidableController = new SwipeActionController();
  cityStatus = StatusPageType.none;
  cityStatusText = '';
  currentIndex: RouteTab = RouteTab.cities;
  quoteNoticeOn = false;
  isEdit = false;
  cities: CityRouteVos[] = [];
  /** The followed routes: a page-1 load drops the replies of the loads started before it. */
  readonly routeList = new PagedListState<RouteList, RoutePageExtra>({
    ...pagedByReply,
    initialStatus: StatusPageType.none,
    fetchPage: (pageNo) => this.fetchRoutes(pageNo),
    emptyText: '暂无关注线路',
    onReply: (extra) => {
      if (extra && extra.switchAt === this.switchChanges) this.quoteNoticeOn = extra.quoteNoticeOn;
    },
  });
  /** The dedicated lines, by the same rules. */
  readonly lineList = new PagedListState<SupplierRouteVoList>({
    ...pagedByReply,
    initialStatus: StatusPageType.none,
    fetchPage: (pageNo) => this.fetchLines(pageNo),
    emptyText: '暂无专线线路',
  });

  /** Only the reply to the latest city load is applied. */
  private cityLoads = 0;
  /** Counts successful switch changes; a routes reply to a load started before the latest sets no switch. */
  private switchChanges = 0;
  private mounted = false;
  private scrollPager: ((page: number) => void) | undefined;

  constructor() {
    super();
    this.routeList.addListener(() => this.notifyListeners());
    this.lineList.addListener(() => this.notifyListeners());
  }

  attach(): () => void {
    this.mounted = true;
    const detachRoutes = this.routeList.attach();
    const detachLines = this.lineList.attach();
    const off = eventBus.on(RefreshRouteList, () => this.reloadTab(this.currentIndex));
    return () => {
      this.mounted = false;
      off();
      detachRoutes();
      detachLines();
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

  private reloadTab(tab: RouteTab): void {
    if (tab === RouteTab.routes) this.routeLoadFirst();
    else if (tab === RouteTab.lines) this.dedicatedLineLoadFirst();
    else void this.requestCity();
  }

  requestCity = async (): Promise<void> => {
    const n = ++this.cityLoads;
    this.cityStatus = this.cities.length === 0 ? StatusPageType.loading : StatusPageType.none;
    this.notifyListeners();
    const result = await UserCenterClient.attentionCityInfo(newClient());
    if (!this.mounted || n !== this.cityLoads) return;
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

  routeLoadFirst = (): void => void this.routeList.loadFirst();

  loadMoreRoutes = (): void => {
    if (this.currentIndex === RouteTab.routes) void this.routeList.loadNext();
  };

  private async fetchRoutes(pageNo: number): Promise<PageReply<RouteList, RoutePageExtra>> {
    const switchAt = this.switchChanges;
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
    if (result.status !== Status.Success) return { ok: false, message: result.localizedDescription };
    const data = result.data?.data;
    return {
      ok: true,
      rows: data?.routeList ?? [],
      pageNo: data?.pageNo ?? 1,
      pageCount: data?.pageCount ?? 1,
      extra: { quoteNoticeOn: data?.quoteNotice === 1, switchAt },
    };
  }

  dedicatedLineLoadFirst = (): void => void this.lineList.loadFirst();

  loadMoreLines = (): void => {
    if (this.currentIndex === RouteTab.lines) void this.lineList.loadNext();
  };

  private async fetchLines(pageNo: number): Promise<PageReply<SupplierRouteVoList>> {
    const result = await UserCenterClient.routePriceList(newClient(), { pageNo, pageSize: LINE_PAGE_SIZE });
    if (result.status !== Status.Success) return { ok: false, message: result.localizedDescription };
    const data = result.data?.data;
    return {
      ok: true,
      rows: data?.supplierRouteVOList ?? [],
      pageNo: data?.pageNo ?? 1,
      pageCount: data?.pageCount ?? 1,
    };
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
  return useMountedNotifier(
    () => new RouteListState(),
    (s) => s.start(),
  );
}
