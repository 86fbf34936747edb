/**
 * The shipper's side of the one freight world: which shipper company owns each demand and waybill, the
 * shipper's own texts and amounts, receipt confirmations, and the shipper's statements and invoices. The
 * demands and waybills themselves are the carrier's records (`quoteBook`, `waybillBook`); nothing here
 * copies them.
 */
import { Decimal } from 'decimal.js';

import { DEMO_SUPPLIER_ID } from './carrier_dispatch';
import type { Demand, DemandGoods, QuoteBook } from './carrier_quote_data';
import {
  RECEIPT_PHOTO_PATHS,
  type Waybill,
  type WaybillBook,
  type WaybillCar,
  waybillCode,
  weightOf,
} from './carrier_waybills';
import {
  CONTACTS,
  DAY,
  GOODS,
  HOUR,
  MINUTE,
  money,
  type Place,
  PLACES,
  SeededRandom,
  tons,
} from './demo_data';
import type { FileStore } from './file_store';
import { pdfDocument } from './pdf_writer';
import { paperPhoto } from './png_pictures';
import { regionLookup } from './region_lookup';
import { shipperOnlyWaybills } from './shipper_waybill_seed';

export const STEEL = 5001;
export const BUILDING = 5002;
/** A shipper company without a demo login. */
export const NINGBO = { customerId: 5090, name: '宁波示范钢铁有限公司' };
/** A carrier company without a demo login: it ran the older completed waybills of 5001. */
export const OTHER_CARRIER = { supplierId: 2190, name: '常州示范运输有限公司' };
export const SHIPPER_SERVICE_TEL = '400-000-1234';
export const REFUSED_CANCEL = '该询价正在处理中，无法取消';
export const DISPATCHER_TEL = '13816273549';

/** The shipper's goods names. */
export const BREEDS = [
  '螺纹钢',
  '盘螺',
  '线材',
  '热轧卷',
  '冷轧卷',
  '镀锌卷',
  '开平板',
  '中板',
  '盒盘',
  '尾卷',
  '圆钢',
  '工字钢',
  '角钢',
  'H型钢',
  '扁钢',
  '无缝管',
  '槽钢',
  '螺旋管',
  '焊管',
  '其他',
] as const;

export interface RegionNames {
  province: string;
  city: string;
  districts: string;
}

export interface ShipperDemand {
  willId: number;
  customerId: number;
  /** The carrier's demand, while it is or was open for quotes. */
  quoteId: string | null;
  /** The waybill the platform made of it. */
  waybillId: number | null;
  load: RegionNames;
  unload: RegionNames;
  loadAddress: string;
  unloadAddress: string;
  breed: string;
  weight: string;
  note: string;
  serviceTel: string;
  createTime: number;
  /** 0 询价中, 1 已受理, 9 已作废; 2 a state the pages do not name. */
  status: number;
  /** In the history list rather than the current one. */
  history: boolean;
  /** Published in this run or kept in the history: its places are offered again. */
  placesOffered: boolean;
  /** The platform refuses to cancel it with this text. */
  cancelRefusal?: string;
}

export interface ShipperWaybill {
  customerId: number;
  confirmReceipt: number;
  contract: { name: string; tel: string };
  /** 1 charter by `totalPrice`, 0 per ton by `price`. */
  contractCar: number;
  price: string;
  totalPrice: string;
  totalAdvanceFee: string;
  /** The settling company; null: the platform sends none. */
  subject: number | null;
  statementId: number | null;
  /** The transport contract is a picture. */
  contractKind?: 'png';
}

export interface ShipperInvoice {
  id: number;
  taxTitle: string;
  invoiceNum: string;
  invoiceCode: string;
  amount: string;
  taxRate: string;
  invoiceTime: number;
  statusDesc: '已开票' | '开票中';
  invoiceType: number;
  /** Stored paths; null: the reply has no `data`. */
  images: string[] | null;
}

