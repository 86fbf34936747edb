/*
 * Checks record schemas in both directions: reading JSON with exact refusals, and writing it back
 * with the right keys in the right order. The schemas at the top nest three deep (Model's data
 * holds items, an item holds parts), so that a refusal's path has to be joined from several
 * places. Schemas are shared between tests and keep the decoder built on their first read, which
 * matters to the last group, where a schema is read with run-time compiling blocked. Modifiers and
 * the envelopes get small schemas of their own.
 */
import { DefaultModel, envelopeA, envelopeB } from './envelopes';
import { f, record, type RecordOf, RecordTypeError } from './record';

/**
 * `code` is a custom field, which has neither a plain kind test nor a placed reader. It therefore
 * takes the route on which the path is built before the reader runs and is handed over as finished
 * text.
 */
const Part = record('Part', {
  size: f.int(),
  marks: f.list(f.text()),
  code: f.custom(
    'code',
    (v, at) => {
      if (typeof v !== 'string') throw new RecordTypeError(at, 'code', 'other');
      return v;
    },
    (v: string) => v,
  ),
});
/**
 * `parts` names its schema through a function, while `items` in Data passes the schema itself;
 * both forms of `f.object` are thus read by the cases below.
 */
const Item = record('Item', { name: f.text(), weight: f.text(), parts: f.list(f.object(() => Part)) });
const Data = record('Data', {
  id: f.int(),
  price: f.double(),
  open: f.bool(),
  extra: f.any(),
  items: f.list(f.object(Item)),
  tags: f.list(f.text()),
  raw: f.map(),
});
const Model = record('Model', envelopeA(f.object(Data)));
type Model = RecordOf<typeof Model>;

/**
 * Reads `json` as a Model and returns the refusal's three facts without its message, so that the
 * table can compare them as plain data.
 */
function refusal(json: unknown): Pick<RecordTypeError, 'key' | 'expected' | 'actual'> {
  try {
    Model.fromJson(json);
  } catch (e) {
    expect(e).toBeInstanceOf(RecordTypeError);
    const { key, expected, actual } = e as RecordTypeError;
    return { key, expected, actual };
  }
  // Reached when the value was accepted. It stands after the `try`, so the `catch` above cannot
  // take it for a refusal.
  throw new Error('accepted');
}

