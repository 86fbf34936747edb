/** Tests: the apps named in `installed` (by scheme, "baidumap") answer yes; opened addresses are kept. */
import { type MapApps, mapAppsSeam } from './map_apps_seam';
import { installFake } from './install_fake';

export class FakeMapApps implements MapApps {
  installed = new Set(['baidumap', 'qqmap', 'androidamap', 'iosamap', 'comgooglemaps', 'https']);
  probed: string[] = [];
  opened: string[] = [];
  /** Set: probes wait until the test calls `answer()`. */
  held: (() => void)[] | undefined;

  private takes(url: string): boolean {
    return this.installed.has(url.slice(0, url.indexOf(':')));
  }

  async canOpen(url: string): Promise<boolean> {
    this.probed.push(url);
    if (this.held) await new Promise<void>((resolve) => this.held!.push(resolve));
    return this.takes(url);
  }

  async open(url: string): Promise<boolean> {
    if (!this.takes(url)) return false;
    this.opened.push(url);
    return true;
  }

  /** Lets every held probe answer. */
  answer(): void {
    const waiting = this.held ?? [];
    this.held = undefined;
    waiting.forEach((r) => r());
  }
}

export function installFakeMapApps(): FakeMapApps & { restore(): void } {
  return installFake(mapAppsSeam, new FakeMapApps());
}
