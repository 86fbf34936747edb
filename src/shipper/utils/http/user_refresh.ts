/**
 * The user-record refresh of a tab tap and of a page's appearance: one asked while another is under way
 * shares it, so that the tap on "我的" and the page's first appearance ask once. The operations load with
 * the first refresh (the home's first screen asks for none); a failed load refreshes nothing.
 */
import { devLog } from '#/kit/wz_http/dev_log';
import { sharedRun } from '#/kit/wz_utils/shared_run';
import type { LoginModel } from '../../model/login_model';
import type { CustomerClient } from './customer_client';
import type { CusAppInfoSetters } from './user_info_operations';

export const userinfoOnOpen = sharedRun(
  async (client: CustomerClient, appInfo?: CusAppInfoSetters): Promise<LoginModel | undefined> => {
    let operations: typeof import('./request_client');
    try {
      operations = await import('./request_client');
    } catch (error) {
      devLog(() => `login record not refreshed: ${String(error)}`);
      return undefined;
    }
    const { RequestClient } = operations;
    return appInfo === undefined ? RequestClient.userinfo(client) : RequestClient.userinfo(client, appInfo);
  },
);