export interface ShipperStatement {
  id: number;
  customerId: number;
  settleCode: string;
  createTime: number;
  waybillIds: number[];
  relateStatus: number;
  invoiceStatus: number;
  subject: number;
  invoices: ShipperInvoice[];
}

/** What of the simulator's state the shipper side reads and changes. */
export interface FreightWorld {
  readonly clock: { now(): number };
  readonly quoteBook: QuoteBook;
  readonly waybillBook: WaybillBook;
  readonly files: FileStore;
  readonly freight: ShipperFreight;
}
type SeedWorld = Omit<FreightWorld, 'freight'>;

export const RELATE_DESC: Record<number, string> = { 0: '待对账', 1: '已对账' };
export const INVOICE_DESC: Record<number, string> = { 0: '未开票', 1: '开票中', 2: '部分开票', 3: '已开票' };

export class ShipperFreight {
  /** Newest first. */
  readonly demands: ShipperDemand[] = [];
  readonly waybills = new Map<number, ShipperWaybill>();
  readonly statements: ShipperStatement[] = [];
  nextWillId = 3101;
  nextDemand = 5001;

  demandOfQuote(quoteId: string): ShipperDemand | undefined {
    return this.demands.find((d) => d.quoteId === quoteId);
  }

  /** The carrier's quote check and save refuse a demand the shipper cancelled. */
  isCancelled(quoteId: string): boolean {
    return this.demandOfQuote(quoteId)?.status === 9;
  }
}

// Figures of a waybill as the shipper is charged.

export function shipperWeight(w: Waybill): string {
  return tons(weightOf(w));
}

export function receiveTotal(s: ShipperWaybill): Decimal {
  return new Decimal(s.totalPrice).plus(s.totalAdvanceFee);
}

/** The vehicles' return weights once the return bills are in (from 75). */
export function returnBillWeight(w: Waybill): string {
  if (w.status < 75) return '0.0000';
  return tons(w.cars.reduce((s, c) => s.plus(c.returnWeight), new Decimal(0)));
}

export function settleWeight(w: Waybill): string {
  const returned = w.cars.filter((c) => c.status >= 75);
  return returned.length > 0 ? returnBillWeight(w) : shipperWeight(w);
}

/** The shipper's price: the platform's margin over the carrier's freight. */
function shipperAmounts(
  w: Waybill,
): Pick<ShipperWaybill, 'contractCar' | 'price' | 'totalPrice' | 'totalAdvanceFee'> {
  const charter = w.contractCar === '1';
  const price = money(new Decimal(w.price).times('1.08'));
  const totalPrice = charter
    ? money(new Decimal(w.totalPrice).times('1.08'))
    : money(weightOf(w).times(price));
  return {
    contractCar: charter ? 1 : 0,
    price,
    totalPrice,
    totalAdvanceFee: money(new Decimal(w.handlingFee).plus(w.weighingFee)),
  };
}

function shipperSide(w: Waybill, customerId: number): ShipperWaybill {
  return {
    customerId,
    confirmReceipt: 0,
    contract: w.contact,
    ...shipperAmounts(w),
    subject: 2,
    statementId: null,
  };
}

function names(place: Place): RegionNames {
  return { province: place.province, city: place.city, districts: place.districts };
}

/** A recent place whose district the region database does not hold: choosing it does nothing. */
export const OFF_DATABASE_PLACE: [string, string, string] = ['江苏省', '苏州市', '高新产业园'];

