/**
 * Whether background work has a session: a stored token that the platform has not refused with "201".
 * A new login's token ends a refusal.
 */
import { driappStorage } from '../../app/app_storage';

let refused: { store: object; token: string } | undefined;

export const driverSession = {
  /** The platform has refused the stored token. */
  refuse(): void {
    refused = { store: driappStorage, token: driappStorage.token.value };
  },

  get active(): boolean {
    const token = driappStorage.token.value;
    if (token === '') return false;
    return !(refused !== undefined && refused.store === driappStorage && refused.token === token);
  },
};
