/**
 * The account client for the root's and the home's background work (the user-record refresh, the service
 * number, the logout), loaded with its first use: a fresh start without consent or login sends none of it.
 * Once it is in, calls run at once.
 */
import { codeDoor } from '#/platform/code_door';
import type { RequestClient } from './request_client';

type Client = typeof RequestClient;

const requestClient = codeDoor(() => import('./request_client'));

/** `work` with the client; rejects when its code does not load (the next use tries again). */
export function withRequestClient<T>(work: (client: Client) => T | Promise<T>): Promise<T> {
  const loaded = requestClient.loaded;
  if (loaded) {
    try {
      return Promise.resolve(work(loaded.RequestClient));
    } catch (error) {
      return Promise.reject(error);
    }
  }
  return requestClient.load().then((m) => work(m.RequestClient));
}
