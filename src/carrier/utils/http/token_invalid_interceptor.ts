/**
 * The response interceptor of every carrier request: hands the operation a decoded object even for a text
 * reply, rewrites the server's missing-token message, and turns code "201" into a local logout.
 */
import { DefaultModel } from '#/kit/wz_http/envelopes';
import { devLog } from '#/kit/wz_http/dev_log';
import type { Interceptor } from '#/kit/wz_http/interceptor';
import { isJsonObject, jsonKind } from '#/kit/wz_http/text_form';
import type { HttpResponse } from '#/kit/wz_http/types';
import { eventBus, LogoutEvent } from '../../app/app_event';
import { globalNavigatorKey, login } from '../../app/app_info';
import { appStorage } from '../../app/app_storage';
import { interceptorSeams } from './interceptor_seams';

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
      if (body.message === 'token不能为空') body.message = '登录已过期，请重新登录';
      if (model.code === '201') {
        devLog('login expired (code 201): logging out');
        if (!globalNavigatorKey.isReady()) throw new Error('no app navigator is mounted');
        interceptorSeams.dismissLoading(globalNavigatorKey);
        appStorage.token
          .set('')
          .catch((error) => devLog(() => `token not cleared on disk: ${String(error)}`));
        login();
        eventBus.fire(new LogoutEvent());
      }
    } catch (error) {
      devLog(() => `TokenInvalidInterceptor: ${String(error)}`);
    }
  }
}
