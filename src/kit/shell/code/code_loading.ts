/**
 * The kit's side of code loaded later (the door itself is src/platform/code_door): the failure policy that
 * the start installs, a load the user asked for showing the network message where the user is, and, once
 * the home's content is shown and the app idles, the web build fetching the running role's code ahead
 * (`warmCode`), so that a network lost after the start keeps every page reachable.
 */
import { Platform } from 'react-native';

import { type CodeDoor, codeLoadFailure, doorsToWarm } from '#/platform/code_door';
import { showErrorToast } from '../../overlay/toast';
import { devLog } from '../../wz_http/dev_log';
import { whenIdle } from '../home/home_content';

/** What every page says when the network is gone. */
export const NETWORK_GONE_TEXT = '似乎已断开与互联网的连接';

/** A load the user asked for failed: the network message, as a request's failure shows it. */
export function showCodeLoadFailure(error: unknown): void {
  devLog(() => `code not loaded: ${String(error)}`);
  showErrorToast(NETWORK_GONE_TEXT);
}

/** Makes `showCodeLoadFailure` the doors' policy for a failed load the user asked for. Called at the start. */
export function installCodeLoadFailure(): void {
  codeLoadFailure.current = showCodeLoadFailure;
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
  let idle: { cancel(): void } | undefined;
  // Started once the home's content is shown: each next door waits for idle time only.
  const nextWhenIdle = () => whenIdle(next, { afterHomeContent: false });
  const next = (): void => {
    idle = undefined;
    if (stopped) return;
    const door = doorsToWarm().find((d) => !tried.has(d));
    if (!door) return;
    tried.add(door);
    door.load().then(
      () => {
        if (!stopped) idle = nextWhenIdle();
      },
      () => {
        stopped = true;
      },
    );
  };
  idle = nextWhenIdle();
  return {
    cancel() {
      stopped = true;
      idle?.cancel();
    },
  };
}
