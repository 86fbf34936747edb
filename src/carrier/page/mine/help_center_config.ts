/** The help centre's fixed values: the carrier's problem type and the two product pages above the questions. */
import { settings } from '#/settings';

export { HELP_CENTER_QUERY } from '../../utils/http/help_request_client';

export const helpFixedPages = [
  { title: '付款说明', url: `${settings.productWebHost}m/about_pay.html` },
  { title: '柯梵开票资料', url: `${settings.productWebHost}m/billing_info.html` },
] as const;
