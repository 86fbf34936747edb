/** @jest-environment node */
import crypto from 'node:crypto';
import type { AddressInfo } from 'node:net';

import axios from 'axios';

import { CERTIFIED_PHONE, DEMO_PASSWORD } from './carrier_accounts';
import { NOTICE_OFF_PHONE, extraDemandCount, generateOpenDemands } from './quote_list_seed';
import { buildServer } from './server';

/**
 * What buildServer gives, plus the address the requests go to.
 */
type Sim = Awaited<ReturnType<typeof buildServer>> & { base: string };

async function startSim(): Promise<Sim> {
  const sim = await buildServer();
  await sim.app.listen({ host: '127.0.0.1', port: 0 });
  return { ...sim, base: `http://127.0.0.1:${(sim.app.server.address() as AddressInfo).port}` };
}

/**
 * The login takes the MD5 of the password in hex, not the password itself. The token it returns is
 * what get sends in the vqlxauthtoken header.
 */
async function logIn(sim: Sim, phone: string): Promise<string> {
  const md5 = crypto.createHash('md5').update(DEMO_PASSWORD).digest('hex');
  return (await get(sim, `vqlx/api/system/login/v1?userName=${phone}&password=${md5}`)).data.mobileToken;
}

/**
 * Without a token the header is left out and the request counts as the public's. axios rejects on
 * an HTTP error status, so such a reply fails the test right here.
 */
async function get(sim: Sim, path: string, token?: string) {
  const res = await axios.get(`${sim.base}/orgapp/${path}`, {
    headers: token ? { vqlxauthtoken: token } : {},
  });
  return res.data;
}

const listPath = (page: number) => `vqlx/api/quote/list/v1?pageNo=${page}&pageSize=10`;

describe('the demand lists of the simulator', () => {
  // One simulator serves this whole group, so a test added here must not change the quotes or
  // demands the others count.
  let sim: Sim;
  beforeAll(async () => {
    sim = await startSim();
  });
  afterAll(() => sim.app.close());

  it.each<[string, string | undefined, number]>([
    ['张三', CERTIFIED_PHONE, 1],
    ['钱七', NOTICE_OFF_PHONE, 0],
    ['the public', undefined, 1],
  ])('answers %s with quoteNotice %p', async (_who, phone, notice) => {
    const token = phone ? await logIn(sim, phone) : undefined;
    const reply = await get(sim, listPath(1), token);
    expect([reply.code, reply.data.quoteNotice, reply.data.quoteList.length]).toEqual(['200', notice, 10]);
  });

  it('gives 钱七 the demo company and its pending quotes of today', async () => {
    const token = await logIn(sim, NOTICE_OFF_PHONE);
    const reply = await get(sim, listPath(1), token);
    expect(reply.data.quoteCount).toBe('3');
  });

  // The parameter reads backwards: "0" asks for today's quotes and "1" for the earlier ones.
  it.each<[string, number, boolean]>([
    ['0', 3, true],
    ['1', 10, false],
  ])('answers my quotes of today for "today" %s and earlier ones otherwise', async (today, rows, isToday) => {
    const token = await logIn(sim, CERTIFIED_PHONE);
    const reply = await get(sim, `vqlx/api/quote/myQuoteList/v1?pageNo=1&pageSize=10&today=${today}`, token);
    const dayOf = (text: string) => text.slice(0, 10);
    // Shifting by eight hours and reading the date as UTC gives the day in China: 17:00 UTC on the
    // 3rd is already the 4th there. The simulator's own clock is used, since the seeded times
    // follow it.
    const todayText = new Date(sim.state.clock.now() + 8 * 3600_000).toISOString().slice(0, 10);
    // The length is checked first because every() is also true for an empty list.
    expect(reply.data.quoteList).toHaveLength(rows);
    expect(
      reply.data.quoteList.every(
        (q: { quoteTime: string }) => (dayOf(q.quoteTime) === todayText) === isToday,
      ),
    ).toBe(true);
  });
});

describe("today's quotes across midnight", () => {
  it("keeps the day the simulator started on: seeded at 23:55 China time, still three of today's at 00:10", async () => {
    // 2027-01-03 23:55 in China.
    const late = Date.UTC(2027, 0, 3, 15, 55);
    // Date.now is held at the late time only while the simulator starts and seeds its data. The
    // real one is back before the requests are made.
    const clock = jest.spyOn(Date, 'now').mockReturnValue(late);
    const sim = await startSim();
    clock.mockRestore();
    try {
      // Moves the simulator to 00:10 on 4 January in China, fifteen minutes after seeding and on
      // the next calendar day.
      sim.state.clock.set(late + 15 * 60_000);
      const token = await logIn(sim, CERTIFIED_PHONE);
      const count = async (today: string) =>
        (await get(sim, `vqlx/api/quote/myQuoteList/v1?pageNo=1&pageSize=10&today=${today}`, token)).data
          .quoteList.length;
      const pending = (await get(sim, listPath(1), token)).data.quoteCount;
      // Both lists and the pending count must be the same as without a midnight in between: three
      // of today, a full page of ten earlier ones, three pending.
      expect([await count('0'), await count('1'), pending]).toEqual([3, 10, '3']);
    } finally {
      await sim.app.close();
    }
  });
});

describe('SIM_EXTRA_DEMANDS', () => {
  const saved = process.env.SIM_EXTRA_DEMANDS;
  afterEach(() => {
    // An unset variable has to be deleted again: assigning undefined to process.env would store
    // the text "undefined".
    if (saved === undefined) delete process.env.SIM_EXTRA_DEMANDS;
    else process.env.SIM_EXTRA_DEMANDS = saved;
  });

  // Only a whole, non-negative number counts. Anything else means no extra demands rather than an
  // error.
  it.each<[string | undefined, number]>([
    [undefined, 0],
    ['', 0],
    ['abc', 0],
    ['-5', 0],
    ['2.5', 0],
    ['500', 500],
  ])('reads %p as %p demands', (setting, count) => {
    expect(extraDemandCount(setting)).toBe(count);
  });

  it('adds that many open demands to the public and the company list', async () => {
    // Set before startSim, because the demands are generated while the simulator is being built.
    process.env.SIM_EXTRA_DEMANDS = '36';
    const sim = await startSim();
    try {
      const token = await logIn(sim, CERTIFIED_PHONE);
      const mine = await get(sim, listPath(1), token);
      const open = await get(sim, listPath(6));
      // 24 seeded and 36 generated: six pages of ten.
      expect([mine.data.pageCount, open.data.pageCount, open.data.quoteList.length]).toEqual(['6', '6', 10]);
      // The company's list has one seeded demand fewer than the public one. Its 59 demands still
      // need six pages, the last holding nine.
      expect(mine.data.totalCount).toBe(String(23 + 36));
    } finally {
      await sim.app.close();
    }
  });

  it('generates the same open demands for the same clock', () => {
    // Months count from 0, so this is 31 December 2026, 02:00 UTC. With a fixed time the two runs
    // can be compared whole.
    const now = Date.UTC(2026, 11, 31, 2);
    const a = generateOpenDemands(50, now);
    expect(a).toEqual(generateOpenDemands(50, now));
    expect(new Set(a.map((d) => d.quoteId)).size).toBe(50);
    // Each demand must stay open for more than an hour after the given time.
    expect(a.every((d) => d.listed && d.validTime > now + 3600_000)).toBe(true);
  });
});
