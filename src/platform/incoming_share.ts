/*
 * Keeps the latest share handler in a module variable and exposes it for reading; nothing here
 * calls it.
 */
import type { IncomingShare, IncomingShareHandler } from './incoming_share_types';

let handler: IncomingShareHandler | undefined;

export const standInIncomingShare: IncomingShare & { readonly handler: IncomingShareHandler | undefined } = {
  get handler() {
    return handler;
  },
  setHandler: (next) => {
    handler = next;
  },
};
