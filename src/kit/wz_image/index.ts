/** The image kit: the picture list controller, its tiles and the picker. */
export * from './image_controller';
export * from './image_options';
export { WZImageAssetInsertImage, WZImageAssetPreviewImage } from './image_tiles';
export { uploadInterceptors } from './upload_interceptors';
