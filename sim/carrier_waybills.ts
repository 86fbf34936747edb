/**
 * The demo company's waybills: places, goods, fees, dispatched vehicles with their progress, return bills
 * and tracks, and what each waybill carries for settlement. Seeded once from a fixed seed, with times
 * relative to the simulator's clock.
 */
import { Decimal } from 'decimal.js';

import { CAR_IDS, DEMO_SUPPLIER_ID, type DispatchFleet, DRIVER_IDS } from './carrier_dispatch';
import {
  CONTACTS,
  DAY,
  GOODS,
  HOUR,
  money,
  type Place,
  PLACES,
  SeededRandom,
  startOfDay,
  tons,
} from './demo_data';
import type { FileStore } from './file_store';
import { paperPhoto } from './png_pictures';

/** A track point as the track replies list it; uploaded points carry their time, speed and heading. */
export interface TrackPoint {
  lon: string;
  lat: string;
  time?: number;
  speed?: string;
  angle?: string;
}

export interface WaybillCar {
  /** The vehicle's entry in the waybill: `orderCarId`. */
  id: number;
  carId: number;
  carNum: string;
  driverId: number;
  driverName: string;
  driverTel: string;
  /** 0 awaiting pick-up, 10 in transport, 70 return bill to upload, 71 rejected, 75 in review, 80 passed. */
  status: number;
  dispatchTime: number;
  loadArriveTime: number;
  /** Pick-up completed: transport starts. */
  startTime: number | null;
  unloadArriveTime: number;
  endTime: number | null;
  isUploadGps: number;
  /** A moved vehicle whose track was lost. */
  trackLost: boolean;
  auditNote: string | null;
  returnWeight: string;
  /** Return-bill photos: stored paths or full addresses. */
  photos: string[];
  attachments: string[];
  /** The stored track, where the drivers' uploads go; absent: the seeded one. */
  track?: TrackPoint[];
  /** Return-bill photos the platform allows for this vehicle, when not the usual number. */
  fileNum?: number;
  /** Keys the shipper's replies leave out for this vehicle (demo data of the odd replies). */
  omit?: ('isUploadGps' | 'gps' | 'returnData')[];
}

export interface WaybillFee {
  totalPrice: string;
  price: string;
  feeName: string;
}

export interface WaybillItem {
  breed: string;
  spec: string;
  factory: string;
  num: string;
  weight: string;
}

export interface ErrorTipData {
  linkCode: string;
  errorMessage: string;
  type: number;
  highlight: string;
}

/** What settlement knows of a completed waybill. */
export interface WaybillSettlement {
  settleSupplierId: number;
  settleSupplierName: string;
  subject: number;
  departmentType: number;
  supplierId: number;
  supplierName: string;
  supplierStatus: number;
  userName: string;
  userStatus: number;
  errorTips: ErrorTipData[] | null;
  /** On the pending list (not yet on a sheet). */
  pending: boolean;
}

export interface Waybill {
  id: number;
  orderCode: string;
  supplierId: number;
  status: number;
  createTime: number;
  loads: Place[];
  unloads: Place[];
  items: WaybillItem[];
  /** "0" unit price, "1" charter, another value no price line. */
  contractCar: string;
  price: string;
  totalPrice: string;
  handlingFee: string;
  weighingFee: string;
  labels: string[];
  note: string;
  transitType: number;
  enterDelivery: number;
  needAttachments: number;
  contact: { name: string; tel: string };
  loadTime: number;
  loadTimePeriod: string;
  unloadTime: number;
  unloadTimePeriod: string;
  evaluate: string | null;
  invoiceStatus: number;
  collectStatus: number;
  /** When the return bill is due (waybills in 70 and 71). */
  returnDue: number | null;
  cars: WaybillCar[];
  settlement: WaybillSettlement | null;
  /** The detail's fee lines, when they are not the usual three. */
  fees?: WaybillFee[];
}

export interface WaybillBook {
  waybills: Waybill[];
  nextCarEntry: number;
}

export const STATUS_DESC: Record<number, string> = {
  0: '待派车',
  10: '待派车',
  99: '待派车',
  40: '待开始运输',
  50: '运输中',
  70: '待上传返单',
  71: '返单已驳回',
  75: '返单待审核',
  80: '已完成',
};

/** The order list's tabs and the statuses in each. */
export const TAB_STATUSES: readonly (readonly number[])[] = [[0, 10, 99], [40, 50], [70, 71, 75], [80]];

