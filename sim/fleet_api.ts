/** The register rows of vehicles and drivers; every row acts on the token's company. */
import { Decimal } from 'decimal.js';
import type { FastifyRequest } from 'fastify';

import { type ApiRow, carrier } from './api_table';
import type { DocumentKind } from './demo_documents';
import { envelopeA, ok, refuse } from './envelope';
import { fileUrl } from './file_store';
import {
  type DriverPictures,
  isTractor,
  type SimDriver,
  type SimVehicle,
  STATUS_LABELS,
  type VehiclePictures,
} from './fleet';
import { bodyOf, queryText, withCompany } from './fleet_session';
import { storedPath } from './recognition_book';
import type { SimState } from './state';

/**
 * Two forms. The eight-character one has a province sign and a letter, then five digits and D or
 * F, or else D or F, one more character and four digits, as in 苏BD12345. The seven-character one
 * may end in a sign such as 挂. Letters must be capitals, so the vehicle form raises them first.
 */
export const PLATE =
  /^(([京津沪渝冀豫云辽黑湘皖鲁新苏浙赣鄂桂甘晋蒙陕吉闽贵粤青藏川宁琼使领][A-Z](([0-9]{5}[DF])|([DF]([A-HJ-NP-Z0-9])[0-9]{4})))|([京津沪渝冀豫云辽黑湘皖鲁新苏浙赣鄂桂甘晋蒙陕吉闽贵粤青藏川宁琼使领][A-Z][A-HJ-NP-Z0-9]{4}[A-HJ-NP-Z0-9挂学警港澳使领]))$/;
/**
 * Anchored at both ends, so a blank or a country code in front is refused.
 */
export const MOBILE = /^((13[0-9])|(14[0-9])|(15[0-9])|(16[0-9])|(17[0-9])|(18[0-9])|(19[0-9]))\d{8}$/;
const CARD_NUM = /^\d{17}[\dxX]/;
/**
 * Lets an empty text through, and also texts that are no number, such as 1.2.3; `vehicleForm`
 * therefore tests the value as a number afterwards.
 */
const MASS = /^[\d.]{0,11}$/;
/**
 * Empty, or up to six digits with at most three decimals, so a stored 9600.0 can be sent back as
 * it is.
 */
const DIMENSION = /^(\d{1,6}(\.\d{1,3})?)?$/;
// Stored licences carry dates written with "/" too.
const DATE = /^(\d{4}([-/])\d{2}\2\d{2})?$/;
// A stored driver's date may be an open end ("长期"), which the edit form sends back as it is.
const DRIVER_DATE = /^((\d{4}([-/])\d{2}\3\d{2})|长期)?$/;
const CLASSES = ['A1', 'A2', 'A3', 'B1', 'B2'];
/**
 * The one page size the lists accept; `page` turns away a request that names another.
 */
const PAGE_SIZE = 20;

const refused = (message: string) => refuse(message, '500', 'A');
const BAD = '参数错误';

/**
 * A type of its own lets `refusing` tell rejected input from other errors. The message goes to the
 * client as it is, so it has to be a text meant for the user.
 */
class Refusal extends Error {}

/** Reads the body's values, refusing with the platform's text what the forms never send. */
class BodyReader {
  constructor(
    private readonly body: Record<string, unknown>,
    private readonly req: FastifyRequest,
    private readonly state: SimState,
  ) {}

  has(key: string): boolean {
    return this.body[key] !== undefined && this.body[key] !== null;
  }

  text(key: string, pattern?: RegExp, message = BAD): string {
    // Absent and null read as an empty text and skip the pattern, but an empty text that was sent
    // is tested, so the pattern of an optional field has to admit it.
    const value = this.body[key];
    if (value === undefined || value === null) return '';
    // The length limit also holds for picture addresses, which `picture` reads through this
    // method.
    if (typeof value !== 'string' || value.length > 100) throw new Refusal(BAD);
    if (pattern && !pattern.test(value)) throw new Refusal(message);
    return value;
  }

  /** "0" to "3" or absent. */
  code(key: string): number | null {
    // Wants a text, unlike `int`: "2" gives 2, while the number 2 and an empty text are refused.
    // Null is the stored value for a colour or energy type not given.
    const value = this.body[key];
    if (value === undefined || value === null) return null;
    if (typeof value !== 'string' || !/^[0-3]$/.test(value)) throw new Refusal(BAD);
    return Number(value);
  }