describe('fromJson kind checks', () => {
  // Missing keys read as null and are not refused, so each case spells out just the branch that
  // leads to its bad value. In `{ items: [{ name: 'a' }, { parts: [{ size: 1 }, { size: 'x' }] }]
  // }` the first item and first part pass, and the refusal names index 1 twice:
  // `data.items[1].parts[1].size`.
  test.each([
    ['text given a number', { code: 200 }, { key: 'code', expected: 'text', actual: 'int' }],
    ['int given text', { data: { id: '5' } }, { key: 'data.id', expected: 'int', actual: 'text' }],
    ['int given a fraction', { data: { id: 5.5 } }, { key: 'data.id', expected: 'int', actual: 'double' }],
    ['bool given a number', { data: { open: 1 } }, { key: 'data.open', expected: 'bool', actual: 'int' }],
    [
      'double given text',
      { data: { price: '5' } },
      { key: 'data.price', expected: 'double', actual: 'text' },
    ],
    ['record given a list', { data: [] }, { key: 'data', expected: 'object', actual: 'list' }],
    [
      'list given an object',
      { data: { tags: {} } },
      { key: 'data.tags', expected: 'list', actual: 'object' },
    ],
    [
      'list element of the wrong kind',
      { data: { tags: ['a', 3] } },
      { key: 'data.tags[1]', expected: 'text', actual: 'int' },
    ],
    [
      'null list element',
      { data: { items: [null] } },
      { key: 'data.items[0]', expected: 'object', actual: 'null' },
    ],
    [
      'nested record field',
      { data: { items: [{ name: 1 }] } },
      { key: 'data.items[0].name', expected: 'text', actual: 'int' },
    ],
    [
      'deep in a list of records inside a record',
      { data: { items: [{ name: 'a' }, { parts: [{ size: 1 }, { size: 'x' }] }] } },
      { key: 'data.items[1].parts[1].size', expected: 'int', actual: 'text' },
    ],
    [
      'list element deep inside lists of records',
      { data: { items: [{ parts: [{ marks: ['a', true] }] }] } },
      { key: 'data.items[0].parts[0].marks[1]', expected: 'text', actual: 'bool' },
    ],
    [
      'null record deep inside lists of records',
      { data: { items: [{ parts: [{}, null] }] } },
      { key: 'data.items[0].parts[1]', expected: 'object', actual: 'null' },
    ],
    [
      'a field of its own conversion deep inside lists of records',
      { data: { items: [{}, {}, { parts: [{ code: 7 }] }] } },
      { key: 'data.items[2].parts[0].code', expected: 'code', actual: 'other' },
    ],
    ['map given text', { data: { raw: 'x' } }, { key: 'data.raw', expected: 'object', actual: 'text' }],
    ['the reply itself is a list', [], { key: '', expected: 'object', actual: 'list' }],
    ['the reply itself is text', 'oops', { key: '', expected: 'object', actual: 'text' }],
  ])('%s', (_name, json, expected) => {
    expect(refusal(json)).toEqual(expected);
  });

  // The given place is the base text of the path, and the steps are appended to it: `rows[3]`,
  // then `.parts`, `[0]` and `.size`.
  test('a place given to fromJson leads every key', () => {
    expect(() => Item.fromJson({ parts: [{ size: 1.5 }] }, 'rows[3]')).toThrow(
      /^rows\[3\]\.parts\[0\]\.size: expected int, got double$/,
    );
  });

  test('the error names key and kinds, never the value', () => {
    expect(() => Model.fromJson({ data: { id: 'secret-value' } })).toThrow(
      /^data\.id: expected int, got text$/,
    );
  });

  // 5 passes the double test because that asks for a finite number, not a fraction. `open`,
  // `items`, `tags` and `raw` are missing and `id` is null, yet all five appear as null
  // properties.
  test('a double accepts a whole number; any keeps every value; missing and null give null', () => {
    const m = Model.fromJson({ code: '200', data: { price: 5, extra: { a: [1] }, id: null } });
    expect(m.data).toEqual({
      id: null,
      price: 5,
      open: null,
      extra: { a: [1] },
      items: null,
      tags: null,
      raw: null,
    });
    expect(m.message).toBeNull();
  });
});

describe('toJson', () => {
  test('declaration order; scalars always written, nested and lists only when set', () => {
    // The input lists message, code, data, but the written order follows the declaration. `extra`
    // is written as null because `f.any` counts as a scalar; `items` and `raw` are nested kinds
    // and are left out when null.
    const m: Model = Model.fromJson({ message: 'm', code: '200', data: { tags: ['x'], id: 1 } });
    const json = Model.toJson(m);
    expect(Object.keys(json)).toEqual(['timeStamp', 'code', 'data', 'message']);
    expect(json.data).toEqual({ id: 1, price: null, open: null, extra: null, tags: ['x'] });
    expect(Model.toJson({ ...m, data: null })).toEqual({ timeStamp: null, code: '200', message: 'm' });
  });

  test('DefaultModel writes all five keys, data even when null, and keeps data unconverted', () => {
    const data = { any: ['thing'] };
    const m = DefaultModel.fromJson({ code: '200', data, msg: 'ok' });
    // `toBe` asks for the same object, not an equal one: the reader must hand `data` through
    // without copying it.
    expect(m.data).toBe(data);
    // Compared as entries because `toEqual` on two objects would ignore the order of their keys.
    expect(Object.entries(DefaultModel.toJson({ ...m, data: null }))).toEqual([
      ['timeStamp', null],
      ['code', '200'],
      ['message', null],
      ['data', null],
      ['msg', 'ok'],
    ]);
  });

  test('modifiers: renamed key, read and written apart, not written, default, always written, custom', () => {
    const Empty = record('Empty', {});
    const Odd = record('Odd', {
      imageCodeKey: f.text().key('imageCodekey'),
      moved: f.int().keys('old', 'new'),
      local: f.text().notWritten(),
      count: f.int().withDefault(0),
      inner: f.object(Empty).alwaysWritten(),
      amount: f.custom(
        'decimal text',
        (v, at) => {
          if (typeof v !== 'number' && typeof v !== 'string')
            throw new RecordTypeError(at, 'decimal text', typeof v);
          return String(v);
        },
        (v: string) => v,
      ),
    });
    const odd = Odd.fromJson({ imageCodekey: 'k', old: 3, local: 'l', amount: 4 });
    expect(odd).toEqual({ imageCodeKey: 'k', moved: 3, local: 'l', count: 0, inner: null, amount: '4' });
    const count: number = odd.count; // a default makes the field non-null
    expect(count).toBe(0);
    // `local` is gone, `moved` changes from `old` to `new`, and `inner` stays as null although a
    // nested field is normally dropped when null.
    expect(Odd.toJson(odd)).toEqual({ imageCodekey: 'k', new: 3, count: 0, inner: null, amount: '4' });
    expect(Odd.toJson({ ...odd, inner: {} })).toMatchObject({ inner: {} });
  });

  test('envelope B has an int type unless told otherwise', () => {
    const B = record('B', envelopeB(f.any()));
    expect(() => B.fromJson({ type: 'x' })).toThrow(RecordTypeError);
    // The second argument takes the place of the envelope's default `type` field, so the text
    // refused above is accepted here.
    const AnyType = record('AnyType', envelopeB(f.any(), f.any()));
    expect(AnyType.fromJson({ type: 'x' }).type).toBe('x');
  });
});

