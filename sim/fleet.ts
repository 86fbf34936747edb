/**
 * The platform's vehicles and drivers and the companies' registers of them ("我的车辆", "我的司机").
 * A record stays on the platform when a company removes it from its register; dispatch reads the same
 * records. Pictures are stored paths; replies turn them into full addresses of the request's origin.
 */
import type { CarrierAccounts } from './carrier_accounts';
import { DEMO_SUPPLIER_ID } from './carrier_dispatch';
import type { DocumentKind } from './demo_documents';
import { idCardNumber } from './id_numbers';
import { type DocumentStores, type Fields, storeDocument, storePicture } from './recognition_book';

/**
 * A record keeps its own copy of the label in `statusDesc`, so whoever changes `status` has to
 * write the label again, as `setStatus` does. A seed may bring its own text: vehicle 3111 has
 * status 2 with an empty label.
 */
export const STATUS_LABELS: Record<number, string> = {
  0: '待审核',
  1: '审核通过',
  2: '审核驳回',
  3: '已禁用',
  4: '待完善',
};

/**
 * Paths within the file store, without an origin; an empty text stands for a picture that is not
 * held, and the replies pass it on as empty.
 */
export interface VehiclePictures {
  carCardPath: string;
  carCardPath2: string;
  roadTransportCertPath: string;
  roadTransportCertPath2: string;
}

/**
 * One object stands for the vehicle in the registers of all its companies, so an edit by one
 * company shows in the others' lists too.
 */
export interface SimVehicle {
  id: number;
  /** The companies whose register holds the vehicle. */
  registers: number[];
  /** Order in the registers: the higher, the nearer the top. */
  joined: number;
  carNum: string;
  vehicleModel: string;
  /** 0 yellow, 1 green, 2 blue, 3 white. */
  carColour: number | null;
  /** 0 diesel, 1 petrol, 2 electric, 3 natural gas. */
  energyType: number | null;
  status: number;
  statusDesc: string;
  /**
   * The reason for a rejection, as in the seeds with status 2; an accepted edit sets it back to
   * null.
   */
  note: string | null;
  disableReason: string | null;
  networkStatus: number;
  onlineStatus: number;
  type: number;
  /** Total mass; a tractor's curb weight. */
  carTotalMass: string;
  /** Rated load; a tractor's permitted towing mass. */
  transitWeight: string;
  /**
   * Null for a tractor, whose curb weight sits in `carTotalMass` instead.
   */
  carZbMass: string | null;
  /**
   * Null on a vehicle that is no tractor; an empty text on a tractor without a trailer.
   */
  trailerCarNum: string | null;
  /** Raw values as the platform sends them: numbers, texts or absent. */
  carLength?: unknown;
  carWidth?: unknown;
  carHeight?: unknown;
  pictures: VehiclePictures;
  carDrivingFileNo: string;
  carCardNum: string;
  roadTransportCertNo: string;
  roadOperationLicenseNo: string;
  driverCardStartTime: string;
  driverCardEndTime: string;
  registerTime: string;
  ownerName: string;
  useProperty: string;
  registerOffice: string;
  carOperateCerticateNo: string | null;
  transitLine: string | null;
}

export interface DriverPictures {
  cardPath1: string;
  cardPath2: string;
  driveLicense: string;
  driveLicense2: string;
  roadTransportImg: string;
}

export interface SimDriver {
  id: number;
  /**
   * Supplier ids, each at most once: `join` looks before it adds, and `leave` takes out a single
   * entry.
   */
  registers: number[];
  joined: number;
  name: string;
  mobile: string;
  status: number;
  statusDesc: string;
  note: string | null;
  disableReason: string | null;
  /** 1 中共党员, 2 民主党派, 3 群众, 0 none; undefined: the platform sends no key. */
  driverIdentity?: number;
  partyOrganizationsAreas: string | null;
  prospectiveDrivingModels: string;
  roadTransportNo: string;
  /**
   * Empty, or an identity number in which characters 7 to 14 are the birth date and the 17th gives
   * the gender; `driverDocuments` reads both out of it.
   */
  cardNum: string;
  identityCardAddress: string;
  identityCardStartTime: string;
  identityCardEndTime: string;
  registerOffice: string;
  driveLicenseStartTime: string;
  driveLicenseEndTime: string;
  pictures: DriverPictures;
}

