/*
 * Mounts the carrier home on a rig and drives it with presses, bus events and Android back calls,
 * then checks the screen, the stored preferences and the requests made. Tests that mount the home
 * build the shared `r` first, because the start reads its platform, preferences and token. Presses
 * and bus events go through helpers that settle before the next check, as pages load lazily and
 * stores write asynchronously. The request modules are mocked, so call counts show which action
 * asked the server.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { BackHandler } from 'react-native';

import * as toastModule from '#/kit/overlay/toast';
import { RequestClient } from '../utils/http/request_client';
import { orderListOperations } from '../utils/http/waybill_operations';
import { eventBus, GoOrderList, LogoutEvent, showPrivacyBrowse, TabBarNum } from './app_event';
import { mountCarrier, rig, type Rig, settle } from './testing/home';
import { pushPage } from './app_navigation';
import { badgeText, privacyRequiredInitializations, UnPrivacyHome } from './main_home';

// Jest hoists these calls above the imports, so the home already receives the mocks when it loads.
jest.mock('../utils/http/request_client', () => ({
  RequestClient: {
    userinfo: jest.fn(async () => null),
    serviceNum: jest.fn(async () => undefined),
  },
}));
// The answer without token: an empty list.
jest.mock('../utils/http/waybill_operations', () => ({
  ...jest.requireActual('../utils/http/waybill_operations'),
  orderListOperations: {
    orderList: jest.fn(async () => new (jest.requireActual('#/kit/wz_http/request_result').RequestResult)()),
  },
}));
jest.mock('../update/update', () => ({ checkUpdate: jest.fn(async () => undefined), newVersionInfo: {} }));
// The fixtures are required inside the factory because hoisting runs it ahead of this file's own
// imports. Both lists answer with rows, since the guest test needs a `demand-row` to press.
jest.mock('../utils/http/demand_list_operations', () => {
  const { adReply, demands, listPage } = jest.requireActual('../page/quoted/testing/quote_fixtures');
  return {
    ...jest.requireActual('../utils/http/demand_list_operations'),
    demandListOperations: {
      getQuoteListData: jest.fn(async () => listPage('1', '1', demands(1, 3))),
      getUnQuoteListData: jest.fn(async () => listPage('1', '1', demands(1, 3))),
      getAdListData: jest.fn(async () => adReply([])),
    },
  };
});

const userinfo = RequestClient.userinfo as jest.Mock;
const serviceNum = RequestClient.serviceNum as jest.Mock;

let r: Rig;
// Clearing drops the recorded calls but keeps the answers given in the factories, so counts start
// from zero while the mocks still reply.
afterEach(() => {
  r.restore();
  jest.clearAllMocks();
});

const press = async (testID: string) => {
  await act(async () => fireEvent.press(screen.getByTestId(testID)));
  await settle();
};
const fire = async (event: object) => {
  await act(async () => eventBus.fire(event));
  await settle();
};
const shown = (testID: string) => screen.queryByTestId(testID) !== null;

/** Android back at a given clock, as the system delivers it: the latest handler first, until one takes it. */
function androidBack(backHandlers: jest.SpyInstance) {
  const now = jest.spyOn(Date, 'now');
  const back = async (at: number) => {
    now.mockReturnValue(at);
    // The spy's calls are the registrations in order; a handler whose subscription was removed
    // since is still in this list.
    const handlers = backHandlers.mock.calls.map((call) => call[1] as () => boolean).reverse();
    // `some` stops at the first handler that returns true. A press that no handler takes fails
    // here, so the press that closes the app must be handled too.
    await act(async () => expect(handlers.some((h) => h() === true)).toBe(true));
  };
  return { now, back };
}
/** The page a tab shows, or undefined when only built pages are hidden. */
const visiblePage = () =>
  [0, 1, 2, 3].find((i) => {
    const page = screen.queryByTestId(`home-page-${i}`);
    return page !== null && !JSON.stringify(page.props.style).includes('"display":"none"');
  });

