/** @jest-environment node */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { buildServer } from '../../../../../sim/server';
import type { SimState } from '../../../../../sim/state';
import { CERTIFIED_PHONE, type CarrierAccount, loginData } from '../../../../../sim/carrier_accounts';
import { INDIVIDUAL_PHONE } from '../../../../../sim/personal_area_seed';
import * as toast from '#/kit/overlay/toast';
import { AppRoutes } from '#/kit/shell/navigation/app_routes';
import { RequestResult } from '#/kit/wz_http/request_result';
import { StatusPageType } from '#/kit/wz_status_page/status_page';
import { eventBus, RefreshBankAccount } from '../../../app/app_event';
import { pushNamed } from '../../../app/app_navigation';
import { UserBacicInfoModel } from '../../../model/user_bacic_info_model';
import { RequestClient } from '../../../utils/http/request_client';
import { loggedIn, renderPageHook, setUpPlatform, until } from '../../certification/testing/certification';
import {
  accountFormRoute,
  bankAccountGate,
  maskAccount,
  unbindPrompt,
  useBankAccountInfoState,
} from './use_bank_account_info_state';

// Jest lifts this call above the imports, so the factory cannot use the file's own variables. It
// creates the `shown` array inside itself and exports it for the tests to read.
jest.mock('#/kit/overlay/toast', () => {
  const shown: [string, string][] = [];
  const show = (kind: string) => (text: string) => void shown.push([kind, text]);
  return {
    shown,
    // Here the kind comes as the second argument, while the three named variants fix theirs in
    // advance; each of them records a pair such as ['error', '账户不存在'].
    showToast: (text: string, kind = 'plain') => void shown.push([kind, text]),
    showErrorToast: show('error'),
    showInfoToast: show('info'),
    showSuccessToast: show('success'),
    // Does nothing, so the dismissal after a card action leaves no entry and `shown` can be
    // compared as a whole.
    dismissToast: () => undefined,
  };
});
// Just `pushNamed` is replaced; the module's other exports stay real, so code that relies on them
// keeps working while the tests read the route from the mock's calls.
jest.mock('../../../app/app_navigation', () => ({
  ...jest.requireActual('../../../app/app_navigation'),
  pushNamed: jest.fn(),
}));
/**
 * The cast is needed because the module's declared type has no `shown`; at run time the import is
 * the mock above.
 */
const shown = (toast as unknown as { shown: [string, string][] }).shown;
const pushed = pushNamed as jest.Mock;

const platform = setUpPlatform<CarrierAccount>({ buildServer, loginData });
const simState = () => platform.sim.state as unknown as SimState;
beforeEach(() => {
  // Emptied in place: the mock's functions push into this same array, and a new one would never
  // receive their entries.
  shown.length = 0;
  pushed.mockClear();
  // A path one test left marked to fail must not break a request of the next.
  simState().failNext.clear();
});

/**
 * Without an argument the `data` key is left out altogether, which gives a record that exists but
 * holds nothing.
 */
const record = (data?: Record<string, unknown>) =>
  UserBacicInfoModel.fromJson(data === undefined ? { code: '200' } : { code: '200', data });

describe('the account-management check', () => {
  /** A record with `isCorporate`, `realNameStatus` and the supplier type; undefined leaves a key out. */
  const member = (isCorporate?: number, realNameStatus?: number, supplierType?: number) =>
    record({ isCorporate, realNameStatus, supplierDTO: { supplierType } });

  // The rows fix the order of the two rules. With isCorporate 0, no type and real name 2 both
  // rules would refuse, and the legal-person one wins; type 5 is exempt from it, so the same real
  // name 2 gives 'needRealName'.
  test.each([
    ['no record', 'needRealName', undefined],
    ['no data', 'needRealName', record()],
    ['not the legal person, type 1', 'legalPersonOnly', member(0, 3, 1)],
    ['not the legal person, type 4', 'ok', member(0, 3, 4)],
    ['not the legal person, type 5, real name 2', 'needRealName', member(0, 2, 5)],
    ['not the legal person, no type', 'legalPersonOnly', member(0, 3)],
    ['not the legal person, no type, real name 2', 'legalPersonOnly', member(0, 2)],
    ['isCorporate absent, type 1', 'ok', member(undefined, 3, 1)],
    ['isCorporate absent, real name 2', 'needRealName', member(undefined, 2, 1)],
    ['legal person, real name 2', 'needRealName', member(1, 2)],
    ['legal person, real name 3', 'ok', member(1, 3)],
  ] as const)('%s → %s', (_, gate, r) => {
    expect(bankAccountGate(r)).toBe(gate);
  });

  // An absent type falls to the company form, the same as type 1.
  test.each([
    [4, AppRoutes.bankManagementPersonal],
    [5, AppRoutes.bankManagementPersonal],
    [1, AppRoutes.bankManagement],
    [undefined, AppRoutes.bankManagement],
  ])('supplier type %s opens %s', (supplierType, route) => {
    expect(accountFormRoute(record({ supplierDTO: { supplierType } }))).toBe(route);
  });
});

