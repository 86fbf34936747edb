/** Every call's first interceptor: attaches the `AppException` of a transport error to it. */
import { AppException } from './app_exception';
import { devLog } from './dev_log';
import type { Interceptor } from './interceptor';
import type { TransportError } from './transport_error';

export class ErrorInterceptor implements Interceptor {
  onError(error: TransportError): void {
    const exception = AppException.create(error);
    devLog(() => error.toString());
    error.cause = exception;
  }
}
