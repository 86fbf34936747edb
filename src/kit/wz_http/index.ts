/** The HTTP kit shared by the three roles. */
export * from './app_exception';
export * from './curl';
export * from './dev_log';
export * from './envelopes';
export * from './error_interceptor';
export * from './executor';
export * from './http_client';
export * from './interceptor';
export * from './query';
export * from './record';
export * from './request';
export * from './request_result';
export * from './text_form';
export * from './transport_error';
export * from './types';
