/**
 * The login page's fields, loading and actions, shared by its standard and large-font states: password and
 * SMS-code login, the stored values after a login and the routing by the user's certification state.
 */
import { CommonActions } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import { Keyboard } from 'react-native';

import { DialogLoading } from '#/kit/overlay/dialog_loading';
import { showToast } from '#/kit/overlay/toast';
import { AppRoutes as Routes } from '#/kit/shell/app_routes';
import { useBusEvent } from '#/kit/shell/event_bus';
import { CountDownInfo } from '#/kit/wz_utils/count_down_button';
import { MakeingCall } from '#/kit/wz_utils/platform_utils';
import { TextEditingController } from '#/kit/wz_utils/text_editing';
import { useListenable } from '#/kit/wz_utils_modifier/provider_modifier';
import { type RequestResult, Status } from '#/kit/wz_http/request_result';
import { switchRole as startRole } from '#/kit/shell/role_switch';
import { eventBus, LoginDismissEvent } from '../../app/app_event';
import { AppInfo, globalNavigatorKey, setLoginSheetShown } from '../../app/app_info';
import { pushNamed } from '../../app/app_navigation';
import { appStorage } from '../../app/app_storage';
import { openWebPage } from '../privacy/web_page';
import { ruleHtml, privacyHtml } from '../../app/app_defines';
import { privacyRequiredInitializations } from '../../app/privacy_initializations';
import type { LoginModel } from '../../model/login_model';
import { RequestClient } from '../../utils/http/request_client';
import { newOrgClient, requestSmsCode } from './onboarding_shared';
import { generateMd5, LoginChange, SubmitGuard } from '#/kit/wz_onboarding/phone_code_form';
import { LoginType } from '#/kit/wz_onboarding/login_page_layout';
import { type LoginPageExit, routeExitOn } from '#/kit/wz_onboarding/login_exit';

export { LoginChange };

export interface LoginPageProps {
  /** Called after a login that returns to the page that asked for it. */
  callBack?: () => void;
  /** The agreement box's first state; unset: unticked. */
  defaultCheck?: boolean;
}

export type { LoginPageExit };

/** The exit of a page shown as a route; `navigation` is the route's own, unset outside a screen. */
export function routeExit(navigation?: {
  dispatch(action: object): void;
  goBack(): void;
  canGoBack(): boolean;
}): LoginPageExit {
  return routeExitOn(globalNavigatorKey, navigation);
}

export { LoginType };

export { generateMd5 };

function appInfoState() {
  return AppInfo.current()?.getState();
}

function resetToHome(): void {
  if (!globalNavigatorKey.isReady()) return;
  globalNavigatorKey.dispatch(CommonActions.reset({ index: 0, routes: [{ name: '/' }] }));
}

/** Back to the role picker. */
function switchRole(): void {
  startRole(0);
}

