/**
 * The login page's fields, loading and actions, shared by its standard and large-font states: password and
 * SMS-code login, the stored values after a login and the routing by the user's certification state.
 */
import { RealNameStatus } from '#/kit/codes/certification';
import { PrivacyStatus } from '#/kit/codes/user';
import { Role } from '#/kit/shell/start/role_keys';
import { useEffect, useRef } from 'react';

import { showToast } from '#/kit/overlay/toast';
import { withDialogLoading } from '#/kit/overlay/with_dialog_loading';
import { AppRoutes as Routes } from '#/kit/shell/navigation/app_routes';
import { useBusEvent } from '#/kit/shell/app_state/event_bus';
import { MakeingCall } from '#/kit/wz_utils/system/platform_utils';
import { Status } from '#/kit/wz_http/request_result';
import { switchRole as startRole } from '#/kit/shell/start/role_switch';
import { eventBus, LoginDismissEvent } from '../../app/app_event';
import { AppInfo, globalNavigatorKey, setLoginSheetShown } from '../../app/app_info';
import { pushNamed, resetToHome } from '../../app/app_navigation';
import { appStorage } from '../../app/app_storage';
import { openWebPage } from '../privacy/web_page';
import { ruleHtml, privacyHtml } from '../../app/app_defines';
import { privacyRequiredInitializations } from '../../app/privacy_initializations';
import type { LoginModel } from '../../model/login_model';
import { RequestClient } from '../../utils/http/request_client';
import { newOrgClient, requestSmsCode } from './onboarding_shared';
import { generateMd5, LoginChange } from '#/kit/wz_onboarding/phone_code_form';
import { useLoginForm } from '#/kit/wz_onboarding/use_login_form';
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

/** Back to the role picker. */
function switchRole(): void {
  startRole(Role.picker);
}

export function useLoginPageState(props: LoginPageProps, exit: LoginPageExit) {
  // The latest props and exit, for requests that end after a re-render.
  const latest = useRef({ props, exit });
  useEffect(() => {
    latest.current = { props, exit };
  });

  const core = useLoginForm<LoginModel>({
    storedPhone: () => appStorage.phoneNumber.value,
    initialType: LoginType.password,
    initialAgree: props.defaultCheck ?? false,
    tracksCodeEditing: true,
    guardMode: 'release',
    withLoading: withDialogLoading,
    loginByPassword: (phone, digest) =>
      RequestClient.loginByPassword(newOrgClient(), { userName: phone, password: digest }),
    loginByCode: (phone, code) => RequestClient.loginByCode(newOrgClient(), { userName: phone, code }),
    loggedIn: async (phone, record, _kind, refuse) => {
      showToast('登录成功');
      appInfoState()?.setLoginModel(record ?? undefined);
      void appStorage.privacyStatus.set(PrivacyStatus.accepted);
      void appStorage.token.set(record?.data?.mobileToken ?? '');
      void appStorage.role.set(Role.carrier);
      const homeAnew = await requestForPersonalAttestUserInfo(phone, record, refuse);
      // A home built anew runs the start-up work that needs consent itself: once for the login.
      if (!homeAnew) privacyRequiredInitializations().catch(() => undefined);
    },
  });

  useBusEvent(eventBus, LoginDismissEvent, () => latest.current.exit.replace(Routes.user_certification));
  useEffect(() => () => setLoginSheetShown(false), []);

  /**
   * Routes by the user's certification state once the user record is loaded; true when the stack goes
   * back to a home built anew.
   */
  const requestForPersonalAttestUserInfo = async (
    phone: string,
    login: LoginModel | null,
    refuse: (text: string) => void,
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
    if (realNameStatus < RealNameStatus.realNamed) {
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

  return {
    ...core,
    /** Asks for a login code; true when it was sent and the countdown may start. */
    sms: (phone: string): Promise<boolean> => requestSmsCode(phone, '1', '验证码已发送'),
    /** Whether a press of "登录" would start a login now. */
    get canSubmit() {
      return core.guard.isOpen;
    },
    callService: (phoneSize: number) => void MakeingCall(appStorage.serviceNum.value, { phoneSize }),
    pushReset: () => pushNamed(Routes.reset),
    pushRegister: () => pushNamed(Routes.register),
    openAgreement: (which: 'rule' | 'privacy') => void openWebPage(which === 'rule' ? ruleHtml : privacyHtml),
    switchRole,
  };
}

export type LoginPageState = ReturnType<typeof useLoginPageState>;
