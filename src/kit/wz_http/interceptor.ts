/** Hooks run in the order of a call's interceptor list; each may change what it is given. */
import type { TransportError } from './transport_error';
import type { HttpResponse, RequestOptions } from './types';

export interface Interceptor {
  onRequest?(options: RequestOptions): void | Promise<void>;
  /** Runs for replies with an accepted HTTP status; may replace `response.data`. */
  onResponse?(response: HttpResponse): void | Promise<void>;
  /** Runs for transport errors; the error is passed on to the next hook and then to the caller. */
  onError?(error: TransportError): void | Promise<void>;
}