describe('privacy consent card', () => {
  it('shows on a fresh start over the full tab view; "不同意" then "同意" returns to the summary', async () => {
    r = rig();
    await mountCarrier();
    expect(shown('privacy-summary-stage')).toBe(true);
    expect(shown('quoted-price-list')).toBe(true);
    expect(screen.getByText('温馨提示')).toBeTruthy();
    await press('privacy-disagree');
    expect(shown('privacy-confirm-stage')).toBe(true);
    // The same button means different things on the two stages: here it only steps back, so no
    // consent is stored and no login opens.
    await press('privacy-agree');
    expect(shown('privacy-summary-stage')).toBe(true);
    expect(r.store.privacyStatus.value).toBe(0);
    expect(r.loginRequests).toHaveLength(0);
  });

  it('refused twice: stores 0, browses as a guest, and guest taps bring the card back', async () => {
    r = rig();
    await mountCarrier();
    await press('privacy-disagree');
    await press('privacy-refuse');
    // The dump holds the raw stored string, so this proves a write; the typed value reads 0 on a
    // fresh start as well.
    expect(r.plain.dump().privacyStatus).toBe('0');
    expect(shown('privacy-page')).toBe(false);
    expect(shown('un-quoted-price-list')).toBe(true);
    expect(r.loginRequests).toHaveLength(0);

    await act(async () => fireEvent.press(screen.getAllByTestId('demand-row')[0]));
    await settle();
    expect(shown('privacy-summary-stage')).toBe(true);
    expect(shown('un-quoted-price-list')).toBe(true);

    // Refused again, a guarded tab asks again and the tab bar stays on the quotes.
    await press('privacy-disagree');
    await press('privacy-refuse');
    // In browse mode a tap on any tab but the first only fires `showPrivacyBrowse(true, true)`:
    // the controller does not move and the user record is not requested.
    await press('home-tab-1');
    expect(shown('privacy-summary-stage')).toBe(true);
    expect(visiblePage()).toBe(0);
    expect(userinfo).not.toHaveBeenCalled();
  });

  it('"同意" hides the card and opens the login sheet unticked, without storing consent', async () => {
    r = rig();
    await mountCarrier();
    await press('privacy-agree');
    expect(shown('privacy-page')).toBe(false);
    expect(shown('quoted-price-list')).toBe(true);
    expect(r.loginRequests).toHaveLength(1);
    expect(r.loginRequests[0].defaultCheck).toBe(false);
    // The card went away through the `showPrivacyPage` switch alone, not through the stored
    // status, which is still 0.
    expect(r.store.privacyStatus.value).toBe(0);
  });

  it('stays away once consent is stored', async () => {
    r = rig({ plain: { privacyStatus: '1' } });
    await mountCarrier();
    expect(shown('privacy-page')).toBe(false);
  });

  it('keeps the browse mode of the process when the home is built anew', async () => {
    r = rig();
    await mountCarrier();
    // Card off, browse mode on. Both switches live in the module, not in the component, so they
    // outlast the unmount below.
    await fire(new showPrivacyBrowse(false, true));
    screen.unmount();
    await mountCarrier();
    expect(shown('un-quoted-price-list')).toBe(true);
    expect(shown('privacy-page')).toBe(false);
  });
});

describe('guest home of the developer menu', () => {
  it('shows the card only when asked, and keeps its tabs apart from the home', async () => {
    r = rig({ plain: { privacyStatus: '1' } });
    await mountCarrier();
    // The home stays mounted under the pushed page, and both listen to `showPrivacyBrowse`.
    await act(async () => void pushPage(() => <UnPrivacyHome />));
    const home = () => screen.getByTestId('un-privacy-home');
    expect(home()).toBeTruthy();
    expect(screen.queryAllByTestId('privacy-page')).toHaveLength(0);
    // Tab test IDs now occur twice; `pop` takes the last, which belongs to the pushed page.
    await act(async () => fireEvent.press(screen.getAllByTestId('home-tab-2').pop()!));
    await settle();
    // Just one card: the home hears the event too, but its stored consent keeps its own card
    // hidden.
    expect(screen.getAllByTestId('privacy-page')).toHaveLength(1);
    await fire(new showPrivacyBrowse(false, true));
    expect(screen.queryAllByTestId('privacy-page')).toHaveLength(0);
  });
});

