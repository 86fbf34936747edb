/** Pushing shipper routes from anywhere: through the shipper navigator. */
import type { ReactElement } from 'react';

import { boundNavigation } from '#/kit/shell/bound_navigation';
import * as nav from '#/kit/shell/navigation';
import { globalNavigatorKey } from './cus_app_info';

export const { pushNamed, pushNamedForResult, pushPage } = boundNavigation(globalNavigatorKey);

/** Pushes a page built in code with every route above the home view "/" removed first. */
export function pushPageAndRemoveUntilHome<T = void>(build: () => ReactElement): Promise<T | undefined> {
  return nav.pushPageAndRemoveUntil<T>(globalNavigatorKey, build, '/');
}
