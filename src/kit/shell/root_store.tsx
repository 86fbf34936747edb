/** A role's app-wide state: created by the role's root, read with selectors, reachable outside the tree. */
import { createContext, type ReactNode, useContext, useEffect, useState } from 'react';
import { type StoreApi, useStore } from 'zustand';
import { createStore } from 'zustand/vanilla';

import { StateError } from './state_error';

export interface RootStore<S> {
  Provider: (props: { children: ReactNode }) => ReactNode;
  use: <T>(selector: (state: S) => T) => T;
  /** The store of the mounted root, for code outside the view tree. */
  current: () => StoreApi<S> | undefined;
}

export function createRootStore<S>(name: string, init: (set: StoreApi<S>['setState']) => S): RootStore<S> {
  const Ctx = createContext<StoreApi<S> | null>(null);
  let mounted: StoreApi<S> | undefined;

  function Provider({ children }: { children: ReactNode }) {
    // Each root gets a new store: a role switch starts from the initial values.
    const [store] = useState(() => createStore<S>()((set) => init(set)));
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
    return useStore(store, selector);
  }

  return { Provider, use, current: () => mounted };
}
