/** Tests: a system proxy that answers what the test sets, or fails. */
import { type ProxySettings, type SystemProxy, systemProxySeam } from './proxy_seam';
import { installFake } from './install_fake';

export class FakeSystemProxy implements SystemProxy {
  settings: ProxySettings | undefined;
  failure: Error | undefined;
  calls = 0;

  async query(): Promise<ProxySettings | undefined> {
    this.calls += 1;
    if (this.failure) throw this.failure;
    return this.settings;
  }
}

/** Installs a fresh fake and returns it; `restore` puts the previous one back. */
export function installFakeSystemProxy(): FakeSystemProxy & { restore(): void } {
  return installFake(systemProxySeam, new FakeSystemProxy());
}