export const AUDIT_NOTE = '回单照片模糊，请重新上传';
export const RECEIPT_PHOTO_PATHS = [
  'receipts/sample-1.png',
  'receipts/sample-2.png',
  'receipts/sample-3.png',
];

export function storeReceiptPhotos(files: FileStore): void {
  RECEIPT_PHOTO_PATHS.forEach((path, i) => files.put(path, paperPhoto(360, 480, i + 1), 'image/png'));
}

interface Spec {
  status: number;
  cars?: number[];
  contractCar?: string;
  transitType?: number;
  enterDelivery?: number;
  needAttachments?: number;
  surplusDays?: number;
  overdueDays?: number;
  bare?: boolean;
  /** Goods kinds, when not the usual one to three. */
  kinds?: number;
  /** Fee lines in place of freight, handling and weighing. */
  fees?: WaybillFee[];
  /** Fixed goods instead of the drawn ones: index into GOODS and weight. */
  goods?: [number, string][];
}

const SPECS: Spec[] = [
  { status: 10 },
  { status: 10, contractCar: '1', transitType: 1 },
  { status: 10, bare: true },
  { status: 0 },
  { status: 99, transitType: 2 },
  { status: 10, contractCar: '2' },
  { status: 40, cars: [0] },
  { status: 40, cars: [0], enterDelivery: 2 },
  { status: 40, cars: [0, 0], needAttachments: 1 },
  { status: 50, cars: [10], contractCar: '1' },
  { status: 50, cars: [10, 0] },
  { status: 50, cars: [0, 10, 70, 10, 0] },
  { status: 70, cars: [70], surplusDays: 3 },
  { status: 70, cars: [70], overdueDays: 2, contractCar: '1' },
  { status: 70, cars: [70, 70], surplusDays: 5 },
  {
    status: 71,
    cars: [71],
    surplusDays: 3,
    goods: [
      [0, '32.5600'],
      [1, '28.1000'],
    ],
  },
  { status: 71, cars: [71, 80], overdueDays: 2 },
  { status: 75, cars: [75] },
  { status: 75, cars: [75, 80], transitType: 1 },
  ...Array.from({ length: 30 }, (_, i): Spec => ({
    status: 80,
    cars: i % 7 === 3 ? [80, 80] : [80],
    contractCar: i % 4 === 1 ? '1' : '0',
    transitType: i % 5 === 2 ? 1 : i % 5 === 4 ? 2 : 0,
  })),
  // Last, so that the ids of the ones above stay.
  { status: 70, cars: [70, 70, 70], surplusDays: 4 },
  { status: 10, kinds: 5 },
  {
    status: 10,
    fees: [
      { totalPrice: '0.10', price: '0.10', feeName: '装卸费' },
      { totalPrice: '0.20', price: '0.20', feeName: '过磅费' },
    ],
  },
  { status: 71, cars: [71], contractCar: '1', surplusDays: 1 },
];

const ROUTES: readonly [Place[], Place[]][] = [
  [[PLACES.baoshan], [PLACES.zhangjiagang]],
  [[PLACES.zhangjiagang], [PLACES.beilun]],
  [[PLACES.maanshan], [PLACES.nanjing]],
  [[PLACES.tangshan], [PLACES.tianjin]],
  [[PLACES.baoshan, PLACES.suzhouPark], [PLACES.hangzhou]],
  [[PLACES.beilun], [PLACES.suzhouPark]],
  [[PLACES.zhangjiagang], [PLACES.wuxi, PLACES.changzhou]],
];

const LABELS: readonly string[][] = [
  ['需苫盖', '禁止甩挂'],
  ['需苫盖', '带钢丝绳', '需押车', '提前预约', '高栏车'],
  ['平板车'],
  [],
];

/** The fleet's dispatchable pairs, in the order the seeded waybills use them. */
const MOVING_CARS = [
  CAR_IDS.tractor,
  CAR_IDS.tractor2,
  CAR_IDS.offline,
  CAR_IDS.outsideNetwork,
  CAR_IDS.electric,
];
const MOVING_DRIVERS = [DRIVER_IDS.ma, DRIVER_IDS.zhang, DRIVER_IDS.chen, DRIVER_IDS.zhou];

function startOfMonth(ms: number): number {
  let day = startOfDay(ms);
  while (new Date(day + 8 * HOUR).getUTCDate() !== 1) day -= DAY;
  return day;
}

/** "VQ", the creation day and six digits of the id: 16 characters. */
export function waybillCode(createTime: number, id: number): string {
  const day = new Date(createTime + 8 * HOUR).toISOString().slice(0, 10).replace(/-/g, '');
  return `VQ${day}${String(id % 1_000_000).padStart(6, '0')}`;
}

