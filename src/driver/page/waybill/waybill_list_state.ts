/**
 * The one state of the waybill tab lists and the search: the driver's `orderList` pages on the kit's
 * paged list, the tab counts fired before each successful reply is shown, the list reloaded on
 * `RefreshOrderListEvent`, and the pull-down that waits a second and reloads without waiting.
 */
import { useEffect, useState } from 'react';

import { useBusEvent } from '#/kit/shell/app_state/event_bus';
import { Status } from '#/kit/wz_http/request_result';
import { StatusPageType } from '#/kit/wz_status_page/status_page';
import { type PageReply, type PagedListState, usePagedList } from '#/kit/wz_utils/list/paged_list_state';
import { eventBus, RefreshOrderListEvent, TabBarNum } from '../../app/app_event';
import type { OrderList } from '../../model/waybill_list_model';
import { DriverClient } from '../../utils/http/client';
import { TokenInvalidInterceptor } from '../../utils/http/token_invalid_interceptor';
import { WaybillListClient } from '../../utils/http/waybill_list_client';

export const REFRESH_DELAY_MS = 1000;

/** A page number as an integer; `fallback` when absent, `notNumber` when it is no integer text. */
export function pageNumber(text: string | null | undefined, fallback: number, notNumber: number): number {
  if (text === null || text === undefined) return fallback;
  return /^[+-]?\d+$/.test(text.trim()) ? Number(text.trim()) : notNumber;
}

const nextFrame = () => new Promise<void>((resolve) => requestAnimationFrame(() => resolve()));

export interface WaybillListConfig {
  /** 0, 1, 2 for the tabs; 9 for the search. */
  listType: number;
  emptyText: string;
  /** The in-transit list shows its first page after the next frame. */
  drawsAfterFrame?: boolean;
  /** The search sends the order code of its last submission; it loads nothing before one. */
  search?: boolean;
}

/** The loads of one list; made once per page. */
class WaybillLoads {
  /** Set while a first-page load makes its request. */
  private first = false;
  mounted = false;
  /** The search's last submitted text; absent before the first. */
  orderCode: string | undefined;
  /** The search shows a blank list area until its first load. */
  started: boolean;
  list: PagedListState<OrderList> | undefined;

  constructor(readonly config: WaybillListConfig) {
    this.started = !config.search;
  }

  fetchPage = async (pageNo: number): Promise<PageReply<OrderList>> => {
    const first = this.first;
    const { listType, search, drawsAfterFrame } = this.config;
    const code = this.orderCode;
    const result = await WaybillListClient.orderList(new DriverClient([new TokenInvalidInterceptor()]), {
      pageSize: '10',
      pageNo,
      type: listType,
      ...(search && code !== undefined ? { orderCode: code } : {}),
    });
    if (result.status !== Status.Success) return { ok: false, message: result.localizedDescription };
    const data = result.data?.data;
    eventBus.fire(new TabBarNum(data?.toTransportOrderCount, data?.transportOrderCount));
    if (first && drawsAfterFrame) await nextFrame();
    return {
      ok: true,
      rows: data?.orderList ?? [],
      pageNo: pageNumber(data?.page, 1, first ? 0 : 1),
      pageCount: pageNumber(data?.pageCount, 1, 1),
    };
  };

  /** Mounted: the tabs load page 1 at once. */
  attach(list: PagedListState<OrderList>): () => void {
    this.list = list;
    this.mounted = true;
    if (!this.config.search) this.waybillList();
    return () => {
      this.mounted = false;
    };
  }

  waybillList = (): void => {
    if (!this.list) return;
    this.started = true;
    this.first = true;
    void this.list.loadFirst();
    this.first = false;
  };

  morewaybillList = (): void => void this.list?.loadNext();

  refresh = async (): Promise<void> => {
    await new Promise((resolve) => setTimeout(resolve, REFRESH_DELAY_MS));
    if (this.mounted) this.waybillList();
  };

  /** The search: stores the text, also when empty, and loads page 1. */
  submit = (text: string): void => {
    this.orderCode = text;
    this.waybillList();
  };
}

export interface WaybillList {
  list: PagedListState<OrderList>;
  /** What the list area shows: blank for a search not yet run. */
  status: StatusPageType;
  waybillList: () => void;
  morewaybillList: () => void;
  refresh: () => Promise<void>;
  submit: (text: string) => void;
}

export function useWaybillList(config: WaybillListConfig): WaybillList {
  const [loads] = useState(() => new WaybillLoads(config));
  const list = usePagedList<OrderList>(
    { fetchPage: loads.fetchPage, emptyText: config.emptyText, absentListIsEmpty: true },
    { autoLoad: false },
  );
  useBusEvent(eventBus, RefreshOrderListEvent, () => loads.waybillList());
  useEffect(() => {
    return loads.attach(list);
  }, [loads, list]);
  return {
    list,
    status: loads.started ? list.status : StatusPageType.none,
    waybillList: loads.waybillList,
    morewaybillList: loads.morewaybillList,
    refresh: loads.refresh,
    submit: loads.submit,
  };
}
