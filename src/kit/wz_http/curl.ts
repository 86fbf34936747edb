/** The curl line of a sent request, for the development log. */
import { textForm } from './text_form';
import type { RequestOptions } from './types';

/** Never written: the login token. */
const HIDDEN_HEADER = 'VqlxAuthToken';

/** The query is not part of the line, and nothing inside a value is quoted or escaped. */
export function client2curl(request: Pick<RequestOptions, 'method' | 'url' | 'headers' | 'data'>): string {
  let line = `curl --request ${request.method} '${request.url}'`;
  const headers = request.headers;
  for (const name of Object.keys(headers)) {
    if (name === HIDDEN_HEADER) continue;
    const value = headers[name];
    line += ` -H '${name}: ${value === null || value === undefined ? 'null' : value}'`;
  }
  if (request.data !== null && request.data !== undefined)
    line += ` --data-binary '${textForm(request.data)}'`;
  return `${line} --insecure`;
}
