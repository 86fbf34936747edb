/*
 * Mounts the shipper's root app over faked platform services and checks which page, card or sheet
 * results and what work is started. `rig` prepares the platform, the stored values and the token,
 * and has to run before `mount`, because the app reads them as it renders. The login sheet is
 * never drawn: its requests are collected, and a test plays the login by calling `onLoggedIn`
 * itself. Timers are fake, so delayed work runs when a test advances the clock.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { installFakeAppSystem } from '#/platform/app_system_fake';
import { installFakeFileFolders } from '#/platform/file_folders_fake';
import { installFakePushService } from '#/platform/push_service_fake';
import { memoryBackend } from '#/platform/key_value';
import { ReactivePreferences, resetSharedPreferences } from '#/platform/preferences';
import { RequestClient } from '../utils/http/request_client';
import { eventBus, LogoutEvent } from './cus_app_event';
import {
  CusAppInfo,
  cusShellSeams,
  globalNavigatorKey,
  type LoginSheetRequest,
  setLoginSheetShown,
} from './cus_app_info';
import { pushNamed, type ShipperPlainRoute } from './app_navigation';
import { AppStreamingStorage, setCusappStorage } from './cus_app_storage';
import { CusMainApp } from './cus_main_app';
import { cusRouteEntries, cusRoutes } from './cus_route_table';
import { checkCustUpdate } from './cus_update';
import { FindCarChangeNotifier, FindCarProvider } from './find_car_change_notifier';
import { resetHomeSwitches } from './main_home';

// Jest hoists this call above the imports, so the app's own modules receive the mock too. A
// promise that never settles holds its page in the loading state, with no late reply to update it
// after the test moved on.
jest.mock('../utils/http/request_client', () => ({
  RequestClient: {
    userinfo: jest.fn(async () => undefined),
    // The company form opened by the route walk stays loading.
    personalAttestUserInfo: jest.fn(() => new Promise(() => undefined)),
    // The users page stays in its loading state.
    userManagementList: jest.fn(() => new Promise(() => undefined)),
  },
}));
jest.mock('./cus_update', () => ({ checkCustUpdate: jest.fn(async () => undefined), newVersionInfo: {} }));

const originalOS = Platform.OS;
/**
 * `configurable` stays true so that `OS` can be redefined for the next row and put back in
 * `afterEach`.
 */
const setOS = (os: string) => Object.defineProperty(Platform, 'OS', { value: os, configurable: true });

let requests: LoginSheetRequest[];
let restore: (() => void)[];
let plain: ReturnType<typeof memoryBackend>;

/**
 * The token goes under the secure key `token`. An iOS store reads `mobileToken` instead, so the
 * tests that pass a token run on android.
 */
function rig(os: string, stored: Record<string, string> = {}, token = '') {
  setOS(os);
  resetHomeSwitches();
  // A flag left true by an earlier test would make the next `login` call drop its request, and no
  // sheet would be counted.
  setLoginSheetShown(false);
  plain = memoryBackend(stored);
  const backends = { plain, secure: memoryBackend(token ? { token } : {}) };
  // The shared preferences and the store lie over the same two backends. A flag the app writes
  // through the shared preferences therefore shows in `plain.dump()` as well.
  resetSharedPreferences(backends);
  const store = setCusappStorage(new AppStreamingStorage(new ReactivePreferences(backends), os));
  requests = [];
  cusShellSeams.presentLoginSheet = (r) => void requests.push(r);
  const appSystem = installFakeAppSystem();
  const folders = installFakeFileFolders();
  const push = installFakePushService();
  restore = [appSystem.restore, folders.restore, push.restore];
  return { store, appSystem, push };
}

const none = async () => [];
const notifier = () =>
  new FindCarChangeNotifier({
    db: { searchAllProvince: none, searchCitysByCode: none, searchAreaByCode: none, searchAreaName: none },
    histories: { load: { value: [], set: () => undefined }, unload: { value: [], set: () => undefined } },
  });

/**
 * Waits for the root to appear, then lets pending promises and the state updates they cause settle
 * inside `act`. It does not advance the clock, so delayed start-up work is still waiting when it
 * returns.
 */
async function mount(): Promise<void> {
  render(
    <CusAppInfo.Provider>
      <FindCarProvider create={notifier}>
        <CusMainApp />
      </FindCarProvider>
    </CusAppInfo.Provider>,
  );
  await screen.findByTestId('shipper-root');
  await act(async () => undefined);
}

/**
 * Pages stay mounted behind `display: 'none'`, and a default query may skip hidden elements.
 * Including them lets a test tell a hidden page from one that was never mounted.
 */
const shown = (i: number) => screen.queryByTestId(`home-page-${i}`, { includeHiddenElements: true });
/**
 * False both for a page never mounted and for one hidden by style. The style may be a nested list
 * with empty entries, hence the flattening and the check on `s`.
 */
const isShown = (i: number) => {
  const page = shown(i);
  if (!page) return false;
  const styles = [page.props.style].flat(3);
  return !styles.some((s) => s && s.display === 'none');
};