/** Extra waybills for benchmarks: SIM_BENCH_WAYBILLS=N adds N in 70, 71 and 75 (none by default). */
export function benchWaybillCount(env: Record<string, string | undefined> = process.env): number {
  const n = Number(env.SIM_BENCH_WAYBILLS ?? 0);
  return Number.isInteger(n) && n > 0 ? n : 0;
}

export function seedWaybills(
  now: number,
  fleet: DispatchFleet,
  benchCount: number = benchWaybillCount(),
): WaybillBook {
  const rng = new SeededRandom(20261230);
  const waybills: Waybill[] = [];
  let carEntry = 7001;
  let moving = 0;
  let completed = 0;

  SPECS.forEach((spec, i) => {
    const id = 6001 + i;
    const [loads, unloads] = ROUTES[i % ROUTES.length];
    let createTime: number;
    if (spec.status === 80) {
      // The first twelve wait for reconciliation (the newest of them from this month), the rest are on sheets.
      createTime =
        completed === 0
          ? Math.max(startOfMonth(now) + HOUR, now - 2 * DAY)
          : now - (completed < 12 ? 33 + completed * 2 : 60 + completed * 3) * DAY;
      completed++;
    } else {
      createTime = now - (spec.status <= 10 || spec.status === 99 ? 2 + i : 3 + i * 0.5) * HOUR * 6;
    }
    const kinds = spec.kinds ?? 1 + (i % 3 === 0 ? 2 : i % 2);
    const items: WaybillItem[] = [];
    for (let k = 0; k < kinds; k++) {
      const g = GOODS[(i + k * (spec.kinds ? 1 : 2)) % GOODS.length];
      const weight = new Decimal(rng.int(80000, 330000)).div(10000);
      items.push({
        breed: g.breed,
        spec: g.spec,
        factory: g.factory,
        num: String(rng.int(2, 10)),
        weight: tons(weight),
      });
    }
    if (spec.goods) {
      const drawn = [...items];
      items.length = 0;
      spec.goods.forEach(([g, weight], k) => {
        const { breed, spec: size, factory } = GOODS[g];
        items.push({ breed, spec: size, factory, num: drawn[k]?.num ?? '4', weight });
      });
    }
    const contractCar = spec.contractCar ?? (i % 3 === 2 ? '1' : '0');
    const price = money(58 + (i % 9) * 4.5);
    const weight = items.reduce((s, it) => s.plus(it.weight), new Decimal(0));
    const totalPrice = contractCar === '0' ? money(weight.times(price)) : money(2400 + (i % 6) * 180);
    const loadTime = startOfDay(createTime) + DAY;
    const labels = spec.bare ? [] : LABELS[i % LABELS.length];
    const waybill: Waybill = {
      id,
      orderCode: waybillCode(createTime, id),
      supplierId: DEMO_SUPPLIER_ID,
      status: spec.status,
      createTime,
      loads,
      unloads,
      items,
      contractCar,
      price,
      totalPrice,
      handlingFee: money(weight.times(5)),
      weighingFee: i % 2 === 0 ? '30.00' : '0.00',
      labels,
      note: spec.bare
        ? ''
        : i % 2 === 0
          ? '提货时请携带身份证原件，装货完成后拍照上传出库单。'
          : '卸货地周末不收货。',
      transitType: spec.transitType ?? 0,
      enterDelivery: spec.enterDelivery ?? (spec.status >= 40 && spec.status !== 99 ? 1 : 0),
      needAttachments: spec.needAttachments ?? 0,
      contact: CONTACTS[i % CONTACTS.length],
      loadTime,
      loadTimePeriod: i % 2 === 0 ? '全天' : '上午',
      unloadTime: loadTime + DAY,
      unloadTimePeriod: i % 3 === 0 ? '下午' : '全天',
      evaluate: spec.status === 80 ? ['4.5', '5.0', '4.0', '3.5'][i % 4] : null,
      invoiceStatus: 0,
      collectStatus: 0,
      returnDue:
        spec.surplusDays !== undefined
          ? now + spec.surplusDays * DAY - HOUR
          : spec.overdueDays !== undefined
            ? now - (spec.overdueDays - 1) * DAY - HOUR
            : null,
      cars: [],
      settlement: null,
      ...(spec.fees ? { fees: spec.fees } : {}),
    };
    const carStatuses = spec.cars ?? [];
    const share = carStatuses.length > 0 ? weight.div(carStatuses.length) : weight;
    carStatuses.forEach((status, k) => {
      const carId = MOVING_CARS[(moving + k) % MOVING_CARS.length];
      const driverId = MOVING_DRIVERS[(moving + k) % MOVING_DRIVERS.length];
      const car = fleet.cars.find((c) => c.id === carId)!;
      const driver = fleet.drivers.find((d) => d.id === driverId)!;
      const dispatchTime = createTime + 2 * HOUR;
      const moved = status >= 10;
      const done = status >= 70;
      const startTime = moved ? dispatchTime + 4 * HOUR : null;
      const endTime = done ? dispatchTime + 20 * HOUR : null;
      const returned = status === 71 || status === 75 || status === 80;
      waybill.cars.push({
        id: carEntry++,
        carId,
        carNum: car.carNum,
        driverId,
        driverName: driver.name,
        driverTel: driver.mobile,
        status,
        dispatchTime,
        loadArriveTime: moved ? dispatchTime + 3 * HOUR : 0,
        startTime,
        unloadArriveTime: done ? dispatchTime + 19 * HOUR : 0,
        endTime,
        isUploadGps: 1,
        trackLost: false,
        auditNote: status === 71 ? AUDIT_NOTE : null,
        returnWeight: returned ? tons(share.minus(new Decimal(k + 1).times('0.0120'))) : '0.0000',
        photos: returned ? RECEIPT_PHOTO_PATHS.slice(0, 2 + ((i + k) % 2)) : [],
        attachments: moved ? [RECEIPT_PHOTO_PATHS[0]] : [],
      });
    });
    moving += Math.max(1, carStatuses.length);
    waybills.push(waybill);
  });

  // One completed vehicle without uploaded track, one whose track was lost.
  const done = waybills.filter((w) => w.status === 80);
  done[2].cars[0].isUploadGps = 0;
  done[4].cars[0].trackLost = true;
  // The five-vehicle waybill: its second vehicle in transport has no recorded pick-up time.
  const five = waybills.find((w) => w.status === 50 && w.cars.length === 5);
  if (five) five.cars[3].loadArriveTime = 0;
  // The rejected receipt with two stored photos takes one more.
  const rejected = waybills.find((w) => w.status === 71 && w.cars.length === 1);
  if (rejected) {
    rejected.cars[0].fileNum = 3;
    rejected.cars[0].photos = RECEIPT_PHOTO_PATHS.slice(0, 2);
  }
  seedSettlement(done, fleet);
  carEntry = seedBenchWaybills(waybills, benchCount, now, fleet, carEntry);
  return { waybills, nextCarEntry: carEntry };
}