export function useLoginPageState(props: LoginPageProps, exit: LoginPageExit) {
  const [loginChange] = useState(() => {
    const form = new LoginChange();
    form.setPhone(appStorage.phoneNumber.value);
    return form;
  });
  useListenable(loginChange);
  const [countDownInfo] = useState(() => new CountDownInfo());
  const [controllers] = useState(() => ({
    phoneController: new TextEditingController(loginChange.phone),
    passwordController: new TextEditingController(loginChange.password),
    codeController: new TextEditingController(loginChange.code),
  }));
  const [isAgree, setIsAgree] = useState(props.defaultCheck ?? false);
  const [loginType, setLoginTypeState] = useState<number>(LoginType.password);
  const [isShowPassword, setIsShowPassword] = useState(false);
  // Shut from a press of "登录" until that login is refused.
  const [guard] = useState(() => new SubmitGuard());
  // The latest props and exit, for requests that end after a re-render.
  const latest = useRef({ props, exit });
  useEffect(() => {
    latest.current = { props, exit };
  });

  useBusEvent(eventBus, LoginDismissEvent, () => latest.current.exit.replace(Routes.user_certification));
  useEffect(() => () => setLoginSheetShown(false), []);

  const countdownEnabled = loginChange.phone.length >= 11;

  const setEditing = (mobile: boolean, password: boolean, code: boolean) => {
    loginChange.setIsEditingMobile(mobile);
    loginChange.setIsEditingPW(password);
    loginChange.setIsEditingCode(code);
  };

  const endEditing = () => {
    Keyboard.dismiss();
    setEditing(false, false, false);
  };

  const setLoginType = (type: number) => {
    endEditing();
    setLoginTypeState(type);
  };

  const editing = {
    mobile: () => setEditing(true, false, false),
    password: () => setEditing(false, true, false),
    code: () => setEditing(false, false, true),
  };

  /** Shows `text` and lets "登录" start again. */
  const refuse = (text: string) => {
    showToast(text);
    guard.release();
  };

  /** Asks for a login code; true when it was sent and the countdown may start. */
  const sms = (phone: string): Promise<boolean> => requestSmsCode(phone, '1', '验证码已发送');

  /** True when the stack goes back to a home built anew. */
  const requestForPersonalAttestUserInfo = async (
    phone: string,
    login: LoginModel | null,
  ): Promise<boolean> => {
    const result = await RequestClient.personalAttestUserInfo(newOrgClient(), appInfoState());
    if (result.status !== Status.Success) {
      // The user is logged in; "登录" may try again.
      refuse(result.localizedDescription);
      return false;
    }
    let homeAnew = false;
    const info = appInfoState();
    const realNameStatus = (info?.userBacicInfoModel ?? result.data)?.data?.realNameStatus ?? 0;
    const memberId = (info?.loginModel ?? login)?.data?.memberId ?? 0;
    const { exit: currentExit, props: currentProps } = latest.current;
    if (realNameStatus <= 2) {
      currentExit.replace(Routes.user_certification);
    } else if (memberId !== 0) {
      if (appStorage.phoneNumber.value === phone) {
        currentExit.close();
        currentProps.callBack?.();
      } else {
        currentExit.close();
        resetToHome();
        homeAnew = true;
      }
    } else {
      currentExit.replace(Routes.companynameverify);
    }
    await appStorage.phoneNumber.set(phone);
    return homeAnew;
  };

  const loggedIn = async (phone: string, record: LoginModel | null) => {
    showToast('登录成功');
    appInfoState()?.setLoginModel(record ?? undefined);
    void appStorage.privacyStatus.set(1);
    void appStorage.token.set(record?.data?.mobileToken ?? '');
    void appStorage.role.set(1);
    const homeAnew = await requestForPersonalAttestUserInfo(phone, record);
    // A home built anew runs the start-up work that needs consent itself: once for the login.
    if (!homeAnew) privacyRequiredInitializations().catch(() => undefined);
  };

  const runLogin = async (request: () => Promise<RequestResult<LoginModel>>, phone: string) => {
    DialogLoading.showLoading();
    let result: RequestResult<LoginModel>;
    try {
      result = await request();
    } finally {
      DialogLoading.dismiss();
    }
    if (result.status !== Status.Success) {
      refuse(result.localizedDescription);
      return;
    }
    await loggedIn(phone, result.data);
  };

  /** Password login; `digest` is the MD5 of the typed password. */
  const login = async (phone: string, digest: string) => {
    if (phone.length < 11) {
      refuse('请输入11位手机号码');
      return;
    }
    if (loginChange.password.length < 6) {
      refuse('请输入6-16位的密码');
      return;
    }
    await runLogin(
      () => RequestClient.loginByPassword(newOrgClient(), { userName: phone, password: digest }),
      phone,
    );
  };

  /** SMS-code login. */
  const loginQuick = async (phone: string, code: string) => {
    if (phone.length < 11) {
      refuse('请输入11位手机号码');
      return;
    }
    if (code.length < 6) {
      refuse('请输入6位验证码');
      return;
    }
    await runLogin(() => RequestClient.loginByCode(newOrgClient(), { userName: phone, code }), phone);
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
    setLoginType,
    isShowPassword,
    toggleShowPassword: () => setIsShowPassword((v) => !v),
    countdownEnabled,
    editing,
    endEditing,
    sms,
    login,
    loginQuick,
    canLogin,
    submit,
    /** Whether a press of "登录" would start a login now. */
    get canSubmit() {
      return guard.isOpen;
    },
    callService: (phoneSize: number) => void MakeingCall(appStorage.serviceNum.value, { phoneSize }),
    pushReset: () => pushNamed(Routes.reset),
    pushRegister: () => pushNamed(Routes.register),
    openAgreement: (which: 'rule' | 'privacy') => void openWebPage(which === 'rule' ? ruleHtml : privacyHtml),
    switchRole,
  };
}

export type LoginPageState = ReturnType<typeof useLoginPageState>;