  int(key: string): number | undefined {
    // Does not refuse by itself: a text, a fraction or a missing value gives undefined and the
    // caller decides. As an id it matches no record; as `driverIdentity` it is refused.
    const value = this.body[key];
    return typeof value === 'number' && Number.isInteger(value) ? value : undefined;
  }

  /** An empty text, or the full address of a stored picture of this origin. */
  picture(key: string): string {
    const value = this.text(key);
    if (value === '') return '';
    // The forms send full addresses while records hold store paths; this is the way back from what
    // `address` does for the replies.
    const path = storedPath(this.req, this.state.files, value);
    if (!path) throw new Refusal('图片地址无效');
    return path;
  }

  /** A recognition key, when sent, must be one issued for this very picture. */
  ocrKey(key: string, kind: DocumentKind, picture: string): void {
    const value = this.body[key];
    // A key is not required: a form filled in without recognition passes.
    if (value === undefined || value === null) return;
    if (typeof value !== 'string') throw new Refusal(BAD);
    // `picture` is the store path already resolved by the method of that name, so the key is
    // checked against the bytes stored there. With an empty path there are no bytes to hand over.
    const bytes = picture ? this.state.files.get(picture)?.bytes : undefined;
    if (!this.state.recognition.keyMatches(value, kind, bytes))
      throw new Refusal('识别信息已失效，请重新上传');
  }
}

function readBody(req: FastifyRequest, state: SimState): BodyReader {
  const body = bodyOf(req);
  // Throws instead of returning a reply, so `readBody` has to be called inside `refusing`.
  if (!body) throw new Refusal(BAD);
  return new BodyReader(body, req, state);
}

/** Runs a handler, turning a `Refusal` into the platform's "500" reply. */
function refusing(run: () => unknown): unknown {
  // Covers what is thrown while `run` is running. A promise that rejects later would slip past, so
  // the handlers passed in have to stay synchronous.
  try {
    return run();
  } catch (error) {
    if (error instanceof Refusal) return refused(error.message);
    throw error;
  }
}

function page<T>(
  req: FastifyRequest,
  items: T[],
): { pageNo: number; rows: T[]; pageCount: number } | undefined {
  // A missing parameter becomes NaN here, and 1.5 is no integer; both give undefined, which the
  // lists answer with a refusal.
  const pageNo = Number(queryText(req, 'pageNo'));
  if (!Number.isInteger(pageNo) || pageNo < 1) return undefined;
  if (queryText(req, 'type') !== '0' || queryText(req, 'pageSize') !== String(PAGE_SIZE)) return undefined;
  // An empty list still counts as one page.
  const pageCount = Math.max(1, Math.ceil(items.length / PAGE_SIZE));
  // With 26 vehicles page 1 holds 20 and page 2 the remaining 6. A page past the end is no error
  // and gets an empty list.
  return { pageNo, rows: items.slice((pageNo - 1) * PAGE_SIZE, pageNo * PAGE_SIZE), pageCount };
}

/** `id` as decimal text. */
function idParam(req: FastifyRequest): number | undefined {
  const id = queryText(req, 'id');
  // Testing the text first keeps out what `Number` would accept, such as an empty text as 0 or 1e3
  // as 1000. Twelve digits stay well within the exact integers.
  return id !== undefined && /^\d{1,12}$/.test(id) ? Number(id) : undefined;
}

/**
 * An empty path stays empty, so the client can tell that there is no picture.
 */
const address = (req: FastifyRequest, path: string) => (path ? fileUrl(req, path) : '');

// ---- vehicles ----

function vehicleRow(v: SimVehicle) {
  return {
    carTotalMass: v.carTotalMass,
    carNum: v.carNum,
    status: v.status,
    carColour: v.carColour,
    carOperateCerticateNo: v.carOperateCerticateNo,
    statusDesc: v.statusDesc,
    id: v.id,
    vehicleModel: v.vehicleModel,
    networkStatus: v.networkStatus,
    onlineStatus: v.onlineStatus,
    type: v.type,
  };
}

/**
 * Does not check whose vehicle it is; the detail row looks in the company's register first.
 * Dimensions go out raw, as number or text, and an undefined one is dropped when the reply is
 * written as JSON.
 */
