/**
 * The deletion confirmation: the code for the stored phone, "确认注销" from 4 characters, the alert, and the
 * deletion with exactly 6; only a "200" reply ends the session.
 */
import { useState } from 'react';

import { DialogLoading } from '#/kit/overlay/dialog_loading';
import { showInfoToast, showToast } from '#/kit/overlay/toast';
import { Status } from '#/kit/wz_http/request_result';
import { CountDownInfo } from '#/kit/wz_utils/count_down_button';
import { TextEditingController } from '#/kit/wz_utils/text_editing';
import { ChangeNotifier, useListenable } from '#/kit/wz_utils_modifier/provider_modifier';
import { endDeletedAccount } from '../../../app/app_info';
import { appStorage } from '../../../app/app_storage';
import { MemberClient } from '../../../utils/http/member_client';
import { OrgClient } from '../../../utils/http/org_client';
import { RequestClient } from '../../../utils/http/request_client';
import { TokenInvalidInterceptor } from '../../../utils/http/token_invalid_interceptor';
import { useSettingAlert } from './page_alert_entry';

export class AffirmLogoutChange extends ChangeNotifier {
  smsCode = '';
  canSubmit = false;

  setSmsCode(code: string): void {
    this.smsCode = code;
    this.canSubmit = code.length >= 4;
    this.notifyListeners();
  }
}

const client = () => new OrgClient([new TokenInvalidInterceptor()]);

/** Deletes the account with the code; a code that is not 6 characters long is refused here. */
export async function logOff(code: string): Promise<void> {
  if (code.length !== 6) {
    showInfoToast('请输入6位验证码');
    return;
  }
  DialogLoading.showLoading();
  let result;
  try {
    result = await MemberClient.logOff(client(), { code });
  } finally {
    DialogLoading.dismiss();
  }
  if (result.status === Status.Success && result.data?.code === '200') {
    showInfoToast('注销成功！');
    endDeletedAccount();
  } else {
    showInfoToast(result.localizedDescription);
  }
}

export function useAffirmLogout() {
  const [phone] = useState(() => appStorage.phoneNumber.value);
  const [logoutChange] = useState(() => new AffirmLogoutChange());
  const [codeController] = useState(() => new TextEditingController(logoutChange.smsCode));
  const [countDownInfo] = useState(() => new CountDownInfo());
  useListenable(logoutChange);

  const alert = useSettingAlert(() => ({
    lines: ['注销后您的账户和作业信息将会被清除，', '是否继续注销？'],
    fontSize: 16,
    primary: ['我再想想', () => undefined],
    secondary: [
      '仍要注销',
      () => {
        if (logoutChange.canSubmit) void logOff(logoutChange.smsCode);
      },
    ],
    testID: 'logoff-confirm-alert',
  }));

  /** Sends a type "3" code to the stored phone; true starts the countdown. */
  const sms = async (): Promise<boolean> => {
    const result = await RequestClient.sms(client(), { userName: phone, type: '3' });
    if (result.status === Status.Success) {
      showToast('验证码已发送');
      return true;
    }
    showToast(result.localizedDescription);
    return false;
  };

  return {
    phone,
    codeController,
    countDownInfo,
    canSubmit: logoutChange.canSubmit,
    onCodeChanged: (text: string) => logoutChange.setSmsCode(text),
    sms,
    confirm: () => {
      if (logoutChange.canSubmit) alert.show();
    },
  };
}
