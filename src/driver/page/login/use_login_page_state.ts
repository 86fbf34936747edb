/**
 * The driver's login page state: password and SMS-code login, each storing the reply in its own order,
 * role 3 and a fresh home, then the track work; before the privacy consent the inputs are placeholders that
 * bring the consent card back.
 */
import { Role } from '#/kit/shell/start/role_keys';
import { PrivacyStatus } from '#/kit/codes/user';
import { useEffect, useState } from 'react';

import { showToast } from '#/kit/overlay/toast';
import { AppRoutes } from '#/kit/shell/navigation/app_routes';
import { useBusEvent } from '#/kit/shell/app_state/event_bus';
import { usePreference } from '#/kit/shell/storage/preference_store';
import { storeRole } from '#/kit/shell/storage/role_preference';
import { switchRole } from '#/kit/shell/start/role_switch';
import { type LoginFormState, LoginType } from '#/kit/wz_onboarding/login_page_layout';
import { LoginChange, type SubmitGuard } from '#/kit/wz_onboarding/phone_code_form';
import { useLoginForm } from '#/kit/wz_onboarding/use_login_form';
import { MakeingCall } from '#/kit/wz_utils/system/platform_utils';
import { privacyHtml, ruleHtml } from '../../app/app_defines';
import { eventBus, showPrivacyBrowse } from '../../app/app_event';
import { AppInfo } from '../../app/app_info';
import { pushNamed, resetToHome } from '../../app/app_navigation';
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
  await storeRole(Role.driver);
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
  await storeRole(Role.driver);
  await requestForPersonalAttestUserInfo(phone);
}

/** The stack becomes a fresh "/", which now builds the home; the track work runs beside it. */
function enterHome(): void {
  resetToHome();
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
  // The guard opens again however the login ends; after a success the page is gone.
  const core = useLoginForm<LoginModel>({
    storedPhone: () => driappStorage.phoneNumber.value,
    initialType: LoginType.password,
    initialAgree: false,
    tracksCodeEditing: true,
    guardMode: 'run',
    withLoading: (request) => withLoading('登录中...', request),
    loginByPassword: (phone, digest) =>
      RequestClient.loginByPassword(newDriverClient(), {
        mobile: phone,
        password: digest,
        imei: driappStorage.randomImei.value,
      }),
    loginByCode: (phone, code) =>
      RequestClient.loginByCode(newDriverClient(), {
        mobile: phone,
        code,
        imei: driappStorage.randomImei.value,
      }),
    loggedIn: async (phone, record, kind) => {
      showToast('登录成功');
      await (kind === 'password' ? storePasswordLogin(phone, record) : storeCodeLogin(phone, record));
      enterHome();
    },
  });
  const [privacyRequested, setPrivacyRequested] = useState(true);
  const privacyStatus = usePreference(driappStorage.privacyStatus);
  const consented = privacyStatus === PrivacyStatus.accepted;

  useBusEvent(eventBus, showPrivacyBrowse, () => setPrivacyRequested(false));
  // A consent taken back (the developer page) brings the card back.
  useEffect(
    () =>
      driappStorage.privacyStatus.subscribe((status) => {
        if (status !== PrivacyStatus.accepted) setPrivacyRequested(true);
      }),
    [],
  );
  useEffect(() => {
    if (driappStorage.privacyStatus.value !== PrivacyStatus.accepted) return;
    void checkDriUpdate();
    if (driappStorage.randomImei.value === '') void driappStorage.randomImei.set(QuotedUtils.randomImei());
  }, []);

  const askConsent = () => setPrivacyRequested(true);
  /** `action` with the consent, else the consent card. */
  const withConsent = (action: () => void) => () => {
    if (driappStorage.privacyStatus.value === PrivacyStatus.accepted) action();
    else askConsent();
  };

  return {
    ...core,
    toggleAgree: withConsent(core.toggleAgree),
    sms: async (phone) => {
      if (driappStorage.privacyStatus.value !== PrivacyStatus.accepted) {
        askConsent();
        return false;
      }
      return requestDriverSms(phone, '1', '验证码已发送');
    },
    callService: withConsent(() => void MakeingCall(driappStorage.serviceNum.value)),
    pushReset: withConsent(() => pushNamed(AppRoutes.reset)),
    pushRegister: withConsent(() => pushNamed(AppRoutes.register)),
    openAgreement: (which) => void openInWebView(which === 'rule' ? ruleHtml : privacyHtml),
    switchRole: () => switchRole(Role.picker),
    consentPending: !consented,
    askConsent,
    showPrivacy: !consented && privacyRequested,
  };
}
