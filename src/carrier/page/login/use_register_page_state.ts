/**
 * The registration page's fields, loading and actions, shared by its standard and large-font states: the
 * captcha before the SMS code, the checks and the registration, and the page's end after it.
 */
import { useNavigation } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import { Keyboard } from 'react-native';

import { showToast } from '#/kit/overlay/toast';
import { CountDownInfo } from '#/kit/wz_utils/count_down_button';
import { MakeingCall } from '#/kit/wz_utils/platform_utils';
import { TextEditingController } from '#/kit/wz_utils/text_editing';
import { useListenable } from '#/kit/wz_utils_modifier/provider_modifier';
import { Status } from '#/kit/wz_http/request_result';
import { privacyHtml, ruleHtml } from '../../app/app_defines';
import { eventBus, LoginDismissEvent } from '../../app/app_event';
import { AppInfo } from '../../app/app_info';
import { appStorage } from '../../app/app_storage';
import { openWebPage } from '../privacy/web_page';
import { passwordMd5 } from '../../utils/http/password';
import { RequestClient } from '../../utils/http/request_client';
import { RegisterChange } from '#/kit/wz_onboarding/phone_code_form';
import { newOrgClient } from './onboarding_shared';
import { showSliderCodeView } from './slider_code_view';

export { RegisterChange };

/** The failure text the captcha shows after a too slow drag. */
export const registerCaptchaFailureText = '验证失败，加快速度试一下吧！';
/** The page closes this long after a registration whose user record came. */
export const registerCloseDelayMs = 500;

function controllers(form: RegisterChange) {
  return {
    phone: new TextEditingController(form.phone),
    name: new TextEditingController(form.name),
    code: new TextEditingController(form.code),
    password: new TextEditingController(form.password),
  };
}

export function useRegisterPageState() {
  const navigation = useNavigation();
  const [registerChange] = useState(() => new RegisterChange());
  useListenable(registerChange);
  const [countDownInfo] = useState(() => new CountDownInfo());
  const [controller] = useState(() => controllers(registerChange));
  const [isShowPassword, setIsShowPassword] = useState(false);
  const [isAgree, setIsAgree] = useState(false);
  const submitting = useRef(false);
  const closeTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(closeTimer.current), []);

  const countdownEnabled = registerChange.phone.length >= 11;
  const canRegister =
    registerChange.phone !== '' && registerChange.code !== '' && registerChange.password !== '' && isAgree;

  const showCodeView = () =>
    showSliderCodeView({ phone: registerChange.phone, failureText: registerCaptchaFailureText });

  const requestForRegister = async () => {
    const { phone, password, code, name } = registerChange;
    if (phone.length < 11) return showToast('请输入11位手机号码');
    if (password.length < 6) return showToast('请输入6-16位的密码');
    if (code.length < 6) return showToast('请输入6位验证码');
    // A second press while the registration runs is dropped.
    if (submitting.current) return;
    submitting.current = true;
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
    await appStorage.token.set(data?.mobileToken ?? '');
    await appStorage.phoneNumber.set(data?.userName ?? '');
    await RequestClient.userinfoBlock(newOrgClient(), AppInfo.current()?.getState(), (loaded) => {
      if (!loaded) return;
      closeTimer.current = setTimeout(() => {
        if (navigation.canGoBack()) navigation.goBack();
        eventBus.fire(new LoginDismissEvent());
      }, registerCloseDelayMs);
    });
  };

  const dismissKeyboard = () => {
    Keyboard.dismiss();
    registerChange.setIsEditing(false);
  };

  return {
    registerChange,
    countDownInfo,
    phoneController: controller.phone,
    nameController: controller.name,
    codeController: controller.code,
    passwordController: controller.password,
    isShowPassword,
    toggleShowPassword: () => setIsShowPassword((v) => !v),
    isAgree,
    toggleAgree: () => setIsAgree((v) => !v),
    countdownEnabled,
    canRegister,
    showCodeView,
    requestForRegister,
    dismissKeyboard,
    call: (phoneSize?: number) => MakeingCall(appStorage.serviceNum.value, { phoneSize }),
    openRule: () => void openWebPage(ruleHtml),
    openPrivacy: () => void openWebPage(privacyHtml),
  };
}

export type RegisterPageState = ReturnType<typeof useRegisterPageState>;
