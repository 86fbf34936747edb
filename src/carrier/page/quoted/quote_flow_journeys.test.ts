/** @jest-environment node */
import type { AddressInfo } from 'node:net';

import type { FastifyInstance } from 'fastify';

import { CERTIFIED_PHONE, DEMO_PASSWORD, UNCERTIFIED_PHONE } from '../../../../sim/carrier_accounts';
import { DEMAND_IDS } from '../../../../sim/carrier_quote_data';
import { buildServer } from '../../../../sim/server';
import type { SimState } from '../../../../sim/state';
import { appStorage } from '../../app/app_storage';
import { shellSeams } from '../../app/app_info';
import { MemberClient } from '../../utils/http/member_client';
import { OCRClient } from '../../utils/http/ocr_client';
import { generateMd5 as passwordMd5 } from '#/kit/wz_onboarding/phone_code_form';
import { RequestClient } from '../../utils/http/request_client';
import { installOpHarness, opClient } from '../../utils/http/testing/op_harness';
import {
  bigCheckProfile,
  type QuoteCheckOutcome,
  quoteCheckOutcome,
  standardCheckProfile,
} from './quote_check_flow';

/**
 * One server serves the whole suite and is not rebuilt between tests, so a quote saved by one test
 * is still there for the next. That is why the tests pick different demands or compare counts
 * taken before and after.
 */
let sim: { app: FastifyInstance; state: SimState };
let origin: string;

beforeAll(async () => {
  sim = await buildServer();
  // Port 0 lets the system choose a free port; the real one can be read only after listen() has
  // finished.
  await sim.app.listen({ host: '127.0.0.1', port: 0 });
  origin = `http://127.0.0.1:${(sim.app.server.address() as AddressInfo).port}`;
});
afterAll(() => sim.app.close());
// Given as a function because origin is still unset when this line runs; it gets its value later,
// in beforeAll.
installOpHarness(() => `${origin}/orgapp/`);

async function loginAs(phone: string): Promise<void> {
  // The server is sent the MD5 digest of the password, not the plain text. The token from the
  // reply goes into appStorage, and the calls that follow act for that account.
  const result = await RequestClient.loginByPassword(opClient(), {
    userName: phone,
    password: passwordMd5(DEMO_PASSWORD),
  });
  await appStorage.token.set(result.data?.data?.mobileToken ?? '');
}

const check = async (quoteId: string) => OCRClient.quoteCheck(opClient(), { quoteId });
/**
 * Without a jump target the key is left out altogether. A key set to undefined would make
 * toMatchObject demand that the outcome has none, whereas a missing key is not compared.
 */
const notice = (kind: string, jumpTarget?: number) => ({
  kind: 'notice',
  notice: kind,
  ...(jumpTarget === undefined ? {} : { jumpTarget }),
});

