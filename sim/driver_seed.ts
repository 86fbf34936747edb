/**
 * Seeds the drivers' side of the demo company's waybills: which vehicle entries the demo drivers run and
 * their stored tracks. The waybills are the carrier's: what a driver changes, 张三 sees.
 */
import { Decimal } from 'decimal.js';

import { DEMO_SUPPLIER_ID, DRIVER_IDS } from './carrier_dispatch';
import {
  type TrackPoint,
  trackOf,
  type Waybill,
  type WaybillBook,
  type WaybillCar,
  waybillCode,
  type WaybillItem,
} from './carrier_waybills';
import type { SimClock } from './clock';
import { DAY, GOODS, HOUR, MINUTE, type Place, PLACES, SeededRandom, tons } from './demo_data';
import type { Fleet, SimDriver } from './fleet';

export const SUNDA_SUPPLIER_ID = 2105;
/** Places the driver's records name by province and city only (no district part). */
export const cityOnlyPlaces = new WeakSet<Place>();

/** The vehicle of the waybill with the long note, apart from the plate of the others. */
const OTHER_PLATE = '皖E1G882';

/** A note longer than the cards show. */
export const LONG_NOTE =
  '卸货前请提前一小时电话联系收货人；进厂须佩戴安全帽、穿反光背心，车辆限速五公里；雨天请做好苫盖防水，货物不得受潮；卸货完成后请收货人在回单上签字盖章，并拍照上传。';
export const PARTY_BRANCH = '中共苏州市道路运输协会第一支部委员会';

/** What the seed changes. */
export interface DriverWorldState {
  clock: SimClock;
  fleet: Fleet;
  waybillBook: WaybillBook;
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
  book: WaybillBook,
  now: number,
  driver: SimDriver,
  car: { id: number; carNum: string },
  shape: { loads: Place[]; unloads: Place[]; items: WaybillItem[]; hoursAgo: number; note: string },
): Waybill {
  const id = Math.max(...book.waybills.filter((w) => w.id < 100000).map((w) => w.id)) + 1;
  const createTime = now - shape.hoursAgo * HOUR;
  const weight = shape.items.reduce((s, it) => s.plus(it.weight || 0), new Decimal(0));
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
    isUploadGps: 0,
    trackLost: false,
    auditNote: null,
    returnWeight: '0.0000',
    photos: [],
    attachments: [],
  });
  book.waybills.push(waybill);
  return waybill;
}

const entry = (state: DriverWorldState, id: number) => {
  for (const w of state.waybillBook.waybills) {
    const car = w.cars.find((c) => c.id === id);
    if (car) return car;
  }
  throw new Error(`no vehicle entry ${id}`);
};

/**
 * The profile pages' states: 李强 in review with no political status, no class and only the identity
 * card's emblem side; 赵磊 refused, his identity card without an end ("长期"); 孙浩 with nothing filled in.
 */
function seedProfileStates(li: SimDriver, zhao: SimDriver, sun: SimDriver): void {
  li.driverIdentity = 0;
  li.prospectiveDrivingModels = '';
  li.pictures = { ...li.pictures, cardPath1: '', driveLicense: '', driveLicense2: '', roadTransportImg: '' };
  zhao.identityCardEndTime = '长期';
  Object.assign(sun, {
    driverIdentity: undefined,
    partyOrganizationsAreas: null,
    prospectiveDrivingModels: '',
    roadTransportNo: '',
    cardNum: '',
    identityCardAddress: '',
    identityCardStartTime: '',
    identityCardEndTime: '',
    registerOffice: '',
    driveLicenseStartTime: '',
    driveLicenseEndTime: '',
  });
}

/**
 * 马建军 runs five vehicles awaiting transport, two in transit on two waybills and fifteen completed ones
 * (one for 苏州顺达物流有限公司); 赵磊 one completed one; the other demo drivers none.
 */
export function seedDriverWorld(state: DriverWorldState): void {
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
  seedProfileStates(driver(DRIVER_IDS.inReview), zhao, driver(DRIVER_IDS.toComplete));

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
  const cityOnly = { ...PLACES.changzhou };
  cityOnlyPlaces.add(cityOnly);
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
    // Coordinates to geocode, an unloading place named by its city only, goods without count or weight.
    driverWaybill(
      book,
      now,
      ma,
      { id: 0, carNum: OTHER_PLATE },
      {
        loads: [{ ...PLACES.maanshan, lat: 0 }],
        unloads: [cityOnly],
        items: goods(5, 2).map((it, k) =>
          k === 1 ? { ...it, num: '' } : k === 3 ? { ...it, weight: '' } : it,
        ),
        hoursAgo: 11,
        note: LONG_NOTE,
      },
    ),
  ];
  // Run for 苏州顺达物流有限公司, so that 张三's lists keep their pages.
  made[3].supplierId = SUNDA_SUPPLIER_ID;
  for (const w of made)
    w.cars[0].carId =
      (w.cars[0].carNum === OTHER_PLATE ? fleet.vehicleByPlate(OTHER_PLATE)?.id : undefined) ??
      entry(state, 7003).carId;

  // The vehicles of the demo drivers keep their tracks as stored points.
  for (const w of book.waybills)
    for (const car of w.cars) {
      if (car.driverId !== ma.id && car.driverId !== zhao.id) continue;
      if (car.status < 10 || car.trackLost) continue;
      const count = car.status === 10 ? 50 + (car.id % 31) : trackOf(w, car).length;
      car.track = seededTrack(w, car, count, car.status === 10 ? now - 2 * MINUTE : (car.endTime ?? now));
    }
}
