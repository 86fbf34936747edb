/**
 * The certification pages' alerts: each is laid over its page and removed by either of its buttons
 * before the button acts. A tap on the dimmed backdrop does nothing.
 */
import {
  companyExistsAlert as kitCompanyExistsAlert,
  successAlert,
  type SuccessActions,
  unpairAlert as kitUnpairAlert,
} from '#/kit/wz_certification/certification_alerts';
import { PageAlert } from '#/kit/wz_utils/alert/page_alert';
import { urlLauncherSeam } from '#/platform/url_launcher_seam';
import { appStorage } from '../../app/app_storage';

/** Opens the phone dialler on the stored customer-service number. */
export function dialService(): void {
  void urlLauncherSeam.current.launch(`tel:${appStorage.serviceNum.value}`);
}

export { PageAlert };

/** The three-element check found name, identity-card number and phone not to belong together. */
export const unpairAlert = (): PageAlert => kitUnpairAlert(dialService);

export { successAlert, type SuccessActions };

/** The company is registered already: the customer service links the user to it. */
export const companyExistsAlert = (): PageAlert => kitCompanyExistsAlert(dialService);
