/**
 * The drivers' side of the demo company's waybills: which vehicle entries the demo drivers run, their
 * stored tracks, and the records the driver rows answer. The waybills are the carrier's: what a driver
 * changes, 张三 sees.
 */
import type { FastifyRequest } from 'fastify';
import { Decimal } from 'decimal.js';

import { DEMO_SUPPLIER_ID, DRIVER_IDS } from './carrier_dispatch';
import {
  AUDIT_NOTE,
  type TrackPoint,
  trackOf,
  type Waybill,
  type WaybillCar,
  waybillCode,
  type WaybillItem,
  weightOf,
} from './carrier_waybills';
import { dateTime, DAY, GOODS, HOUR, MINUTE, type Place, PLACES, SeededRandom, tons } from './demo_data';
import type { DriverAccount } from './driver_accounts';
import { fileUrl } from './file_store';
import type { SimDriver } from './fleet';
import type { SimState } from './state';

export const SUNDA_SUPPLIER_ID = 2105;
/** The carriers a driver's register entries name. */
export const CARRIER_NAMES: Record<number, string> = {
  [DEMO_SUPPLIER_ID]: '示范物流有限公司',
  [SUNDA_SUPPLIER_ID]: '苏州顺达物流有限公司',
};

export const PARTY_BRANCH = '中共苏州市道路运输协会第一支部委员会';

/** The driver's own status texts of a vehicle entry. */
export function carStatusDesc(status: number): string {
  if (status === 0) return '待运输';
  if (status === 10) return '运输中';
  return '已完成';
}

const swapDriver = (a: WaybillCar, b: WaybillCar) => {
  const { driverId, driverName, driverTel } = a;
  Object.assign(a, { driverId: b.driverId, driverName: b.driverName, driverTel: b.driverTel });
  Object.assign(b, { driverId, driverName, driverTel });
};

function giveTo(car: WaybillCar, driver: SimDriver): void {
  car.driverId = driver.id;
  car.driverName = driver.name;
  car.driverTel = driver.mobile;
}

/** A stored track of `count` points from the first loading place on, the last at `until`. */
function seededTrack(w: Waybill, car: WaybillCar, count: number, until: number): TrackPoint[] {
  const rng = new SeededRandom(car.id * 7);
  const from = w.loads[0];
  const to = w.unloads[w.unloads.length - 1];
  const start = car.startTime ?? until - count * MINUTE;
  const reach = car.status === 10 ? 0.6 : 1;
  const step = (until - start) / Math.max(1, count - 1);
  const points: TrackPoint[] = [];
  for (let k = 0; k < count; k++) {
    const t = (k / (count - 1)) * reach;
    const bend = Math.sin(t * Math.PI) * 0.06;
    const lon = from.lon + (to.lon - from.lon) * t + bend + (rng.next() - 0.5) * 0.003;
    const lat = from.lat + (to.lat - from.lat) * t - bend / 2 + (rng.next() - 0.5) * 0.003;
    points.push({
      lon: lon.toFixed(6),
      lat: lat.toFixed(6),
      time: Math.round(start + k * step),
      speed: (55 + rng.next() * 25).toFixed(1),
      angle: String(Math.round(rng.next() * 359)),
    });
  }
  return points;
}

