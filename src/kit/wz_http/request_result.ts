/** The result of every API operation. */
import { AppException } from './app_exception';
import { textForm } from './text_form';
import { TransportError } from './transport_error';

export enum Status {
  Success = 'Success',
  Failure = 'Failure',
}

export function statusText(status: Status): string {
  return `Status.${status}`;
}

function textOf(value: unknown): string {
  if (value === null || value === undefined) return 'null';
  if (value instanceof AppException) return value.message;
  return String(value);
}

export class RequestResult<T> {
  status: Status;
  data: T | null;
  /** An `AppException`, the transport error (its cause holds the `AppException`), or null. */
  exception: unknown;

  constructor(status: Status = Status.Failure, data: T | null = null, exception: unknown = null) {
    this.status = status;
    this.data = data;
    this.exception = exception;
  }

  static success<T>(data: T): RequestResult<T> {
    return new RequestResult<T>(Status.Success, data, null);
  }

  static failure<T>(exception: unknown = null): RequestResult<T> {
    return new RequestResult<T>(Status.Failure, null, exception);
  }

  /** The text shown to the user; "null" for a failure without exception. */
  get localizedDescription(): string {
    const e = this.exception;
    const text = e instanceof TransportError ? textOf(e.cause) : textOf(e);
    return text === '未能完成操作' ? '似乎已断开与互联网的连接' : text;
  }

  toString(): string {
    return `Status : ${statusText(this.status)} \n Message : ${textOf(this.exception)} \n Data : ${textForm(this.data)}`;
  }
}
