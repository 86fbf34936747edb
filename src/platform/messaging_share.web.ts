/**
 * A browser has no messaging app: a picture or file shared goes to the browser's share sheet where it has
 * one for files, else it is downloaded. Registration is accepted; a web page share finds no app.
 */
import * as Application from 'expo-application';
import Constants from 'expo-constants';

import { downloadInBrowser } from './download_store.web';
import { mimeOf } from './local_files.web';
import { localFilesSeam } from './local_files_seam';
import type { MessagingShare, ShareFileRequest, ShareOutcome } from './messaging_share_types';

/** What of the browser a share uses. */
export interface BrowserShare {
  share?: (data: { files: File[]; title?: string }) => Promise<void>;
  canShare?: (data: { files: File[] }) => boolean;
  download(name: string, bytes: Uint8Array, type: string): void;
}

/** The local file of `request` to the share sheet or, where there is none, the downloads. */
export async function shareInBrowser(
  request: ShareFileRequest,
  browser: BrowserShare,
): Promise<ShareOutcome> {
  const bytes = await localFilesSeam.current.read(request.path);
  if (!bytes) return 'failed';
  const type = mimeOf(request.path);
  const files = [new File([bytes as BlobPart], request.title, { type })];
  if (browser.share && browser.canShare?.({ files })) {
    try {
      await browser.share({ files, title: request.title });
      return 'sent';
    } catch (error) {
      // The user closed the sheet.
      if (error instanceof Error && error.name === 'AbortError') return 'failed';
    }
  }
  browser.download(request.title, bytes, type);
  return 'sent';
}

const windowShare = (): BrowserShare => ({
  share: typeof navigator.share === 'function' ? (data) => navigator.share(data) : undefined,
  canShare: typeof navigator.canShare === 'function' ? (data) => navigator.canShare(data) : undefined,
  download: downloadInBrowser,
});

export const standInMessagingShare: MessagingShare = {
  appDisplayName: async () => Application.applicationName ?? Constants.expoConfig?.name ?? '',
  register: async () => true,
  isInstalled: async () => false,
  shareImage: (request) => shareInBrowser(request, windowShare()),
  shareFile: (request) => shareInBrowser(request, windowShare()),
  shareWebPage: async () => 'notInstalled',
};
