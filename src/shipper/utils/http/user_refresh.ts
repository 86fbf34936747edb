/**
 * The user-record refresh of a tab tap and of a page's appearance: one asked while another is under way
 * shares it, so that the tap on "我的" and the page's first appearance ask once. The operations load with
 * the first refresh (the home's first screen asks for none); a failed load refreshes nothing.
 */
import { codeDoor } from '#/platform/code_door';
import { sharedRun } from '#/kit/wz_utils/shared/shared_run';
import type { LoginModel } from '../../model/login_model';
import type { CustomerClient } from './customer_client';
import type { CusAppInfoSetters } from './user_info_operations';

const operations = codeDoor(() => import('./request_client'));

export const userinfoOnOpen = sharedRun(
  (client: CustomerClient, appInfo?: CusAppInfoSetters): Promise<LoginModel | undefined> =>
    operations.quietly(({ RequestClient }) =>
      appInfo === undefined ? RequestClient.userinfo(client) : RequestClient.userinfo(client, appInfo),
    ),
);
