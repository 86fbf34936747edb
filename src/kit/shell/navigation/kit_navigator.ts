/**
 * The navigator that the kit's own flows push their pages on (previews, the picture picker): the one of the
 * role root on screen, registered by its overlay host.
 */
import type { NavigationContainerRef } from '@react-navigation/native';
import type { ReactElement } from 'react';

import { pushPage } from './navigation';

type AnyRef = Pick<NavigationContainerRef<any>, 'dispatch' | 'addListener' | 'getRootState'>;

export const kitNavigator: { current: AnyRef | undefined } = { current: undefined };

/** Pushes a page built in code on the current role's navigator; resolves when it leaves (undefined: none). */
export function pushKitPage<T = void>(build: () => ReactElement): Promise<T | undefined> {
  const ref = kitNavigator.current;
  if (!ref) return Promise.resolve(undefined);
  return pushPage<T>(ref, build);
}
