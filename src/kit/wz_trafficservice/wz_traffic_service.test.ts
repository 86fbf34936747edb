/*
 * Drives the traffic service through a fake channel and a fake clock. Replies are delivered as
 * `dealResponse` calls, the clock is moved by hand, and the recorded invocations show which sends
 * came due and when. The service keeps its callback and timers in static fields, so every test
 * starts with a fresh initialisation and ends with a reset. The last test runs the full cycle on
 * the channel that is in place without the fake.
 */
import { installFakeConnectivity } from '#/platform/connectivity_fake';
import { installFakeTrafficChannel } from '#/platform/traffic_channel_fake';
import { trafficChannelSeam } from '#/platform/traffic_channel_seam';
import { settings } from '#/settings';
import { setLogSink } from '../wz_utils/system/log_util';
import { WzTrafficService } from './wz_traffic_service';

let channel: ReturnType<typeof installFakeTrafficChannel>;
let net: ReturnType<typeof installFakeConnectivity>;
let errors: string[][];
let log: string[];

// Fake timers come first so that every delay the service sets runs on the fake clock. The
// initialisation installs the reply handler and the error callback, and its own invocation is then
// wiped so that tests see only what they cause.
beforeEach(async () => {
  jest.useFakeTimers();
  channel = installFakeTrafficChannel();
  net = installFakeConnectivity('wifi');
  errors = [];
  log = [];
  setLogSink((l) => log.push(l));
  await WzTrafficService.initMapManager((...e) => errors.push(e), { showDebugNote: () => undefined });
  channel.invoked = [];
});
// The reset runs while the fake clock is still installed, so pending sends are cleared on the same
// clock that holds them.
afterEach(() => {
  WzTrafficService.reset();
  channel.restore();
  net.restore();
  setLogSink(undefined);
  jest.useRealTimers();
});

/**
 * Without an argument the `interval` key is absent altogether, which is the case where the service
 * has to use its default wait.
 */
const note = (interval?: string): Record<string, string> => ({
  shippingNoteNumber: '8801',
  serialNumber: '0000',
  ...(interval === undefined ? {} : { interval }),
});
/**
 * `type` and `code` are `unknown` so that a test can pass numbers where text is expected. The id
 * matches the number that `note()` gives; a case about a missing note has to pass other data.
 */
const reply = (type: unknown, code: unknown, data: unknown[] = [note('60000')], extra = {}) =>
  channel.deliver('dealResponse', {
    type,
    id: '8801',
    driverName: '马建军',
    vehicleNumber: '苏E6M218',
    content: { code, message: code === '0' ? 'ok' : '失败', data },
    ...extra,
  });
const sends = () => channel.invoked.filter((c) => c.method === 'sendLocationWithShippingNoteInfos');

describe('WzTrafficService replies', () => {
  // Each expected pair is the time after the reply and the note that is sent. Code "100026" yields
  // two: the regular send with the whole entry, and one at 300 s with only the number and "0000".
  // A numeric type is ignored without an error.
  it.each([
    ['type 2, interval "60000"', '2', '0', [note('60000')], [[60000, note('60000')]]],
    ['type 2, no interval', '2', '0', [note()], [[300000, note()]]],
    ['type 2, interval "soon"', '2', '0', [note('soon')], [[300000, note('soon')]]],
    ['type 3, code "0"', '3', '0', [note('30000')], [[30000, note('30000')]]],
    [
      'type 3, code "100026"',
      '3',
      '100026',
      [note('60000')],
      [
        [60000, note('60000')],
        [300000, { shippingNoteNumber: '8801', serialNumber: '0000' }],
      ],
    ],
    ['type 2, a numeric type', 2, '0', [note('60000')], []],
    ['type 4, code "0"', '4', '0', [], []],
  ])('%s schedules %j', async (_name, type, code, data, expected) => {
    await reply(type, code, data);
    // Holds the time already passed, because the expected times count from the reply. For 60000
    // and 300000 the clock moves 59999, 1, 239999 and 1, which proves that a send comes neither
    // early nor late.
    let now = 0;
    (expected as [number, object][]).forEach(([ms, entry], i) => {
      jest.advanceTimersByTime(ms - 1 - now);
      expect(sends()).toHaveLength(i);
      jest.advanceTimersByTime(1);
      now = ms;
      expect(sends()[i].args).toEqual([[entry], '马建军', '苏E6M218']);
    });
    // No further reply arrives, so nothing may follow: a send does not schedule its successor by
    // itself.
    jest.advanceTimersByTime(600000);
    expect(sends()).toHaveLength(expected.length);
    expect(errors).toEqual([]);
  });

  // The data reaches the callback as JSON text, so the list `['x']` arrives as `["x"]`.
  it.each([
    ['1', '500', '司机-交管对接-启动'],
    ['2', '500', '司机-交管对接-开始运输'],
    ['3', '12', '司机-交管对接-发送定位'],
    ['4', '500', '司机-交管对接-运输完成'],
  ])(
    'type %s code %s reaches the error callback with "%s" and schedules nothing',
    async (type, code, step) => {
      await reply(type, code, ['x']);
      jest.advanceTimersByTime(600000);
      expect(errors).toEqual([[code, '["x"]', '失败', step]]);
      expect(sends()).toEqual([]);
    },
  );

  it('reads a missing entry of the content as "null"', () => {
    WzTrafficService.saveErrorLog({ code: '7' }, 's');
    expect(errors).toEqual([['7', 'null', 'null', 's']]);
  });

  // The handler's rejection goes back to the native side. In the third case the only entry has
  // number 9 while the reply is about 8801, so the lookup finds nothing.
  it.each([
    ['an unknown method', () => channel.deliver('somethingElse', {}), 'Unrecongnized Event'],
    ['a code that is not text', () => reply('2', 0), 'code'],
    [
      'a success without the note',
      () => reply('2', '0', [{ shippingNoteNumber: '9', interval: '1' }]),
      'No element',
    ],
  ])('%s fails the native call and schedules nothing', async (_name, call, message) => {
    await expect(call()).rejects.toThrow(message);
    jest.advanceTimersByTime(600000);
    expect(sends()).toEqual([]);
  });

  // The short resend is set before the note is looked up, so it survives the error that the empty
  // data causes.
  it('a "100026" send without the note still makes the short resend', async () => {
    await expect(reply('3', '100026', [])).rejects.toThrow('No element');
    jest.advanceTimersByTime(300000);
    expect(sends().map((s) => s.args)).toEqual([
      [[{ shippingNoteNumber: '8801', serialNumber: '0000' }], '马建军', '苏E6M218'],
    ]);
  });

  // Replies come at 0, 1, 2 and 3 s, each replacing the timers of the one before. Only the last
  // pair remains, due at 63 s and 303 s, and the clock ends at 304 s. Without the replacement
  // there would be eight sends.
  it('repeated "100026" replies keep one pending send of each kind', async () => {
    for (let i = 0; i < 4; i++) {
      await reply('3', '100026', [note('60000')]);
      jest.advanceTimersByTime(1000);
    }
    jest.advanceTimersByTime(300000);
    expect(sends()).toHaveLength(2);
  });

  // Note 8802 has its own pending send after 1 s. It must still go out although 8801 is stopped,
  // which shows that timers are dropped per note.
  it('a stop drops the pending sends of its notes only, and logs a failed invocation', async () => {
    await reply('3', '100026', [note('60000')]);
    await channel.deliver('dealResponse', {
      type: '2',
      id: '8802',
      driverName: 'b',
      vehicleNumber: 'c',
      content: { code: '0', data: [{ shippingNoteNumber: '8802', interval: '1000' }] },
    });
    channel.reply = async () => {
      throw new Error('channel gone');
    };
    WzTrafficService.stopLocationWithShippingNoteInfos([note()], '马建军', '苏E6M218');
    // Lets the rejected invocation settle and its handler write the log line before the checks.
    await Promise.resolve();
    await Promise.resolve();
    jest.advanceTimersByTime(600000);
    expect(
      sends().map((s) => (s.args as [{ shippingNoteNumber: string }[]])[0][0].shippingNoteNumber),
    ).toEqual(['8802']);
    expect(log.some((l) => l.includes('channel gone'))).toBe(true);
  });
});

