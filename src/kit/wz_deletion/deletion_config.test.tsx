import { act, fireEvent, renderHook, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { OverlayHost } from '../overlay/overlay_host';
import { overlayStore } from '../overlay/overlay_store';
import * as toast from '../overlay/toast';
import { shownToasts } from '../overlay/toast_recording';
import { colors } from '../theme';
import { AppException } from '../wz_http/app_exception';
import { RequestResult } from '../wz_http/request_result';
import { type DeletionCheckConfig, useDeletionCheck } from './use_deletion_check';
import { type DeletionCodeConfig, useDeletionCode } from './use_deletion_code';

jest.mock('../overlay/toast', () => jest.requireActual('../overlay/toast_recording').recordingToast());
const shown = shownToasts(toast);
beforeEach(() => void (shown.length = 0));
afterEach(() => act(() => overlayStore.clear()));

const withOverlays = ({ children }: { children: ReactNode }) => (
  <>
    {children}
    <OverlayHost />
  </>
);
const run = (action: () => unknown) => act(async () => void (await action()));
const refused = async () => RequestResult.failure<never>(new AppException(-1, '网络异常'));

describe('a role without the alert after a failed check', () => {
  const config = (check: DeletionCheckConfig['check']): DeletionCheckConfig => ({
    check,
    failureToast: 'error',
    alertOnFailure: false,
    alert: { lines: ['不能注销'], fontSize: 16, button: '确认并返回' },
    onAllowed: jest.fn(),
  });

  test.each([
    ['failed: the toast only', refused, [['error', '网络异常']], false],
    ['refused: the alert only', async () => RequestResult.success({ data: { canLogOff: 0 } }), [], true],
  ])('%s', async (_, check, toasts, alert) => {
    const page = renderHook(() => useDeletionCheck(config(check)), { wrapper: withOverlays });
    await run(() => page.result.current.next());
    expect([shown, screen.queryByText('不能注销') !== null]).toEqual([toasts, alert]);
  });
});

describe('code page options', () => {
  const base: DeletionCodeConfig = {
    phone: () => '13900000009',
    sms: async () => RequestResult.success({}),
    codeType: '4',
    smsLoadingTitle: '验证码发送中...',
    fullPhone: true,
    sentToast: ['验证码已发送', 'success'],
    canConfirm: (_phone, code) => code.length === 6,
    confirmAlert: { lines: ['是否继续注销？'], fontSize: 16, deleteFirst: true },
    logOff: async () => RequestResult.success({}),
    doneToast: ['注销成功', 'success'],
    refusedToastKind: 'error',
    onDeleted: jest.fn(),
  };

  test("the code request runs under its loading title and sends the role's type", async () => {
    let release: () => void = () => undefined;
    const sms = jest.fn(
      () =>
        new Promise<RequestResult<unknown>>(
          (resolve) => (release = () => resolve(RequestResult.success({}))),
        ),
    );
    const page = renderHook(() => useDeletionCode({ ...base, sms }), { wrapper: withOverlays });
    let started: Promise<boolean> = Promise.resolve(false);
    await run(() => void (started = page.result.current.sms()));
    screen.getByText('验证码发送中...');
    await run(async () => {
      release();
      expect(await started).toBe(true);
    });
    expect(sms).toHaveBeenCalledWith({ userName: '13900000009', type: '4' });
    expect([screen.queryByText('验证码发送中...'), shown]).toEqual([null, [['success', '验证码已发送']]]);
  });

  test.each([
    ['5 digits', '12345', false],
    ['6 digits', '123456', true],
  ])(
    'the role\'s rule, %s (%p): the alert opens only at 6, "仍要注销" on its primary button',
    async (_, code, opens) => {
      const logOff = jest.fn(async () => RequestResult.success({}));
      const page = renderHook(() => useDeletionCode({ ...base, logOff }), { wrapper: withOverlays });
      await run(() => page.result.current.onCodeChanged(code));
      await run(() => page.result.current.confirm());
      expect(screen.queryByText('是否继续注销？') !== null).toBe(opens);
      if (!opens) return;
      // The primary button is the filled one: white text.
      expect(screen.getByText('仍要注销')).toHaveStyle({ color: colors.white });
      await run(() => fireEvent.press(screen.getByText('仍要注销')));
      expect(logOff).toHaveBeenCalledWith('123456', '13900000009');
      expect(base.onDeleted).toHaveBeenCalled();
    },
  );
});
