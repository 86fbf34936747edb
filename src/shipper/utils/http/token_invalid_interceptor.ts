/** The shipper's token interceptor: the kit's over the shipper's token, navigator, login sheet and events. */
import {
  TokenInvalidInterceptor as RoleTokenInvalidInterceptor,
  type TokenInterceptorContext,
} from '#/kit/wz_http/role/token_invalid_interceptor';
import { eventBus, LogoutEvent } from '../../app/cus_app_event';
import { globalNavigatorKey, login } from '../../app/cus_app_info';
import { cusappStorage } from '../../app/cus_app_storage';
import { interceptorSeams } from '#/kit/wz_http/role/interceptor_seams';

/**
 * Connects the kit's interceptor to the shipper's state. Each `TokenInvalidInterceptor` passes
 * this one context to the kit's constructor, so all instances act on the same navigator, storage
 * and event bus.
 */
const shipperContext: TokenInterceptorContext = {
  navigatorReady: () => globalNavigatorKey.isReady(),
  // Looked up at each call, so a `dismissLoading` assigned later, as the test harness does, takes
  // effect.
  dismissLoading: () => interceptorSeams.dismissLoading(),
  clearToken: () => cusappStorage.token.set(''),
  login: () => login(),
  fireLogout: () => eventBus.fire(new LogoutEvent()),
};

export class TokenInvalidInterceptor extends RoleTokenInvalidInterceptor {
  constructor() {
    super(shipperContext);
  }
}
