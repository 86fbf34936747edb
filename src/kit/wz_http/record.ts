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

/**
 * Where a value sits, kept as its parts and joined into "data.items[2].name" only for a refusal: a path, or
 * one step below a place.
 */
type At = string | { readonly up: At; readonly key: Key };
/** A record's key, a list's index, or none: the value sits at the place itself. */
type Key = string | number | null;
/** A reader handed the value's place as its parts. */
type PlacedReader<T> = (value: unknown, up: At, key: Key) => T;

function pathOf(up: At, key: Key): string {
  const base = typeof up === 'string' ? up : pathOf(up.up, up.key);
  if (key === null) return base;
  if (typeof key === 'number') return `${base}[${key}]`;
  return base ? `${base}.${key}` : key;
}

const below = (up: At, key: Key): At => (key === null ? up : { up, key });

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
    /** @internal `read` handed the place as its parts, so that a path is built only on refusal. */
    readonly readPlaced?: PlacedReader<T>,
  ) {}

  private with<O>(mods: FieldMods<T>): Field<T, O> {
    return new Field<T, O>(
      this.kind,
      this.read,
      this.write,
      this.placement,
      { ...this.mods, ...mods },
      this.test,
      this.readPlaced,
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

/** The field's reader handed the place as its parts; a field made outside the kit gets its path built. */
function placedReader<T>(field: Field<T, unknown>): PlacedReader<T> {
  return field.readPlaced ?? ((value, up, key) => field.read(value, pathOf(up, key)));
}

/** A field whose reader builds its value's path only on refusal. */
function placed<T>(kind: string, read: PlacedReader<T>, write: Writer<T>, placement: Placement): Field<T> {
  return new Field<T>(kind, (value, at) => read(value, at, null), write, placement, {}, undefined, read);
}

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
  /** @internal `fromJson` handed the place as its parts. */
  readonly readPlaced?: PlacedReader<R>;
}

type SchemaRef<R> = RecordSchema<R> | (() => RecordSchema<R>);
const resolve = <R>(ref: SchemaRef<R>): RecordSchema<R> => (typeof ref === 'function' ? ref() : ref);

/** A nested record's reader, found on its first read. */
function recordReader<R>(schema: SchemaRef<R>): PlacedReader<R> {
  let read: PlacedReader<R> | undefined;
  return (value, up, key) => {
    if (!read) {
      const found = resolve(schema);
      read = found.readPlaced ?? ((v, u, k) => found.fromJson(v, pathOf(u, k)));
    }
    return read(value, up, key);
  };
}

function listReader<T>(element: Field<T, any>): PlacedReader<T[]> {
  const test = element.test;
  const anyValue = element.kind === 'any';
  let read: PlacedReader<T> | undefined;
  return (v, up, key) => {
    if (!Array.isArray(v)) refuse(pathOf(up, key), 'list', v);
    const out = new Array<T>(v.length);
    if (test) {
      for (let i = 0; i < v.length; i++) {
        const item: unknown = v[i];
        if (item === null || item === undefined || !test(item))
          refuse(pathOf(below(up, key), i), element.kind, item);
        out[i] = item as T;
      }
      return out;
    }
    read ??= placedReader(element);
    const here = below(up, key);
    for (let i = 0; i < v.length; i++) {
      const item: unknown = v[i];
      if (item === null || item === undefined) {
        out[i] = anyValue ? (null as T) : refuse(pathOf(here, i), element.kind, item);
      } else {
        out[i] = read(item, here, i);
      }
    }
    return out;
  };
}

export const f = {
  /** A JSON string. */
  text: () => scalar<string>('text', isText),
  /** A JSON number without a fraction. */
  int: () => scalar<number>('int', isInt),
  /** Any JSON number: 5 and 5.0 cannot be told apart here. */
  double: () => scalar<number>('double', isDouble),
  bool: () => scalar<boolean>('bool', isBool),
  /** Any JSON value, kept and written back unchanged. */
  any: () => placed<unknown>('any', (v) => v, identity, 'scalar'),
  /** A JSON object kept as it is. */
  map: () =>
    placed<Record<string, unknown>>(
      'object',
      (v, up, key) => (isJsonObject(v) ? v : refuse(pathOf(up, key), 'object', v)),
      identity,
      'nested',
    ),
  /** A nested record; a function defers the schema for records declared later or themselves. */
  object: <R>(schema: SchemaRef<R>) =>
    placed<R>('object', recordReader(schema), (v) => resolve(schema).toJson(v), 'nested'),
  /** A JSON array read element by element; a null element is refused, except in a list of any values. */
  list: <T>(element: Field<T, any>) =>
    placed<T[]>('list', listReader(element), (v) => v.map((item) => element.write(item)), 'nested'),
  /** A value with its own conversion both ways; `fromJson` gets the non-null JSON value. */
  custom: <T>(kind: string, fromJson: (json: unknown, at: string) => T, toJson: (value: T) => unknown) =>
    new Field<T>(kind, fromJson, toJson, 'scalar'),
};

interface Slot {
  prop: string;
  readKey: string;
  writeKey: string;
  field: Field<unknown, unknown>;
  read: PlacedReader<unknown>;
}

type Decoder = (json: unknown, up: At, key: Key) => Record<string, unknown>;

/** The slot-by-slot reading, for engines that do not compile code at run time. */
function slotDecoder(slots: readonly Slot[]): Decoder {
  return (json, up, key) => {
    if (!isJsonObject(json)) refuse(pathOf(up, key), 'object', json);
    const here = below(up, key);
    const out: Record<string, unknown> = {};
    for (const { prop, readKey, field, read } of slots) {
      const value = json[readKey];
      if (value === null || value === undefined) {
        out[prop] = field.mods.hasDefault ? field.mods.defaultValue : null;
      } else if (field.test) {
        out[prop] = field.test(value) ? value : refuse(pathOf(here, readKey), field.kind, value);
      } else {
        out[prop] = read(value, here, readKey);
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
      ? `${inline} ? v : refuse(pathOf(below(up, key), ${key}), kinds[${i}], v)`
      : field.test
        ? `tests[${i}](v) ? v : refuse(pathOf(below(up, key), ${key}), kinds[${i}], v)`
        : `reads[${i}](v, here, ${key})`;
    const missing = field.mods.hasDefault ? `defaults[${i}]` : 'null';
    lines.push(`v = json[${key}]; const p${i} = v === null || v === undefined ? ${missing} : ${read};`);
    values.push(`${JSON.stringify(prop)}: p${i}`);
  });
  const nested = slots.some((s) => !s.field.test);
  const source = `"use strict";
return function decode(json, up, key) {
  if (typeof json !== 'object' || json === null || Array.isArray(json)) refuse(pathOf(up, key), 'object', json);
  ${nested ? 'const here = below(up, key);' : ''}
  let v;
  ${lines.join('\n  ')}
  return { ${values.join(', ')} };
};`;
  try {
    const make = new Function('refuse', 'pathOf', 'below', 'kinds', 'tests', 'reads', 'defaults', source);
    return make(
      refuse,
      pathOf,
      below,
      slots.map((s) => s.field.kind),
      slots.map((s) => s.field.test),
      slots.map((s) => s.read),
      slots.map((s) => s.field.mods.defaultValue),
    ) as Decoder;
  } catch {
    return undefined;
  }
}

export function record<S extends Fields>(name: string, fields: S): RecordSchema<FieldsOf<S>> {
  const slots: Slot[] = Object.keys(fields).map((prop) => {
    const field = fields[prop] as Field<unknown, unknown>;
    const readKey = field.mods.readKey ?? prop;
    return { prop, readKey, writeKey: field.mods.writeKey ?? prop, field, read: placedReader(field) };
  });
  const written = slots.filter((s) => s.field.mods.written !== false);
  // Compiled on the first read, so that a schema never read costs nothing at start.
  let decode: Decoder | undefined;

  const readPlaced = (json: unknown, up: At, key: Key): FieldsOf<S> => {
    decode ??= compiledDecoder(slots) ?? slotDecoder(slots);
    return decode(json, up, key) as FieldsOf<S>;
  };

  return {
    name,
    fields,
    readPlaced,
    fromJson: (json: unknown, at = ''): FieldsOf<S> => readPlaced(json, at, null),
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
