/** The signing page's state: the code view, the code, its message and the two callbacks around them. */
import { useEffect, useRef, useState } from 'react';

import { showToast } from '#/kit/overlay';
import { CountDownInfo } from '#/kit/wz_utils/count_down_button';
import { FocusNode, TextEditingController } from '#/kit/wz_utils/text_editing';
import type { UserBacicInfoModel } from '../model/user_bacic_info_model';

export enum CaptchaAuthorizationType {
  /** A company user's authorisation book. */
  shouquan = 'shouquan',
  /** The guarantee book. */
  danBaoShu = 'danBaoShu',
  /** The annual agreement or its special-line agreement. */
  nianXie = 'nianXie',
  /** A collection account's confirmation book. */
  bank = 'bank',
}

/** "CaptchaAuthorizationType.bank". */
export const captchaAuthorizationTypeText = (type: CaptchaAuthorizationType) =>
  `CaptchaAuthorizationType.${type}`;

/** A callback's answer; a message that is not empty always means the step is not done. */
export interface CaptchaAuthorizationResult {
  message?: string;
  success: boolean;
}

export const codeNote = (type: CaptchaAuthorizationType): string =>
  type === CaptchaAuthorizationType.shouquan || type === CaptchaAuthorizationType.bank
    ? '提交验证码，即代表您同意该用户加入公司'
    : '提交验证码，即代表您同意签署该协议';

export const signedToast = (type: CaptchaAuthorizationType): string | undefined =>
  ({
    [CaptchaAuthorizationType.nianXie]: '合同签署成功',
    [CaptchaAuthorizationType.bank]: '确认书签署成功',
    [CaptchaAuthorizationType.shouquan]: '授权成功',
    [CaptchaAuthorizationType.danBaoShu]: undefined,
  })[type];

/** The annual agreement needs the legal person or an authorised user. */
export function mustAlertSigner(
  type: CaptchaAuthorizationType,
  record: UserBacicInfoModel | undefined,
): boolean {
  if (type !== CaptchaAuthorizationType.nianXie) return false;
  const authorizeStatus = record?.data?.authorizeStatus ?? 0;
  const hasCorporate = record?.data?.supplierDTO?.hasCorporate ?? 0;
  return authorizeStatus !== 1 && hasCorporate !== 1;
}

const hasMessage = (r: CaptchaAuthorizationResult) => r.message != null && r.message !== '';

export interface CaptchaAuthorizationProps {
  type: CaptchaAuthorizationType;
  sendCode: () => Promise<CaptchaAuthorizationResult>;
  submitCode: (code: string) => Promise<CaptchaAuthorizationResult>;
}

export function useCaptchaAuthorizationState(
  { type, sendCode, submitCode }: CaptchaAuthorizationProps,
  /** Closes the page after a signed book. */
  close: () => void,
) {
  const [code] = useState(() => new TextEditingController());
  const [focus] = useState(() => new FocusNode());
  const [shown, setShown] = useState(false);
  const [countDown, setCountDown] = useState(() => new CountDownInfo());
  const [message, setMessageState] = useState('');
  const [canSubmit, setCanSubmit] = useState(false);
  const [submitting, setSubmitting] = useState(false);
  const messageRef = useRef('');
  const sending = useRef(false);
  const inFlight = useRef(false);
  const live = useRef(true);

  const setMessage = (text: string) => {
    messageRef.current = text;
    if (live.current) setMessageState(text);
  };

  useEffect(() => {
    live.current = true;
    const off = code.addListener(() => {
      if (messageRef.current !== '') setMessage('');
      setCanSubmit(code.text.length === 6);
    });
    return () => {
      live.current = false;
      off();
    };
  }, [code]);

  const setShowAuthorizationView = (value: boolean) => {
    if (!value) {
      setMessage('');
      code.clear();
      setCountDown(new CountDownInfo());
    }
    setShown(value);
  };

  /** The countdown button's request: true starts the count. */
  const requestCode = async (): Promise<boolean> => {
    if (sending.current) return false;
    sending.current = true;
    try {
      setMessage('');
      const result = await sendCode();
      if (hasMessage(result)) {
        setMessage(result.message!);
        return false;
      }
      return result.success === true;
    } finally {
      sending.current = false;
    }
  };

  const submit = async (): Promise<void> => {
    if (inFlight.current) return;
    inFlight.current = true;
    setSubmitting(true);
    focus.unfocus();
    let result: CaptchaAuthorizationResult;
    try {
      result = await submitCode(code.text);
    } finally {
      inFlight.current = false;
      if (live.current) setSubmitting(false);
    }
    if (!live.current) return;
    if (hasMessage(result)) {
      setMessage(result.message!);
      return;
    }
    setShowAuthorizationView(false);
    if (result.success === true) {
      const toast = signedToast(type);
      if (toast) showToast(toast);
      close();
    }
  };

  return {
    type,
    code,
    focus,
    shown,
    countDown,
    message,
    note: codeNote(type),
    /** Exactly six digits and no submit out. */
    canSubmit: canSubmit && !submitting,
    setShowAuthorizationView,
    requestCode,
    submit,
  };
}

export type CaptchaAuthorizationState = ReturnType<typeof useCaptchaAuthorizationState>;
