/** Refreshes the file-service key from the platform; a failure keeps the current key. */
import { devLog } from '#/kit/wz_http/dev_log';
import { Status } from '#/kit/wz_http/request_result';
import { CustomerClient } from './customer_client';
import { fileSecretKey } from './file_secret_key';
import { TokenInvalidInterceptor } from './token_invalid_interceptor';
import { WaybillClient } from './waybill_client';

/**
 * Asks `WaybillClient` for the key and puts it into the shared in-memory `fileSecretKey`. Nothing
 * is returned, so callers await this and then read `fileSecretKey.value`.
 */
export async function queryFileSecretKey(
  client: CustomerClient = new CustomerClient([new TokenInvalidInterceptor()]),
): Promise<void> {
  const result = await WaybillClient.queryFileSecretKey(client);
  if (result.status === Status.Success) {
    const key = result.data?.data;
    // An empty or absent key in an accepted reply is ignored.
    if (key) fileSecretKey.replace(key);
    return;
  }
  devLog(() => `file key not loaded: ${result.localizedDescription}`);
}
