/** The single transport error of a call: its kind, the reply when there was one, and a cause slot. */
import type { HttpResponse, RequestOptions } from './types';

export enum TransportErrorKind {
  connectTimeout = 'connectTimeout',
  sendTimeout = 'sendTimeout',
  receiveTimeout = 'receiveTimeout',
  badResponse = 'badResponse',
  cancel = 'cancel',
  other = 'other',
}

export class TransportError extends Error {
  /** Filled by `ErrorInterceptor` with the `AppException` of this error. */
  override cause: unknown;

  constructor(
    readonly kind: TransportErrorKind,
    readonly request: RequestOptions,
    message: string,
    readonly response?: HttpResponse,
    /** What the HTTP library threw. */
    readonly original?: unknown,
  ) {
    super(message);
    this.name = 'TransportError';
    this.cause = undefined;
  }

  override toString(): string {
    const status = this.response ? ` ${this.response.status}` : '';
    return `TransportError [${this.kind}]${status}: ${this.request.method} ${this.request.url}: ${this.message}`;
  }
}
