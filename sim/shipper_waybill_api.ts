/**
 * The shipper's waybills: the list under four tabs with counters and filters, the detail, a vehicle's
 * track and return bill, the transport contract and the receipt confirmation. The waybills are the
 * carrier's; what the carrier's requests change shows here at once.
 */
import type { FastifyRequest } from 'fastify';

import { type ApiRow, shipper } from './api_table';
import { DEMO_SUPPLIER_ID } from './carrier_dispatch';
import { trackOf, type Waybill, type WaybillCar } from './carrier_waybills';
import { dateOnly, dateTime, money, type Place, regionMatches } from './demo_data';
import { fileUrl } from './file_store';
import { pdfDocument } from './pdf_writer';
import { paperPhoto } from './png_pictures';
import { regionLookup } from './region_lookup';
import { companyIdOf, pageNoOf, pageOf } from './shipper_demand_api';
import {
  NINGBO,
  OTHER_CARRIER,
  receiveTotal,
  returnBillWeight,
  type ShipperWaybill,
  shipperWeight,
} from './shipper_freight';
import { done, queryOf, queryText, ShipperRefusal, withShipper } from './shipper_session';
import type { SimState } from './state';

/** The tabs "0" to "3" and the waybill states in each. */
export const SHIPPER_TABS: readonly (readonly number[])[] = [[0, 10, 40, 99], [50], [70, 71, 75], [80]];
/**
 * Runs parallel to SHIPPER_TABS: the index tabOf finds there picks the label here, so both lists
 * must keep the same order and length.
 */
const TAB_DESC = ['待运输', '运输中', '运输完成', '运单完成'];

/**
 * Gives the position of the tab holding the status, or -1 when no tab lists it: 71 gives 2, while
 * 60 gives -1.
 */
export function tabOf(status: number): number {
  return SHIPPER_TABS.findIndex((t) => t.includes(status));
}

export function statusDescOf(status: number): string {
  // A status outside the tabs indexes with -1, which reads undefined and becomes an empty label
  // instead of an error.
  return TAB_DESC[tabOf(status)] ?? '';
}

/**
 * Pairs a carrier waybill with the shipper's record of the same id. Both are the live objects of
 * the state, not copies, so writing to `side` changes what later requests see.
 */
export interface Owned {
  waybill: Waybill;
  side: ShipperWaybill;
}

/** The company's waybills, newest first. */
export function companyWaybills(state: SimState, customerId: number): Owned[] {
  const out: Owned[] = [];
  for (const waybill of state.waybillBook.waybills) {
    // A carrier waybill without a shipper record has no customer to compare, so it drops out here
    // together with those of other companies.
    const side = state.freight.waybills.get(waybill.id);
    if (side?.customerId === customerId) out.push({ waybill, side });
  }
  // The sort works on the new array and leaves the order of the waybill book alone. Equal creation
  // times fall back to the higher id, which keeps paging stable between requests.
  return out.sort((a, b) => b.waybill.createTime - a.waybill.createTime || b.waybill.id - a.waybill.id);
}

/** A filter day: "yyyy-MM-dd" or "yyyy-MM-dd HH:mm:ss.SSS"; empty is no filter. */
function filterDay(text: string): string | null {
  if (text === '') return null;
  // The time is optional, and milliseconds are accepted only after a full time.
  const m = /^(\d{4}-\d{2}-\d{2})( \d{2}:\d{2}:\d{2}(\.\d{3})?)?$/.exec(text);
  if (!m) throw new ShipperRefusal('参数错误');
  // The time part is dropped: "2024-05-01 23:59:59.999" filters by "2024-05-01".
  return m[1];
}

/**
 * The order matters: waybillFilter takes the first four by position as trimmed search texts, and
 * reads the two days by name.
 */
const FILTER_KEYS = [
  'orderCode',
  'carNum',
  'loadAddress',
  'unloadAddress',
  'createTimeStart',
  'createTimeEnd',
];

