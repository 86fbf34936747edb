/**
 * The shipper's login page state: SMS-code login (the password mode is built, its switch never shown), the
 * stored values before any navigation, and the exit by the stored number: the same user leaves the page,
 * another (or a first login) starts a fresh home.
 */
import { Role } from '#/kit/shell/start/role_keys';
import { useEffect, useRef, useState } from 'react';

import { showToast } from '#/kit/overlay/toast';
import { withDialogLoading } from '#/kit/overlay/with_dialog_loading';
import { AppRoutes } from '#/kit/shell/navigation/app_routes';
import { storeRole } from '#/kit/shell/storage/role_preference';
import { switchRole } from '#/kit/shell/start/role_switch';
import type { LoginPageExit } from '#/kit/wz_onboarding/login_exit';
import { type LoginFormState, LoginType } from '#/kit/wz_onboarding/login_page_layout';
import { LoginChange, requestSmsCodeWith } from '#/kit/wz_onboarding/phone_code_form';
import { useLoginForm } from '#/kit/wz_onboarding/use_login_form';
import { MakeingCall } from '#/kit/wz_utils/system/platform_utils';
import { privacyHtml, ruleHtml } from '../../app/cus_app_defines';
import { CusAppInfo, setLoginSheetShown } from '../../app/cus_app_info';
import { pushNamed, resetToHome } from '../../app/app_navigation';
import { cusappStorage } from '../../app/cus_app_storage';
import type { LoginModel } from '../../model/login_model';
import { CustomerClient } from '../../utils/http/customer_client';
import { RequestClient } from '../../utils/http/request_client';
import { TokenInvalidInterceptor } from '../../utils/http/token_invalid_interceptor';
import { openWebPage } from '../../utils/web_page';

export { LoginChange };

export interface LoginPageProps {
  /**
   * Runs after a login. `stackReplaced`: the page put a fresh home in place of every route (a first login,
   * or another number than the stored one); the login service then runs its completion under the new home.
   */
  callBack?: (options?: { stackReplaced?: boolean }) => void;
}

export const newClient = () => new CustomerClient([new TokenInvalidInterceptor()]);

/** The register alert's rule: a refusal whose text says the account does not exist. */
export const accountMissing = (text: string) => text.includes('不存在');

/** Stores the login before anything reads it: token, phone, role, the company ids, then the record. */
async function storeLogin(phone: string, record: LoginModel | null): Promise<void> {
  const data = record?.data;
  await cusappStorage.token.set(data?.mobileToken ?? '');
  await cusappStorage.phoneNumber.set(phone);
  await storeRole(Role.shipper);
  await cusappStorage.customerId.set(data?.customerId ?? '');
  await cusappStorage.customerIds.set(
    (data?.customers ?? []).map((c) => (c.customerId == null ? 'null' : String(c.customerId))),
  );
  CusAppInfo.current()
    ?.getState()
    .setLoginModel(record ?? undefined);
}

export function useLoginPageState(
  props: LoginPageProps,
  exit: LoginPageExit,
  showRegisterAlert: () => void,
): LoginFormState & {
  login(phone: string, digest: string): Promise<void>;
  loginQuick(phone: string, code: string): Promise<void>;
} {
  // The latest props and exit, for requests that end after a re-render.
  const latest = useRef({ props, exit, showRegisterAlert });
  useEffect(() => {
    latest.current = { props, exit, showRegisterAlert };
  });

  const { guard: _guard, ...core } = useLoginForm<LoginModel>({
    storedPhone: () => cusappStorage.phoneNumber.value,
    initialType: LoginType.code,
    initialAgree: false,
    tracksCodeEditing: false,
    guardMode: 'release',
    withLoading: withDialogLoading,
    loginByPassword: (phone, digest) =>
      RequestClient.loginByPassword(newClient(), { userName: phone, password: digest }),
    loginByCode: (phone, code) => RequestClient.loginByCode(newClient(), { userName: phone, code }),
    // A refused password login for a missing account offers the registration.
    onRefused: (text, source) => {
      if (source !== 'password' || !accountMissing(text)) return false;
      latest.current.showRegisterAlert();
      return true;
    },
    loggedIn: async (phone, record) => {
      showToast('登录成功');
      const previous = cusappStorage.phoneNumber.value;
      await storeLogin(phone, record);
      const { exit: currentExit, props: currentProps } = latest.current;
      if (previous === phone) {
        currentExit.close('登录呵呵');
        currentProps.callBack?.();
      } else {
        // Handed over before the new home starts, which runs it.
        currentProps.callBack?.({ stackReplaced: true });
        currentExit.close();
        resetToHome();
      }
    },
  });

  useState(() => setLoginSheetShown(true));
  useEffect(() => () => setLoginSheetShown(false), []);

  const sms = (phone: string): Promise<boolean> =>
    requestSmsCodeWith(
      (params) => RequestClient.sms(newClient(), params),
      phone,
      '1',
      '验证码已发送',
      (text) => {
        if (!accountMissing(text)) return false;
        latest.current.showRegisterAlert();
        return true;
      },
    );

  return {
    ...core,
    sms,
    callService: (phoneSize) => void MakeingCall(cusappStorage.serviceNum.value, { phoneSize }),
    pushRegister: () => pushNamed(AppRoutes.register),
    openAgreement: (which) => void openWebPage(which === 'rule' ? ruleHtml : privacyHtml),
    switchRole: () => switchRole(Role.picker),
  };
}
