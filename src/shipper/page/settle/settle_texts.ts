/**
 * What the settlement rows and the totals header show: the platform's figures in the money and weight forms,
 * an amount that is not a number as it came, absent values as the page's defaults. Nothing is added up here.
 */
import { moneyText } from '#/kit/wz_utils/format/money_text';
import { subjectName } from '#/kit/codes/settlement';
import { WeightFormatter } from '#/kit/wz_utils/format/decimal_text';
import type { SettleRecordList } from '../../model/settle_invoice_model';
import type { SettleOrderList, SettleOrderListData } from '../../model/settle_order_list_model';
import type { SettleList } from '../../model/settle_settle_list_model';

type Text = string | null | undefined;

/** The weight form: four decimals, "0" for a text that is not a number; absent gives the default. */
export const weightOr = (weight: Text, whenAbsent: string): string =>
  WeightFormatter.weightFormatted(weight ?? whenAbsent);

/** The money form of the amount, or of the default when absent; an amount that is not a number as sent. */
export const moneyOr = (amount: Text, whenAbsent: string): string =>
  moneyText(amount ?? whenAbsent, whenAbsent);

/** One waybill card (awaiting settlement and in a statement). */
export function settleOrderTexts(order: SettleOrderList) {
  const charter = order.contractCar === 1;
  const goodsPrice = charter
    ? `件    包车价${moneyOr(order.totalPrice, '0.00')}元`
    : `件    单价${moneyOr(order.price, '0.00')}元`;
  return {
    code: order.orderCode ?? '',
    createTime: order.createTime ?? '',
    status: order.statusDesc ?? '',
    badge: subjectName(order.subject),
    goods: `${weightOr(order.demandWeight, '0.0000')}吨    ${order.demandNum ?? 0}${goodsPrice}`,
    settleWeight: `${weightOr(order.settleWeight, '0.0000')} 吨`,
    advanceFee: `${moneyOr(order.totalAdvanceFee, '0.0000')} 元`,
    freight: `${moneyOr(order.totalPrice, '0.00')} 元`,
    totalCost: `${moneyOr(order.receiveTotalPrice, '0.00')} 元`,
  };
}

/** One statement row. */
export function statementTexts(statement: SettleList) {
  return {
    code: statement.settleCode ?? '',
    createTime: statement.createTime ?? '',
    badge: subjectName(statement.subject),
    status: `${statement.relateStatusDesc ?? ''}/${statement.invoiceStatusDesc ?? ''}`,
    settleWeight: `${weightOr(statement.totalWeight, '0.0000')} 吨`,
    advanceFee: `${moneyOr(statement.totalAdvancePrice, '0.00')} 元`,
    freight: `${moneyOr(statement.totalOrderPrice, '0.00')} 元`,
    totalCost: `${moneyOr(statement.totalPayPrice, '0.00')} 元`,
  };
}

/** The four totals of the waybills awaiting settlement, as the platform sent them. */
export interface SettleTotals {
  weight: string;
  advanceFee: string;
  freight: string;
  totalCost: string;
}

export const DEFAULT_TOTALS: SettleTotals = {
  weight: '0.0000',
  advanceFee: '0.00',
  freight: '0.00',
  totalCost: '0.00',
};

export function totalsOf(data: SettleOrderListData): SettleTotals {
  return {
    weight: data.totalWeight ?? DEFAULT_TOTALS.weight,
    advanceFee: data.totalAdvanceFee ?? DEFAULT_TOTALS.advanceFee,
    freight: data.totalPrice ?? DEFAULT_TOTALS.freight,
    totalCost: data.receiveTotalPrice ?? DEFAULT_TOTALS.totalCost,
  };
}

/** The header's four columns. */
export function totalsTexts(totals: SettleTotals): [label: string, value: string][] {
  return [
    ['结算总重量(吨)', WeightFormatter.weightFormatted(totals.weight)],
    ['代垫费(元)', moneyText(totals.advanceFee, '0.00')],
    ['运费(元)', moneyText(totals.freight, '0.00')],
    ['总费用(元)', moneyText(totals.totalCost, '0.00')],
  ];
}

export const ISSUED = '已开票';

/** Only an issued invoice of type 1 offers its image. */
export const invoiceSharable = (invoice: Pick<SettleRecordList, 'invoiceType' | 'statusDesc'>): boolean =>
  invoice.invoiceType === 1 && invoice.statusDesc === ISSUED;

export const INVOICE_TITLE = '电子发票（增值税专用发票）';

/** The five lines of an invoice row; the amount as sent. */
export function invoiceLines(invoice: SettleRecordList): string[] {
  return [
    `发票抬头：${invoice.taxTitle ?? ''}`,
    `发票号码：${invoice.invoiceNum ?? ''}`,
    `发票金额：${invoice.amount ?? ''}元`,
    `发票税率：${invoice.taxRate ?? ''}`,
    `发票日期：${invoice.invoiceTimeFormat ?? ''}`,
  ];
}
