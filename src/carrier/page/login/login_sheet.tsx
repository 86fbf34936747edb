/** The carrier's login sheet: the kit's sheet with the carrier's login page. */
import { LazyPage } from '#/kit/shell/code/lazy_page';
import { presentLoginSheetOn } from '#/kit/wz_onboarding/login_sheet';
import {
  globalNavigatorKey,
  type LoginSheetRequest,
  setLoginSheetShown,
  shellSeams,
} from '../../app/app_info';
import { type CarrierPlainRoute, pushNamed } from '../../app/app_navigation';
import { loginPage } from '../../app/page_loaders';

export function presentLoginSheet(request: LoginSheetRequest): void {
  presentLoginSheetOn({
    navigatorKey: globalNavigatorKey,
    // The login exits replace the sheet by routes that take no argument.
    pushNamed: (route) => pushNamed(route as CarrierPlainRoute),
    // A sheet that left before its login page mounted would leave the flag set and no sheet could open.
    onClosed: () => setLoginSheetShown(false),
    page: (exit) => (
      <LazyPage
        loader={loginPage}
        frame={{}}
        props={{ callBack: request.onLoggedIn, defaultCheck: request.defaultCheck, exit }}
      />
    ),
  });
}

shellSeams.presentLoginSheet = presentLoginSheet;
