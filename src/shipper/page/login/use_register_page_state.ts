/**
 * The shipper's registration: phone and SMS code only (no name, no password). The code is sent by the
 * slider captcha; a registered account stores its token and phone and, once its login record loaded, starts
 * a fresh home.
 */
import { useRef } from 'react';
import { Dimensions } from 'react-native';

import { showToast } from '#/kit/overlay/toast';
import { Status } from '#/kit/wz_http/request_result';
import { PhoneCodeForm } from '#/kit/wz_onboarding/phone_code_form';
import { type SliderCodeService, showSliderCodeView } from '#/kit/wz_onboarding/slider_code_view';
import { registerRefusal, useRegisterForm } from '#/kit/wz_onboarding/use_register_form';
import { MakeingCall } from '#/kit/wz_utils/system/platform_utils';
import { privacyHtml, ruleHtml } from '../../app/cus_app_defines';
import { CusAppInfo } from '../../app/cus_app_info';
import { resetToHome } from '../../app/app_navigation';
import { cusappStorage } from '../../app/cus_app_storage';
import { RequestClient } from '../../utils/http/request_client';
import { openWebPage } from '../../utils/web_page';
import { newClient } from './use_login_page_state';

export const registerCaptchaFailureText = '验证失败，加快速度试一下吧！';

/** The captcha with the shipper's puzzle, code request and service number. */
export const shipperSliderService: SliderCodeService = {
  fetchPuzzle: () => RequestClient.getImageCode(newClient()),
  requestCode: (params) => RequestClient.sms(newClient(), params),
  serviceNumber: () => cusappStorage.serviceNum.value,
};

export function useRegisterPageState() {
  const {
    passwordController: _p,
    nameController: _n,
    isShowPassword: _s,
    toggleShowPassword: _t,
    ...core
  } = useRegisterForm(() => new PhoneCodeForm());
  const { form, isAgree } = core;
  const running = useRef(false);

  /** True once the captcha reported the code sent; only then does the count-down start. */
  const showCodeView = (): Promise<boolean> =>
    showSliderCodeView({
      service: shipperSliderService,
      phone: form.phone,
      failureText: registerCaptchaFailureText,
      smsType: '0',
      screenWidth: Dimensions.get('window').width,
    });

  const register = async () => {
    const { phone, code } = form;
    const refused = registerRefusal(form, false);
    if (refused !== undefined) return showToast(refused);
    const result = await RequestClient.register(newClient(), { userName: phone, code });
    if (result.status !== Status.Success) return showToast(result.localizedDescription);
    showToast('注册成功');
    const data = result.data?.data;
    await cusappStorage.token.set(data?.mobileToken ?? '');
    await cusappStorage.phoneNumber.set(data?.userName ?? '');
    await RequestClient.userinfoBlock(newClient(), CusAppInfo.current()?.getState(), (loaded) => {
      if (loaded) resetToHome();
    });
  };

  /** A second press while a registration runs is ignored. */
  const requestForRegister = async () => {
    if (running.current) return;
    running.current = true;
    try {
      await register();
    } finally {
      running.current = false;
    }
  };

  return {
    ...core,
    canRegister: isAgree && form.phone !== '' && form.code !== '',
    showCodeView,
    requestForRegister,
    call: (phoneSize: number) => void MakeingCall(cusappStorage.serviceNum.value, { phoneSize }),
    openAgreement: (which: 'rule' | 'privacy') => void openWebPage(which === 'rule' ? ruleHtml : privacyHtml),
  };
}

export type RegisterPageState = ReturnType<typeof useRegisterPageState>;
