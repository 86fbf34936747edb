/** The carrier's waybill rows: the order list, a waybill's detail, dispatch, progress, return bills, documents, tracks. */
import type { FastifyRequest } from 'fastify';
import { Decimal } from 'decimal.js';

import { type ApiRow, carrier } from './api_table';
import type { CarrierAccount } from './carrier_accounts';
import { bodyOf, intParam, intValue, one, queryOf, supplierOf, withCarrier } from './carrier_session';
import { dateOnly, dateTime, DAY, DEFAULT_NOTE, type Place, regionMatches, tons } from './demo_data';
import { ok, refuse } from './envelope';
import { regionLookup } from './region_lookup';
import { fileUrl } from './file_store';
import { pdfDocument } from './pdf_writer';
import type { SimState } from './state';
import {
  feeLines,
  STATUS_DESC,
  TAB_STATUSES,
  trackOf,
  type Waybill,
  type WaybillCar,
  weightOf,
} from './carrier_waybills';
import { XLSX_TYPE, xlsxWorkbook } from './xlsx_writer';

/**
 * Fallback for vehicles without their own fileNum. The check before an upload and the upload
 * itself both use it, so they must keep naming the same limit.
 */
export const RETURN_BILL_FILE_NUM = 9;

/**
 * The city is dropped when it repeats the province, as in a municipality: 上海市, 上海市, 浦东新区 becomes
 * 上海市浦东新区.
 */
const regionText = (p: Place) => `${p.province}${p.city === p.province ? '' : p.city}${p.districts}`;
/**
 * Unlike regionText, this keeps the three parts even when province and city are equal, so the text
 * splits on the slash into fixed positions.
 */
const districtsText = (p: Place) => [p.province, p.city, p.districts].join('/');

/**
 * Lookups by id in the handlers go through this filter, so another company's waybill is answered
 * as if it did not exist. The array is new but the waybills in it are the book's own objects,
 * which is why handlers can change them in place.
 */
export function companyWaybills(state: SimState, account: CarrierAccount): Waybill[] {
  const supplierId = supplierOf(account);
  return state.waybillBook.waybills.filter((w) => w.supplierId === supplierId);
}

/**
 * An undefined id, from a missing or malformed parameter, gives the same result as an unknown one,
 * so callers need a single check.
 */
function findWaybill(state: SimState, account: CarrierAccount, id: number | undefined): Waybill | undefined {
  return id === undefined ? undefined : companyWaybills(state, account).find((w) => w.id === id);
}

/**
 * Searches by the id of the vehicle's entry in a waybill, not by the fleet's carId. The waybill is
 * returned too, because a change to a vehicle's status usually has to be carried over to it.
 */
function findCar(state: SimState, account: CarrierAccount, carEntry: number | undefined) {
  if (carEntry === undefined) return undefined;
  for (const w of companyWaybills(state, account)) {
    const car = w.cars.find((c) => c.id === carEntry);
    if (car) return { waybill: w, car };
  }
  return undefined;
}

/** Days left for the return bill, and days overdue. */
export function returnDays(w: Waybill, now: number): { surplus: number; overdue: number } {
  // The deadline counts only while a return bill is awaited (70) or was rejected (71); once the
  // waybill reaches 75 both figures drop to 0.
  if (w.returnDue === null || (w.status !== 70 && w.status !== 71)) return { surplus: 0, overdue: 0 };
  // Part days round up: 30 hours left reads as 2 days, and one hour late reads as 1 day overdue.
  // Exactly at the deadline both are 0.
  if (w.returnDue > now) return { surplus: Math.ceil((w.returnDue - now) / DAY), overdue: 0 };
  return { surplus: 0, overdue: Math.ceil((now - w.returnDue) / DAY) };
}

/**
 * Builds a list row. The two day counts come from returnDays with the caller's now, so rows of one
 * page are measured against the same moment.
 */
