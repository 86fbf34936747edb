/**
 * The driver's registration: phone, password, name and an SMS code that the slider captcha sends. A
 * registration stores nothing: the page closes and the driver logs in.
 */
import { useNavigation } from '@react-navigation/native';
import { useState } from 'react';
import { Dimensions } from 'react-native';

import { showToast } from '#/kit/overlay/toast';
import { Status } from '#/kit/wz_http/request_result';
import { generateMd5, RegisterChange, SubmitGuard } from '#/kit/wz_onboarding/phone_code_form';
import { showSliderCodeView } from '#/kit/wz_onboarding/slider_code_view';
import { registerRefusal, useRegisterForm } from '#/kit/wz_onboarding/use_register_form';
import { MakeingCall } from '#/kit/wz_utils/system/platform_utils';
import { privacyHtml, ruleHtml } from '../../app/app_defines';
import { driappStorage } from '../../app/app_storage';
import { RequestClient } from '../../utils/http/request_client';
import { openInWebView } from '../../app/web_view_pages';
import { driverSliderService, newDriverClient, withLoading } from './onboarding_shared';

export const registerCaptchaFailureText = '验证失败，加快速度试一下吧！';
export const weakPasswordText = '请输入密码。包含数字，字母，大小写，特殊字符';

/** The class of one UTF-16 code unit: digit, capital, small letter, or anything else (special). */
function unitClass(unit: number): 'digit' | 'upper' | 'lower' | 'special' {
  if (unit >= 0x30 && unit <= 0x39) return 'digit';
  if (unit >= 0x41 && unit <= 0x5a) return 'upper';
  if (unit >= 0x61 && unit <= 0x7a) return 'lower';
  return 'special';
}

/** Weak: shorter than 6 code units, or missing one of the four classes. */
export function isWeakPassword(text: string): boolean {
  if (text.length < 6) return true;
  const classes = new Set<string>();
  for (let i = 0; i < text.length; i++) classes.add(unitClass(text.charCodeAt(i)));
  return classes.size < 4;
}

export function useRegisterPageState() {
  const navigation = useNavigation();
  const core = useRegisterForm(() => new RegisterChange());
  const { form, isAgree } = core;
  const [guard] = useState(() => new SubmitGuard());

  /** True only when the captcha sent the code; the countdown starts then. */
  const showCodeView = (): Promise<boolean> =>
    showSliderCodeView({
      service: driverSliderService,
      phone: form.phone,
      failureText: registerCaptchaFailureText,
      smsType: '0',
      screenWidth: Dimensions.get('window').width,
    });

  const register = async () => {
    const { phone, password, code, name } = form;
    const refused = registerRefusal(form, {
      weak: (text) => (isWeakPassword(text) ? weakPasswordText : undefined),
    });
    if (refused !== undefined) return showToast(refused);
    const digest = generateMd5(password);
    const result = await withLoading('注册中...', () =>
      RequestClient.register(newDriverClient(), {
        mobile: phone,
        code,
        name,
        password: digest,
        imei: driappStorage.randomImei.value,
      }),
    );
    if (result.status !== Status.Success) return showToast(result.localizedDescription);
    showToast('注册成功');
    if (navigation.canGoBack()) navigation.goBack();
  };

  return {
    ...core,
    canRegister: form.phone !== '' && form.code !== '' && form.password !== '' && form.name !== '' && isAgree,
    showCodeView,
    /** A second press while a registration runs is ignored. */
    requestForRegister: () => guard.run(register),
    call: () => void MakeingCall(driappStorage.serviceNum.value),
    openAgreement: (which: 'rule' | 'privacy') =>
      void openInWebView(which === 'rule' ? ruleHtml : privacyHtml),
  };
}

export type RegisterPageState = ReturnType<typeof useRegisterPageState>;
