/** The settings bundle of an image controller: look, upload and compression. */
import type { ReactNode } from 'react';

export class WZImageControllerApperanceOption {
  /** The most pictures the controller holds. */
  maxCount = 10;
  /** Shown by the insert tile instead of the camera icon. */
  insertPlaceholder: ReactNode | undefined = undefined;
}

export class WZImageControllerNetworkingOption {
  /** A placeholder that every role controller replaces. */
  uploadUrl = 'http://127.0.0.1/upload';
  /** The name of the multipart file part. */
  fileField = 'file';
  headers: Record<string, unknown> = {};
  queryParameters: Record<string, unknown> = {};
  /** The stored address of an upload reply, or null; must be set before the first upload. */
  onUrlParse: ((reply: unknown) => string | null) | undefined = undefined;
}

export enum ImageFormat {
  jpeg = 'jpeg',
}

export class WZImageControllerCompressOption {
  minWidth = 1920;
  minHeight = 1080;
  /** 0 to 100. */
  quality = 95;
  format = ImageFormat.jpeg;
}

export class WZImageControllerOption {
  apperanceOption = new WZImageControllerApperanceOption();
  networkingOption = new WZImageControllerNetworkingOption();
  compressOption = new WZImageControllerCompressOption();
}