/** The six filter keys, each present (bare or with a value). */
export function waybillFilter(req: FastifyRequest): (o: Owned) => boolean {
  const q = queryOf(req);
  // A bare key must arrive as an empty string. A key that is absent is refused, even though an
  // empty value would not filter anything.
  for (const key of FILTER_KEYS) if (typeof q[key] !== 'string') throw new ShipperRefusal('参数错误');
  const [orderCode, carNum, loadAddress, unloadAddress] = FILTER_KEYS.slice(0, 4).map((k) =>
    (q[k] as string).trim(),
  );
  // An unknown region refuses the request instead of quietly matching no waybill.
  for (const region of [loadAddress, unloadAddress])
    if (region && !regionLookup().isRegionText(region)) throw new ShipperRefusal('参数错误');
  // Both days are parsed before the predicate is returned, so a malformed day is refused even if
  // there is no waybill to test.
  const start = filterDay(q.createTimeStart as string);
  const end = filterDay(q.createTimeEnd as string);
  // One matching place is enough for a waybill with several loads or unloads, and an empty region
  // lets everything pass.
  const at = (places: Place[], region: string) => !region || places.some((p) => regionMatches(p, region));
  return ({ waybill: w }) => {
    // Days are compared as text, which follows calendar order because year, month and day are
    // zero-padded. Cutting the time off makes the end day count in full.
    const day = dateOnly(w.createTime);
    return (
      (!orderCode || w.orderCode.includes(orderCode)) &&
      (!carNum || w.cars.some((c) => c.carNum.includes(carNum))) &&
      at(w.loads, loadAddress) &&
      at(w.unloads, unloadAddress) &&
      (start === null || day >= start) &&
      (end === null || day <= end)
    );
  };
}

const point = (p: Place) => ({ address: p.address, districts: `${p.province}/${p.city}/${p.districts}` });
/**
 * The waybill keeps `num` as text, while the reply carries it as a number.
 */
const items = (w: Waybill) =>
  w.items.map((it) => ({ num: Number(it.num), weight: it.weight, breed: it.breed }));

function orderRow({ waybill: w, side: s }: Owned) {
  return {
    unloads: w.unloads.map(point),
    note: w.note,
    statusDesc: statusDescOf(w.status),
    totalPrice: s.totalPrice,
    confirmReceipt: s.confirmReceipt,
    loads: w.loads.map(point),
    contractCar: s.contractCar,
    createTime: dateTime(w.createTime),
    price: s.price,
    totalWeight: shipperWeight(w),
    orderCode: w.orderCode,
    id: w.id,
    items: items(w),
    status: w.status,
  };
}

/**
 * This one path is the key in the file store, the path shown in the detail and the source of the
 * preview URL. Building it elsewhere with another kind would point to a different file.
 */
export const contractPath = (w: Waybill, kind: 'pdf' | 'png' = 'pdf') => `contracts/customer/${w.id}.${kind}`;

/**
 * Prices come from the shipper's side, fees for handling and weighing from the carrier's waybill.
 * With `contractCar` 1 the freight line shows the total as its price, otherwise the unit price. A
 * car whose `omit` names `isUploadGps` loses the key altogether, not just its value. The contract
 * path stays null at status 0, where the contract preview refuses as well.
 */
function detailData({ waybill: w, side: s }: Owned) {
  return {
    unloads: w.unloads.map(point),
    note: w.note,
    fees: [
      { feeName: '运费', price: s.contractCar === 1 ? s.totalPrice : s.price, totalPrice: s.totalPrice },
      { feeName: '装卸费', price: '5.00', totalPrice: w.handlingFee },
      { feeName: '过磅费', price: w.weighingFee, totalPrice: w.weighingFee },
    ],
    statusDesc: statusDescOf(w.status),
    totalPrice: s.totalPrice,
    confirmReceipt: s.confirmReceipt,
    contract: s.contract.name,
    contractTel: s.contract.tel,
    loads: w.loads.map(point),
    contractCar: s.contractCar,
    receiveTotalPrice: money(receiveTotal(s)),
    returnBillWeight: returnBillWeight(w),
    cars: w.cars.map((c) => ({
      ...(c.omit?.includes('isUploadGps') ? {} : { isUploadGps: c.isUploadGps }),
      carNum: c.carNum,
      id: c.id,
      status: c.status,
    })),
    createTime: dateTime(w.createTime),
    totalNum: w.items.reduce((n, it) => n + Number(it.num), 0),
    price: s.price,
    transportContractPath: w.status > 0 ? contractPath(w, s.contractKind) : null,
    totalAdvanceFee: s.totalAdvanceFee,
    totalWeight: shipperWeight(w),
    orderCode: w.orderCode,
    id: w.id,
    items: items(w),
    status: w.status,
  };
}

function idParam(req: FastifyRequest, key: string): number {
  const text = queryText(req, key);
  // Twelve digits at most keep the number exactly representable. Signs, decimals and empty text
  // are refused.
  if (!/^\d{1,12}$/.test(text)) throw new ShipperRefusal('参数错误');
  return Number(text);
}

