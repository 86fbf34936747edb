/**
 * Freight demands open for quotes, the platform's quote check, and the carrier companies' quotes. Seeded
 * once from a fixed seed, with deadlines and quote times relative to the simulator's clock.
 */
import { Decimal } from 'decimal.js';

import { DEMO_SUPPLIER_ID } from './carrier_dispatch';
import {
  DAY,
  dateOnly,
  GOODS,
  HOUR,
  MINUTE,
  money,
  type Place,
  PLACES,
  SeededRandom,
  startOfDay,
} from './demo_data';
import type { FileStore } from './file_store';
import { picture, type Rgb } from './png_pictures';

/**
 * Goods figures travel as text, so trailing zeros such as those in "18.8800" survive until they
 * are displayed or parsed.
 */
export interface DemandGoods {
  breed: string;
  material: string;
  spec: string;
  num: string;
  weight: string;
}

/**
 * Unloading places use this shape too. Open demands start with empty goods on that side, and
 * seedDemands fills them from the loading places.
 */
export interface DemandPlace {
  place: Place;
  goods: DemandGoods[];
}

/** What the quote check answers for one demand, unless the account's own state decides first. */
export type DemandCheck =
  { type: 0 } | { type: 2 } | { type: 1; jumpType: number; showPhone: number; isPrompt: number; tip: string };

/** A verdict that ends the attempt: the save is refused with its tip. */
export function stopsQuote(c: {
  type?: number | null;
  jumpType?: number | null;
  showPhone?: number | null;
  isPrompt?: number | null;
}): boolean {
  // Types 0 and 2 never stop a quote here, and neither does an absent type.
  if (c.type !== 1) return false;
  // jumpType 3 stops the quote whatever the two flags say, while 4 falls through to the last line
  // and yields false.
  if (c.jumpType === 3) return true;
  // An absent jumpType or flag counts as 0. With jumpType 0 the attempt goes on only if both flags
  // are set: showPhone 1 with isPrompt 1 gives false, showPhone 1 with isPrompt 0 gives true.
  return (c.jumpType ?? 0) === 0 && ((c.showPhone ?? 0) === 0 || (c.isPrompt ?? 0) === 0);
}

export interface Demand {
  quoteId: string;
  validTime: number;
  loads: DemandPlace[];
  unloads: DemandPlace[];
  note: string;
  labels: string[];
  isDecated: number;
  distance: string;
  deliveryFee: string;
  loadTime: string;
  loadTimePeriod: string;
  unloadTime: string;
  unLoadTimePeriod: string;
  cardNums: string[] | null;
  /**
   * Set together with routePriceId or left null together with it. Unlike deliveryFee it is a
   * number, so 118.5 carries no trailing zero.
   */
  routePrice: number | null;
  routePriceId: number | null;
  check: DemandCheck;
  /** Open demands are listed; past ones only back past quotes. */
  listed: boolean;
}

/**
 * The seeded quotes fill exactly one of the two amounts: quoteType "0" has price and a null
 * totalPrice, quoteType "1" the reverse.
 */
export interface Quote {
  quoteMemberUserId: string;
  supplierId: number;
  quoteId: string;
  quoteType: '0' | '1';
  price: string | null;
  totalPrice: string | null;
  cardNums: string[];
  quoteTime: number;
  /** "10" pending, "20" won, "30"/"99" not won. */
  status: string;
  /** 1: one re-quote left. */
  renewalQuote: number;
}

export interface QuoteBook {
  demands: Demand[];
  quotes: Quote[];
  /**
   * Starts at 890001, above the numbers 880001 to 880100 within which the seeded quote ids lie.
   */
  nextQuote: number;
  /**
   * The start of the China day the book was seeded on: "today's" quotes are those since then, for the
   * simulator's life, so that a run across midnight keeps the day it started on.
   */
  today: number;
}

/**
 * The last four digits are the one-based position in the deadlines list of seedDemands, so 0010 is
 * the tenth entry, due in 3 minutes. Reordering that list moves deadlines to other names. Two
 * names may share one demand, as twoLoads and promptEndsWithNumber do.
 */
export const DEMAND_IDS = {
  /** A plain demand, type 0. */
  plain: 'XQ2612310003',
  dedicated: 'XQ2612310004',
  dedicated2: 'XQ2612310009',
  notDedicated: 'XQ2612310011',
  promptGoesOn: 'XQ2612310006',
  promptEnds: 'XQ2612310007',
  routePrice: 'XQ2612310008',
  expired: 'XQ2612310002',
  twoLoads: 'XQ2612310005',
  /** Also the one due about 3 minutes after the simulator starts. */
  noLabels: 'XQ2612310010',
  dueSoon: 'XQ2612310010',
  promptEndsWithNumber: 'XQ2612310005',
  completeCompany: 'XQ2612310016',
  noNotice: 'XQ2612310017',
  feeZeroPointZero: 'XQ2612310018',
  exactRounding: 'XQ2612310019',
  routePriceHalf: 'XQ2612310020',
} as const;

