/** @jest-environment node */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { buildServer } from '../../../../../sim/server';
import type { SimState } from '../../../../../sim/state';
import { CERTIFIED_PHONE, type CarrierAccount, loginData } from '../../../../../sim/carrier_accounts';
import * as toast from '#/kit/overlay/toast';
import { BranchSearchSelection } from '#/kit/wz_city/branch_search_selection';
import { RequestResult } from '#/kit/wz_http/request_result';
import { eventBus, RefreshBankAccount } from '../../../app/app_event';
import { appStorage } from '../../../app/app_storage';
import { MemberClient } from '../../../utils/http/member_client';
import {
  loggedIn,
  renderPageHook,
  SERVICE_NUMBER,
  setUpPlatform,
  until,
} from '../../certification/testing/certification';
import { LOAD_FAILED, useBankManagementState } from './use_bank_management_state';

// The record array lives inside the factory because Jest runs it ahead of the file's own
// declarations.
jest.mock('#/kit/overlay/toast', () => {
  const shown: [string, string][] = [];
  const show = (kind: string) => (text: string) => void shown.push([kind, text]);
  return {
    shown,
    showToast: (text: string, kind = 'plain') => void shown.push([kind, text]),
    showErrorToast: show('error'),
    showInfoToast: show('info'),
    showSuccessToast: show('success'),
    dismissToast: () => undefined,
  };
});
// The search page never opens here. The tests take the callbacks handed to this mock and call them
// as the page would.
jest.mock('#/kit/wz_city/branch_search_selection', () => ({
  BranchSearchSelection: { showBranchSearchSelectionView: jest.fn() },
}));
const shown = (toast as unknown as { shown: [string, string][] }).shown;
const searchPage = BranchSearchSelection.showBranchSearchSelectionView as jest.Mock;

const platform = setUpPlatform<CarrierAccount>({ buildServer, loginData });
const simState = () => platform.sim.state as unknown as SimState;
/**
 * Counts the refresh events on the real bus; a saved account must fire exactly one and a refused
 * save none.
 */
let refreshes: number;
let off: () => void;
beforeEach(() => {
  shown.length = 0;
  searchPage.mockClear();
  simState().failNext.clear();
  refreshes = 0;
  off = eventBus.on(RefreshBankAccount, () => void (refreshes += 1));
});
// Without this, listeners of earlier tests would stay on the bus and one event would raise the
// count several times.
afterEach(() => off());

const paths = () => platform.simPaths();
/**
 * The bodies sent to one account endpoint, in order of arrival; an empty array means it was never
 * called.
 */
const sent = (path: string) =>
  platform.sim.state.received.filter((r) => r.url.includes(`bankInfoRestful/${path}`)).map((r) => r.body);
/**
 * Reads what the simulator has stored, so a test can prove the change was kept and not merely
 * sent. A missing company or area gives an empty list.
 */
const accountsOf = (phone: string) =>
  (simState().carrierAccounts.accounts.get(phone)?.company?.area?.bankAccounts ?? []).map((a) => [
    a.id,
    a.bankName,
    a.bankAccount,
  ]);

/**
 * Without an id the form adds, with one it edits. It returns without waiting for the detail
 * request, which lets a test type before the record arrives.
 */
async function open(id?: number) {
  const close = jest.fn();
  const page = renderPageHook(
    () => useBankManagementState(false, id, close),
    await loggedIn(platform, CERTIFIED_PHONE),
  );
  return { page, close, state: () => page.result.current };
}

/** Opens the branch search through the form and picks `name` as the search page would. */
function pick(state: () => ReturnType<typeof useBankManagementState>, name: string) {
  act(() => state().openBranchSearch());
  // The fourth argument is the pick callback. The last call is taken because a test may open the
  // search more than once.
  const [, , , onPick] = searchPage.mock.calls.at(-1) as [string, number, unknown, (n: string) => void];
  act(() => onPick(name));
}

const ZHANGJIANG = '中国工商银行股份有限公司上海市张江支行';

