/** The interface of messaging_share_seam and its records. */
export enum ShareScene {
  /** A chat. */
  session = 'session',
  /** The moments feed. */
  timeline = 'timeline',
}

export interface ShareFileRequest {
  /** A local file path. */
  path: string;
  /** "." and the file's extension. */
  suffix: string;
  title: string;
  description?: string;
  compressThumbnail: boolean;
  scene: ShareScene;
}

export interface ShareWebPageRequest {
  url: string;
  title: string;
  description: string;
  /** An in-memory thumbnail: a bundled asset and its suffix. */
  thumbnail?: { asset: number; suffix: string };
  compressThumbnail: boolean;
  scene: ShareScene;
}

export type ShareOutcome = 'sent' | 'notInstalled' | 'failed';

export interface MessagingShare {
  /** The app's display name from its package information. */
  appDisplayName(): Promise<string>;
  register(appId: string, universalLink: string): Promise<boolean>;
  isInstalled(): Promise<boolean>;
  shareImage(request: ShareFileRequest): Promise<ShareOutcome>;
  shareFile(request: ShareFileRequest): Promise<ShareOutcome>;
  shareWebPage(request: ShareWebPageRequest): Promise<ShareOutcome>;
}
