/** Development builds log every picture upload in the developer menu's request log. */
import type { Interceptor } from '#/kit/wz_http/interceptor';
import { uploadInterceptors } from '#/kit/wz_image/upload_interceptors';
import { settings } from '#/settings';

let registered: Promise<Interceptor> | undefined;

/** Resolves once the log is on the uploads; production builds log nothing. */
export async function registerRequestLog(): Promise<void> {
  if (!settings.isDevelopment) return;
  registered ??= import('#/kit/wz_http/request_log').then(({ RequestLogInterceptor }) => {
    const interceptor = new RequestLogInterceptor();
    uploadInterceptors.push(interceptor);
    return interceptor;
  });
  await registered;
}
