/*
 * Checks loading code through doors and fetching it ahead in idle time. Many of the imports are
 * promises settled by hand, so a test can look at the state while one is pending, fail it, and
 * then let a second try succeed. A spy on the error toast records messages in `shown`, which tells
 * a loud failure from a quiet one. The owner set before each test decides which doors `warmCode`
 * may pick, so a test makes its doors after that.
 */
import { codeDoor, setCodeOwner } from '#/platform/code_door';
import * as toast from '../../overlay/toast';
import { devLogSink } from '../../wz_http/dev_log';
import { NETWORK_GONE_TEXT, warmCode } from './code_loading';

// The jest set-up installs the failure policy before a mock could take its place: the toasts are watched instead.
const shown: [string, string][] = [];
jest.spyOn(toast, 'showErrorToast').mockImplementation((text) => void shown.push(['error', text]));

/** A module import that the test settles by hand, counting how often it was asked for. */
function controlledImport<M>() {
  // One entry per import asked for, in order: `calls[0]` is the first try, `calls[1]` the one
  // after a failure.
  const calls: { resolve: (m: M) => void; reject: (e: Error) => void }[] = [];
  const load = jest.fn(() => new Promise<M>((resolve, reject) => calls.push({ resolve, reject })));
  return { load, calls };
}

type Module = { name: string };

let owners = 0;
beforeEach(() => {
  shown.length = 0;
  devLogSink.write = () => undefined;
  // Each test's doors are its own: another owner's are never fetched ahead for it.
  setCodeOwner(`test ${owners++}`);
});

describe('the door', () => {
  it('imports once for every caller, forgets a failed import, and keeps a loaded module', async () => {
    const { load, calls } = controlledImport<Module>();
    const door = codeDoor(load);
    const first = door.load();
    // The same failed import ends differently for the two callers: `load` rejects, `quietly`
    // resolves to undefined.
    const second = door.quietly((m) => m.name);
    expect(load).toHaveBeenCalledTimes(1);
    calls[0].reject(new Error('offline'));
    await expect(first).rejects.toThrow('offline');
    await expect(second).resolves.toBeUndefined();
    expect(door.loaded).toBeUndefined();

    const third = door.load();
    expect(load).toHaveBeenCalledTimes(2);
    calls[1].resolve({ name: 'x' });
    await expect(third).resolves.toEqual({ name: 'x' });
    expect(door.loaded).toEqual({ name: 'x' });
    await door.load();
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('runs a use at once once the module is in, and hands on what the use throws', async () => {
    const door = codeDoor(async () => ({ name: 'x' }));
    await door.load();
    const seen: string[] = [];
    // Left unawaited, since the check below holds only if the use runs synchronously.
    void door.run((m) => void seen.push(m.name));
    expect(seen).toEqual(['x']);
    await expect(
      door.run(() => {
        throw new Error('page failed');
      }),
    ).rejects.toThrow('page failed');
    expect(shown).toEqual([]);
  });

  it.each([
    ['a use the user asked for shows the network message', 'run', [['error', NETWORK_GONE_TEXT]]],
    ['background work stays quiet', 'quietly', []],
  ] as const)('a failed load: %s, and the next use tries again', async (_name, how, toasts) => {
    const { load, calls } = controlledImport<Module>();
    const door = codeDoor(load);
    const used = jest.fn((m: Module) => m.name);
    const failed = door[how](used);
    calls[0].reject(new Error('offline'));
    await expect(failed).resolves.toBeUndefined();
    expect(used).not.toHaveBeenCalled();
    expect(shown).toEqual(toasts);

    const retried = door[how](used);
    calls[1].resolve({ name: 'x' });
    await expect(retried).resolves.toBe('x');
    expect(shown).toEqual(toasts);
  });
});

describe('fetching ahead', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // Fake time moves by one millisecond and pending promises get to run, enough for one scheduled
  // fetch to start.
  const idle = () => jest.advanceTimersByTimeAsync(1);

  it('loads the role’s doors one at a time in idle time, those the loaded code makes included', async () => {
    const order: string[] = [];
    // `then` runs inside the import, so a door it makes is registered while its parent loads, when
    // `b` already exists. Hence the order a, b, made by a.
    const door = (name: string, then?: () => void, options?: { warm: boolean }) =>
      codeDoor(async () => {
        order.push(name);
        then?.();
        return {};
      }, options);
    door('a', () => door('made by a'));
    door('b');
    door('a tool', undefined, { warm: false });
    setCodeOwner('another role');
    door('another role’s');
    // `owners` was already raised by the set-up, so the running test's own name uses the number
    // before it. Without this switch back, the doors made above would belong to a role that is not
    // the running one.
    setCodeOwner(`test ${owners - 1}`);

    const warm = warmCode({ web: true });
    expect(order).toEqual([]);
    await idle();
    expect(order).toEqual(['a']);
    // Two doors are left and four turns are given, so the check also shows that nothing more
    // follows.
    for (let i = 0; i < 4; i++) await idle();
    expect(order).toEqual(['a', 'b', 'made by a']);
    warm.cancel();
  });

  it('stops at the first failure, and the door loads on its use', async () => {
    const first = controlledImport<Module>();
    const a = codeDoor(first.load);
    const b = codeDoor(jest.fn(async () => ({ name: 'b' })));
    const warm = warmCode({ web: true });
    await idle();
    first.calls[0].reject(new Error('offline'));
    // Even with idle turns to spare `b` stays unloaded: the rejection ended the whole run.
    for (let i = 0; i < 4; i++) await idle();
    expect(b.loaded).toBeUndefined();
    expect(shown).toEqual([]);

    const used = a.run((m) => m.name);
    first.calls[1].resolve({ name: 'a' });
    await expect(used).resolves.toBe('a');
    warm.cancel();
  });

  it('fetches nothing on a phone, whose code is in its bundle', async () => {
    const load = jest.fn(async () => ({}));
    codeDoor(load);
    const warm = warmCode({ web: false });
    await idle();
    expect(load).not.toHaveBeenCalled();
    warm.cancel();
  });
});
