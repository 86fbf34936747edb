/** Pushing driver routes from anywhere, through the driver navigator; imports no page. */
import { boundNavigation } from '#/kit/shell/bound_navigation';
import { globalNavigatorKey } from './app_info';

export const { pushNamed, pushNamedForResult, pushPage } = boundNavigation(globalNavigatorKey);
