/**
 * A green run prints no console block: a test fails when it writes `console.error` or `console.warn`
 * that it did not expect. A test that expects one asserts or silences it with
 * `jest.spyOn(console, 'error')`, which takes the place of this recorder while the spy lasts.
 *
 * React's "not wrapped in act(...)" warning is dropped, not failed: it tells where a reply or timer landed
 * relative to the test's `act` scopes (between an `act` and the `waitFor` after it, say), which is a matter
 * of timing, so failing on it would make the suite itself depend on the machine's load.
 */
import { format } from 'node:util';

const written: string[] = [];
const outsideAct = /not wrapped in act\(/;

for (const method of ['error', 'warn'] as const) {
  console[method] = (...args: unknown[]) => {
    const text = format(...args);
    if (outsideAct.test(text)) return;
    const stack = new Error().stack?.split('\n').slice(2, 7).join('\n') ?? '';
    written.push(`console.${method}: ${text}\n${stack}`);
  };
}

function failOnWritten(where: string): void {
  if (written.length === 0) return;
  const lines = written.splice(0);
  throw new Error(`unexpected console output ${where}:\n\n${lines.join('\n\n')}`);
}

beforeEach(() => failOnWritten('before this test (from a hook or an earlier test)'));
afterEach(() => failOnWritten('in this test'));
afterAll(() => failOnWritten('after the last test'));
