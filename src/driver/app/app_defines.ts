/** The driver's fixed addresses. */
import { settings } from '#/settings';

export const privacyHtml = `${settings.productWebHost}m/vqt_privacy.html`;
export const ruleHtml = `${settings.productWebHost}m/rule.html`;
