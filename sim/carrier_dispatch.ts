/**
 * The demo company's vehicles and drivers as dispatch sees them: review state, trailer, tracking network,
 * online state and incomplete documents. The fleet register keeps these ids and plates.
 */

export interface DispatchCar {
  id: number;
  carNum: string;
  /** The linked trailer of a tractor. */
  trailerNum: string | null;
  tractor: boolean;
  /** 0 awaiting review, 1 passed, 2 refused, 3 disabled, 4 to complete. */
  status: number;
  /** 1 not in the tracking network, 2 in it. */
  networkStatus: number;
  /** 1: the GPS is not online. */
  onlineStatus: number;
  imperfects: string[];
}

export interface DispatchDriver {
  id: number;
  name: string;
  mobile: string;
  status: number;
  imperfects: string[];
}

export interface DispatchFleet {
  /** Owner company of the register. */
  supplierId: number;
  cars: DispatchCar[];
  drivers: DispatchDriver[];
}

export const DEMO_SUPPLIER_ID = 2001;

const car = (id: number, carNum: string, more: Partial<DispatchCar> = {}): DispatchCar => ({
  id,
  carNum,
  trailerNum: null,
  tractor: false,
  status: 1,
  networkStatus: 2,
  onlineStatus: 0,
  imperfects: [],
  ...more,
});

const driver = (id: number, name: string, mobile: string, more: Partial<DispatchDriver> = {}) => ({
  id,
  name,
  mobile,
  status: 1,
  imperfects: [],
  ...more,
});

export const CAR_IDS = {
  tractor: 3101,
  tractor2: 3102,
  offline: 3103,
  outsideNetwork: 3104,
  noTrailer: 3105,
  disabled: 3106,
  toComplete: 3107,
  electric: 3108,
  inReview: 3109,
} as const;

export const DRIVER_IDS = {
  ma: 5101,
  inReview: 5102,
  refused: 5103,
  disabled: 5104,
  toComplete: 5105,
  zhang: 5106,
  chen: 5107,
  zhou: 5108,
} as const;

export function seedDispatchFleet(): DispatchFleet {
  return {
    supplierId: DEMO_SUPPLIER_ID,
    cars: [
      car(CAR_IDS.tractor, '苏E6M218', { tractor: true, trailerNum: '苏E3321挂' }),
      car(CAR_IDS.tractor2, '苏E8K350', { tractor: true, trailerNum: '苏E5530挂' }),
      car(CAR_IDS.offline, '沪A5D729', { onlineStatus: 1 }),
      car(CAR_IDS.outsideNetwork, '浙B2K739', { networkStatus: 1 }),
      car(CAR_IDS.noTrailer, '皖E1G882', { tractor: true }),
      car(CAR_IDS.disabled, '苏E7H603', { status: 3 }),
      car(CAR_IDS.toComplete, '苏E2C457', { status: 4, imperfects: ['道路运输证'] }),
      car(CAR_IDS.electric, '苏BD12345'),
      car(CAR_IDS.inReview, '苏E9F516', { status: 0 }),
    ],
    drivers: [
      driver(DRIVER_IDS.ma, '马建军', '13700000001'),
      driver(DRIVER_IDS.inReview, '李强', '13700000002', { status: 0 }),
      driver(DRIVER_IDS.refused, '赵磊', '13700000003', { status: 2 }),
      driver(DRIVER_IDS.disabled, '钱勇', '13700000004', { status: 3 }),
      driver(DRIVER_IDS.toComplete, '孙浩', '13700000005', { status: 4, imperfects: ['驾驶证'] }),
      driver(DRIVER_IDS.zhang, '张海波', '13956781234'),
      driver(DRIVER_IDS.chen, '陈立新', '13862130987'),
      driver(DRIVER_IDS.zhou, '周国平', '13584720316'),
    ],
  };
}