const BENCH_STATUSES = [70, 71, 75];

/** Copies of the seeded return-bill waybills, spread over the last weeks; returns the next vehicle entry. */
function seedBenchWaybills(
  waybills: Waybill[],
  count: number,
  now: number,
  fleet: DispatchFleet,
  carEntry: number,
): number {
  const models = BENCH_STATUSES.map((status) => waybills.find((w) => w.status === status)!);
  const driver = fleet.drivers.find((d) => d.id === MOVING_DRIVERS[0])!;
  const car = fleet.cars.find((c) => c.id === MOVING_CARS[0])!;
  for (let k = 0; k < count; k++) {
    const model = models[k % models.length];
    const id = 100001 + k;
    const createTime = now - (4 + k * 0.4) * HOUR;
    waybills.push({
      ...model,
      id,
      orderCode: waybillCode(createTime, id),
      createTime,
      items: model.items.map((it) => ({ ...it })),
      returnDue: model.status === 75 ? null : now + (1 + (k % 6)) * DAY - HOUR,
      cars: [
        {
          ...model.cars[0],
          id: carEntry++,
          carId: car.id,
          carNum: car.carNum,
          driverId: driver.id,
          driverName: driver.name,
          driverTel: driver.mobile,
          photos: [...model.cars[0].photos],
          attachments: [...model.cars[0].attachments],
        },
      ],
      settlement: null,
    });
  }
  return carEntry;
}

const UNITS = [
  { id: 8001, name: '示范钢铁贸易有限公司' },
  { id: 8002, name: '苏州示范建材有限公司' },
];

