/** Quick-look: the native viewer's bridge and the file and picture pages that stand in for it. */
import { createElement } from 'react';

import { pushKitPage } from '../shell/kit_navigator';
import { quicklookPresenter } from '#/platform/quicklook_channel';
import { FilePreViewPage } from './file_preview_page';
import { ImagePreviewPage } from './image_preview_page';

export { FilePreViewPage, FilePreViewRoute } from './file_preview_page';
export { ImagePreviewPage, ImagePreviewRoute } from './image_preview_page';
export { WzQuicklook } from './wz_quicklook';

// Without a native viewer the channel's stand-in shows the files in the app's own pages.
quicklookPresenter.current = {
  showImages: (pics, currentIndex) =>
    void pushKitPage(() => createElement(ImagePreviewPage, { pics, currentIndex })),
  showDocument: (path) =>
    void pushKitPage(() =>
      createElement(FilePreViewPage, { path, title: path.slice(path.lastIndexOf('/') + 1) }),
    ),
};
