/** The shipper's app-wide state, its navigator, and the login sheet and logout. */
import { CommonActions, createNavigationContainerRef } from '@react-navigation/native';

import { devLog } from '#/kit/wz_http/dev_log';
import { createRootStore } from '#/kit/shell/root_store';
import type { LoginModel } from '../model/login_model';
import type { UserBacicInfoModel } from '../model/user_bacic_info_model';
import { cusappStorage } from './cus_app_storage';

export interface CusAppInfoState {
  loginModel?: LoginModel;
  userBacicInfoModel?: UserBacicInfoModel;
  setLoginModel(value: LoginModel | undefined): void;
  setUserBacicInfoModel(value: UserBacicInfoModel | undefined): void;
}

export const CusAppInfo = createRootStore<CusAppInfoState>('CusAppInfo', (set) => ({
  loginModel: undefined,
  userBacicInfoModel: undefined,
  setLoginModel: (loginModel) => set({ loginModel }),
  setUserBacicInfoModel: (userBacicInfoModel) => set({ userBacicInfoModel }),
}));

export const globalNavigatorKey = createNavigationContainerRef<any>();

/** True while a login sheet opened by `login` is up; the login page and the home page clear it. */
export let loginSheetShown = false;
export function setLoginSheetShown(value: boolean): void {
  loginSheetShown = value;
}

export interface LoginSheetRequest {
  /** Called after a successful login. */
  onLoggedIn: () => void;
}

/** What the login page and the account operations plug in. */
export const cusShellSeams: {
  presentLoginSheet?: (request: LoginSheetRequest) => void;
  /** Asks the platform for the file-service key. */
  queryFileSecretKey?: () => Promise<unknown>;
  /** Sends the logout request on a new client. */
  sendLogout?: () => Promise<unknown>;
} = {};

/**
 * Opens the login page as a bottom sheet (calls while one is up are dropped) and refreshes the
 * file-service key without waiting. After a login, `route` is opened after 500 ms and `callBack` runs.
 */
export function login({ callBack, route }: { callBack?: () => void; route?: string } = {}): void {
  cusShellSeams
    .queryFileSecretKey?.()
    .catch((error) => devLog(() => `file key not loaded: ${String(error)}`));
  if (!globalNavigatorKey.isReady() || loginSheetShown || !cusShellSeams.presentLoginSheet) return;
  loginSheetShown = true;
  cusShellSeams.presentLoginSheet({
    onLoggedIn: () => {
      if (route) {
        setTimeout(() => {
          if (globalNavigatorKey.isReady())
            globalNavigatorKey.dispatch(CommonActions.navigate({ name: route }));
        }, 500);
      }
      callBack?.();
    },
  });
}

/**
 * Clears the login record and the token, returns to the first route, then sends the logout request
 * (with the emptied token) and ignores its result.
 */
export async function logout(): Promise<void> {
  CusAppInfo.current()?.getState().setLoginModel(undefined);
  void cusappStorage.token.set('');
  if (globalNavigatorKey.isReady()) {
    globalNavigatorKey.dispatch(CommonActions.reset({ index: 0, routes: [{ name: '/' }] }));
  }
  try {
    await cusShellSeams.sendLogout?.();
  } catch (error) {
    devLog(() => `logout not sent: ${String(error)}`);
  }
}
