/**
 * Demo data of the demand lists beyond the seeded quote book: 钱七, a member of the demo company with quote
 * notices off, and generated open demands for trying long lists (`SIM_EXTRA_DEMANDS`, the list benchmark).
 */
import crypto from 'node:crypto';

import { type CarrierAccounts, CERTIFIED_PHONE, DEMO_PASSWORD } from './carrier_accounts';
import { type Demand, demandNumber, goodsOf, type QuoteBook, ROUTES } from './carrier_quote_data';
import { dateOnly, DAY, HOUR, MINUTE, SeededRandom, startOfDay } from './demo_data';

export const NOTICE_OFF_PHONE = '13800000013';

const md5 = (text: string) => crypto.createHash('md5').update(text, 'utf8').digest('hex');

/** 钱七: real-named member of 示范物流有限公司 who does not receive quote requests. */
export function seedNoticeOffAccount(accounts: CarrierAccounts): void {
  const company = accounts.accounts.get(CERTIFIED_PHONE)?.company;
  accounts.accounts.set(NOTICE_OFF_PHONE, {
    userId: 1013,
    phone: NOTICE_OFF_PHONE,
    name: '钱七',
    passwordMd5: md5(DEMO_PASSWORD),
    realNameStatus: 3,
    cardNum: '110101199205124318',
    company: company ? { ...company } : null,
    carCount: 0,
    driverCount: 0,
    quoteNotice: 0,
  });
}

const NOTES = ['装货前请联系仓库。', '到厂需提前一天预约。', '', '卸货需自备吊带。'];
const LABELS: readonly string[][] = [[], ['需苫盖'], ['高栏车', '需押车'], ['平板车', '需苫盖', '禁止甩挂']];

/** `count` open demands from a fixed seed, the first closing in two hours and each later one 7 min on. */
export function generateOpenDemands(count: number, now: number, firstNumber = 1001): Demand[] {
  const rng = new SeededRandom(7_2026_1231);
  return Array.from({ length: count }, (_, i) => {
    const [from, to, distance] = ROUTES[rng.int(0, ROUTES.length - 1)];
    const goods = goodsOf(rng, 1 + (i % 3));
    const loadDay = startOfDay(now) + (1 + (i % 4)) * DAY;
    return {
      quoteId: demandNumber(firstNumber + i),
      validTime: now + 2 * HOUR + i * 7 * MINUTE,
      loads: [{ place: from, goods }],
      unloads: [{ place: to, goods }],
      note: NOTES[i % NOTES.length],
      labels: LABELS[i % LABELS.length],
      isDecated: i % 9 === 4 ? 1 : 0,
      distance,
      deliveryFee: '0',
      loadTime: dateOnly(loadDay),
      loadTimePeriod: '全天',
      unloadTime: dateOnly(loadDay + DAY),
      unLoadTimePeriod: '全天',
      cardNums: null,
      routePrice: null,
      routePriceId: null,
      check: { type: 0 },
      listed: true,
    };
  });
}

/** The `SIM_EXTRA_DEMANDS` setting: a whole number of generated demands, 0 when unset or unreadable. */
export function extraDemandCount(setting: string | undefined): number {
  const n = Number(setting ?? 0);
  return Number.isInteger(n) && n > 0 ? n : 0;
}

export function addExtraDemands(book: QuoteBook, count: number, now: number): void {
  if (count > 0) book.demands.push(...generateOpenDemands(count, now));
}
