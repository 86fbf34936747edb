/*
 * Checks that calls made during a run get that run's outcome, and that a call made after it
 * settles starts a new one, for runs that succeed and runs that fail.
 */
import { sharedRun } from './shared_run';

function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

describe('one run at a time', () => {
  test('calls while a run is under way share it; a call after it ends runs again', async () => {
    // One hand-settled reply per expected run: a third run would index past the end and throw.
    const replies = [deferred<number>(), deferred<number>()];
    const asked: string[] = [];
    const read = sharedRun((who: string) => {
      asked.push(who);
      return replies[asked.length - 1].promise;
    });
    const first = read('tab');
    const second = read('page');
    replies[0].resolve(1);
    expect(await Promise.all([first, second])).toEqual([1, 1]);
    const third = read('return');
    replies[1].resolve(2);
    expect(await third).toBe(2);
    // 'page' is absent because the second call joined the first run, so its argument never reached
    // the task.
    expect(asked).toEqual(['tab', 'return']);
  });

  test('a failed run is shared too and does not block the next one', async () => {
    let calls = 0;
    const read = sharedRun(async () => {
      calls += 1;
      if (calls === 1) throw new Error('down');
      return 'ok';
    });
    const both = [read(), read()];
    await expect(both[0]).rejects.toThrow('down');
    await expect(both[1]).rejects.toThrow('down');
    expect(await read()).toBe('ok');
    expect(calls).toBe(2);
  });
});