/**
 * Looks for the word anywhere in the model, so 重型半挂牵引车 and 重型牵引车 count while 重型平板半挂车 does not;
 * null or undefined gives false. The answer decides what the mass fields mean, both on the stored
 * licences and in the vehicle form.
 */
export const isTractor = (vehicleModel: string | null | undefined) => (vehicleModel ?? '').includes('牵引车');

/** Whether a waybill below status 70 holds the vehicle or driver; the waybill family answers it. */
export interface FleetUse {
  vehicleBusy(id: number): boolean;
  driverBusy(id: number): boolean;
}

export class Fleet {
  /**
   * Holds vehicles whether or not a company has them. The registers are worked out from this list
   * on each call, so a vehicle that is not pushed here appears in none.
   */
  readonly vehicles: SimVehicle[] = [];
  readonly drivers: SimDriver[] = [];
  /**
   * Until another object is assigned, nothing counts as busy and no removal is held back by a
   * waybill.
   */
  use: FleetUse = { vehicleBusy: () => false, driverBusy: () => false };
  private nextVehicleId = 3301;
  private nextDriverId = 5301;
  /**
   * One sequence serves vehicles and drivers alike. Only the order of the numbers matters, so gaps
   * between two vehicles do no harm.
   */
  private joinedSeq = 0;

  /**
   * Without accounts the fleet works the same, except that `recount` has nothing to update.
   */
  constructor(private readonly accounts?: CarrierAccounts) {}

  /**
   * Raised before it is returned, so the first number is 1 and lies above the 0 that new records
   * start with.
   */
  nextJoined(): number {
    return ++this.joinedSeq;
  }

  newVehicleId(): number {
    return this.nextVehicleId++;
  }

  newDriverId(): number {
    return this.nextDriverId++;
  }

  /**
   * `filter` makes a new array, so sorting it leaves the order of `vehicles` alone. The highest
   * `joined` comes first, which puts the latest addition on top.
   */
  vehicleRegister(supplierId: number): SimVehicle[] {
    return this.vehicles.filter((v) => v.registers.includes(supplierId)).sort((a, b) => b.joined - a.joined);
  }

  driverRegister(supplierId: number): SimDriver[] {
    return this.drivers.filter((d) => d.registers.includes(supplierId)).sort((a, b) => b.joined - a.joined);
  }

  /**
   * Searches the whole platform, whatever the registers, and ignores letter case on both sides.
   * Adding and editing rely on it to keep a plate unique across companies.
   */
  vehicleByPlate(carNum: string): SimVehicle | undefined {
    const plate = carNum.toUpperCase();
    return this.vehicles.find((v) => v.carNum.toUpperCase() === plate);
  }

  driverByMobile(mobile: string): SimDriver | undefined {
    return this.drivers.find((d) => d.mobile === mobile);
  }

  /**
   * Takes a vehicle or a driver, since only these two fields are needed. The record must already
   * be in `vehicles` or `drivers`, because `recount` counts from those lists. Joining again adds
   * no second entry but still moves the record to the top.
   */
  join(record: { registers: number[]; joined: number }, supplierId: number): void {
    if (!record.registers.includes(supplierId)) record.registers.push(supplierId);
    record.joined = this.nextJoined();
    this.recount();
  }

  /**
   * Only the company's entry goes; the record stays in the fleet, can still be found by plate or
   * mobile number and can be joined again.
   */
  leave(record: { registers: number[] }, supplierId: number): void {
    const at = record.registers.indexOf(supplierId);
    // `indexOf` gives -1 when the company is not listed, and `splice(-1, 1)` would then drop
    // another company's entry, the last one.
    if (at >= 0) record.registers.splice(at, 1);
    this.recount();
  }