describe('consent-bound start-up', () => {
  // Columns: platform, stored status, push calls, hotline requests, stored Android version. Only
  // Android waits for consent: with "0" nothing runs and the version stays 0 although the system
  // reports 31. The iOS rows are alike because that branch never reads the status.
  it.each([
    ['android', '0', [], 0, 0],
    ['android', '1', ['intiGeiTui'], 1, 31],
    ['ios', '0', ['launchAppByNotification', 'initPlatformState', 'intiGeiTui'], 1, 0],
    ['ios', '1', ['launchAppByNotification', 'initPlatformState', 'intiGeiTui'], 1, 0],
  ])('on %s with "privacyStatus" %s', async (os, privacy, pushCalls, serviceCalls, androidVersion) => {
    r = rig({ os, plain: { privacyStatus: privacy } });
    r.folders.sdkInt = os === 'android' ? 31 : undefined;
    await mountCarrier();
    expect(r.push.calls).toEqual(pushCalls);
    expect(serviceNum).toHaveBeenCalledTimes(serviceCalls);
    expect(r.store.androidVersion.value).toBe(androidVersion);
  });

  it('runs again in full for a login that gave consent', async () => {
    r = rig();
    r.folders.sdkInt = 30;
    // Called with no home mounted and no consent stored: the function does not check the status
    // itself, the condition sits in the home's start-up effect.
    await privacyRequiredInitializations();
    expect(r.push.calls).toEqual(['intiGeiTui']);
    expect(serviceNum).toHaveBeenCalledTimes(1);
    expect(r.store.androidVersion.value).toBe(30);
  });
});

