/** Opens a product web page in the kit's web view. */
import { webPageOpener } from '#/kit/shell/features/web_page';
import { pushPage } from '../app/app_navigation';

export const { openWebPage } = webPageOpener(pushPage);