/** Loading places of the history: more than twenty, so that the limit of 20 shows. */
const HISTORY_PLACES: readonly [string, string, string][] = [
  ['江苏省', '苏州市', '张家港市'],
  ['上海市', '上海市', '宝山区'],
  ['江苏省', '无锡市', '江阴市'],
  ['江苏省', '常州市', '武进区'],
  ['浙江省', '宁波市', '北仑区'],
  OFF_DATABASE_PLACE,
  ['安徽省', '马鞍山市', '雨山区'],
  ['河北省', '唐山市', '丰南区'],
  ['天津市', '天津市', '滨海新区'],
  ['江苏省', '南京市', '六合区'],
  ['浙江省', '杭州市', '萧山区'],
  ['山东省', '日照市', '岚山区'],
  ['江苏省', '南通市', '如皋市'],
  ['江苏省', '徐州市', '铜山区'],
  ['浙江省', '嘉兴市', '平湖市'],
  ['安徽省', '芜湖市', '鸠江区'],
  ['江苏省', '扬州市', '江都区'],
  ['江苏省', '泰州市', '靖江市'],
  ['浙江省', '湖州市', '长兴县'],
  ['江苏省', '镇江市', '丹阳市'],
  ['山东省', '临沂市', '兰山区'],
  ['河北省', '邯郸市', '武安市'],
  ['湖北省', '武汉市', '青山区'],
  ['江西省', '南昌市', '青山湖区'],
  ['福建省', '福州市', '马尾区'],
  ['广东省', '广州市', '南沙区'],
];

const LONG_NOTE =
  '本批货物为工程直供材料，装货前请司机携带身份证原件到仓库门卫处登记，按仓库调度排队装车；' +
  '车辆需配备苫布和钢丝绳，雨天必须全程苫盖；到达卸货地后请提前半小时联系现场收货人，' +
  '卸货时配合清点件数并在送货单上签字，回单原件三日内寄回。';

function demandFrom(
  freight: ShipperFreight,
  d: Demand,
  customerId: number,
  createTime: number,
): ShipperDemand {
  const load = d.loads[0].place;
  const unload = d.unloads[d.unloads.length - 1].place;
  const goods = d.loads.flatMap((l) => l.goods);
  const breeds = [...new Set(goods.map((g) => g.breed))];
  const weight = goods.reduce((s, g) => s.plus(g.weight), new Decimal(0));
  return {
    willId: freight.nextWillId++,
    customerId,
    quoteId: d.quoteId,
    waybillId: null,
    load: names(load),
    unload: names(unload),
    loadAddress: load.address,
    unloadAddress: unload.address,
    breed: breeds.join(','),
    weight: weight.toString(),
    note: d.note,
    serviceTel: SHIPPER_SERVICE_TEL,
    createTime,
    status: 0,
    history: false,
    placesOffered: false,
  };
}

function demandOfWaybill(
  freight: ShipperFreight,
  w: Waybill,
  customerId: number,
  createTime: number,
): ShipperDemand {
  const load = w.loads[0];
  const unload = w.unloads[w.unloads.length - 1];
  return {
    willId: freight.nextWillId++,
    customerId,
    quoteId: null,
    waybillId: w.id,
    load: names(load),
    unload: names(unload),
    loadAddress: load.address,
    unloadAddress: unload.address,
    breed: [...new Set(w.items.map((it) => it.breed))].slice(0, 3).join(','),
    weight: weightOf(w).toString(),
    note: w.note,
    serviceTel: SHIPPER_SERVICE_TEL,
    createTime,
    status: 1,
    history: false,
    placesOffered: false,
  };
}

/** Waybills of the seed that other shipper companies own. */
const OWNERS: Record<number, number> = {
  6002: BUILDING,
  6008: BUILDING,
  6010: BUILDING,
  6016: BUILDING,
  6040: BUILDING,
  6005: NINGBO.customerId,
  6014: NINGBO.customerId,
  6046: NINGBO.customerId,
};

/** Waybills of 5001 awaiting settlement, and the sizes of its statements (the first of thirteen). */
const AWAITING = 12;
const STATEMENT_SIZES = [13, 1, 2, 3, 2, 1, 3, 2, 1, 2, 0, 1];

