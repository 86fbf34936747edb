/** One demand as the quote page shows it. */
import { f, record, type RecordOf } from '#/kit/wz_http/record';

/** One kind of goods; loading and unloading goods have the same keys. */
export const QuotePriceItem = record('QuotePriceItem', {
  breed: f.text(),
  material: f.text(),
  spec: f.text(),
  num: f.text(),
  weight: f.text(),
});
export type QuotePriceItem = RecordOf<typeof QuotePriceItem>;

export const QuotePriceLoadList = record('QuotePriceLoadList', {
  province: f.text(),
  city: f.text(),
  districts: f.text(),
  address: f.text(),
  warehouseName: f.text(),
  item: f.list(f.object(QuotePriceItem)),
});
export type QuotePriceLoadList = RecordOf<typeof QuotePriceLoadList>;

export const QuotePriceUnloadList = record('QuotePriceUnloadList', {
  province: f.text(),
  city: f.text(),
  districts: f.text(),
  address: f.text(),
  item: f.list(f.object(QuotePriceItem)),
});
export type QuotePriceUnloadList = RecordOf<typeof QuotePriceUnloadList>;

export const QuotePriceModelData = record('QuotePriceModelData', {
  totalWeight: f.text(),
  validTime: f.text(),
  /** Outbound fee per ton; missing, "0" or "0.00": none. */
  deliveryFee: f.text(),
  note: f.text(),
  loadTime: f.text(),
  loadTimePeriod: f.text(),
  unloadTime: f.text(),
  unLoadTimePeriod: f.text(),
  loadList: f.list(f.object(QuotePriceLoadList)),
  unloadList: f.list(f.object(QuotePriceUnloadList)),
  labels: f.list(f.text()),
  cardNums: f.list(f.text()),
  defaultNote: f.text(),
  /** A fixed unit price: the page cannot change it. */
  routePrice: f.double(),
  routePriceId: f.int(),
  isDecated: f.int(),
});
export type QuotePriceModelData = RecordOf<typeof QuotePriceModelData>;

export const QuotePriceModel = record('QuotePriceModel', {
  data: f.object(QuotePriceModelData),
  message: f.text(),
  code: f.text(),
  timeStamp: f.text(),
});
export type QuotePriceModel = RecordOf<typeof QuotePriceModel>;
