/**
 * The pending list's state, shared by both views: the one request, the status page, the server's four
 * figures, the filter and the selection model, and the bar's preview and contract actions with their
 * checks and dialogs. Reloads on `RefreshOrderListEvent`.
 */
import { useEffect, useState } from 'react';

import { dismissToast, showErrorToast, showSuccessToast } from '#/kit/overlay/toast';
import { withDialogLoading } from '#/kit/overlay/with_dialog_loading';
import { AppRoutes } from '#/kit/shell/navigation/app_routes';
import { useBusEvent } from '#/kit/shell/app_state/event_bus';
import type { DefaultModel } from '#/kit/wz_http/envelopes';
import type { QueryParams } from '#/kit/wz_http/query';
import type { RequestResult } from '#/kit/wz_http/request_result';
import { StatusPageType } from '#/kit/wz_status_page/status_page';
import { moneyText, weightText } from '#/kit/wz_utils/format/money_text';
import { ChangeNotifier, useListenable } from '#/kit/state/change_notifier';
import { eventBus, RefreshOrderListEvent } from '../../../app/app_event';
import { pushNamed, pushNamedForResult } from '../../../app/app_navigation';
import type { SettleOrderListModel } from '../../../model/settle_order_list_model';
import type { SettlePreviewSettleOrderModel } from '../../../model/settle_preview_settle_order_model';
import { downloadAndOpen, type SaveFile, storagePermissionStep } from '../../../utils/document_flow';
import { OrgClient } from '../../../utils/http/org_client';
import { SettleClient } from '../../../utils/http/settle_client';
import { TokenInvalidInterceptor } from '../../../utils/http/token_invalid_interceptor';
import { OrderListFilter } from '../../order/order_list_filter';
import {
  type CheckOutcome,
  generateCheck,
  idsText,
  previewCheck,
  stillSubmitCheck,
} from './settle_order_checks';
import {
  bigDialogSizes,
  showConfirmDialog,
  showRulesDialog,
  showStatusDialog,
  showUnitsDialog,
  standardDialogSizes,
} from './settle_order_dialogs';
import { SettleOrderListFilter } from './settle_order_list_filter';
import { SettleOrderListPageInfo } from './settle_order_list_page_info';

/** The page's three requests; tests replace them. */
export interface SettleOrderListRequests {
  /**
   * The list request takes the filter's keys, the preview the ids as numbers, and the save the ids
   * as one text made by `idsText`.
   */
  list(query: QueryParams): Promise<RequestResult<SettleOrderListModel>>;
  preview(ids: number[]): Promise<RequestResult<SettlePreviewSettleOrderModel>>;
  save(ids: string): Promise<RequestResult<DefaultModel>>;
  /** Saves a downloaded statement. */
  saveFile?: SaveFile;
}

/**
 * Each request gets a client of its own with the interceptor for invalid tokens.
 */
const newClient = () => new OrgClient([new TokenInvalidInterceptor()]);

export const platformSettleOrderListRequests: SettleOrderListRequests = {
  list: (query) => SettleClient.settleOrderList(newClient(), query),
  preview: (ids) => SettleClient.settlePreviewSettleOrder(newClient(), { ids }),
  save: (ids) => SettleClient.settleSaveSettleOrder(newClient(), { ids }),
};

/**
 * Which of the two is in use is settled by `big` in the constructor; `openFilter` tells them apart
 * with `instanceof` and keeps the same kind.
 */
type AnyFilter = SettleOrderListFilter | OrderListFilter;

/** The request's six keys from either state's filter; an unset value is the bare key. */
export function settleOrderListQuery(filter: AnyFilter): QueryParams {
  return {
    orderCode: filter.orderCode ?? null,
    carNum: filter.carNum ?? null,
    load: filter.loadAddress === null ? null : filter.loadAddress.address(),
    unload: filter.unloadAddress === null ? null : filter.unloadAddress.address(),
    startTime: filter.formattedCreateTimeStart,
    endTime: filter.formattedCreateTimeEnd,
  };
}

/** The previous month, in local time: its first day and its last day. */
export function previousMonthBounds(now: Date): { first: Date; last: Date } {
  // `Date` carries months and days over: month -1 is December of the year before, and day 0 is the
  // last day of the preceding month. On 10 January this gives 1 and 31 December, on 15 March the
  // first and last day of February, leap years included.
  return {
    first: new Date(now.getFullYear(), now.getMonth() - 1, 1),
    last: new Date(now.getFullYear(), now.getMonth(), 0),
  };
}

/**
 * An empty list shows this text when the filter is null and the other one when something was
 * searched for.
 */
export const EMPTY_TEXT = '您还没有待对账运单';
export const NO_MATCH_TEXT = '没有符合条件的运单';

