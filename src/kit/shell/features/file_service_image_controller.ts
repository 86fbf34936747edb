/**
 * The image controller of a role: the kit's controller with the file service's upload settings. A role
 * gives its file-service root, key and channel; a page gives the directory, the editing flag and the count.
 */
import type { ReactNode } from 'react';

import { WZImageController } from '../../wz_image/image_controller';

export interface FileServiceSettings {
  /** Ends in "/"; prefixes the upload path and every stored path. */
  fileServiceRoot: string;
  /** Sent as "X-Secret-Key" with every upload, to the file service only. */
  fileSecretKey: string;
  channelId: string;
}

/** A text reply is a stored path: the root followed directly by it. Anything else, or a blank text, is none. */
export function storedAddress(root: string, reply: unknown): string | null {
  if (typeof reply !== 'string' || reply.trim() === '') return null;
  return root + reply;
}

export class FileServiceImageController extends WZImageController {
  constructor(
    service: FileServiceSettings,
    directory: string,
    isEditing: boolean,
    maxCount: number,
    { insertPlaceholder }: { insertPlaceholder?: ReactNode } = {},
  ) {
    super(isEditing, { channelId: service.channelId });
    const { apperanceOption, networkingOption } = this.option;
    apperanceOption.maxCount = maxCount;
    apperanceOption.insertPlaceholder = insertPlaceholder;
    networkingOption.uploadUrl = `${service.fileServiceRoot}api/v1/stored-files`;
    networkingOption.headers = { 'X-Secret-Key': service.fileSecretKey };
    networkingOption.queryParameters = { dir: directory, used: false };
    networkingOption.fileField = 'file';
    networkingOption.onUrlParse = (reply) => storedAddress(service.fileServiceRoot, reply);
  }
}
