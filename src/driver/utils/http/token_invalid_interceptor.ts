/**
 * The driver's token interceptor: the kit's, where code "201" tells the driver and, one second later, fires
 * `LogoutEvent` (the tab view then clears the token and opens the login page); until a new login no track
 * upload is sent. The reply goes on to the operation in every case.
 */
import { showToast } from '#/kit/overlay/toast';
import {
  TokenInvalidInterceptor as RoleTokenInvalidInterceptor,
  type TokenInterceptorContext,
} from '#/kit/wz_http/role/token_invalid_interceptor';
import { eventBus, LogoutEvent } from '../../app/app_event';
import { driverSession } from './driver_session';

export const EXPIRED_TEXT = '登录已过期，请重新登录';
export const LOGOUT_DELAY_MS = 1000;

/** What the interceptor calls in the UI kit; tests may replace it. */
export const interceptorSeams: { toast: (text: string) => void } = { toast: (text) => showToast(text) };

const driverContext: TokenInterceptorContext = {
  // The driver's logout needs no mounted navigator and leaves the token to the tab view.
  navigatorReady: () => true,
  dismissLoading: () => undefined,
  clearToken: () => Promise.resolve(),
  login: () => interceptorSeams.toast(EXPIRED_TEXT),
  fireLogout: () => {
    driverSession.refuse();
    setTimeout(() => eventBus.fire(new LogoutEvent()), LOGOUT_DELAY_MS);
  },
};

export class TokenInvalidInterceptor extends RoleTokenInvalidInterceptor {
  constructor() {
    super(driverContext);
  }
}