function orderRow(w: Waybill, now: number) {
  const days = returnDays(w, now);
  return {
    unloads: w.unloads.map(regionText),
    note: w.note,
    defaultNote: DEFAULT_NOTE,
    statusDesc: STATUS_DESC[w.status] ?? '',
    totalPrice: w.totalPrice,
    loads: w.loads.map(regionText),
    loadPayStatus: 0,
    contractCar: w.contractCar,
    returnBillSurplusDay: days.surplus,
    labels: w.labels,
    cars: w.cars.map((c) => ({
      auditNote: c.auditNote,
      carNum: c.carNum,
      driverName: c.driverName,
      id: c.id,
      driverTel: c.driverTel,
    })),
    createTime: dateTime(w.createTime),
    price: w.price,
    totalWeight: tons(weightOf(w)),
    timeOutDay: days.overdue,
    orderCode: w.orderCode,
    id: w.id,
    invoiceStatus: w.invoiceStatus,
    items: w.items.map((it) => ({ ...it })),
    status: w.status,
    collectStatus: w.collectStatus,
  };
}

/**
 * An order code shorter than this counts as a partial search, which limits the completed tab to
 * recent waybills.
 */
const CODE_LENGTH = 16;

/**
 * Works in UTC. setUTCMonth carries a negative month into the previous year, and a day the target
 * month lacks rolls forward: 31 May goes back to early March, not to the end of February.
 */
function threeMonthsBefore(now: number): number {
  const d = new Date(now);
  d.setUTCMonth(d.getUTCMonth() - 3);
  return d.getTime();
}

/**
 * Three outcomes: null when the key is absent, the text when it is a string, and false when it is
 * anything else, such as a repeated parameter parsed into an array. The caller refuses on false.
 */
function optionalText(q: Record<string, unknown>, key: string): string | null | false {
  if (!(key in q)) return null;
  const v = q[key];
  return typeof v === 'string' ? v : false;
}

/**
 * Parameters are checked in full before any waybill is read. Type is the tab index into
 * TAB_STATUSES, hence the range 0 to 3.
 */
function orderList(account: CarrierAccount, req: FastifyRequest, state: SimState) {
  const q = queryOf(req);
  const type = intParam(one(q, 'type'));
  const pageNo = intParam(one(q, 'pageNo'));
  const pageSize = intParam(one(q, 'pageSize'));
  if (type === undefined || type < 0 || type > 3 || pageNo === undefined || pageNo < 1)
    return refuse('参数错误');
  // Only these two page sizes are accepted; the check also rules out undefined, so the paging
  // below can divide by pageSize.
  if (pageSize !== 10 && pageSize !== 50) return refuse('参数错误');
  const statusText = one(q, 'status');
  // Null means no status filter, while undefined means the text was given but is not a number, and
  // is refused below.
  const status = statusText ? intParam(statusText) : null;
  // The status must belong to the chosen tab; otherwise the search would come back empty without
  // saying why.
  if (status === undefined || (status !== null && !TAB_STATUSES[type].includes(status)))
    return refuse('参数错误');
  const texts = ['orderCode', 'carNum', 'load', 'unload', 'startTime', 'endTime'].map((k) =>
    optionalText(q, k),
  );
  // After this check the values are strings or null, which is what makes the cast on the next line
  // hold.
  if (texts.includes(false)) return refuse('参数错误');
  const [orderCode, carNum, load, unload, startTime, endTime] = texts as (string | null)[];
  // Days are later compared as text, which matches calendar order only when year, month and day
  // are zero-padded in this form. An empty string skips the check and means no limit.
  const day = /^\d{4}-\d{2}-\d{2}$/;
  if ((startTime && !day.test(startTime)) || (endTime && !day.test(endTime))) return refuse('参数错误');
  if ([load, unload].some((r) => r && !regionLookup().isRegionText(r))) return refuse('参数错误');

  const now = state.clock.now();
  const mine = companyWaybills(state, account);
  // Counts a tab before search filters apply, so the four tab counters in the answer stay the same
  // while the user searches.
  const inTab = (t: number) => mine.filter((w) => TAB_STATUSES[t].includes(w.status));
  // Completed waybills: a partial code or a region searches the last three months only.
  const recentOnly = type === 3 && (!!load || !!unload || (!!orderCode && orderCode.length < CODE_LENGTH));
  const since = threeMonthsBefore(now);
  // Filters are combined with AND, and null or empty text lets a row through. Both end days are
  // included, since whole days are compared. Sorting acts on the filtered array, so the book keeps
  // its own order; newest comes first.
  const rows = inTab(type)
    .filter((w) => !recentOnly || w.createTime >= since)
    .filter((w) => status === null || w.status === status)
    .filter((w) => !orderCode || w.orderCode.includes(orderCode))
    .filter((w) => !carNum || w.cars.some((c) => c.carNum.includes(carNum.toUpperCase())))
    .filter((w) => !load || w.loads.some((p) => regionMatches(p, load)))
    .filter((w) => !unload || w.unloads.some((p) => regionMatches(p, unload)))
    .filter((w) => !startTime || dateOnly(w.createTime) >= startTime)
    .filter((w) => !endTime || dateOnly(w.createTime) <= endTime)
    .sort((a, b) => b.createTime - a.createTime);
  // With 23 rows and a page size of 10, pageCount is "3" and page 3 takes rows 20 to 22. A page
  // past the end gives an empty orderList, not a refusal, and no rows at all give pageCount "0".
  return ok({
    pageCount: String(Math.ceil(rows.length / pageSize)),
    returnOrderCount: String(inTab(2).length),
    completeOrderCount: String(inTab(3).length),
    pageSize: String(pageSize),
    orderList: rows.slice((pageNo - 1) * pageSize, pageNo * pageSize).map((w) => orderRow(w, now)),
    page: String(pageNo),
    totalCount: String(rows.length),
    assignOrderCount: String(inTab(0).length),
    transportOrderCount: String(inTab(1).length),
  });
}

