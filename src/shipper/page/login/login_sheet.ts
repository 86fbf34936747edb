/**
 * Plugs the login sheet into the shipper shell. Its code (the kit's sheet and the login page's loader) loads
 * with the first login; a failed load shows the network message and clears the sheet flag, so that the next
 * `login` tries again.
 */
import { codeDoor } from '#/kit/shell/code_door';
import { cusShellSeams, setLoginSheetShown } from '../../app/cus_app_info';

const sheet = codeDoor(() => import('./login_sheet_view'));

export function wireLoginSheet(): void {
  cusShellSeams.presentLoginSheet = (request) =>
    void sheet
      .run((m) => {
        m.presentLoginSheet(request);
        return true;
      })
      .then((shown) => shown || setLoginSheetShown(false));
}
