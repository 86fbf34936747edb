/** Opens a product web page in the kit's web view, under the page's own title. */
import { LazyPage } from '#/kit/shell/lazy_page';
import { pushPage } from '../../app/app_navigation';
import { webViewPage } from '../../app/page_loaders';

export function openWebPage(url: string): Promise<void> {
  return pushPage(() => <LazyPage loader={webViewPage} frame={{}} props={{ url }} />).then(() => undefined);
}