describe('adding a company account', () => {
  // Three refusals fix the order of the checks: nothing given asks for the branch, a number
  // without a branch still asks for the branch, and a branch without a number asks for the number.
  test('asks nothing of the platform until the two inputs are given, in their order; then adds and closes', async () => {
    const { state, close } = await open();
    expect(state().navTitle).toBe('新增收款信息');
    act(() => state().submit());
    act(() => {
      state().bankAccountController.text = '6222021001123450001';
    });
    act(() => state().submit());
    act(() => {
      state().bankAccountController.text = '';
    });
    pick(state, ZHANGJIANG);
    act(() => state().submit());
    expect(shown).toEqual([
      ['info', '请选择收款银行支行'],
      ['info', '请选择收款银行支行'],
      ['info', '请输入收款银行账号'],
    ]);
    // The refusals are decided on the device, so no request has left yet.
    expect(paths()).toEqual([]);

    act(() => {
      // The surrounding spaces are deliberate: the body sent below must carry the number trimmed.
      state().bankAccountController.text = ' 6222021001123450001 ';
    });
    await act(async () => state().submit());
    await until(() => expect(close).toHaveBeenCalledTimes(1));
    // Compared as text because `toEqual` ignores key order, and bankName must come before
    // bankAccount.
    expect(JSON.stringify(sent('addSupplierBankInfo'))).toBe(
      JSON.stringify([{ bankName: ZHANGJIANG, bankAccount: '6222021001123450001' }]),
    );
    expect(refreshes).toBe(1);
    // Still the three refusals from before: a successful save shows no toast of its own.
    expect(shown).toHaveLength(3);
    // The id is cut off, since the simulator assigns it.
    expect(accountsOf(CERTIFIED_PHONE).at(-1)?.slice(1)).toEqual([ZHANGJIANG, '6222021001123450001']);
  });

  test('a refused save keeps the form open with its inputs', async () => {
    const { state, close } = await open();
    pick(state, ZHANGJIANG);
    // This number already belongs to account 3002 of the same member, which is why the simulator
    // refuses it.
    act(() => {
      state().bankAccountController.text = '6214855120036677';
    });
    await act(async () => state().submit());
    await until(() => expect(shown).toEqual([['error', '该银行账号已绑定']]));
    expect(close).not.toHaveBeenCalled();
    expect(refreshes).toBe(0);
    // Both inputs must survive the refusal, so the user can correct the number without searching
    // for the branch again.
    expect([state().branchBankName, state().bankAccountController.text]).toEqual([
      ZHANGJIANG,
      '6214855120036677',
    ]);
  });
});

