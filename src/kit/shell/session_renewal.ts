/**
 * Between a refused token (code "201") and the next login: the token interceptor marks the session
 * expired, and a login ends the mark and has every view that showed a failure meanwhile ask again.
 *
 *   useRetryAfterLogin(status === StatusPageType.error, reload);
 */
import { useEffect, useRef } from 'react';

type Listener = () => void;

let expired = false;
/** Counts the logins that ended an expiry. */
let renewals = 0;
const waiting = new Set<Listener>();

export const sessionRenewal = {
  /** A reply refused the token since the last login. */
  get expired(): boolean {
    return expired;
  },

  expire(): void {
    expired = true;
  },

  get renewals(): number {
    return renewals;
  },

  /** A login succeeded: the views waiting for it ask again, each once. */
  renewed(): void {
    if (expired) renewals += 1;
    expired = false;
    const run = [...waiting];
    waiting.clear();
    run.forEach((listener) => listener());
  },

  /** Runs `listener` after the next login; returns what cancels it. */
  afterLogin(listener: Listener): () => void {
    waiting.add(listener);
    return () => void waiting.delete(listener);
  },

  /** Tests: back to a fresh process. */
  reset(): void {
    expired = false;
    renewals = 0;
    waiting.clear();
  },
};

/**
 * A failure shown while the session is expired (a reply refused the token) is asked again, by `retry`,
 * after the next login. A view drawn only later (a hidden tab is not drawn) may show its failure after that
 * login: one whose load began before a login that ended an expiry asks again as it shows.
 */
export function useRetryAfterLogin(failed: boolean, retry: () => void): void {
  const latest = useRef(retry);
  // The logins counted when the view last showed no failure: its load began after them.
  const seen = useRef(sessionRenewal.renewals);
  useEffect(() => {
    latest.current = retry;
    if (!failed) seen.current = sessionRenewal.renewals;
  });
  useEffect(() => {
    if (!failed) return;
    if (sessionRenewal.expired) return sessionRenewal.afterLogin(() => latest.current());
    if (seen.current === sessionRenewal.renewals) return;
    seen.current = sessionRenewal.renewals;
    latest.current();
  }, [failed]);
}
