/**
 * The account client for the root's and the home's background work (the user-record refresh, the service
 * number, the logout), loaded with its first use: a fresh start without consent or login sends none of it.
 * Once it is in, calls run at once.
 */
import type { RequestClient } from './request_client';

type Client = typeof RequestClient;

let loaded: Client | undefined;
let pending: Promise<Client> | undefined;

export function withRequestClient<T>(work: (client: Client) => T | Promise<T>): Promise<T> {
  if (loaded) {
    try {
      return Promise.resolve(work(loaded));
    } catch (error) {
      return Promise.reject(error);
    }
  }
  pending ??= import('./request_client').then(
    (m) => {
      loaded = m.RequestClient;
      return loaded;
    },
    (error: unknown) => {
      // Forgotten, so that the next use tries again.
      pending = undefined;
      throw error;
    },
  );
  return pending.then(work);
}
