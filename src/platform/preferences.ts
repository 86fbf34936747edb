/**
 * The process-wide reactive preferences: typed stores of every role are views over this one instance,
 * so what one role's store writes under a key, another role's store reads and hears.
 */
import type { KeyValueBackend, PreferenceBackends } from './key_value';
import { openBackends } from './preference_backends';

type Listener = () => void;

export class ReactivePreferences {
  private readonly listeners = new Map<string, Set<Listener>>();

  constructor(private readonly backends: PreferenceBackends) {}

  private backend(secure: boolean): KeyValueBackend {
    return secure ? this.backends.secure : this.backends.plain;
  }

  read(key: string, secure = false): string | undefined {
    return this.backend(secure).getString(key);
  }

  /** The value is readable at once; the returned promise ends when it is on disk. */
  write(key: string, value: string | undefined, secure = false): Promise<void> {
    const backend = this.backend(secure);
    const done = value === undefined ? backend.remove(key) : backend.setString(key, value);
    this.listeners.get(key)?.forEach((l) => l());
    return done;
  }

  subscribe(key: string, listener: Listener): () => void {
    let set = this.listeners.get(key);
    if (!set) this.listeners.set(key, (set = new Set()));
    set.add(listener);
    return () => void set.delete(listener);
  }
}

let instance: Promise<ReactivePreferences> | undefined;

/** One instance per process, created on first use. */
export function sharedPreferences(): Promise<ReactivePreferences> {
  instance ??= openBackends().then((b) => new ReactivePreferences(b));
  return instance;
}

/** Tests: start from the given backends (or fresh memory ones) on the next `sharedPreferences`. */
export function resetSharedPreferences(backends?: PreferenceBackends): void {
  instance = backends ? Promise.resolve(new ReactivePreferences(backends)) : undefined;
}