describe('initMapManager', () => {
  it.each([
    ['wifi', 'release'],
    ['cellular', 'release'],
    ['none', ''],
    ['other', ''],
  ] as const)(
    'on %s sends the environment %j with the three settings, none of them logged',
    async (kind, env) => {
      // Long runs of one letter make a leaked setting easy to find in the log with a short
      // pattern.
      Object.assign(settings.traffic, {
        apiKey: 'k'.repeat(32),
        appSecurity: 's'.repeat(64),
        enterpriseSenderCode: '123456789012',
      });
      net.current = kind;
      channel.reply = async () => 'inited';
      await expect(WzTrafficService.initMapManager(() => undefined)).resolves.toBe('inited');
      expect(channel.invoked).toEqual([
        {
          method: 'initMapManager',
          args: {
            apiKey: 'k'.repeat(32),
            appSecurity: 's'.repeat(64),
            enterpriseSenderCode: '123456789012',
            environment: env,
          },
        },
      ]);
      expect(log.join('\n')).not.toMatch(/kkkk|ssss|123456789012/);
    },
  );

  // The invocation never settles, so the test can only pass if the call is recorded without
  // waiting for an answer.
  it('the reporting calls pass the three-item list and return at once', () => {
    channel.reply = () => new Promise(() => undefined);
    WzTrafficService.startLocationWithShippingNoteInfos([note()], '马建军', '苏E6M218');
    expect(channel.invoked).toEqual([
      { method: 'startLocationWithShippingNoteInfos', args: [[note()], '马建军', '苏E6M218'] },
    ]);
  });
});

describe('the stand-in SDK', () => {
  it('answers the start, and the cycle sends every 60 s until the stop', async () => {
    // Taking the fake away puts the former channel back, so the initialisation below is needed
    // again to attach the handler to that one.
    channel.restore();
    const invoke = jest.spyOn(trafficChannelSeam.current, 'invoke');
    await expect(WzTrafficService.initMapManager((...e) => errors.push(e))).resolves.toBe('ok');
    WzTrafficService.startLocationWithShippingNoteInfos([note()], '马建军', '苏E6M218');
    // Three intervals and a small margin. The async variant lets promises run between timers; each
    // reply must be handled before the next send is scheduled.
    await jest.advanceTimersByTimeAsync(60000 * 3 + 10);
    WzTrafficService.stopLocationWithShippingNoteInfos([note()], '马建军', '苏E6M218');
    await jest.advanceTimersByTimeAsync(600000);
    expect(invoke.mock.calls.map((c) => c[0])).toEqual([
      'initMapManager',
      'startLocationWithShippingNoteInfos',
      'sendLocationWithShippingNoteInfos',
      'sendLocationWithShippingNoteInfos',
      'sendLocationWithShippingNoteInfos',
      'stopLocationWithShippingNoteInfos',
    ]);
    expect(errors).toEqual([]);
    // Gives the common teardown a fake to restore, since this test has already removed the one
    // from the setup.
    channel = installFakeTrafficChannel();
  });
});
