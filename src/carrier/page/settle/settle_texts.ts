/** The fixed names of the settlement pages: product pages and subject names of the contracting company. */
import { settings } from '#/settings';

export const payNotesUrl = () => `${settings.productWebHost}m/about_pay.html`;
export const billingInfoUrl = () => `${settings.productWebHost}m/billing_info.html`;

export const billingInfoLink = '柯梵开票资料';

/** The contracting subjects of a settlement order, by code. */
export { subjectNames } from '#/kit/codes/settlement';
