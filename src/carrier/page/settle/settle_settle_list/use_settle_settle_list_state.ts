/**
 * The settlement-sheet list's state, shared by both views: the list kind, the filter, the sheets on the kit's
 * paged list (10 a page), the totals band from each applied reply and the cancel of one sheet.
 */
import { useEffect, useState } from 'react';
import { InvoiceStatus, PayStatus } from '#/kit/codes/settlement';

import { dismissToast, showErrorToast, showSuccessToast } from '#/kit/overlay/toast';
import { withDialogLoading } from '#/kit/overlay/with_dialog_loading';
import { AppRoutes } from '#/kit/shell/navigation/app_routes';
import type { DefaultModel } from '#/kit/wz_http/envelopes';
import type { QueryParams } from '#/kit/wz_http/query';
import type { RequestResult } from '#/kit/wz_http/request_result';
import { StatusPageType } from '#/kit/wz_status_page/status_page';
import { type PageReply, pagedByReply, PagedListState } from '#/kit/wz_utils/list/paged_list_state';
import { ChangeNotifier, useListenable } from '#/kit/state/change_notifier';
import { pushNamedForResult } from '../../../app/app_navigation';
import type { SettleList, SettleSettleListModel } from '../../../model/settle_settle_list_model';
import { OrgClient } from '../../../utils/http/org_client';
import { SettleClient } from '../../../utils/http/settle_client';
import { TokenInvalidInterceptor } from '../../../utils/http/token_invalid_interceptor';
import { SettleListFilter } from '../settle_list_filter';

/**
 * Both calls report failure through the result's `exception`, so the state tests that before it
 * reads any data.
 */
export interface SettleSettleListRequests {
  list(query: QueryParams): Promise<RequestResult<SettleSettleListModel>>;
  cancel(id: number | null): Promise<RequestResult<DefaultModel>>;
}

/**
 * Called once per request, so two calls never share a client or a token interceptor.
 */
const newClient = () => new OrgClient([new TokenInvalidInterceptor()]);

export const platformSettleSettleListRequests: SettleSettleListRequests = {
  list: (query) => SettleClient.settleSettleList(newClient(), query),
  cancel: (id) => SettleClient.settleCancelSettle(newClient(), { id }),
};

/**
 * The settlement home sets one field per list: `type` for a collection list, `invoiceType` for an
 * invoicing list. 0 is a real code in both, so test for null or undefined, never for truthiness.
 */
export interface ListKind {
  type?: number | null;
  invoiceType?: number | null;
}

/**
 * `type` is tested first and wins when both are set: { type: 2, invoiceType: 0 } gives '收款中账单'.
 * Codes outside these give an empty title.
 */
export function settleListTitle({ type, invoiceType }: ListKind): string {
  if (type === 0) return '未收款账单';
  if (type === 2) return '收款中账单';
  if (type === 1) return '已收款账单';
  if (invoiceType === 0) return '待开票账单';
  if (invoiceType === 1) return '已开票账单';
  return '';
}

/** A collection list labels the invoicing state, an invoicing list the collection state. */
export function settleStatusDesc(sheet: SettleList, { type, invoiceType }: ListKind): string | null {
  // With { type: 0 } this block runs and the next is skipped, so an unknown `relateStatus` ends in
  // null. With neither field set, the invoicing state is tried first and the collection state
  // fills in when it matches nothing.
  if (invoiceType === null || invoiceType === undefined) {
    if (sheet.relateStatus === InvoiceStatus.notInvoiced) return '未开票';
    if (sheet.relateStatus === InvoiceStatus.invoiced) return '已开票';
  }
  if (type === null || type === undefined) {
    if (sheet.payStatus === PayStatus.unpaid) return '未收款';
    if (sheet.payStatus === PayStatus.paid) return '已收款';
    if (sheet.payStatus === PayStatus.paying) return '付款中';
  }
  return null;
}

/**
 * Built anew for each page from the filter of that moment. The settlement code travels as
 * `orderCode`, and an unset kind field is sent as null.
 */
export function settleListQuery(filter: SettleListFilter, kind: ListKind, pageNo: number): QueryParams {
  return {
    orderCode: filter.settleCode,
    startTime: filter.formattedCreateTimeStart,
    endTime: filter.formattedCreateTimeEnd,
    type: kind.type ?? null,
    invoiceType: kind.invoiceType ?? null,
    pageNo,
    pageSize: 10,
  };
}

export function settleListEmptyText(filter: SettleListFilter, kind: ListKind): string {
  // One criterion is enough. An empty code does not count, while the dates are compared with null.
  // With no criterion and { type: 0 } the text is '您还没有未收款账单'.
  if (filter.settleCode || filter.createTimeStart !== null || filter.createTimeEnd !== null)
    return '没有符合条件的账单';
  return `您还没有${settleListTitle(kind)}`;
}

/**
 * The amounts stay texts as the reply gave them; nothing here calculates with them.
 */
