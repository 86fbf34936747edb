/**
 * The response interceptor of every role request: hands the operation a decoded object even for a text
 * reply, rewrites the server's missing-token message, and turns code "201" into a local logout; the views
 * that show the refusal ask again after the next login (`sessionRenewal`).
 */
import { isReply, ReplyCode } from '../../codes/reply';
import { sessionRenewal } from '../../shell/app_state/session_renewal';
import { devLog } from '../dev_log';
import { DefaultModel } from '../envelopes';
import type { Interceptor } from '../interceptor';
import { isJsonObject, jsonKind } from '../text_form';
import type { HttpResponse } from '../types';

/** What the logout on "201" does in the role's app, in this order. */
export interface TokenInterceptorContext {
  navigatorReady(): boolean;
  /** Closes the blocking loading dialog when one is showing. */
  dismissLoading(): void;
  /** Empties the stored token. */
  clearToken(): Promise<unknown>;
  /** Opens the login sheet (at most one). */
  login(): void;
  /** Fires the role's `LogoutEvent`. */
  fireLogout(): void;
}

export class TokenInvalidInterceptor implements Interceptor {
  constructor(private readonly context: TokenInterceptorContext) {}

  onResponse(response: HttpResponse): void {
    try {
      if (!isJsonObject(response.data)) {
        if (typeof response.data !== 'string')
          throw new TypeError(`reply is ${jsonKind(response.data)}, not text`);
        response.data = JSON.parse(response.data);
      }
      const body = response.data as Record<string, unknown>;
      const model = DefaultModel.fromJson(body);
      if (body.message === 'token不能为空') body.message = '登录已过期，请重新登录';
      if (isReply(model.code, ReplyCode.tokenRefused)) {
        devLog('login expired (code 201): logging out');
        sessionRenewal.expire();
        const context = this.context;
        if (!context.navigatorReady()) throw new Error('no app navigator is mounted');
        context.dismissLoading();
        context.clearToken().catch((error) => devLog(() => `token not cleared on disk: ${String(error)}`));
        context.login();
        context.fireLogout();
      }
    } catch (error) {
      devLog(() => `TokenInvalidInterceptor: ${String(error)}`);
    }
  }
}
