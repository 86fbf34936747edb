/** The waybills awaiting reconciliation, all in one reply, with the header totals. */
import { envelopeA } from '#/kit/wz_http/envelopes';
import { f, record, type RecordOf } from '#/kit/wz_http/record';

/** One problem that keeps a waybill out of reconciliation. */
export const ErrorTip = record('ErrorTip', {
  /** Id of the vehicle (type 3) or driver (type 4). */
  linkCode: f.text(),
  errorMessage: f.text(),
  /** 2 vehicle warning, 3 vehicle data missing, 4 driver data missing, otherwise a general anomaly. */
  type: f.int(),
  highlight: f.text(),
});
export type ErrorTip = RecordOf<typeof ErrorTip>;

export const SettleOrderListOrderList = record('SettleOrderListOrderList', {
  settleSupplierId: f.int(),
  settleSupplierName: f.text(),
  supplierId: f.int(),
  supplierName: f.text(),
  /** 1 normal; other values ask for confirmation. */
  supplierStatus: f.int(),
  createTime: f.text(),
  payPrice: f.text(),
  price: f.text(),
  weight: f.text(),
  advancePrice: f.text(),
  orderCode: f.text(),
  orderPrice: f.text(),
  id: f.int(),
  userName: f.text(),
  /** "是" for a charter. */
  contractCar: f.text(),
  receiptBack: f.int(),
  departmentType: f.int(),
  /** 1: the user is disabled. */
  userStatus: f.int(),
  /** Written always, null when missing. */
  errorTips: f.list(f.object(ErrorTip)).alwaysWritten(),
  /** The consigning company: 2, 252, 254. */
  subject: f.int(),
  /** 1: this month's waybill, not selectable yet. */
  thisMonthOrder: f.int(),
});
export type SettleOrderListOrderList = RecordOf<typeof SettleOrderListOrderList>;

export const SettleOrderListModelData = record('SettleOrderListModelData', {
  carriageFee: f.text(),
  totalPrice: f.text(),
  totalWeight: f.text(),
  orderList: f.list(f.object(SettleOrderListOrderList)),
  advanceFee: f.text(),
  totalCount: f.int(),
});
export type SettleOrderListModelData = RecordOf<typeof SettleOrderListModelData>;

export const SettleOrderListModel = record(
  'SettleOrderListModel',
  envelopeA(f.object(SettleOrderListModelData)),
);
export type SettleOrderListModel = RecordOf<typeof SettleOrderListModel>;
