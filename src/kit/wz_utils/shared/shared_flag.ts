import { ChangeNotifier, useListenable } from '../../state/change_notifier';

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

class Flag extends ChangeNotifier {
  private value = false;
  private stop: (() => void) | undefined;

  constructor(private readonly start: (set: (value: boolean) => void) => () => void) {
    super();
  }

  readonly current = (): boolean => this.value;

  private readonly set = (next: boolean): void => {
    if (next === this.value) return;
    this.value = next;
    this.notifyListeners();
  };

  protected override firstListenerAdded(): void {
    this.stop = this.start(this.set);
  }

  protected override lastListenerRemoved(): void {
    this.stop?.();
    this.stop = undefined;
  }
}

export function sharedFlag(start: (set: (value: boolean) => void) => () => void): SharedFlag {
  const flag = new Flag(start);
  function useSharedFlag() {
    return useListenable(flag).current();
  }
  return Object.assign(useSharedFlag, { subscribe: flag.addListener, current: flag.current });
}