/** Settlement data of the completed waybills: the first fifteen wait for reconciliation. */
function seedSettlement(done: Waybill[], fleet: DispatchFleet): void {
  const plate = (id: number) => fleet.cars.find((c) => c.id === id)!.carNum;
  const tips: Record<number, ErrorTipData[]> = {
    1: [
      {
        linkCode: String(CAR_IDS.tractor2),
        errorMessage: `车辆${plate(CAR_IDS.tractor2)}运输途中轨迹中断超过2小时，请核实`,
        type: 2,
        highlight: plate(CAR_IDS.tractor2),
      },
    ],
    2: [
      {
        linkCode: String(CAR_IDS.offline),
        errorMessage: `车辆${plate(CAR_IDS.offline)}卸货地停留时间异常，请核实`,
        type: 2,
        highlight: plate(CAR_IDS.offline),
      },
    ],
    3: [
      {
        linkCode: String(CAR_IDS.toComplete),
        errorMessage: `车辆${plate(CAR_IDS.toComplete)}缺少道路运输证信息，请补充后再对账`,
        type: 3,
        highlight: plate(CAR_IDS.toComplete),
      },
    ],
    4: [
      {
        linkCode: '3999',
        errorMessage: '车辆鲁Q8B116不在您的车辆列表中，请联系业务员处理',
        type: 3,
        highlight: '鲁Q8B116',
      },
    ],
    5: [
      {
        linkCode: String(DRIVER_IDS.toComplete),
        errorMessage: '司机孙浩缺少驾驶证信息，请补充后再对账',
        type: 4,
        highlight: '孙浩',
      },
    ],
    6: [
      {
        linkCode: '',
        errorMessage: '运单回单重量与装货重量相差超过5%，请联系业务员核实',
        type: 1,
        highlight: '',
      },
    ],
  };
  done.forEach((w, i) => {
    const pending = i < 15;
    const unit = pending && (i === 9 || i === 4) ? UNITS[1] : UNITS[0];
    w.settlement = {
      settleSupplierId: unit.id,
      settleSupplierName: unit.name,
      subject: i === 7 ? 252 : i === 3 || i === 5 ? 254 : 2,
      departmentType: i === 9 || i === 11 || i === 14 ? 2 : 1,
      supplierId: i === 8 ? 2105 : DEMO_SUPPLIER_ID,
      supplierName: i === 8 ? '苏州顺达物流有限公司' : '示范物流有限公司',
      supplierStatus: i === 8 ? 0 : 1,
      userName: i === 11 ? '刘强' : '张三',
      userStatus: i === 11 ? 1 : 0,
      errorTips: tips[i] ?? (i % 2 === 0 ? [] : null),
      pending,
    };
  });
  // The contract journey's pair: exact advance fees whose machine sum would round down.
  done[12].handlingFee = '1.1925';
  done[12].weighingFee = '0.00';
  done[13].handlingFee = '0.0025';
  done[13].weighingFee = '0.00';
}

// Figures of one waybill.

export function weightOf(w: Waybill): Decimal {
  return w.items.reduce((s, it) => s.plus(it.weight || 0), new Decimal(0));
}

export function freightOf(w: Waybill): Decimal {
  return new Decimal(w.totalPrice);
}

/** Advance fees: the handling and weighing lines. */
export function advanceOf(w: Waybill): Decimal {
  return new Decimal(w.handlingFee).plus(w.weighingFee);
}

export function feeLines(w: Waybill): WaybillFee[] {
  if (w.fees) return w.fees.map((f) => ({ ...f }));
  const freightLine = {
    totalPrice: w.totalPrice,
    price: w.contractCar === '0' ? w.price : w.totalPrice,
    feeName: '运费',
  };
  return [
    freightLine,
    { totalPrice: w.handlingFee, price: '5.00', feeName: '装卸费' },
    { totalPrice: w.weighingFee, price: w.weighingFee, feeName: '过磅费' },
  ];
}

/** A vehicle's track: 40 to 80 points from the first loading place to the last unloading place. */
export function trackOf(w: Waybill, car: WaybillCar): TrackPoint[] {
  if (car.track) return car.track;
  if (car.status < 10 || car.trackLost) return [];
  const rng = new SeededRandom(car.id);
  const from = w.loads[0];
  const to = w.unloads[w.unloads.length - 1];
  const count = 40 + (car.id % 41);
  // A vehicle still under way has covered part of the road.
  const reach = car.status === 10 ? 0.55 : 1;
  const points: { lon: string; lat: string }[] = [];
  for (let k = 0; k < count; k++) {
    const t = (k / (count - 1)) * reach;
    const bend = Math.sin(t * Math.PI) * 0.08;
    const lon = from.lon + (to.lon - from.lon) * t + bend + (rng.next() - 0.5) * 0.004;
    const lat = from.lat + (to.lat - from.lat) * t - bend / 2 + (rng.next() - 0.5) * 0.004;
    points.push({ lon: lon.toFixed(6), lat: lat.toFixed(6) });
  }
  return points;
}
