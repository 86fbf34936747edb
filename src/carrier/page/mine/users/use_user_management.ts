/**
 * The company user list's state for both font states: the users, the page status and the actions. The
 * standard state reloads on `RefreshUserList`; the large-font state runs the book actions in its rows.
 */
import { useCallback, useEffect, useRef, useState } from 'react';

import { showDialog } from '#/kit/overlay/modals';
import { AppRoutes } from '#/kit/shell/navigation/app_routes';
import { useBusEvent } from '#/kit/shell/app_state/event_bus';
import { Status } from '#/kit/wz_http/request_result';
import { StatusPageType } from '#/kit/wz_status_page/status_page';
import { eventBus, RefreshUserList } from '../../../app/app_event';
import { AppInfo } from '../../../app/app_info';
import { pushNamed } from '../../../app/app_navigation';
import type { UserList } from '../../../model/user_list_model';
import { OrgClient } from '../../../utils/http/org_client';
import { companyUserOperations } from '../../../utils/http/company_user_operations';
import { TokenInvalidInterceptor } from '../../../utils/http/token_invalid_interceptor';
import { alertText } from '../information/mine_information_alerts';
import { showSignedBook, signAuthorization, signGuarantee } from './book_actions';
import { removeCompanyUser } from './user_removal';
import { type BookAction, mayAddUser, mayEditUsers, offersAddUser, viewerOf } from './user_rules';

const newClient = () => new OrgClient([new TokenInvalidInterceptor()]);

/**
 * `big` chooses between two ways of staying current: the standard list listens for the event, the
 * large-font list reloads through the callbacks it hands to the book actions. Both reload after a
 * removal made here.
 */
export function useUserManagement(big: boolean) {
  const [pageType, setPageType] = useState(StatusPageType.loading);
  const [errorText, setErrorText] = useState('');
  const [users, setUsers] = useState<UserList[]>([]);
  const viewer = viewerOf(AppInfo.use((s) => s.userBacicInfoModel));
  const alive = useRef(true);
  // A later load drops the answer of an earlier one.
  const generation = useRef(0);

  const loadData = useCallback(async () => {
    const gen = ++generation.current;
    const live = () => alive.current && gen === generation.current;
    setPageType(StatusPageType.loading);
    const result = await companyUserOperations.getUserList(newClient());
    if (!live()) return;
    if (result.status === Status.Success) {
      // Missing data becomes an empty list, and null entries are dropped, so rows can read a
      // user's fields directly.
      setUsers((result.data?.data ?? []).filter((u): u is UserList => u != null));
      setPageType(StatusPageType.none);
    } else {
      // The users of an earlier load stay in state; only the page type switches to the error face.
      setErrorText(result.localizedDescription);
      setPageType(StatusPageType.error);
    }
  }, []);

  // Holds the first `loadData`, so the mount effect can have an empty dependency list and load
  // once per mount.
  const first = useRef(loadData);
  useEffect(() => {
    alive.current = true;
    void first.current();
    return () => {
      alive.current = false;
    };
  }, []);
  // Only the standard list follows the event; the large-font one reloads after its own signings.
  useBusEvent(eventBus, RefreshUserList, () => {
    // The flag is tested inside the handler because hooks must run in the same order on each
    // render; the subscription itself can't be conditional.
    if (!big) void loadData();
  });

  // The right is checked at the tap. A viewer without it gets a dialog that offers the way to
  // certification instead of the add page.
  const addUser = () => {
    if (mayAddUser(viewer)) {
      pushNamed(AppRoutes.userAdd);
      return;
    }
    void showDialog<void>((close) =>
      alertText(
        '您尚未完成个人实名，无法新增用户',
        17,
        [{ text: '去实名', then: () => pushNamed(AppRoutes.user_certification) }, { text: '取消' }],
        close,
      ),
    );
  };

  const removeUser = async (user: UserList) => {
    // Reloads directly, without firing the event.
    if (await removeCompanyUser(user)) void loadData();
  };

  /** The large-font rows' buttons, with the short request forms. */
  const runBookAction = (user: UserList, action: BookAction) => {
    switch (action) {
      case 'signAuthorization':
        // Leaving out `subject` makes `withSubject` add no key, which gives the short request
        // form.
        return signAuthorization(user, { onSigned: () => void loadData() });
      case 'showAuthorization':
        // Asks the platform for the book by user id and type "0", where the detail page downloads
        // from the address its section already carries.
        return showSignedBook(user.id, '0', { storage: 'always' });
      case 'signGuarantee':
        return signGuarantee(user, {
          storage: 'always',
          removeUntil: true,
          // `removeUntil` lets the signing page replace the pages above the home view, this list
          // among them, so the list may be unmounted by the time the book is signed. The check
          // avoids a load for a page that has gone.
          onSigned: () => {
            if (alive.current) void loadData();
          },
        });
      case 'showGuarantee':
        return showSignedBook(user.id, '1', { storage: 'always' });
    }
  };

  return {
    big,
    pageType,
    errorText,
    users,
    viewer,
    offersAddUser: offersAddUser(viewer),
    swipeEnabled: mayEditUsers(viewer),
    reload: () => void loadData(),
    addUser,
    // Gives the detail page one of two argument shapes: an object with name and id, or the bare
    // name when the id is null or undefined. An id of 0 still counts as an id.
    openUser: (user: UserList) =>
      pushNamed(
        AppRoutes.userDetail,
        user.id == null ? (user.name ?? '') : { name: user.name ?? '', id: user.id },
      ),
    removeUser,
    runBookAction,
  };
}

export type UserManagementState = ReturnType<typeof useUserManagement>;
