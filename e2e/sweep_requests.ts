/** The platform's requests as the sweep notes them: one text each (method, path, query, body), and repeats. */
import type { Page, Request } from 'playwright-core';

export const API = /^\/(orgapp|customerapp|driverapp)\//;

/** One API request as the report names it: method, path, query and body. */
export function describeRequest(method: string, url: string, body: string | null): string {
  const u = new URL(url);
  return `${method} ${u.pathname.replace(API, '')}${u.search}${body ? ` ${body}` : ''}`;
}

/** The requests asked more than once: "GET path ×2". What `home` asked once is not counted. */
export function repeats(asked: readonly string[], home: readonly string[] = []): string[] {
  const seen = new Map<string, number>();
  for (const a of asked) seen.set(a, (seen.get(a) ?? 0) + 1);
  for (const a of new Set(home)) if (seen.has(a)) seen.set(a, seen.get(a)! - 1);
  return [...seen].filter(([, n]) => n > 1).map(([a, n]) => `${a} ×${n}`);
}

/** A list's first page: a page number 1 in the query or the body. */
const PAGE_ONE = /[?&"{,\s](pageNo|pageNum|pageIndex|page|current)"?\s*[=:]\s*"?1(?![\d.])/;
export const isFirstPage = (asked: string) => PAGE_ONE.test(asked);

export interface ApiLog {
  /** Forgets what was asked so far. */
  start(): void;
  /** What was asked since `start`, in order. */
  asked(): string[];
  /** Whether the first request since `start` has its reply (or failed). */
  firstAnswered(): boolean;
  stop(): void;
}

/** Notes the page's API requests from `start()` on. */
export function apiLog(page: Page): ApiLog {
  let asked: { text: string; request: Request; done: boolean }[] = [];
  const started = (r: Request) => {
    if (!API.test(new URL(r.url()).pathname)) return;
    asked.push({ text: describeRequest(r.method(), r.url(), r.postData()), request: r, done: false });
  };
  const ended = (r: Request) => {
    const entry = asked.find((a) => a.request === r);
    if (entry) entry.done = true;
  };
  page.on('request', started);
  page.on('requestfinished', ended);
  page.on('requestfailed', ended);
  return {
    start: () => void (asked = []),
    asked: () => asked.map((a) => a.text),
    firstAnswered: () => asked[0]?.done === true,
    stop() {
      page.off('request', started);
      page.off('requestfinished', ended);
      page.off('requestfailed', ended);
    },
  };
}
