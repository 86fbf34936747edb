/** @jest-environment node */
import type { AddressInfo } from 'node:net';

import axios from 'axios';
import { Decimal } from 'decimal.js';
import type { FastifyInstance } from 'fastify';

import { buildServer } from './server';
import { SHIPPER_PHONES } from './shipper_accounts';
import type { SimState } from './state';

/**
 * Shared by every test in the file. The tests only read the seeded records, so they do not depend
 * on each other's order.
 */
let sim: { app: FastifyInstance; state: SimState };
let base: string;

beforeAll(async () => {
  sim = await buildServer();
  sim.state.shipperAccounts.log = () => undefined;
  // Listening on port 0 takes any free port, which the next line reads back to build the address.
  await sim.app.listen({ host: '127.0.0.1', port: 0 });
  base = `http://127.0.0.1:${(sim.app.server.address() as AddressInfo).port}`;
});
afterAll(() => sim.app.close());

type Json = any;
/**
 * Issues a token straight from the accounts for each call, so no login request is needed. A
 * payload makes it a POST and its absence a GET.
 */
async function ask(url: string, payload?: object): Promise<Json> {
  const token = sim.state.shipperAccounts.issueToken(SHIPPER_PHONES.rich);
  const reply = await axios.request({
    url: `${base}/customerapp/vqlx/customer/api/${url}`,
    method: payload ? 'POST' : 'GET',
    headers: { vqlxauthtoken: token },
    data: payload,
    // Keeps axios from throwing on error statuses, so the caller gets the reply body in every case
    // and judges it by its code.
    validateStatus: () => true,
  });
  return reply.data;
}

/**
 * The six filter keys with no value, which sets no criterion. A test fills one in by replacing the
 * key's name with name=value.
 */
const FILTER = 'orderCode&carNum&loadAddress&unloadAddress&createTimeStart&createTimeEnd';
const awaiting = async (pageNo: number, filter = FILTER) =>
  (await ask(`settle/orderList/v1?pageNo=${pageNo}&pageSize=10&status=-1&${filter}`)).data;
/**
 * The page index is a text and the page size a number, as the row demands. `extra` is spread last,
 * so it overrides the criteria that are null by default.
 */
const invoices = async (id: number, pageIndex: string, extra: object = {}) =>
  (
    await ask('settle/pageCustomerInvoice', {
      customerSettleId: id,
      pageIndex,
      pageSize: 10,
      invoiceNum: null,
      invoiceTimeStart: null,
      invoiceTimeEnd: null,
      ...extra,
    })
  ).data;
/**
 * Finds the statement by its twelve invoices instead of a fixed id. It is a function because `sim`
 * is still unset while the file loads.
 */
const twelve = () => sim.state.freight.statements.find((s) => s.invoices.length === 12)!;

