/** Quick-look: the native viewer's bridge and the file and picture pages that stand in for it. */
export { FilePreViewPage, FilePreViewRoute } from './file_preview_page';
export { ImagePreviewPage, ImagePreviewRoute } from './image_preview_page';
export { WzQuicklook } from './wz_quicklook';
