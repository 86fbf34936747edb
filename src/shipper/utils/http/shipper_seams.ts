/**
 * Plugs the account operations into the shipper shell; their code (the operation tables and records) loads
 * with the first call.
 */
import { codeDoor } from '#/platform/code_door';
import { cusShellSeams } from '../../app/cus_app_info';
import { CustomerClient, withToken } from './customer_client';
import { TokenInvalidInterceptor } from './token_invalid_interceptor';

const fileSecret = codeDoor(() => import('./query_file_secret_key'));
const requestClient = codeDoor(() => import('./request_client'));

export function wireShipperSeams(): void {
  // Without the token interceptor: a "201" to a logged-out fetch must not open another sheet.
  cusShellSeams.queryFileSecretKey = () =>
    fileSecret.load().then((m) => m.queryFileSecretKey(new CustomerClient()));
  cusShellSeams.sendLogout = (token) =>
    requestClient
      .load()
      .then(({ RequestClient }) =>
        RequestClient.logout(withToken(new CustomerClient([new TokenInvalidInterceptor()]), token)),
      );
}