/**
 * Start and end times are formatted or stay null, while the arrival times go out as stored, where
 * 0 means not arrived. isDelivery turns 1 at status 10, which confirming the pickup sets.
 */
function carDetail(c: WaybillCar) {
  return {
    driverId: c.driverId,
    auditNote: c.auditNote,
    loadArriveTime: c.loadArriveTime,
    isUploadGps: c.isUploadGps,
    carNum: c.carNum,
    driverName: c.driverName,
    startTime: c.startTime === null ? null : dateTime(c.startTime),
    id: c.id,
    endTime: c.endTime === null ? null : dateTime(c.endTime),
    driverTel: c.driverTel,
    unloadArriveTime: c.unloadArriveTime,
    status: c.status,
    isDelivery: c.status >= 10 ? 1 : 0,
  };
}

/**
 * Reads the first loading and unloading place directly, so a waybill needs at least one of each.
 * Item counts are stored as text, so they are converted before being added up for totalNum.
 */
export function waybillDetailData(w: Waybill) {
  const weight = weightOf(w);
  return {
    unloads: w.unloads.map((p) => ({ address: p.address, districts: districtsText(p) })),
    note: w.note,
    fees: feeLines(w),
    totalPrice: w.totalPrice,
    transitType: w.transitType,
    unloadDistrict: regionText(w.unloads[0]),
    contractTel: w.contact.tel,
    advanceFee: 0,
    contractCar: w.contractCar,
    loadTime: dateOnly(w.loadTime),
    price: w.price,
    unloadTime: dateOnly(w.unloadTime),
    loadTimePeriod: w.loadTimePeriod,
    id: w.id,
    defaultNote: DEFAULT_NOTE,
    statusDesc: STATUS_DESC[w.status] ?? '',
    enterDelivery: w.enterDelivery,
    contract: w.contact.name,
    loads: w.loads.map((p) => ({
      address: p.address,
      districts: districtsText(p),
      warehouseName: p.warehouseName,
    })),
    loadPayStatus: 0,
    loadDistrict: regionText(w.loads[0]),
    unloadTimePeriod: w.unloadTimePeriod,
    labels: w.labels,
    cars: w.cars.map(carDetail),
    createTime: dateTime(w.createTime),
    totalNum: String(w.items.reduce((s, it) => s + Number(it.num), 0)),
    totalWeight: tons(weight),
    orderCode: w.orderCode,
    supplierType: 1,
    needAttachments: w.needAttachments,
    items: w.items.map((it) => ({ ...it })),
    evaluate: w.evaluate,
    status: w.status,
  };
}

/** The waybill moves on once its vehicles have: 70 when none is below 70, 75 when all are in 75 or 80. */
function settleWaybillStatus(w: Waybill, now: number): void {
  // Needed because every() is true for an empty list: without it, a waybill with no vehicles would
  // be moved on.
  if (w.cars.length === 0) return;
  // A vehicle already at 75 counts here too, so one early return bill does not hold the waybill
  // back. Reaching 70 starts the seven-day term that returnDays measures.
  if ((w.status === 40 || w.status === 50) && w.cars.every((c) => c.status >= 70)) {
    w.status = 70;
    w.returnDue = now + 7 * DAY;
  }
  // Checked after the step above, so one call can take a waybill from 50 through 70 to 75. With
  // vehicles at 75 and 70 it stays at 70 until the second bill arrives.
  if ((w.status === 70 || w.status === 71) && w.cars.every((c) => c.status === 75 || c.status === 80))
    w.status = 75;
}

