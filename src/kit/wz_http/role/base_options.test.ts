/*
 * Checks the model and system version headers that `buildBaseOptions` sends from a browser, for
 * one user agent per row. Each row installs its agent as the global `navigator`, uses the real web
 * device module, and builds the options once under each `iosModel` rule. The mocked `expo-device`
 * counts how often it is read, which shows whether the device module answered by itself or left
 * the agent to the parser. The seam and the global are put back afterwards, so rows do not affect
 * one another.
 */
import { defaultDeviceInfo } from '#/platform/device_info.web';
import { deviceInfoSeam } from '#/platform/device_info_seam';
import { parsedAgent } from '#/platform/parsed_agent_fake';
import { buildBaseOptions, type ClientPolicy, type DeviceRules } from './base_options';
import { deviceInfoHolder } from './device_info';

/**
 * Jest lifts `jest.mock` above the imports and lets its factory use outer variables only when
 * their names begin with "mock", so keep the prefix.
 */
const mockBrowser: { nav: { userAgent: string }; parsed: number } = { nav: { userAgent: '' }, parsed: 0 };

// The device module as a browser loads it, over the navigator of the case.
jest.mock('expo-device', () => {
  const record = () => {
    mockBrowser.parsed += 1;
    return jest.requireActual('#/platform/parsed_agent_fake').parsedAgent(mockBrowser.nav);
  };
  // Getters, not plain values: each read parses the agent of the current row and raises the
  // counter, while loading the module alone counts nothing.
  return {
    get modelName() {
      return record().modelName;
    },
    get osName() {
      return record().osName;
    },
    get osVersion() {
      return record().osVersion;
    },
  };
});

/**
 * Each call makes a new device holder, so no record cached for one agent or rule reaches the next.
 */
const policy = (iosModel: DeviceRules['iosModel']): ClientPolicy => ({
  apiRoot: () => 'http://api.test',
  timeouts: { connect: 1, send: 1, receive: 1 },
  token: () => 'tok',
  pushToken: () => 'cid',
  privacyStatus: () => 1,
  device: deviceInfoHolder(),
  consentGatesIos: true,
  iosModel,
  awaitDevice: true,
});

const webkit = 'AppleWebKit/537.36 (KHTML, like Gecko)';
const before = deviceInfoSeam.current;
afterEach(() => {
  deviceInfoSeam.current = before;
});

describe('the device headers of a browser', () => {
  // [agent, mobileModel, sysVersion, the marketing name where it differs, left to the parser]
  it.each([
    [
      'iPhone WeChat',
      'Mozilla/5.0 (iPhone; CPU iPhone OS 16_3 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Mobile/15E148 MicroMessenger/8.0.38(0x1800262c) NetType/WIFI Language/zh_CN',
      'iPhone',
      '16.3',
      null,
      false,
    ],
    [
      'Android Chrome',
      `Mozilla/5.0 (Linux; Android 10; K) ${webkit} Chrome/120.0.0.0 Mobile Safari/537.36`,
      'K',
      '10',
      null,
      false,
    ],
    [
      'vivo WeChat',
      `Mozilla/5.0 (Linux; Android 13; V2203A Build/TP1A.220624.014; wv) ${webkit} Version/4.0 Chrome/111.0.5563.116 Mobile Safari/537.36 MicroMessenger/8.0.42.2460(0x28002A3B) WeChat/arm64 Weixin NetType/WIFI Language/zh_CN ABI/arm64`,
      'V2203A',
      '13',
      null,
      false,
    ],
    [
      'Windows Chrome',
      `Mozilla/5.0 (Windows NT 10.0; Win64; x64) ${webkit} Chrome/120.0.0.0 Safari/537.36`,
      'Windows',
      '10',
      null,
      false,
    ],
    ['an empty agent', '', '', '', null, false],
    [
      'an old OPPO',
      `Mozilla/5.0 (Linux; Android 8.1.0; OPPO R11 Build/OPM1.171019.011) ${webkit} Chrome/120.0.0.0 Mobile Safari/537.36`,
      'R11',
      '8.1.0',
      null,
      true,
    ],
    [
      'an app naming its iPhone',
      'Freight/3.2 (iPhone14,2; iOS 17.1; Scale/3.00)',
      'iPhone14,2',
      '17.1',
      'iPhone 13 Pro',
      false,
    ],
  ])('%s', async (_, userAgent, model, version, marketing, parser) => {
    mockBrowser.nav = { userAgent };
    mockBrowser.parsed = 0;
    deviceInfoSeam.current = defaultDeviceInfo;
    const g = globalThis as { navigator?: unknown };
    // Keeps the whole property descriptor, not just the value, so an accessor comes back as an
    // accessor. Where there was none, the property is deleted, which `configurable: true` allows.
    const saved = Object.getOwnPropertyDescriptor(g, 'navigator');
    Object.defineProperty(g, 'navigator', { value: mockBrowser.nav, configurable: true });
    try {
      // Calls the parser directly, past the mock, so the counter stays at 0 while the row's
      // expected values are checked against it.
      const parsed = parsedAgent(mockBrowser.nav);
      expect(parsed.modelName ?? parsed.osName).toBe(model);
      expect(parsed.osVersion).toBe(version);
      for (const [rule, sent] of [
        ['machine', model],
        ['marketingName', marketing ?? model],
      ] as const) {
        const { headers } = await buildBaseOptions(policy(rule));
        expect([headers.mobileModel, headers.sysVersion]).toEqual([sent, version]);
      }
      // Only the old OPPO row expects reads of `expo-device`; for the others even one read fails
      // the case.
      expect(mockBrowser.parsed > 0).toBe(parser);
    } finally {
      if (saved) Object.defineProperty(g, 'navigator', saved);
      else delete g.navigator;
    }
  });
});
