/** The upgrade view's decisions, free of any view. */
import { intCodec, pref } from '../shell/storage/preference_store';

/** Plain preferences shared by all roles: set to 1 by the start-ups, and the moment before which not to remind. */
export const upgradePreferenceSpecs = {
  upgradeAppFirst: pref<number | undefined>('upgrade_app_first', intCodec, undefined),
  upgradeLaterDate: pref<number | undefined>('upgrade_later_date', intCodec, undefined),
};

export interface ShowInputs {
  alwaysShow: boolean;
  isLaunchCheck: boolean;
  upgradeAppFirst: number | undefined;
  upgradeLaterDate: number | undefined;
  now: number;
}

/** Whether the card appears at all. */
export function shouldShow({
  alwaysShow,
  isLaunchCheck,
  upgradeAppFirst,
  upgradeLaterDate,
  now,
}: ShowInputs): boolean {
  if (isLaunchCheck) return upgradeAppFirst === 1 || alwaysShow;
  if (upgradeLaterDate === undefined || now >= upgradeLaterDate) return true;
  return alwaysShow;
}

export type ActionRow = 'update' | 'progress' | 'waiting' | 'install';

/**
 * The action row: ready, downloading, waiting for the file, ready to install. A download whose length is
 * unknown is shown as downloading until it completes.
 */
export function actionRow(progress: number, filePath: string | undefined, indeterminate = false): ActionRow {
  if (indeterminate) return 'progress';
  if (progress <= 0) return 'update';
  if (progress < 1) return 'progress';
  return filePath === undefined ? 'waiting' : 'install';
}

/** The download's share as a fraction; undefined when the reply states no length. */
export function downloadFraction(received: number, total: number): number | undefined {
  if (!(total > 0)) return undefined;
  return Math.min(1, Math.max(0, received / total));
}

/** "46%" for 0.456. */
export function percentText(progress: number): string {
  return `${Math.round(progress * 100)}%`;
}

/** "host" or "host:port" of an address, in lower case, without user information. */
function hostOf(url: string): { scheme: string; host: string } | undefined {
  const match = /^([a-z][a-z0-9+.-]*):\/\/([^/?#]*)/i.exec(url.trim());
  if (!match) return undefined;
  return {
    scheme: match[1].toLowerCase(),
    host: match[2].slice(match[2].lastIndexOf('@') + 1).toLowerCase(),
  };
}

const loopback = /^(127\.0\.0\.1|localhost|\[::1\])(:\d+)?$/;

/**
 * Whether an installation package from `url` may be downloaded and opened: https on the configured host.
 * Development builds also take plain http from a loopback host (the local simulator).
 */
export function packageAddressAllowed(url: string, host: string, isDevelopment: boolean): boolean {
  const parts = hostOf(url);
  if (!parts || parts.host === '' || parts.host !== host.toLowerCase()) return false;
  if (parts.scheme === 'https') return true;
  return isDevelopment && parts.scheme === 'http' && loopback.test(parts.host);
}
