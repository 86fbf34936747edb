/** @jest-environment node */
import type { AddressInfo } from 'node:net';

import type { FastifyInstance } from 'fastify';
import { md5 } from 'js-md5';

import { CERTIFIED_PHONE, DEMO_PASSWORD } from './carrier_accounts';
import { buildServer } from './server';
import { SHIPPER_PHONES } from './shipper_accounts';
import type { SimState } from './state';
import { appStorage } from '#/carrier/app/app_storage';
import { MemberClient } from '#/carrier/utils/http/member_client';
import { generateMd5 as passwordMd5 } from '#/kit/wz_onboarding/phone_code_form';
import { RequestClient as CarrierRequests } from '#/carrier/utils/http/request_client';
import {
  installOpHarness as installCarrierHarness,
  opClient as carrierClient,
} from '#/carrier/utils/http/testing/op_harness';
import { Status } from '#/kit/wz_http/request_result';
import { cusappStorage } from '#/shipper/app/cus_app_storage';
import { QuoteClient } from '#/shipper/utils/http/quote_client';
import { RequestClient } from '#/shipper/utils/http/request_client';
import { installOpHarness, opClient as client } from '#/shipper/utils/http/testing/op_harness';

/**
 * One server and one state serve the whole file, so what a test publishes or cancels is still
 * there for the tests after it. Checks therefore look at the first row or compare a count before
 * and after.
 */
let sim: { app: FastifyInstance; state: SimState };
let origin: string;

beforeAll(async () => {
  sim = await buildServer();
  // Replaced before the server listens, so nothing the accounts log during the logins reaches the
  // test output.
  sim.state.shipperAccounts.log = () => undefined;
  // Port 0 lets the system pick a free port, so the real one can only be read once listening has
  // begun.
  await sim.app.listen({ host: '127.0.0.1', port: 0 });
  origin = `http://127.0.0.1:${(sim.app.server.address() as AddressInfo).port}`;
});
afterAll(() => sim.app.close());
// The root is passed as a function because this line runs while the file loads and `origin` is set
// later, in `beforeAll`. A text built here would begin with "undefined". Both harnesses reach the
// same server, under different prefixes.
installCarrierHarness(() => `${origin}/orgapp/`);
installOpHarness(() => `${origin}/customerapp/`);

/**
 * The calls that follow pass no token themselves, so a test runs this before its shipper calls. A
 * reply without a token stores an empty text instead of throwing, so a failed login is not
 * reported here.
 */
async function shipperLogin(phone: string = SHIPPER_PHONES.rich) {
  const result = await RequestClient.loginByPassword(client(), { userName: phone, password: md5('123456') });
  await cusappStorage.token.set(result.data?.data?.mobileToken ?? '');
}
/**
 * The carrier's token goes into a storage of its own, which lets one test act as shipper and
 * carrier in turn without logging in again.
 */
async function carrierLogin() {
  const result = await CarrierRequests.loginByPassword(carrierClient(), {
    userName: CERTIFIED_PHONE,
    password: passwordMd5(DEMO_PASSWORD),
  });
  await appStorage.token.set(result.data?.data?.mobileToken ?? '');
}

/**
 * The valid form that the refusal cases below copy with one field changed. `breed` is a single
 * text holding three goods, and `weight` is a text as well.
 */
const demand = {
  loadProvince: '江苏省',
  loadCity: '苏州市',
  loadDistricts: '张家港市',
  unloadProvince: '上海市',
  unloadCity: '上海市',
  unloadDistricts: '宝山区',
  breed: '螺纹钢,盘螺,线材',
  weight: '32.5',
  note: '请带苫布',
};

/**
 * Asks the server again on each call, so the list read after a cancel is a fresh one. Only the
 * first ten demands are read, which suffices while a new demand comes first.
 */
const carrierDemands = async () =>
  (await MemberClient.getQuoteListData(carrierClient(), { pageNo: 1, pageSize: 10 })).data!.data!.quoteList!;