export function vehicleDetail(req: FastifyRequest, v: SimVehicle) {
  const p = v.pictures;
  return {
    roadTransportCertPath2: address(req, p.roadTransportCertPath2),
    roadTransportCertPath: address(req, p.roadTransportCertPath),
    driverCardStartTime: v.driverCardStartTime,
    carColour: v.carColour,
    status: v.status,
    registerOffice: v.registerOffice,
    carLength: v.carLength,
    energyType: v.energyType,
    transitWeight: v.transitWeight,
    carZbMass: v.carZbMass,
    roadOperationLicenseNo: v.roadOperationLicenseNo,
    driverCardEndTime: v.driverCardEndTime,
    carDrivingFileNo: v.carDrivingFileNo,
    carTotalMass: v.carTotalMass,
    trailerCarNum: v.trailerCarNum,
    carOperateCerticateNo: v.carOperateCerticateNo,
    carWidth: v.carWidth,
    id: v.id,
    registerTime: v.registerTime,
    carNum: v.carNum,
    carHeight: v.carHeight,
    roadTransportCertNo: v.roadTransportCertNo,
    vehicleModel: v.vehicleModel,
    statusDesc: v.statusDesc,
    transitLine: v.transitLine,
    carCardPath: address(req, p.carCardPath),
    useProperty: v.useProperty,
    carCardPath2: address(req, p.carCardPath2),
    carCardNum: v.carCardNum,
    ownerName: v.ownerName,
    note: v.note,
    disableReason: v.disableReason,
  };
}

/** The vehicle form's values, checked as the platform checks them. */
function vehicleForm(r: BodyReader) {
  // The checks run in the order below and the first to fail gives the message. No vehicle has been
  // changed by then, since this function only builds a new object.
  const carNum = r.text('carNum').toUpperCase();
  if (!carNum) throw new Refusal('请输入车牌号');
  if (!PLATE.test(carNum)) throw new Refusal('请输入正确车牌号');
  const vehicleModel = r.text('vehicleModel');
  if (!vehicleModel) throw new Refusal('请选择车辆类型');
  // Needed before the masses and the trailer are checked, because it changes what the masses mean
  // and whether a trailer is allowed.
  const tractor = isTractor(vehicleModel);
  const carTotalMass = r.text('carTotalMass', MASS);
  const transitWeight = r.text('transitWeight', MASS);
  // Catches what `MASS` lets through although it is no number, such as a lone point; an empty mass
  // is left alone.
  for (const mass of [carTotalMass, transitWeight])
    if (mass && !Number.isFinite(Number(mass))) throw new Refusal(BAD);
  // An empty mass counts as 0, so a load without a total is refused. A tractor is exempt because
  // its towing mass, say 40000, may well exceed its curb weight of 8800.
  if (!tractor && Number(transitWeight || '0') > Number(carTotalMass || '0'))
    throw new Refusal('核定载质量不能大于总质量');
  const trailerCarNum = r.text('trailerCarNum').toUpperCase();
  if (trailerCarNum && !tractor) throw new Refusal('只有牵引车可以关联挂车');
  // `PLATE` also admits ordinary plates, so the ending 挂 is what marks a trailer's.
  if (
    trailerCarNum &&
    (trailerCarNum.length > 10 || !PLATE.test(trailerCarNum) || !trailerCarNum.endsWith('挂'))
  )
    throw new Refusal('请输入正确的挂车车牌号');
  const dims = ['carLength', 'carWidth', 'carHeight'].map((k) => r.text(k, DIMENSION));
  // Read before the recognition keys, because each key is checked against the stored picture it
  // belongs to.
  const pictures: VehiclePictures = {
    carCardPath: r.picture('carCardPath'),
    carCardPath2: r.picture('carCardPath2'),
    roadTransportCertPath: r.picture('roadTransportCertPath'),
    roadTransportCertPath2: r.picture('roadTransportCertPath2'),
  };
  r.ocrKey('carLicenseOcrKey', 'carLicense', pictures.carCardPath);
  r.ocrKey('carLicenseBackOcrKey', 'carLicenseBack', pictures.carCardPath2);
  r.ocrKey('roadTransportCertOcrKey', 'roadTransportCert', pictures.roadTransportCertPath);
  // Holds no id, status or registers, so copying it onto a stored vehicle leaves these alone.
  // `Decimal` keeps the subtraction exact: 31000 less 18500.5 gives the text 12499.5. An empty
  // dimension becomes undefined, like one that was never set.
  return {
    carNum,
    vehicleModel,
    // The form sends no curb weight; for a non-tractor it is what the total leaves beside the load.
    carZbMass:
      tractor || !carTotalMass ? null : new Decimal(carTotalMass).minus(transitWeight || '0').toString(),
    carColour: r.code('carColour'),
    energyType: r.code('energyType'),
    carTotalMass,
    transitWeight,
    trailerCarNum: tractor ? trailerCarNum : null,
    carLength: dims[0] || undefined,
    carWidth: dims[1] || undefined,
    carHeight: dims[2] || undefined,
    pictures,
    carDrivingFileNo: r.text('carDrivingFileNo'),
    carCardNum: r.text('carCardNum'),
    roadTransportCertNo: r.text('roadTransportCertNo'),
    roadOperationLicenseNo: r.text('roadOperationLicenseNo'),
    driverCardStartTime: r.text('driverCardStartTime', DATE),
    driverCardEndTime: r.text('driverCardEndTime', DATE),
    registerTime: r.text('registerTime', DATE),
    ownerName: r.text('ownerName'),
    useProperty: r.text('useProperty'),
    registerOffice: r.text('registerOffice'),
  };
}

