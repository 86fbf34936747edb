/** What the driver's onboarding pages share: the client, the loading dialog around a call, the captcha. */
import { withDialogLoading } from '#/kit/overlay/with_dialog_loading';
import type { RequestResult } from '#/kit/wz_http/request_result';
import { requestSmsCodeWith } from '#/kit/wz_onboarding/phone_code_form';
import type { SliderCodeService } from '#/kit/wz_onboarding/slider_code_view';
import { driappStorage } from '../../app/app_storage';
import { DriverClient } from '../../utils/http/client';
import { RequestClient } from '../../utils/http/request_client';
import { TokenInvalidInterceptor } from '../../utils/http/token_invalid_interceptor';

export const driverLoginLogo = require('../../../../assets/images/3.0x/登录_logo.png');

export const newDriverClient = () => new DriverClient([new TokenInvalidInterceptor()]);

/** Runs `request` under the blocking loading dialog titled `title`, closed however it ends. */
export async function withLoading<T>(title: string, request: () => Promise<T>): Promise<T> {
  return withDialogLoading(request, { title });
}

/** The SMS request of `type` to `phone` under "验证码发送中..."; true when the code was sent. */
export function requestDriverSms(phone: string, type: string, sentText: string): Promise<boolean> {
  return requestSmsCodeWith(
    ({ userName, type: smsType }) =>
      withLoading('验证码发送中...', () =>
        RequestClient.sms(newDriverClient(), {
          mobile: userName,
          type: smsType,
          imei: driappStorage.randomImei.value,
        }),
      ),
    phone,
    type,
    sentText,
  );
}

/** The captcha with the driver's puzzle, code request ("mobile", "type", "imageCodekey", "x", "imei"). */
export const driverSliderService: SliderCodeService = {
  fetchPuzzle: () => RequestClient.getImageCode(newDriverClient(), {}),
  requestCode: ({ userName, type, imageCodekey, x }) =>
    RequestClient.sms(newDriverClient(), {
      mobile: userName,
      type,
      imageCodekey,
      x,
      imei: driappStorage.randomImei.value,
    }) as Promise<RequestResult<unknown>>,
  serviceNumber: () => driappStorage.serviceNum.value,
};