/** Plain files of a waybill, written on first request. */
function waybillFile(state: SimState, w: Waybill, name: 'delivery-note.xlsx' | 'contract.pdf'): string {
  const path = `orders/${w.orderCode}/${name}`;
  // A stored file is returned as it is, so its content reflects the waybill at the first request;
  // a vehicle dispatched afterwards does not appear in a delivery note already written.
  if (state.files.has(path)) return path;
  // The price line depends on contractCar: "0" quotes a price per ton, any other value quotes the
  // total for the whole vehicle.
  if (name === 'contract.pdf') {
    state.files.put(
      path,
      pdfDocument({
        title: '公路货物运输合同',
        lines: [
          `运单号：${w.orderCode}`,
          '托运方：示范钢铁贸易有限公司',
          '承运方：示范物流有限公司',
          `装货地：${w.loads.map((p) => regionText(p) + p.address).join('；')}`,
          `卸货地：${w.unloads.map((p) => regionText(p) + p.address).join('；')}`,
          ...w.items.map((it) => `货物：${it.breed} ${it.spec} ${it.weight}吨 ${it.num}件`),
          w.contractCar === '0' ? `运价：${w.price}元/吨` : `包车价：${w.totalPrice}元`,
          `签订日期：${dateOnly(w.createTime)}`,
        ],
      }),
      'application/pdf',
    );
  } else {
    // Piece counts and weights are stored as text and passed on as numbers, so the writer can tell
    // them from labels.
    state.files.put(
      path,
      xlsxWorkbook('送货单', [
        ['送货单', w.orderCode],
        ['收货单位', '示范钢铁贸易有限公司', '卸货地', regionText(w.unloads[0]) + w.unloads[0].address],
        ['品名', '规格', '产地', '件数', '重量(吨)'],
        ...w.items.map((it) => [it.breed, it.spec, it.factory, Number(it.num), Number(it.weight)]),
        ['车牌号', w.cars.map((c) => c.carNum).join('、')],
      ]),
      XLSX_TYPE,
    );
  }
  return path;
}

/**
 * A photo that already carries a scheme followed by :// is passed through unchanged; anything else
 * is taken as a stored path and turned into a file URL for this request.
 */
const asUrl = (req: FastifyRequest, photo: string) =>
  /^[a-z]+:\/\//i.test(photo) ? photo : fileUrl(req, photo);

/**
 * The two choosing lists and the online check only read; assignCar and delOrderCar change the
 * waybill. The lists report the same conditions that assignCar later enforces, so a change to one
 * side needs the other.
 */
