/**
 * Typed preferences with defaults over the shared reactive preferences. Every role's store names its keys
 * bare, so a key that two roles' stores name is one stored value.
 */
import { useSyncExternalStore } from 'react';

import type { ReactivePreferences } from '#/platform/preferences';
import { settings } from '#/settings';

export interface Codec<T> {
  /** undefined when the stored text is not a value of this type. */
  decode(text: string): T | undefined;
  encode(value: T): string;
}

export const intCodec: Codec<number> = {
  decode: (t) => (/^-?\d+$/.test(t) ? Number(t) : undefined),
  encode: (v) => String(Math.trunc(v)),
};
export const stringCodec: Codec<string> = { decode: (t) => t, encode: (v) => v };
export const boolCodec: Codec<boolean> = {
  decode: (t) => (t === 'true' ? true : t === 'false' ? false : undefined),
  encode: (v) => (v ? 'true' : 'false'),
};
export function jsonCodec<T>(fromJson: (json: unknown) => T, toJson: (value: T) => unknown): Codec<T> {
  return {
    decode: (t) => {
      try {
        return fromJson(JSON.parse(t));
      } catch {
        return undefined;
      }
    },
    encode: (v) => JSON.stringify(toJson(v)),
  };
}

export interface PreferenceSpec<T> {
  key: string;
  codec: Codec<T>;
  /** A function gives each store its own default object. */
  defaultValue: T | (() => T);
  secure?: boolean;
}

export function pref<T>(
  key: string,
  codec: Codec<T>,
  defaultValue: T | (() => T),
  secure = false,
): PreferenceSpec<T> {
  return { key, codec, defaultValue, secure };
}

export class Preference<T> {
  private cachedText: string | undefined | null = null;
  private cachedValue!: T;
  private readonly fallback: T;

  constructor(
    private readonly prefs: ReactivePreferences,
    private readonly spec: PreferenceSpec<T>,
  ) {
    const d = spec.defaultValue;
    this.fallback = typeof d === 'function' ? (d as () => T)() : d;
  }

  get key(): string {
    return this.spec.key;
  }

  /** The stored value, or the default when none (or one of another type) is stored. */
  get value(): T {
    const text = this.prefs.read(this.spec.key, this.spec.secure);
    if (text !== this.cachedText) {
      this.cachedText = text;
      const decoded = text === undefined ? undefined : this.spec.codec.decode(text);
      this.cachedValue = decoded === undefined ? this.fallback : decoded;
    }
    return this.cachedValue;
  }

  set(value: T): Promise<void> {
    return this.prefs.write(this.spec.key, this.spec.codec.encode(value), this.spec.secure);
  }

  subscribe(listener: (value: T) => void): () => void {
    return this.prefs.subscribe(this.spec.key, () => listener(this.value));
  }
}

export type PreferencesOf<S extends Record<string, PreferenceSpec<unknown>>> = {
  readonly [K in keyof S]: S[K] extends PreferenceSpec<infer T> ? Preference<T> : never;
};

/** Builds one preference object per spec, in the specs' order. */
export function buildPreferenceStore<S extends Record<string, PreferenceSpec<any>>>(
  prefs: ReactivePreferences,
  specs: S,
): PreferencesOf<S> {
  const store: Record<string, Preference<unknown>> = {};
  for (const name of Object.keys(specs)) store[name] = new Preference(prefs, specs[name]);
  return store as PreferencesOf<S>;
}

/** Re-renders the calling view whenever the preference changes. */
export function usePreference<T>(preference: Preference<T>): T {
  return useSyncExternalStore(
    (onChange) => preference.subscribe(onChange),
    () => preference.value,
  );
}

/** The login token's key differs between the two phone systems. */
export function tokenKey(os: string): string {
  return os === 'ios' ? 'mobileToken' : 'token';
}

/** The large-font state: the device's, shared by every role. */
export const bigModeSpec = pref('bigMode', intCodec, 0);

/** The preferences every role's store holds, under the same keys. */
export function sharedRoleSpecs(os: string) {
  return {
    privacyStatus: pref('privacyStatus', intCodec, 0),
    token: pref(tokenKey(os), stringCodec, '', true),
    phoneNumber: pref('phoneNumber', stringCodec, ''),
    serviceNum: pref('serviceNum', stringCodec, settings.builtInServiceNumber),
    pushToken: pref('pushToken', stringCodec, ''),
    notificationPower: pref('notificationPower', boolCodec, true),
    alreadyShowNotificationPower: pref('alreadyShowNotificationPower', boolCodec, false),
    bigMode: bigModeSpec,
  };
}

/** `specs` with its keys in the order `order` names them (separated by spaces); keys it leaves out follow. */
export function inOrder<S extends Record<string, PreferenceSpec<any>>>(specs: S, order: string): S {
  const out: Record<string, PreferenceSpec<any>> = {};
  for (const key of order.split(' ')) if (key in specs) out[key] = specs[key];
  for (const key of Object.keys(specs)) if (!(key in out)) out[key] = specs[key];
  return out as S;
}
