/** @jest-environment node */
import type { AddressInfo } from 'node:net';

import type { FastifyInstance } from 'fastify';

import { CERTIFIED_PHONE, DEMO_PASSWORD } from '../../../../sim/carrier_accounts';
import { buildServer } from '../../../../sim/server';
import type { SimState } from '../../../../sim/state';
import { StatusPageType } from '#/kit/wz_status_page/status_page';
import { PullUpRefreshType } from '#/kit/wz_utils/list/pull_up_refresh';
import { appStorage } from '../../app/app_storage';
import { generateMd5 as passwordMd5 } from '#/kit/wz_onboarding/phone_code_form';
import { RequestClient } from '../../utils/http/request_client';
import { installOpHarness, opClient } from '../../utils/http/testing/op_harness';
import { NO_RECORD_TEXT, SettleRejectOrderState } from './use_settle_reject_order_state';

/**
 * Shared by both tests, so waybills pushed by the first are still in the simulator during the
 * second.
 */
let sim: { app: FastifyInstance; state: SimState };
let origin: string;

beforeAll(async () => {
  sim = await buildServer();
  // Port 0 lets the system pick a free port, so the address can be read only after `listen` has
  // finished.
  await sim.app.listen({ host: '127.0.0.1', port: 0 });
  origin = `http://127.0.0.1:${(sim.app.server.address() as AddressInfo).port}`;
});
afterAll(() => sim.app.close());
// Given as a function because `origin` is still unset when this line runs; `beforeAll` assigns it
// later.
installOpHarness(() => `${origin}/orgapp/`);

/**
 * Sends the password as its MD5 and stores the returned token. A reply without one stores an empty
 * string, the state the last test sets on purpose.
 */
async function logIn(): Promise<void> {
  const result = await RequestClient.loginByPassword(opClient(), {
    userName: CERTIFIED_PHONE,
    password: passwordMd5(DEMO_PASSWORD),
  });
  await appStorage.token.set(result.data?.data?.mobileToken ?? '');
}

test('the rejected bills page through the simulator: page 2 appended, then the end', async () => {
  await logIn();
  const waybills = sim.state.waybillBook.waybills;
  const model = waybills.find((w) => w.status === 71)!;
  // Counted before the copies are added, so the expected total is `seeded + 12`.
  const seeded = waybills.filter((w) => w.supplierId === model.supplierId && w.status === 71).length;
  // Twelve copies under new ids guarantee more than one page of 10. The whole set fits on two
  // pages while `seeded` is at most 8. The vehicle objects are cloned so that the copies do not
  // share them with the model.
  for (let k = 0; k < 12; k++)
    waybills.push({ ...model, id: 900001 + k, cars: model.cars.map((c) => ({ ...c })) });

  const state = new SettleRejectOrderState();
  await state.loadFirst();
  expect([state.rows.length, state.loadMore.refreshType]).toEqual([10, PullUpRefreshType.canLoadMore]);
  await state.loadNext();
  expect(state.rows.length).toBe(seeded + 12);
  // A set of ids as large as the list shows that page 2 repeated nothing from page 1.
  expect(new Set(state.rows.map((o) => o.id)).size).toBe(seeded + 12);
  expect(state.loadMore.refreshType).toBe(PullUpRefreshType.noMoreData);
});

test("without a stored token the list shows the error with the operation's own text", async () => {
  await appStorage.token.set('');
  const state = new SettleRejectOrderState();
  await state.loadFirst();
  expect([state.status, state.title]).toEqual([StatusPageType.error, NO_RECORD_TEXT]);
});