function dispatchRows(): ApiRow[] {
  return [
    carrier.get(
      'vqlx/api/order/chooseCar/v2',
      withCarrier('A', (account, req, state) => {
        const q = queryOf(req);
        const id = intParam(one(q, 'id'));
        // An absent carNum becomes null and means no filter, whereas undefined marks a value that
        // was sent but could not be read, and is refused.
        const carNum = q.carNum === undefined ? null : one(q, 'carNum');
        if (id === undefined || carNum === undefined) return refuse('参数错误');
        // Id 0 asks for the fleet without a waybill: nothing is looked up and both fence flags
        // come out as 0.
        const waybill = id === 0 ? undefined : findWaybill(state, account, id);
        if (id !== 0 && !waybill) return refuse('运单不存在');
        const fleet = state.dispatchFleet;
        // The dispatch fleet belongs to a single supplier; other accounts get an empty list
        // instead of a refusal.
        if (fleet.supplierId !== supplierOf(account)) return ok({ cars: [], id });
        // Compares cities only. Vehicle 3108 was last seen in 上海市, so a loading place there gives
        // 1. A vehicle missing from LAST_CITY gives undefined, which matches no city. The table is
        // declared further down, but it is read only when a request runs, after the module has
        // loaded.
        const near = (c: { id: number }, places: Place[] | undefined) =>
          places?.some((p) => p.city === LAST_CITY[c.id]) ? 1 : 0;
        // notChoose marks a tractor without a trailer, the same case assignCar refuses. The
        // imperfects key is left out when there is nothing to report.
        return ok({
          cars: fleet.cars
            .filter((c) => !carNum || c.carNum.includes(carNum.toUpperCase()))
            .map((c) => ({
              carNum: c.carNum,
              ...(c.imperfects.length > 0 ? { imperfects: c.imperfects } : {}),
              id: c.id,
              status: c.status,
              notChoose: c.tractor && !c.trailerNum ? 1 : 0,
              loadFenceStatus: near(c, waybill?.loads),
              unloadFenceStatus: near(c, waybill?.unloads),
              networkStatus: c.networkStatus,
              onlineStatus: c.onlineStatus,
              type: c.type,
            })),
          id,
        });
      }),
    ),

    carrier.get(
      'vqlx/api/car/checkCarOnline/v1',
      withCarrier('A', (account, req, state) => {
        const fleet = state.dispatchFleet;
        const car =
          fleet.supplierId === supplierOf(account)
            ? fleet.cars.find((c) => c.id === intParam(one(queryOf(req), 'carId')))
            : undefined;
        if (!car) return refuse('车辆不存在');
        // The network status wins: a vehicle with networkStatus 1 answers 2 even when it is also
        // online. Otherwise 1 means online and 0 offline.
        const status = car.networkStatus === 1 ? 2 : car.onlineStatus === 1 ? 1 : 0;
        return { code: '200', timeStamp: String(state.clock.now()), message: '操作成功', data: { status } };
      }),
    ),

    carrier.get(
      'vqlx/api/order/chooseDriver/v2',
      withCarrier('A', (account, req, state) => {
        const q = queryOf(req);
        const id = intParam(one(q, 'id'));
        const name = q.driverName === undefined ? null : one(q, 'driverName');
        if (id === undefined || name === undefined) return refuse('参数错误');
        // As with vehicles, id 0 lists drivers without a waybill; any other id must belong to the
        // account's company.
        if (id !== 0 && !findWaybill(state, account, id)) return refuse('运单不存在');
        const fleet = state.dispatchFleet;
        if (fleet.supplierId !== supplierOf(account)) return ok({ id, drivers: [] });
        // The search text is tried against both name and mobile number, so part of a phone number
        // finds a driver as well.
        return ok({
          id,
          drivers: fleet.drivers
            .filter((d) => !name || d.name.includes(name) || d.mobile.includes(name))
            .map((d) => ({
              name: d.name,
              mobile: d.mobile,
              imperfects: d.imperfects,
              id: d.id,
              status: d.status,
            })),
        });
      }),
    ),

    carrier.post(
      'vqlx/api/order/assignCar/v2',
      withCarrier('A', (account, req, state) => {
        const body = bodyOf(req);
        // The checks below run before anything is written, so a refused dispatch leaves the
        // waybill untouched and uses up no entry number.
        const waybill = findWaybill(state, account, intValue(body.id));
        if (!waybill) return refuse('运单不存在');
        const pairs = body.carIds;
        // The request carries a list, yet exactly one vehicle and driver pair is accepted per
        // call.
        if (!Array.isArray(pairs) || pairs.length !== 1 || typeof pairs[0] !== 'object' || pairs[0] === null)
          return refuse('参数错误');
        const pair = pairs[0] as Record<string, unknown>;
        const fleet = state.dispatchFleet;
        const car = fleet.cars.find((c) => c.id === intValue(pair.carId));
        const driver = fleet.drivers.find((d) => d.id === intValue(pair.driverId));
        // Statuses 0, 10 and 99 take a first vehicle; 40 and 50 take further ones, as long as the
        // next check on enterDelivery allows it.
        if (![0, 10, 99, 40, 50].includes(waybill.status)) return refuse('当前运单状态不能派车');
        if (waybill.status >= 40 && waybill.enterDelivery >= 2)
          return refuse('运单已进入提货阶段，不能再次派车');
        if (!car) return refuse('车辆不存在');
        if (car.status === 3) return refuse('该车辆已禁用，无法派车');
        if (car.tractor && !car.trailerNum) return refuse('该车辆没有挂车不能派车');
        // Compares the fleet's carId, because the entry id is new for each dispatch and could
        // never reveal a duplicate.
        if (waybill.cars.some((c) => c.carId === car.id)) return refuse('该车辆已在运单中');
        if (!driver) return refuse('请选择司机');
        if (driver.status === 3) return refuse('该司机已禁用，无法派车');
        const now = state.clock.now();
        // Plate, driver name and phone are copied into the entry, so later edits to the fleet do
        // not alter it. Arrival times start at 0 and start and end times at null; queryGps relies
        // on both to decide which nodes to show.
        waybill.cars.push({
          id: state.waybillBook.nextCarEntry++,
          carId: car.id,
          carNum: car.carNum,
          driverId: driver.id,
          driverName: driver.name,
          driverTel: driver.mobile,
          status: 0,
          dispatchTime: now,
          loadArriveTime: 0,
          startTime: null,
          unloadArriveTime: 0,
          endTime: null,
          isUploadGps: 1,
          trackLost: false,
          auditNote: null,
          returnWeight: '0.0000',
          photos: [],
          attachments: [],
        });
        // The first vehicle moves the waybill to 40. One already at 40 or 50 keeps its status, so
        // a further vehicle does not set back a waybill under way.
        if ([0, 10, 99].includes(waybill.status)) waybill.status = 40;
        return ok(null);
      }),
    ),

    carrier.get(
      'vqlx/api/order/delOrderCar/v1',
      withCarrier('A', (account, req, state) => {
        const found = findCar(state, account, intParam(one(queryOf(req), 'orderCarId')));
        if (!found) return refuse('车辆不存在');
        const { waybill, car } = found;
        // Once pickup is confirmed the vehicle is at 10 or above and can no longer be removed.
        if (car.status !== 0) return refuse('只能删除待提货的车辆');
        waybill.cars.splice(waybill.cars.indexOf(car), 1);
        // Without vehicles the waybill returns to 10, one of the statuses from which assignCar
        // accepts a new dispatch.
        if (waybill.cars.length === 0) waybill.status = 10;
        return ok(null);
      }),
    ),
  ];
}