function setStatus(
  record: { status: number; statusDesc: string; note: string | null },
  status: number,
): void {
  // The three fields change together: the label has to match the number, and the note of an
  // earlier rejection does not outlive the edit.
  record.status = status;
  record.statusDesc = STATUS_LABELS[status];
  record.note = null;
}

function vehicleRows(): ApiRow[] {
  return [
    carrier.get(
      'vqlx/api/car/carList/v2',
      withCompany('A', ({ req, state, company }) => {
        // Part of a plate is enough, in either letter case; an empty search lists the whole
        // register.
        const search = (queryText(req, 'carNum') ?? '').trim().toUpperCase();
        const register = state.fleet.vehicleRegister(company.supplierId);
        const found = search ? register.filter((v) => v.carNum.toUpperCase().includes(search)) : register;
        const p = page(req, found);
        if (!p) return refused(BAD);
        // The paging figures go out as texts. `totalCount` counts the matches over all pages, not
        // the rows sent.
        return ok({
          page: String(p.pageNo),
          carList: p.rows.map(vehicleRow),
          pageSize: String(PAGE_SIZE),
          totalCount: String(found.length),
          pageCount: String(p.pageCount),
        });
      }),
    ),

    carrier.get(
      'vqlx/api/car/carDetail/v2',
      withCompany('A', ({ req, state, company }) => {
        const id = idParam(req);
        if (id === undefined) return refused(BAD);
        // The company is part of the search, so a vehicle held only by other companies gets the
        // same answer as one that does not exist.
        const v = state.fleet.vehicles.find((x) => x.id === id && x.registers.includes(company.supplierId));
        // Not found is a reply with code 200, null data and a message, unlike a malformed id,
        // which is refused with 500.
        return v ? ok(vehicleDetail(req, v)) : envelopeA('200', null, '该车辆不在您的车辆列表中');
      }),
    ),

    carrier.get(
      'vqlx/api/car/getCarByNum/v2',
      withCompany('A', ({ req, state }) => {
        const carNum = queryText(req, 'carNum');
        if (!carNum) return refused('请输入车牌号');
        // Looks at the whole platform, not just the company's register; 0 says that the plate is
        // unknown there.
        return ok({ id: state.fleet.vehicleByPlate(carNum)?.id ?? 0 });
      }),
    ),

    carrier.post(
      'vqlx/api/car/addCar/v2',
      withCompany('A', ({ req, state, company }) =>
        refusing(() => {
          // The form is checked in full before an id is taken, so a refused request uses up no
          // number.
          const form = vehicleForm(readBody(req, state));
          // Applies across companies: a vehicle that is already on the platform is joined through
          // the relate row, not added a second time.
          if (state.fleet.vehicleByPlate(form.carNum)) throw new Refusal('车牌号已存在');
          // The licence's main page and the certificate's first picture decide; the two second
          // pages may be missing. With both, the vehicle awaits review with status 0, otherwise it
          // is incomplete with status 4.
          const complete = form.pictures.carCardPath !== '' && form.pictures.roadTransportCertPath !== '';
          const status = complete ? 0 : 4;
          const v: SimVehicle = {
            id: state.fleet.newVehicleId(),
            registers: [],
            joined: 0,
            ...form,
            status,
            statusDesc: STATUS_LABELS[status],
            note: null,
            disableReason: null,
            networkStatus: 1,
            onlineStatus: 1,
            type: 0,
            carOperateCerticateNo: null,
            transitLine: null,
          };
          // Has to come before `join`, whose recount reads this list; the other way round the
          // company's count would be one short.
          state.fleet.vehicles.push(v);
          state.fleet.join(v, company.supplierId);
          return ok({ id: v.id });
        }),
      ),
    ),

    carrier.post(
      'vqlx/api/car/editCar/v2',
      withCompany('A', ({ req, state, company }) =>
        refusing(() => {
          const reader = readBody(req, state);
          const id = reader.int('id');
          const v = state.fleet.vehicles.find((x) => x.id === id && x.registers.includes(company.supplierId));
          if (!v) throw new Refusal('该车辆不在您的车辆列表中');
          // Tested before the form is read, so a disabled vehicle gets this answer even when the
          // form has mistakes as well.
          if (v.status === 3) throw new Refusal('车辆已禁用，无法编辑');
          const form = vehicleForm(reader);
          const other = state.fleet.vehicleByPlate(form.carNum);
          // With an unchanged plate the vehicle finds itself, so only a different record counts as
          // a conflict.
          if (other && other !== v) throw new Refusal('车牌号已存在');
          // Copies onto the same object after the last check, so a refusal leaves it as it was,
          // and its place in the list stays. A dimension left empty clears the old one, because
          // its key is present with the value undefined.
          Object.assign(v, form);
          setStatus(v, 0);
          return ok();
        }),
      ),
    ),

    carrier.post(
      'vqlx/api/car/removeCar/v1',
      withCompany('A', ({ req, state, company }) => {
        const carNum = queryText(req, 'carNum') ?? '';
        // Only the company's own register is searched. Plates are stored in capitals, so raising
        // the letters of the query is enough.
        const v = state.fleet
          .vehicleRegister(company.supplierId)
          .find((x) => x.carNum === carNum.toUpperCase());
        if (!v) return refused('该车辆不在您的车辆列表中');
        if (state.fleet.use.vehicleBusy(v.id)) return refused('该车辆有未完成的运单，无法移除');
        state.fleet.leave(v, company.supplierId);
        return ok();
      }),
    ),

    carrier.post(
      'vqlx/api/car/relateCar/v2',
      withCompany('A', ({ req, state, company }) => {
        // A missing plate becomes an empty text, matches no vehicle and gets the same answer as an
        // unknown one.
        const v = state.fleet.vehicleByPlate(queryText(req, 'carNum') ?? '');
        if (!v) return refused('平台上没有该车辆');
        // Without this check `join` would accept the repeat and move the vehicle to the top.
        if (v.registers.includes(company.supplierId)) return refused('该车辆已在我的车辆中');
        state.fleet.join(v, company.supplierId);
        return ok();
      }),
    ),
  ];
}