// `queueMicrotask` stays real, so work queued through it runs without the clock being advanced.
beforeEach(() => jest.useFakeTimers({ doNotFake: ['queueMicrotask'] }));
afterEach(() => {
  // The fakes are installed process-wide, so each one is taken out again before the next test
  // installs its own.
  restore.forEach((r) => r());
  delete cusShellSeams.presentLoginSheet;
  setOS(originalOS);
  jest.useRealTimers();
  jest.clearAllMocks();
});

describe('home start-up', () => {
  // The third column is consent, which decides the update check and the push start; the fourth is
  // true on iOS alone. For example, iOS with '0' reads the launch notification but starts no push,
  // and the privacy card is up.
  it.each([
    ['android', '0', false, false],
    ['android', '1', true, false],
    ['ios', '0', false, true],
    ['ios', '1', true, true],
  ])(
    'on %s with privacyStatus %s: update check 2 s later and push after the content: %s, launch read: %s',
    async (os, status, checks, launch) => {
      const { push } = rig(os, { privacyStatus: status });
      await mount();
      await screen.findByTestId('find-car');
      // Nothing may have run yet: the push work waits for the home's content and the update check
      // for its 2 seconds.
      expect(push.calls).toEqual([]);
      expect(checkCustUpdate).not.toHaveBeenCalled();
      await act(async () => void jest.advanceTimersByTime(2000));
      expect(push.calls.some((c) => c.startsWith('start'))).toBe(checks);
      expect(push.calls.includes('getLaunchNotification')).toBe(launch);
      expect((checkCustUpdate as jest.Mock).mock.calls.length).toBe(checks ? 1 : 0);
      expect(screen.queryByTestId('privacy-page') !== null).toBe(!checks);
      // The upgrade flag is stored in all four rows, because it depends on neither consent nor
      // platform.
      expect(plain.dump().upgrade_app_first).toBe('1');
    },
  );

  // `notificationPower` defaults to true, so the empty row does not ask. A stored 'false' asks,
  // unless the second flag says the question was already shown.
  it.each([
    [{}, false],
    [{ notificationPower: 'false' }, true],
    [{ notificationPower: 'false', alreadyShowNotificationPower: 'true' }, false],
  ])('notification flags %j ask: %s', async (flags, asks) => {
    const { store, appSystem } = rig('android', { privacyStatus: '1', ...flags });
    await mount();
    await act(async () => void jest.advanceTimersByTime(50));
    expect(screen.queryByText('开启通知服务') !== null).toBe(asks);
    if (!asks) return;
    fireEvent.press(screen.getByText('去打开'));
    await act(async () => undefined);
    // Answering the question stores the flag that keeps it from being asked at a later start.
    expect(store.alreadyShowNotificationPower.value).toBe(true);
    expect(appSystem.opened).toEqual(['notifications']);
  });
});

describe('tab taps', () => {
  it.each([
    ['with a token', 'tok', 1, 0],
    ['without a token', '', 0, 1],
  ])('%s "运单" shows page %s and opens %s sheets', async (_label, token, page, sheets) => {
    rig('android', { privacyStatus: '1' }, token);
    await mount();
    fireEvent.press(screen.getByTestId('home-tab-1'));
    await act(async () => undefined);
    // The user info is requested once in both rows, so a missing token does not stop this call.
    expect(RequestClient.userinfo).toHaveBeenCalledTimes(1);
    // Without a token the home stays on page 0, and the tapped tab is reached after the login.
    expect(isShown(page)).toBe(true);
    expect(requests.length).toBe(sheets);
    if (!sheets) return;
    // After the login the home lands on the tapped tab.
    await act(async () => requests[0].onLoggedIn());
    expect(isShown(1)).toBe(true);
  });

  it('LogoutEvent on "我的" returns to "找车"', async () => {
    rig('android', { privacyStatus: '1' }, 'tok');
    await mount();
    fireEvent.press(screen.getByTestId('home-tab-3'));
    await act(async () => undefined);
    expect(isShown(3)).toBe(true);
    await act(async () => eventBus.fire(new LogoutEvent()));
    expect(isShown(0)).toBe(true);
    // The page once shown stays mounted.
    expect(shown(3)).not.toBeNull();
  });
});