describe('settlement seed of 13900000001', () => {
  test('awaiting: badges 2, 252, 254, 0 and none; advance fees whose exact total is 1.3025', async () => {
    const first = await awaiting(1);
    // Twelve rows need two pages of ten, so both are joined before the badges are looked for.
    const rows: Json[] = [...first.orderList, ...(await awaiting(2)).orderList];
    expect(rows).toHaveLength(12);
    expect(first.pageCount).toBe(2);
    // Compared with `===`, so the badge 0 has to be present as a value. The next check uses `in`
    // to find a row where the key is absent.
    for (const s of [2, 252, 254, 0]) expect(rows.some((r) => r.subject === s)).toBe(true);
    expect(rows.some((r) => !('subject' in r))).toBe(true);
    expect(first.totalAdvanceFee).toBe('1.3025');
    // Adds the same fees as machine numbers and expects a different text. This proves that the
    // seed can tell an exact sum from a drifting one; with fees that happen to add up cleanly, the
    // check above would prove little.
    const machine = rows.reduce((sum, r) => sum + Number(r.totalAdvanceFee), 0);
    expect(String(machine)).not.toBe('1.3025');
    // The rows of both pages are added, because the total on page 1 covers all twelve. `equals`
    // compares values, so trailing zeros do not matter.
    const exactCost = rows.reduce((sum, r) => sum.plus(r.receiveTotalPrice), new Decimal(0));
    expect(new Decimal(first.receiveTotalPrice).equals(exactCost)).toBe(true);
  });

  test('the totals follow the criteria: a plate part narrows rows and totals', async () => {
    const all = await awaiting(1);
    // The criterion is the whole order code of the first row, so one row is left and the total
    // must shrink to that row's own amount.
    const plate = all.orderList[0].orderCode;
    const narrowed = await awaiting(1, FILTER.replace('orderCode', `orderCode=${plate}`));
    expect(narrowed.totalCount).toBe(1);
    expect(narrowed.receiveTotalPrice).toBe(all.orderList[0].receiveTotalPrice);
  });

  test('the twelve invoices: a PDF, a PNG, none yet, an empty list, type 2, one being issued; months apart', async () => {
    const s = twelve();
    const image = async (id: number) => ask(`settle/queryInvoiceImage?invoiceId=${id}`);
    // Only issued invoices of type 1 can answer with images, so the others are checked from the
    // seed alone further down.
    const issued1 = s.invoices.filter((i) => i.invoiceType === 1 && i.statusDesc === '已开票');
    // A reply with an empty list or without `data` becomes null here, and the `?.` in the two
    // checks below passes over it.
    const firsts = await Promise.all(issued1.map(async (i) => (await image(i.id)).data?.[0] ?? null));
    expect(firsts.some((p) => p?.endsWith('.pdf'))).toBe(true);
    expect(firsts.some((p) => p?.endsWith('.png'))).toBe(true);
    // The first round kept only the leading path. This one keeps whole replies, since a missing
    // `data` key and an empty list would both have turned into null.
    const replies = await Promise.all(issued1.map((i) => image(i.id)));
    expect(replies.some((r) => !('data' in r))).toBe(true);
    expect(replies.some((r) => Array.isArray(r.data) && r.data.length === 0)).toBe(true);
    expect(s.invoices.some((i) => i.invoiceType === 1 && i.statusDesc === '开票中')).toBe(true);
    expect(s.invoices.some((i) => i.invoiceType === 2 && i.statusDesc === '已开票')).toBe(true);
    // The first seven characters of the day are year and month, so the set counts distinct months
    // among the ten invoices of page 1.
    const months = new Set(
      (await invoices(s.id, '1')).recordList.map((r: Json) => r.invoiceTimeFormat.slice(0, 7)),
    );
    expect(months.size).toBeGreaterThanOrEqual(3);
    const [one, two] = [await invoices(s.id, '1'), await invoices(s.id, '2')];
    // Twelve invoices at ten a page leave two on the second page.
    expect([one.recordList.length, two.recordList.length, two.currentPage, two.pageCount]).toEqual([
      10, 2, 2, 2,
    ]);
  });

  test('the invoice list narrows by part of a number and by an inclusive date range', async () => {
    const s = twelve();
    const target = s.invoices[5];
    // The last five characters of the number must belong to one invoice only, which the seed has
    // to keep true for the exact match below.
    const part = target.invoiceNum.slice(-5);
    const byNumber = await invoices(s.id, '1', { invoiceNum: part });
    expect(byNumber.recordList.map((r: Json) => r.id)).toEqual([target.id]);
    const day = (await invoices(s.id, '1')).recordList[2].invoiceTimeFormat;
    // The same day is used at both ends. If either end were exclusive the list would be empty, and
    // a single row also shows that no other invoice of this statement has that day.
    const byDay = await invoices(s.id, '1', { invoiceTimeStart: day, invoiceTimeEnd: day });
    expect(byDay.recordList.map((r: Json) => r.invoiceTimeFormat)).toEqual([day]);
    // A number found nowhere gives a count of 0, not a refusal.
    expect((await invoices(s.id, '1', { invoiceNum: '99999999' })).totalCount).toBe(0);
  });

  test('statements on two pages, sums of their waybills; one without waybills or invoices', async () => {
    const first = (await ask('settle/settleList/v1?pageNo=1&pageSize=10')).data;
    const rows: Json[] = [
      ...first.settleList,
      ...(await ask('settle/settleList/v1?pageNo=2&pageSize=10')).data.settleList,
    ];
    expect(rows.length).toBeGreaterThanOrEqual(12);
    expect(rows.some((r) => r.relateStatusDesc === '已对账' && r.invoiceStatusDesc === '已开票')).toBe(true);
    // Found by its content, so the seed must keep one statement with neither waybills nor
    // invoices.
    const empty = sim.state.freight.statements.find(
      (s) => s.waybillIds.length === 0 && s.invoices.length === 0,
    )!;
    const row = rows.find((r) => r.id === empty.id);
    // Sums over nothing are still formatted: four decimals for the weight and two for money.
    expect([row.totalWeight, row.totalPayPrice]).toEqual(['0.0000', '0.00']);
    const waybills = (await ask(`settle/details/v1?id=${empty.id}&pageNo=1&pageSize=10&status=-1&${FILTER}`))
      .data;
    expect(waybills.orderList).toEqual([]);
    expect((await invoices(empty.id, '1')).recordList).toEqual([]);
    // Thirteen waybills spread over two detail pages, so a sum taken from the first page alone
    // would cover only ten of them.
    const thirteen = sim.state.freight.statements.find((s) => s.waybillIds.length === 13)!;
    const sumRow = rows.find((r) => r.id === thirteen.id);
    const detail = [
      ...(await ask(`settle/details/v1?id=${thirteen.id}&pageNo=1&pageSize=10&status=-1&${FILTER}`)).data
        .orderList,
      ...(await ask(`settle/details/v1?id=${thirteen.id}&pageNo=2&pageSize=10&status=-1&${FILTER}`)).data
        .orderList,
    ];
    // The statement's total is checked against the detail rows as another route returns them, so
    // the two views of a statement have to agree to the last decimal.
    const sum = detail.reduce((t: Decimal, r: Json) => t.plus(r.receiveTotalPrice), new Decimal(0));
    expect(new Decimal(sumRow.totalPayPrice).equals(sum)).toBe(true);
  });
});

test('13900000002 (no company) has empty settlement lists', async () => {
  // `ask` is tied to the account with companies, so this test issues its own token and sends both
  // requests with it.
  const token = sim.state.shipperAccounts.issueToken(SHIPPER_PHONES.personal);
  const get = async (path: string) =>
    (
      await axios.get(`${base}/customerapp/vqlx/customer/api/${path}`, {
        headers: { vqlxauthtoken: token },
        // As in `ask`, an error status must not throw, so that the code in the body can be
        // compared.
        validateStatus: () => true,
      })
    ).data;
  const awaitingPage = await get(`settle/orderList/v1?pageNo=1&pageSize=10&status=-1&${FILTER}`);
  const statements = await get('settle/settleList/v1?pageNo=1&pageSize=10');
  // Code "200" shows that having no company is not an error for these lists. The total is the
  // formatted "0.00", not null.
  expect([awaitingPage.code, awaitingPage.data.orderList, awaitingPage.data.totalAdvanceFee]).toEqual([
    '200',
    [],
    '0.00',
  ]);
  expect([statements.code, statements.data.settleList]).toEqual(['200', []]);
});
