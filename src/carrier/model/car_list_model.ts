/** A page of the carrier's vehicle register. */
import { envelopeA } from '#/kit/wz_http/envelopes';
import { f, record, type RecordOf } from '#/kit/wz_http/record';

export const CarList1 = record('CarList1', {
  carTotalMass: f.text(),
  carNum: f.text(),
  /** Review: 0 pending, 1 approved, 2 rejected, 3 disabled, 4 to be completed. */
  status: f.int(),
  /** 0 yellow, 1 green, 2 blue, 3 white. */
  carColour: f.int(),
  carOperateCerticateNo: f.text(),
  statusDesc: f.text(),
  id: f.int(),
  vehicleModel: f.text(),
  /** 1 not in the tracking network, 2 in it. */
  networkStatus: f.int(),
  /** 1 the GPS is not online. */
  onlineStatus: f.int(),
  type: f.int(),
});
export type CarList1 = RecordOf<typeof CarList1>;

export const CarListData = record('CarListData', {
  page: f.text(),
  carList: f.list(f.object(() => CarList1)),
  pageSize: f.text(),
  totalCount: f.text(),
  pageCount: f.text(),
});
export type CarListData = RecordOf<typeof CarListData>;

export const CarList = record('CarList', envelopeA(f.object(() => CarListData)));
export type CarList = RecordOf<typeof CarList>;
