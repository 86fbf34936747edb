/** @jest-environment node */
import type { AddressInfo } from 'node:net';

import type { FastifyInstance } from 'fastify';

import { buildServer } from '../../../../sim/server';
import { SHIPPER_PHONES } from '../../../../sim/shipper_accounts';
import type { SimState } from '../../../../sim/state';
import * as toast from '#/kit/overlay/toast';
import { shownToasts } from '#/kit/overlay/toast_recording';
import { Status } from '#/kit/wz_http/request_result';
import { requestsFor } from '#/kit/wz_page/feedback/feedback_config';
import { Role } from '#/kit/shell/start/role_keys';
import { eventBus, RefreshOrderListEvent, SwitchCustomerEvent } from '../../app/cus_app_event';
import { cusappStorage } from '../../app/cus_app_storage';
import { customerOperations } from '../../utils/http/customer_operations';
import { installOpHarness, opClient, settleEvents } from '../../utils/http/testing/op_harness';
import { createCompanySwitch } from './company_switch';

// Jest lifts this call above the imports, so the factory has to fetch the recording module itself
// instead of using an imported name.
jest.mock('#/kit/overlay/toast', () => jest.requireActual('#/kit/overlay/toast_recording').recordingToast());

/**
 * One simulator serves all tests here, so account changes and sent feedback carry over from one
 * test to the next.
 */
let sim: { app: FastifyInstance; state: SimState };
let origin: string;
beforeAll(async () => {
  sim = await buildServer();
  // Silences the simulator's account log.
  sim.state.shipperAccounts.log = () => undefined;
  // Port 0 lets the system pick a free port; the real number is read back below.
  await sim.app.listen({ host: '127.0.0.1', port: 0 });
  origin = `http://127.0.0.1:${(sim.app.server.address() as AddressInfo).port}`;
});
afterAll(() => sim.app.close());
// Passed as a function because `origin` is still unset when this line runs; it gets its value in
// `beforeAll`.
installOpHarness(() => `${origin}/customerapp/`);

const shown = shownToasts(toast);
const phone = SHIPPER_PHONES.rich;
beforeEach(async () => {
  // Emptied in place, since the recorder and the tests share this array.
  shown.length = 0;
  // Each test starts logged in with a token newly issued for the same phone.
  await cusappStorage.token.set(sim.state.shipperAccounts.issueToken(phone));
});

test('"咨询反馈" sends, lists and rates on the shipper root', async () => {
  const requests = requestsFor(Role.shipper, customerOperations, opClient);
  expect((await requests.submit({ fileUrls: [], content: '发票什么时候寄出', type: '1' })).status).toBe(
    Status.Success,
  );
  const page = (await requests.list(1)).data?.data;
  expect([page?.totalCount, page?.feedbackList?.[0]?.content]).toEqual(['1', '发票什么时候寄出']);
  // The entry was only just sent, so the simulator refuses the rating and its message must come
  // through unchanged.
  const rated = await requests.rate(page?.feedbackList?.[0]?.id ?? null, 5);
  expect([rated.status, rated.localizedDescription]).toEqual([Status.Failure, '该反馈尚未处理']);
});

test('a switch on the simulator: the company changes and the event fires; after "203" the toast', async () => {
  // Both listeners write to one array, so the order of the events is checked too.
  const events: string[] = [];
  const offs = [
    eventBus.on(SwitchCustomerEvent, () => void events.push('switch')),
    eventBus.on(RefreshOrderListEvent, () => void events.push('refresh')),
  ];
  try {
    const close = jest.fn();
    const tap = createCompanySwitch(close);
    await tap(5002);
    await settleEvents();
    // After the switch the chosen company stands first in the account, one event has fired and the
    // drop-down was closed once.
    expect([
      sim.state.shipperAccounts.accounts.get(phone)!.customerIds[0],
      events,
      close.mock.calls.length,
    ]).toEqual([5002, ['switch'], 1]);
    // Takes the membership away on the server so that the next switch is refused.
    sim.state.removeShipperMembership(phone, 5004);
    events.length = 0;
    await tap(5004);
    await settleEvents();
    expect(shown).toEqual([['error', '客户信息不存在']]);
    // The operation's own refresh and the page's second one.
    expect(events).toEqual(['refresh', 'refresh']);
    // Still 1 from the first switch: a refused one leaves the list open.
    expect(close).toHaveBeenCalledTimes(1);
  } finally {
    // Runs even when an expectation fails, so no listener stays on the shared bus.
    offs.forEach((off) => off());
  }
});