  /** The login and basic records count each company's register. */
  recount(): void {
    // Counts afresh instead of adding or subtracting one, so accounts that share a company get the
    // same figures and a repeated call changes nothing.
    if (!this.accounts) return;
    for (const account of this.accounts.accounts.values()) {
      // An account without a company gets 0 for both counts.
      const supplierId = account.company?.supplierId;
      account.carCount = supplierId ? this.vehicleRegister(supplierId).length : 0;
      account.driverCount = supplierId ? this.driverRegister(supplierId).length : 0;
    }
  }
}

// ---- seeded vehicles ----

type VehicleSeed = Partial<SimVehicle> & { id: number; carNum: string; vehicleModel: string };

const TRACTOR = '重型半挂牵引车';
const FLATBED = '重型平板货车';
const DUMP = '重型自卸货车';

/**
 * For a tractor the first figure is the curb weight and the second the mass it may tow, so 40000
 * above 8800 is no contradiction.
 */
const tractorMasses = { carTotalMass: '8800', transitWeight: '40000', carZbMass: null };
/**
 * The three agree: 25000 total less 13800 load leaves 11200 curb weight, the same sum that
 * `vehicleForm` does for a submitted vehicle.
 */
const truckMasses = { carTotalMass: '25000', transitWeight: '13800', carZbMass: '11200' };

/** The register of 示范物流有限公司: dispatch's vehicles first (their ids and plates are kept). */
function registerVehicles(): VehicleSeed[] {
  // Twelve vehicles are written out and fourteen generated, 26 in all, enough for a second page of
  // the list. A generated one takes id 3113 plus its index, and a tractor the trailer number 6101
  // plus its index. The case tables are spread last, so `FILLER_STATES` wins over `DISPATCH_TAIL`,
  // and both over the generated values. Both tables are declared further down, so this function
  // may run only once the module has loaded.
  return [
    {
      id: 3101,
      carNum: '苏E6M218',
      vehicleModel: TRACTOR,
      trailerCarNum: '苏E3321挂',
      ...tractorMasses,
      carLength: 6850,
      carWidth: 2550,
      carHeight: 3850,
    },
    { id: 3102, carNum: '苏E8K350', vehicleModel: TRACTOR, trailerCarNum: '苏E5530挂', ...tractorMasses },
    {
      id: 3103,
      carNum: '沪A5D729',
      vehicleModel: FLATBED,
      onlineStatus: 1,
      carTotalMass: '31000',
      transitWeight: '18500.5',
      carZbMass: '12499.5',
      carLength: '9600.0',
      carWidth: '2550.0',
      carHeight: '3200.0',
    },
    {
      id: 3104,
      carNum: '浙B2K739',
      vehicleModel: DUMP,
      networkStatus: 1,
      ...truckMasses,
      carLength: undefined,
      carWidth: undefined,
      carHeight: undefined,
    },
    { id: 3105, carNum: '皖E1G882', vehicleModel: '重型牵引车', trailerCarNum: '', ...tractorMasses },
    {
      id: 3106,
      carNum: '苏E7H603',
      vehicleModel: TRACTOR,
      trailerCarNum: '苏E7603挂',
      status: 3,
      disableReason: '道路运输证已过期',
      ...tractorMasses,
    },
    { id: 3107, carNum: '苏E2C457', vehicleModel: FLATBED, status: 4, ...truckMasses },
    { id: 3108, carNum: '苏BD12345', vehicleModel: FLATBED, carColour: 1, energyType: 2, ...truckMasses },
    { id: 3109, carNum: '苏E9F516', vehicleModel: DUMP, status: 0, ...truckMasses },
    {
      id: 3110,
      carNum: '苏E2R903',
      vehicleModel: FLATBED,
      status: 2,
      note: '行驶证副页照片不清晰，请重新上传',
      ...truckMasses,
    },
    {
      id: 3111,
      carNum: '苏E3P558',
      vehicleModel: DUMP,
      status: 2,
      statusDesc: '',
      note: '整备质量与行驶证不符',
      ...truckMasses,
    },
    {
      id: 3112,
      carNum: '苏E1L772',
      vehicleModel: '重型仓栅式货车',
      ...truckMasses,
      carColour: null,
      energyType: null,
      driverCardStartTime: '2020/05/06',
    },
    ...[
      ['苏E0A316', TRACTOR],
      ['苏E1B427', '重型半挂牵引车'],
      ['苏E2D538', FLATBED],
      ['苏E3F649', DUMP],
      ['苏E4G750', '重型全挂牵引车'],
      ['苏E5H861', '重型平板半挂车'],
      ['苏E6J972', TRACTOR],
      ['苏E7K083', '重型自卸半挂车'],
      ['苏E8L194', FLATBED],
      ['苏E9M205', '重型集装箱半挂车'],
      ['苏U0N316', TRACTOR],
      ['苏U1P427', DUMP],
      ['苏U2Q538', '重型低平板半挂车'],
      ['苏U3R649', TRACTOR],
    ].map(([carNum, vehicleModel], i) => ({
      id: 3113 + i,
      carNum,
      vehicleModel,
      ...(isTractor(vehicleModel)
        ? { ...tractorMasses, trailerCarNum: `苏E${String(6101 + i)}挂` }
        : truckMasses),
      onlineStatus: i % 5 === 3 ? 1 : 0,
      ...DISPATCH_TAIL[carNum],
      ...FILLER_STATES[carNum],
    })),
  ];
}

