/**
 * What the pending list's bar and rows decide before a tick, a statement preview or a contract: pure
 * functions over the selection model. The checks read the ticked orders that are still selectable, in tick
 * order; the first of them is the reference.
 */
import { SupplierStatus } from '#/kit/codes/certification';
import { UserStatus } from '#/kit/codes/user';
import { type OrderList, OrderListSelect, type SettleOrderListPageInfo } from './settle_order_list_page_info';

/** The labels of the actual carrier's state in the status warning. */
const supplierStatusLabels: Readonly<Record<number, string>> = {
  0: '待审核',
  2: '审核驳回',
  3: '禁用',
  4: '待完善',
};

export const supplierStatusLabel = (code: number | null | undefined): string =>
  code === null || code === undefined ? '' : (supplierStatusLabels[code] ?? '');

/** Absent equals absent and differs from every number. */
const same = (a: number | null | undefined, b: number | null | undefined) => (a ?? null) === (b ?? null);

/** The ticked orders that are selectable, in tick order (one index over the list). */
export function tickedSelectable(info: SettleOrderListPageInfo): OrderList[] {
  const byId = new Map<number, OrderList>();
  for (const order of info.orderList) {
    if (order.id === null || order.id === undefined || byId.has(order.id)) continue;
    if (OrderListSelect.canSelect(order)) byId.set(order.id, order);
  }
  const out: OrderList[] = [];
  for (const id of info.selectedOrders) {
    const order = byId.get(id);
    if (order) out.push(order);
  }
  return out;
}

export type CheckOutcome =
  | { kind: 'nothing' }
  /** Two settlement units: the reference's code and the last differing one's. */
  | { kind: 'units'; first: string; other: string }
  | { kind: 'toast'; text: string }
  /** Two settlement rules: the server will split the contract. */
  | { kind: 'rules' }
  | { kind: 'confirm' }
  /** The actual carrier or the user is not in order. */
  | { kind: 'status'; text: string }
  | { kind: 'preview' };

interface Differences {
  reference: OrderList;
  /** `orderCode` of the last order of another unit. */
  otherUnit: string | null;
  rules: boolean;
  subjects: boolean;
}

function differences(ticked: readonly OrderList[]): Differences | null {
  const reference = ticked[0];
  if (!reference) return null;
  let otherUnit: string | null = null;
  let rules = false;
  let subjects = false;
  for (const order of ticked) {
    if (!same(order.settleSupplierId, reference.settleSupplierId)) otherUnit = order.orderCode ?? '';
    if (!same(order.departmentType, reference.departmentType)) rules = true;
    if (!same(order.subject, reference.subject)) subjects = true;
  }
  return { reference, otherUnit, rules, subjects };
}

const units = (d: Differences): CheckOutcome => ({
  kind: 'units',
  first: d.reference.orderCode ?? '',
  other: d.otherUnit ?? '',
});

/** "预览对账单": the unit, then (standard state) the subject. */
export function previewCheck(info: SettleOrderListPageInfo, big: boolean): CheckOutcome {
  const d = differences(tickedSelectable(info));
  if (!d) return { kind: 'nothing' };
  if (d.otherUnit !== null) return units(d);
  if (!big && d.subjects) return { kind: 'toast', text: '请选择同一个托运方的运单进行合并对账！' };
  return { kind: 'preview' };
}

/** The status warning of one order, or null when its carrier and user are in order. */
export function statusWarning(order: OrderList): string | null {
  if (order.supplierStatus !== SupplierStatus.approved) {
    return `实际承运人${order.supplierName ?? ''}状态为“${supplierStatusLabel(order.supplierStatus)}”，请确认是否提交！`;
  }
  if (order.userStatus === UserStatus.disabled)
    return `用户${order.userName ?? ''}状态为“禁用”，请确认是否提交！`;
  return null;
}

/** After the status warning ("仍要提交") and in the large-font state: the unit, then the rule. */
export function stillSubmitCheck(info: SettleOrderListPageInfo): CheckOutcome {
  const d = differences(tickedSelectable(info));
  if (!d) return { kind: 'nothing' };
  if (d.otherUnit !== null) return units(d);
  if (d.rules) return { kind: 'rules' };
  return { kind: 'confirm' };
}

/**
 * The status warning of the first ticked selectable order, in list order, whose carrier or user is not in
 * order; null when all of them are. The tick order does not change the outcome.
 */
export function tickedStatusWarning(info: SettleOrderListPageInfo): string | null {
  const ticked = new Set(tickedSelectable(info));
  for (const order of info.orderList) {
    if (!ticked.has(order)) continue;
    const warning = statusWarning(order);
    if (warning !== null) return warning;
  }
  return null;
}

/** "生成收款合同": status warning, unit, rule, subject (large font: unit and rule only). */
export function generateCheck(info: SettleOrderListPageInfo, big: boolean): CheckOutcome {
  if (big) return stillSubmitCheck(info);
  const d = differences(tickedSelectable(info));
  if (!d) return { kind: 'nothing' };
  const warning = tickedStatusWarning(info);
  if (warning !== null) return { kind: 'status', text: warning };
  if (d.otherUnit !== null) return units(d);
  if (d.rules) return { kind: 'rules' };
  if (d.subjects) return { kind: 'toast', text: '请选择同一个托运方的运单进行合并生成一个收款合同！' };
  return { kind: 'confirm' };
}

/**
 * A row's tick against the ticked selectable orders: the last one of another unit names the conflict
 * (`other`), with this order's code (`self`); null when it may be ticked.
 */
export function tickConflict(
  info: SettleOrderListPageInfo,
  order: OrderList,
): { other: string; self: string } | null {
  let other: string | null = null;
  for (const ticked of tickedSelectable(info)) {
    if (!same(ticked.settleSupplierId, order.settleSupplierId)) other = ticked.orderCode ?? '';
  }
  return other === null ? null : { other, self: order.orderCode ?? '' };
}

/** The ids sent to the platform: every tick, in tick order. */
export const idsText = (info: SettleOrderListPageInfo): string => info.selectedOrders.join(',');