/**
 * A waybill of another company and one that does not exist end in the same refusal, so the reply
 * does not tell them apart. Id 0 is treated as not found without a lookup.
 */
function ownedWaybill(state: SimState, customerId: number, id: number): Owned {
  const side = id === 0 ? undefined : state.freight.waybills.get(id);
  const waybill =
    side?.customerId === customerId ? state.waybillBook.waybills.find((w) => w.id === id) : undefined;
  if (!side || !waybill) throw new ShipperRefusal('运单不存在');
  return { waybill, side };
}

function ownedCar(
  state: SimState,
  customerId: number,
  orderCarId: number,
): { waybill: Waybill; car: WaybillCar } {
  // Searches only the company's own waybills, so a vehicle id belonging to another customer is
  // refused like an unknown one.
  for (const { waybill } of companyWaybills(state, customerId)) {
    const car = waybill.cars.find((c) => c.id === orderCarId);
    if (car) return { waybill, car };
  }
  throw new ShipperRefusal('车辆不存在');
}

/**
 * A photo that is already a full URL goes out unchanged; a stored path is turned into a URL for
 * this request.
 */
const photoUrl = (req: FastifyRequest, photo: string) =>
  /^https?:\/\//.test(photo) ? photo : fileUrl(req, photo);

function carrierName(supplierId: number): string {
  if (supplierId === DEMO_SUPPLIER_ID) return '示范物流有限公司';
  if (supplierId === OTHER_CARRIER.supplierId) return OTHER_CARRIER.name;
  return '承运商';
}

/**
 * In each handler the letter given to withShipper is the same as the one given to done; keep the
 * two equal when adding a row.
 */
