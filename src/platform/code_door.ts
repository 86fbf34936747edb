/**
 * The one door for code loaded later: `codeDoor(() => import('./x'))`, made once at module level. On web
 * every `import()` is a chunk of its own, fetched on first use; on the phones it resolves from the bundle.
 * A door loads its module once for all callers and forgets a failed load, so that the next use tries again.
 * What a failed load shows is the app's one policy (`codeLoadFailure`): a use the user asked for (`run`)
 * hands the failure to it, background work (`quietly`, `load`) does not.
 */

export interface CodeDoor<M> {
  /** The module, once it is in. */
  readonly loaded: M | undefined;
  /** The module; rejects when the load fails. */
  load(): Promise<M>;
  /**
   * What the user asked for: `use` with the module, at once when it is in. A failed load goes to the
   * policy and resolves undefined; what `use` throws rejects.
   */
  run<T>(use: (module: M) => T | Promise<T>): Promise<T | undefined>;
  /** Background work: as `run`, but a failed load stays quiet. */
  quietly<T>(use: (module: M) => T | Promise<T>): Promise<T | undefined>;
}

export interface CodeDoorOptions {
  /** Fetched ahead of use once the app idles (web): true unless set. A role's root and tools say false. */
  warm?: boolean;
}

/** The policy for a failed load that the user asked for; the kit installs it (the network message). */
export const codeLoadFailure: { current: (error: unknown) => void } = { current: () => undefined };

interface Registered {
  door: CodeDoor<unknown>;
  /** The app (role) that was running when the door was made; undefined: made before any. */
  owner: string | undefined;
}

let owner: string | undefined;
const registered: Registered[] = [];

/** Doors made from now on belong to `name` (the role being started). */
export function setCodeOwner(name: string): void {
  owner = name;
}

/**
 * The doors not loaded yet that the running app may fetch ahead: made before any app started, or while it
 * ran (a door of another role is never fetched for this one), in the order they were made.
 */
export function doorsToWarm(): CodeDoor<unknown>[] {
  return registered
    .filter((r) => r.door.loaded === undefined && (r.owner === undefined || r.owner === owner))
    .map((r) => r.door);
}

export function codeDoor<M>(load: () => Promise<M>, { warm = true }: CodeDoorOptions = {}): CodeDoor<M> {
  let loaded: M | undefined;
  let done = false;
  let pending: Promise<M> | undefined;
  const loadOnce = (): Promise<M> => {
    if (done) return Promise.resolve(loaded as M);
    pending ??= load().then(
      (module) => {
        loaded = module;
        done = true;
        pending = undefined;
        return module;
      },
      (error: unknown) => {
        pending = undefined;
        throw error;
      },
    );
    return pending;
  };
  const withModule = <T>(work: (module: M) => T | Promise<T>, failed: (error: unknown) => void) => {
    if (done) {
      try {
        return Promise.resolve(work(loaded as M));
      } catch (error) {
        return Promise.reject(error);
      }
    }
    return loadOnce().then(work, (error: unknown) => {
      failed(error);
      return undefined;
    });
  };
  const door: CodeDoor<M> = {
    get loaded() {
      return loaded;
    },
    load: loadOnce,
    run: (work) => withModule(work, (error) => codeLoadFailure.current(error)),
    quietly: (work) => withModule(work, () => undefined),
  };
  if (warm) registered.push({ door, owner });
  return door;
}