describe('the card texts', () => {
  // Four and five characters are the two sides of the limit: '1234' stays readable, '12345' loses
  // its first digit to the mask.
  test.each([
    ['1234', '1234'],
    ['12345', '**** **** **** 2345'],
    ['6222021001123456789', '**** **** **** 6789'],
    ['', ''],
    [undefined, undefined],
  ])('account %s is shown as %s', (account, masked) => {
    expect(maskAccount(account)).toBe(masked);
  });

  // An absent flag gets the stronger warning, the same as 1, so a possible default account is
  // never unbound with the mild text.
  test.each([
    [0, '确认解除绑定吗？', '确认'],
    [1, '该银行卡为默认银行卡，解除绑定后，将影响您的收款，请先切换默认银行卡后再解除绑定？', '仍要解除'],
    [
      undefined,
      '该银行卡为默认银行卡，解除绑定后，将影响您的收款，请先切换默认银行卡后再解除绑定？',
      '仍要解除',
    ],
  ])('unbinding an account with isDefault %s asks "%s" / %s', (isDefault, text, label) => {
    expect(unbindPrompt(isDefault)).toEqual({ text, label });
  });
});

/**
 * Mounts the hook for a logged-in account and returns once a list has arrived. A test whose list
 * request fails must render the hook itself, since this wait would never end well. `state` is a
 * function because every render replaces `current`.
 */
async function open(phone = CERTIFIED_PHONE) {
  const page = renderPageHook(() => useBankAccountInfoState(false), await loggedIn(platform, phone));
  await until(() => expect(page.result.current.bankInfoListModel).toBeDefined());
  return { page, state: () => page.result.current };
}
/**
 * Query strings are cut off, so the comparison covers which requests were made and in what order,
 * not their parameters.
 */
const paths = () => platform.simPaths().map((p) => p.replace(/\?.*/, ''));
const accounts = (s: ReturnType<typeof useBankAccountInfoState>) =>
  (s.bankInfoListModel?.data ?? []).map((a) => [a?.bankName, a?.isDefault]);

/**
 * `findByText` waits for the dialog to appear, and `act` lets the updates started by the press
 * settle before the test goes on.
 */
async function confirm(label: string) {
  await act(async () => void fireEvent.press(await screen.findByText(label)));
}