/**
 * Demands hold these arrays by reference, so changing one demand's labels in place would change
 * every demand with the same set. Assign a new array instead.
 */
const LABEL_SETS: readonly string[][] = [
  ['需苫盖', '禁止甩挂'],
  ['需苫盖', '带钢丝绳', '需押车', '提前预约'],
  ['高栏车'],
  ['平板车', '需苫盖'],
];

/**
 * Takes three draws per kind from the shared generator. An added or dropped draw shifts the goods
 * of every demand built afterwards.
 */
export function goodsOf(rng: SeededRandom, kinds: number): DemandGoods[] {
  const out: DemandGoods[] = [];
  for (let i = 0; i < kinds; i++) {
    // The remainder keeps the index inside GOODS. Each turn draws afresh, so two kinds of one
    // place can turn out to be the same goods.
    const g = GOODS[(rng.int(0, GOODS.length - 1) + i) % GOODS.length];
    // Ten-thousandths of a ton: 235000 becomes "23.50", while 234560 is 23.456, has more than two
    // decimals and is written "23.4560".
    const weight = new Decimal(rng.int(150000, 340000)).div(10000);
    out.push({
      breed: g.breed,
      material: g.material,
      spec: g.spec,
      num: String(rng.int(2, 12)),
      weight: weight.toFixed(weight.decimalPlaces() > 2 ? 4 : 2),
    });
  }
  return out;
}

export const ROUTES: readonly [Place, Place, string][] = [
  [PLACES.baoshan, PLACES.zhangjiagang, '132'],
  [PLACES.zhangjiagang, PLACES.beilun, '298'],
  [PLACES.maanshan, PLACES.nanjing, '58'],
  [PLACES.tangshan, PLACES.tianjin, '126'],
  [PLACES.baoshan, PLACES.suzhouPark, '96'],
  [PLACES.beilun, PLACES.hangzhou, '152'],
  [PLACES.zhangjiagang, PLACES.wuxi, '64'],
  [PLACES.nanjing, PLACES.changzhou, '138'],
];

/**
 * Pads to four digits: 14 gives XQ2612310014 and 101 gives XQ2612310101. The ids in DEMAND_IDS
 * rely on this form.
 */
export function demandNumber(n: number): string {
  return `XQ261231${String(n).padStart(4, '0')}`;
}

