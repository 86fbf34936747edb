/**
 * The registration form every role's page runs: the typed values and their controllers, the countdown,
 * the password's visibility, the agreement and the checks before a registration is sent. A role gives its
 * form, its captcha, its request and what follows a registration.
 */
import { useState } from 'react';
import { Keyboard } from 'react-native';

import { CountDownInfo } from '../wz_utils/form/count_down_button';
import { TextEditingController } from '../wz_utils/form/text_editing';
import { useListenable } from '../state/change_notifier';
import type { PhoneCodeForm } from './phone_code_form';

/** The first refusal of the typed values in the pages' order; the password only where the role asks for one. */
export function registerRefusal(
  form: { phone: string; code: string; password: string },
  password: false | { weak?: (text: string) => string | undefined },
): string | undefined {
  if (form.phone.length < 11) return '请输入11位手机号码';
  if (password) {
    if (form.password.length < 6) return '请输入6-16位的密码';
    const weak = password.weak?.(form.password);
    if (weak !== undefined) return weak;
  }
  if (form.code.length < 6) return '请输入6位验证码';
  return undefined;
}

/** The form, its four controllers, the countdown, the password's visibility and the agreement. */
export function useRegisterForm<F extends PhoneCodeForm & { name?: string; setIsEditing?(e: boolean): void }>(
  create: () => F,
) {
  const [form] = useState(create);
  useListenable(form);
  const [countDownInfo] = useState(() => new CountDownInfo());
  const [controllers] = useState(() => ({
    phoneController: new TextEditingController(form.phone),
    passwordController: new TextEditingController(form.password),
    nameController: new TextEditingController(form.name ?? ''),
    codeController: new TextEditingController(form.code),
  }));
  const [isShowPassword, setIsShowPassword] = useState(false);
  const [isAgree, setIsAgree] = useState(false);
  return {
    form,
    countDownInfo,
    ...controllers,
    isShowPassword,
    toggleShowPassword: () => setIsShowPassword((v) => !v),
    isAgree,
    toggleAgree: () => setIsAgree((v) => !v),
    countdownEnabled: form.phone.length >= 11,
    /** The keyboard goes; a form that tracks its editing is told. */
    dismissKeyboard: () => {
      Keyboard.dismiss();
      form.setIsEditing?.(false);
    },
  };
}
