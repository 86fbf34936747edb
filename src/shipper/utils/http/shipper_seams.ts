/** Plugs the account operations into the shipper shell. */
import { cusShellSeams } from '../../app/cus_app_info';
import { CustomerClient, withToken } from './customer_client';
import { queryFileSecretKey } from './query_file_secret_key';
import { RequestClient } from './request_client';
import { TokenInvalidInterceptor } from './token_invalid_interceptor';

export function wireShipperSeams(): void {
  // Without the token interceptor: a "201" to a logged-out fetch must not open another sheet.
  cusShellSeams.queryFileSecretKey = () => queryFileSecretKey(new CustomerClient());
  cusShellSeams.sendLogout = (token) =>
    RequestClient.logout(withToken(new CustomerClient([new TokenInvalidInterceptor()]), token));
}
