/** @jest-environment node */
import type { AddressInfo } from 'node:net';

import { CommonActions } from '@react-navigation/native';
import { act, fireEvent, renderHook, screen, waitFor } from '@testing-library/react-native';
import type { FastifyInstance } from 'fastify';
import type { ReactNode } from 'react';

import { buildServer } from '../../../../sim/server';
import { SHIPPER_PHONES } from '../../../../sim/shipper_accounts';
import type { SimState } from '../../../../sim/state';
import { OverlayHost } from '#/kit/overlay/overlay_host';
import { overlayStore } from '#/kit/overlay/overlay_store';
import * as toast from '#/kit/overlay/toast';
import { shownToasts } from '#/kit/overlay/toast_recording';
import { AppRoutes } from '#/kit/shell/navigation/app_routes';
import { AppException } from '#/kit/wz_http/app_exception';
import { RequestResult, Status } from '#/kit/wz_http/request_result';
import { generateMd5 } from '#/kit/wz_onboarding/phone_code_form';
import { useDeletionCheck } from '#/kit/wz_deletion/use_deletion_check';
import { useDeletionCode } from '#/kit/wz_deletion/use_deletion_code';
import { CusAppInfo, globalNavigatorKey } from '../../app/cus_app_info';
import * as navigation from '../../app/app_navigation';
import { cusappStorage } from '../../app/cus_app_storage';
import { UserBacicInfoModel } from '../../model/user_bacic_info_model';
import { RequestClient } from '../../utils/http/request_client';
import { installOpHarness, opClient } from '../../utils/http/testing/op_harness';
import { shipperDeletion, shipperDeletionCheck } from './delete_pages';

// The recorder keeps each toast as a pair of kind and text, such as ['error', '系统繁忙'], so tests
// can compare order and kind as well as wording.
jest.mock('#/kit/overlay/toast', () => jest.requireActual('#/kit/overlay/toast_recording').recordingToast());
jest.mock('../../app/app_navigation', () => ({
  ...jest.requireActual('../../app/app_navigation'),
  pushNamed: jest.fn(),
}));
const shown = shownToasts(toast);
const pushNamed = navigation.pushNamed as jest.Mock;

let sim: { app: FastifyInstance; state: SimState };
let origin: string;
// Port 0 lets the system pick a free port, so the origin can only be put together once the server
// is listening.
beforeAll(async () => {
  sim = await buildServer();
  sim.state.shipperAccounts.log = () => undefined;
  await sim.app.listen({ host: '127.0.0.1', port: 0 });
  origin = `http://127.0.0.1:${(sim.app.server.address() as AddressInfo).port}`;
}, 30000);
afterAll(() => sim.app.close());
// Passed as a function because this line runs while the module loads, before `beforeAll` has given
// `origin` a value.
installOpHarness(() => `${origin}/customerapp/`);
// Both logs are emptied in place: `shown` is a constant bound to the recorder's array, and
// assigning a new array to it is not possible.
beforeEach(() => {
  shown.length = 0;
  pushNamed.mockClear();
  sim.state.received.length = 0;
});
// The overlay store is imported by the whole module, so a dialog left open by one test would still
// be there for the next.
afterEach(() => act(() => overlayStore.clear()));

/**
 * Matches by a piece of the URL, so the query string stays available for checks such as `type=3`.
 */
const sent = (path: string) => sim.state.received.filter((r) => r.url.includes(path));
/**
 * Awaits the action inside `act`, so state changes it causes are applied before the next line, and
 * drops its result. A test that needs the result stores it in a variable from within the action.
 */
const run = (action: () => unknown) => act(async () => void (await action()));
const loading = () => screen.queryByTestId('dialog-loading');

/** Logs `phone` in on the simulator as the login page leaves it: token, phone, ids and both records. */
async function loggedIn(phone: string): Promise<void> {
  // The simulator is sent the MD5 of the password, not the plain text. The token it answers with
  // is what later requests run on.
  const result = await RequestClient.loginByPassword(opClient(), {
    userName: phone,
    password: generateMd5('123456'),
  });
  await cusappStorage.token.set(result.data?.data?.mobileToken ?? '');
  await cusappStorage.phoneNumber.set(phone);
  // Two company ids and a named record give the success test something to see erased.
  await cusappStorage.customerId.set('5001');
  await cusappStorage.customerIds.set(['5001', '5002']);
  const info = CusAppInfo.current()!.getState();
  info.setLoginModel(result.data ?? undefined);
  info.setUserBacicInfoModel(UserBacicInfoModel.fromJson({ code: '200', data: { name: '孙丽' } }));
}

/**
 * The provider has to be mounted before `loggedIn`, which reads `CusAppInfo.current()` without a
 * check. `OverlayHost` is there so that dialogs opened by the hook can be found through `screen`.
 */
function renderWithApp<T>(hook: () => T) {
  const wrapper = ({ children }: { children: ReactNode }) => (
    <CusAppInfo.Provider>
      {children}
      <OverlayHost />
    </CusAppInfo.Provider>
  );
  return renderHook(hook, { wrapper });
}

