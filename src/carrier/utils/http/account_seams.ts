/** Plugs the account operations into the carrier shell. */
import { shellSeams } from '../../app/app_info';
import { OrgClient } from './org_client';
import { RequestClient } from './request_client';

export function wireAccountSeams(): void {
  // The shell clears the token before it calls this; the session to end is the one of `token`.
  shellSeams.sendLogout = (token) => RequestClient.logout(new OrgClient(), token);
}
