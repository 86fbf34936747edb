/**
 * Tests of the certification pages: the simulator or a scripted server as the platform, a logged-in demo
 * account, and the hook of a page rendered with the app state and the overlays it uses.
 */
import type { AddressInfo } from 'node:net';

import { act, renderHook, waitFor } from '@testing-library/react-native';
import type { FastifyInstance } from 'fastify';
import { type ReactNode, useState } from 'react';

import { OverlayHost } from '#/kit/overlay/overlay_host';
import { overlayStore } from '#/kit/overlay/overlay_store';
import { dismissToast } from '#/kit/overlay/toast';
import { devLogSink } from '#/kit/wz_http/dev_log';
import { type LocalServer, sendJson, startLocalServer } from '#/kit/wz_http/testing/local_server';
import { installFakeDeviceInfo } from '#/platform/device_info_fake';
import { memoryBackend } from '#/platform/key_value';
import { ReactivePreferences } from '#/platform/preferences';
import { installFakeUrlLauncher } from '#/platform/url_launcher_fake';
import { settings } from '#/settings';
import { AppInfo } from '../../../app/app_info';
import { appStorage, AppStreamingStorage, setAppStorage } from '../../../app/app_storage';
import { LoginModel } from '../../../model/login_model';
import { DeviceInfo } from '../../../utils/http/device_info';
import type { PageExit } from '../page_exit';

export const SERVICE_NUMBER = '400-111-2222';

/** Replies of a scripted platform, by path below the API root. */
export type Script = Record<string, unknown>;

/** What the tests use of the simulator, which only test files may import. */
export interface SimAccount {
  realNameStatus: number;
  company: unknown;
}
export interface Sim<A extends SimAccount = SimAccount> {
  app: FastifyInstance;
  state: {
    received: { url: string; body: unknown }[];
    carrierAccounts: {
      accounts: Map<string, A>;
      issueToken(phone: string): string;
      log: (line: string) => void;
    };
  };
}
export interface SimModule<A extends SimAccount> {
  buildServer(): Promise<Sim<A>>;
  loginData(account: A, token: string): unknown;
}

export interface Platform<A extends SimAccount = SimAccount> {
  sim: Sim<A>;
  module: SimModule<A>;
  simRoot: string;
  local: LocalServer;
  /** Answers the next requests from `script` instead of the simulator. */
  script(replies: Script): void;
  /** The paths the simulator was asked, below its API root. */
  simPaths(): string[];
}

/** Starts the simulator and a scripted server for the file's tests, and sets each test up. */
export function setUpPlatform<A extends SimAccount>(module: SimModule<A>): Platform<A> {
  const realRoot = settings.carrierApiRoot;
  let device: ReturnType<typeof installFakeDeviceInfo>;
  const platform = {
    module,
    simRoot: '',
    script(replies: Script) {
      platform.local.handler = (req, res) => {
        const path = req.url.replace(/^\/orgapp\//, '').split('?')[0];
        sendJson(res, path in replies ? replies[path] : { code: '404', msg: `no reply for ${path}` });
      };
      settings.carrierApiRoot = `${platform.local.origin}orgapp/`;
    },
    simPaths: () => platform.sim.state.received.map((r) => r.url.replace(/^\/orgapp\//, '').split('?')[0]),
  } as Platform<A>;

  const realSink = devLogSink.write;
  let seeded: [string, A][] = [];
  beforeAll(async () => {
    platform.local = await startLocalServer();
    devLogSink.write = () => undefined;
    // One simulator per file (seeding takes seconds); each test gets the seeded accounts back.
    platform.sim = await module.buildServer();
    await platform.sim.app.listen({ host: '127.0.0.1', port: 0 });
    platform.simRoot = `http://127.0.0.1:${(platform.sim.app.server.address() as AddressInfo).port}/orgapp/`;
    platform.sim.state.carrierAccounts.log = () => undefined;
    seeded = structuredClone([...platform.sim.state.carrierAccounts.accounts]);
  }, 30000);
  afterAll(async () => {
    devLogSink.write = realSink;
    settings.carrierApiRoot = realRoot;
    await platform.local.close();
    await platform.sim.app.close();
  });
  beforeEach(() => {
    const accounts = platform.sim.state.carrierAccounts.accounts;
    accounts.clear();
    for (const [phone, account] of structuredClone(seeded)) accounts.set(phone, account);
    platform.sim.state.received.length = 0;
    platform.local.received.length = 0;
    settings.carrierApiRoot = platform.simRoot;
    DeviceInfo.reset();
    device = installFakeDeviceInfo('android');
    setAppStorage(
      new AppStreamingStorage(
        new ReactivePreferences({
          plain: memoryBackend({ serviceNum: SERVICE_NUMBER }),
          secure: memoryBackend(),
        }),
        'android',
      ),
    );
  });
  afterEach(() => {
    act(() => {
      dismissToast();
      overlayStore.clear();
    });
    device.restore();
  });
  return platform;
}

/** An exit that records how the page left. */
export function recordingExit(): PageExit & { close: jest.Mock; replace: jest.Mock } {
  return { close: jest.fn(), replace: jest.fn() };
}

function Seed({ login, children }: { login: LoginModel | undefined; children: ReactNode }) {
  // Before the page's first render, as after a login.
  useState(() => AppInfo.current()?.getState().setLoginModel(login));
  return <>{children}</>;
}

/** Logs `phone` in on the simulator: the token is stored and the login record returned. */
export async function loggedIn<A extends SimAccount>(
  platform: Platform<A>,
  phone: string,
): Promise<LoginModel> {
  const accounts = platform.sim.state.carrierAccounts;
  const account = accounts.accounts.get(phone);
  if (!account) throw new Error(`no demo account ${phone}`);
  const token = accounts.issueToken(phone);
  await appStorage.token.set(token);
  return LoginModel.fromJson({
    code: '200',
    message: '操作成功',
    data: platform.module.loginData(account, token),
  });
}

/** Renders `hook` under the app state holding `login`, with the overlay host beside it. */
export function renderPageHook<T>(hook: () => T, login: LoginModel | undefined) {
  const wrapper = ({ children }: { children: ReactNode }) => (
    <AppInfo.Provider>
      <Seed login={login}>{children}</Seed>
      <OverlayHost />
    </AppInfo.Provider>
  );
  return renderHook(hook, { wrapper });
}

/** Waits until `check` holds, letting replies arrive. */
export function until(check: () => void): Promise<void> {
  return waitFor(check);
}

export { installFakeUrlLauncher };
