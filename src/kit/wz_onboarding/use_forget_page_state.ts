/**
 * The password reset page's fields and actions, shared by every role's states: a role gives the phone the
 * page starts with, its SMS operation and its reset operation (sent the password's digest).
 */
import { useNavigation } from '@react-navigation/native';
import { useRef, useState } from 'react';
import { Keyboard } from 'react-native';

import { showToast } from '../overlay/toast';
import { CountDownInfo } from '../wz_utils/form/count_down_button';
import { TextEditingController } from '../wz_utils/form/text_editing';
import { type RequestResult, Status } from '../wz_http/request_result';
import { generateMd5, requestSmsCodeWith, type SmsRequest } from './phone_code_form';

export interface ForgetOperations {
  initialPhone(): string;
  sendSms: SmsRequest;
  forgetPassword(params: { userName: string; digest: string; code: string }): Promise<RequestResult<unknown>>;
}

export function useForgetPageStateWith(operations: ForgetOperations) {
  const navigation = useNavigation();
  const [countDownInfo] = useState(() => new CountDownInfo());
  const [isShowPassword, setIsShowPassword] = useState(false);
  // The page's own copies of the three inputs: they decide what is enabled and sent.
  const [phone, setPhone] = useState(() => operations.initialPhone());
  const [code, setCode] = useState('');
  const [password, setPassword] = useState('');
  const [controller] = useState(() => ({
    phone: new TextEditingController(phone),
    code: new TextEditingController(''),
    password: new TextEditingController(''),
  }));
  const submitting = useRef(false);

  const reset = async (number: string, newPassword: string, smsCode: string) => {
    if (number.length < 11) return showToast('请输入11位手机号码');
    if (smsCode.length < 6) return showToast('请输入6位验证码');
    if (newPassword.length < 6) return showToast('请输入6-16位的密码');
    // A second press while the reset runs is dropped.
    if (submitting.current) return;
    submitting.current = true;
    const result = await operations
      .forgetPassword({ userName: number, digest: generateMd5(newPassword), code: smsCode })
      .finally(() => {
        submitting.current = false;
      });
    if (result.status === Status.Success) {
      showToast('密码已重置');
      if (navigation.canGoBack()) navigation.goBack();
    } else {
      showToast(result.localizedDescription);
    }
  };

  return {
    countDownInfo,
    isShowPassword,
    toggleShowPassword: () => setIsShowPassword((v) => !v),
    phone,
    code,
    password,
    setPhone,
    setCode,
    setPassword,
    phoneController: controller.phone,
    codeController: controller.code,
    passwordController: controller.password,
    countdownEnabled: phone.length > 10,
    canReset: phone !== '' && code !== '' && password !== '',
    sms: () => requestSmsCodeWith(operations.sendSms, phone, '2', '验证码已发出'),
    reset: () => reset(phone, password, code),
    dismissKeyboard: () => Keyboard.dismiss(),
  };
}

export type ForgetPageState = ReturnType<typeof useForgetPageStateWith>;
