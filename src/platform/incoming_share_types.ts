/** The interface of incoming_share_seam and its records. */

/** A file or picture another app shared into this one: the method names the kind, `argument` the path. */
export type IncomingShareHandler = (method: string, argument: unknown) => void;

export interface IncomingShare {
  setHandler(handler: IncomingShareHandler | undefined): void;
}
