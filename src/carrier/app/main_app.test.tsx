import { act, screen } from '@testing-library/react-native';
import { AppState } from 'react-native';

import { AppRoutes, routeName } from '#/kit/shell/navigation/app_routes';
import { regionFixtureBytes, smallRegions } from '#/kit/wz_city/testing/region_fixture';
import { installFakeRegionDb } from '#/platform/region_db_fake';
import { checkUpdate } from '../update/update';
import { RequestClient } from '../utils/http/request_client';
import { globalNavigatorKey } from './app_info';
import { mountCarrier, rig, type Rig, settle } from './testing/home';
import { checkReview } from './main_app';
import { carrierRouteEntries, carrierRoutes } from './route_table';
import { carrierRouteTable } from './start_routes';

jest.mock('../utils/http/request_client', () => ({
  RequestClient: {
    userinfo: jest.fn(async () => null),
    serviceNum: jest.fn(async () => undefined),
    // The certification page's load stays open.
    personalAttestUserInfo: jest.fn(() => new Promise(() => undefined)),
  },
}));
// So does the grade page's.
jest.mock('../utils/http/score_operations', () => ({
  ...jest.requireActual('../utils/http/score_operations'),
  scoreOperations: { supplierKpiInfo: jest.fn(() => new Promise(() => undefined)) },
}));
// The rejected return bills' load stays open too.
jest.mock('../utils/http/waybill_operations', () => ({
  ...jest.requireActual('../utils/http/waybill_operations'),
  orderListOperations: { orderList: jest.fn(() => new Promise(() => undefined)) },
}));
// And the company users'.
jest.mock('../utils/http/company_user_operations', () => ({
  ...jest.requireActual('../utils/http/company_user_operations'),
  companyUserOperations: { getUserList: jest.fn(() => new Promise(() => undefined)) },
}));
jest.mock('../update/update', () => ({ checkUpdate: jest.fn(async () => undefined), newVersionInfo: {} }));

const userinfo = RequestClient.userinfo as jest.Mock;
const addLifecycleListener = AppState.addEventListener as jest.Mock;

let r: Rig;
let restoreRegions: (() => void) | undefined;
afterEach(() => {
  r.restore();
  restoreRegions?.();
  restoreRegions = undefined;
  jest.clearAllMocks();
});

describe('root start-up', () => {
  it.each(['android', 'ios'])('on %s without consent: nothing that needs it runs', async (os) => {
    r = rig({ os });
    await mountCarrier();
    expect(userinfo).not.toHaveBeenCalled();
    expect(checkUpdate).not.toHaveBeenCalled();
    expect(r.map.calls).toEqual([]);
    expect(addLifecycleListener).not.toHaveBeenCalled();
    expect(r.plain.dump().upgrade_app_first).toBeUndefined();
    // The push handlers are registered on iOS whatever the consent.
    expect(r.push.calls.slice(0, 2)).toEqual(
      os === 'ios' ? ['launchAppByNotification', 'initPlatformState'] : [],
    );
  });

  it.each(['android', 'ios'])(
    'on %s with consent: user record, update check, upgrade flag, map',
    async (os) => {
      r = rig({ os, plain: { privacyStatus: '1' } });
      await mountCarrier();
      expect(userinfo).toHaveBeenCalledTimes(1);
      expect(checkUpdate).toHaveBeenCalledTimes(1);
      expect(checkUpdate).toHaveBeenCalledWith();
      expect(r.plain.dump().upgrade_app_first).toBe('1');
      expect(r.map.calls).toEqual([
        { call: 'updatePrivacyAgree', agreed: true },
        { call: 'updatePrivacyShow', shown: true, contained: true },
        { call: 'init', keys: { iosKey: expect.any(String) } },
      ]);
      expect(r.store.launchCount.value).toBe(os === 'ios' ? 1 : 0);
    },
  );

  it('on iOS the update check does not wait for the review prompt', async () => {
    r = rig({ os: 'ios', plain: { privacyStatus: '1', launchCount: '49' } });
    r.review.requestReview = () => new Promise<void>(() => undefined);
    await mountCarrier();
    expect(r.store.launchCount.value).toBe(50);
    expect(checkUpdate).toHaveBeenCalledTimes(1);
  });

  it('sends one user-record request per lifecycle change and stops listening with the root', async () => {
    r = rig({ plain: { privacyStatus: '1' } });
    await mountCarrier();
    const [[event, onChange]] = addLifecycleListener.mock.calls;
    expect(event).toBe('change');
    userinfo.mockClear();
    for (const state of ['inactive', 'background', 'active']) onChange(state);
    expect(userinfo).toHaveBeenCalledTimes(3);
    const subscription = addLifecycleListener.mock.results[0].value;
    screen.unmount();
    expect(subscription.remove).toHaveBeenCalled();
  });

  it.each([
    [48, 0],
    [49, 1],
    [99, 1],
    [50, 0],
  ])('review prompt: after %s starts, the next one asks %s times', async (before, prompts) => {
    r = rig({ os: 'ios', plain: { launchCount: String(before) } });
    await checkReview();
    expect(r.store.launchCount.value).toBe(before + 1);
    expect(r.review.requests).toBe(prompts);
  });
});