/** Completed waybills of 5001 run by the other carrier, as many as the statements need. */
function addCompletedWaybills(state: SeedWorld, now: number, count: number): Waybill[] {
  const book = state.waybillBook;
  const model = book.waybills.filter((w) => w.status === 80 && w.supplierId === DEMO_SUPPLIER_ID);
  const rng = new SeededRandom(20261231);
  const added: Waybill[] = [];
  let id = 6501;
  for (let k = 0; k < count; k++) {
    const from = model[k % model.length];
    const createTime = now - (70 + k * 4) * DAY - rng.int(0, 10) * HOUR;
    const weight = new Decimal(rng.int(200000, 340000)).div(10000);
    const car: WaybillCar = {
      ...from.cars[0],
      id: 7801 + k,
      carId: 0,
      carNum: ['苏D3K829', '苏D7F152', '浙B5R736', '皖E2M918'][k % 4],
      driverId: 0,
      driverName: ['顾志强', '钱立新', '孙海涛', '吴卫东'][k % 4],
      driverTel: `1391627${String(3500 + k).padStart(4, '0')}`,
      status: 80,
      dispatchTime: createTime + 2 * HOUR,
      loadArriveTime: createTime + 5 * HOUR,
      startTime: createTime + 6 * HOUR,
      unloadArriveTime: createTime + 21 * HOUR,
      endTime: createTime + 22 * HOUR,
      isUploadGps: 1,
      trackLost: false,
      auditNote: null,
      returnWeight: tons(weight.minus('0.0120')),
      photos: RECEIPT_PHOTO_PATHS.slice(0, 2),
      attachments: [RECEIPT_PHOTO_PATHS[0]],
    };
    const item = { ...from.items[0], weight: tons(weight) };
    const w: Waybill = {
      ...from,
      id,
      orderCode: waybillCode(createTime, id),
      supplierId: OTHER_CARRIER.supplierId,
      createTime,
      items: [item],
      contractCar: k % 5 === 3 ? '1' : '0',
      totalPrice: k % 5 === 3 ? money(2600 + k * 20) : money(weight.times(from.price)),
      handlingFee: money(weight.times(5)),
      labels: [...from.labels],
      loadTime: createTime + DAY,
      unloadTime: createTime + 2 * DAY,
      returnDue: null,
      cars: [car],
      settlement: null,
    };
    id++;
    added.push(w);
  }
  book.waybills.push(...added);
  return added;
}

/** Days between a statement's invoices: a page of ten spans 63 days, so three months on any date. */
const INVOICE_GAP_DAYS = 7;

/**
 * A statement's invoices, a week apart from the day after it; none later than `now`, the last ones an hour
 * apart before it.
 */
function invoicesOf(
  statement: ShipperStatement,
  count: number,
  issued: number,
  total: Decimal,
  nextId: () => number,
  now: number,
): ShipperInvoice[] {
  const out: ShipperInvoice[] = [];
  for (let k = 0; k < count; k++) {
    const id = nextId();
    const amount = count === 1 ? total : total.div(count).toDecimalPlaces(2, Decimal.ROUND_DOWN);
    const isIssued = k < issued;
    out.push({
      id,
      taxTitle: '示范钢铁贸易有限公司',
      invoiceNum: String(24320000 + id * 7).padStart(8, '0'),
      invoiceCode: `0320021${String(id).padStart(5, '0')}`,
      amount: money(k === 0 && count > 1 ? total.minus(amount.times(count - 1)) : amount),
      taxRate: k % 3 === 2 ? '6%' : '9%',
      invoiceTime: Math.min(
        statement.createTime + (1 + k * INVOICE_GAP_DAYS) * DAY,
        now - (count - k) * HOUR,
      ),
      statusDesc: isIssued ? '已开票' : '开票中',
      invoiceType: k % 4 === 3 ? 2 : 1,
      images: null,
    });
  }
  return out;
}

export const invoiceImagePaths = (id: number) => [`invoices/${id}.pdf`, `invoices/${id}.png`];

