/** Replies and helpers shared by the vehicle register's tests. */
import { AppException } from '#/kit/wz_http/app_exception';
import { RequestResult } from '#/kit/wz_http/request_result';
import { memoryBackend } from '#/platform/key_value';
import { ReactivePreferences } from '#/platform/preferences';
import { AppStreamingStorage, setAppStorage } from '../../../../app/app_storage';
import { CarDetails } from '../../../../model/car_details_model';
import { CarList } from '../../../../model/car_list_model';

/**
 * Typed with never as its data, so one failure fits wherever a result of some other type is
 * expected.
 */
export const failure = (message: string) => RequestResult.failure<never>(new AppException(-1, message));

/**
 * Builds the model through fromJson, so tests run the same parsing as a reply body. Null data
 * gives a successful reply without a record.
 */
export const detailReply = (data: Record<string, unknown> | null, message = 'ok') =>
  RequestResult.success(CarDetails.fromJson({ code: '200', message, data, timeStamp: '1' }));

/**
 * The bare model without the result wrapper, for code that takes a record already loaded.
 */
export const carRecord = (data: Record<string, unknown>) =>
  CarDetails.fromJson({ code: '200', message: 'ok', data, timeStamp: '1' });

/** `n` rows with ids from `from`. */
export const carRows = (n: number, from = 1) =>
  Array.from({ length: n }, (_, i) => ({
    id: from + i,
    carNum: `苏E${String(10000 + from + i)}`,
    status: 1,
  }));

export const listReply = (data: Record<string, unknown> | null) =>
  RequestResult.success(CarList.fromJson({ code: '200', message: 'ok', data, timeStamp: '1' }));

/**
 * Page number and count go in as texts, while the rows stay plain objects for fromJson to read.
 */
export const page = (rows: Record<string, unknown>[], pageNo: number, pageCount: number) =>
  listReply({ page: String(pageNo), pageCount: String(pageCount), carList: rows });

/**
 * Replaces the app-wide storage, so call it before rendering what reads the setting; it stays in
 * force until storage is set again.
 */
export function setBigMode(bigMode: '0' | '1'): void {
  setAppStorage(
    new AppStreamingStorage(
      new ReactivePreferences({ plain: memoryBackend({ bigMode }), secure: memoryBackend() }),
      'android',
    ),
  );
}

/** A reply the test releases itself. */
export function deferred<T>() {
  // The promise executor runs synchronously, so resolve is assigned before the function returns;
  // the exclamation mark tells the type checker so.
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}
