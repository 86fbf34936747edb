/** @jest-environment node */
import type { AddressInfo } from 'node:net';

import type { FastifyInstance } from 'fastify';
import { md5 } from 'js-md5';

import { buildServer } from '../../../sim/server';
import { SHIPPER_PHONES } from '../../../sim/shipper_accounts';
import type { SimState } from '../../../sim/state';
import { AppRoutes } from '#/kit/shell/navigation/app_routes';
import type { OperationRow } from '#/kit/wz_http/executor';
import { DefaultModel } from '../model/default_model';
import type { CustomerClient } from '../utils/http/customer_client';
import { customerOperations } from '../utils/http/customer_operations';
import { RequestClient } from '../utils/http/request_client';
import { wireShipperSeams } from '../utils/http/shipper_seams';
import { installOpHarness, opClient } from '../utils/http/testing/op_harness';
import {
  cusShellSeams,
  globalNavigatorKey,
  homeStarted,
  type LoginSheetRequest,
  login,
  logout,
  pushAfterLogin,
  setLoginSheetShown,
} from './cus_app_info';
import { cusappStorage } from './cus_app_storage';

let sim: { app: FastifyInstance; state: SimState };
let origin: string;
// Port 0 lets the system choose a free port, so the address is known only once the server listens.
beforeAll(async () => {
  sim = await buildServer();
  sim.state.shipperAccounts.log = () => undefined;
  await sim.app.listen({ host: '127.0.0.1', port: 0 });
  origin = `http://127.0.0.1:${(sim.app.server.address() as AddressInfo).port}`;
});
afterAll(() => sim.app.close());

/**
 * Passed as a function because `origin` is still unset when this line runs; `beforeAll` fills it
 * later.
 */
const harness = installOpHarness(() => `${origin}/customerapp/`);
let requests: LoginSheetRequest[];
let keyLoads: Promise<unknown>[];
beforeEach(() => {
  // Emptied in place, so the server goes on recording into the same array.
  sim.state.received.length = 0;
  // The seams are wired first, because the key loader picked up below is wrapped rather than
  // replaced: the real request still goes out.
  wireShipperSeams();
  // `login` starts the key request without waiting for it: the tests wait for each one started.
  const loadKey = cusShellSeams.queryFileSecretKey!;
  keyLoads = [];
  // `push` returns the new length, so that length minus 1 is the index of the promise just stored.
  // The caller gets the same promise the tests wait for.
  cusShellSeams.queryFileSecretKey = () => keyLoads[keyLoads.push(loadKey()) - 1];
  requests = [];
  cusShellSeams.presentLoginSheet = (r) => void requests.push(r);
});

const keyRequests = () => sim.state.received.filter((r) => r.url.includes('queryFileSecretKey'));
const dispatched = () => (globalNavigatorKey.dispatch as jest.Mock).mock.calls.map((c) => c[0]);
/** Every key request started so far is answered, and what its answer does has run. */
async function keysLoaded(): Promise<void> {
  // `allSettled` also accepts a refused key request, which `Promise.all` would turn into a failed
  // test. The zero timeout then gives the handlers of those answers a turn to run.
  await Promise.allSettled(keyLoads);
  await new Promise((resolve) => setTimeout(resolve, 0));
}

/**
 * Logs in against the simulated server with one of its accounts, so the stored token is one the
 * server knows and can later end.
 */
async function loggedIn(): Promise<string> {
  const result = await RequestClient.loginByPassword(opClient(), {
    userName: SHIPPER_PHONES.rich,
    password: md5('123456'),
  });
  const token = result.data?.data?.mobileToken ?? '';
  await cusappStorage.token.set(token);
  return token;
}

describe('login', () => {
  test('logged out, one call makes exactly one key request and one sheet, though the key is refused', async () => {
    login();
    await keysLoaded();
    // In order: key requests, sheets, logouts. The refused key request must not count as a logout
    // or open a second sheet.
    expect([keyRequests().length, requests.length, harness.logouts]).toEqual([1, 1, 0]);
  });

  test('a second call while the sheet is up is dropped with its arguments and fetches no key', async () => {
    const second = jest.fn();
    login();
    login({ callBack: second, route: AppRoutes.setting });
    await keysLoaded();
    // The dropped route would be pushed 500 ms after the login: fake timers run past that.
    jest.useFakeTimers({ doNotFake: ['queueMicrotask', 'setImmediate', 'nextTick'] });
    try {
      // Completing the first request would also run anything kept from the second call, so its
      // `callBack` and route would show up here if they had been queued.
      requests[0].onLoggedIn();
      jest.advanceTimersByTime(600);
    } finally {
      // Restored in `finally`, because the other tests wait on real timers and network replies
      // even when this one fails.
      jest.useRealTimers();
    }
    expect([requests.length, keyRequests().length, second.mock.calls.length, dispatched()]).toEqual([
      1,
      1,
      0,
      [],
    ]);
  });

  test('after the login the callBack runs at once and the route is pushed 500 ms later', async () => {
    jest.useFakeTimers({ doNotFake: ['queueMicrotask', 'setImmediate', 'nextTick'] });
    try {
      const order: string[] = [];
      // The pushed route names and the callback's 'C' go into one array, so their order can be
      // compared.
      (globalNavigatorKey.dispatch as jest.Mock).mockImplementation((a) => void order.push(a.payload.name));
      login({ callBack: () => order.push('C'), route: AppRoutes.setting });
      requests[0].onLoggedIn();
      // Stops 1 ms short of the delay: at 499 only the callback has run, and the step to 500
      // pushes the route.
      jest.advanceTimersByTime(499);
      expect(order).toEqual(['C']);
      jest.advanceTimersByTime(1);
      expect(order).toEqual(['C', 'AppRoutes.setting']);
    } finally {
      jest.useRealTimers();
    }
  });

  test('a login that replaced the stack completes when the new home starts', () => {
    const callBack = jest.fn();
    login({ callBack });
    // With `stackReplaced` the callback is held back until a home reports that it started.
    requests[0].onLoggedIn({ stackReplaced: true });
    expect(callBack).not.toHaveBeenCalled();
    homeStarted();
    // The second start shows that the held callback is used up by the first.
    homeStarted();
    expect(callBack).toHaveBeenCalledTimes(1);
  });
});

