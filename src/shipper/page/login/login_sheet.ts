/**
 * Plugs the login sheet into the shipper shell. Its code (the kit's sheet and the login page's loader) loads
 * with the first login; a failed load clears the sheet flag, so that the next `login` tries again.
 */
import { devLog } from '#/kit/wz_http/dev_log';
import { cusShellSeams, setLoginSheetShown } from '../../app/cus_app_info';

export function wireLoginSheet(): void {
  cusShellSeams.presentLoginSheet = (request) =>
    void import('./login_sheet_view').then(
      (m) => m.presentLoginSheet(request),
      (error: unknown) => {
        setLoginSheetShown(false);
        devLog(() => `login sheet not loaded: ${String(error)}`);
      },
    );
}
