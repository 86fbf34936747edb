/** Development builds log every picture upload in the developer menu's request log. */
import { RequestLogInterceptor } from '#/kit/wz_http/request_log';
import { uploadInterceptors } from '#/kit/wz_image/upload_interceptors';
import { settings } from '#/settings';

const interceptor = new RequestLogInterceptor();

export function registerRequestLog(): void {
  if (!settings.isDevelopment || uploadInterceptors.includes(interceptor)) return;
  uploadInterceptors.push(interceptor);
}