// Lists refuse null elements unless their element kind is `any`; this covers that exception on the
// way in and out.
test('a list of any values keeps every element, null among them, and writes it back', () => {
  const Mixed = record('Mixed', { values: f.list(f.any()) });
  const mixed = Mixed.fromJson({ values: [1, 'x', null, { a: [2] }] });
  expect(Mixed.toJson(mixed)).toEqual({ values: [1, 'x', null, { a: [2] }] });
  expect(() => Mixed.fromJson({ values: 'x' })).toThrow(RecordTypeError);
});

describe('decoding', () => {
  const Odd = record('Odd', {
    quoted: f.text().key('a"b\\c\n'),
    proto: f.int().key('__proto__'),
    flag: f.bool().withDefault(false),
  });

  test('keys of any spelling are read as they are, never as code', () => {
    // Parsed from text on purpose: `JSON.parse` makes `__proto__` an ordinary own key, whereas an
    // object literal would treat it as setting the prototype and the 3 would be lost.
    const json = JSON.parse('{"a\\"b\\\\c\\n": "x", "__proto__": 3}') as unknown;
    expect(Odd.fromJson(json)).toEqual({ quoted: 'x', proto: 3, flag: false });
    expect(() => Odd.fromJson({ 'a"b\\c\n': 1 })).toThrow(RecordTypeError);
  });

  test('without run-time compiling, the same values and the same refusals', () => {
    // A schema keeps its decoder after the first read, and Model may already hold a compiled one.
    // A new schema over the same fields has none yet, so its first read happens while compiling is
    // blocked.
    const Fallback = record('Model', Model.fields);
    // `new Function` now throws as it does under a policy that forbids code from strings; the
    // decoder builder catches that and the slot-by-slot reading takes over.
    const spy = jest.spyOn(globalThis, 'Function').mockImplementation(() => {
      throw new EvalError('code generation from strings disallowed');
    });
    try {
      const json = { code: '200', data: { id: 5, items: [{ name: 'a' }], tags: ['t'], raw: { k: 1 } } };
      expect(Fallback.fromJson(json)).toEqual(Model.fromJson(json));
      expect(() => Fallback.fromJson({ data: { items: [{ name: 1 }] } })).toThrow(
        /^data\.items\[0\]\.name: expected text, got int$/,
      );
      expect(() => Fallback.fromJson({ data: { items: [{}, { parts: [{ marks: [1] }] }] } })).toThrow(
        /^data\.items\[1\]\.parts\[0\]\.marks\[0\]: expected text, got int$/,
      );
      // An empty path is shown as `reply` in the message, while the error's `key` stays empty.
      expect(() => Fallback.fromJson([])).toThrow(/^reply: expected object, got list$/);
      // Proves that compiling was attempted and blocked; without it the comparisons could pass on
      // a compiled decoder.
      expect(spy).toHaveBeenCalled();
    } finally {
      // Restored even when an expectation fails, so that later schemas can compile again.
      spy.mockRestore();
    }
  });
});
