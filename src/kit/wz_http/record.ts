/**
 * Response records declared once, one field per line:
 *
 *   export const LoginData = record('LoginData', {
 *     mobileToken: f.text(),
 *     userId: f.int(),
 *     roles: f.list(f.text()),
 *     company: f.object(() => CompanyData),
 *   });
 *   export type LoginData = RecordOf<typeof LoginData>;
 *
 * `fromJson` checks each value's JSON kind and fails with a `RecordTypeError` that names the key and the
 * kinds (never the value); `toJson` writes the keys in declaration order.
 */
import { isJsonObject, jsonKind } from './text_form';

export class RecordTypeError extends TypeError {
  constructor(
    /** Where the value sits, as "data.items[2].name"; empty for the reply itself. */
    readonly key: string,
    readonly expected: string,
    readonly actual: string,
  ) {
    super(`${key || 'reply'}: expected ${expected}, got ${actual}`);
    this.name = 'RecordTypeError';
  }
}

type Reader<T> = (value: unknown, at: string) => T;
type Writer<T> = (value: T) => unknown;

/** Scalars are written always; records, lists and maps only when set (unless `alwaysWritten`). */
type Placement = 'scalar' | 'nested';

export class Field<T, Out = T | null> {
  /** @internal Carries the field's value type; never set. */
  readonly __out?: Out;

  constructor(
    readonly kind: string,
    /** @internal */ readonly read: Reader<T>,
    /** @internal */ readonly write: Writer<T>,
    /** @internal */ readonly placement: Placement,
    /** @internal */ readonly mods: FieldMods<T> = {},
    /** @internal A plain kind test: the value is kept as it is and its path is built only on refusal. */
    readonly test?: (value: unknown) => boolean,
  ) {}

  private with<O>(mods: FieldMods<T>): Field<T, O> {
    return new Field<T, O>(
      this.kind,
      this.read,
      this.write,
      this.placement,
      { ...this.mods, ...mods },
      this.test,
    );
  }

  /** Read and written under another key than the property's name. */
  key(name: string): Field<T, Out> {
    return this.with({ readKey: name, writeKey: name });
  }

  /** Read under one key, written under another. */
  keys(readKey: string, writeKey: string): Field<T, Out> {
    return this.with({ readKey, writeKey });
  }

  /** Read, but left out of `toJson`. */
  notWritten(): Field<T, Out> {
    return this.with({ written: false });
  }

  /** Written even when null. */
  alwaysWritten(): Field<T, Out> {
    return this.with({ always: true });
  }

  /** The value when the key is missing or null. */
  withDefault(value: T): Field<T, T> {
    return this.with<T>({ hasDefault: true, defaultValue: value });
  }
}

interface FieldMods<T> {
  readKey?: string;
  writeKey?: string;
  written?: boolean;
  always?: boolean;
  hasDefault?: boolean;
  defaultValue?: T;
}

function refuse(at: string, expected: string, value: unknown): never {
  throw new RecordTypeError(at, expected, jsonKind(value));
}

const identity = <T>(value: T): unknown => value;

const isText = (v: unknown) => typeof v === 'string';
const isInt = (v: unknown) => typeof v === 'number' && Number.isInteger(v);
const isDouble = (v: unknown) => typeof v === 'number' && Number.isFinite(v);
const isBool = (v: unknown) => typeof v === 'boolean';

/** The plain kind tests written inline into a compiled decoder; `v` is the value. */
const inlineTests = new Map<(value: unknown) => boolean, string>([
  [isText, "typeof v === 'string'"],
  [isInt, "typeof v === 'number' && Number.isInteger(v)"],
  [isDouble, "typeof v === 'number' && Number.isFinite(v)"],
  [isBool, "typeof v === 'boolean'"],
]);

function scalar<T>(kind: string, test: (value: unknown) => boolean): Field<T> {
  return new Field<T>(
    kind,
    (value, at) => (test(value) ? (value as T) : refuse(at, kind, value)),
    identity,
    'scalar',
    {},
    test,
  );
}

export type Fields = Record<string, Field<any, any>>;

export type RecordOf<S> = S extends RecordSchema<infer R> ? R : never;
export type FieldsOf<S extends Fields> = { -readonly [K in keyof S]: Exclude<S[K]['__out'], undefined> };

export interface RecordSchema<R> {
  readonly name: string;
  readonly fields: Fields;
  /** Fails with `RecordTypeError` when the value is not an object or a field has the wrong kind. */
  fromJson(json: unknown, at?: string): R;
  toJson(value: R): Record<string, unknown>;
}

type SchemaRef<R> = RecordSchema<R> | (() => RecordSchema<R>);
const resolve = <R>(ref: SchemaRef<R>): RecordSchema<R> => (typeof ref === 'function' ? ref() : ref);

