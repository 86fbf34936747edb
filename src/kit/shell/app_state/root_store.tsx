/** A role's app-wide state: created by the role's root, read with selectors, reachable outside the tree. */
import { createContext, type ReactNode, useContext, useEffect, useState, useSyncExternalStore } from 'react';

import { ChangeNotifier } from '../../state/change_notifier';
import { StateError } from '../start/state_error';

/** Merges a part into the state, or the part a function of the state returns. */
export type SetState<S> = (part: Partial<S> | ((state: S) => Partial<S>)) => void;

/** The state of one mounted root; tells its listeners of each `set`. */
export class RootState<S> extends ChangeNotifier {
  private state: S;

  constructor(init: (set: SetState<S>) => S) {
    super();
    this.state = init(this.set);
  }

  readonly getState = (): S => this.state;

  private readonly set: SetState<S> = (part) => {
    const next = typeof part === 'function' ? part(this.state) : part;
    this.state = { ...this.state, ...next };
    this.notifyListeners();
  };
}

export interface RootStore<S> {
  Provider: (props: { children: ReactNode }) => ReactNode;
  use: <T>(selector: (state: S) => T) => T;
  /** The state of the mounted root, for code outside the view tree. */
  current: () => RootState<S> | undefined;
}

export function createRootStore<S>(name: string, init: (set: SetState<S>) => S): RootStore<S> {
  const Ctx = createContext<RootState<S> | null>(null);
  let mounted: RootState<S> | undefined;

  function Provider({ children }: { children: ReactNode }) {
    // Each root gets a new state: a role switch starts from the initial values.
    const [store] = useState(() => new RootState<S>(init));
    mounted = store;
    useEffect(() => {
      mounted = store;
      return () => {
        if (mounted === store) mounted = undefined;
      };
    }, [store]);
    return <Ctx.Provider value={store}>{children}</Ctx.Provider>;
  }

  function use<T>(selector: (state: S) => T): T {
    const store = useContext(Ctx);
    if (!store) throw new StateError(`${name} is read outside its root`);
    const read = () => selector(store.getState());
    // A view redraws only when what it selects changes.
    return useSyncExternalStore((l) => store.addListener(l), read, read);
  }

  return { Provider, use, current: () => mounted };
}
