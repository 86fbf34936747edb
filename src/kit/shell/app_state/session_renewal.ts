/**
 * Between a refused token (code "201") and the next login: the token interceptor marks the session
 * expired, and a login ends the mark and has every view that showed a failure meanwhile ask again.
 *
 *   useRetryAfterLogin(status === StatusPageType.error, reload);
 */
import { useEffect, useRef, useState } from 'react';

type Listener = () => void;

let expired = false;
const waiting = new Set<Listener>();

export const sessionRenewal = {
  /** A reply refused the token since the last login. */
  get expired(): boolean {
    return expired;
  },

  expire(): void {
    expired = true;
  },

  /** A login succeeded: the views waiting for it ask again, each once. */
  renewed(): void {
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
    waiting.clear();
  },
};

/**
 * A failure shown while the session is expired (a reply refused the token) is asked again, by `retry`,
 * after the next login, unless the view no longer shows a failure when it is next drawn (its state asked
 * again by itself).
 */
export function useRetryAfterLogin(failed: boolean, retry: () => void): void {
  const latest = useRef(retry);
  // Logins heard while failing, and how many of them were answered.
  const [heard, setHeard] = useState(0);
  const answered = useRef(0);
  useEffect(() => {
    latest.current = retry;
  });
  useEffect(() => {
    if (!failed || !sessionRenewal.expired) return;
    return sessionRenewal.afterLogin(() => setHeard((n) => n + 1));
  }, [failed]);
  useEffect(() => {
    if (heard === answered.current) return;
    answered.current = heard;
    if (failed) latest.current();
  }, [heard, failed]);
}