/** The shipper side of the seeded world. */
export function seedShipperFreight(state: SeedWorld, now: number): ShipperFreight {
  const freight = new ShipperFreight();
  const book = state.waybillBook;

  // Waybills: owners and amounts.
  for (const w of book.waybills) freight.waybills.set(w.id, shipperSide(w, OWNERS[w.id] ?? STEEL));
  const steelDone = book.waybills.filter((w) => w.status === 80 && (OWNERS[w.id] ?? STEEL) === STEEL);
  const needed = AWAITING + STATEMENT_SIZES.reduce((a, b) => a + b, 0) - steelDone.length;
  const extra = addCompletedWaybills(state, now, Math.max(0, needed));
  for (const w of extra) freight.waybills.set(w.id, shipperSide(w, STEEL));
  const side = (w: Waybill) => freight.waybills.get(w.id)!;

  // Receipts confirmed on a few.
  for (const id of [6018, 6020, 6021]) {
    const s = freight.waybills.get(id);
    if (s) s.confirmReceipt = 1;
  }

  // Current demands of 5001: fifteen open, three accepted, one voided, one in state 2.
  const open = state.quoteBook.demands.filter((d) => d.listed);
  const demands: ShipperDemand[] = [];
  open.forEach((d, i) => {
    const owner = i < 15 ? STEEL : i < 17 ? BUILDING : NINGBO.customerId;
    demands.push(demandFrom(freight, d, owner, now - (i + 1) * 37 * MINUTE));
  });
  const steelOpen = demands.filter((d) => d.customerId === STEEL);
  steelOpen[0].weight = '32.5';
  steelOpen[1].weight = '1200';
  steelOpen[2].weight = '28.3456';
  steelOpen[3].breed = '螺纹钢,H型钢,中厚板';
  steelOpen[4].note = LONG_NOTE;
  steelOpen[5].serviceTel = DISPATCHER_TEL;
  if (!steelOpen.some((d) => d.note === '')) steelOpen[6].note = '';

  const steel = book.waybills.filter((w) => side(w).customerId === STEEL);
  const awaitingDispatch = steel.filter((w) => w.status === 10).slice(0, 3);
  awaitingDispatch.forEach((w, k) => {
    demands.push(demandOfWaybill(freight, w, STEEL, now - (10 + k * 20) * HOUR));
  });
  const voided = demandOfWaybill(freight, awaitingDispatch[0], STEEL, now - DAY - 2 * HOUR);
  Object.assign(voided, { waybillId: null, status: 9, note: '计划有变，暂不发货。' });
  demands.push(voided);
  const odd = demandOfWaybill(
    freight,
    steel.find((w) => w.status === 40)!,
    STEEL,
    now - 3 * HOUR,
  );
  Object.assign(odd, { waybillId: null, status: 2 });
  demands.push(odd);

  // History of 5001: accepted demands of completed waybills and voided ones, over many places.
  const completed = steel.filter((w) => w.status === 80);
  for (let k = 0; k < 25; k++) {
    const w = completed[k % completed.length];
    const d = demandOfWaybill(freight, w, STEEL, now - (4 + k * 3) * DAY - k * HOUR);
    const [province, city, districts] = HISTORY_PLACES[k % HISTORY_PLACES.length];
    d.load = { province, city, districts };
    d.loadAddress = '';
    d.history = true;
    d.placesOffered = true;
    if (k % 4 === 3) Object.assign(d, { status: 9, waybillId: null });
    // Two still open: one cancels, the platform refuses the other.
    if (k === 0) Object.assign(d, { status: 0, waybillId: null });
    if (k === 1) Object.assign(d, { status: 0, waybillId: null, cancelRefusal: REFUSED_CANCEL });
    demands.push(d);
  }
  demands.sort((a, b) => b.createTime - a.createTime);
  freight.demands.push(...demands);

  // Statements of 5001: one of thirteen waybills, eleven of one to three; twelve completed wait.
  const inOrder = [...completed].sort((a, b) => b.createTime - a.createTime);
  const awaiting = inOrder.slice(0, AWAITING);
  const subjects = [2, 254, 252, 3, 0, null, 254, 2, 252, 2, 2, 254];
  awaiting.forEach((w, k) => (side(w).subject = subjects[k]));
  // Advance fees whose machine-number sum is not the exact one (1.3025).
  const fees = ['0.10', '0.20', '0.80', '0.2025'];
  awaiting.forEach((w, k) => (side(w).totalAdvanceFee = fees[k] ?? '0.00'));
  if (!awaiting.some((w) => w.contractCar === '1')) {
    const s = side(awaiting[1]);
    Object.assign(s, { contractCar: 1, totalPrice: money(2680) });
  }
  let rest = inOrder.slice(AWAITING);
  let invoiceId = 9401;
  const nextInvoice = () => invoiceId++;
  STATEMENT_SIZES.forEach((size, k) => {
    const chunk = rest.slice(0, size);
    rest = rest.slice(size);
    const id = 9301 + k;
    // A statement without waybills dates from its neighbour's.
    const createTime = (chunk[0]?.createTime ?? rest[0]?.createTime ?? now - 120 * DAY) + 5 * DAY;
    const statement: ShipperStatement = {
      id,
      customerId: STEEL,
      settleCode: `JS${new Date(createTime + 8 * HOUR).toISOString().slice(0, 10).replace(/-/g, '')}${String(id).slice(-3)}`,
      createTime,
      waybillIds: chunk.map((w) => w.id),
      relateStatus: k % 3 === 1 ? 0 : 1,
      invoiceStatus: k % 3 === 1 ? 0 : [3, 1, 2, 3][k % 4],
      subject: [2, 254, 252][k % 3],
      invoices: [],
    };
    for (const w of chunk) side(w).statementId = id;
    freight.statements.push(statement);
  });
  // Invoices: twelve on one, none on one, one to three on the others.
  const total = (s: ShipperStatement) =>
    s.waybillIds.reduce((sum, id) => sum.plus(receiveTotal(freight.waybills.get(id)!)), new Decimal(0));
  freight.statements.forEach((s, k) => {
    if (s.relateStatus === 0 || s.invoiceStatus === 0) return;
    const count = k === 0 ? 12 : 1 + (k % 3);
    const issued = s.invoiceStatus === 1 ? 0 : s.invoiceStatus === 2 ? Math.max(1, count - 1) : count;
    s.invoices = invoicesOf(s, count, issued, total(s), nextInvoice, now);
  });
  const issuedImages = freight.statements
    .flatMap((s) => s.invoices)
    .filter((i) => i.statusDesc === '已开票' && i.invoiceType === 1);
  issuedImages.forEach((inv, k) => {
    inv.images = k === 1 ? [] : k === 2 ? null : invoiceImagePaths(inv.id).slice(0, k % 2 === 0 ? 2 : 1);
  });
  // The twelve invoices: a PDF, an empty list, none yet, a PNG, one of type 2, one still being issued.
  const twelve = freight.statements[0];
  twelve.invoiceStatus = 2;
  twelve.invoices[4].images = invoiceImagePaths(twelve.invoices[4].id).slice(1);
  Object.assign(twelve.invoices[10], { statusDesc: '开票中', images: null });
  Object.assign(twelve.invoices[11], { statusDesc: '开票中', images: null });
  for (const { waybill, side: patch } of shipperOnlyWaybills(
    state.waybillBook,
    now,
    OTHER_CARRIER.supplierId,
  )) {
    state.waybillBook.waybills.push(waybill);
    freight.waybills.set(waybill.id, { ...shipperSide(waybill, STEEL), ...patch });
  }
  return freight;
}