function driverWaybill(
  book: SimState['waybillBook'],
  now: number,
  driver: SimDriver,
  car: { id: number; carNum: string },
  shape: { loads: Place[]; unloads: Place[]; items: WaybillItem[]; hoursAgo: number; note: string },
): Waybill {
  const id = Math.max(...book.waybills.filter((w) => w.id < 100000).map((w) => w.id)) + 1;
  const createTime = now - shape.hoursAgo * HOUR;
  const weight = shape.items.reduce((s, it) => s.plus(it.weight), new Decimal(0));
  const loadTime = createTime + DAY;
  const waybill: Waybill = {
    id,
    orderCode: waybillCode(createTime, id),
    supplierId: DEMO_SUPPLIER_ID,
    status: 40,
    createTime,
    loads: shape.loads,
    unloads: shape.unloads,
    items: shape.items,
    contractCar: '0',
    price: '62.00',
    totalPrice: weight.times(62).toFixed(2),
    handlingFee: weight.times(5).toFixed(2),
    weighingFee: '0.00',
    labels: ['需苫盖'],
    note: shape.note,
    transitType: 0,
    enterDelivery: 1,
    needAttachments: 0,
    contact: { name: '刘晓燕', tel: '13916258734' },
    loadTime,
    loadTimePeriod: '全天',
    unloadTime: loadTime + DAY,
    unloadTimePeriod: '全天',
    evaluate: null,
    invoiceStatus: 0,
    collectStatus: 0,
    returnDue: null,
    cars: [],
    settlement: null,
  };
  waybill.cars.push({
    id: book.nextCarEntry++,
    carId: 0,
    carNum: car.carNum,
    driverId: driver.id,
    driverName: driver.name,
    driverTel: driver.mobile,
    status: 0,
    dispatchTime: createTime + 2 * HOUR,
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
  book.waybills.push(waybill);
  return waybill;
}

const entry = (state: SimState, id: number) => {
  for (const w of state.waybillBook.waybills) {
    const car = w.cars.find((c) => c.id === id);
    if (car) return car;
  }
  throw new Error(`no vehicle entry ${id}`);
};

/**
 * 马建军 runs four vehicles awaiting transport, two in transit on two waybills and fifteen completed ones
 * (one for 苏州顺达物流有限公司); 赵磊 one completed one; the other demo drivers none.
 */
export function seedDriverWorld(state: SimState): void {
  const fleet = state.fleet;
  const now = state.clock.now();
  const driver = (id: number) => fleet.drivers.find((d) => d.id === id)!;
  const ma = driver(DRIVER_IDS.ma);
  ma.driverIdentity = 1;
  ma.partyOrganizationsAreas = PARTY_BRANCH;
  ma.prospectiveDrivingModels = 'A2';
  if (!ma.registers.includes(SUNDA_SUPPLIER_ID)) ma.registers.push(SUNDA_SUPPLIER_ID);
  // Listed just below the register's first party member (刘建华), who stays the first one shown.
  const liu = fleet.drivers.find((d) => d.driverIdentity === 1 && d.id !== ma.id);
  if (liu && liu.joined < ma.joined) ma.joined = liu.joined - 0.5;
  const zhao = driver(DRIVER_IDS.refused);

  // In transit on 6011 rather than awaiting: his entry there changes places with 周国平's.
  swapDriver(entry(state, 7006), entry(state, 7007));
  for (const id of [7017, 7020, 7032]) giveTo(entry(state, id), ma);
  giveTo(entry(state, 7025), zhao);

  const plate = entry(state, 7003).carNum;
  const book = state.waybillBook;
  const goods = (n: number, offset: number): WaybillItem[] =>
    Array.from({ length: n }, (_, k) => {
      const g = GOODS[(k + offset) % GOODS.length];
      return { ...g, num: String(2 + k), weight: tons(new Decimal(3.25).plus(k * 1.5)) };
    });
  const made = [
    driverWaybill(
      book,
      now,
      ma,
      { id: 0, carNum: plate },
      {
        loads: [PLACES.baoshan, PLACES.suzhouPark],
        unloads: [PLACES.wuxi, PLACES.changzhou],
        items: goods(2, 0),
        hoursAgo: 5,
        note: '两处装货、两处卸货，请按顺序装卸。',
      },
    ),
    driverWaybill(
      book,
      now,
      ma,
      { id: 0, carNum: plate },
      {
        loads: [PLACES.zhangjiagang],
        unloads: [PLACES.nanjing],
        items: goods(7, 1),
        hoursAgo: 7,
        note: '七种货物，请核对规格后装车。',
      },
    ),
    driverWaybill(
      book,
      now,
      ma,
      { id: 0, carNum: plate },
      {
        loads: [PLACES.maanshan],
        unloads: [PLACES.hangzhou],
        items: goods(1, 3),
        hoursAgo: 9,
        note: '',
      },
    ),
  ];
  for (const w of made) w.cars[0].carId = entry(state, 7003).carId;

  // The vehicles of the demo drivers keep their tracks as stored points.
  for (const w of book.waybills)
    for (const car of w.cars) {
      if (car.driverId !== ma.id && car.driverId !== zhao.id) continue;
      if (car.status < 10 || car.trackLost) continue;
      const count = car.status === 10 ? 50 + (car.id % 31) : trackOf(w, car).length;
      car.track = seededTrack(w, car, count, car.status === 10 ? now - 2 * MINUTE : (car.endTime ?? now));
    }
}

// ---- the records the driver rows answer ----

const regionText = (p: Place) => `${p.province}${p.city === p.province ? '' : p.city}${p.districts}`;
const districtsText = (p: Place) => [p.province, p.city, p.districts].join('/');

export function supplierNameOf(w: Waybill): string {
  return w.settlement?.supplierName ?? CARRIER_NAMES[w.supplierId] ?? '示范物流有限公司';
}

/** The vehicle entries a driver runs, newest waybill first. */
export function driverCars(state: SimState, driverId: number): { waybill: Waybill; car: WaybillCar }[] {
  const out: { waybill: Waybill; car: WaybillCar }[] = [];
  for (const waybill of state.waybillBook.waybills)
    for (const car of waybill.cars) if (car.driverId === driverId) out.push({ waybill, car });
  return out.sort((a, b) => b.waybill.createTime - a.waybill.createTime || b.car.id - a.car.id);
}

export function orderListRow(w: Waybill, car: WaybillCar) {
  return {
    supplierName: supplierNameOf(w),
    unloads: w.unloads.map((p) => `${regionText(p)}${p.address}`),
    note: w.note,
    statusDesc: carStatusDesc(car.status),
    createTime: dateTime(w.createTime),
    totalWeight: tons(weightOf(w)),
    loads: w.loads.map((p) => `${regionText(p)}${p.address}`),
    orderCode: w.orderCode,
    id: car.id,
    items: w.items.map((it) => ({ num: it.num, weight: it.weight, breed: it.breed })),
    status: car.status,
  };
}

const placeRecord = (p: Place) => ({
  address: p.address,
  districts: districtsText(p),
  latitude: p.lat.toFixed(6),
  longitude: p.lon.toFixed(6),
});

export function detailRecord(w: Waybill, car: WaybillCar) {
  const nodes: { createtime: string; id: number; status: number; statusDesc: string }[] = [];
  if (car.startTime !== null)
    nodes.push({ createtime: dateTime(car.startTime), id: car.id * 10, status: 0, statusDesc: '开始运输' });
  if (car.endTime !== null)
    nodes.push({ createtime: dateTime(car.endTime), id: car.id * 10 + 1, status: 1, statusDesc: '运输完成' });
  return {
    supplierName: supplierNameOf(w),
    unloads: w.unloads.map(placeRecord),
    note: w.note,
    needAttachments: w.needAttachments,
    statusDesc: carStatusDesc(car.status),
    unloadDistrict: regionText(w.unloads[0]),
    contract: w.contact.name,
    contractTel: w.contact.tel,
    isUploadGps: car.isUploadGps,
    loads: w.loads.map(placeRecord),
    carNum: car.carNum,
    loadDistrict: regionText(w.loads[0]),
    nodes,
    createTime: dateTime(w.createTime),
    totalNum: String(w.items.reduce((s, it) => s + Number(it.num), 0)),
    totalWeight: tons(weightOf(w)),
    orderCode: w.orderCode,
    id: car.id,
    items: w.items.map((it) => ({ num: it.num, weight: it.weight, breed: it.breed })),
    status: car.status,
  };
}

/** The stored track of a vehicle entry, as the driver's track reply lists it. */
export function gpsRecords(w: Waybill, car: WaybillCar) {
  const points = car.track ?? trackOf(w, car);
  return points.map((p) => ({
    lat: p.lat,
    angle: p.angle ?? '0',
    lon: p.lon,
    time: p.time ?? 0,
    speed: p.speed ?? '0',
  }));
}

const picture = (req: FastifyRequest, path: string) => (path ? fileUrl(req, path) : '');

/** The profile keys of both readings of the profile path; where both name a key its kind agrees. */
/** With a token: the login record (the token instead of the profile's own keys). */
export function profileRecord(req: FastifyRequest, d: SimDriver, token: string | null) {
  const p = d.pictures;
  const carriers = d.registers.map((id) => ({ name: CARRIER_NAMES[id] ?? `承运商${id}`, id }));
  return {
    auditStatusDesc: d.statusDesc,
    driveLicenseEndTime: d.driveLicenseEndTime,
    ...(token === null ? {} : { mobileToken: token }),
    mobile: d.mobile,
    prospectiveDrivingModels: d.prospectiveDrivingModels,
    appOsType: 0,
    roadTransportImg: picture(req, p.roadTransportImg),
    driveLicense2: picture(req, p.driveLicense2),
    driveLicense: picture(req, p.driveLicense),
    cardNum: d.cardNum,
    driveLicenseStartTime: d.driveLicenseStartTime,
    driverId: d.id,
    cardPath2: picture(req, p.cardPath2),
    cardPath1: picture(req, p.cardPath1),
    name: d.name,
    ...(token === null
      ? {
          driverIdentity: d.driverIdentity ?? null,
          isEnvironmentRelease: 0,
          id: d.id,
          status: d.status,
          statusDesc: d.statusDesc,
          registerOffice: d.registerOffice,
          identityCardStartTime: d.identityCardStartTime,
          identityCardAddress: d.identityCardAddress,
          identityCardEndTime: d.identityCardEndTime,
          partyOrganizationsAreas: d.partyOrganizationsAreas,
          note: d.note,
          auditNoPassReason: d.status === 2 ? (d.note ?? AUDIT_NOTE) : null,
          disableReason: d.status === 3 ? d.disableReason : null,
        }
      : {}),
    auditStatus: d.status,
    supplierCount: carriers.length,
    supplierList: carriers,
    routeCount: 0,
    roadTransportNo: d.roadTransportNo,
  };
}

/** The account's fleet record. */
export function driverOf(state: SimState, account: DriverAccount): SimDriver | undefined {
  return state.fleet.drivers.find((d) => d.id === account.driverId);
}