describe('a demand published by the shipper', () => {
  it('is listed first for the carrier, and once cancelled leaves the list and refuses quotes', async () => {
    await shipperLogin();
    expect((await QuoteClient.saveWill(client(), demand)).status).toBe(Status.Success);
    // Row 0 is taken as the demand just published, so this relies on the shipper's list being
    // newest first.
    const mine = (await QuoteClient.willList(client(), { pageSize: '10', pageNo: 1 })).data!.data!
      .willList![0];
    expect(mine).toMatchObject({ status: 0, breed: demand.breed, weight: '32.5', note: '请带苫布' });

    await carrierLogin();
    const first = (await carrierDemands())[0];
    // The carrier's id is a text, so the shipper's `willId` is converted before the two are
    // compared.
    expect(first.quoteId).toBe(String(mine.willId));
    // The demand names places down to the district only, so the carrier gets an empty address, not
    // a missing one.
    expect([first.loadList![0].city, first.loadList![0].districts, first.loadList![0].address]).toEqual([
      '苏州市',
      '张家港市',
      '',
    ]);
    expect(first.unloadList![0].districts).toBe('宝山区');
    const goods = first.loadList![0].item!;
    // The one `breed` text is split at its commas into three goods, kept in the order typed.
    expect(goods.map((g) => g.breed)).toEqual(['螺纹钢', '盘螺', '线材']);
    // The shipper's list gives the weight back as typed, "32.5", while the carrier gets four
    // decimals, "32.5000". Missing labels count the same as an empty list.
    expect([first.totalWeight, first.note, first.isDecated, first.labels ?? []]).toEqual([
      '32.5000',
      '请带苫布',
      0,
      [],
    ]);

    const places = (await QuoteClient.historyWillCity(client(), { type: '1', num: '20' })).data!.data!
      .historyCity!;
    expect(places[0]).toMatchObject({ province: '上海市', city: '上海市', districts: '宝山区' });
    // A district occurs once in the recent places, however many demands name it.
    expect(places.filter((p) => p.districts === '宝山区')).toHaveLength(1);

    expect((await QuoteClient.cancelWill(client(), { willId: mine.willId })).status).toBe(Status.Success);
    expect((await carrierDemands()).some((d) => d.quoteId === first.quoteId)).toBe(false);
    // The quote uses the id read before the cancel, like a carrier whose list is still the old
    // one. Leaving the list is not enough; the quote itself has to be refused.
    const quoted = await MemberClient.saveQuote(carrierClient(), {
      quoteId: first.quoteId!,
      quoteType: '0',
      price: '60',
    });
    expect(quoted.data?.code).not.toBe('200');
  });

  // Each case spoils one field of the valid demand, so the message can come only from that field.
  // "0" and "0.0" are both here because zero has to be recognised by value and not by its text.
  it.each([
    ['a tonnage of 0', { weight: '0' }, '请填写正确的吨位'],
    ['a tonnage of 0.0', { weight: '0.0' }, '请填写正确的吨位'],
    ['no loading district', { loadDistricts: '' }, '请选择装卸地址'],
    ['no unloading province', { unloadProvince: '' }, '请选择装卸地址'],
  ])('is refused with %s', async (_, change, message) => {
    await shipperLogin();
    // Earlier tests may have added demands, so the count is taken just before the call, and a
    // refusal must leave it unchanged.
    const before = sim.state.freight.demands.length;
    const result = await QuoteClient.saveWill(client(), { ...demand, ...change });
    // The code may sit in the reply data or on the exception, so both places are tried.
    // `expect.anything()` accepts whatever is there except null and undefined.
    expect([result.status, result.data?.code ?? (result.exception as { code?: unknown })?.code]).toEqual([
      Status.Failure,
      expect.anything(),
    ]);
    expect(result.localizedDescription).toBe(message);
    expect(sim.state.freight.demands.length).toBe(before);
  });
});

describe("13900000001's seeded demands", () => {
  it('the past demands hold every status and one open demand whose cancel is refused', async () => {
    await shipperLogin();
    const rows = [];
    // Three pages of ten are gathered because the statuses 0, 1 and 9 need not all occur on the
    // first page.
    for (let pageNo = 1; pageNo <= 3; pageNo++)
      rows.push(
        ...(await QuoteClient.historyWillList(client(), { pageSize: '10', pageNo })).data!.data!.willList!,
      );
    expect(new Set(rows.map((r) => r.status))).toEqual(new Set([0, 1, 9]));
    // The demand is picked from the server's state by its `cancelRefusal`. The same object is read
    // after the call, so the last check sees whether the refused cancel changed its status.
    const refused = sim.state.freight.demands.find((d) => d.cancelRefusal)!;
    const result = await QuoteClient.cancelWill(client(), { willId: refused.willId });
    expect(result.localizedDescription).toBe('该询价正在处理中，无法取消');
    expect(refused.status).toBe(0);
  });

  it('recent loading places are newest first and include a district outside the region database', async () => {
    await shipperLogin();
    const places = (await QuoteClient.historyWillCity(client(), { type: '0', num: '20' })).data!.data!
      .historyCity!;
    const names = places.map((p) => `${p.province} ${p.city} ${p.districts}`);
    // Only the first two places are checked for order. The next check ignores position and just
    // wants both districts present.
    expect(names.slice(0, 2)).toEqual(['江苏省 苏州市 张家港市', '上海市 上海市 宝山区']);
    expect(names).toEqual(expect.arrayContaining(['浙江省 宁波市 北仑区', '江苏省 苏州市 高新产业园']));
  });

  it('13900000002 has no demands and no recent places', async () => {
    await shipperLogin(SHIPPER_PHONES.personal);
    const list = await QuoteClient.willList(client(), { pageSize: '10', pageNo: 1 });
    const past = await QuoteClient.historyWillList(client(), { pageSize: '10', pageNo: 1 });
    const places = await QuoteClient.historyWillCity(client(), { type: '0', num: '20' });
    // The expected description is the text "null", not the value null.
    expect([list, past, places].map((r) => r.localizedDescription)).toEqual(['null', 'null', 'null']);
    // An account without demands gets empty lists, not missing ones, so a page can read them
    // without a special case.
    expect([list.data?.data?.willList, past.data?.data?.willList, places.data?.data?.historyCity]).toEqual([
      [],
      [],
      [],
    ]);
  });
});
