/**
 * The shipper's login page state: SMS-code login (the password mode is built, its switch never shown), the
 * stored values before any navigation, and the exit by the stored number: the same user leaves the page,
 * another (or a first login) starts a fresh home.
 */
import { CommonActions } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import { Keyboard } from 'react-native';

import { DialogLoading } from '#/kit/overlay/dialog_loading';
import { showToast } from '#/kit/overlay/toast';
import { AppRoutes } from '#/kit/shell/app_routes';
import { storeRole } from '#/kit/shell/role_preference';
import { switchRole } from '#/kit/shell/role_switch';
import { type RequestResult, Status } from '#/kit/wz_http/request_result';
import type { LoginPageExit } from '#/kit/wz_onboarding/login_exit';
import { type LoginFormState, LoginType } from '#/kit/wz_onboarding/login_page_layout';
import {
  generateMd5,
  LoginChange,
  requestSmsCodeWith,
  SubmitGuard,
} from '#/kit/wz_onboarding/phone_code_form';
import { CountDownInfo } from '#/kit/wz_utils/count_down_button';
import { MakeingCall } from '#/kit/wz_utils/platform_utils';
import { TextEditingController } from '#/kit/wz_utils/text_editing';
import { useListenable } from '#/kit/wz_utils_modifier/provider_modifier';
import { privacyHtml, ruleHtml } from '../../app/cus_app_defines';
import { CusAppInfo, globalNavigatorKey, setLoginSheetShown } from '../../app/cus_app_info';
import { pushNamed } from '../../app/cus_app_navigation';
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
  await storeRole(2);
  await cusappStorage.customerId.set(data?.customerId ?? '');
  await cusappStorage.customerIds.set(
    (data?.customers ?? []).map((c) => (c.customerId == null ? 'null' : String(c.customerId))),
  );
  CusAppInfo.current()
    ?.getState()
    .setLoginModel(record ?? undefined);
}

function resetToHome(): void {
  if (!globalNavigatorKey.isReady()) return;
  globalNavigatorKey.dispatch(CommonActions.reset({ index: 0, routes: [{ name: '/' }] }));
}

export function useLoginPageState(
  props: LoginPageProps,
  exit: LoginPageExit,
  showRegisterAlert: () => void,
): LoginFormState & {
  login(phone: string, digest: string): Promise<void>;
  loginQuick(phone: string, code: string): Promise<void>;
} {
  const [loginChange] = useState(() => {
    const form = new LoginChange();
    form.setPhone(cusappStorage.phoneNumber.value);
    return form;
  });
  useListenable(loginChange);
  const [countDownInfo] = useState(() => new CountDownInfo());
  const [controllers] = useState(() => ({
    phoneController: new TextEditingController(loginChange.phone),
    passwordController: new TextEditingController(loginChange.password),
    codeController: new TextEditingController(loginChange.code),
  }));
  const [isAgree, setIsAgree] = useState(false);
  const [loginType, setLoginTypeState] = useState<number>(LoginType.code);
  const [isShowPassword, setIsShowPassword] = useState(false);
  // Shut from a press of "登录" until that login is refused.
  const [guard] = useState(() => new SubmitGuard());
  // The latest props and exit, for requests that end after a re-render.
  const latest = useRef({ props, exit, showRegisterAlert });
  useEffect(() => {
    latest.current = { props, exit, showRegisterAlert };
  });

  useState(() => setLoginSheetShown(true));
  useEffect(() => () => setLoginSheetShown(false), []);

  const setEditing = (mobile: boolean, password: boolean) => {
    loginChange.setIsEditingMobile(mobile);
    loginChange.setIsEditingPW(password);
  };

  const endEditing = () => {
    Keyboard.dismiss();
    setEditing(false, false);
  };

  /** Shows `text` (or the register alert for a missing account) and lets "登录" start again. */
  const refuse = (text: string, alertWhenMissing = false) => {
    if (alertWhenMissing && accountMissing(text)) latest.current.showRegisterAlert();
    else showToast(text);
    guard.release();
  };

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

  const loggedIn = async (phone: string, record: LoginModel | null) => {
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
  };

  const runLogin = async (
    request: () => Promise<RequestResult<LoginModel>>,
    phone: string,
    alertWhenMissing: boolean,
  ) => {
    DialogLoading.showLoading();
    let result: RequestResult<LoginModel>;
    try {
      result = await request();
    } finally {
      DialogLoading.dismiss();
    }
    if (result.status !== Status.Success) {
      refuse(result.localizedDescription, alertWhenMissing);
      return;
    }
    await loggedIn(phone, result.data);
  };

  /** Password login (the hidden mode); `digest` is the MD5 of the typed password. */
  const login = async (phone: string, digest: string) => {
    if (phone.length < 11) return refuse('请输入11位手机号码');
    if (loginChange.password.length < 6) return refuse('请输入6-16位的密码');
    await runLogin(
      () => RequestClient.loginByPassword(newClient(), { userName: phone, password: digest }),
      phone,
      true,
    );
  };

  /** SMS-code login. */
  const loginQuick = async (phone: string, code: string) => {
    if (phone.length < 11) return refuse('请输入11位手机号码');
    if (code.length < 6) return refuse('请输入6位验证码');
    await runLogin(() => RequestClient.loginByCode(newClient(), { userName: phone, code }), phone, false);
  };

  const canLogin =
    isAgree &&
    loginChange.phone !== '' &&
    (loginType === LoginType.password ? loginChange.password !== '' : loginChange.code !== '');

  const submit = () => {
    if (!guard.enter()) return;
    const run =
      loginType === LoginType.code
        ? loginQuick(loginChange.phone, loginChange.code)
        : login(loginChange.phone, generateMd5(loginChange.password));
    run.catch(() => guard.release());
  };

  return {
    loginChange,
    countDownInfo,
    ...controllers,
    isAgree,
    toggleAgree: () => setIsAgree((v) => !v),
    loginType,
    setLoginType: (type) => {
      endEditing();
      setLoginTypeState(type);
    },
    isShowPassword,
    toggleShowPassword: () => setIsShowPassword((v) => !v),
    countdownEnabled: loginChange.phone.length >= 11,
    editing: {
      mobile: () => setEditing(true, false),
      password: () => setEditing(false, true),
      code: () => setEditing(false, false),
    },
    endEditing,
    sms,
    login,
    loginQuick,
    canLogin,
    submit,
    callService: (phoneSize) => void MakeingCall(cusappStorage.serviceNum.value, { phoneSize }),
    pushRegister: () => pushNamed(AppRoutes.register),
    openAgreement: (which) => void openWebPage(which === 'rule' ? ruleHtml : privacyHtml),
    switchRole: () => switchRole(0),
  };
}
