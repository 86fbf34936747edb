/** Change notifiers that pages create and hand down, and the provider list that wraps a page body. */
import {
  type Context,
  createContext,
  createElement,
  type ReactElement,
  type ReactNode,
  useContext,
  useSyncExternalStore,
} from 'react';

type Listener = () => void;

export class ChangeNotifier {
  private readonly listeners = new Set<Listener>();
  private version = 0;

  addListener(listener: Listener): () => void {
    this.listeners.add(listener);
    return () => void this.listeners.delete(listener);
  }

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
  useSyncExternalStore(
    (l) => notifier.addListener(l),
    () => notifier.revision,
  );
  return notifier;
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
