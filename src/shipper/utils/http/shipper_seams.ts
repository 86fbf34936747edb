/** Plugs the account operations into the shipper shell. */
import { cusShellSeams } from '../../app/cus_app_info';
import { CustomerClient } from './customer_client';
import { queryFileSecretKey } from './query_file_secret_key';
import { RequestClient } from './request_client';
import { TokenInvalidInterceptor } from './token_invalid_interceptor';

export function wireShipperSeams(): void {
  cusShellSeams.queryFileSecretKey = queryFileSecretKey;
  cusShellSeams.sendLogout = () => RequestClient.logout(new CustomerClient([new TokenInvalidInterceptor()]));
}