// ---- drivers ----

function driverRow(d: SimDriver) {
  return {
    mobile: d.mobile,
    status: d.status,
    id: d.id,
    statusDesc: d.statusDesc,
    prospectiveDrivingModels: d.prospectiveDrivingModels,
    roadTransportNo: d.roadTransportNo,
    name: d.name,
    ...(d.driverIdentity === undefined ? {} : { driverIdentity: d.driverIdentity }),
  };
}

/**
 * Like `vehicleDetail`, it leaves the check of the register to its caller. The identity key is
 * left out, not sent as null, when the record has none.
 */
export function driverDetail(req: FastifyRequest, d: SimDriver) {
  const p = d.pictures;
  return {
    roadTransportImg: address(req, p.roadTransportImg),
    id: d.id,
    status: d.status,
    driveLicenseEndTime: d.driveLicenseEndTime,
    statusDesc: d.statusDesc,
    mobile: d.mobile,
    registerOffice: d.registerOffice,
    identityCardStartTime: d.identityCardStartTime,
    cardPath2: address(req, p.cardPath2),
    cardNum: d.cardNum,
    driveLicense2: address(req, p.driveLicense2),
    identityCardAddress: d.identityCardAddress,
    driveLicenseStartTime: d.driveLicenseStartTime,
    roadTransportNo: d.roadTransportNo,
    prospectiveDrivingModels: d.prospectiveDrivingModels,
    identityCardEndTime: d.identityCardEndTime,
    driveLicense: address(req, p.driveLicense),
    cardPath1: address(req, p.cardPath1),
    name: d.name,
    note: d.note,
    ...(d.driverIdentity === undefined ? {} : { driverIdentity: d.driverIdentity }),
    partyOrganizationsAreas: d.partyOrganizationsAreas,
    disableReason: d.disableReason,
  };
}

