/** @jest-environment node */
import type { AddressInfo } from 'node:net';

import type { FastifyInstance } from 'fastify';

import { CERTIFIED_PHONE, DEMO_PASSWORD } from '../../../sim/carrier_accounts';
import { buildServer } from '../../../sim/server';
import type { SimState } from '../../../sim/state';
import { appStorage } from '../app/app_storage';
import { developSignCallbacks } from './develop_sign';
import { generateMd5 as passwordMd5 } from '#/kit/wz_onboarding/phone_code_form';
import { RequestClient } from './http/request_client';
import { signingOperations } from './http/signing_operations';
import { installOpHarness, opClient } from './http/testing/op_harness';

let sim: { app: FastifyInstance; state: SimState };
/**
 * Empty until the server listens, because the port is not known earlier.
 */
let origin: string;
beforeAll(async () => {
  sim = await buildServer();
  // Port 0 lets the system pick a free port, so parallel runs do not collide. The real port can be
  // read only after listen has finished.
  await sim.app.listen({ host: '127.0.0.1', port: 0 });
  origin = `http://127.0.0.1:${(sim.app.server.address() as AddressInfo).port}`;
});
afterAll(() => sim.app.close());
/**
 * The base address is passed as a function because this line runs while the module loads, before
 * beforeAll has set the origin. A plain string would freeze the empty value.
 */
const harness = installOpHarness(() => `${origin}/orgapp/`);

test('the signing callbacks send the code and sign the special-line agreement; a wrong code gives the reason', async () => {
  const login = await RequestClient.loginByPassword(opClient(), {
    userName: CERTIFIED_PHONE,
    password: passwordMd5(DEMO_PASSWORD),
  });
  // The callbacks build their own client, so the login reaches them through the stored token and
  // not through an argument.
  await appStorage.token.set(login.data?.data?.mobileToken ?? '');
  // The signing page shows the agreement before it asks for the code.
  await signingOperations.signContract(opClient(), { type: 5, subject: 2 });
  await expect(developSignCallbacks.sendCode()).resolves.toEqual({ success: true });
  await expect(developSignCallbacks.sign('000000')).resolves.toEqual({
    success: false,
    message: '验证码错误',
  });
  // A new code is requested after the failed attempt, so the second signature does not depend on
  // the first code still being valid.
  await expect(developSignCallbacks.sendCode()).resolves.toEqual({ success: true });
  await expect(developSignCallbacks.sign('666666')).resolves.toEqual({ success: true });
  // Both attempts reach the server, the refused one included, and both carry type 5, the same type
  // as the contract shown above.
  const signed = sim.state.received.filter((r) => r.url.endsWith('memberFileMultiSignByMainId'));
  expect(signed.map((r) => r.body)).toEqual([
    { code: '000000', type: 5 },
    { code: '666666', type: 5 },
  ]);
  // A wrong code is an ordinary failure and must not log the user out.
  expect(harness.logouts).toBe(0);
});
