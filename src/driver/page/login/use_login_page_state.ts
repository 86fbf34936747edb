/**
 * The driver's login page state: password and SMS-code login, each storing the reply in its own order,
 * role 3 and a fresh home, then the track work; before the privacy consent the inputs are placeholders that
 * bring the consent card back.
 */
import { CommonActions } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { Keyboard } from 'react-native';

import { showToast } from '#/kit/overlay/toast';
import { AppRoutes } from '#/kit/shell/app_routes';
import { useBusEvent } from '#/kit/shell/event_bus';
import { usePreference } from '#/kit/shell/preference_store';
import { storeRole } from '#/kit/shell/role_preference';
import { switchRole } from '#/kit/shell/role_switch';
import { type RequestResult, Status } from '#/kit/wz_http/request_result';
import { type LoginFormState, LoginType } from '#/kit/wz_onboarding/login_page_layout';
import { generateMd5, LoginChange, SubmitGuard } from '#/kit/wz_onboarding/phone_code_form';
import { CountDownInfo } from '#/kit/wz_utils/count_down_button';
import { MakeingCall } from '#/kit/wz_utils/platform_utils';
import { TextEditingController } from '#/kit/wz_utils/text_editing';
import { useListenable } from '#/kit/wz_utils_modifier/provider_modifier';
import { privacyHtml, ruleHtml } from '../../app/app_defines';
import { eventBus, showPrivacyBrowse } from '../../app/app_event';
import { AppInfo, globalNavigatorKey } from '../../app/app_info';
import { pushNamed } from '../../app/route_navigation';
import { driappStorage } from '../../app/app_storage';
import type { LoginModel } from '../../model/login_model';
import { checkDriUpdate } from '../../utils/dri_update';
import { RequestClient } from '../../utils/http/request_client';
import { openInWebView } from '../../app/web_view_pages';
import { QuotedUtils } from '../../utils/quoted_utils';
import { trackingPort } from '../../utils/tracking_port';
import { newDriverClient, requestDriverSms, withLoading } from './onboarding_shared';

export { LoginChange };

/** Stores the typed phone number as the account's. */
export async function requestForPersonalAttestUserInfo(phone: string): Promise<void> {
  AppInfo.current();
  await driappStorage.phoneNumber.set(phone);
}

/** A password login's stores, in its order. */
async function storePasswordLogin(phone: string, record: LoginModel | null): Promise<void> {
  const data = record?.data;
  await driappStorage.token.set(data?.mobileToken ?? '');
  await driappStorage.userName.set(data?.name ?? '');
  await driappStorage.phoneNumber.set(data?.mobile ?? '');
  await driappStorage.userId.set(data?.driverId ?? 0);
  await storeRole(3);
  await requestForPersonalAttestUserInfo(phone);
}

/** A code login's stores, in its order; the record also goes to the app info. */
async function storeCodeLogin(phone: string, record: LoginModel | null): Promise<void> {
  const data = record?.data;
  AppInfo.current()?.getState().setLoginModel(record);
  await driappStorage.token.set(data?.mobileToken ?? '');
  await driappStorage.userId.set(data?.driverId ?? 0);
  await driappStorage.userName.set(data?.name ?? '');
  await driappStorage.phoneNumber.set(data?.mobile ?? '');
  await storeRole(3);
  await requestForPersonalAttestUserInfo(phone);
}

/** The stack becomes a fresh "/", which now builds the home; the track work runs beside it. */
function enterHome(): void {
  if (globalNavigatorKey.isReady())
    globalNavigatorKey.dispatch(CommonActions.reset({ index: 0, routes: [{ name: '/' }] }));
  const port = trackingPort.current;
  void port.readyStartRecordingPosition();
  void port.uploadTrackPosition();
}