describe('home tabs', () => {
  // 99 is the last count shown as it is; 0 and negative counts give no text, hence no badge.
  it.each([
    [150, '99+'],
    [99, '99'],
    [1, '1'],
    [0, undefined],
    [-3, undefined],
  ])('badge text for %s', (count, text) => {
    expect(badgeText(count)).toBe(text);
  });

  it('shows the badge at once, and hides it for 0 only at the next rebuild', async () => {
    r = rig({ plain: { privacyStatus: '1' } });
    await mountCarrier();
    await fire(new TabBarNum(150));
    expect(screen.getByText('99+')).toBeTruthy();
    // The count becomes 0 without notifying the view, so "99+" stays drawn until the tab press
    // below forces a redraw.
    await fire(new TabBarNum(0));
    expect(shown('home-tab-badge')).toBe(true);
    await press('home-tab-0');
    expect(shown('home-tab-badge')).toBe(false);
  });

  it('logged out, a guarded tab opens the login sheet and shows the tab only after the login', async () => {
    r = rig({ plain: { privacyStatus: '1' } });
    await mountCarrier();
    // Requests made while mounting must not count towards the tap's single one.
    userinfo.mockClear();
    await press('home-tab-2');
    expect(visiblePage()).toBe(0);
    expect(r.loginRequests).toHaveLength(1);
    expect(userinfo).toHaveBeenCalledTimes(1);
    // Completing the login runs the callback that moves both the bar and the page to tab 2; until
    // then the bar was held at 0.
    await act(async () => r.loginRequests[0].onLoggedIn());
    await settle();
    expect(visiblePage()).toBe(2);
    expect(shown('settle-accounts-home')).toBe(true);
  });

  it('logged in, "我的" shows at once and leaves the user record to the page; "运单" asks once', async () => {
    r = rig({ plain: { privacyStatus: '1' } });
    await r.store.token.set('T1');
    await mountCarrier();
    userinfo.mockClear();
    await press('home-tab-3');
    expect(visiblePage()).toBe(3);
    expect(shown('my-page')).toBe(true);
    // The page asks as it appears (the browser journey counts it); the tap does not ask too.
    expect(userinfo).toHaveBeenCalledTimes(0);
    // The count was not cleared after the previous tap, so going from 0 to 1 is this tap's own
    // request.
    await press('home-tab-1');
    expect(userinfo).toHaveBeenCalledTimes(1);
    expect(r.loginRequests).toHaveLength(0);
  });

  it('"GoOrderList" shows the waybills on their third sub-tab; "LogoutEvent" goes back to the quotes', async () => {
    r = rig({ plain: { privacyStatus: '1' } });
    await mountCarrier();
    // Spied before the event so that both writes are seen; the final value alone would show only
    // the 0.
    const stored = jest.spyOn(r.store.orderListCurrentPageIndex, 'set');
    await fire(new GoOrderList());
    expect(visiblePage()).toBe(1);
    // The home stores 2; the list created on it opens on "传返单" and stores 0 again.
    expect(stored.mock.calls.map(([v]) => v)).toEqual([2, 0]);
    expect(screen.getByTestId('segment-title-2')).toHaveTextContent('传返单');
    // A single request, of type 2: the list opens straight on the third sub-tab without first
    // loading another.
    expect(
      (orderListOperations.orderList as jest.Mock).mock.calls.map(
        ([, query]) => (query as { type: number }).type,
      ),
    ).toEqual([2]);
    await fire(new LogoutEvent());
    expect(visiblePage()).toBe(0);
  });

  it('Android back: a second press within 2 s closes the app, a later one warns again', async () => {
    r = rig({ plain: { privacyStatus: '1' } });
    // Must be in place before mounting, as the handlers register while the home mounts.
    const backHandlers = jest.spyOn(BackHandler, 'addEventListener');
    await mountCarrier();
    const { now, back } = androidBack(backHandlers);
    await back(10_000);
    expect(screen.getByText('再按一次退出')).toBeTruthy();
    // 12001 − 10000 = 2001 ms is too late, so this press warns again and starts a new window. The
    // next comes 14001 − 12001 = 2000 ms later, which still counts as within it.
    await back(12_001);
    expect(r.appSystem.exits).toBe(0);
    await back(14_001);
    expect(r.appSystem.exits).toBe(1);
    now.mockRestore();
    backHandlers.mockRestore();
  });

  it.each([
    [2000, 1],
    [2001, 0],
  ])('Android back again %i ms later, a badge redraw between: %i exit', async (gap, exits) => {
    r = rig({ plain: { privacyStatus: '1' } });
    const backHandlers = jest.spyOn(BackHandler, 'addEventListener');
    await mountCarrier();
    const toasts = jest.spyOn(toastModule, 'showToast');
    const { now, back } = androidBack(backHandlers);
    await back(10_000);
    // Redraws the tab view that holds the double-back hook: the time of the first press must
    // survive it.
    await fire(new TabBarNum(3));
    expect(screen.getByText('3')).toBeTruthy();
    await back(10_000 + gap);
    expect(r.appSystem.exits).toBe(exits);
    // A press either warns or exits: a gap of 2000 gives one toast and one exit, 2001 gives two
    // toasts and none.
    expect(toasts.mock.calls).toEqual(Array(2 - exits).fill(['再按一次退出']));
    now.mockRestore();
    toasts.mockRestore();
    backHandlers.mockRestore();
  });
});

describe('notification check', () => {
  // Columns: stored flag before, button, flag after, settings opened. The second row shows that an
  // earlier showing does not keep the card away. "稍后再说" leaves the flag as it was, while "马上开启"
  // sets it and opens the notification settings.
  it.each([
    [undefined, '稍后再说', false, []],
    ['true', '稍后再说', true, []],
    [undefined, '马上开启', true, ['notifications']],
  ])('off, shown before: %s: the card shows; "%s" removes it', async (before, button, stored, opened) => {
    r = rig({ plain: before ? { alreadyShowNotificationPower: before } : {} });
    // Set before mounting, because the home asks the system only once, in its mount effect.
    r.appSystem.notifications = false;
    await mountCarrier();
    expect(r.store.notificationPower.value).toBe(false);
    expect(shown('notification-window')).toBe(true);
    await act(async () => fireEvent.press(screen.getByText(button)));
    expect(shown('notification-window')).toBe(false);
    expect(r.store.alreadyShowNotificationPower.value).toBe(stored);
    expect(r.appSystem.opened).toEqual(opened);
  });

  it('on: no card, and the power is stored', async () => {
    // Starting from a stored "false" proves that the system's answer overwrites the old value.
    r = rig({ plain: { notificationPower: 'false' } });
    await mountCarrier();
    expect(r.store.notificationPower.value).toBe(true);
    expect(shown('notification-window')).toBe(false);
  });
});