describe('editing a company account', () => {
  // Two rules in one run: the stored record wins over early typing, and the save sends the full
  // record with the edited number in it.
  test('the loaded number replaces one typed before; the edit copies the record in its key order', async () => {
    const { state, close } = await open(3002);
    expect(state().navTitle).toBe('管理收款信息');
    // Typed while the detail request is still on its way; the loaded number must overwrite it.
    act(() => {
      state().bankAccountController.text = '111';
    });
    await until(() => expect(state().bankInfoDetailModel).toBeDefined());
    expect(paths()).toEqual(['vqlx/api/bankInfoRestful/bankInfoDetail']);
    // The id is checked on the raw URL, as the path comparison above does not show it.
    expect(platform.sim.state.received[0].url).toContain('id=3002');
    expect([state().branchBankName, state().bankAccountController.text]).toEqual([
      '招商银行股份有限公司苏州工业园区支行',
      '6214855120036677',
    ]);

    act(() => {
      state().bankAccountController.text = '6214855120036688';
    });
    await act(async () => state().submit());
    await until(() => expect(close).toHaveBeenCalledTimes(1));
    const [edit] = sent('editSupplierBankInfo') as Record<string, unknown>[];
    // Turning the body into a list of entries makes the order count: the first six are checked
    // with their values, the remaining eight by name.
    expect(Object.entries(edit).slice(0, 6)).toEqual([
      ['bankName', '招商银行股份有限公司苏州工业园区支行'],
      ['bankAccount', '6214855120036688'],
      ['bankAccountType', 1],
      ['disabled', 0],
      ['id', 3002],
      ['isDefault', 0],
    ]);
    expect(Object.keys(edit).slice(6)).toEqual([
      'payeeBankName',
      'payeeIdentity',
      'payeeIdentity2',
      'payeeIdentityCardAddress',
      'payeeIdentityCode',
      'payeeName',
      'payeeTel',
      'supplierId',
    ]);
    // The form has no input for the supplier, so this value can come from the loaded record alone.
    expect(edit.supplierId).toBe(2001);
    expect(refreshes).toBe(1);
    expect(accountsOf(CERTIFIED_PHONE).find((a) => a[0] === 3002)?.[2]).toBe('6214855120036688');
  });

  test('after a failed load "提交" sends nothing and loads the record again', async () => {
    // One call fails; the next one goes through to the simulator, which makes the second load
    // succeed.
    const spy = jest
      .spyOn(MemberClient, 'bankInfoDetail')
      .mockResolvedValueOnce(RequestResult.failure('网络异常'));
    try {
      const { state, close } = await open(3002);
      await until(() => expect(shown).toEqual([['error', '网络异常']]));
      // Both inputs are filled, so the missing record is the one thing left that can stop the
      // save.
      pick(state, ZHANGJIANG);
      act(() => {
        state().bankAccountController.text = '6222021001123450001';
      });
      await act(async () => state().submit());
      expect(shown.at(-1)).toEqual(['info', LOAD_FAILED]);
      await until(() => expect(state().bankInfoDetailModel).toBeDefined());
      // One call from opening the form and one from the tap on "提交".
      expect(spy).toHaveBeenCalledTimes(2);
      expect(sent('editSupplierBankInfo')).toEqual([]);
      expect(close).not.toHaveBeenCalled();
      // The second load replaces the number typed above, 6222021001123450001, with the stored one;
      // had the save gone out, it would have carried the typed one.
      expect(state().bankAccountController.text).toBe('6214855120036677');
    } finally {
      spy.mockRestore();
    }
  });

  test('a detail reply after the page has gone changes nothing', async () => {
    // No behaviour is replaced; the spy is there to give access to the promise of the page's own
    // request.
    const detail = jest.spyOn(MemberClient, 'bankInfoDetail');
    try {
      const { page } = await open(3002);
      page.unmount();
      // The reply is in, and one turn lets the page's handling of it run.
      expect(detail).toHaveBeenCalledTimes(1);
      // Waits for that very promise, so the reply is known to have arrived after the unmount.
      await detail.mock.results[0].value;
      // A zero timeout fires after the pending promise callbacks, so a handler that wrongly
      // reacted would have done so by now.
      await act(() => new Promise((r) => setTimeout(r, 0)));
    } finally {
      detail.mockRestore();
    }
    expect(shown).toEqual([]);
  });
});

describe('the branch search of the form', () => {
  test('opens with the stored service number and font state; searches the platform; a failure carries its text', async () => {
    // The hook is opened with `false` for its own size flag, so the 1 expected below can come from
    // storage alone.
    await act(async () => appStorage.bigMode.set(1));
    const { state } = await open();
    act(() => state().openBranchSearch());
    // The first three of the four arguments; the fourth, the pick callback, is exercised by
    // `pick`.
    const [phone, bigMode, onSearch] = searchPage.mock.calls[0] as [
      string,
      number,
      (t: string) => Promise<unknown>,
    ];
    expect([phone, bigMode]).toEqual([SERVICE_NUMBER, 1]);
    expect(await onSearch('工商张江')).toEqual({ success: true, message: '操作成功', list: [ZHANGJIANG] });
    // A search without a match is a success with an empty list, which differs from the failure
    // below.
    expect(await onSearch('花旗')).toEqual({ success: true, message: '操作成功', list: [] });
    // The failure is returned as a result with an empty list and does not throw, so the search
    // page can show its text.
    simState().failNext.add('vqlx/api/common/queryBranchBanks');
    expect(await onSearch('工商张江')).toEqual({
      success: false,
      message: '系统繁忙，请稍后再试',
      list: [],
    });
  });
});

describe('leaving', () => {
  // Nothing has been typed here, and the question appears all the same.
  test('the back arrow always asks; "取消" stays, "确认" closes without a request', async () => {
    const { state, close } = await open();
    act(() => state().leave());
    await act(async () => void fireEvent.press(await screen.findByText('取消')));
    expect(close).not.toHaveBeenCalled();
    // Asks again after a cancel: the first dialog must have closed without leaving the form stuck.
    act(() => state().leave());
    expect(await screen.findByText('是否取消编辑?')).toBeTruthy();
    await act(async () => void fireEvent.press(await screen.findByText('确认')));
    expect(close).toHaveBeenCalledTimes(1);
    expect(paths()).toEqual([]);
  });
});
