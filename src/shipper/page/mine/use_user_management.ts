/** "用户管理": the users of the current company, loaded at start-up and by the error view's retry. */
import { useCallback, useEffect, useRef, useState } from 'react';

import { withLoadingOverlay } from '#/kit/overlay/with_loading_overlay';
import { Request } from '#/kit/wz_http/request';
import { Status } from '#/kit/wz_http/request_result';
import { StatusPageType } from '#/kit/wz_status_page/status_page';
import { CusAppInfo } from '../../app/cus_app_info';
import type { UserList } from '../../model/user_info_list_model';
import { openSigningSheet } from '../../utils/captcha_authorization';
import { CustomerClient } from '../../utils/http/customer_client';
import { RequestClient } from '../../utils/http/request_client';
import { TokenInvalidInterceptor } from '../../utils/http/token_invalid_interceptor';
import { authorizeUser, type SigningSteps, signingToast } from '../../utils/signing_flows';
import { viewLetter } from './my_page_documents';

/** The letter's preparation under the loading toast, then the signing sheet. */
export const letterSigningSteps: SigningSteps = {
  download: async (url, fileName) => (await Request.download(url, { fileName })) ?? null,
  openSigningPage: openSigningSheet,
  showToast: signingToast,
  loading: (work) => withLoadingOverlay(work),
};

/**
 * Loads on mount and turns the request's result into the three values the page shows: status,
 * error text and users. The row actions are wrapped with `void`, so a press handler does not wait
 * for them.
 */
export function useUserManagement() {
  const [status, setStatus] = useState(StatusPageType.loading);
  const [statusText, setStatusText] = useState('');
  const [users, setUsers] = useState<UserList[]>([]);
  // A missing record, missing data or missing flag all become 0, which the row rules read as a
  // viewer who is not a legal person.
  const viewerIsCorporate = CusAppInfo.use((s) => s.userBacicInfoModel)?.data?.isCorporate ?? 0;
  // A ref and not state: `load` must read the current value after its await, and changing it
  // should not render.
  const mounted = useRef(true);

  // The page starts in the loading state; a retry goes back to it first.
  const load = useCallback(async () => {
    const result = await RequestClient.userManagementList(
      new CustomerClient([new TokenInvalidInterceptor()]),
    );
    // The page may have been left during the request; its result is then dropped.
    if (!mounted.current) return;
    if (result.status === Status.Success) {
      // Success without a list gives an empty array and status `none`, so the page shows an empty
      // list rather than an error.
      setUsers(result.data?.data ?? []);
      setStatus(StatusPageType.none);
    } else {
      // The text is set together with the error status because the error view takes its title from
      // it.
      setStatusText(result.localizedDescription);
      setStatus(StatusPageType.error);
    }
  }, []);

  const first = useRef(load);
  useEffect(() => {
    // Set again here, not just in `useRef`: when React runs the effect a second time after a
    // clean-up, as Strict Mode does in development, the flag would otherwise stay false and the
    // results would be discarded.
    mounted.current = true;
    void first.current();
    return () => {
      mounted.current = false;
    };
  }, []);

  return {
    status,
    statusText,
    users,
    viewerIsCorporate,
    // Clears the error view before the request starts, since `load` itself does not touch the
    // status until a result is in.
    retry: () => {
      setStatus(StatusPageType.loading);
      void load();
    },
    authorise: (user: UserList) => void authorizeUser(user, letterSigningSteps),
    viewLetter: (user: UserList) => void viewLetter(user),
  };
}

export type UserManagementState = ReturnType<typeof useUserManagement>;
