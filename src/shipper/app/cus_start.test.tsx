/*
 * Feeds errors to the shipper guard through its zone and framework handlers and checks which
 * records reach the upload seam. Each capture case sets up fresh storage first, with or without
 * consent, because consent decides whether anything is sent. A separate case renders a throwing
 * child to check the path from the root boundary to its error callback.
 */
import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { GuardedRoot } from '#/kit/shell/start/guarded_root';
import { frameworkHandler, guardHandler } from '#/kit/shell/start/guarded_start';
import { errorLogSeam } from '../utils/http/error_log';
import { freshStorage } from '../utils/http/testing/op_harness';
import { shipperGuard } from './cus_main';

/**
 * Takes a real TypeError from the running engine, so the case doesn't depend on a hand-written
 * copy of the engine's message.
 */
const nullDeref = (() => {
  try {
    const none = null as unknown as { x: number };
    return none.x;
  } catch (error) {
    return error;
  }
})();

// Removes the mock so that it can't collect reports from a later test.
afterEach(() => delete errorLogSeam.upload);

async function uploadsOf(feed: (zone: (e: unknown) => void, framework: (e: unknown) => void) => void) {
  const upload = jest.fn(async () => undefined);
  errorLogSeam.upload = upload;
  feed(guardHandler(shipperGuard), frameworkHandler(shipperGuard));
  // The upload is a mock and the record's steps are in-process: one turn lets every report reach it.
  await new Promise((resolve) => setTimeout(resolve, 0));
  return upload.mock.calls.map((c) => (c as unknown as [Record<string, string>])[0]);
}

describe('shipper error capture', () => {
  it.each([
    ['the null-check literal anywhere', false, new Error('x: Null check operator used on a null value!')],
    ['a null dereference', false, nullDeref],
    ['a state error', true, new Error('Bad state: no element')],
    ['a JSON syntax error', true, new SyntaxError('Unexpected token < in JSON')],
    ['any other error', true, new RangeError('too far')],
  ])('%s: uploaded %s, by zone and framework with their types', async (_label, uploaded, error) => {
    const store = freshStorage();
    await store.privacyStatus.set(1);
    // The framework gets a new error of the same class and message, because one instance heard by
    // both handlers is reported only once.
    const sent = await uploadsOf((zone, framework) => {
      zone(error);
      framework(error instanceof Error ? new (error.constructor as ErrorConstructor)(error.message) : error);
    });
    expect(sent.map((r) => [r.errorCode, r.errorData, r.errorType])).toEqual(
      uploaded
        ? [
            ['-2', '', '货主-移动端bug'],
            ['-2', '', '货主'],
          ]
        : [],
    );
    // The dot doesn't match a line break, so everything up to the stack marker must be on one
    // line.
    if (uploaded) expect(sent[0].errorMsg).toMatch(/^<--------error---------->.*<---------stack----------->/);
  });

  it('reports an error once, though both handlers hear it', async () => {
    await freshStorage().privacyStatus.set(1);
    const error = new Error('boom');
    // The framework hears the error first here, so its record is the one that remains.
    const sent = await uploadsOf((zone, framework) => {
      framework(error);
      zone(error);
    });
    expect(sent.map((r) => r.errorType)).toEqual(['货主']);
  });

  it('before consent nothing is sent', async () => {
    freshStorage();
    const sent = await uploadsOf((zone, framework) => {
      zone(new Error('a'));
      framework(new Error('b'));
    });
    expect(sent).toEqual([]);
  });

  it('the root boundary hands a render error to the framework handler', () => {
    const onError = jest.fn();
    function Broken(): never {
      throw new Error('render failed');
    }
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    render(
      <GuardedRoot onError={onError}>
        <Text>before</Text>
        <Broken />
      </GuardedRoot>,
    );
    expect(onError).toHaveBeenCalledWith(
      expect.objectContaining({ message: 'render failed' }),
      expect.any(String),
    );
    // The healthy sibling disappears too: the boundary replaces its whole subtree.
    expect(screen.queryByText('before')).toBeNull();
  });
});
