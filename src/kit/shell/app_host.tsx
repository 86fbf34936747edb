/** The one registered root view; `runApp` replaces the whole tree below it. */
import { type ReactElement, useSyncExternalStore } from 'react';

let current: { element: ReactElement | null; generation: number } = { element: null, generation: 0 };
const listeners = new Set<() => void>();

export function runApp(element: ReactElement): void {
  current = { element, generation: current.generation + 1 };
  listeners.forEach((l) => l());
}

export function AppHost(): ReactElement | null {
  const { element, generation } = useSyncExternalStore(
    (l) => {
      listeners.add(l);
      return () => void listeners.delete(l);
    },
    () => current,
  );
  // A new key unmounts the old tree completely: no state of the previous root survives.
  return element ? <Frame key={generation}>{element}</Frame> : null;
}

function Frame({ children }: { children: ReactElement }): ReactElement {
  return children;
}