function driverForm(r: BodyReader) {
  // Trimmed before both tests, so blanks alone count as no name and do not use up the ten
  // characters.
  const name = r.text('name').trim();
  if (!name) throw new Refusal('请输入姓名');
  if (name.length > 10) throw new Refusal('姓名请输入2~10个中文');
  const mobile = r.text('mobile');
  if (!mobile) throw new Refusal('请输入手机号');
  if (!MOBILE.test(mobile)) throw new Refusal('请输入正确手机号');
  // Has to be a number from 1 to 3. Stored drivers may have 0 or no value, as 5103 and 5105 do; an
  // edit of such a driver is accepted only once a value is chosen.
  const driverIdentity = r.int('driverIdentity');
  if (driverIdentity === undefined || driverIdentity < 1 || driverIdentity > 3)
    throw new Refusal('请选择政治面貌');
  const branch = r.text('partyOrganizationsAreas');
  // Only a party member has a branch; the edit form sends "" for the others.
  if (driverIdentity !== 1 && branch !== '') throw new Refusal(BAD);
  // A stored driver may have no class; its edit sends "" back.
  const prospectiveDrivingModels = r.text('prospectiveDrivingModels');
  if (prospectiveDrivingModels !== '' && !CLASSES.includes(prospectiveDrivingModels))
    throw new Refusal('请选择准驾车型');
  const cardNum = r.text('cardNum');
  // An empty number is allowed and skips the test. The result raises the letters again, so that a
  // final x is stored as X.
  if (cardNum && (cardNum.length < 15 || !CARD_NUM.test(cardNum.toUpperCase())))
    throw new Refusal('司机身份证号格式不符合规范');
  const pictures: DriverPictures = {
    cardPath1: r.picture('cardPath1'),
    cardPath2: r.picture('cardPath2'),
    driveLicense: r.picture('driveLicense'),
    driveLicense2: r.picture('driveLicense2'),
    roadTransportImg: r.picture('roadTransportImg'),
  };
  // Three of the five pictures can come with a key; the licence's second page and the
  // qualification picture have none to check.
  r.ocrKey('idCardOcrKey', 'idFront', pictures.cardPath1);
  r.ocrKey('idCardBackOcrKey', 'idBack', pictures.cardPath2);
  r.ocrKey('driverCardOcrKey', 'driverLicense', pictures.driveLicense);
  // A driver who is no party member gets null for the branch, so an edit that changes the identity
  // also clears a branch stored earlier.
  return {
    name,
    mobile,
    driverIdentity,
    partyOrganizationsAreas: driverIdentity === 1 ? branch : null,
    prospectiveDrivingModels,
    cardNum: cardNum.toUpperCase(),
    identityCardAddress: r.text('identityCardAddress'),
    identityCardStartTime: r.text('identityCardStartTime', DRIVER_DATE),
    identityCardEndTime: r.text('identityCardEndTime', DRIVER_DATE),
    registerOffice: r.text('registerOffice'),
    roadTransportNo: r.text('roadTransportNo'),
    driveLicenseStartTime: r.text('driveLicenseStartTime', DRIVER_DATE),
    driveLicenseEndTime: r.text('driveLicenseEndTime', DRIVER_DATE),
    pictures,
  };
}

