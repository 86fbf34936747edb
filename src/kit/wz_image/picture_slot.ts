/** What a save needs to know of one document cell: its count, first address and upload state. */
import { AssetEntityStatus, type WZImageController } from './image_controller';

export interface PictureSlot {
  count: number;
  /** The first picture's uploaded (or stored) address; null while it has none. */
  address: string | null;
  /** A picture is still compressing or uploading. */
  pending: boolean;
  /** A picture's compression or upload failed. */
  failed: boolean;
}

const failedStates = new Set([AssetEntityStatus.compressFailure, AssetEntityStatus.uploadingFailure]);

export function pictureSlot(controller: WZImageController): PictureSlot {
  const entities = controller.entities;
  const waiting = entities.filter((e) => e.url === null);
  return {
    count: entities.length,
    address: entities[0]?.url ?? null,
    failed: waiting.some((e) => e.status !== null && failedStates.has(e.status)),
    pending: waiting.some((e) => e.status === null || !failedStates.has(e.status)),
  };
}
