import { useSyncExternalStore } from 'react';

/**
 * A truth value from the platform that many views read: one platform listener while any view listens,
 * started by the first and stopped with the last.
 */
export interface SharedFlag {
  /** The hook: the value, drawn again when it changes. */
  (): boolean;
  /** For stores that read the flag outside a view: `listener` is told of each change. */
  subscribe(listener: () => void): () => void;
  current(): boolean;
}

export function sharedFlag(start: (set: (value: boolean) => void) => () => void): SharedFlag {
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
  const current = () => value;
  function useSharedFlag() {
    return useSyncExternalStore(subscribe, current);
  }
  return Object.assign(useSharedFlag, { subscribe, current });
}