/** Where each fleet vehicle was last seen: a waybill place in that city counts as a touched geofence. */
const LAST_CITY: Record<number, string> = { 3102: '苏州市', 3108: '上海市', 3104: '宁波市' };

/**
 * These handlers move a vehicle from 0 through 10 and 70 to 75. Those that bring it to 70 or 75
 * call settleWaybillStatus afterwards, so the waybill follows its slowest vehicle.
 */
function progressRows(): ApiRow[] {
  return [
    carrier.post(
      'vqlx/api/order/changeNode/v3',
      withCarrier('A', (account, req, state) => {
        const body = bodyOf(req);
        const found = findCar(state, account, intValue(body.orderCarId));
        if (!found) return refuse('车辆不存在');
        const { waybill, car } = found;
        const now = state.clock.now();
        // body.status names the step asked for, not the vehicle's status: 0 confirms pickup and 1
        // confirms arrival. The comparison is strict, so the text "0" is refused at the end.
        if (body.status === 0) {
          if (car.status !== 0) return refuse('当前车辆不是待提货状态');
          if (waybill.enterDelivery === 2) return refuse('当前运单不能确认提货');
          const attachments = typeof body.attachments === 'string' ? body.attachments : null;
          if (attachments === null) return refuse('参数错误');
          // Attachments arrive as one comma-separated text. Blank pieces are dropped, so "a,,b"
          // counts as two and an empty text as none, which is refused only when needAttachments is
          // 1.
          const photos = attachments.split(',').filter((a) => a.trim() !== '');
          if (photos.length > 10) return refuse('出库单最多上传10张');
          if (waybill.needAttachments === 1 && photos.length === 0) return refuse('请上传出库单');
          // Pickup takes its time from the simulated clock, and arrival at the loading place gets
          // the same moment. The first vehicle picked up moves the waybill from 40 to 50.
          car.status = 10;
          car.startTime = now;
          car.loadArriveTime = now;
          car.attachments = photos;
          if (waybill.status === 40) waybill.status = 50;
          return ok(null);
        }
        if (body.status === 1) {
          const start = intValue(body.startTransportTimeMills);
          const end = intValue(body.endTransportTimeMills);
          if (start === undefined || end === undefined) return refuse('请选择提货完成时间和运输完成时间');
          if (start > end) return refuse('提货完成时间需要小于运输完成时间');
          // An end time up to five minutes ahead of the simulated clock is accepted, which leaves
          // room for a client clock that runs slightly fast.
          if (end > now + 5 * 60_000) return refuse('运输完成时间不能晚于当前时间');
          // Status 0 is allowed as well, so a trip can be closed without a separate pickup step.
          // Its loadArriveTime then stays 0, and the track shows no arrival at the loading place.
          if (car.status !== 10 && car.status !== 0) return refuse('当前车辆不能确认运输完成');
          car.status = 70;
          car.startTime = start;
          car.endTime = end;
          car.unloadArriveTime = end;
          // A waybill still at 40 is raised here because other vehicles may not be finished;
          // settleWaybillStatus would then leave it unchanged, although transport has begun.
          if (waybill.status === 40) waybill.status = 50;
          settleWaybillStatus(waybill, now);
          return ok(null);
        }
        return refuse('参数错误');
      }),
    ),

    carrier.get(
      'vqlx/api/order/transportComplete/v1',
      withCarrier('A', (account, req, state) => {
        // Completes the whole waybill at once, where changeNode handles a single vehicle.
        const waybill = findWaybill(state, account, intParam(one(queryOf(req), 'orderSupplierId')));
        if (!waybill) return refuse('运单不存在');
        if (waybill.status !== 40 && waybill.status !== 50) return refuse('当前运单状态不能确认运输完成');
        if (waybill.cars.length === 0) return refuse('运单还没有派车');
        const now = state.clock.now();
        for (const car of waybill.cars) {
          // Vehicles already at 70 or beyond keep their times and any return bill; resetting them
          // would lose an upload.
          if (car.status >= 70) continue;
          // A vehicle never picked up gets a start one minute before now, so its start still
          // precedes its end. A recorded start is kept.
          car.startTime ??= now - 60_000;
          car.endTime = now;
          car.status = 70;
        }
        // After the loop no vehicle is below 70, so this call takes the waybill to at least 70 and
        // sets its return deadline.
        settleWaybillStatus(waybill, now);
        return ok(null);
      }),
    ),

    carrier.get(
      'vqlx/api/order/checkBill/v1',
      withCarrier('A', (account, req, state) => {
        const found = findCar(state, account, intParam(one(queryOf(req), 'orderCarId')));
        if (!found) return refuse('车辆不存在');
        // The same statuses as in returnBill. Including 75 lets a bill already uploaded be
        // replaced.
        if (![70, 71, 75].includes(found.car.status)) return refuse('当前车辆不能上传返单');
        return ok({ fileNum: found.car.fileNum ?? RETURN_BILL_FILE_NUM });
      }),
    ),

    carrier.get(
      'vqlx/api/order/returnBillDetail/v1',
      withCarrier('A', (account, req, state) => {
        const found = findCar(state, account, intParam(one(queryOf(req), 'orderCarId')));
        if (!found) return refuse('车辆不存在');
        const c = found.car;
        // Stored photos become full URLs here at reading time, so the host always fits the current
        // request and the record keeps the original values.
        return ok({
          urls: c.photos.map((p) => asUrl(req, p)),
          driverId: String(c.driverId),
          returnWeight: c.returnWeight,
          auditNote: c.auditNote,
          carNum: c.carNum,
          driverName: c.driverName,
          startTime: c.startTime === null ? null : dateTime(c.startTime),
          id: c.id,
          endTime: c.endTime === null ? null : dateTime(c.endTime),
          driverTel: c.driverTel,
          status: c.status,
        });
      }),
    ),

    carrier.post(
      'vqlx/api/order/returnBill/v1',
      withCarrier('A', (account, req, state) => {
        // The upload replaces the previous bill as a whole: weight and photos are overwritten, not
        // added to, and the audit note is cleared.
        const body = bodyOf(req);
        const found = findCar(state, account, intValue(body.orderCarId));
        if (!found) return refuse('车辆不存在');
        const { waybill, car } = found;
        if (![70, 71, 75].includes(car.status)) return refuse('当前车辆不能上传返单');
        const weight = body.settleWeight;
        // The weight must be text with one to four digits, optionally followed by a point and one
        // to four more. "12.5" passes, "12." and ".5" do not. Decimal is built only after the
        // pattern holds, and catches "0.00", which the pattern lets through.
        if (typeof weight !== 'string' || !/^\d{1,4}(\.\d{1,4})?$/.test(weight) || new Decimal(weight).lte(0))
          return refuse('请输入正确的结算重量');
        const urls = body.fileUrls;
        if (!Array.isArray(urls) || urls.length === 0 || urls.some((u) => typeof u !== 'string' || u === ''))
          return refuse('请上传返单照片');
        // The limit checkBill announced: the vehicle's own fileNum, or 9 without one.
        const fileNum = car.fileNum ?? RETURN_BILL_FILE_NUM;
        if (urls.length > fileNum) return refuse(`返单照片最多${fileNum}张`);
        car.status = 75;
        car.returnWeight = tons(weight);
        car.photos = urls as string[];
        car.auditNote = null;
        // Must follow the change to the vehicle, since it reads the vehicles' statuses. With the
        // last bill in, a waybill at 70 or 71 moves to 75 and leaves the overdue and rejected
        // counters.
        settleWaybillStatus(waybill, state.clock.now());
        return ok(null);
      }),
    ),

    carrier.get(
      'vqlx/api/order/exportDeliveryNode/v1',
      withCarrier('A', (account, req, state) => {
        const waybill = findWaybill(state, account, intParam(one(queryOf(req), 'orderId')));
        if (!waybill) return refuse('运单不存在');
        // Delivery notes exist only for transitType 0; the refusal comes before waybillFile, so no
        // file is stored for the others.
        if (waybill.transitType !== 0) return refuse('该运单没有送货单');
        return ok({ exportDeliveryUrl: fileUrl(req, waybillFile(state, waybill, 'delivery-note.xlsx')) });
      }),
    ),

    carrier.get(
      'vqlx/api/order/previewSupplierContract/v1',
      withCarrier('A', (account, req, state) => {
        const waybill = findWaybill(state, account, intParam(one(queryOf(req), 'orderSupplierId')));
        if (!waybill) return refuse('运单不存在');
        return ok({ contractUrl: fileUrl(req, waybillFile(state, waybill, 'contract.pdf')) });
      }),
    ),

    carrier.get(
      'vqlx/api/order/queryGps/v1',
      withCarrier('A', (account, req, state) => {
        const found = findCar(state, account, intParam(one(queryOf(req), 'orderCarId')));
        if (!found) return refuse('车辆不存在');
        const { waybill, car } = found;
        // Nodes are added in the order of the trip rather than sorted by time. Dispatch comes
        // first and is present for each vehicle, since its time is set on creation.
        const nodes: { statusDesc: string; time: string }[] = [
          { statusDesc: '接单', time: dateTime(car.dispatchTime) },
        ];
        if (car.loadArriveTime) nodes.push({ statusDesc: '到达装货地', time: dateTime(car.loadArriveTime) });
        // Two nodes come from the one stored time: departure is not recorded but shown ten minutes
        // after pickup was completed.
        if (car.startTime !== null) {
          nodes.push({ statusDesc: '提货完成', time: dateTime(car.startTime) });
          nodes.push({ statusDesc: '开始运输', time: dateTime(car.startTime + 10 * 60_000) });
        }
        // An arrival time of 0 means not arrived, so a truth test is enough here, while endTime
        // uses null and is compared with it.
        if (car.unloadArriveTime)
          nodes.push({ statusDesc: '到达卸货地', time: dateTime(car.unloadArriveTime) });
        if (car.endTime !== null) nodes.push({ statusDesc: '运输完成', time: dateTime(car.endTime) });
        return ok({ isConvert: 0, orderCarId: car.id, nodes, gps: trackOf(waybill, car) });
      }),
    ),
  ];
}

/**
 * Collects the route rows of this module in one list for the API table; a new group of handlers
 * must be spread in here to be served.
 */
export function carrierWaybillRows(): ApiRow[] {
  return [
    carrier.get('vqlx/api/order/orderList/v1', withCarrier('A', orderList)),
    carrier.get(
      'vqlx/api/order/orderDetail/v1',
      withCarrier('A', (account, req, state) => {
        const waybill = findWaybill(state, account, intParam(one(queryOf(req), 'id')));
        if (!waybill) return refuse('运单不存在');
        return ok(waybillDetailData(waybill));
      }),
    ),
    ...dispatchRows(),
    ...progressRows(),
  ];
}

/** The login record's counters: waybills with an overdue return bill, and those whose return bill was rejected. */
export function loginCounters(state: SimState, account: CarrierAccount) {
  const now = state.clock.now();
  const mine = companyWaybills(state, account);
  // A rejected waybill past its deadline counts in both figures, because returnDays treats 71 like
  // 70. Waybills at 75 or beyond count in neither.
  return {
    timeoutOrderCount: mine.filter((w) => returnDays(w, now).overdue > 0).length,
    returnRejectOrderCount: mine.filter((w) => w.status === 71).length,
  };
}
