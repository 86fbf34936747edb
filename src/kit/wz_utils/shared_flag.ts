import { useSyncExternalStore } from 'react';

/**
 * A truth value from the platform that many views read: one platform listener while any view listens,
 * started by the first and stopped with the last.
 */
export function sharedFlag(start: (set: (value: boolean) => void) => () => void): () => boolean {
  let value = false;
  let stop: (() => void) | undefined;
  const listeners = new Set<() => void>();
  const set = (next: boolean) => {
    if (next === value) return;
    value = next;
    listeners.forEach((l) => l());
  };
  const subscribe = (listener: () => void) => {
    listeners.add(listener);
    if (listeners.size === 1) stop = start(set);
    return () => {
      listeners.delete(listener);
      if (listeners.size === 0) {
        stop?.();
        stop = undefined;
      }
    };
  };
  return function useSharedFlag() {
    return useSyncExternalStore(subscribe, () => value);
  };
}
