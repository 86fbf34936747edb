/**
 * The selection model of the pending-reconciliation list: the orders of the last load, the ids ticked in
 * ticking order, what may be ticked, and the exact totals of the ticks. One instance per list page, read by
 * its header, rows and bottom bar through `SettleOrderListPageInfo.Context`.
 */
import { CNYCurrencyFormatter, WeightFormatter } from '#/kit/wz_utils/format/decimal_text';
import { exactTotal } from '#/kit/wz_utils/format/decimal_value';
import { ChangeNotifier, createNotifierContext } from '#/kit/state/change_notifier';
import type { SettleOrderListOrderList } from '../../../model/settle_order_list_model';

export type OrderList = SettleOrderListOrderList;

const hasTip = (order: OrderList, types: readonly number[]) =>
  (order.errorTips ?? []).some((tip) => tip.type !== null && types.includes(tip.type));

/** What one order of the pending list allows, and why not. */
export const OrderListSelect = {
  /** A vehicle warning (tip type 2). */
  warningTip: (order: OrderList): boolean => hasTip(order, [2]),
  /** Missing vehicle or driver data (tip type 3 or 4). */
  missingInfomationTip: (order: OrderList): boolean => hasTip(order, [3, 4]),
  /** No tip and not of the current month. */
  canSelect: (order: OrderList): boolean =>
    (order.errorTips ?? []).length === 0 && order.thisMonthOrder !== 1,
  /** Why the order cannot be ticked. */
  errorLabel(order: OrderList): string {
    const missing = OrderListSelect.missingInfomationTip(order);
    const warning = OrderListSelect.warningTip(order);
    if (missing && warning) return '缺失信息、车辆预警，暂不能生成对账合同，点击查看不全信息';
    if (missing) return '缺失信息暂不能生成对账合同，点击查看不全信息';
    if (warning) return '车辆预警暂不能生成对账合同，点击查看不全信息';
    if (order.errorTips !== null && order.errorTips !== undefined && order.errorTips.length === 0) {
      if (order.thisMonthOrder === 1) return '当月';
    }
    return '运单异常，点击查看异常信息';
  },
};

type AmountKey = 'weight' | 'orderPrice' | 'advancePrice' | 'payPrice';

export class SettleOrderListPageInfo extends ChangeNotifier {
  static readonly Context = createNotifierContext<SettleOrderListPageInfo>('SettleOrderListPageInfo');

  private _orderList: OrderList[] = [];
  private _selectedOrders: number[] = [];

  get orderList(): readonly OrderList[] {
    return this._orderList;
  }

  get selectedOrders(): readonly number[] {
    return this._selectedOrders;
  }

  /**
   * Replaces the orders; the ticks keep only the ids still listed and still selectable, in their order (a
   * tick of an order that came back with a tip or as of this month would count an order that cannot go into
   * a contract).
   */
  setOrders(orders: readonly OrderList[]): void {
    this._orderList = [...orders];
    const keep = new Set<number>();
    for (const order of this._orderList) {
      if (order.id !== null && order.id !== undefined && OrderListSelect.canSelect(order)) keep.add(order.id);
    }
    this._selectedOrders = this._selectedOrders.filter((id) => keep.has(id));
    this.notifyListeners();
  }

  setSelectedOrders(orders: readonly OrderList[]): void {
    const ids = new Set<number>();
    for (const order of orders) if (order.id !== null && order.id !== undefined) ids.add(order.id);
    this._selectedOrders = [...ids];
    this.notifyListeners();
  }

  /** Ticks the order; an order already ticked moves last. */
  selectedOrdersAdd(order: OrderList): void {
    const id = order.id;
    if (id !== null && id !== undefined) {
      this._selectedOrders = [...this._selectedOrders.filter((x) => x !== id), id];
    }
    this.notifyListeners();
  }

  selectedOrdersRemove(order: OrderList): void {
    this._selectedOrders = this._selectedOrders.filter((x) => x !== order.id);
    this.notifyListeners();
  }

  /** The orders that may be ticked, in list order; a new list. */
  selectableOrders(): OrderList[] {
    return this._orderList.filter(OrderListSelect.canSelect);
  }

  /** Every selectable order is ticked (true when none is selectable). */
  isSelectedAll(): boolean {
    const ticked = new Set(this._selectedOrders);
    return this.selectableOrders().every((order) => order.id !== null && ticked.has(order.id));
  }

  /** The orders with a vehicle warning, in list order; a new list on each read. */
  get warningOrders(): OrderList[] {
    return this._orderList.filter(OrderListSelect.warningTip);
  }

  get selectedTotalWeight(): string {
    return this.total('weight', WeightFormatter.weightFormatted);
  }

  get selectedTotalOrderPrice(): string {
    return this.total('orderPrice', CNYCurrencyFormatter.currencyFormatted);
  }

  get selectedTotalAdvancePrice(): string {
    return this.total('advancePrice', CNYCurrencyFormatter.currencyFormatted);
  }

  get selectedTotalPayPrice(): string {
    return this.total('payPrice', CNYCurrencyFormatter.currencyFormatted);
  }

  /** The ticked orders' field summed exactly in ticking order, looked up through one index per read. */
  private total(key: AmountKey, format: (plain: string) => string): string {
    const byId = new Map<number, OrderList>();
    for (const order of this._orderList) {
      if (order.id !== null && order.id !== undefined && !byId.has(order.id)) byId.set(order.id, order);
    }
    const amounts = this._selectedOrders.map((id) => byId.get(id)?.[key]);
    return exactTotal(amounts, format);
  }
}
