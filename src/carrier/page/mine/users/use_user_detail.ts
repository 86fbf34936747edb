/**
 * The user detail's state: the user found in the company's list (by id when the route gives one, else by
 * name), and the actions on his books and his membership. Every change fires `RefreshUserList`.
 */
import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';

import { dismissToast, showErrorToast, showSuccessToast } from '#/kit/overlay/toast';
import { showDialog } from '#/kit/overlay/modals';
import { withDialogLoading } from '#/kit/overlay/with_dialog_loading';
import { AppRoutes } from '#/kit/shell/navigation/app_routes';
import { Status } from '#/kit/wz_http/request_result';
import { StatusPageType } from '#/kit/wz_status_page/status_page';
import { eventBus, RefreshUserList } from '../../../app/app_event';
import { AppInfo } from '../../../app/app_info';
import { UserList } from '../../../model/user_list_model';
import { OrgClient } from '../../../utils/http/org_client';
import { companyUserOperations } from '../../../utils/http/company_user_operations';
import { signingOperations } from '../../../utils/http/signing_operations';
import { TokenInvalidInterceptor } from '../../../utils/http/token_invalid_interceptor';
import { alertText } from '../information/mine_information_alerts';
import { showAuthorizationBook, showSignedBook, signAuthorization, signGuarantee } from './book_actions';
import { removeCompanyUser } from './user_removal';
import { type DetailButton, findUser, type Section, userKeyOf, viewerOf } from './user_rules';
import { useRouteArguments } from '../../../app/app_navigation';

export const NO_SUCH_USER = '未找到该用户';

const newClient = () => new OrgClient([new TokenInvalidInterceptor()]);

export function useUserDetail() {
  const argument = useRouteArguments(AppRoutes.userDetail);
  // Taken from the route once, on mounting. Being state without a setter, it never changes, so
  // `loadData` also keeps one identity.
  const [key] = useState(() => userKeyOf(argument));
  const navigation = useNavigation();
  // An empty user stands in until the first load finds the real one, so the page can read its
  // fields without a null check.
  const [user, setUser] = useState<UserList>(() => UserList.fromJson({}));
  const [pageType, setPageType] = useState(StatusPageType.loading);
  const [errorText, setErrorText] = useState('');
  const viewer = viewerOf(AppInfo.use((s) => s.userBacicInfoModel));
  const alive = useRef(true);
  const generation = useRef(0);

  const loadData = useCallback(async () => {
    const gen = ++generation.current;
    // An answer counts when the page is still mounted and no newer load has begun. If load 2
    // starts while load 1 waits, the reply to load 1 finds 1 !== 2 and is dropped, so it can't
    // overwrite newer data.
    const live = () => alive.current && gen === generation.current;
    setPageType(StatusPageType.loading);
    const result = await companyUserOperations.getUserList(newClient());
    if (!live()) return;
    if (result.status !== Status.Success) {
      setErrorText(result.localizedDescription);
      setPageType(StatusPageType.error);
      return;
    }
    // A successful reply without data is searched as an empty list and so ends on the same message
    // as an unknown user.
    const found = findUser(result.data?.data ?? [], key);
    if (found) {
      setUser(found);
      setPageType(StatusPageType.none);
    } else {
      // `user` keeps its earlier value here and on a failed request; the page type alone tells
      // that it isn't current.
      setErrorText(NO_SUCH_USER);
      setPageType(StatusPageType.error);
    }
  }, [key]);

  const first = useRef(loadData);
  useEffect(() => {
    // Set again on each run of the effect, because React's strict mode may clean up and rerun it
    // on the same refs; without this, each later answer would be dropped.
    alive.current = true;
    void first.current();
    return () => {
      alive.current = false;
    };
  }, []);

  const changed = () => eventBus.fire(new RefreshUserList());

  // Refusal by the platform ends with its message and changes nothing here. The request names the
  // user by id, with 0 for a missing one.
  const cancelAuthorize = async (subject: number) => {
    const result = await withDialogLoading(() =>
      signingOperations.cancelAuthorize(newClient(), { userId: user.id ?? 0, subject }),
    );
    dismissToast();
    if (result.status !== Status.Success) {
      showErrorToast(result.localizedDescription);
      return;
    }
    showSuccessToast('取消授权成功');
    // Fired even when the page has closed during the request, since other listeners still need the
    // change; the reload is for this page alone.
    changed();
    if (alive.current) void loadData();
  };

  const askCancel = (subject: number) =>
    void showDialog<void>((close) =>
      alertText(
        '是否取消授权',
        17,
        [{ text: '确认', then: () => void cancelAuthorize(subject) }, { text: '关闭' }],
        close,
      ),
    );

  // Anything but a completed removal leaves the page open and fires nothing. The event goes out
  // before the step back, and that step is skipped when the page has already gone.
  const remove = async () => {
    if (!(await removeCompanyUser(user))) return;
    changed();
    if (alive.current && navigation.canGoBack()) navigation.goBack();
  };

  // Maps a section's button to its action. The section supplies the company, so the same button in
  // two sections acts on two different authorizations of the same user.
  const run = (section: Section, button: DetailButton) => {
    const { subject } = section;
    switch (button.action) {
      case 'signAuthorization':
        return signAuthorization(user, {
          subject,
          // Runs before the signing page gets its success answer, so the reload is already under
          // way when that page reacts.
          onSigned: () => {
            void loadData();
            showSuccessToast('授权成功');
            changed();
          },
        });
      case 'showAuthorization':
        return showAuthorizationBook(section.authorizeFileUrl ?? '');
      case 'signGuarantee':
        return signGuarantee(user, {
          subject,
          storage: 'explained',
          removeUntil: false,
          onSigned: () => {
            void loadData();
            changed();
            showSuccessToast('签署担保书成功');
          },
        });
      case 'showGuarantee':
        return showSignedBook(user.id, '1', { subject, storage: 'explained' });
      case 'cancelAuthorization':
        // Returns at once: the request is sent when the dialog's confirm button is tapped.
        return askCancel(subject);
    }
  };

  return {
    user,
    viewer,
    pageType,
    errorText,
    reload: () => void loadData(),
    remove: () => void remove(),
    run: (section: Section, button: DetailButton) => void run(section, button),
  };
}

export type UserDetailState = ReturnType<typeof useUserDetail>;