/** Dispatch's other cases among the later vehicles: disabled without a trailer, and one of another type. */
const DISPATCH_TAIL: Record<string, Partial<VehicleSeed>> = {
  苏U3R649: { status: 3, trailerCarNum: '', disableReason: '车辆年审已过期' },
  苏U1P427: { type: 1 },
};

/** Register vehicles whose details show the rarer cases. */
const FILLER_STATES: Record<string, Partial<SimVehicle>> = {
  苏E3F649: { carColour: 3, energyType: 1 },
  苏E8L194: { carHeight: undefined },
  // Not a vehicle of the tracking network's kind: no network badges whatever its tags say.
  苏U1P427: { type: 1, networkStatus: 1, onlineStatus: 1 },
};

/** The register vehicle that holds only its licence's second page, and the one that holds no picture. */
const LICENCE_BACK_ONLY = '苏E2D538';
/**
 * Matched by plate in `seedFleet`, so a plate changed in the seed list has to be changed here too.
 */
const NO_PICTURES = '苏E9M205';

/** On the platform, in no register of the demo company. */
function platformVehicles(): VehicleSeed[] {
  // The empty `registers` replaces the demo company's entry that `vehicleFrom` would otherwise
  // give. These vehicles are in no list until a company relates them by plate.
  return [
    {
      id: 3201,
      carNum: '沪D73519',
      vehicleModel: FLATBED,
      carTotalMass: '31000',
      transitWeight: '18500.5',
      carZbMass: '12499.5',
      ownerName: '上海浦运物流有限公司',
      registerOffice: '上海市公安局交通警察总队',
      registers: [],
    },
    {
      id: 3999,
      carNum: '鲁Q8B116',
      vehicleModel: DUMP,
      ...truckMasses,
      ownerName: '临沂顺安运输有限公司',
      registers: [],
    },
  ];
}

/**
 * Defaults come first and the seed last, so a seed overrides any of them. A key present with the
 * value undefined overrides as well, which is how vehicle 3104 loses the three default dimensions.
 */
