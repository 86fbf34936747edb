/** Development builds log every picture upload in the developer menu's request log. */
import { codeDoor } from '#/platform/code_door';
import { uploadInterceptors } from '#/kit/wz_image/upload_interceptors';
import { settings } from '#/settings';

const requestLog = codeDoor(() => import('#/kit/wz_http/request_log'), { warm: false });
let registered = false;

/**
 * Resolves once the log is on the uploads; production builds log nothing. A failed load is tried again by
 * the next call.
 */
export async function registerRequestLog(): Promise<void> {
  if (!settings.isDevelopment || registered) return;
  await requestLog.quietly(({ RequestLogInterceptor }) => {
    if (registered) return;
    registered = true;
    uploadInterceptors.push(new RequestLogInterceptor());
  });
}
