/**
 * `npm run bench:settle-totals`: the four totals of the pending list's selection model with 2,000 orders
 * (decimal texts of two and four places, some amounts absent), all ticked in reverse list order, against the
 * same 8,000 texts added as plain numbers (the yardstick only). Prints both medians and their ratio, and the
 * median at 4,000 orders against the one at 2,000 (the cost grows with the rows, not their square).
 */
import { exitByGoals, judgeRatio } from './bench_goal';
import { performance } from 'node:perf_hooks';

import type {
  OrderList,
  SettleOrderListPageInfo,
} from '#/carrier/page/settle/settle_order_list/settle_order_list_page_info';

// A production build: no development log.
process.env.EXPO_PUBLIC_DEV ??= '0';
(globalThis as { __DEV__?: boolean }).__DEV__ ??= false;

const ROUNDS = 31;

const median = (v: number[]) => {
  const s = [...v].sort((a, b) => a - b);
  return s[s.length >> 1];
};

/** A fixed pseudo-random sequence, so that every run sums the same texts. */
function texts(seed: number) {
  let x = seed;
  const next = () => {
    x = (x * 1103515245 + 12345) % 2147483648;
    return x;
  };
  return {
    money: () => (next() % 7 === 0 ? null : `${next() % 50000}.${String(next() % 100).padStart(2, '0')}`),
    weight: () => `${next() % 40}.${String(next() % 10000).padStart(4, '0')}`,
  };
}

function orders(count: number): OrderList[] {
  const t = texts(count);
  return Array.from(
    { length: count },
    (_, i) =>
      ({
        id: 10000 + i,
        weight: t.weight(),
        orderPrice: t.money(),
        advancePrice: t.money(),
        payPrice: t.money(),
        errorTips: [],
        thisMonthOrder: 0,
      }) as unknown as OrderList,
  );
}

type Model = new () => SettleOrderListPageInfo;

function model(Info: Model, list: OrderList[]): SettleOrderListPageInfo {
  const info = new Info();
  info.setOrders(list);
  info.setSelectedOrders([...list].reverse());
  return info;
}

function timeTotals(info: SettleOrderListPageInfo): number {
  const runs: number[] = [];
  let sink = '';
  for (let r = 0; r < ROUNDS; r++) {
    const start = performance.now();
    sink =
      info.selectedTotalWeight +
      info.selectedTotalOrderPrice +
      info.selectedTotalAdvancePrice +
      info.selectedTotalPayPrice;
    runs.push(performance.now() - start);
  }
  if (sink === '') throw new Error('no totals');
  return median(runs);
}

/** The bare baseline: the same texts, ticked in the same order, added as machine numbers. */
function timePlain(list: OrderList[]): number {
  const ticked = [...list].reverse();
  const keys = ['weight', 'orderPrice', 'advancePrice', 'payPrice'] as const;
  const runs: number[] = [];
  let sink = 0;
  for (let r = 0; r < ROUNDS; r++) {
    const start = performance.now();
    for (const key of keys) {
      let sum = 0;
      for (const order of ticked) sum += Number(order[key] ?? '0');
      sink += sum;
    }
    runs.push(performance.now() - start);
  }
  if (Number.isNaN(sink)) throw new Error('no sums');
  return median(runs);
}

async function main(): Promise<void> {
  const { SettleOrderListPageInfo: Info } =
    await import('#/carrier/page/settle/settle_order_list/settle_order_list_page_info');
  const two = orders(2000);
  const four = orders(4000);
  // Warm both paths before measuring.
  timeTotals(model(Info, two));
  timePlain(two);

  const exact2k = timeTotals(model(Info, two));
  const plain2k = timePlain(two);
  const exact4k = timeTotals(model(Info, four));
  const ratio = exact2k / plain2k;
  const growth = exact4k / exact2k;

  console.log(`totals of 2,000 ticked orders (exact decimals): median ${exact2k.toFixed(3)} ms`);
  console.log(`8,000 texts as plain numbers (yardstick):       median ${plain2k.toFixed(3)} ms`);
  judgeRatio(
    'ratio exact / plain',
    `app's totals ${exact2k.toFixed(3)} ms`,
    `plain numbers ${plain2k.toFixed(3)} ms`,
    ratio,
    40,
  );
  console.log(`totals of 4,000 ticked orders: median ${exact4k.toFixed(3)} ms`);
  judgeRatio(
    'growth',
    `app's totals of 4,000 ${exact4k.toFixed(3)} ms`,
    `app's totals of 2,000 ${exact2k.toFixed(3)} ms`,
    growth,
    2.5,
  );
  exitByGoals();
}

void main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
