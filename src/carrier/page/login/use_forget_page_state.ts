/** The carrier's password reset state: the kit's, with the stored phone and the carrier's operations. */
import { useForgetPageStateWith } from '#/kit/wz_onboarding/use_forget_page_state';
import { appStorage } from '../../app/app_storage';
import { RequestClient } from '../../utils/http/request_client';
import { UserCenterClient } from '../../utils/http/user_center_client';
import { newOrgClient } from './onboarding_shared';

export type { ForgetPageState } from '#/kit/wz_onboarding/use_forget_page_state';

/**
 * The phone is handed over as a function, so storage is read when the kit calls it, not when this
 * hook runs.
 */
export function useForgetPageState() {
  return useForgetPageStateWith({
    initialPhone: () => appStorage.phoneNumber.value,
    sendSms: (params) => RequestClient.sms(newOrgClient(), params),
    // The digest goes out unchanged under the name `password`; hashing it again here would send a
    // different value.
    forgetPassword: ({ userName, digest, code }) =>
      UserCenterClient.forgetPassword(newOrgClient(), { userName, password: digest, code }),
  });
}