export interface SheetTotals {
  weight: string;
  freight: string;
  advance: string;
  total: string;
  fee6: string;
  fee9: string;
}

/**
 * Shown until a reply brings totals. `onReply` replaces the object instead of writing into it, so
 * all states can share this constant.
 */
const ZERO_TOTALS: SheetTotals = {
  weight: '0.0000',
  freight: '0.00',
  advance: '0.00',
  total: '0.00',
  fee6: '0.00',
  fee9: '0.00',
};

export class SettleSettleListState extends ChangeNotifier {
  totals: SheetTotals = ZERO_TOTALS;
  filter = new SettleListFilter();
  /** The sheets: only the reply to the latest request is applied. */
  readonly list = new PagedListState<SettleList, SheetTotals>({
    ...pagedByReply,
    // The arrows read `this.filter` and `this.kind` at the time of the call. Values passed
    // directly would freeze the list on its first filter.
    fetchPage: (pageNo) => this.fetchPage(pageNo),
    emptyText: () => settleListEmptyText(this.filter, this.kind),
    inFlight: 'latestWins',
    onReply: (totals) => {
      // Replaced as a whole; a reply that brings no totals leaves the former ones standing.
      if (totals) this.totals = totals;
    },
  });
  /**
   * Goes false once, in `dispose`, and is tested after an await, when the page may already be
   * gone.
   */
  private mounted = true;

  constructor(
    readonly kind: ListKind,
    private readonly requests: SettleSettleListRequests = platformSettleSettleListRequests,
  ) {
    super();
    // The hook listens to this object, not to `list`, so the list's changes must be passed on or
    // new rows would not redraw the view.
    this.list.addListener(() => this.notifyListeners());
  }

  get title(): string {
    return settleListTitle(this.kind);
  }

  statusDesc = (sheet: SettleList): string | null => settleStatusDesc(sheet, this.kind);

  private async fetchPage(pageNo: number): Promise<PageReply<SettleList, SheetTotals>> {
    // The query is built before the await, so a filter changed while the request runs affects only
    // later fetches.
    const result = await this.requests.list(settleListQuery(this.filter, this.kind, pageNo));
    if (result.exception) return { ok: false, message: result.localizedDescription };
    // The first `data` is the request's payload, the second the record inside the reply's
    // envelope; either may be absent.
    const data = result.data?.data;
    // A reply without a list shows the empty view and keeps what the list holds.
    if (!data || !data.settleList)
      return {
        ok: false,
        message: settleListEmptyText(this.filter, this.kind),
        status: StatusPageType.empty,
      };
    // Absent page fields count as page 1 of 1. Absent totals become '0', not the padded zeros
    // shown before the first reply.
    return {
      ok: true,
      rows: data.settleList,
      pageNo: data.pageNo ?? 1,
      pageCount: data.pageCount ?? 1,
      extra: {
        weight: data.totalWeight ?? '0',
        freight: data.carriageTotalPrice ?? '0',
        advance: data.totalAdvancePrice ?? '0',
        total: data.totalPrice ?? '0',
        fee6: data.totalSupplierAdvanceFee6 ?? '0',
        fee9: data.totalSupplierAdvanceFee10 ?? '0',
      },
    };
  }

  /** The filter as its page left it replaces ours; only "确定" or "重置" there reloads. */
  openFilter = async (): Promise<void> => {
    // The filter crosses the route as plain data and is rebuilt with `fromData`, so the two pages
    // never edit one shared object. An undefined result leaves the present filter alone.
    const result = await pushNamedForResult(AppRoutes.settle_list_filter, this.filter.toData());
    if (!this.mounted || result === undefined) return;
    this.filter = SettleListFilter.fromData(result.filter);
    if (result.search) void this.list.loadFirst();
  };

  /**
   * A failure returns before the reload, so rows and totals stay as they were. After a success the
   * first page is fetched again, because the totals band changes along with the rows.
   */
  requestForCancelSettle = async (id: number | null): Promise<void> => {
    const result = await withDialogLoading(() => this.requests.cancel(id));
    dismissToast();
    if (result.exception) {
      showErrorToast(result.localizedDescription);
      return;
    }
    showSuccessToast('取消成功');
    // The toast appears even if the page has closed meanwhile; the reload needs it still mounted.
    if (this.mounted) void this.list.loadFirst();
  };

  dispose(): void {
    // Sets the flag only; the hook detaches the list separately, just before this call.
    this.mounted = false;
  }
}

export function useSettleSettleListState(
  kind: ListKind,
  requests?: SettleSettleListRequests,
): SettleSettleListState {
  // The initialiser runs on the first render only, so a later `kind` or `requests` is ignored.
  // Showing another kind of list takes a new mount.
  const [state] = useState(() => new SettleSettleListState(kind, requests));
  useListenable(state);
  useEffect(() => {
    // Attached before the first load starts; on unmount the list is detached first, then the state
    // disposed.
    const detach = state.list.attach();
    void state.list.loadFirst();
    return () => {
      detach();
      state.dispose();
    };
  }, [state]);
  return state;
}
