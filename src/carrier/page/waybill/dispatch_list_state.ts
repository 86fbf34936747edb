/**
 * The loading of the two dispatch lists: the route argument read when the state is made, a search sent
 * at every change, only the newest reply applied, and the error view over the rows kept behind it.
 */

import type { AppRoutes } from '#/kit/shell/navigation/app_routes';
import type { EventClass } from '#/kit/shell/app_state/event_bus';
import { Status, type RequestResult } from '#/kit/wz_http/request_result';
import { StatusPageType } from '#/kit/wz_status_page/status_page';
import { TextEditingController } from '#/kit/wz_utils/form/text_editing';
import { eventBus } from '../../app/app_event';
import { type CarrierRouteArguments, useRouteArguments } from '../../app/app_navigation';
import { emptyText } from './dispatch_rules';
import { ChangeNotifier, useMountedNotifier } from '#/kit/state/change_notifier';

/** The two dispatch lists' routes. */
export type DispatchRoute = AppRoutes.waybillCar | AppRoutes.waybillDriver;

export abstract class DispatchListState<Row, Reply> extends ChangeNotifier {
  pageStatus = StatusPageType.none;
  statusText = '';
  searchText: string | undefined;
  rows: Row[] = [];
  readonly searchController = new TextEditingController();
  protected mounted = false;
  private latest = 0;

  protected abstract readonly refreshEvent: EventClass<object>;
  protected abstract readonly what: '车辆' | '司机';
  protected abstract fetch(): Promise<RequestResult<Reply>>;
  protected abstract rowsOf(reply: Reply | null): Row[] | null | undefined;

  attach(): () => void {
    this.mounted = true;
    const off = eventBus.on(this.refreshEvent, () => this.loadFirst());
    this.loadFirst();
    return () => {
      this.mounted = false;
      off();
    };
  }

  protected update(): void {
    if (this.mounted) this.notifyListeners();
  }

  loadFirst = (): void => {
    if (this.mounted) void this.request();
  };

  async request(): Promise<void> {
    const ticket = ++this.latest;
    this.pageStatus = this.rows.length === 0 ? StatusPageType.loading : StatusPageType.none;
    this.update();
    const result = await this.fetch();
    // A reply to an older search is dropped: the newest one decides.
    if (ticket !== this.latest || !this.mounted) return;
    if (result.status !== Status.Success) {
      this.statusText = result.localizedDescription;
      this.pageStatus = StatusPageType.error;
      this.update();
      return;
    }
    this.rows = this.rowsOf(result.data) ?? [];
    this.pageStatus = StatusPageType.none;
    if (this.rows.length === 0) {
      this.pageStatus = StatusPageType.empty;
      this.statusText = emptyText(this.what, this.searchText);
    }
    this.update();
  }

  onSearchChanged = (text: string): void => {
    this.searchText = text;
    void this.request();
  };

  onSearchCleared = (): void => {
    this.searchText = '';
    void this.request();
  };
}

/** One state per page of `route`, made with its argument and attached while the page is mounted. */
export function useDispatchListState<R extends DispatchRoute, S extends DispatchListState<unknown, unknown>>(
  route: R,
  make: (argument: CarrierRouteArguments[R] | undefined) => S,
): S {
  const argument = useRouteArguments(route);
  const state = useMountedNotifier(() => make(argument));
  return state;
}
