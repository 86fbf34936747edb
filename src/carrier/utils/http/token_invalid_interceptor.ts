/** The carrier's token interceptor: the kit's over the carrier's token, navigator, login sheet and events. */
import {
  TokenInvalidInterceptor as RoleTokenInvalidInterceptor,
  type TokenInterceptorContext,
} from '#/kit/wz_http/role/token_invalid_interceptor';
import { eventBus, LogoutEvent } from '../../app/app_event';
import { globalNavigatorKey, login } from '../../app/app_info';
import { appStorage } from '../../app/app_storage';
import { interceptorSeams } from '#/kit/wz_http/role/interceptor_seams';

/**
 * Every entry is a function, so the navigator state, token store and login sheet are consulted
 * when the interceptor calls them, not when this module loads. Clearing the token stores an empty
 * text and leaves the `token` entry itself in place.
 */
const carrierContext: TokenInterceptorContext = {
  navigatorReady: () => globalNavigatorKey.isReady(),
  dismissLoading: () => interceptorSeams.dismissLoading(),
  clearToken: () => appStorage.token.set(''),
  login: () => login(),
  fireLogout: () => eventBus.fire(new LogoutEvent()),
};

export class TokenInvalidInterceptor extends RoleTokenInvalidInterceptor {
  constructor() {
    super(carrierContext);
  }
}
