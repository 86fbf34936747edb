/** Tests: records every address opened; `refuse` makes launches fail. */
import { type UrlLauncher, urlLauncherSeam } from './url_launcher_seam';
import { installFake } from './install_fake';

export class FakeUrlLauncher implements UrlLauncher {
  launched: string[] = [];
  refuse = false;

  async canLaunch(): Promise<boolean> {
    return !this.refuse;
  }

  async launch(url: string): Promise<boolean> {
    if (this.refuse) return false;
    this.launched.push(url);
    return true;
  }
}

export function installFakeUrlLauncher(): FakeUrlLauncher & { restore(): void } {
  return installFake(urlLauncherSeam, new FakeUrlLauncher());
}
