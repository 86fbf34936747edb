/*
 * Runs the consent card over the mounted login page, and also the work behind "同意" on its own,
 * against a rig with a fake store and recorded channels. A test builds the rig in `r` with the
 * stored values or platform it needs, presses buttons by testID or calls
 * `privacyPageInitializations`, then compares the store, the rig's logs and the `events` gathered
 * from the bus. The last test draws ids straight from the generator, without card or rig.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { installFakeInAppBrowser } from '#/platform/in_app_browser_fake';
import { eventBus, showPrivacyBrowse } from '../../app/app_event';
import { mountDriver, rig, type Rig } from '../../app/testing/driver_rig';
import { checkDriUpdate } from '../../utils/dri_update';
import { StartRequests } from '../../utils/http/start_requests';
import { IMEI_ALPHABET, QuotedUtils } from '../../utils/quoted_utils';
import { privacyPageInitializations } from './privacy';

// Jest lifts these calls above the imports, so privacy.tsx gets the fakes as well. Both resolve at
// once and leave only their call records.
jest.mock('../../utils/dri_update', () => ({ checkDriUpdate: jest.fn(async () => undefined) }));
jest.mock('../../utils/http/start_requests', () => ({
  StartRequests: { serviceNum: jest.fn(async () => undefined) },
}));

let r: Rig;
let events: showPrivacyBrowse[];
let stop: () => void;
beforeEach(() => {
  events = [];
  stop = eventBus.on(showPrivacyBrowse, (e) => void events.push(e));
});
// `clearAllMocks` empties call records but keeps implementations set inside a test. Those push to
// the shared variable `r`, so a later call logs into the rig of the running test.
afterEach(() => {
  stop();
  r.restore();
  jest.clearAllMocks();
});

/**
 * The async `act` lets promises and state updates started by the press settle before the next
 * expectation.
 */
const press = (id: string) => act(async () => fireEvent.press(screen.getByTestId(id)));

describe('consent card over the login page', () => {
  it('"不同意" then "同意" shows the first screen again and stores nothing', async () => {
    r = rig();
    await mountDriver();
    await press('privacy-disagree');
    expect(screen.getByTestId('privacy-confirm-stage')).toBeTruthy();
    // On the warning stage this button leads back to the summary; consent would take a second
    // press there.
    await press('privacy-agree');
    expect(screen.getByTestId('privacy-summary-stage')).toBeTruthy();
    expect(r.stored('privacyStatus')).toBeUndefined();
    expect(events).toEqual([]);
  });

  it('"拒绝" stores 0, fires (false, true) and hides the card; nothing is sent', async () => {
    r = rig();
    await mountDriver();
    await press('privacy-disagree');
    await press('privacy-refuse');
    expect(r.stored('privacyStatus')).toBe('0');
    expect(events).toEqual([new showPrivacyBrowse(false, true)]);
    expect(screen.queryByTestId('privacy-page')).toBeNull();
    expect(screen.getByTestId('driver-login')).toBeTruthy();
    expect(r.channels.calls).toEqual([]);
    expect(checkDriUpdate).not.toHaveBeenCalled();
  });

  it('"同意" stores 1, fires (false, false), hides the card and runs the six steps in order', async () => {
    r = rig();
    (checkDriUpdate as jest.Mock).mockImplementation(async () => void r.log.push('checkDriUpdate'));
    (StartRequests.serviceNum as jest.Mock).mockImplementation(async () => void r.log.push('serviceNum'));
    await mountDriver();
    // Entries made while mounting are dropped, so the list below holds just what the press caused.
    r.log.length = 0;
    await press('privacy-agree');
    expect(r.stored('privacyStatus')).toBe('1');
    expect(events).toEqual([new showPrivacyBrowse(false, false)]);
    expect(screen.queryByTestId('privacy-page')).toBeNull();
    // The id step leaves no entry: it writes to the store between 'checkDriUpdate' and
    // 'serviceNum'.
    expect(r.log).toEqual([
      'setMap',
      'checkDriUpdate',
      'serviceNum',
      'readyStartRecordingPosition',
      'TrafficAuthSDK',
    ]);
    expect(r.channels.calls).toEqual([
      { channel: 'wz_channel_org', method: 'TrafficAuthSDK', args: 'false' },
    ]);
  });

  it('the links open the two pages in the in-app browser', async () => {
    r = rig();
    const browser = installFakeInAppBrowser();
    try {
      await mountDriver();
      // The card's own links, not the login page's beneath it.
      const card = within(screen.getByTestId('privacy-page'));
      await act(async () => fireEvent.press(card.getAllByText('《隐私政策》')[0]));
      await act(async () => fireEvent.press(card.getByText('《用户协议》')));
      // The greedy pattern cuts everything up to the last "/m/", so the host is not part of the
      // comparison.
      expect(browser.opened.map((u) => u.replace(/^.*\/m\//, 'm/'))).toEqual([
        'm/vqt_privacy.html',
        'm/rule.html',
      ]);
    } finally {
      browser.restore();
    }
  });
});

describe('the agreement', () => {
  it.each([
    ['keeps a stored id', { randomImei: 'abc' }, (id: string) => expect(id).toBe('abc')],
    ['stores a new 30-character one', {}, (id: string) => expect(id).toMatch(/^[a-zA-Z0-9]{30}$/)],
  ])('randomImei: %s', async (_l, plain, check) => {
    r = rig({ plain });
    await privacyPageInitializations();
    check(r.store.randomImei.value);
  });

  it('iOS starts the traffic service instead of "TrafficAuthSDK"', async () => {
    r = rig({ os: 'ios' });
    await privacyPageInitializations();
    expect(r.traffic.invoked.map((c) => c.method)).toEqual(['initMapManager']);
    expect(r.channels.calls).toEqual([]);
  });
});

test('randomImei: 30 characters of the 62-character alphabet, and not the same twice', () => {
  // 200 ids of 30 characters make 6000 draws, about 97 for each of the 62 characters if they are
  // drawn evenly, so a missing character or a repeated id by chance is practically excluded.
  const ids = Array.from({ length: 200 }, () => QuotedUtils.randomImei());
  for (const id of ids) {
    expect(id).toHaveLength(30);
    expect([...id].every((c) => IMEI_ALPHABET.includes(c))).toBe(true);
  }
  expect(new Set(ids).size).toBe(200);
  // Every character of the alphabet is drawn.
  expect(new Set(ids.join('')).size).toBe(62);
});
