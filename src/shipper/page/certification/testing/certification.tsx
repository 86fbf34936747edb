/**
 * Tests of the shipper certification pages: the simulator (or a scripted server) as the platform, a
 * logged-in demo account whose login and basic-information records the app state holds, and a page hook
 * rendered with the overlays it uses.
 */
import type { AddressInfo } from 'node:net';

import { act, renderHook, waitFor } from '@testing-library/react-native';
import type { FastifyInstance } from 'fastify';
import { md5 } from 'js-md5';
import { type ReactNode, useState } from 'react';

import { OverlayHost } from '#/kit/overlay/overlay_host';
import { overlayStore } from '#/kit/overlay/overlay_store';
import { dismissToast } from '#/kit/overlay/toast';
import { type LocalServer, sendJson, startLocalServer } from '#/kit/wz_http/testing/local_server';
import { settings } from '#/settings';
import { CusAppInfo } from '../../../app/cus_app_info';
import { cusappStorage } from '../../../app/cus_app_storage';
import type { LoginModel } from '../../../model/login_model';
import type { UserBacicInfoModel } from '../../../model/user_bacic_info_model';
import { RequestClient } from '../../../utils/http/request_client';
import { installOpHarness, opClient } from '../../../utils/http/testing/op_harness';
import type { PageExit } from '../certification_exit';

export const SERVICE_NUMBER = '400-820-5566';

/** What the tests use of the simulator, which only test files may import. */
export interface Sim {
  app: FastifyInstance;
  state: {
    received: { url: string; body: unknown }[];
    shipperAccounts: { log: (line: string) => void };
  };
}

export interface Platform {
  sim: Sim;
  local: LocalServer;
  /** Answers the next requests from `replies` (by path below the API root) instead of the simulator. */
  script(replies: Record<string, unknown>): void;
  /** The simulator's requests whose address holds `path`. */
  sent(path: string): { url: string; body: unknown }[];
}

/**
 * One simulator for the calling file (seeding takes seconds: tests that change an account use their own),
 * and a scripted server beside it.
 */
export function setUpPlatform(buildServer: () => Promise<Sim>): Platform {
  let simRoot = '';
  const platform = {
    script(replies: Record<string, unknown>) {
      platform.local.handler = (req, res) => {
        const path = req.url.replace(/^\/customerapp\//, '').split('?')[0];
        sendJson(res, path in replies ? replies[path] : { code: '404', msg: `no reply for ${path}` });
      };
      settings.shipperApiRoot = `${platform.local.origin}customerapp/`;
    },
    sent: (path: string) => platform.sim.state.received.filter((r) => r.url.includes(path)),
  } as Platform;
  installOpHarness(() => simRoot);
  beforeAll(async () => {
    platform.local = await startLocalServer();
    platform.sim = await buildServer();
    platform.sim.state.shipperAccounts.log = () => undefined;
    await platform.sim.app.listen({ host: '127.0.0.1', port: 0 });
    simRoot = `http://127.0.0.1:${(platform.sim.app.server.address() as AddressInfo).port}/customerapp/`;
  }, 30000);
  afterAll(async () => {
    await platform.local.close();
    await platform.sim.app.close();
  });
  beforeEach(async () => {
    platform.sim.state.received.length = 0;
    platform.local.received.length = 0;
    settings.shipperApiRoot = simRoot;
    await cusappStorage.serviceNum.set(SERVICE_NUMBER);
  });
  afterEach(() => {
    act(() => {
      dismissToast();
      overlayStore.clear();
    });
  });
  return platform;
}

export interface Records {
  login: LoginModel | undefined;
  basic: UserBacicInfoModel | undefined;
}

/** Logs `phone` in on the simulator; its login and basic-information records as the app holds them. */
export async function loggedIn(phone: string): Promise<Records> {
  const login = await RequestClient.loginByPassword(opClient(), { userName: phone, password: md5('123456') });
  await cusappStorage.token.set(login.data?.data?.mobileToken ?? '');
  const basic = await RequestClient.personalAttestUserInfo(opClient(), undefined);
  return { login: login.data ?? undefined, basic: basic.data ?? undefined };
}

/** An exit that records how the page left. */
export function recordingExit(): PageExit & { close: jest.Mock; replace: jest.Mock } {
  return { close: jest.fn(), replace: jest.fn() };
}

function Seed({ records, children }: { records: Records; children: ReactNode }) {
  // Before the page's first render, as after a login.
  useState(() => {
    const state = CusAppInfo.current()?.getState();
    state?.setLoginModel(records.login);
    state?.setUserBacicInfoModel(records.basic);
  });
  return <>{children}</>;
}

/** The app state holding `records`, with the overlay host beside the page. */
export function appWrapper(records: Records) {
  return function Wrapper({ children }: { children: ReactNode }) {
    return (
      <CusAppInfo.Provider>
        <Seed records={records}>{children}</Seed>
        <OverlayHost />
      </CusAppInfo.Provider>
    );
  };
}

export function renderPageHook<T>(hook: () => T, records: Records) {
  return renderHook(hook, { wrapper: appWrapper(records) });
}

/** Waits until `check` holds, letting replies arrive. */
export function until(check: () => void): Promise<void> {
  return waitFor(check);
}

export async function run(action: () => Promise<unknown> | unknown): Promise<void> {
  await act(async () => void (await action()));
}
