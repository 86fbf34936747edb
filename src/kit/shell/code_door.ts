/**
 * The kit's door for code loaded later (src/platform/code_door): every `import()` outside the route tables
 * goes through `codeDoor` (lint refuses a bare one). Its one failure policy: a failed load is forgotten, so
 * that the next use tries again, and a load the user asked for shows the network message where the user
 * is. Once the home's content is shown and the app idles, the web build fetches the running role's code
 * ahead (`warmCode`), so that a network lost after the start keeps every page reachable.
 */
import { Platform } from 'react-native';

import { type CodeDoor, codeDoor, codeLoadFailure, doorsToWarm } from '#/platform/code_door';
import { showErrorToast } from '../overlay/toast';
import { devLog } from '../wz_http/dev_log';

export { type CodeDoor, codeDoor };

/** What every page says when the network is gone. */
export const NETWORK_GONE_TEXT = '似乎已断开与互联网的连接';

/** A load the user asked for failed: the network message, as a request's failure shows it. */
export function showCodeLoadFailure(error: unknown): void {
  devLog(() => `code not loaded: ${String(error)}`);
  showErrorToast(NETWORK_GONE_TEXT);
}

codeLoadFailure.current = showCodeLoadFailure;

type Idle = { cancel(): void };

function onIdle(work: () => void): Idle {
  const g = globalThis as {
    requestIdleCallback?: (cb: () => void, options?: { timeout: number }) => number;
    cancelIdleCallback?: (id: number) => void;
  };
  if (g.requestIdleCallback && g.cancelIdleCallback) {
    const id = g.requestIdleCallback(work, { timeout: 2000 });
    return { cancel: () => g.cancelIdleCallback?.(id) };
  }
  const timer = setTimeout(work, 1);
  return { cancel: () => clearTimeout(timer) };
}

/**
 * Fetches the running role's doors that are not in yet, one at a time in idle time, those that the loaded
 * code makes on the way included. The first failure ends it (the network is gone: the rest comes with its
 * first use). Web only: the phones' code is in their bundle.
 */
export function warmCode({ web = Platform.OS === 'web' }: { web?: boolean } = {}): { cancel(): void } {
  if (!web) return { cancel: () => undefined };
  const tried = new Set<CodeDoor<unknown>>();
  let stopped = false;
  let idle: Idle | undefined;
  const next = (): void => {
    idle = undefined;
    if (stopped) return;
    const door = doorsToWarm().find((d) => !tried.has(d));
    if (!door) return;
    tried.add(door);
    door.load().then(
      () => {
        if (!stopped) idle = onIdle(next);
      },
      () => {
        stopped = true;
      },
    );
  };
  idle = onIdle(next);
  return {
    cancel() {
      stopped = true;
      idle?.cancel();
    },
  };
}
