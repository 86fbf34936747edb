/** Opens a product web page, or an HTML text, in the kit's web view. */
import { webPageOpener } from '#/kit/shell/features/web_page';
import { pushPage } from '../../app/app_navigation';

export const { openWebView, openWebPage } = webPageOpener(pushPage);
