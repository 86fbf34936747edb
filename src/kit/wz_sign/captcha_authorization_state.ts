/** The signing page's state: the code view, the code, its message and the two callbacks around them. */
import { useEffect, useRef, useState } from 'react';

import { showToast } from '../overlay/toast';
import { CountDownInfo } from '../wz_utils/form/count_down_button';
import { FocusNode, TextEditingController } from '../wz_utils/form/text_editing';
import type {
  CaptchaAuthorizationResult,
  CaptchaAuthorizationRole,
  CaptchaAuthorizationType,
} from './captcha_authorization_types';

/**
 * Null, undefined and an empty string all count as no message.
 */
const hasMessage = (r: CaptchaAuthorizationResult) => r.message != null && r.message !== '';

export interface CaptchaAuthorizationProps {
  type: CaptchaAuthorizationType;
  sendCode: () => Promise<CaptchaAuthorizationResult>;
  submitCode: (code: string) => Promise<CaptchaAuthorizationResult>;
  role: CaptchaAuthorizationRole;
}

export function useCaptchaAuthorizationState(
  { type, sendCode, submitCode, role }: CaptchaAuthorizationProps,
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
  // The text listener is added once and would see only the first render's `message`; the ref gives
  // it the current one.
  const messageRef = useRef('');
  const sending = useRef(false);
  const inFlight = useRef(false);
  // False after unmount, so that a late answer neither sets state nor closes routes.
  const live = useRef(true);

  const setMessage = (text: string) => {
    messageRef.current = text;
    if (live.current) setMessageState(text);
  };

  useEffect(() => {
    live.current = true;
    // Any edit wipes an old error, and submitting needs exactly six characters: five or none
    // disable it.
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
    // Closing resets the message, the code and the count, so the dialog opens empty the next time.
    // Opening changes nothing but `shown`.
    if (!value) {
      setMessage('');
      code.clear();
      setCountDown(new CountDownInfo());
    }
    setShown(value);
  };

  /** The countdown button's request: true starts the count. */
  const requestCode = async (): Promise<boolean> => {
    // A ref blocks a second request at once, where state would change only with the next render.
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

  // A message wins over `success`: an answer with both keeps the dialog open and shows the text.
  // If `submitCode` rejects, the flags are reset and the error goes on to the caller, with the
  // dialog still open.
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
    // Without a message the dialog closes whatever `success` says; the toast and the closing of
    // the page need it to be true.
    setShowAuthorizationView(false);
    if (result.success === true) {
      const toast = role.signedToast(type);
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
    note: role.note(type),
    /** Exactly six digits and no submit out. */
    canSubmit: canSubmit && !submitting,
    setShowAuthorizationView,
    requestCode,
    submit,
  };
}

/**
 * Derived from the hook, so a field added to its result reaches the dialog's props without a
 * second declaration.
 */
export type CaptchaAuthorizationState = ReturnType<typeof useCaptchaAuthorizationState>;
