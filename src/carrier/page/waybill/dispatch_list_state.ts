/**
 * The loading of the two dispatch lists: the route argument read on a later turn at every load, a search
 * sent at every change, only the newest reply applied, and the error view over the rows kept behind it.
 */
import { useEffect, useRef } from 'react';

import type { AppRoutes } from '#/kit/shell/app_routes';
import type { EventClass } from '#/kit/shell/event_bus';
import { Status, type RequestResult } from '#/kit/wz_http/request_result';
import { StatusPageType } from '#/kit/wz_status_page/status_page';
import { TextEditingController } from '#/kit/wz_utils/text_editing';
import { eventBus } from '../../app/app_event';
import { type CarrierRouteArguments, useRouteArguments } from '../../app/app_navigation';
import { emptyText } from './dispatch_rules';
import { ChangeNotifier, useNotifier } from '#/kit/state/change_notifier';

/** The two dispatch lists' routes. */
export type DispatchRoute = AppRoutes.waybillCar | AppRoutes.waybillDriver;

/** `A`: the argument of the list's route. */
export abstract class DispatchListState<Row, Reply, A = unknown> extends ChangeNotifier {
  pageStatus = StatusPageType.none;
  statusText = '';
  searchText: string | undefined;
  rows: Row[] = [];
  readonly searchController = new TextEditingController();
  /** The route's argument as the page was last built with it. */
  routeArgument: () => A | undefined = () => undefined;
  protected mounted = false;
  private latest = 0;
  private pendingLoad: ReturnType<typeof setTimeout> | undefined;

  protected abstract readonly refreshEvent: EventClass<object>;
  protected abstract readonly what: '车辆' | '司机';
  /** Takes what the page needs from the route's argument. */
  protected abstract readArgument(argument: A | undefined): void;
  protected abstract fetch(): Promise<RequestResult<Reply>>;
  protected abstract rowsOf(reply: Reply | null): Row[] | null | undefined;

  attach(): () => void {
    this.mounted = true;
    const off = eventBus.on(this.refreshEvent, () => this.loadFirst());
    this.loadFirst();
    return () => {
      this.mounted = false;
      clearTimeout(this.pendingLoad);
      off();
    };
  }

  protected update(): void {
    if (this.mounted) this.notifyListeners();
  }

  loadFirst = (): void => {
    this.pendingLoad = setTimeout(() => {
      if (!this.mounted) return;
      this.readArgument(this.routeArgument());
      void this.request();
    }, 0);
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

/** One state per page of `route`, attached while the page is mounted. */
export function useDispatchListState<
  R extends DispatchRoute,
  S extends DispatchListState<unknown, unknown, CarrierRouteArguments[R]>,
>(route: R, make: () => S): S {
  const argument = useRouteArguments(route);
  const argumentRef = useRef(argument);
  useEffect(() => {
    argumentRef.current = argument;
  });
  const state = useNotifier(() => {
    const made = make();
    made.routeArgument = () => argumentRef.current;
    return made;
  });
  useEffect(() => state.attach(), [state]);
  return state;
}