describe("张三's demands answer every verdict", () => {
  beforeEach(() => loginAs(CERTIFIED_PHONE));

  // The last column tells whether a save for the same demand must be refused. The go-on notice has
  // false there: it is shown, yet the save succeeds.
  it.each<[string, string, Partial<QuoteCheckOutcome>, boolean]>([
    ['a plain demand', DEMAND_IDS.plain, { kind: 'plateQuestion' }, false],
    ['a dedicated line', DEMAND_IDS.dedicated, { kind: 'dedicatedLine' }, false],
    ['the go-on notice', DEMAND_IDS.promptGoesOn, notice('singleWeak') as never, false],
    ['the stop notice with number', DEMAND_IDS.promptEndsWithNumber, notice('single') as never, true],
    ['the stop notice without number', DEMAND_IDS.promptEnds, notice('noNumSingle') as never, true],
    ['the completion notice', DEMAND_IDS.completeCompany, notice('complete') as never, true],
    ['a notice verdict without notice', DEMAND_IDS.noNotice, { kind: 'plateQuestion' }, false],
  ])('%s', async (_name, quoteId, outcome, stops) => {
    const result = await check(quoteId);
    // A partial match, so the tip carried by a notice outcome need not be repeated in the table.
    expect(quoteCheckOutcome(result, standardCheckProfile)).toMatchObject(outcome);
    // The same reply is read again under the other profile, where every row except the dedicated
    // line leads straight to the plate question, the stop notices included.
    if (outcome.kind !== 'dedicatedLine') {
      expect(quoteCheckOutcome(result, bigCheckProfile)).toEqual({ kind: 'plateQuestion' });
    }
    // A stop ends in the save's refusal with the notice's text, as the large-font road sees it.
    const tip = result.data?.data?.tip;
    const saved = await MemberClient.saveQuote(opClient(), { quoteId, quoteType: '0', price: '88' });
    // The save is sent even after a stop, so the refusal is shown to come from the server and not
    // from the client's flow. Its message must equal the tip of the pre-check.
    if (stops) expect([saved.data?.code, saved.data?.message]).toEqual(['500', tip]);
    else expect(saved.data?.code).toBe('200');
  });

  it('keeps the non-empty plates of a save and ignores the empty entries', async () => {
    // Four entries go in and two come out: null and the empty text are dropped, and the others
    // keep their order.
    const saved = await MemberClient.saveQuote(opClient(), {
      quoteId: DEMAND_IDS.feeZeroPointZero,
      quoteType: '1',
      totalPrice: '3200',
      carNums: ['沪A23456', null, '', '湘D23456'],
    });
    expect(saved.data?.code).toBe('200');
    const detail = await MemberClient.getMyQuoteDetailData(opClient(), {
      quoteMemberUserId: saved.data?.data?.quoteMemberUserId,
    });
    expect(detail.data?.data?.cardNums).toEqual(['沪A23456', '湘D23456']);
    // The blank before the second plate is not trimmed away, so the save answers with the format
    // message although the first plate is well formed.
    const bad = await MemberClient.saveQuote(opClient(), {
      quoteId: DEMAND_IDS.exactRounding,
      quoteType: '0',
      price: '100',
      carNums: ['沪A23456', ' 湘D23456'],
    });
    expect(bad.data?.message).toBe('车牌号格式错误');
  });

  it('a re-quote uses up the one left', async () => {
    const today = (await MemberClient.getMyQuoteListData(opClient(), { pageNo: 1, pageSize: 10, today: '0' }))
      .data!.data!.quoteList!;
    // The test relies on today's list holding a charter quote (type '1'); without one the next
    // read fails.
    const charter = today.find((q) => q.quoteType === '1')!;
    const before = await MemberClient.getMyQuoteDetailData(opClient(), {
      quoteMemberUserId: charter.quoteMemberUserId,
    });
    // Checks the starting point, since the test means something only if one re-quote is left.
    // Afterwards it asks only that the value is no longer 1, not which value replaces it.
    expect(before.data?.data?.renewalQuote).toBe(1);
    const saved = await MemberClient.saveQuote(opClient(), {
      quoteId: charter.quoteId,
      quoteType: '1',
      totalPrice: '2600',
    });
    expect(saved.data?.code).toBe('200');
    const after = await MemberClient.getMyQuoteDetailData(opClient(), {
      quoteMemberUserId: charter.quoteMemberUserId,
    });
    expect(after.data?.data?.renewalQuote).not.toBe(1);
  });
});

describe('an expired login during the pre-check', () => {
  it('goes on to the plate question, shows the login sheet once, and the save after it changes nothing', async () => {
    await loginAs(CERTIFIED_PHONE);
    // Counted before the token goes stale, so the comparison at the end covers the refused save.
    const quotesBefore = sim.state.quoteBook.quotes.length;
    // Replaces a valid token after a real login, so that the client still believes it is logged in
    // and the server is the one to object.
    await appStorage.token.set('stale-token');
    const result = await check(DEMAND_IDS.plain);
    expect(result.data?.code).toBe('201');
    // Code 201 is not treated as a failure: the flow goes on to the plate question, and the save
    // after it meets the expired login again.
    expect(quoteCheckOutcome(result, standardCheckProfile)).toEqual({ kind: 'plateQuestion' });
    const saved = await MemberClient.saveQuote(opClient(), {
      quoteId: DEMAND_IDS.plain,
      quoteType: '0',
      price: '70',
    });
    expect(saved.data?.code).toBe('201');
    // Both requests were answered with 201, yet the sheet may open only once.
    expect(shellSeams.presentLoginSheet).toHaveBeenCalledTimes(1);
    expect(appStorage.token.value).toBe('');
    expect(sim.state.quoteBook.quotes.length).toBe(quotesBefore);
  });

  it('李四 is sent to personal certification', async () => {
    await loginAs(UNCERTIFIED_PHONE);
    // Jump target 0 is checked here because the runner uses it to choose personal certification
    // over the member page.
    expect(quoteCheckOutcome(await check(DEMAND_IDS.plain), standardCheckProfile)).toMatchObject(
      notice('double', 0),
    );
  });
});
