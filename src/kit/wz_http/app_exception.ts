/** The application's exceptions and the fixed table that turns a transport error into one. */
import { TransportErrorKind, type TransportError } from './transport_error';

export class AppException extends Error {
  constructor(
    readonly code: number,
    message: string | null,
  ) {
    // A null message is stored as the text 'null', since `Error` needs a string; an empty message
    // stays empty.
    super(message ?? 'null');
    this.name = 'AppException';
  }

  /**
   * Leaves out the name prefix that `Error` adds, so converting the exception to a string gives
   * text ready to show.
   */
  override toString(): string {
    return this.message;
  }

  /**
   * Returns the exception without throwing it or attaching it to `error`; both are up to the
   * caller. Code -1 means that no HTTP status was available.
   */
  static create(error: TransportError): AppException {
    switch (error.kind) {
      case TransportErrorKind.connectTimeout:
        return new BadRequestException(-1, '连接超时');
      case TransportErrorKind.sendTimeout:
        return new BadRequestException(-1, '请求超时');
      case TransportErrorKind.receiveTimeout:
        return new BadRequestException(-1, '响应超时');
      case TransportErrorKind.cancel:
        return new BadRequestException(-1, '请求已取消');
      case TransportErrorKind.badResponse:
        try {
          return fromStatus(error.response?.status);
        } catch {
          return new AppException(-1, NOT_DONE);
        }
      default:
        return new AppException(-1, NOT_DONE);
    }
  }
}

/** Time-outs, cancellation and HTTP 400. */
export class BadRequestException extends AppException {
  constructor(code: number, message: string | null) {
    super(code, message);
    this.name = 'BadRequestException';
  }
}

/** HTTP 401, 403, 404, 405 and 500 to 505. */
export class UnauthorisedException extends AppException {
  constructor(code: number, message: string | null) {
    super(code, message);
    this.name = 'UnauthorisedException';
  }
}

/**
 * Also the text that a request result swaps for the lost-connection message, so changing it
 * affects what users see there. `create` may use it although it is declared later, because it is
 * read only when called.
 */
export const NOT_DONE = '未能完成操作';

const UNAUTHORISED: Record<number, string> = {
  401: '您无权限访问',
  403: '服务器拒绝执行',
  404: '无法连接服务器',
  405: '请求方法被禁止',
  500: '服务器内部错误',
  501: '服务器不支持请求的功能',
  502: '网关错误',
  503: '服务器异常',
  504: '服务器暂时的无法处理请求',
  505: '不支持的请求',
};

const HTTP_BAD_REQUEST = 400;

function fromStatus(status: number | undefined): AppException {
  // A missing or non-finite status gives code -1, so NaN never becomes a code.
  if (typeof status !== 'number' || !Number.isFinite(status)) return new AppException(-1, NOT_DONE);
  if (status === HTTP_BAD_REQUEST)
    return new BadRequestException(HTTP_BAD_REQUEST, '似乎已断开与互联网的连接');
  const text = UNAUTHORISED[status];
  // 403 finds its text and becomes an `UnauthorisedException`; 418 finds none and becomes a plain
  // `AppException` that still carries 418.
  return text ? new UnauthorisedException(status, text) : new AppException(status, NOT_DONE);
}