describe('conditions check', () => {
  const reply = (data: unknown) => RequestResult.success<never>({ code: '200', data } as never);
  // Columns: title, phone, scripted reply, whether the code page opens, expected toasts. The first
  // two rows have no script and ask the simulator; the others replace the request, so their phone
  // only serves the login. A reply without `canLogOff`, or without any data, counts as a refusal.
  test.each([
    ['13900000008: canLogOff 1', SHIPPER_PHONES.deletable, undefined, true, []],
    ['13900000001: canLogOff 0', SHIPPER_PHONES.rich, undefined, false, []],
    ['no canLogOff', SHIPPER_PHONES.deletable, () => reply({ allSettled: true }), false, []],
    ['no data', SHIPPER_PHONES.deletable, () => reply(null), false, []],
    [
      'a failed request toasts before the alert',
      SHIPPER_PHONES.deletable,
      () => RequestResult.failure<never>(new AppException(-1, '系统繁忙')),
      false,
      [['error', '系统繁忙']],
    ],
  ])('%s', async (_, phone, scripted, opens, toasts) => {
    if (scripted) jest.spyOn(RequestClient, 'disabledCheck').mockImplementation(async () => scripted());
    const page = renderWithApp(() => useDeletionCheck(shipperDeletionCheck));
    await run(() => loggedIn(phone));
    await run(() => page.result.current.next());
    // Compares the whole call list, so a second push or an extra argument would fail too.
    expect(pushNamed.mock.calls).toEqual(opens ? [[AppRoutes.delete]] : []);
    expect(shown).toEqual(toasts);
    expect(loading()).toBeNull();
    // Each refusal ends in the same alert, whether the conditions failed or the request did, and
    // its button closes it.
    if (!opens) {
      screen.getByText('账号注销失败！请确认注销条件是否全部满足后重试。');
      fireEvent.press(screen.getByText('确认并返回'));
      expect(screen.queryByTestId('logoff-failed-alert')).toBeNull();
    }
  });

  test('"校验中..." goes also when the check throws; a second press waits for the first', async () => {
    // A placeholder until the mocked check runs; its promise then stores its own `resolve` here,
    // and the test decides when the reply arrives.
    let release: (r: RequestResult<never>) => void = () => undefined;
    const check = jest
      .spyOn(RequestClient, 'disabledCheck')
      .mockImplementation(() => new Promise((resolve) => (release = resolve)));
    const page = renderWithApp(() => useDeletionCheck(shipperDeletionCheck));
    let first: Promise<void> = Promise.resolve();
    // The promise is kept but not awaited: it cannot settle before `release` is called, so
    // awaiting it here would hang the test.
    await run(() => void (first = page.result.current.next()));
    screen.getByText('校验中...');
    // This press returns at once while the first check is still pending, and sends no second
    // request.
    await run(() => page.result.current.next());
    expect(check).toHaveBeenCalledTimes(1);
    await run(async () => {
      release(RequestResult.success({ code: '200', data: { canLogOff: 1 } } as never));
      await first;
    });
    // One push in total shows that the ignored press was not queued to run after the first.
    expect([loading(), pushNamed.mock.calls.length]).toEqual([null, 1]);

    // The error still reaches the caller of `next`, yet the loading dialog has to be gone
    // afterwards.
    check.mockRejectedValueOnce(new Error('offline'));
    await act(async () => {
      await expect(page.result.current.next()).rejects.toThrow('offline');
    });
    expect(loading()).toBeNull();
  });
});