describe('the list against the simulator', () => {
  test('opens with the attestation record, then the accounts', async () => {
    const { state } = await open();
    // The exact array proves both the order and that nothing else was asked.
    expect(paths()).toEqual(['vqlx/api/personalAttest/userInfo', 'vqlx/api/bankInfoRestful/bankInfoList']);
    expect(state().pageType).toBe(StatusPageType.none);
    expect(accounts(state())).toEqual([
      ['中国工商银行股份有限公司上海宝山支行', 1],
      ['招商银行股份有限公司苏州工业园区支行', 0],
      ['中国建设银行股份有限公司宁波北仑支行', 0],
    ]);
    expect(state().isShowBankList).toBe(true);
  });

  test('set-default moves the default and reloads; unbinding removes the card', async () => {
    const { state } = await open();
    const second = state().bankInfoListModel?.data?.[1]?.id;
    // This opens the confirmation alert; the request leaves after the press on '确认' below.
    await act(async () => state().setDefault(second));
    await confirm('确认');
    // The reload is started without being awaited by the action, so the new flags have to be
    // polled for.
    await until(() => expect(accounts(state())[1]).toEqual(['招商银行股份有限公司苏州工业园区支行', 1]));
    expect(accounts(state())[0]).toEqual(['中国工商银行股份有限公司上海宝山支行', 0]);

    const third = state().bankInfoListModel?.data?.[2];
    // The third account has isDefault 0, so its confirm label is '确认'; for a default account it
    // would be '仍要解除' and the next line would find no button.
    await act(async () => state().unbind(third?.id, third?.isDefault));
    await confirm('确认');
    await until(() => expect(accounts(state())).toHaveLength(2));
    expect(shown).toEqual([]);
  });

  test('a refused change keeps the list and shows the error', async () => {
    const { state } = await open();
    const before = state().bankInfoListModel;
    // No listed account has this id, so the simulator refuses; the 0 selects the '确认' label.
    await act(async () => state().unbind(999999, 0));
    await confirm('确认');
    await until(() => expect(shown).toEqual([['error', '账户不存在']]));
    // `toBe` compares identity: a reload would have put a new model in place even with equal
    // contents.
    expect(state().bankInfoListModel).toBe(before);
  });

  test('adding and editing open the form of the supplier type', async () => {
    const company = await open();
    const id = company.state().bankInfoListModel?.data?.[0]?.id;
    act(() => company.state().edit(id));
    expect(pushed).toHaveBeenLastCalledWith(AppRoutes.bankManagement, id);
    // The company page is taken down before the second login, so one mounted hook at a time
    // follows the shared record.
    company.page.unmount();

    const personal = await open(INDIVIDUAL_PHONE);
    act(() => personal.state().add());
    expect(pushed).toHaveBeenLastCalledWith(AppRoutes.bankManagementPersonal);
  });

  test('a failed list shows its message; the reload loads the accounts only', async () => {
    // Makes the simulator fail the list request while the attestation request before it still
    // succeeds.
    simState().failNext.add('vqlx/api/bankInfoRestful/bankInfoList');
    const page = renderPageHook(
      () => useBankAccountInfoState(false),
      await loggedIn(platform, CERTIFIED_PHONE),
    );
    await until(() => expect(page.result.current.pageType).toBe(StatusPageType.error));
    expect(page.result.current.errorTitle).toBe('系统繁忙，请稍后再试');
    // Drops the requests of the opening, so the last assertion sees the reload's alone.
    platform.sim.state.received.length = 0;
    act(() => page.result.current.reload());
    await until(() => expect(page.result.current.bankInfoListModel?.data).toHaveLength(3));
    expect(paths()).toEqual(['vqlx/api/bankInfoRestful/bankInfoList']);
  });

  test('a failed attestation request ends in the error view without loading the accounts', async () => {
    // The failure is returned by the spy for one call and never reaches the simulator. The empty
    // path list below therefore shows that the account list was not requested either.
    const spy = jest
      .spyOn(RequestClient, 'personalAttestUserInfo')
      .mockResolvedValueOnce(RequestResult.failure('网络异常'));
    try {
      const page = renderPageHook(
        () => useBankAccountInfoState(false),
        await loggedIn(platform, CERTIFIED_PHONE),
      );
      await until(() => expect(page.result.current.pageType).toBe(StatusPageType.error));
      expect(page.result.current.errorTitle).toBe('网络异常');
      expect(paths()).toEqual([]);
    } finally {
      // Restored even when an assertion throws, otherwise later tests would run against the spy.
      spy.mockRestore();
    }
  });

  test('RefreshBankAccount restarts the sequence while shown, and does nothing after unmount', async () => {
    const { page } = await open();
    // After this, two received paths mean a full second sequence, attestation first, rather than a
    // plain list reload.
    platform.sim.state.received.length = 0;
    await act(async () => eventBus.fire(new RefreshBankAccount()));
    await until(() => expect(paths()).toHaveLength(2));
    expect(paths()[0]).toBe('vqlx/api/personalAttest/userInfo');

    page.unmount();
    platform.sim.state.received.length = 0;
    // The sequence starts with this request within the event: not asked then means nothing is on its way.
    const userInfo = jest.spyOn(RequestClient, 'personalAttestUserInfo');
    try {
      // The spy would see a call made during the event itself, which a check of received requests
      // alone could miss if it ran too early.
      await act(async () => eventBus.fire(new RefreshBankAccount()));
      expect(userInfo).not.toHaveBeenCalled();
    } finally {
      userInfo.mockRestore();
    }
    expect(paths()).toEqual([]);
  });
});