/**
 * One mutable object per page. Its own fields are announced through its own listeners, while
 * orders and selection live in `info`, a second notifier, so a view that shows both has to listen
 * to both.
 */
export class SettleOrderListPageState extends ChangeNotifier {
  status = StatusPageType.loading;
  statusText = '';
  totalWeight = '0.0000';
  advanceFee = '0.00';
  carriageFee = '0.00';
  totalPrice = '0.00';
  /**
   * Never replaced, so listeners and the context value stay good across reloads; a new reply is
   * put in through `setOrders`.
   */
  readonly info = new SettleOrderListPageInfo();
  filter: AnyFilter;
  private mounted = true;
  /** Only the reply to the latest load is applied. */
  private loads = 0;

  constructor(
    readonly big: boolean,
    private readonly requests: SettleOrderListRequests = platformSettleOrderListRequests,
    private readonly now: () => Date = () => new Date(),
  ) {
    super();
    // The class chosen here also decides which search page `openFilter` opens.
    this.filter = big ? new OrderListFilter() : new SettleOrderListFilter();
  }

  private get sizes() {
    return this.big ? bigDialogSizes : standardDialogSizes;
  }

  /**
   * Takes a number for this load, requests with the current filter and applies the reply only if
   * no newer load has begun. It is an arrow function, so it can be handed on as a callback.
   */
  requestForSettleOrderList = async (): Promise<void> => {
    const load = ++this.loads;
    // The loading page appears only while there are no rows. A reload with rows on screen keeps
    // them visible until the reply comes.
    this.status = this.info.orderList.length === 0 ? StatusPageType.loading : StatusPageType.none;
    this.notifyListeners();
    const result = await this.requests.list(settleOrderListQuery(this.filter));
    // If load 2 starts while load 1 is under way, `loads` is 2 and the reply to load 1 is dropped,
    // even when it arrives last. A reply after `dispose` is dropped too.
    if (!this.mounted || load !== this.loads) return;
    this.status = StatusPageType.none;
    // A failure changes only the status and its text; figures, orders and selection keep their
    // last values.
    if (result.exception) {
      this.status = StatusPageType.error;
      this.statusText = result.localizedDescription;
      this.notifyListeners();
      return;
    }
    const data = result.data?.data;
    if (data) {
      this.totalWeight = data.totalWeight ?? '0.0000';
      this.advanceFee = data.advanceFee ?? '0.00';
      this.totalPrice = data.totalPrice ?? '0.00';
      this.carriageFee = data.carriageFee ?? '0.00';
      // A reply without a list leaves the present orders alone. An empty list does replace them
      // and leads to the empty status.
      if (data.orderList) {
        this.info.setOrders(data.orderList);
        if (this.info.orderList.length === 0) {
          this.status = StatusPageType.empty;
          this.statusText = this.filter.isNull ? EMPTY_TEXT : NO_MATCH_TEXT;
        }
      }
    }
    this.notifyListeners();
  };

  /** The four header figures as shown. */
  get header() {
    // Formatted on each read from the raw texts of the last reply, with the zero texts handed over
    // as fallbacks.
    return {
      weight: weightText(this.totalWeight, '0.0000'),
      carriage: moneyText(this.carriageFee, '0.00'),
      advance: moneyText(this.advanceFee, '0.00'),
      total: moneyText(this.totalPrice, '0.00'),
    };
  }

  /** The search page with the previous month's bounds; its filter as left replaces ours, only a search reloads. */
  openFilter = async (): Promise<void> => {
    // Worked out at each opening, so the bounds stay right when the month changes while the page
    // is open.
    const { first, last } = previousMonthBounds(this.now());
    if (this.filter instanceof OrderListFilter) {
      this.filter.defaultCreateTimeStart = first;
      this.filter.latestCreateTimeEnd = last;
      const result = await pushNamedForResult(AppRoutes.orderListFilter, this.filter.toData());
      // No result means the search page was left without handing anything back, so the present
      // filter stays.
      if (!this.mounted || result === undefined) return;
      // The filter is replaced before `search` is looked at. Changes made without searching are
      // kept this way and apply at the next reload, for example on a pull.
      this.filter = OrderListFilter.fromData(result.filter);
      if (!result.search) return;
    } else {
      this.filter.defaultStartDate = first;
      this.filter.latestDate = last;
      const result = await pushNamedForResult(AppRoutes.settleOrderListFilter, this.filter.toData());
      if (!this.mounted || result === undefined) return;
      this.filter = SettleOrderListFilter.fromData(result.filter);
      if (!result.search) return;
    }
    void this.requestForSettleOrderList();
  };