/** The open demands (24, the second already past its deadline) and the demands of past quotes. */
function seedDemands(now: number, rng: SeededRandom): Demand[] {
  const demands: Demand[] = [];
  const deadlines = [
    25 * MINUTE,
    -30 * MINUTE,
    40 * MINUTE,
    55 * MINUTE,
    70 * MINUTE,
    90 * MINUTE,
    2 * HOUR,
    3 * HOUR,
    4 * HOUR,
    3 * MINUTE,
    6 * HOUR,
    8 * HOUR,
    10 * HOUR,
    12 * HOUR,
    16 * HOUR,
    20 * HOUR,
    24 * HOUR,
    30 * HOUR,
    36 * HOUR,
    42 * HOUR,
    48 * HOUR,
    56 * HOUR,
    64 * HOUR,
    72 * HOUR,
  ];
  deadlines.forEach((ahead, i) => {
    const n = i + 1;
    const [from, to, distance] = ROUTES[i % ROUTES.length];
    const quoteId = demandNumber(n);
    // Loading falls one to three days after today: index 4 gives 4 % 3 = 1 and so two days ahead.
    // Unloading is the day after.
    const loadDay = startOfDay(now) + (1 + (i % 3)) * DAY;
    demands.push({
      quoteId,
      validTime: now + ahead,
      loads: [{ place: from, goods: goodsOf(rng, 1 + (i % 2)) }],
      unloads: [{ place: to, goods: [] }],
      note: i % 4 === 0 ? '装货前请联系仓库，车辆需带齐苫布和钢丝绳。' : '到厂需提前一天预约。',
      labels: LABEL_SETS[i % LABEL_SETS.length],
      isDecated: 0,
      distance,
      deliveryFee: i % 3 === 0 ? '12.50' : '0',
      loadTime: dateOnly(loadDay),
      loadTimePeriod: i % 2 === 0 ? '全天' : '上午',
      unloadTime: dateOnly(loadDay + DAY),
      unLoadTimePeriod: i % 2 === 0 ? '全天' : '下午',
      cardNums: null,
      routePrice: null,
      routePriceId: null,
      check: { type: 0 },
      listed: true,
    });
  });
  // The assertion holds only for ids among the 24 generated above; another id would make seeding
  // throw at its first use.
  const byId = (id: string) => demands.find((d) => d.quoteId === id)!;
  byId(DEMAND_IDS.dedicated).isDecated = 1;
  byId(DEMAND_IDS.dedicated).check = { type: 2 };
  byId(DEMAND_IDS.dedicated2).isDecated = 1;
  byId(DEMAND_IDS.dedicated2).check = { type: 2 };
  byId(DEMAND_IDS.notDedicated).isDecated = 2;
  byId(DEMAND_IDS.promptGoesOn).check = {
    type: 1,
    jumpType: 0,
    showPhone: 1,
    isPrompt: 1,
    tip: '该货主要求承运车辆具备钢卷专用鞍座，如有疑问请致电客服：',
  };
  byId(DEMAND_IDS.promptEndsWithNumber).check = {
    type: 1,
    jumpType: 0,
    showPhone: 1,
    isPrompt: 0,
    tip: '该报价单已暂停接受报价，如需报价请致电客服：',
  };
  byId(DEMAND_IDS.completeCompany).check = {
    type: 1,
    jumpType: 3,
    showPhone: 0,
    isPrompt: 0,
    tip: '该货主要求承运商上传道路运输许可证，请先完善企业信息',
  };
  // Index 15 was generated with two kinds of goods. Keeping one makes 18.8800 the demand's whole
  // weight.
  const complete = byId(DEMAND_IDS.completeCompany);
  complete.loads = [
    { place: complete.loads[0].place, goods: [{ ...complete.loads[0].goods[0], weight: '18.8800' }] },
  ];
  // stopsQuote lets this type 1 verdict pass, as its jumpType is neither 3 nor 0, and its empty
  // tip gives nothing to show.
  byId(DEMAND_IDS.noNotice).check = { type: 1, jumpType: 4, showPhone: 0, isPrompt: 0, tip: '' };
  byId(DEMAND_IDS.feeZeroPointZero).deliveryFee = '0.0';
  const exact = byId(DEMAND_IDS.exactRounding);
  exact.deliveryFee = '2.00';
  // At a unit price of 78.00 this weight comes to 624.975, exactly halfway between two cents.
  exact.loads = [{ place: exact.loads[0].place, goods: [{ ...exact.loads[0].goods[0], weight: '8.0125' }] }];
  const half = byId(DEMAND_IDS.routePriceHalf);
  half.routePrice = 118.5;
  half.routePriceId = 7102;
  byId(DEMAND_IDS.promptEnds).check = {
    type: 1,
    jumpType: 0,
    showPhone: 0,
    isPrompt: 0,
    tip: '该报价单仅限货主邀请的承运商报价',
  };
  const fixed = byId(DEMAND_IDS.routePrice);
  fixed.routePrice = 120;
  fixed.routePriceId = 7101;
  const two = byId(DEMAND_IDS.twoLoads);
  // This draw sits between those of the open and the past demands, so moving it changes the goods
  // of the past ones.
  two.loads.push({ place: PLACES.suzhouPark, goods: goodsOf(rng, 1) });
  two.unloads[0].goods = two.loads.flatMap((l) => l.goods);
  two.cardNums = ['苏E6M218', '沪A5D729'];
  // Has to follow the overrides of loads above, or the unloading side would still list the goods
  // that were replaced.
  for (const d of demands) d.unloads[0].goods = d.loads.flatMap((l) => l.goods);
  const bare = byId(DEMAND_IDS.noLabels);
  bare.labels = [];
  bare.note = '';

  // Demands of past quotes: closed, never listed.
  for (let i = 0; i < 14; i++) {
    const [from, to, distance] = ROUTES[(i + 3) % ROUTES.length];
    const goods = goodsOf(rng, 1 + (i % 2));
    // Past demands lie 2, 4 and so on up to 28 days back, newest first; seedQuotes relies on that
    // order.
    const day = startOfDay(now) - (2 + i * 2) * DAY;
    demands.push({
      quoteId: demandNumber(101 + i),
      validTime: day + 10 * HOUR,
      loads: [{ place: from, goods }],
      unloads: [{ place: to, goods }],
      note: '',
      labels: LABEL_SETS[(i + 1) % LABEL_SETS.length],
      isDecated: i === 4 ? 1 : 0,
      distance,
      deliveryFee: i % 4 === 0 ? '12.50' : '0',
      loadTime: dateOnly(day + DAY),
      loadTimePeriod: '全天',
      unloadTime: dateOnly(day + 2 * DAY),
      unLoadTimePeriod: '全天',
      cardNums: null,
      routePrice: null,
      routePriceId: null,
      check: { type: 0 },
      listed: false,
    });
  }
  const firstPast = demands.find((d) => !d.listed)!;
  // Spreading the place into a new object keeps the blank warehouse name out of the shared PLACES
  // entry.
  firstPast.loads.push({ place: { ...PLACES.suzhouPark, warehouseName: '' }, goods: [] });
  firstPast.labels = [];
  return demands;
}