describe('route table', () => {
  const carrierMembers = Object.values(AppRoutes).slice(0, Object.values(AppRoutes).indexOf(AppRoutes.about));

  it('holds 60 entries under 59 names: the home and every carrier route, no other role’s', () => {
    expect(carrierRouteEntries).toHaveLength(60);
    expect([...carrierRoutes.keys()].sort()).toEqual(['/', ...carrierMembers.map(routeName)].sort());
    expect(carrierRoutes.has(routeName(AppRoutes.about))).toBe(false);
    // The navigator starts with the same names; their rows come with the table.
    expect(carrierRouteTable.entries.map((e) => e.name).sort()).toEqual(carrierMembers.map(routeName).sort());
    expect(
      carrierRouteEntries.filter((e) => e.name === routeName(AppRoutes.waybillPickComplete)),
    ).toHaveLength(2);
  });

  it('opens every route by its name', async () => {
    // The place editors read the region database as they open.
    restoreRegions = installFakeRegionDb(await regionFixtureBytes(smallRegions)).restore;
    r = rig({ plain: { privacyStatus: '1' } });
    await mountCarrier();
    for (const member of carrierMembers) {
      const name = routeName(member);
      await act(async () => globalNavigatorKey.navigate(name, { arguments: { id: 1 } }));
      const built: Partial<Record<AppRoutes, string>> = {
        [AppRoutes.settle]: 'settle-accounts-home',
        [AppRoutes.login]: 'login-page',
        [AppRoutes.register]: 'register-page',
        [AppRoutes.reset]: 'forget-page',
        [AppRoutes.filePreview]: 'file-preview-page',
        [AppRoutes.imagePreview]: 'image-preview-page',
        [AppRoutes.orderListFilter]: 'order-list-filter-page',
        [AppRoutes.user_certification]: 'user-certification-page',
        [AppRoutes.companynameverify]: 'company-name-verify',
        [AppRoutes.dev]: 'develop-widget',
        [AppRoutes.member_add_page]: 'member-add-page',
        [AppRoutes.feedback]: 'feedback-form',
        [AppRoutes.feedbacklist]: 'feedback-list',
        [AppRoutes.addCar]: 'car-add',
        [AppRoutes.carList]: 'car-list-view',
        [AppRoutes.driverList]: 'driver-list-view',
        [AppRoutes.addDriver]: 'driver-add',
        [AppRoutes.driverDetails]: 'driver-detail',
        [AppRoutes.quotedResult]: 'quoted-result',
        [AppRoutes.setting]: 'setting-page',
        [AppRoutes.pushSetting]: 'push-setting-page',
        [AppRoutes.changepassword]: 'change-password-page',
        [AppRoutes.aboutvq]: 'about-page',
        [AppRoutes.logoutHint]: 'logout-hint-page',
        [AppRoutes.affirmLogout]: 'affirm-logout-page',
        [AppRoutes.waybillDetail]: 'waybill-detail',
        [AppRoutes.waybillAllItems]: 'all-goods-page',
        [AppRoutes.waybillCar]: 'waybill-car-page',
        [AppRoutes.waybillDriver]: 'waybill-driver-page',
        [AppRoutes.mineInformation]: 'mine-information',
        [AppRoutes.personalInformation]: 'basic-information',
        [AppRoutes.companyInformation]: 'company-information',
        [AppRoutes.intelligenceInformation]: 'intelligence-information',
        [AppRoutes.score]: 'score-page',
        [AppRoutes.helpCenter]: 'help-center-page',
        [AppRoutes.quotedPrice]: 'quoted-price',
        [AppRoutes.quotedCar]: 'quoted-car',
        [AppRoutes.quotedResultDetail]: 'quoted-detail',
        [AppRoutes.settleOrderListFilter]: 'settle-order-list-filter-page',
        [AppRoutes.settle_list_filter]: 'settle-list-filter-page',
        [AppRoutes.rejectOrder]: 'settle-reject-order',
        [AppRoutes.waybillAllCars]: 'waybill-all-cars',
        [AppRoutes.waybillPickComplete]: 'waybill-pick-complete',
        [AppRoutes.waybillReturn]: 'waybill-record',
        [AppRoutes.bankAccountInfo]: 'bank-account-info',
        [AppRoutes.contractManagement]: 'contract-management-page',
        [AppRoutes.bankManagement]: 'bank-management',
        [AppRoutes.bankManagementPersonal]: 'bank-personal',
        [AppRoutes.routeListView]: 'route-list',
        [AppRoutes.addRoute]: 'route-edit',
        [AppRoutes.cityEdit]: 'city-edit',
        [AppRoutes.userManagement]: 'user-management',
        [AppRoutes.userDetail]: 'user-detail',
        [AppRoutes.userAdd]: 'user-add',
        [AppRoutes.settle_order_list]: 'settle-order-list-page',
        [AppRoutes.settle_warning_order_list]: 'settle-warning-page',
        [AppRoutes.settle_settle_list]: 'settle-sheet-list-page',
        [AppRoutes.settle_settle_detail]: 'settle-detail-page',
      };
      const testID = built[member] ?? `placeholder-${name}`;
      expect(screen.getByTestId(testID)).toBeTruthy();
      await act(async () => globalNavigatorKey.goBack());
    }
    await settle();
    expect(screen.getByTestId('carrier-root')).toBeTruthy();
    // Every built page mounts here, one after the other: slow on a busy machine.
  }, 180000);

  const quote = { id: 'Q1' };
  const working = [{ code: '11' }];
  const initial = [{ code: '1101' }];
  it.each([
    [AppRoutes.driverDetails, { driverId: 42 }, { pageType: 'details', driverId: '42' }],
    [AppRoutes.addDriver, undefined, { pageType: 'add' }],
    [AppRoutes.addCar, undefined, { pageType: 'add' }],
    [AppRoutes.aboutvq, undefined, { showUpgrade: false }],
    [AppRoutes.cityEdit, [working, initial], { cityList: working, initialCityList: initial }],
    [
      AppRoutes.quotedCar,
      { model: quote, price: 12.5, type: '1', quoteId: 'Q1' },
      { model: quote, price: '12.5', type: '1', quoteId: 'Q1' },
    ],
    [AppRoutes.settle_settle_list, { type: 2 }, { type: 2, invoiceType: undefined }],
    [AppRoutes.settle_warning_order_list, { warningOrders: [quote] }, { orders: [quote] }],
    [AppRoutes.settle_settle_detail, 7, { id: 7 }],
  ])('"%s" hands %j to the page as %j', (route, args, fields) => {
    expect(carrierRoutes.get(routeName(route))?.fields?.(args)).toEqual(fields);
  });
});
