/** Tests: records the SDK calls; the test plays the service through `callbacks`. */
import { installFake } from './install_fake';
import { type PushCallbacks, type PushMessage, type PushService, pushServiceSeam } from './push_service_seam';

/**
 * Each call is logged before anything else happens, so `calls` gives the order in which the calls
 * began, failed ones included.
 */
export class FakePushService implements PushService {
  calls: string[] = [];
  clientId: string | undefined = 'cid-1';
  launchNotification: PushMessage | undefined;
  startFailure: Error | undefined;
  callbacks: PushCallbacks | undefined;
  registrations = 0;

  async start(credentials?: { appId: string }): Promise<string | undefined> {
    // With appId "a1" the entry is "start:a1"; the key and the secret stay out of the log.
    this.calls.push(credentials ? `start:${credentials.appId}` : 'start');
    if (this.startFailure) throw this.startFailure;
    return 'ok';
  }
  async getClientId(): Promise<string | undefined> {
    this.calls.push('getClientId');
    return this.clientId;
  }
  async startPush(): Promise<void> {
    this.calls.push('startPush');
  }
  async resetBadge(): Promise<void> {
    this.calls.push('resetBadge');
  }
  async getLaunchNotification(): Promise<PushMessage | undefined> {
    this.calls.push('getLaunchNotification');
    return this.launchNotification;
  }
  async registerVoip(): Promise<void> {
    this.calls.push('registerVoip');
  }
  /**
   * Leaves no entry in `calls`: `registrations` counts it instead, and a second registration
   * replaces the callbacks of the first.
   */
  addEventHandler(callbacks: PushCallbacks): void {
    this.registrations++;
    this.callbacks = callbacks;
  }
}

/**
 * Each install makes a new instance, so no log, failure or callbacks carry over from an earlier
 * test.
 */
export function installFakePushService(): FakePushService & { restore(): void } {
  return installFake(pushServiceSeam, new FakePushService());
}
