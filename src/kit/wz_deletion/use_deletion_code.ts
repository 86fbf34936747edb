/**
 * The account deletion itself, for every role: an SMS code to the stored phone, the last confirmation,
 * then the role's deletion and its end step; a refusal keeps the page and the typed code.
 */
import { useRef, useState } from 'react';

import { withDialogLoading } from '../overlay/with_dialog_loading';
import { withLoadingOverlay } from '../overlay/with_loading_overlay';
import { showInfoToast, showToast, type ToastKind } from '../overlay/toast';
import { type RequestResult, Status } from '../wz_http/request_result';
import type { SmsRequest } from '../wz_onboarding/phone_code_form';
import { CountDownInfo } from '../wz_utils/form/count_down_button';
import { useSettingAlert } from '../wz_utils/alert/page_alert_entry';
import { TextEditingController } from '../wz_utils/form/text_editing';
import { ChangeNotifier, useListenable } from '../state/change_notifier';

export interface DeletionCodeConfig {
  /** The stored phone, read once as the page starts. */
  phone: () => string;
  /** The role's SMS operation on a fresh client; the code is asked for as `codeType`. */
  sms: SmsRequest;
  codeType: string;
  /** The loading dialog's title while the code is asked for; none: no dialog. */
  smsLoadingTitle?: string;
  /** A phone under 11 characters is refused ("请输入11位手机号码") and the countdown waits for 11. */
  fullPhone: boolean;
  /** The toast after a sent code; a refused request toasts its text in the same kind. */
  sentToast: [text: string, kind: ToastKind];
  /** Whether "确认注销" opens the last confirmation. */
  canConfirm: (phone: string, code: string) => boolean;
  /** The last confirmation: its lines and size; `deleteFirst` puts "仍要注销" on the primary button. */
  confirmAlert: { lines: string[]; fontSize: number; deleteFirst: boolean };
  /** 'overlay': the deletion shows the loading overlay's indicator instead of the blocking dialog. */
  indicator?: 'dialog' | 'overlay';
  /** The role's deletion operation on a fresh client. */
  logOff: (code: string, phone: string) => Promise<RequestResult<unknown>>;
  doneToast: [text: string, kind: ToastKind];
  refusedToastKind: ToastKind;
  /** Where the app goes once the account is gone. */
  onDeleted: () => void | Promise<void>;
}

export class DeleteChange extends ChangeNotifier {
  constructor(
    readonly phone: string,
    public code = '',
  ) {
    super();
  }

  setCode(code: string): void {
    this.code = code;
    this.notifyListeners();
  }
}

/** Deletes the account with `code`; a code that is not 6 characters long is refused here. */
export async function deleteAccountWith(
  config: DeletionCodeConfig,
  code: string,
  phone: string,
): Promise<void> {
  if (code.length !== 6) {
    showInfoToast('请输入6位验证码');
    return;
  }
  const run = config.indicator === 'overlay' ? withLoadingOverlay : withDialogLoading;
  const result: RequestResult<unknown> = await run(() => config.logOff(code, phone));
  if (result.status === Status.Success) {
    showToast(...config.doneToast);
    await config.onDeleted();
  } else {
    showToast(result.localizedDescription, config.refusedToastKind);
  }
}

/** Asks for the deletion code; true starts the countdown. */
export async function requestDeletionCode(config: DeletionCodeConfig, phone: string): Promise<boolean> {
  if (config.fullPhone && phone.length < 11) {
    showToast('请输入11位手机号码');
    return false;
  }
  const sms = () => config.sms({ userName: phone, type: config.codeType });
  const result =
    config.smsLoadingTitle === undefined
      ? await sms()
      : await withDialogLoading(sms, { title: config.smsLoadingTitle });
  const [sentText, kind] = config.sentToast;
  if (result.status === Status.Success) {
    showToast(sentText, kind);
    return true;
  }
  showToast(result.localizedDescription, kind);
  return false;
}

export function useDeletionCode(config: DeletionCodeConfig) {
  // A role's configuration, fixed for the life of the page.
  const [c] = useState(() => config);
  const [change] = useState(() => new DeleteChange(c.phone()));
  const [codeController] = useState(() => new TextEditingController(change.code));
  const [countDownInfo] = useState(() => new CountDownInfo());
  const busy = useRef(false);
  useListenable(change);
  const canSubmit = c.canConfirm(change.phone, change.code);

  const deleteAccount = async () => {
    if (busy.current || !c.canConfirm(change.phone, change.code)) return;
    busy.current = true;
    try {
      await deleteAccountWith(c, change.code, change.phone);
    } finally {
      busy.current = false;
    }
  };

  const alert = useSettingAlert(() => {
    const look = c.confirmAlert;
    const keep: [string, () => void] = ['我再想想', () => undefined];
    const go: [string, () => void] = ['仍要注销', () => void deleteAccount()];
    return {
      lines: look.lines,
      fontSize: look.fontSize,
      primary: look.deleteFirst ? go : keep,
      secondary: look.deleteFirst ? keep : go,
      testID: 'logoff-confirm-alert',
    };
  });

  return {
    phone: change.phone,
    codeController,
    countDownInfo,
    canSubmit,
    countDownEnabled: !c.fullPhone || change.phone.length >= 11,
    onCodeChanged: (text: string) => change.setCode(text),
    sms: () => requestDeletionCode(c, change.phone),
    confirm: () => {
      if (canSubmit) alert.show();
    },
  };
}

export type DeletionCodeState = ReturnType<typeof useDeletionCode>;
