/**
 * Plugs the login sheet into the shipper shell. Its code (the kit's sheet and the login page) loads with the
 * first login, which waits for it; a failed load shows the network message and clears the sheet flag, so
 * that the next `login` tries again.
 */
import { codeDoor } from '#/platform/code_door';
import { showCodeLoadFailure } from '#/kit/shell/code/code_loading';
import { cusShellSeams, setLoginSheetShown } from '../../app/cus_app_info';

const sheet = codeDoor(() => import('./login_sheet_view'));

export function wireLoginSheet(): void {
  cusShellSeams.presentLoginSheet = (request) =>
    void sheet
      .load()
      .then(async (m) => {
        await m.loginPage.load();
        return m;
      })
      .then(
        (m) => m.presentLoginSheet(request),
        (error: unknown) => {
          setLoginSheetShown(false);
          showCodeLoadFailure(error);
        },
      );
}
