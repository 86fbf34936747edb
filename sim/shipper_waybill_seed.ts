/**
 * Waybills of 示范钢铁贸易有限公司 run by 常州示范运输有限公司 (no login), so that 张三's lists stay as they are:
 * the five-vehicle waybill with every vehicle state and the odd replies (no `isUploadGps`, no `gps`, a return
 * bill without `data`), waybills with four and three goods kinds (the first with a picture contract), and
 * enough completed transports for two pages of "运输完成".
 */
import { Decimal } from 'decimal.js';

import {
  RECEIPT_PHOTO_PATHS,
  type Waybill,
  type WaybillBook,
  type WaybillCar,
  waybillCode,
} from './carrier_waybills';
import { CONTACTS, DAY, GOODS, HOUR, money, type Place, PLACES, tons } from './demo_data';

export interface ShipperOnly {
  waybill: Waybill;
  side: { confirmReceipt?: number; contractKind?: 'png' };
}

const PLATES = ['苏D5H201', '苏D8M662', '浙B3T415', '皖E6K207', '苏D1R930', '浙B9C358', '苏D4P716'];
const DRIVERS = ['蒋国平', '韩建明', '许志军', '邓海波', '曹立峰', '彭文涛', '袁志华'];

/** `supplierId`: the carrier that runs them. */
export function shipperOnlyWaybills(book: WaybillBook, now: number, supplierId: number): ShipperOnly[] {
  let id = Math.max(...book.waybills.map((w) => w.id)) + 1;
  let n = 0;
  const car = (createTime: number, status: number, extra: Partial<WaybillCar> = {}): WaybillCar => {
    const k = n++;
    const moving = status >= 10;
    const done = status >= 70;
    return {
      id: book.nextCarEntry++,
      carId: 0,
      carNum: PLATES[k % PLATES.length],
      driverId: 0,
      driverName: DRIVERS[k % DRIVERS.length],
      driverTel: `1391628${String(4100 + k).padStart(4, '0')}`,
      status,
      dispatchTime: createTime + 2 * HOUR,
      loadArriveTime: createTime + 5 * HOUR,
      startTime: moving ? createTime + 6 * HOUR : null,
      unloadArriveTime: done ? createTime + 21 * HOUR : 0,
      endTime: done ? createTime + 22 * HOUR : null,
      isUploadGps: 1,
      trackLost: false,
      auditNote: null,
      returnWeight: status >= 75 ? '31.8760' : '0.0000',
      photos: status >= 71 ? RECEIPT_PHOTO_PATHS.slice(0, 2) : [],
      attachments: [],
      ...extra,
    };
  };
  const goods = (kinds: number, weight: string) =>
    Array.from({ length: kinds }, (_, k) => ({
      breed: GOODS[k % GOODS.length].breed,
      spec: GOODS[k % GOODS.length].spec,
      factory: GOODS[k % GOODS.length].factory,
      num: String(2 + k),
      weight: tons(new Decimal(weight).plus(k)),
    }));
  const waybill = (
    status: number,
    daysAgo: number,
    loads: Place[],
    unloads: Place[],
    cars: (createTime: number) => WaybillCar[],
    items: number,
    contractCar = '0',
  ): Waybill => {
    const createTime = now - daysAgo * DAY - (id % 7) * HOUR;
    const w: Waybill = {
      id,
      orderCode: waybillCode(createTime, id),
      supplierId,
      status,
      createTime,
      loads,
      unloads,
      items: goods(items, '12.5'),
      contractCar,
      price: '86.50',
      totalPrice: contractCar === '1' ? money(3150) : money(new Decimal('86.50').times(30)),
      handlingFee: '150.00',
      weighingFee: '20.00',
      labels: [],
      note: status === 50 ? '五车同发，请按车号顺序装车。' : '',
      transitType: 0,
      enterDelivery: 0,
      needAttachments: 0,
      contact: CONTACTS[(id % 3) + 1],
      loadTime: createTime + DAY,
      loadTimePeriod: '08:00-12:00',
      unloadTime: createTime + 2 * DAY,
      unloadTimePeriod: '13:00-18:00',
      evaluate: null,
      invoiceStatus: 0,
      collectStatus: 0,
      returnDue: status === 70 || status === 71 ? createTime + 5 * DAY : null,
      cars: cars(createTime),
      settlement: null,
    };
    id++;
    return w;
  };

  const out: ShipperOnly[] = [];
  // Five vehicles: 0 (no `gps` key), 10 (track and nodes), 70 (no `isUploadGps`, lost track, no return data),
  // 80 (weight and three photos), 72 (no positions).
  out.push({
    waybill: waybill(
      50,
      1,
      [PLACES.baoshan],
      [PLACES.nanjing],
      (t) => [
        car(t, 0, { omit: ['gps'] }),
        car(t, 10),
        car(t, 70, { omit: ['isUploadGps', 'returnData'], trackLost: true }),
        car(t, 80, { photos: [...RECEIPT_PHOTO_PATHS], returnWeight: '32.4580' }),
        car(t, 72, { isUploadGps: 0 }),
      ],
      2,
      '1',
    ),
    side: {},
  });
  // Four goods kinds and a picture contract; exactly three kinds.
  out.push({
    waybill: waybill(50, 2, [PLACES.zhangjiagang], [PLACES.hangzhou], (t) => [car(t, 10)], 4),
    side: { contractKind: 'png' },
  });
  out.push({
    waybill: waybill(50, 3, [PLACES.maanshan], [PLACES.wuxi], (t) => [car(t, 10)], 3),
    side: {},
  });
  // Completed transports over months: "运输完成" fills two pages.
  const done = [70, 71, 75, 70, 75, 71, 70];
  done.forEach((status, k) => {
    const [from, to] =
      k % 2 === 0 ? [PLACES.baoshan, PLACES.zhangjiagang] : [PLACES.beilun, PLACES.suzhouPark];
    out.push({
      waybill: waybill(
        status,
        20 + k * 23,
        [from],
        [to],
        (t) => [car(t, status)],
        1 + (k % 2),
        k === 3 ? '1' : '0',
      ),
      side: {},
    });
  });
  return out;
}
