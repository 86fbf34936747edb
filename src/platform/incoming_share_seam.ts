/**
 * Files and pictures other apps share into this one. The receiver needs native code this build does not
 * have: until then the stand-in only keeps the handler.
 */
import { standInIncomingShare } from './incoming_share';
import type { IncomingShare } from './incoming_share_types';

export * from './incoming_share_types';

export const incomingShareSeam: { current: IncomingShare } = { current: standInIncomingShare };
