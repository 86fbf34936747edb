/*
 * Checks three parts that a role's start leans on: typed preferences over in-memory backends, the
 * event bus's delayed delivery, and the sorting of errors into ignored and reported ones. The
 * parts share no state, and the tests build their own stores, buses and handlers.
 */
import { memoryBackend } from '#/platform/key_value';
import { ReactivePreferences } from '#/platform/preferences';
import { PlatformException } from '#/platform/errors';
import { EventBus } from '../app_state/event_bus';
import { errorReport, guardHandler, isIgnored } from './guarded_start';
import {
  boolCodec,
  buildPreferenceStore,
  intCodec,
  jsonCodec,
  pref,
  stringCodec,
} from '../storage/preference_store';
import { StateError } from './state_error';

/**
 * Fresh backends on each call, so nothing written by one test is seen by another.
 */
const prefs = (plain: Record<string, string> = {}) =>
  new ReactivePreferences({ plain: memoryBackend(plain), secure: memoryBackend() });

describe('preference store', () => {
  const specs = {
    count: pref('count', intCodec, 3),
    name: pref('name', stringCodec, ''),
    flag: pref('flag', boolCodec, true),
    list: pref(
      'list',
      jsonCodec(
        (j) => {
          // `jsonCodec` catches this and decodes to undefined, which makes the preference fall
          // back to its default.
          if (!Array.isArray(j)) throw new Error('not a list');
          return j as number[];
        },
        (v) => v,
      ),
      () => [0],
    ),
    secret: pref('secret', stringCodec, '', true),
  };

  // In the last row "7.5" fails the integer pattern, "yes" is neither "true" nor "false", and the
  // object parses as JSON but is refused by the list check, so all three read as their defaults.
  it.each([
    ['nothing stored', {}, { count: 3, name: '', flag: true, list: [0] }],
    [
      'stored values',
      { count: '7', name: '张三', flag: 'false', list: '[1,2]' },
      { count: 7, name: '张三', flag: false, list: [1, 2] },
    ],
    [
      'values of another type',
      { count: '7.5', flag: 'yes', list: '{"a":1}' },
      { count: 3, name: '', flag: true, list: [0] },
    ],
  ])('reads %s', (_label, stored, expected) => {
    const store = buildPreferenceStore(prefs(stored), specs);
    expect({
      count: store.count.value,
      name: store.name.value,
      flag: store.flag.value,
      list: store.list.value,
    }).toEqual(expected);
  });

  it('changes the value at once, keeps secrets out of the plain store and notifies every store of the key', async () => {
    const plain = memoryBackend();
    const secure = memoryBackend();
    const shared = new ReactivePreferences({ plain, secure });
    const a = buildPreferenceStore(shared, specs);
    const b = buildPreferenceStore(shared, specs);
    const heard: number[] = [];
    const cancel = b.count.subscribe((v) => heard.push(v));
    // The write is not awaited yet, so the next line proves that the other store sees 9 before the
    // write's promise settles.
    const write = a.count.set(9);
    expect(b.count.value).toBe(9);
    await write;
    await a.secret.set('t0ken');
    expect(plain.dump()).toEqual({ count: '9' });
    expect(secure.dump()).toEqual({ secret: 't0ken' });
    // Cancelled before 10 is written, so `heard` stays at the single 9.
    cancel();
    await a.count.set(10);
    expect(heard).toEqual([9]);
  });

  it('gives each store its own default object', () => {
    const shared = prefs();
    const a = buildPreferenceStore(shared, specs);
    const b = buildPreferenceStore(shared, specs);
    // Identity is compared, not content: the default is a function that each preference calls once
    // when built. With one shared array, a change made in place through one store would show in
    // the other.
    expect(a.list.value).not.toBe(b.list.value);
  });
});

describe('event bus', () => {
  class Ping {
    constructor(readonly n: number) {}
  }
  class Other {}

  // "fired" comes first in the list although both pings were fired before it was pushed, which
  // shows that `fire` does not call listeners itself. One microtask turn is enough to deliver
  // both, in firing order, and the `Other` listener stays silent.
  it('delivers after the firing code returns, by class, to the listeners present at delivery', async () => {
    const bus = new EventBus();
    const heard: string[] = [];
    // Fired before the listener subscribes, but delivered after it did: heard.
    bus.fire(new Ping(0));
    const cancel = bus.on(Ping, (e) => heard.push(`ping ${e.n}`));
    bus.on(Other, () => heard.push('other'));
    bus.fire(new Ping(1));
    heard.push('fired');
    await Promise.resolve();
    expect(heard).toEqual(['fired', 'ping 0', 'ping 1']);
    cancel();
    bus.fire(new Ping(2));
    await Promise.resolve();
    expect(heard).toEqual(['fired', 'ping 0', 'ping 1']);
  });

  it('loses an event fired while nobody listens', async () => {
    const bus = new EventBus();
    bus.fire(new Ping(1));
    // This turn lets the delivery run with no listener present. Without it the listener below
    // would subscribe in time and hear the event, as ping 0 is heard in the test above.
    await Promise.resolve();
    const heard: number[] = [];
    bus.on(Ping, (e) => heard.push(e.n));
    await Promise.resolve();
    expect(heard).toEqual([]);
  });
});

describe('guarded start', () => {
  const all = ['nullCheck', 'badState', 'platform', 'format'] as const;
  // Provoked for real rather than built by hand, so the check runs against the error type and
  // message the engine itself produces. The casts only get the null past the type checker.
  const nullDeref = (() => {
    try {
      const o: { a?: { b: number } } | null = null;
      return (o as unknown as { a: { b: number } }).a.b;
    } catch (e) {
      return e;
    }
  })();
  const jsonError = (() => {
    try {
      return JSON.parse('{');
    } catch (e) {
      return e;
    }
  })();

  // An error is ignored only when its kind is in the role's list: the same null dereference is
  // ignored under "nullCheck" and kept under "badState". A `RangeError` and a thrown string match
  // none of the four kinds.
  it.each([
    ['a null dereference', nullDeref, ['nullCheck'], true],
    ['our state error', new StateError('no element'), ['badState'], true],
    ['a text holding "Bad state" anywhere', new Error('x Bad state: y'), ['badState'], true],
    ['a platform refusal', new PlatformException('denied'), ['platform'], true],
    ['a JSON syntax error', jsonError, ['format'], true],
    ['a null dereference for a role ignoring only state errors', nullDeref, ['badState'], false],
    ['any other error', new RangeError('too far'), all, false],
    ['a thrown text', 'plain failure', all, false],
  ])('%s', (_label, error, kinds, ignored) => {
    expect(isIgnored(error, kinds as never)).toBe(ignored);
  });

  it('reports everything else with its text and stack between the markers', () => {
    const reports: string[] = [];
    const handler = guardHandler({ ignore: all, report: (m) => reports.push(m) });
    // Its kind is in `all`, so it must leave no entry: the list compared below holds the
    // `RangeError` alone.
    handler(new StateError('dropped'));
    const error = new RangeError('too far');
    handler(error);
    expect(reports).toEqual([
      `<--------error---------->RangeError: too far<---------stack----------->${error.stack}`,
    ]);
    // A thrown string has no error name to print, so it stands as it is, and an empty stack leaves
    // the closing marker last.
    expect(errorReport('text', '')).toBe('<--------error---------->text<---------stack----------->');
  });
});
