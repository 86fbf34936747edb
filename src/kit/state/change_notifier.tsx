/**
 * The one way a view draws a state object: the object is a `ChangeNotifier` and tells of each change, the view
 * binds it with `useNotifier` (made once per view) or `useListenable` (handed in) over `useSyncExternalStore`.
 * Also the providers that hand notifiers down a page body.
 */
import {
  type Context,
  createContext,
  createElement,
  type ReactElement,
  type ReactNode,
  useContext,
  useEffect,
  useState,
  useSyncExternalStore,
} from 'react';

type Listener = () => void;

export class ChangeNotifier {
  private readonly listeners = new Set<Listener>();
  private version = 0;

  /** Bound, so that it can be handed to `useSyncExternalStore` as it is. */
  readonly addListener = (listener: Listener): (() => void) => {
    this.listeners.add(listener);
    if (this.listeners.size === 1) this.firstListenerAdded();
    return () => {
      if (this.listeners.delete(listener) && this.listeners.size === 0) this.lastListenerRemoved();
    };
  };

  /** For a notifier that listens to something else only while it has listeners of its own. */
  protected firstListenerAdded(): void {}

  protected lastListenerRemoved(): void {}

  protected notifyListeners(): void {
    this.version++;
    this.listeners.forEach((l) => l());
  }

  /** A number that changes with every notification. */
  get revision(): number {
    return this.version;
  }
}

/** Re-renders the caller whenever the notifier notifies. */
export function useListenable<T extends ChangeNotifier>(notifier: T): T {
  useSyncExternalStore(notifier.addListener, () => notifier.revision);
  return notifier;
}

/** Makes the view's state once and draws the view again whenever the state notifies. */
export function useNotifier<T extends ChangeNotifier>(create: () => T): T {
  const [state] = useState(create);
  return useListenable(state);
}

/** A state that works for a view only while the view is mounted (replies, listeners): `attach` starts that. */
export interface Attachable {
  /** Returns what ends it. */
  attach(): () => void;
}

/**
 * `useNotifier`, with the state attached while the calling view is mounted; `onMount` runs once it is
 * attached (a first load).
 */
export function useMountedNotifier<T extends ChangeNotifier & Attachable>(
  create: () => T,
  onMount?: (state: T) => void,
): T {
  const state = useNotifier(create);
  useEffect(() => {
    const detach = state.attach();
    onMount?.(state);
    return detach;
    // The state is made once; what runs on mount is the first render's.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [state]);
  return state;
}

export interface Provided<T> {
  context: Context<T | undefined>;
  value: T;
}

export function provider<T>(context: Context<T | undefined>, value: T): Provided<T> {
  return { context, value };
}

/** The notifier of the nearest provider above; throws when none is provided. */
export function useProvided<T extends ChangeNotifier>(context: Context<T | undefined>, name: string): T {
  const value = useContext(context);
  if (value === undefined) throw new Error(`No ${name} is provided above this view`);
  return useListenable(value);
}

export function createNotifierContext<T>(name: string): Context<T | undefined> {
  const context = createContext<T | undefined>(undefined);
  context.displayName = name;
  return context;
}

export class ProviderModifier {
  constructor(readonly providers: Provided<any>[]) {}

  builder(child: ReactNode): ReactElement {
    return this.providers.reduceRight<ReactElement>(
      (inner, p) => createElement(p.context.Provider, { value: p.value }, inner),
      <>{child}</>,
    );
  }
}
