/**
 * Full-screen layers of a home that would otherwise cover each other (the upgrade card, a role's alert
 * over its home) take turns: the first that wants to show is shown alone, the next one when it leaves.
 */
import { useLayoutEffect, useState, useSyncExternalStore } from 'react';

type Turn = object;

let waiting: Turn[] = [];
const listeners = new Set<() => void>();

function emit(): void {
  listeners.forEach((l) => l());
}

function join(turn: Turn): void {
  if (waiting.includes(turn)) return;
  waiting = [...waiting, turn];
  emit();
}

function leave(turn: Turn): void {
  if (!waiting.includes(turn)) return;
  waiting = waiting.filter((t) => t !== turn);
  emit();
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => void listeners.delete(listener);
}

const holder = (): Turn | undefined => waiting[0];

/**
 * Whether the calling layer may show now. It queues while `wanted` is true and leaves the queue when
 * `wanted` turns false or it unmounts, which hands the turn to the next layer.
 */
export function useLayerTurn(wanted: boolean): boolean {
  const [turn] = useState<Turn>(() => ({}));
  // Before paint, so that a layer whose turn it is shows in its first frame.
  useLayoutEffect(() => {
    if (!wanted) return;
    join(turn);
    return () => leave(turn);
  }, [wanted, turn]);
  const current = useSyncExternalStore(subscribe, holder);
  return wanted && current === turn;
}
