/**
 * The company certification page's alerts: the warning of a refused materials submission, and the
 * re-apply dialog of a remittance check that can no longer succeed, which only "重新申请" closes.
 */
import { MakeingCall } from '#/kit/wz_utils/system/platform_utils';
import { PageAlert } from '../certification_alerts';

export interface RemitWarning {
  text: string;
  serviceNum: string;
}

/** "去核对" only closes it; "联系客服" offers the customer-service call. */
export function remitWarningAlert(): PageAlert<RemitWarning> {
  return new PageAlert((warning: RemitWarning) => ({
    mark: 'warning',
    text: warning.text,
    primary: ['去核对', () => undefined],
    secondary: ['联系客服', () => void MakeingCall(warning.serviceNum, { title: '拨打专属客服电话' })],
    testID: 'remit-warning-alert',
  }));
}

export { REAPPLY_TITLE, ReapplyDialog, reapplyDialog } from '#/kit/wz_certification/reapply_dialog';
