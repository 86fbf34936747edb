/** The driver's product web pages in the kit's web view, pushed on the driver navigator. */
import { webPageOpener } from '#/kit/shell/features/web_page';
import { settings } from '#/settings';
import { pushPage } from './app_navigation';

export const { openWebView, openWebPage: openInWebView } = webPageOpener(pushPage);

export const aboutHtml = `${settings.productWebHost}m/about.html`;