function vehicleFrom(seed: VehicleSeed, joined: number): SimVehicle {
  const status = seed.status ?? 1;
  // The last two digits of the id vary the dates while keeping them the same on each run. For 3101
  // this is 1: the licence runs from 2019-02-12 to 2029-02-11. The month is 1 to 9, so the fixed
  // zero in front gives two digits.
  const n = seed.id % 100;
  // The literal gives each vehicle a `registers` array of its own; with a shared one, a join or
  // leave of one vehicle would change the others.
  return {
    registers: [DEMO_SUPPLIER_ID],
    joined,
    carColour: 0,
    energyType: 0,
    status,
    statusDesc: STATUS_LABELS[status],
    note: null,
    disableReason: null,
    networkStatus: 2,
    onlineStatus: 0,
    type: 0,
    carTotalMass: '',
    transitWeight: '',
    carZbMass: null,
    trailerCarNum: null,
    carLength: 11980,
    carWidth: 2550,
    carHeight: 3300,
    pictures: { carCardPath: '', carCardPath2: '', roadTransportCertPath: '', roadTransportCertPath2: '' },
    carDrivingFileNo: `3205${String(100000 + seed.id * 7).padStart(8, '0')}`,
    carCardNum: `LZZ5CLSB${String(n).padStart(2, '0')}PN${String(300000 + seed.id).slice(-6)}`,
    roadTransportCertNo: `320582${String(seed.id * 3).padStart(6, '0')}`,
    roadOperationLicenseNo: '苏交运管许可苏字320582000123号',
    driverCardStartTime: `20${String(18 + (n % 6))}-0${1 + (n % 9)}-12`,
    driverCardEndTime: `20${String(28 + (n % 6))}-0${1 + (n % 9)}-11`,
    registerTime: `20${String(18 + (n % 6))}-0${1 + (n % 9)}-18`,
    ownerName: '示范物流有限公司',
    useProperty: '货运',
    registerOffice: '苏州市公安局交通警察支队',
    carOperateCerticateNo: null,
    transitLine: null,
    ...seed,
  };
}

/**
 * Joins length, width and height with an X and cuts off decimals: 9600.0, 2550.0 and 3200.0 of
 * vehicle 3103 give 9600X2550X3200. An absent dimension leaves its place empty but keeps the X, so
 * a missing height gives 11980X2550X.
 */
function outline(v: SimVehicle): string {
  const dims = [v.carLength, v.carWidth, v.carHeight].map((d) =>
    d === undefined ? '' : String(Math.trunc(Number(d))),
  );
  return dims.join('X');
}

/** What the three recognitions read from a vehicle's own pictures. */
export function vehicleDocuments(
  v: SimVehicle,
): Record<'carLicense' | 'carLicenseBack' | 'roadTransportCert', Fields> {
  // Decides which boxes of the licence's second page are filled. Vehicle 3101 shows 8800 as curb
  // weight and 40000 as towing mass, with total and load empty; 3107 shows 25000 total, 11200 curb
  // weight and 13800 load.
  const tractor = isTractor(v.vehicleModel);
  return {
    carLicense: {
      carNum: v.carNum,
      registerTime: v.registerTime,
      useProperty: v.useProperty,
      driverCardStartTime: v.driverCardStartTime,
      carCardNum: v.carCardNum,
      prospectiveDrivingModels: v.vehicleModel,
      ownerName: v.ownerName,
      registerOffice: v.registerOffice,
    },
    carLicenseBack: {
      carTotalMass: tractor ? '' : v.carTotalMass,
      zbMass: tractor ? v.carTotalMass : (v.carZbMass ?? ''),
      hzMass: tractor ? '' : v.transitWeight,
      carCheckRecord: '',
      carRemark: '',
      registerOffice: '',
      carDrivingFileNo: v.carDrivingFileNo,
      prospectiveDrivingModels: '',
      hzNumber: '2人',
      qyTotalMass: tractor ? v.transitWeight : '',
      carOutLine: outline(v),
    },
    roadTransportCert: {
      roadOperationLicenseNo: v.roadOperationLicenseNo,
      roadTransportCertEndTime: v.driverCardEndTime,
      roadTransportCertNo: v.roadTransportCertNo,
    },
  };
}

/**
 * Fills `v.pictures` in place. The fields come from the vehicle as it stands now; a later edit
 * does not store the pictures anew.
 */