describe('refused tokens', () => {
  const guarded: OperationRow<DefaultModel, CustomerClient> = {
    method: 'GET',
    path: 'vqlx/customer/api/user/userInfo/v1',
    record: DefaultModel,
    variant: 'unchecked',
  };
  // The requests start together, so several refusals can arrive while the first sheet still counts
  // as shown. Waiting for the keys afterwards makes the counts final.
  const refusedAtOnce = async (count: number) => {
    await cusappStorage.token.set('never-issued');
    await Promise.all(Array.from({ length: count }, () => customerOperations.run(guarded, opClient())));
    await keysLoaded();
  };

  test('three replies "201" at once open one sheet and read the key once; a sheet that left lets the next open', async () => {
    await refusedAtOnce(3);
    // Each of the three refusals counts a logout, but only the first opens a sheet and loads the
    // key.
    expect([requests.length, keyLoads.length, harness.logouts]).toEqual([1, 1, 3]);
    // What the sheet does as it leaves, whether or not its page had mounted.
    setLoginSheetShown(false);
    await refusedAtOnce(2);
    // The counts add up over the test: one sheet and one key load from before, and one of each
    // from these two refusals.
    expect([requests.length, keyLoads.length]).toEqual([2, 2]);
  });
});

describe('pushAfterLogin', () => {
  // With a token and both arguments given, the route wins and the callback is not run. Without a
  // token nothing is pushed or called at once, and one sheet opens instead.
  test.each([
    ['token', 'route', [AppRoutes.setting], 0, 0],
    ['token', 'callBack', [], 1, 0],
    ['token', 'both', [AppRoutes.setting], 0, 0],
    ['no token', 'route', [], 0, 1],
    ['no token', 'callBack', [], 0, 1],
    ['no token', 'both', [], 0, 1],
  ])(
    '%s, %s: pushes %j, calls back %s times, opens %s sheets',
    async (token, given, pushed, calls, sheets) => {
      if (token === 'token') await cusappStorage.token.set('t-1');
      const callBack = jest.fn();
      pushAfterLogin({
        callBack: given === 'route' ? undefined : callBack,
        route: given === 'callBack' ? undefined : AppRoutes.setting,
      });
      // The pushed name carries an `AppRoutes.` prefix that the enum's value lacks, so it is cut
      // off before comparing.
      expect(dispatched().map((a) => a.payload.name.replace('AppRoutes.', ''))).toEqual(pushed);
      expect([callBack.mock.calls.length, requests.length]).toEqual([calls, sheets]);
    },
  );
});

describe('logout', () => {
  test('leaves only the home, clears the token, and ends the old token on the platform', async () => {
    const token = await loggedIn();
    // Shows that the server knew the token beforehand; otherwise the last check of this test would
    // pass without any logout.
    expect(sim.state.shipperAccounts.accountOf(token)).toBeDefined();
    await logout();
    expect(dispatched()).toEqual([
      expect.objectContaining({ type: 'RESET', payload: { index: 0, routes: [{ name: '/' }] } }),
    ]);
    expect(cusappStorage.token.value).toBe('');
    const sent = sim.state.received.find((r) => r.url.includes('system/logout/v1'));
    // The request must carry the old token although the stored one is cleared, since the server
    // needs it to know which session to end.
    expect(sent?.headers.vqlxauthtoken).toBe(token);
    expect(sim.state.shipperAccounts.accountOf(token)).toBeUndefined();
  });

  test('a failing logout request still logs out', async () => {
    await cusappStorage.token.set('t-2');
    // Stands in for a network failure: `logout` has to swallow the error and still clear the
    // token.
    cusShellSeams.sendLogout = async () => {
      throw new Error('offline');
    };
    await expect(logout()).resolves.toBeUndefined();
    expect(cusappStorage.token.value).toBe('');
  });
});
