/** Opens documents and pictures in the native viewer of the channel `wz_channel_quicklook`. */
import { createElement } from 'react';

import { pushKitPage } from '../shell/navigation/kit_navigator';
import { pictureFileName } from '../wz_image/image_controller';
import { devLog } from '../wz_http/dev_log';
import {
  getExternalStorageDirectoryPermission,
  getTemporaryDirectoryPath,
} from '../wz_utils/system/platform_utils';
import { deviceInfoSeam } from '#/platform/device_info_seam';
import { localFilesSeam } from '#/platform/local_files_seam';
import { quicklookPresenter } from '#/platform/quicklook_channel';
import { quicklookChannelSeam } from '#/platform/quicklook_channel_seam';
import { FilePreViewPage } from './file_preview_page';
import { ImagePreviewPage } from './image_preview_page';
import { timeUuid } from './time_uuid';

// Without a native viewer the channel's stand-in shows the files in the app's own pages.
quicklookPresenter.current = {
  showImages: (pics, currentIndex) =>
    void pushKitPage(() => createElement(ImagePreviewPage, { pics, currentIndex })),
  showDocument: (path) =>
    void pushKitPage(() =>
      createElement(FilePreViewPage, { path, title: path.slice(path.lastIndexOf('/') + 1) }),
    ),
};

const documentKinds = ['pdf', 'doc', 'docx', 'xls', 'xlsx'];

function extension(path: string): string {
  return path.slice(path.lastIndexOf('.') + 1);
}

export const WzQuicklook = {
  /** Writes each byte array to a fresh folder and opens the files; nothing on Android without storage. */
  async openDocumentByData(dataList: Uint8Array[], names: string[]): Promise<void> {
    const android = deviceInfoSeam.current.os === 'android';
    const base = android ? await getExternalStorageDirectoryPermission() : await getTemporaryDirectoryPath();
    if (base === undefined) return;
    const paths: string[] = [];
    for (const data of dataList) {
      const name = pictureFileName(names[dataList.indexOf(data)]);
      const folder = `${base}/${timeUuid()}`;
      try {
        if (!(await localFilesSeam.current.exists(folder))) {
          const path = `${folder}/${name}`;
          await localFilesSeam.current.write(path, data);
          paths.push(path);
        }
      } catch (error) {
        devLog(`openDocumentByData: ${String(error)}`);
      }
    }
    await WzQuicklook.openDocumentByPathsOnIndexContext(paths);
  },

  /** Opens local files, the first one first. */
  async openDocumentByPathsOnIndexContext(paths: string[]): Promise<void> {
    const channel = quicklookChannelSeam.current;
    if (deviceInfoSeam.current.os !== 'android') {
      await channel.invokeMethod('openQuicklookOnIndex', [paths, 0]);
      return;
    }
    let isAllPic = true;
    const pictures: string[] = [];
    for (const path of paths) {
      const kind = extension(path).toLowerCase();
      if (documentKinds.some((d) => kind.includes(d))) isAllPic = false;
      else pictures.push(path);
    }
    devLog(`isAllPic----${isAllPic}`);
    if (isAllPic) {
      await channel.invokeMethod('openQuicklookImages', { newUrls: pictures, onIndex: '0' });
      return;
    }
    // The path itself is passed as it is: folders and names may hold capitals on a case-sensitive disk.
    const first = paths[0];
    if (documentKinds.includes(extension(first).toLowerCase()))
      await channel.invokeMethod('openQuicklookOnIndex', { newUrls: first, onIndex: '0' });
    else await channel.invokeMethod('openQuicklookImages', { newUrls: [first], onIndex: '0' });
  },
};