function storeVehiclePictures(state: DocumentStores, v: SimVehicle, withRoadTransport: boolean): void {
  const dir = `vqlx/car/orgapp/${v.id}`;
  const docs = vehicleDocuments(v);
  const id = (file: string) => `vehicle-${v.id}-${file}`;
  const put = (file: string, kind: DocumentKind, fields: Fields) =>
    storeDocument(state, `${dir}/${file}`, kind, id(file), fields);
  v.pictures.carCardPath = put('license_main.png', 'carLicense', docs.carLicense);
  v.pictures.carCardPath2 = put('license_back.png', 'carLicenseBack', docs.carLicenseBack);
  // False leaves both certificate paths empty, which is how an incomplete vehicle looks: adding
  // one without the certificate's first picture gives status 4 as well.
  if (withRoadTransport) {
    v.pictures.roadTransportCertPath = put('road_transport.png', 'roadTransportCert', docs.roadTransportCert);
    // The certificate's second picture is not recognised.
    v.pictures.roadTransportCertPath2 = storePicture(
      state,
      `${dir}/road_transport_2.png`,
      'roadTransportCert',
      id('2'),
    );
  }
}

// ---- seeded drivers ----

type DriverSeed = Partial<SimDriver> & { id: number; name: string; mobile: string };

/**
 * The generated drivers take these in turn by index, starting again after eight. Each value is
 * also among the classes `driverForm` accepts, so an edit can send it back unchanged.
 */
const CLASSES = ['A2', 'A1', 'B2', 'A2', 'A1', 'A2', 'B2', 'A2'];

function registerDrivers(): DriverSeed[] {
  // Nine drivers are written out and fifteen generated, 24 in all, with ids up to 5124. The first
  // generated one has `driverIdentity` undefined, so its row and details carry no such key.
  return [
    { id: 5101, name: '马建军', mobile: '13700000001', driverIdentity: 3 },
    { id: 5102, name: '李强', mobile: '13700000002', status: 0, driverIdentity: 3 },
    {
      id: 5103,
      name: '赵磊',
      mobile: '13700000003',
      status: 2,
      note: '驾驶证照片模糊，请重新上传',
      driverIdentity: 0,
    },
    {
      id: 5104,
      name: '钱勇',
      mobile: '13700000004',
      status: 3,
      disableReason: '驾驶证已过期',
      driverIdentity: 3,
    },
    { id: 5105, name: '孙浩', mobile: '13700000005', status: 4 },
    { id: 5106, name: '张海波', mobile: '13956781234', driverIdentity: 2, prospectiveDrivingModels: 'B2' },
    { id: 5107, name: '陈立新', mobile: '13862130987', driverIdentity: 3, prospectiveDrivingModels: 'A1' },
    { id: 5108, name: '周国平', mobile: '13584720316', driverIdentity: 3 },
    {
      id: 5109,
      name: '刘建华',
      mobile: '13951110001',
      driverIdentity: 1,
      partyOrganizationsAreas: '中共张家港市道路运输协会支部委员会',
    },
    ...[
      ['王志刚', '13951110002'],
      ['吴建国', '13951110003'],
      ['郑海涛', '13951110004'],
      ['冯德明', '13951110005'],
      ['褚国栋', '13951110006'],
      ['卫东升', '13951110007'],
      ['蒋立平', '13951110008'],
      ['沈长江', '13951110009'],
      ['韩卫国', '13951110010'],
      ['杨宏伟', '13951110011'],
      ['朱永福', '13951110012'],
      ['秦建设', '13951110013'],
      ['许文斌', '13951110014'],
      ['何春雷', '13951110015'],
      ['吕志强', '13951110016'],
    ].map(([name, mobile], i) => ({
      id: 5110 + i,
      name,
      mobile,
      driverIdentity: i === 0 ? undefined : 3,
      prospectiveDrivingModels: CLASSES[i % CLASSES.length],
      ...DRIVER_CASES[5110 + i],
    })),
  ];
}