/** An invoice's image files, put into the file store when first asked for (drawing them takes time). */
export function storeInvoiceImages(files: FileStore, inv: ShipperInvoice): void {
  for (const path of inv.images ?? []) {
    if (files.has(path)) continue;
    files.put(
      path,
      path.endsWith('.pdf')
        ? pdfDocument({
            title: '增值税电子普通发票',
            lines: [`发票号码：${inv.invoiceNum}`, `购买方：${inv.taxTitle}`, `金额：${inv.amount}`],
          })
        : paperPhoto(480, 320, inv.id),
      path.endsWith('.pdf') ? 'application/pdf' : 'image/png',
    );
  }
}

// Publishing and the platform's acceptance.

function placeOf(region: RegionNames): Place {
  const known = Object.values(PLACES).find(
    (p) => p.province === region.province && p.city === region.city && p.districts === region.districts,
  );
  // The shipper sends no street address.
  if (known) return { ...known, address: '' };
  const lookup = regionLookup();
  const province = [...lookup.provinces.values()].find((r) => r.name === region.province);
  const city = [...lookup.cities.values()].find(
    (r) => r.provinceCode === province?.code && r.name === region.city,
  );
  const area = [...lookup.areas.values()].find(
    (r) => r.cityCode === city?.code && r.name === region.districts,
  );
  const near = Object.values(PLACES).find((p) => p.province === region.province) ?? PLACES.baoshan;
  return {
    ...near,
    province: region.province,
    provinceCode: province?.code ?? '',
    city: region.city,
    cityCode: city?.code ?? '',
    districts: region.districts,
    districtCode: area?.code ?? '',
    address: '',
    warehouseName: '',
  };
}

