/**
 * The response interceptor of every driver request: hands the operation a decoded object even for a text
 * reply, rewrites the server's missing-token message, and on code "201" tells the driver and, one second
 * later, fires `LogoutEvent` (the tab view clears the token and opens the login page). The reply goes on
 * to the operation in every case.
 */
import { showToast } from '#/kit/overlay/toast';
import { devLog } from '#/kit/wz_http/dev_log';
import type { Interceptor } from '#/kit/wz_http/interceptor';
import { isJsonObject, jsonKind } from '#/kit/wz_http/text_form';
import type { HttpResponse } from '#/kit/wz_http/types';
import { eventBus, LogoutEvent } from '../../app/app_event';
import { DefaultModel } from '../../model/default_model';

export const EXPIRED_TEXT = '登录已过期，请重新登录';
export const LOGOUT_DELAY_MS = 1000;

/** What the interceptor calls in the UI kit; tests may replace it. */
export const interceptorSeams: { toast: (text: string) => void } = { toast: (text) => showToast(text) };

export class TokenInvalidInterceptor implements Interceptor {
  onResponse(response: HttpResponse): void {
    try {
      if (!isJsonObject(response.data)) {
        if (typeof response.data !== 'string')
          throw new TypeError(`reply is ${jsonKind(response.data)}, not text`);
        response.data = JSON.parse(response.data);
      }
      const body = response.data as Record<string, unknown>;
      const model = DefaultModel.fromJson(body);
      if (body.message === 'token不能为空') body.message = EXPIRED_TEXT;
      if (model.code === '201') {
        interceptorSeams.toast(EXPIRED_TEXT);
        setTimeout(() => eventBus.fire(new LogoutEvent()), LOGOUT_DELAY_MS);
      }
    } catch (error) {
      devLog(() => `TokenInvalidInterceptor: ${String(error)}`);
    }
  }
}
