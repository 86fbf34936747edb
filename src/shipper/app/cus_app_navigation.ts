/** Pushing shipper routes from anywhere: through the shipper navigator. */
import { boundNavigation } from '#/kit/shell/bound_navigation';
import { globalNavigatorKey } from './cus_app_info';

export const { pushNamed, pushNamedForResult, pushPage } = boundNavigation(globalNavigatorKey);