function seedQuotes(now: number, demands: Demand[]): Quote[] {
  // Clamped to the start of the day. At 00:30 a quote made 40 minutes ago would belong to
  // yesterday, so it is set to 00:00 and still counts as today's.
  const today = (minutesAgo: number) => Math.max(startOfDay(now), now - minutesAgo * MINUTE);
  // The spread comes last, so whatever the caller passes replaces these defaults.
  const quote = (n: number, more: Partial<Quote> & Pick<Quote, 'quoteId' | 'quoteTime'>): Quote => ({
    quoteMemberUserId: `QM${String(880000 + n)}`,
    supplierId: DEMO_SUPPLIER_ID,
    quoteType: '0',
    price: '78.00',
    totalPrice: null,
    cardNums: [],
    status: '10',
    renewalQuote: 2,
    ...more,
  });
  const quotes: Quote[] = [
    // Re-quotable, but its demand's deadline has passed.
    quote(3, { quoteId: DEMAND_IDS.expired, quoteTime: today(40), price: '92.00', renewalQuote: 1 }),
    quote(2, {
      quoteId: demandNumber(14),
      quoteTime: today(90),
      renewalQuote: 1,
      price: '65.50',
      cardNums: ['苏E6M218', '苏E8K350'],
    }),
    quote(1, {
      quoteId: demandNumber(15),
      quoteTime: today(150),
      quoteType: '1',
      price: null,
      totalPrice: '2680.00',
      renewalQuote: 1,
    }),
  ];
  // Paired by index with the statuses below, so a further past demand needs a further status or
  // its quote gets undefined.
  const past = demands.filter((d) => !d.listed);
  // One status the app does not know: it reads as pending.
  const statuses = ['20', '30', '20', '99', '30', '40', '20', '30', '99', '20', '30', '20', '20', '30'];
  past.forEach((d, i) => {
    // Indexes 1, 4, 7 and so on are priced as a whole: index 4 gets 2200 + 4 * 120 = 2680, while
    // index 2 gets a unit price of 60 + 2 * 3.5 = 67.
    const charter = i % 3 === 1;
    quotes.push(
      quote(100 - i, {
        quoteId: d.quoteId,
        quoteTime: d.validTime - 2 * HOUR,
        status: statuses[i],
        quoteType: charter ? '1' : '0',
        price: charter ? null : money(60 + i * 3.5),
        totalPrice: charter ? money(2200 + i * 120) : null,
        renewalQuote: i === 0 ? 1 : 2,
      }),
    );
  });
  return quotes;
}

/**
 * The constant seed gives the same goods at each start; only the times depend on now. Demands come
 * first because the past quotes are derived from them.
 */
export function seedQuoteBook(now: number): QuoteBook {
  const rng = new SeededRandom(20261231);
  const demands = seedDemands(now, rng);
  return { demands, quotes: seedQuotes(now, demands), nextQuote: 890001, today: startOfDay(now) };
}

// The banner pictures.
export const BANNER_PATHS = ['banners/banner-1.png', 'banners/banner-2.png', 'banners/banner-3.png'];

/**
 * Colours and paths are matched by index, so a fourth banner path needs a fourth colour pair.
 */
export function storeBanners(files: FileStore): void {
  const colors: [Rgb, Rgb][] = [
    [
      [22, 93, 201],
      [76, 154, 255],
    ],
    [
      [0, 128, 96],
      [70, 190, 150],
    ],
    [
      [196, 92, 24],
      [244, 160, 72],
    ],
  ];
  BANNER_PATHS.forEach((path, i) => {
    const [top, bottom] = colors[i];
    // The second white bar is 300, 360 and 420 wide in turn, which tells the banners apart besides
    // their colours.
    const bytes = picture(750, 280, top, bottom, [
      { kind: 'rect', x: 60, y: 180, w: 630, h: 24, color: [255, 255, 255] },
      { kind: 'circle', cx: 620, cy: 90, r: 60, color: [255, 236, 160] },
      { kind: 'rect', x: 60, y: 70, w: 300 + i * 60, h: 40, color: [255, 255, 255] },
    ]);
    files.put(path, bytes, 'image/png');
  });
}