function driverRows(): ApiRow[] {
  return [
    carrier.get(
      'vqlx/api/driver/driverList/v2',
      withCompany('A', ({ req, state, company }) => {
        const search = (queryText(req, 'driverName') ?? '').trim();
        const register = state.fleet.driverRegister(company.supplierId);
        // One search text serves for name and mobile number, and a part of either matches.
        const found = search
          ? register.filter((d) => d.name.includes(search) || d.mobile.includes(search))
          : register;
        const p = page(req, found);
        if (!p) return refused(BAD);
        return ok({
          page: String(p.pageNo),
          driverList: p.rows.map(driverRow),
          pageSize: String(PAGE_SIZE),
          totalCount: String(found.length),
          pageCount: String(p.pageCount),
        });
      }),
    ),

    carrier.get(
      'vqlx/api/driver/driverDetail/v2',
      withCompany('A', ({ req, state, company }) => {
        const id = idParam(req);
        if (id === undefined) return refused(BAD);
        const d = state.fleet.drivers.find((x) => x.id === id && x.registers.includes(company.supplierId));
        return d ? ok(driverDetail(req, d)) : envelopeA('200', null, '该司机不在您的司机列表中');
      }),
    ),

    carrier.get(
      'vqlx/api/driver/getDriverByMobile/v2',
      withCompany('A', ({ req, state }) => {
        const mobile = queryText(req, 'mobile');
        if (!mobile) return refused('请输入手机号');
        // 0 stands for no such driver anywhere on the platform, whatever the registers.
        return ok({ id: state.fleet.driverByMobile(mobile)?.id ?? 0 });
      }),
    ),

    carrier.post(
      'vqlx/api/driver/addDriver/v2',
      withCompany('A', ({ req, state, company }) =>
        refusing(() => {
          const form = driverForm(readBody(req, state));
          // The mobile number does for drivers what the plate does for vehicles: it may belong to
          // one record on the platform.
          if (state.fleet.driverByMobile(form.mobile)) throw new Refusal('司机手机号已存在');
          // The identity card's first picture and the licence's first page decide between review
          // and incomplete; the other three may be missing.
          const complete = form.pictures.cardPath1 !== '' && form.pictures.driveLicense !== '';
          const status = complete ? 0 : 4;
          const d: SimDriver = {
            id: state.fleet.newDriverId(),
            registers: [],
            joined: 0,
            ...form,
            status,
            statusDesc: STATUS_LABELS[status],
            note: null,
            disableReason: null,
          };
          // Pushed before `join` so that the recount includes the new driver.
          state.fleet.drivers.push(d);
          state.fleet.join(d, company.supplierId);
          return ok({ id: d.id });
        }),
      ),
    ),

    carrier.post(
      'vqlx/api/driver/editDriver/v2',
      withCompany('A', ({ req, state, company }) =>
        refusing(() => {
          const reader = readBody(req, state);
          const id = reader.int('id');
          const d = state.fleet.drivers.find((x) => x.id === id && x.registers.includes(company.supplierId));
          if (!d) throw new Refusal('该司机不在您的司机列表中');
          if (d.status === 3) throw new Refusal('司机已禁用，无法编辑');
          const form = driverForm(reader);
          const other = state.fleet.driverByMobile(form.mobile);
          if (other && other !== d) throw new Refusal('司机手机号已存在');
          // Changes the one record that companies share, so others who hold the driver also see
          // the new values and the return to pending review.
          Object.assign(d, form);
          setStatus(d, 0);
          return ok();
        }),
      ),
    ),

    carrier.post(
      'vqlx/api/driver/removeDriver/v1',
      withCompany('A', ({ req, state, company }) => {
        const mobile = queryText(req, 'mobile') ?? '';
        // A missing number has an answer of its own here, where the vehicle removal treats a
        // missing plate as not found.
        if (mobile === '') return refused('手机号不能为空');
        const d = state.fleet.driverRegister(company.supplierId).find((x) => x.mobile === mobile);
        if (!d) return refused('该司机不在您的司机列表中');
        if (state.fleet.use.driverBusy(d.id)) return refused('该司机有未完成的运单，无法移除');
        state.fleet.leave(d, company.supplierId);
        return ok();
      }),
    ),

    carrier.post(
      'vqlx/api/driver/relateDriver/v2',
      withCompany('A', ({ req, state, company }) => {
        const d = state.fleet.driverByMobile(queryText(req, 'mobile') ?? '');
        if (!d) return refused('平台上没有该司机');
        if (d.registers.includes(company.supplierId)) return refused('该司机已在您的司机列表中');
        // Adds this company beside those that already hold the driver; their entries stay.
        state.fleet.join(d, company.supplierId);
        return ok();
      }),
    ),
  ];
}

export function fleetRows(): ApiRow[] {
  return [...vehicleRows(), ...driverRows()];
}
