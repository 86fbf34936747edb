/**
 * The driver's password reset: "重置密码", the stored phone prefilled, a code of type "2" and a new password
 * of letters and digits without a strength rule; the kit's reset page under the driver's loading dialogs.
 */
import type { ReactElement } from 'react';

import { ForgetPageBody, type ForgetProfile } from '#/kit/wz_onboarding/forget_page_body';
import { useForgetPageStateWith } from '#/kit/wz_onboarding/use_forget_page_state';
import { driappStorage } from '../../app/app_storage';
import { RequestClient } from '../../utils/http/request_client';
import { newDriverClient, withLoading } from './onboarding_shared';

const profile: ForgetProfile = {
  fieldSize: 15,
  iconSize: 15,
  buttonSize: 17,
  countDownBigMode: 0,
};

export function ForgetPage(): ReactElement {
  const state = useForgetPageStateWith({
    initialPhone: () => driappStorage.phoneNumber.value,
    sendSms: ({ userName, type }) =>
      withLoading('验证码发送中...', () =>
        RequestClient.sms(newDriverClient(), {
          mobile: userName,
          type,
          imei: driappStorage.randomImei.value,
        }),
      ),
    forgetPassword: ({ userName, digest, code }) =>
      withLoading('提交中...', () =>
        RequestClient.forgetPassword(newDriverClient(), {
          mobile: userName,
          password: digest,
          code,
          imei: driappStorage.randomImei.value,
        }),
      ),
  });
  return <ForgetPageBody state={state} profile={profile} testID="forget-page" />;
}
