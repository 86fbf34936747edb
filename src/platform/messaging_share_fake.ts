/** Tests: records registrations and shares; the display name and the installed flag are the test's. */
import {
  type MessagingShare,
  messagingShareSeam,
  type ShareFileRequest,
  type ShareOutcome,
  type ShareWebPageRequest,
} from './messaging_share_seam';
import { installFake } from './install_fake';

/**
 * Appends each share to one `shares` list, tagged by kind, so a test sees the order across images,
 * files and web pages. The answer then comes from `installed`, which a test may change between
 * calls. Registrations go to a list of their own and are accepted whatever `installed` says.
 */
export class FakeMessagingShare implements MessagingShare {
  displayName = '柯梵联';
  installed = true;
  registrations: { appId: string; universalLink: string }[] = [];
  shares: (
    { kind: 'image' | 'file'; request: ShareFileRequest } | { kind: 'web'; request: ShareWebPageRequest }
  )[] = [];

  async appDisplayName(): Promise<string> {
    return this.displayName;
  }

  async register(appId: string, universalLink: string): Promise<boolean> {
    this.registrations.push({ appId, universalLink });
    return true;
  }

  async isInstalled(): Promise<boolean> {
    return this.installed;
  }

  /**
   * Read at the time of each share; "failed" is never produced here.
   */
  private outcome(): ShareOutcome {
    return this.installed ? 'sent' : 'notInstalled';
  }

  async shareImage(request: ShareFileRequest): Promise<ShareOutcome> {
    // Recorded before the outcome is worked out, so a share answered with "notInstalled" is in the
    // list too.
    this.shares.push({ kind: 'image', request });
    return this.outcome();
  }

  async shareFile(request: ShareFileRequest): Promise<ShareOutcome> {
    this.shares.push({ kind: 'file', request });
    return this.outcome();
  }

  async shareWebPage(request: ShareWebPageRequest): Promise<ShareOutcome> {
    this.shares.push({ kind: 'web', request });
    return this.outcome();
  }
}

export function installFakeMessagingShare(): FakeMessagingShare & { restore(): void } {
  return installFake(messagingShareSeam, new FakeMessagingShare());
}
