/** The shipper certification pages' alerts, each built once by its page. */
import { urlLauncherSeam } from '#/platform/url_launcher_seam';
import { MakeingCall } from '#/kit/wz_utils/system/platform_utils';
import {
  companyExistsAlert as kitCompanyExistsAlert,
  successAlert,
  type SuccessActions,
  unpairAlert as kitUnpairAlert,
} from '#/kit/wz_certification/certification_alerts';
import { PageAlert } from '#/kit/wz_utils/alert/page_alert';
import { settings } from '#/settings';
import { cusappStorage } from '../../app/cus_app_storage';

/** The call sheet on the stored "serviceNum"; its number is 18 pt in "bigMode" 1, else 15. */
export function callStoredService(): void {
  void MakeingCall(cusappStorage.serviceNum.value, {
    phoneSize: cusappStorage.bigMode.value === 1 ? 18 : 15,
  });
}

export const unpairAlert = (): PageAlert => kitUnpairAlert(callStoredService);

export { successAlert, type SuccessActions };

/** The company is on the platform already: "联系客服" dials the built-in number at once. */
export const companyExistsAlert = (): PageAlert =>
  kitCompanyExistsAlert(() => void urlLauncherSeam.current.launch(`tel://${settings.builtInServiceNumber}`));

/** A submission the platform could not match; "联系客服" offers the stored number. */
export function mismatchAlert(): PageAlert {
  return new PageAlert(() => ({
    mark: 'warning',
    text: '公司名称、税号、公司法人、法人身份证号不匹配，您可以选择继续核对或联系客服',
    primary: ['去核对', () => undefined],
    secondary: [
      '联系客服',
      () => void MakeingCall(cusappStorage.serviceNum.value, { title: '拨打专属客服电话' }),
    ],
    testID: 'mismatch-alert',
  }));
}