describe('deletion', () => {
  // The login comes after the first render because it needs the mounted provider; the rerender
  // then lets the hook read what the login stored. `s` is a function because `result.current`
  // changes with each render, and a saved copy would show old state.
  async function openAs(phone: string) {
    const page = renderWithApp(() => useDeletionCode(shipperDeletion));
    await run(() => loggedIn(phone));
    page.rerender(undefined);
    const s = () => page.result.current;
    const type = (code: string) => run(() => s().onCodeChanged(code));
    return { page, s, type };
  }

  test('the stored phone gets a type "3" code; "确认注销" waits for a code; "我再想想" keeps it', async () => {
    await cusappStorage.phoneNumber.set(SHIPPER_PHONES.deletable);
    const { s, type } = await openAs(SHIPPER_PHONES.deletable);
    expect([s().phone, s().countDownEnabled, s().canSubmit]).toEqual([SHIPPER_PHONES.deletable, true, false]);
    // No code has been typed yet, so `canConfirm` is false and the alert must not open.
    await run(() => s().confirm());
    expect(screen.queryByTestId('logoff-confirm-alert')).toBeNull();
    let started: boolean | undefined;
    await run(async () => void (started = await s().sms()));
    expect(started).toBe(true);
    expect(sent('getCode')[0].url).toMatch(/type=3/);
    expect(sent('getCode')[0].url).toContain(`userName=${SHIPPER_PHONES.deletable}`);
    // Five digits are enough for `canConfirm`, which only asks for a non-empty code. The alert
    // therefore opens, and the length is refused only after "仍要注销", with a toast and no `logOff`
    // request.
    await type('12345');
    await run(() => s().confirm());
    screen.getByText('注销后您的账户和作业信息将会被清除，是否继续注销？');
    fireEvent.press(screen.getByText('我再想想'));
    expect([screen.queryByTestId('logoff-confirm-alert'), s().canSubmit]).toEqual([null, true]);
    // Opens again without retyping, since "我再想想" left the code in place.
    await run(() => s().confirm());
    await run(() => fireEvent.press(screen.getByText('仍要注销')));
    expect(shown).toEqual([
      ['plain', '验证码已发送'],
      ['info', '请输入6位验证码'],
    ]);
    expect(sent('logOff')).toEqual([]);
  });

  test('a short stored phone is refused before any request and the countdown stays off', async () => {
    // Seven digits instead of eleven. No login is needed, as the number is refused before a
    // request is built; `sms` then gives false.
    await cusappStorage.phoneNumber.set('1390000');
    const short = renderWithApp(() => useDeletionCode(shipperDeletion));
    expect(short.result.current.countDownEnabled).toBe(false);
    let started: boolean | undefined;
    await run(async () => void (started = await short.result.current.sms()));
    expect([started, shown, sent('getCode')]).toEqual([false, [['plain', '请输入11位手机号码']], []]);
  });

  test('a wrong code is refused and keeps the login; 13900000001 is refused by its conditions', async () => {
    const errors = () => shown.filter(([kind]) => kind === 'error');
    // Two rounds for two different refusals: the first phone sends 123456, a wrong code, and the
    // second sends 666666, which the simulator accepts, so only its unmet conditions stand in the
    // way.
    for (const [i, phone] of [SHIPPER_PHONES.deletable, SHIPPER_PHONES.rich].entries()) {
      await cusappStorage.phoneNumber.set(phone);
      const { s, type, page } = await openAs(phone);
      // Taken after the login of this round, to prove below that a refusal leaves the same token
      // in storage.
      const token = cusappStorage.token.value;
      await run(() => s().sms());
      await type(phone === SHIPPER_PHONES.rich ? '666666' : '123456');
      await run(() => s().confirm());
      await run(() => fireEvent.press(screen.getByText('仍要注销')));
      // The press starts the request; its refusal comes back as a toast.
      await waitFor(() => expect(errors()).toHaveLength(i + 1));
      expect([
        cusappStorage.token.value,
        CusAppInfo.current()?.getState().loginModel?.data?.userName,
      ]).toEqual([token, phone]);
      expect(sim.state.shipperAccounts.accounts.has(phone)).toBe(true);
      // Each round mounts its own provider and hook, so the old ones go before the next login.
      page.unmount();
    }
    expect(errors()).toEqual([
      ['error', '验证码错误'],
      ['error', '账户存在未完成的业务，暂不能注销'],
    ]);
  });

  test('success: one route "/", token, records and company ids gone, the phone kept; the number is unknown after', async () => {
    await cusappStorage.phoneNumber.set(SHIPPER_PHONES.deletable);
    const { s, type } = await openAs(SHIPPER_PHONES.deletable);
    await run(() => s().sms());
    await type('666666');
    await run(() => s().confirm());
    await run(() => fireEvent.press(screen.getByText('仍要注销')));
    const dispatch = globalNavigatorKey.dispatch as jest.Mock;
    // The press does not wait for the deletion, so the toast and the navigation reset are polled
    // for. The storage checks below depend on this wait.
    await waitFor(() => {
      expect(shown).toContainEqual(['success', '注销成功']);
      expect(dispatch).toHaveBeenCalledWith(CommonActions.reset({ index: 0, routes: [{ name: '/' }] }));
    });
    const info = CusAppInfo.current()!.getState();
    // The expected values follow this order. Only the phone number survives; the company ids are
    // emptied by `endDeletedShipper`.
    expect([
      cusappStorage.token.value,
      info.loginModel,
      info.userBacicInfoModel,
      cusappStorage.customerId.value,
      cusappStorage.customerIds.value,
      cusappStorage.phoneNumber.value,
    ]).toEqual(['', undefined, undefined, '', [], SHIPPER_PHONES.deletable]);
    expect(sent('logOff')).toHaveLength(1);
    expect(sim.state.shipperAccounts.accounts.has(SHIPPER_PHONES.deletable)).toBe(false);
    // Asks the simulator afresh, so the deletion is proved on the server's side and not just by
    // the cleared local state.
    const again = await RequestClient.sms(opClient(), { userName: SHIPPER_PHONES.deletable, type: '1' });
    expect([again.status, again.localizedDescription]).toEqual([
      Status.Failure,
      expect.stringContaining('不存在'),
    ]);
  });
});