function goodsLines(breed: string, weight: string): DemandGoods[] {
  const kinds = breed.split(',');
  const total = new Decimal(weight);
  const share = total.div(kinds.length).toDecimalPlaces(4, Decimal.ROUND_DOWN);
  return kinds.map((name, k) => {
    const known = GOODS.find((g) => g.breed === name);
    return {
      breed: name,
      material: known?.material ?? '',
      spec: known?.spec ?? '',
      num: '1',
      weight: (k === 0 ? total.minus(share.times(kinds.length - 1)) : share).toString(),
    };
  });
}

export interface NewDemand {
  load: RegionNames;
  unload: RegionNames;
  breed: string;
  weight: string;
  note: string;
}

/** A published demand: first in the shipper's current list and in the carrier's demand list. */
export function publishDemand(state: FreightWorld, customerId: number, values: NewDemand): ShipperDemand {
  const freight = state.freight;
  const now = state.clock.now();
  const willId = freight.nextWillId++;
  // The carrier's demand is known by the text of the shipper's id.
  const quoteId = String(willId);
  const goods = goodsLines(values.breed, values.weight);
  const dateText = (ms: number) => new Date(ms + 8 * HOUR).toISOString().slice(0, 10);
  state.quoteBook.demands.unshift({
    quoteId,
    validTime: now + 24 * HOUR,
    loads: [{ place: placeOf(values.load), goods }],
    unloads: [{ place: placeOf(values.unload), goods }],
    note: values.note,
    labels: [],
    isDecated: 0,
    distance: '0',
    deliveryFee: '0',
    loadTime: dateText(now + DAY),
    loadTimePeriod: '全天',
    unloadTime: dateText(now + 2 * DAY),
    unLoadTimePeriod: '全天',
    cardNums: null,
    routePrice: null,
    routePriceId: null,
    check: { type: 0 },
    listed: true,
  });
  const demand: ShipperDemand = {
    willId,
    customerId,
    quoteId,
    waybillId: null,
    load: values.load,
    unload: values.unload,
    loadAddress: '',
    unloadAddress: '',
    breed: values.breed,
    weight: values.weight,
    note: values.note,
    serviceTel: SHIPPER_SERVICE_TEL,
    createTime: now,
    status: 0,
    history: false,
    placesOffered: true,
  };
  freight.demands.unshift(demand);
  return demand;
}