/** Register drivers whose details and edit form show the rarer cases. */
const DRIVER_CASES: Record<number, Partial<SimDriver>> = {
  // Dates stored as the platform once took them: an open end and a slashed start.
  5113: { identityCardEndTime: '长期', driveLicenseStartTime: '2020/05/06' },
  // Passed review without an identity number: the edit form lets it be typed.
  5114: { cardNum: '', roadTransportNo: '' },
};

/** The register driver that holds only the identity card's portrait side, and the one without pictures. */
const PORTRAIT_ONLY = 5111;
/**
 * Skipped when pictures are stored, so nothing is put in the store for this driver; the vehicle
 * without pictures has its files stored and only the paths emptied.
 */
const NO_DRIVER_PICTURES = 5112;

const DRIVER_REGIONS = ['320582', '320581', '320506', '341502', '370902', '410102'];

function driverFrom(seed: DriverSeed, joined: number): SimDriver {
  const status = seed.status ?? 1;
  const n = seed.id % 100;
  const region = DRIVER_REGIONS[n % DRIVER_REGIONS.length];
  const year = 1972 + (n % 20);
  // For 5101 the parts are 320581, 19730211 and 103. The day runs from 10 to 27, so it exists in
  // any month.
  const cardNum = idCardNumber(
    region,
    `${year}0${1 + (n % 9)}${String(10 + (n % 18))}`,
    String(100 + n * 3).slice(-3),
  );
  // The card starts between 2010 and 2017 and ends twenty years later: 5101 has 2011-02-15 to
  // 2031-02-15.
  const card = `20${String(10 + (n % 8)).padStart(2, '0')}-0${1 + (n % 9)}-15`;
  // `roadTransportNo` defaults to the derived identity number, not to one given in the seed, so a
  // seed that empties `cardNum` has to empty both, as 5114 does.
  return {
    registers: [DEMO_SUPPLIER_ID],
    joined,
    status,
    statusDesc: STATUS_LABELS[status],
    note: null,
    disableReason: null,
    partyOrganizationsAreas: null,
    prospectiveDrivingModels: 'A2',
    roadTransportNo: cardNum,
    cardNum,
    identityCardAddress: '江苏省张家港市杨舍镇人民中路' + String(10 + n) + '号',
    identityCardStartTime: card,
    identityCardEndTime: card.replace(/^20(\d\d)/, (_m, yy) => `20${String(Number(yy) + 20)}`),
    registerOffice: '江苏省苏州市公安局交通警察支队',
    driveLicenseStartTime: `20${String(12 + (n % 8))}-06-01`,
    driveLicenseEndTime: `20${String(28 + (n % 8))}-06-01`,
    pictures: { cardPath1: '', cardPath2: '', driveLicense: '', driveLicense2: '', roadTransportImg: '' },
    ...seed,
  };
}

/** "yyyy-MM-dd" as an identity card prints it. */
const dotted = (date: string) => date.replaceAll('-', '.');

/**
 * Only the identity card's dates get dots; the licence's keep their dashes. An open end such as 长期
 * passes through unchanged because it holds no dash.
 */
export function driverDocuments(d: SimDriver): Record<'idFront' | 'idBack' | 'driverLicense', Fields> {
  const birth = d.cardNum.slice(6, 14);
  // An odd 17th digit means male: the sequence 103 of driver 5101 ends in 3 and gives 男. The
  // identity card names an issuing office of its own, apart from the driver's `registerOffice`,
  // which belongs on the licence.
  return {
    idFront: {
      address: d.identityCardAddress,
      gender: Number(d.cardNum[16]) % 2 === 1 ? '男' : '女',
      birthday: `${birth.slice(0, 4)}-${birth.slice(4, 6)}-${birth.slice(6, 8)}`,
      idCardNumber: d.cardNum,
      type: 1,
      side: 'front',
      name: d.name,
      race: '汉',
    },
    idBack: {
      identityCardEndTime: dotted(d.identityCardEndTime),
      registerOffice: '张家港市公安局',
      type: 2,
      identityCardStartTime: dotted(d.identityCardStartTime),
      side: 'back',
    },
    driverLicense: {
      validTimeStart: d.driveLicenseStartTime,
      num: d.cardNum,
      validTimeEnd: d.driveLicenseEndTime,
      prospectiveDrivingModels: d.prospectiveDrivingModels,
      name: d.name,
      registerOffice: d.registerOffice,
    },
  };
}

