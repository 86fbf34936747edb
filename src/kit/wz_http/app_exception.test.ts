/*
 * Pins how transport errors become application exceptions and which text a failed request result
 * shows for them. The first group runs `AppException.create` over error kinds and HTTP statuses.
 * The second wraps exceptions in `RequestResult` and reads `localizedDescription`, which replaces
 * the general not-done text with the lost-connection one. The `error` helper supplies the
 * transport errors to both groups.
 */
import { AppException, BadRequestException, UnauthorisedException } from './app_exception';
import { RequestResult, Status, statusText } from './request_result';
import { TransportError, TransportErrorKind } from './transport_error';
import type { HttpResponse, RequestOptions } from './types';

const request = { method: 'GET', url: 'http://h/x' } as RequestOptions;
/**
 * Without a status the error has no response at all, which is how the bad-response row that
 * expects code -1 is reached.
 */
const error = (kind: TransportErrorKind, status?: number) =>
  new TransportError(kind, request, 'x', status === undefined ? undefined : ({ status } as HttpResponse));

describe('AppException.create', () => {
  const K = TransportErrorKind;
  // Columns: kind, status, expected class, code, message. Statuses beside the listed ones, such as
  // 402, 406 and 506, keep their number as the code but get the general text.
  test.each([
    [K.connectTimeout, undefined, BadRequestException, -1, '连接超时'],
    [K.sendTimeout, undefined, BadRequestException, -1, '请求超时'],
    [K.receiveTimeout, undefined, BadRequestException, -1, '响应超时'],
    [K.cancel, undefined, BadRequestException, -1, '请求已取消'],
    [K.other, undefined, AppException, -1, '未能完成操作'],
    [K.badResponse, undefined, AppException, -1, '未能完成操作'],
    [K.badResponse, 400, BadRequestException, 400, '似乎已断开与互联网的连接'],
    [K.badResponse, 401, UnauthorisedException, 401, '您无权限访问'],
    [K.badResponse, 402, AppException, 402, '未能完成操作'],
    [K.badResponse, 403, UnauthorisedException, 403, '服务器拒绝执行'],
    [K.badResponse, 404, UnauthorisedException, 404, '无法连接服务器'],
    [K.badResponse, 405, UnauthorisedException, 405, '请求方法被禁止'],
    [K.badResponse, 406, AppException, 406, '未能完成操作'],
    [K.badResponse, 500, UnauthorisedException, 500, '服务器内部错误'],
    [K.badResponse, 501, UnauthorisedException, 501, '服务器不支持请求的功能'],
    [K.badResponse, 502, UnauthorisedException, 502, '网关错误'],
    [K.badResponse, 503, UnauthorisedException, 503, '服务器异常'],
    [K.badResponse, 504, UnauthorisedException, 504, '服务器暂时的无法处理请求'],
    [K.badResponse, 505, UnauthorisedException, 505, '不支持的请求'],
    [K.badResponse, 506, AppException, 506, '未能完成操作'],
    [K.badResponse, 302, AppException, 302, '未能完成操作'],
  ])('%s %p', (kind, status, cls, code, message) => {
    const e = AppException.create(error(kind, status));
    // Compares constructors because `instanceof AppException` would also accept both subclasses.
    expect(e.constructor).toBe(cls);
    // `String(e)` must equal the bare message; the built-in `Error` form would put the class name
    // before it.
    expect([e.code, e.message, String(e)]).toEqual([code, message, message]);
  });
});

describe('RequestResult', () => {
  test.each([
    ['no exception', null, 'null'],
    ['refused reply', new AppException(-1, '失败'), '失败'],
    [
      'refused reply with the not-done text',
      new AppException(-1, '未能完成操作'),
      '似乎已断开与互联网的连接',
    ],
    ['transport error before ErrorInterceptor ran', error(TransportErrorKind.other), 'null'],
  ])('localizedDescription: %s', (_name, exception, shown) => {
    // A transport error with no exception attached shows 'null', the same as no exception.
    expect(RequestResult.failure(exception).localizedDescription).toBe(shown);
  });

  test('localizedDescription of a transport error is its attached exception', () => {
    // 418 is not in the status table, so `create` gives the not-done text, and the result then
    // shows the lost-connection text instead. The exception is attached through `cause` by hand
    // here, since `create` only returns it.
    const e = error(TransportErrorKind.badResponse, 418);
    e.cause = AppException.create(e);
    expect(RequestResult.failure(e).localizedDescription).toBe('似乎已断开与互联网的连接');
  });

  test('text forms', () => {
    expect(statusText(Status.Success)).toBe('Status.Success');
    expect(String(new AppException(3, null))).toBe('null');
    // The spaces around each line break belong to the expected format.
    expect(String(new RequestResult(Status.Failure, null, new AppException(-1, '失败')))).toBe(
      'Status : Status.Failure \n Message : 失败 \n Data : null',
    );
  });
});
