/** Plugs the account operations into the carrier shell. */
import { shellSeams } from '../../app/app_info';
import { OrgClient } from './org_client';
import { withRequestClient } from './request_client_door';

export function wireAccountSeams(): void {
  // The shell clears the token before it calls this; the session to end is the one of `token`.
  shellSeams.sendLogout = (token) => withRequestClient((client) => client.logout(new OrgClient(), token));
}