/** Takes an open demand off the carrier's list; its pending quotes are not won. */
export function cancelDemand(state: FreightWorld, demand: ShipperDemand): void {
  demand.status = 9;
  if (demand.quoteId === null) return;
  const carrierDemand = state.quoteBook.demands.find((d) => d.quoteId === demand.quoteId);
  if (carrierDemand) carrierDemand.listed = false;
  for (const q of state.quoteBook.quotes)
    if (q.quoteId === demand.quoteId && q.status === '10') q.status = '99';
}

/**
 * The platform accepts a carrier's quote: the quote is won, the others on the demand are not, the demand
 * is accepted, and a waybill awaiting dispatch is made for the carrier and the demand's shipper.
 */
export function acceptQuote(state: FreightWorld, quoteMemberUserId: string): Waybill {
  const book = state.quoteBook;
  const quote = book.quotes.find((q) => q.quoteMemberUserId === quoteMemberUserId);
  if (!quote) throw new Error(`no quote ${quoteMemberUserId}`);
  const demand = book.demands.find((d) => d.quoteId === quote.quoteId)!;
  const shipperDemand = state.freight.demandOfQuote(quote.quoteId);
  for (const q of book.quotes) if (q.quoteId === quote.quoteId) q.status = q === quote ? '20' : '30';
  demand.listed = false;
  const now = state.clock.now();
  const waybills = state.waybillBook.waybills;
  const id = Math.max(...waybills.filter((w) => w.id < 100000).map((w) => w.id)) + 1;
  const goods = demand.loads.flatMap((l) => l.goods);
  const weight = goods.reduce((s, g) => s.plus(g.weight), new Decimal(0));
  const charter = quote.quoteType === '1';
  const waybill: Waybill = {
    id,
    orderCode: waybillCode(now, id),
    supplierId: quote.supplierId,
    status: 10,
    createTime: now,
    loads: demand.loads.map((l) => l.place),
    unloads: demand.unloads.map((l) => l.place),
    items: goods.map((g) => ({
      breed: g.breed,
      spec: g.spec,
      factory: '',
      num: g.num,
      weight: tons(g.weight),
    })),
    contractCar: charter ? '1' : '0',
    price: money(quote.price ?? 0),
    totalPrice: charter ? money(quote.totalPrice ?? 0) : money(weight.times(quote.price ?? 0)),
    handlingFee: money(weight.times(5)),
    weighingFee: '0.00',
    labels: [...demand.labels],
    note: demand.note,
    transitType: 0,
    enterDelivery: 0,
    needAttachments: 0,
    contact: CONTACTS[0],
    loadTime: now + DAY,
    loadTimePeriod: demand.loadTimePeriod,
    unloadTime: now + 2 * DAY,
    unloadTimePeriod: demand.unLoadTimePeriod,
    evaluate: null,
    invoiceStatus: 0,
    collectStatus: 0,
    returnDue: null,
    cars: [],
    settlement: null,
  };
  waybills.push(waybill);
  const customerId = shipperDemand?.customerId ?? NINGBO.customerId;
  state.freight.waybills.set(id, shipperSide(waybill, customerId));
  if (shipperDemand) {
    shipperDemand.status = 1;
    shipperDemand.waybillId = id;
  }
  return waybill;
}

/** What an account's companies still have open, for the deletion check. */
export function openWorkOf(state: FreightWorld, customerIds: readonly number[]) {
  const mine = (id: number) => customerIds.includes(id);
  const freight = state.freight;
  const waybills = state.waybillBook.waybills.filter((w) =>
    mine(freight.waybills.get(w.id)?.customerId ?? 0),
  );
  return {
    openDemands: freight.demands.filter((d) => mine(d.customerId) && d.status === 0).length,
    openWaybills: waybills.filter((w) => w.status < 80).length,
    unsettled: waybills.filter((w) => w.status === 80 && freight.waybills.get(w.id)!.statementId === null)
      .length,
  };
}
