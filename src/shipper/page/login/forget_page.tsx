/** The shipper's password reset: no title, the logo, and fields that start empty; it stores nothing. */
import type { ReactElement } from 'react';

import { ForgetPageBody, type ForgetProfile } from '#/kit/wz_onboarding/forget_page_body';
import { useForgetPageStateWith } from '#/kit/wz_onboarding/use_forget_page_state';
import { RequestClient } from '../../utils/http/request_client';
import { UserCenterClient } from '../../utils/http/user_center_client';
import { newClient } from './use_login_page_state';

/**
 * Kept outside the component, so every render passes the same object.
 */
const profile: ForgetProfile = {
  fieldSize: 15,
  iconSize: 15,
  buttonSize: 17,
  countDownBigMode: 0,
  title: null,
  logo: require('../../../../assets/images/3.0x/登录_logo.png'),
};

/**
 * Joins the kit's state hook to the kit's page body; the shipper adds only its two requests and
 * the sizes.
 */
export function ForgetPage(): ReactElement {
  const state = useForgetPageStateWith({
    initialPhone: () => '',
    // newClient runs inside the callback, once per request and not once per render.
    sendSms: (params) => RequestClient.sms(newClient(), params),
    // The hook hands over a digest, never the typed text, and the request carries it as newPwd.
    forgetPassword: ({ userName, digest, code }) =>
      UserCenterClient.forgetPassword(newClient(), { userName, newPwd: digest, code }),
  });
  return <ForgetPageBody state={state} profile={profile} testID="forget-page" />;
}
