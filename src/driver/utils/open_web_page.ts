/** The driver's web-page opener: the system's in-app browser tab. */
export { openWebPage } from '#/kit/shell/open_web_page';