  openWarningList = (): void =>
    pushNamed(AppRoutes.settle_warning_order_list, { warningOrders: this.info.warningOrders });

  selectAll = (): void => {
    const selectable = this.info.selectableOrders();
    // Matches the locked look of the mark: with nothing selectable the selection isn't touched and
    // no one is notified.
    if (selectable.length === 0) return;
    this.info.setSelectedOrders(this.info.isSelectedAll() ? [] : selectable);
  };

  previewTap = (): void => this.follow(previewCheck(this.info, this.big));

  generateTap = (): void => this.follow(generateCheck(this.info, this.big));

  /**
   * The check functions only decide, and this method acts on their outcome, so each dialog, toast
   * and request of the two buttons starts here. Some outcomes lead on: 'rules' hands `showConfirm`
   * to its dialog, and 'status' comes back here after a further check.
   */
  private follow(outcome: CheckOutcome): void {
    switch (outcome.kind) {
      case 'units':
        showUnitsDialog(outcome.first, outcome.other, this.sizes);
        return;
      case 'toast':
        showErrorToast(outcome.text);
        return;
      case 'rules':
        showRulesDialog(this.showConfirm, this.sizes);
        return;
      case 'confirm':
        this.showConfirm();
        return;
      case 'status':
        // If the user goes on in spite of the status, `stillSubmitCheck` looks at the selection
        // again and its outcome takes the same path, so it may lead to another dialog before
        // anything is saved.
        showStatusDialog(outcome.text, () => this.follow(stillSubmitCheck(this.info)));
        return;
      case 'preview':
        void this.requestForPreviewSettleOrder();
        return;
      case 'nothing':
        return;
    }
  }

  /**
   * An arrow function because the rules dialog receives it as a bare callback. The figures are
   * read when the dialog opens; the save request reads the ids later, once the user confirms.
   */
  private showConfirm = (): void => {
    const info = this.info;
    showConfirmDialog(
      {
        count: info.selectedOrders.length,
        orderPrice: info.selectedTotalOrderPrice,
        advancePrice: info.selectedTotalAdvancePrice,
        payPrice: info.selectedTotalPayPrice,
        weight: info.selectedTotalWeight,
      },
      () => void this.requestForSaveSettleOrder(),
      this.sizes,
    );
  };

  requestForPreviewSettleOrder = async (): Promise<void> => {
    // The permission step comes first because the statement is saved as a file; if it isn't
    // passed, no request is made.
    if (!(await storagePermissionStep(!this.big))) return;
    const result = await withDialogLoading(() => this.requests.preview([...this.info.selectedOrders]));
    // After a refusal by the server the list is loaded again, so that the rows show the present
    // state of the orders.
    if (result.exception) {
      showErrorToast(result.localizedDescription);
      void this.requestForSettleOrderList();
      return;
    }
    const url = result.data?.data?.settleOrderUrl;
    // A reply without an address ends the action here, with nothing to download.
    if (url === null || url === undefined) return;
    await downloadAndOpen({
      url,
      fileName: '对账单',
      title: '对账单',
      noFileText: '文件下载失败，请重试',
      failureText: '文件下载失败，请重试',
      save: this.requests.saveFile,
    });
  };

  requestForSaveSettleOrder = async (): Promise<void> => {
    const result = await withDialogLoading(() => this.requests.save(idsText(this.info)));
    // Clears a toast that is still showing before the outcome gets its own.
    dismissToast();
    if (result.exception) showErrorToast(result.localizedDescription);
    else showSuccessToast('操作成功');
    // The list is reloaded after a failure as well as after a success. The toast appears even if
    // the page has been left, the reload doesn't.
    if (this.mounted) void this.requestForSettleOrderList();
  };

  /**
   * Cancels nothing that is under way; it only makes later replies be ignored.
   */
  dispose(): void {
    this.mounted = false;
  }
}

export function useSettleOrderListPageState(
  big: boolean,
  requests?: SettleOrderListRequests,
  now?: () => Date,
): SettleOrderListPageState {
  // The arguments count only on the first render. The state is built once and kept, so a changed
  // `big` or `requests` has no effect until the page is mounted again.
  const [state] = useState(() => new SettleOrderListPageState(big, requests, now));
  // Renders the calling component again on each notice from the state; ticks are announced by
  // `state.info` and are heard by the layout.
  useListenable(state);
  useBusEvent(eventBus, RefreshOrderListEvent, () => void state.requestForSettleOrderList());
  // Starts the first load after mounting. The state never changes identity, so this runs once per
  // mount, and the cleanup on leaving makes late replies be dropped.
  useEffect(() => {
    void state.requestForSettleOrderList();
    return () => state.dispose();
  }, [state]);
  return state;
}
