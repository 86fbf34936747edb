/**
 * The login form every role's login page runs: the typed values, the countdown, the agreement, the mode,
 * the checks of a password or code login, the request and what follows it. A role gives its requests, its
 * stores and exit after a login, its refusal handling and how "登录" opens again. After a login the views
 * that a refused token left failing ask again (`sessionRenewal`).
 */
import { useState } from 'react';
import { Keyboard } from 'react-native';

import { showToast } from '../overlay/toast';
import { sessionRenewal } from '../shell/app_state/session_renewal';
import { type RequestResult, Status } from '../wz_http/request_result';
import { CountDownInfo } from '../wz_utils/form/count_down_button';
import { TextEditingController } from '../wz_utils/form/text_editing';
import { useListenable } from '../state/change_notifier';
import { LoginType } from './login_page_layout';
import { generateMd5, LoginChange, SubmitGuard } from './phone_code_form';

/** Where a refusal comes from: a check of the typed values, or the reply to one kind of login. */
export type RefusalSource = 'check' | 'password' | 'code' | 'afterLogin';

export interface LoginRole<Reply> {
  storedPhone: () => string;
  initialType: number;
  /** The agreement box's first state. */
  initialAgree: boolean;
  /** Whether the code field's editing is told to the form (the shipper's is not). */
  tracksCodeEditing: boolean;
  /**
   * "release": "登录" stays shut from a press until the login is refused; "run": it opens again however the
   * login ends.
   */
  guardMode: 'release' | 'run';
  loginByPassword: (phone: string, digest: string) => Promise<RequestResult<Reply>>;
  loginByCode: (phone: string, code: string) => Promise<RequestResult<Reply>>;
  /** Runs a login request under the role's loading indicator. */
  withLoading: (request: () => Promise<RequestResult<Reply>>) => Promise<RequestResult<Reply>>;
  /** After a successful login: stores, routes, leaves. `refuse` shows a failure and opens "登录" again. */
  loggedIn: (
    phone: string,
    record: Reply | null,
    kind: 'password' | 'code',
    refuse: (text: string) => void,
  ) => Promise<void>;
  /** Takes a refusal instead of the toast (true when it did). */
  onRefused?: (text: string, source: RefusalSource) => boolean;
}

export function useLoginForm<Reply>(role: LoginRole<Reply>) {
  const [loginChange] = useState(() => {
    const form = new LoginChange();
    form.setPhone(role.storedPhone());
    return form;
  });
  useListenable(loginChange);
  const [countDownInfo] = useState(() => new CountDownInfo());
  const [controllers] = useState(() => ({
    phoneController: new TextEditingController(loginChange.phone),
    passwordController: new TextEditingController(loginChange.password),
    codeController: new TextEditingController(loginChange.code),
  }));
  const [isAgree, setIsAgree] = useState(role.initialAgree);
  const [loginType, setLoginTypeState] = useState<number>(role.initialType);
  const [isShowPassword, setIsShowPassword] = useState(false);
  // Shut from a press of "登录"; see `guardMode`.
  const [guard] = useState(() => new SubmitGuard());

  const setEditing = (mobile: boolean, password: boolean, code: boolean) => {
    loginChange.setIsEditingMobile(mobile);
    loginChange.setIsEditingPW(password);
    if (role.tracksCodeEditing) loginChange.setIsEditingCode(code);
  };

  const endEditing = () => {
    Keyboard.dismiss();
    setEditing(false, false, false);
  };

  /** Shows `text` (or the role's own answer to it) and lets "登录" start again. */
  const refuse = (text: string, source: RefusalSource = 'check') => {
    if (!role.onRefused?.(text, source)) showToast(text);
    if (role.guardMode === 'release') guard.release();
  };

  const runLogin = async (
    request: () => Promise<RequestResult<Reply>>,
    phone: string,
    kind: 'password' | 'code',
  ) => {
    const result = await role.withLoading(request);
    if (result.status !== Status.Success) {
      refuse(result.localizedDescription, kind);
      return;
    }
    await role.loggedIn(phone, result.data, kind, (text) => refuse(text, 'afterLogin'));
    // The views that a refused token left failing ask again with the new one.
    sessionRenewal.renewed();
  };

  /** Password login; `digest` is the MD5 of the typed password. */
  const login = async (phone: string, digest: string) => {
    if (phone.length < 11) return refuse('请输入11位手机号码');
    if (loginChange.password.length < 6) return refuse('请输入6-16位的密码');
    await runLogin(() => role.loginByPassword(phone, digest), phone, 'password');
  };

  /** SMS-code login. */
  const loginQuick = async (phone: string, code: string) => {
    if (phone.length < 11) return refuse('请输入11位手机号码');
    if (code.length < 6) return refuse('请输入6位验证码');
    await runLogin(() => role.loginByCode(phone, code), phone, 'code');
  };

  const canLogin =
    isAgree &&
    loginChange.phone !== '' &&
    (loginType === LoginType.password ? loginChange.password !== '' : loginChange.code !== '');

  const start = () =>
    loginType === LoginType.code
      ? loginQuick(loginChange.phone, loginChange.code)
      : login(loginChange.phone, generateMd5(loginChange.password));

  const submit = () => {
    if (role.guardMode === 'run') {
      void guard.run(start).catch(() => undefined);
      return;
    }
    if (!guard.enter()) return;
    start().catch(() => guard.release());
  };

  return {
    loginChange,
    countDownInfo,
    ...controllers,
    isAgree,
    toggleAgree: () => setIsAgree((v) => !v),
    loginType,
    setLoginType: (type: number) => {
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
    login,
    loginQuick,
    canLogin,
    submit,
    guard,
  };
}