/**
 * Stores the full set of five; `seedFleet` skips the drivers who hold none and afterwards empties
 * paths for the one who holds fewer.
 */
function storeDriverPictures(state: DocumentStores, d: SimDriver): void {
  const dir = `vqlx/driver/orgapp/${d.id}`;
  const docs = driverDocuments(d);
  const put = (file: string, kind: DocumentKind, fields: Fields) =>
    storeDocument(state, `${dir}/${file}`, kind, `driver-${d.id}-${file}`, fields);
  d.pictures.cardPath1 = put('id_front.png', 'idFront', docs.idFront);
  d.pictures.cardPath2 = put('id_back.png', 'idBack', docs.idBack);
  d.pictures.driveLicense = put('driver_license.png', 'driverLicense', docs.driverLicense);
  // The licence's second page and the qualification certificate are not recognised.
  d.pictures.driveLicense2 = storePicture(
    state,
    `${dir}/driver_license_2.png`,
    'driverLicense',
    `driver-${d.id}-2`,
  );
  d.pictures.roadTransportImg = storePicture(
    state,
    `${dir}/qualification.png`,
    'transportPermit',
    `driver-${d.id}-q`,
  );
}

/** Seeds the platform's fleet with its pictures; the register's first seeds are nearest the top. */
export function seedFleet(state: DocumentStores, fleet: Fleet): void {
  // `joined` starts at 0 because the real numbers are handed out below, once the whole order is
  // known.
  const vehicles = [...registerVehicles(), ...platformVehicles()].map((seed) => vehicleFrom(seed, 0));
  const drivers = [
    ...registerDrivers(),
    { id: 5201, name: '马国庆', mobile: '13955550001', driverIdentity: 3, registers: [] },
  ].map((seed) => driverFrom(seed, 0));
  // Numbers are given from the last seed to the first, so the first gets the highest. The copy is
  // needed because `reverse` turns its own array around. On a new fleet 3999 gets 1 and 3101 gets
  // 28.
  for (const v of [...vehicles].reverse()) v.joined = fleet.nextJoined();
  for (const d of [...drivers].reverse()) d.joined = fleet.nextJoined();
  for (const v of vehicles) storeVehiclePictures(state, v, v.status !== 4);
  // Has to follow the storing loop, which would fill the paths again. The files stay in the store;
  // the record keeps just the path of the second page.
  const backOnly = vehicles.find((v) => v.carNum === LICENCE_BACK_ONLY)!;
  backOnly.pictures = {
    ...backOnly.pictures,
    carCardPath: '',
    roadTransportCertPath: '',
    roadTransportCertPath2: '',
  };
  const bare = vehicles.find((v) => v.carNum === NO_PICTURES)!;
  bare.pictures = {
    carCardPath: '',
    carCardPath2: '',
    roadTransportCertPath: '',
    roadTransportCertPath2: '',
  };
  // 5105 with status 4 and 5112 keep the empty paths from `driverFrom`.
  for (const d of drivers) if (d.status !== 4 && d.id !== NO_DRIVER_PICTURES) storeDriverPictures(state, d);
  const portrait = drivers.find((d) => d.id === PORTRAIT_ONLY)!;
  portrait.pictures = {
    ...portrait.pictures,
    cardPath2: '',
    driveLicense: '',
    driveLicense2: '',
    roadTransportImg: '',
  };
  fleet.vehicles.push(...vehicles);
  fleet.drivers.push(...drivers);
  // Needs both lists filled. If the fleet was empty before, accounts of the demo company now show
  // 26 vehicles and 24 drivers.
  fleet.recount();
}