describe('consent card and browse view', () => {
  it('"不同意" stores nothing, "拒绝" stores 0 and browses; other browse tabs bring the card back', async () => {
    const { store } = rig('android');
    await mount();
    fireEvent.press(screen.getByTestId('privacy-disagree'));
    // The stored text is checked because the default of `privacyStatus` is 0 as well: the store's
    // value alone cannot tell an unanswered card from a refusal.
    expect(plain.dump().privacyStatus).toBeUndefined();
    fireEvent.press(screen.getByTestId('privacy-refuse'));
    await act(async () => undefined);
    expect(store.privacyStatus.value).toBe(0);
    expect(plain.dump().privacyStatus).toBe('0');
    expect(screen.queryByTestId('privacy-page')).toBeNull();
    await screen.findByTestId('un-find-car');
    fireEvent.press(screen.getByTestId('home-tab-2'));
    await act(async () => undefined);
    // `getByTestId` throws when nothing matches, so this line is itself the check that the card is
    // back.
    screen.getByTestId('privacy-page');
    expect(isShown(0)).toBe(true);
    expect(RequestClient.userinfo).not.toHaveBeenCalled();
  });

  // With consent given by hand the update check runs without the clock moving, unlike the 2 second
  // delay of a start with consent stored. The version 33 is stored on android; on iOS the
  // preference keeps its default 0.
  it.each([
    ['android', 33],
    ['ios', 0],
  ])('"同意" on %s stores 1, opens the sheet, checks at once; Android version %s', async (os, sdk) => {
    const { store } = rig(os);
    await mount();
    fireEvent.press(screen.getByTestId('privacy-agree'));
    await act(async () => undefined);
    expect(store.privacyStatus.value).toBe(1);
    expect(requests.length).toBe(1);
    expect(checkCustUpdate).toHaveBeenCalledTimes(1);
    expect(store.androidVersion.value).toBe(sdk);
    expect(screen.queryByTestId('privacy-page')).toBeNull();
    await screen.findByTestId('find-car');
  });
});

describe('route table', () => {
  // Every page of the table mounts here, one after the other: slow on a busy machine.
  it('holds the home and 34 routes, and opens each by its name', async () => {
    rig('android', { privacyStatus: '1' });
    await mount();
    expect(cusRouteEntries).toHaveLength(35);
    // The test id each route's page must show. All 34 routes are named, and a new route missing
    // here is looked up as `placeholder-` plus its name, so a real page needs its own row. Adding
    // and editing an invoice address share one form page.
    const real: Record<string, string> = {
      'AppRoutes.login': 'login-page',
      'AppRoutes.register': 'register-page',
      'AppRoutes.reset': 'forget-page',
      'AppRoutes.setting': 'setting-page',
      'AppRoutes.userinfo': 'userinfo-page',
      'AppRoutes.changeusername': 'changename-page',
      'AppRoutes.dev': 'develop-widget',
      'AppRoutes.filePreview': 'file-preview-page',
      'AppRoutes.imagePreview': 'image-preview-page',
      'AppRoutes.find': 'find-car',
      'AppRoutes.findhistory': 'find-car-history-page',
      'AppRoutes.findcaraddress': 'find-car-address',
      'AppRoutes.findcarhistoryaddress': 'history-address-page',
      'AppRoutes.orderListFilter': 'order-list-filter-page',
      'AppRoutes.waybillDetail': 'waybill-detail-page',
      'AppRoutes.waybillAllCars': 'waybill-all-cars',
      'AppRoutes.waybillAllItems': 'waybill-all-items',
      'AppRoutes.waybillReturn': 'waybill-record-page',
      'AppRoutes.invoice_list_filter': 'invoice-list-filter-page',
      'AppRoutes.settle_order_list': 'settle-order-list-page',
      'AppRoutes.settle_settle_list': 'settle-settle-list-page',
      'AppRoutes.settle_settle_detail': 'settle-settle-detail-page',
      'AppRoutes.delete': 'affirm-logout-page',
      'AppRoutes.delete_note': 'logout-hint-page',
      'AppRoutes.user_certification': 'user-certification-page',
      'AppRoutes.companynameverify': 'company-name-verify',
      'AppRoutes.member_add_page': 'member-add-page',
      'AppRoutes.invoiceList': 'invoice-list-page',
      'AppRoutes.invoiceAdd': 'invoice-form-page',
      'AppRoutes.invoiceEdit': 'invoice-form-page',
      'AppRoutes.aboutvq': 'about-page',
      'AppRoutes.personalInformation': 'basic-information-page',
      'AppRoutes.enterpriseinformation': 'enterprise-information-page',
      'AppRoutes.userManagement': 'user-management-page',
    };
    // `slice(1)` relies on the home being the first entry. All the routes get the same arguments,
    // of which the two preview pages are the likely readers.
    for (const { name } of cusRouteEntries.slice(1)) {
      await act(async () => globalNavigatorKey.navigate(name, { arguments: { path: '/x.pdf', pics: [] } }));
      await act(async () => void jest.advanceTimersByTime(10));
      expect(screen.getByTestId(real[name] ?? `placeholder-${name}`)).toBeTruthy();
      // Going back before the next name keeps the pages from piling up on the stack.
      await act(async () => globalNavigatorKey.goBack());
    }
  }, 180000);

  // The id may arrive as a number or as text, and both must give the text '12'.
  it.each([12, '12'])('waybillDetail hands on the text form of %j', (id) => {
    expect(cusRoutes.get('AppRoutes.waybillDetail')!.fields!(id)).toEqual({ id: '12' });
  });

  it('member_add_page without an argument gives no record; an unknown name opens nothing', async () => {
    expect(cusRoutes.get('AppRoutes.member_add_page')!.fields!(undefined)).toEqual({ model: undefined });
    rig('android', { privacyStatus: '1' });
    await mount();
    // The cast gets an unregistered name past the type check; the stack must still hold the home
    // alone.
    await act(async () => pushNamed('nowhere' as ShipperPlainRoute));
    expect(globalNavigatorKey.getRootState()?.routes.map((r) => r.name)).toEqual(['/']);
  });
});