export function useLoginPageState(): LoginFormState & {
  showPrivacy: boolean;
  login(phone: string, digest: string): Promise<void>;
  loginQuick(phone: string, code: string): Promise<void>;
  guard: SubmitGuard;
} {
  const [loginChange] = useState(() => {
    const form = new LoginChange();
    form.setPhone(driappStorage.phoneNumber.value);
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
  const [loginType, setLoginTypeState] = useState<number>(LoginType.password);
  const [isShowPassword, setIsShowPassword] = useState(false);
  const [privacyRequested, setPrivacyRequested] = useState(true);
  const [guard] = useState(() => new SubmitGuard());
  const privacyStatus = usePreference(driappStorage.privacyStatus);
  const consented = privacyStatus === 1;

  useBusEvent(eventBus, showPrivacyBrowse, () => setPrivacyRequested(false));
  // A consent taken back (the developer page) brings the card back.
  useEffect(
    () =>
      driappStorage.privacyStatus.subscribe((status) => {
        if (status !== 1) setPrivacyRequested(true);
      }),
    [],
  );
  useEffect(() => {
    if (driappStorage.privacyStatus.value !== 1) return;
    void checkDriUpdate();
    if (driappStorage.randomImei.value === '') void driappStorage.randomImei.set(QuotedUtils.randomImei());
  }, []);

  const askConsent = () => setPrivacyRequested(true);
  /** `action` with the consent, else the consent card. */
  const withConsent = (action: () => void) => () => {
    if (driappStorage.privacyStatus.value === 1) action();
    else askConsent();
  };
  const setEditing = (mobile: boolean, password: boolean, code: boolean) => {
    loginChange.setIsEditingMobile(mobile);
    loginChange.setIsEditingPW(password);
    loginChange.setIsEditingCode(code);
  };
  const endEditing = () => {
    Keyboard.dismiss();
    setEditing(false, false, false);
  };

  const runLogin = async (
    request: () => Promise<RequestResult<LoginModel>>,
    store: (record: LoginModel | null) => Promise<void>,
  ) => {
    const result = await withLoading('登录中...', request);
    if (result.status !== Status.Success) {
      showToast(result.localizedDescription);
      return;
    }
    showToast('登录成功');
    await store(result.data);
    enterHome();
  };

  /** Password login; `digest` is the MD5 of the typed password. */
  const login = async (phone: string, digest: string) => {
    if (phone.length < 11) return showToast('请输入11位手机号码');
    if (loginChange.password.length < 6) return showToast('请输入6-16位的密码');
    await runLogin(
      () =>
        RequestClient.loginByPassword(newDriverClient(), {
          mobile: phone,
          password: digest,
          imei: driappStorage.randomImei.value,
        }),
      (record) => storePasswordLogin(phone, record),
    );
  };

  /** SMS-code login. */
  const loginQuick = async (phone: string, code: string) => {
    if (phone.length < 11) return showToast('请输入11位手机号码');
    if (code.length < 6) return showToast('请输入6位验证码');
    await runLogin(
      () =>
        RequestClient.loginByCode(newDriverClient(), {
          mobile: phone,
          code,
          imei: driappStorage.randomImei.value,
        }),
      (record) => storeCodeLogin(phone, record),
    );
  };

  const canLogin =
    isAgree &&
    loginChange.phone !== '' &&
    (loginType === LoginType.password ? loginChange.password !== '' : loginChange.code !== '');

  // The guard opens again however the login ends; after a success the page is gone.
  const submit = () =>
    void guard
      .run(() =>
        loginType === LoginType.code
          ? loginQuick(loginChange.phone, loginChange.code)
          : login(loginChange.phone, generateMd5(loginChange.password)),
      )
      .catch(() => undefined);

  return {
    loginChange,
    countDownInfo,
    ...controllers,
    isAgree,
    toggleAgree: withConsent(() => setIsAgree((v) => !v)),
    loginType,
    setLoginType: (type) => {
      endEditing();
      setLoginTypeState(type);
    },
    isShowPassword,
    toggleShowPassword: () => setIsShowPassword((v) => !v),
    countdownEnabled: loginChange.phone.length >= 11,
    editing: {
      mobile: () => setEditing(true, false, false),
      password: () => setEditing(false, true, false),
      code: () => setEditing(false, false, true),
    },
    endEditing,
    sms: async (phone) => {
      if (driappStorage.privacyStatus.value !== 1) {
        askConsent();
        return false;
      }
      return requestDriverSms(phone, '1', '验证码已发送');
    },
    login,
    loginQuick,
    guard,
    canLogin,
    submit,
    callService: withConsent(() => void MakeingCall(driappStorage.serviceNum.value)),
    pushReset: withConsent(() => pushNamed(AppRoutes.reset)),
    pushRegister: withConsent(() => pushNamed(AppRoutes.register)),
    openAgreement: (which) => void openInWebView(which === 'rule' ? ruleHtml : privacyHtml),
    switchRole: () => switchRole(0),
    consentPending: !consented,
    askConsent,
    showPrivacy: !consented && privacyRequested,
  };
}
