/**
 * Full-screen layers of a home that would otherwise cover each other (the upgrade card, a role's alert
 * over its home) take turns: the first that wants to show is shown alone, the next one when it leaves.
 */
import { useLayoutEffect, useState } from 'react';

import { ChangeNotifier, useListenable } from '../state/change_notifier';

type Turn = object;

class TurnQueue extends ChangeNotifier {
  private waiting: Turn[] = [];

  join(turn: Turn): void {
    if (this.waiting.includes(turn)) return;
    this.waiting = [...this.waiting, turn];
    this.notifyListeners();
  }

  leave(turn: Turn): void {
    if (!this.waiting.includes(turn)) return;
    this.waiting = this.waiting.filter((t) => t !== turn);
    this.notifyListeners();
  }

  readonly holder = (): Turn | undefined => this.waiting[0];
}

const queue = new TurnQueue();

/**
 * Whether the calling layer may show now. It queues while `wanted` is true and leaves the queue when
 * `wanted` turns false or it unmounts, which hands the turn to the next layer.
 */
export function useLayerTurn(wanted: boolean): boolean {
  const [turn] = useState<Turn>(() => ({}));
  // Before paint, so that a layer whose turn it is shows in its first frame.
  useLayoutEffect(() => {
    if (!wanted) return;
    queue.join(turn);
    return () => queue.leave(turn);
  }, [wanted, turn]);
  const current = useListenable(queue).holder();
  return wanted && current === turn;
}
