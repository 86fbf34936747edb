/**
 * The user-record refresh of a tab tap and of a page's appearance: one asked while another is under way
 * shares it, so that the tap on "我的" and the page's first appearance ask once.
 */
import { sharedRun } from '#/kit/wz_utils/shared/shared_run';
import type { LoginModel } from '../../model/login_model';
import type { OrgClient } from './org_client';
import type { AppInfoSetters } from './request_client';
import { withRequestClient } from './request_client_door';

export const userinfoOnOpen = sharedRun(
  (client: OrgClient, appInfo?: AppInfoSetters): Promise<LoginModel | null> =>
    withRequestClient((requests) =>
      appInfo === undefined ? requests.userinfo(client) : requests.userinfo(client, appInfo),
    ),
);
