/**
 * The login sheet that `login()` opens: the kit's sheet with the shipper's login page, whose start sets the
 * sheet flag; the sheet's leaving clears it, so that the next `login` opens a new sheet.
 */
import { LazyPage, lazyPage } from '#/kit/shell/code/lazy_page';
import { presentLoginSheetOn } from '#/kit/wz_onboarding/login_sheet';
import { globalNavigatorKey, type LoginSheetRequest, setLoginSheetShown } from '../../app/cus_app_info';
import { pushNamed, type ShipperPlainRoute } from '../../app/app_navigation';

export const loginPage = lazyPage(() => import('./onboarding_pages'), 'LoginPage');

export function presentLoginSheet(request: LoginSheetRequest): void {
  presentLoginSheetOn({
    navigatorKey: globalNavigatorKey,
    // The login exits replace the sheet by routes that take no argument.
    pushNamed: (route) => pushNamed(route as ShipperPlainRoute),
    // A sheet that left before its login page mounted would leave the flag set and no sheet could open.
    onClosed: () => setLoginSheetShown(false),
    page: (exit) => <LazyPage loader={loginPage} frame={{}} props={{ callBack: request.onLoggedIn, exit }} />,
  });
}