export function shipperWaybillRows(): ApiRow[] {
  return [
    shipper.get(
      'vqlx/customer/api/order/orderList/v1',
      withShipper('A', ({ req, accounts, account, state }) => {
        const pageNo = pageNoOf(req);
        // Only the literal "10" is accepted as page size.
        if (queryText(req, 'pageSize') !== '10') throw new ShipperRefusal('参数错误');
        const status = queryText(req, 'status');
        if (!['0', '1', '2', '3'].includes(status)) throw new ShipperRefusal('参数错误');
        const tab = Number(status);
        // An account without a company has no waybills: an empty list, not a refusal.
        const company = accounts.currentCompany(account)?.customerId;
        // The filter is applied before the tabs, so the counters below cover the same search.
        // Without a company the filter is not even parsed.
        const matching =
          company === undefined ? [] : companyWaybills(state, company).filter(waybillFilter(req));
        // Counts go out as text and ignore the chosen tab: a plate found in two waybills under way
        // gives "2" for tab 1 even while tab 0 is open.
        const count = (t: number) =>
          String(matching.filter((o) => SHIPPER_TABS[t].includes(o.waybill.status)).length);
        const page = pageOf(
          matching.filter((o) => SHIPPER_TABS[tab].includes(o.waybill.status)),
          pageNo,
        );
        return done('A', {
          transportCompleteOrderCount: count(2),
          pageCount: page.pageCount,
          pageNo: page.pageNo,
          noTransportOrderCount: count(0),
          completeOrderCount: count(3),
          pageSize: page.pageSize,
          orderList: page.items.map(orderRow),
          totalCount: page.totalCount,
          transportOrderCount: count(1),
        });
      }),
    ),
    shipper.get(
      'vqlx/customer/api/order/orderDetail/v1',
      withShipper('A', ({ req, accounts, account, state }) =>
        done('A', detailData(ownedWaybill(state, companyIdOf(accounts, account), idParam(req, 'id')))),
      ),
    ),
    shipper.get(
      'vqlx/customer/api/order/queryGps/v1',
      withShipper('A', ({ req, accounts, account, state }) => {
        const { waybill, car } = ownedCar(state, companyIdOf(accounts, account), idParam(req, 'orderCarId'));
        // The nodes are pushed in the order of the journey and not sorted afterwards, so a new
        // stage has to be inserted at its place.
        const nodes = [{ statusDesc: '接单', time: dateTime(car.dispatchTime) }];
        // Arrival times are tested for truth because 0 can mean not arrived; start and end times
        // use null for that.
        if (car.loadArriveTime) nodes.push({ statusDesc: '到达装货地', time: dateTime(car.loadArriveTime) });
        if (car.startTime !== null) {
          nodes.push({ statusDesc: '提货完成', time: dateTime(car.startTime) });
          // Departure has no time of its own and is set ten minutes after pick-up: 08:00 gives
          // 08:10.
          nodes.push({ statusDesc: '开始运输', time: dateTime(car.startTime + 10 * 60_000) });
        }
        if (car.unloadArriveTime)
          nodes.push({ statusDesc: '到达卸货地', time: dateTime(car.unloadArriveTime) });
        if (car.endTime !== null) nodes.push({ statusDesc: '运输完成', time: dateTime(car.endTime) });
        const gps = car.isUploadGps === 0 ? [] : trackOf(waybill, car);
        // Leaving out the `gps` key is a different reply from an empty track, so it needs its own
        // return.
        if (car.omit?.includes('gps')) return done('A', { isConvert: 0, orderCarId: car.id, nodes });
        return done('A', { isConvert: 0, orderCarId: car.id, nodes, gps });
      }),
    ),
    shipper.get(
      'vqlx/customer/api/order/returnBillDetail/v1',
      withShipper('A', ({ req, accounts, account, state }) => {
        const { car } = ownedCar(state, companyIdOf(accounts, account), idParam(req, 'orderCarId'));
        // The reply must lack the `data` key entirely, hence the delete on a finished envelope.
        if (car.omit?.includes('returnData')) {
          const reply: Record<string, unknown> = done('A');
          delete reply.data;
          return reply;
        }
        // Before 70 the reply has a zero weight and no `urls` key at all.
        if (car.status < 70) return done('A', { returnWeight: '0.0000', id: car.id });
        return done('A', {
          urls: car.photos.map((p) => ({ url: photoUrl(req, p) })),
          returnWeight: car.returnWeight,
          id: car.id,
        });
      }),
    ),
    shipper.get(
      'vqlx/customer/api/order/previewCustomerContract/v1',
      withShipper('A', ({ req, accounts, account, state }) => {
        const customerId = companyIdOf(accounts, account);
        // Despite its name, `orderCustomerId` carries the waybill id here and in confirmOrder.
        const { waybill: w, side } = ownedWaybill(state, customerId, idParam(req, 'orderCustomerId'));
        if (w.status === 0) throw new ShipperRefusal('运单未派车，暂无合同');
        const path = contractPath(w, side.contractKind);
        // The picture has to be stored before the next check; otherwise the PDF branch would write
        // a PDF under the .png path.
        if (side.contractKind === 'png' && !state.files.has(path)) {
          state.files.put(path, paperPhoto(600, 840, w.id), 'image/png');
        }
        // The document is built at the first preview and reused afterwards, so later changes to
        // the waybill do not alter it.
        if (!state.files.has(path)) {
          // The registered company name comes first, then the fixed name for NINGBO's id, then an
          // empty name.
          const shipperName =
            accounts.companies.get(side.customerId)?.companyName ??
            (side.customerId === NINGBO.customerId ? NINGBO.name : '');
          state.files.put(
            path,
            pdfDocument({
              title: '货物运输合同',
              lines: [
                `运单号：${w.orderCode}`,
                `托运方：${shipperName}`,
                `承运方：${carrierName(w.supplierId)}`,
                `运输线路：${w.loads[0].city}${w.loads[0].districts} 至 ${w.unloads[w.unloads.length - 1].city}${w.unloads[w.unloads.length - 1].districts}`,
                `货物重量：${shipperWeight(w)}吨`,
                `运费：${side.totalPrice}元`,
                `签订日期：${dateOnly(w.createTime)}`,
              ],
            }),
            'application/pdf',
          );
        }
        return done('A', { contractUrl: fileUrl(req, path) });
      }),
    ),
    shipper.get(
      'vqlx/customer/api/order/confirmOrder/v1',
      withShipper('M', ({ req, accounts, account, state }) => {
        const { waybill, side } = ownedWaybill(
          state,
          companyIdOf(accounts, account),
          idParam(req, 'orderCustomerId'),
        );
        // Receipt can be confirmed from 70 upwards, which covers the last two tabs.
        if (waybill.status < 70) throw new ShipperRefusal('运单未完成运输，无法签收');
        if (side.confirmReceipt !== 0) throw new ShipperRefusal('运单已确认签收');
        // Only the shipper's flag changes. The waybill's status, and so its tab, stays as it was,
        // and a second call is refused by the check above.
        side.confirmReceipt = 1;
        return done('M');
      }),
    ),
  ];
}
