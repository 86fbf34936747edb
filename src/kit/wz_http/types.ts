/** What a call is built from and what it gives back. */
import type { QueryParams } from './query';

export type HeaderMap = Record<string, string | null | undefined>;

/** Built by the caller (a role client) for every call. */
export interface BaseOptions {
  baseUrl: string;
  connectTimeout: number;
  sendTimeout: number;
  /** The longest silence once the reply has started; 0 means no limit. */
  receiveTimeout: number;
  /** A header whose value is null is not sent. */
  headers: HeaderMap;
  /** Sent with every call of the client, before the call's own parameters. */
  queryParameters?: QueryParams;
  /** False keeps the reply out of the development log (it carries a secret). */
  logReply?: boolean;
}

export type HttpMethod = 'GET' | 'POST';

/** One request as it is sent. */
export interface RequestOptions {
  method: HttpMethod;
  baseUrl: string;
  path: string;
  /** Base address and path joined, without the query. */
  url: string;
  query: QueryParams | undefined;
  /** The request's headers in order, null values included (they are not sent). */
  headers: HeaderMap;
  data: unknown;
  connectTimeout: number;
  sendTimeout: number;
  receiveTimeout: number;
}

export interface HttpResponse {
  /** The decoded body: an object or list for JSON content types, else the text. Interceptors may replace it. */
  data: unknown;
  status: number;
  headers: Record<string, string>;
  request: RequestOptions;
}
