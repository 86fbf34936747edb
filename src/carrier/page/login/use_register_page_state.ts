/**
 * The registration page's fields, loading and actions, shared by its standard and large-font states: the
 * captcha before the SMS code, the checks and the registration, and the page's end after it.
 */
import { useNavigation } from '@react-navigation/native';
import { useEffect, useRef } from 'react';

import { showToast } from '#/kit/overlay/toast';
import { MakeingCall } from '#/kit/wz_utils/system/platform_utils';
import { Status } from '#/kit/wz_http/request_result';
import { privacyHtml, ruleHtml } from '../../app/app_defines';
import { eventBus, LoginDismissEvent } from '../../app/app_event';
import { AppInfo } from '../../app/app_info';
import { appStorage } from '../../app/app_storage';
import { openWebPage } from '../privacy/web_page';
import { generateMd5 as passwordMd5, RegisterChange } from '#/kit/wz_onboarding/phone_code_form';
import { RequestClient } from '../../utils/http/request_client';
import { registerRefusal, useRegisterForm } from '#/kit/wz_onboarding/use_register_form';
import { newOrgClient } from './onboarding_shared';
import { showSliderCodeView } from './slider_code_view';

export { RegisterChange };

/** The failure text the captcha shows after a too slow drag. */
export const registerCaptchaFailureText = '验证失败，加快速度试一下吧！';
/** The page closes this long after a registration whose user record came. */
export const registerCloseDelayMs = 500;

/**
 * The form object and the kit's values are passed on to the layouts together with the actions
 * below. A registration runs through refusal check, request, stored values, user record and
 * delayed close, and it stops at the first step that fails.
 */
export function useRegisterPageState() {
  const navigation = useNavigation();
  const { form: registerChange, ...core } = useRegisterForm(() => new RegisterChange());
  // A ref, not state: it changes at once, so a second press before the next render already sees
  // it.
  const submitting = useRef(false);
  const closeTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // Leaving the page cancels a pending close, which would otherwise navigate back from whatever
  // screen is then on top.
  useEffect(() => () => clearTimeout(closeTimer.current), []);

  // This tests only for non-empty fields and the ticked agreement. registerRefusal still judges
  // the input on the press and gives the text to show.
  const canRegister =
    registerChange.phone !== '' &&
    registerChange.code !== '' &&
    registerChange.password !== '' &&
    core.isAgree;

  const showCodeView = () =>
    showSliderCodeView({ phone: registerChange.phone, failureText: registerCaptchaFailureText });

  const requestForRegister = async () => {
    const { phone, password, code, name } = registerChange;
    // The refusal is checked before the flag is set, so a refused press never blocks the next one.
    const refused = registerRefusal(registerChange, {});
    if (refused !== undefined) return showToast(refused);
    // A second press while the registration runs is dropped.
    if (submitting.current) return;
    submitting.current = true;
    // The flag is cleared on success and on rejection alike, so the member can press again after a
    // failed request. A rejection still reaches the caller.
    const result = await RequestClient.register(newOrgClient(), {
      userName: phone,
      code,
      name,
      password: passwordMd5(password),
    }).finally(() => {
      submitting.current = false;
    });
    if (result.status !== Status.Success) {
      showToast(result.localizedDescription);
      return;
    }
    showToast('注册成功');
    const data = result.data?.data;
    // Token and phone are stored before the user record is requested; a value absent from the
    // answer is stored as an empty string.
    await appStorage.token.set(data?.mobileToken ?? '');
    await appStorage.phoneNumber.set(data?.userName ?? '');
    await RequestClient.userinfoBlock(newOrgClient(), AppInfo.current()?.getState(), (loaded) => {
      if (!loaded) return;
      // Going back comes first, then the event: a mounted login page answers LoginDismissEvent by
      // replacing its route with the certification page. Without a loaded record neither happens
      // and this page stays open.
      closeTimer.current = setTimeout(() => {
        if (navigation.canGoBack()) navigation.goBack();
        eventBus.fire(new LoginDismissEvent());
      }, registerCloseDelayMs);
    });
  };

  return {
    registerChange,
    ...core,
    canRegister,
    showCodeView,
    requestForRegister,
    call: (phoneSize?: number) => MakeingCall(appStorage.serviceNum.value, { phoneSize }),
    openRule: () => void openWebPage(ruleHtml),
    openPrivacy: () => void openWebPage(privacyHtml),
  };
}

export type RegisterPageState = ReturnType<typeof useRegisterPageState>;
