/** Shared set-up of the waybill page tests: stored preferences, replies and the overlay host. */
import { act } from '@testing-library/react-native';

import { RequestResult } from '#/kit/wz_http/request_result';
import { AppException } from '#/kit/wz_http/app_exception';
import { memoryBackend } from '#/platform/key_value';
import { ReactivePreferences } from '#/platform/preferences';
import { AppStreamingStorage, setAppStorage } from '../../../app/app_storage';

/** Stores the preferences ("bigMode", "androidVersion") as texts. */
export function storePreferences(stored: Record<string, string> = {}): void {
  setAppStorage(
    new AppStreamingStorage(
      new ReactivePreferences({ plain: memoryBackend(stored), secure: memoryBackend() }),
      'android',
    ),
  );
}

export const success = <T,>(record: T): RequestResult<T> => RequestResult.success(record);
export const failure = <T,>(message: string): RequestResult<T> =>
  RequestResult.failure<T>(new AppException(-1, message));

/** Lets queued replies, bus events and rebuilds run. */
export const settle = () =>
  act(async () => {
    for (let i = 0; i < 5; i++) await Promise.resolve();
  });