export const f = {
  /** A JSON string. */
  text: () => scalar<string>('text', isText),
  /** A JSON number without a fraction. */
  int: () => scalar<number>('int', isInt),
  /** Any JSON number: 5 and 5.0 cannot be told apart here. */
  double: () => scalar<number>('double', isDouble),
  bool: () => scalar<boolean>('bool', isBool),
  /** Any JSON value, kept and written back unchanged. */
  any: () => new Field<unknown>('any', (v) => v, identity, 'scalar'),
  /** A JSON object kept as it is. */
  map: () =>
    new Field<Record<string, unknown>>(
      'object',
      (v, at) => (isJsonObject(v) ? v : refuse(at, 'object', v)),
      identity,
      'nested',
    ),
  /** A nested record; a function defers the schema for records declared later or themselves. */
  object: <R>(schema: SchemaRef<R>) =>
    new Field<R>(
      'object',
      (v, at) => resolve(schema).fromJson(v, at),
      (v) => resolve(schema).toJson(v),
      'nested',
    ),
  /** A JSON array read element by element; a null element is refused, except in a list of any values. */
  list: <T>(element: Field<T, any>) =>
    new Field<T[]>(
      'list',
      (v, at) => {
        if (!Array.isArray(v)) refuse(at, 'list', v);
        const out = new Array<T>(v.length);
        const test = element.test;
        for (let i = 0; i < v.length; i++) {
          if (test) {
            const item: unknown = v[i];
            if (item === null || item === undefined || !test(item)) refuse(`${at}[${i}]`, element.kind, item);
            out[i] = item as T;
            continue;
          }
          const item = v[i];
          const here = `${at}[${i}]`;
          if (item === null || item === undefined) {
            out[i] = element.kind === 'any' ? (null as T) : refuse(here, element.kind, item);
          } else {
            out[i] = element.read(item, here);
          }
        }
        return out;
      },
      (v) => v.map((item) => element.write(item)),
      'nested',
    ),
  /** A value with its own conversion both ways; `fromJson` gets the non-null JSON value. */
  custom: <T>(kind: string, fromJson: (json: unknown, at: string) => T, toJson: (value: T) => unknown) =>
    new Field<T>(kind, fromJson, toJson, 'scalar'),
};

interface Slot {
  prop: string;
  readKey: string;
  writeKey: string;
  field: Field<unknown, unknown>;
}

type Decoder = (json: unknown, at: string) => Record<string, unknown>;

const fieldPath = (at: string, key: string) => (at ? `${at}.${key}` : key);

/** The slot-by-slot reading, for engines that do not compile code at run time. */
function slotDecoder(slots: readonly Slot[]): Decoder {
  return (json, at) => {
    if (!isJsonObject(json)) refuse(at, 'object', json);
    const out: Record<string, unknown> = {};
    for (const { prop, readKey, field } of slots) {
      const value = json[readKey];
      if (value === null || value === undefined) {
        out[prop] = field.mods.hasDefault ? field.mods.defaultValue : null;
      } else if (field.test) {
        out[prop] = field.test(value) ? value : refuse(fieldPath(at, readKey), field.kind, value);
      } else {
        out[prop] = field.read(value, fieldPath(at, readKey));
      }
    }
    return out;
  };
}

/**
 * The same reading as one flat function compiled once per schema: every key read and every kind test is
 * written out, and the value is built as one object literal. Names only reach the source as JSON string
 * literals; the fields' own readers, tests and defaults are passed in, never written into it.
 */
function compiledDecoder(slots: readonly Slot[]): Decoder | undefined {
  if (slots.some((s) => s.prop === '__proto__')) return undefined;
  const lines: string[] = [];
  const values: string[] = [];
  slots.forEach(({ prop, readKey, field }, i) => {
    const key = JSON.stringify(readKey);
    const inline = field.test && inlineTests.get(field.test);
    const read = inline
      ? `${inline} ? v : refuse(path(at, ${key}), kinds[${i}], v)`
      : field.test
        ? `tests[${i}](v) ? v : refuse(path(at, ${key}), kinds[${i}], v)`
        : `reads[${i}](v, path(at, ${key}))`;
    const missing = field.mods.hasDefault ? `defaults[${i}]` : 'null';
    lines.push(`v = json[${key}]; const p${i} = v === null || v === undefined ? ${missing} : ${read};`);
    values.push(`${JSON.stringify(prop)}: p${i}`);
  });
  const source = `"use strict";
return function decode(json, at) {
  if (typeof json !== 'object' || json === null || Array.isArray(json)) refuse(at, 'object', json);
  let v;
  ${lines.join('\n  ')}
  return { ${values.join(', ')} };
};`;
  try {
    const make = new Function('refuse', 'path', 'kinds', 'tests', 'reads', 'defaults', source);
    return make(
      refuse,
      fieldPath,
      slots.map((s) => s.field.kind),
      slots.map((s) => s.field.test),
      slots.map((s) => s.field.read),
      slots.map((s) => s.field.mods.defaultValue),
    ) as Decoder;
  } catch {
    return undefined;
  }
}

export function record<S extends Fields>(name: string, fields: S): RecordSchema<FieldsOf<S>> {
  const slots: Slot[] = Object.keys(fields).map((prop) => {
    const field = fields[prop] as Field<unknown, unknown>;
    return { prop, readKey: field.mods.readKey ?? prop, writeKey: field.mods.writeKey ?? prop, field };
  });
  const written = slots.filter((s) => s.field.mods.written !== false);
  // Compiled on the first read, so that a schema never read costs nothing at start.
  let decode: Decoder | undefined;

  return {
    name,
    fields,
    fromJson(json: unknown, at = ''): FieldsOf<S> {
      decode ??= compiledDecoder(slots) ?? slotDecoder(slots);
      return decode(json, at) as FieldsOf<S>;
    },
    toJson(value: FieldsOf<S>): Record<string, unknown> {
      const out: Record<string, unknown> = {};
      const source = value as Record<string, unknown>;
      for (const { prop, writeKey, field } of written) {
        const v = source[prop];
        if (v === null || v === undefined) {
          if (field.placement === 'scalar' || field.mods.always) out[writeKey] = null;
        } else {
          out[writeKey] = field.write(v);
        }
      }
      return out;
    },
  };
}
