/** The shipper's app-wide state, its navigator, and the login sheet, `pushAfterLogin` and logout. */
import { CommonActions, createNavigationContainerRef } from '@react-navigation/native';

import { type AppRoutes, routeName } from '#/kit/shell/navigation/app_routes';
import { devLog } from '#/kit/wz_http/dev_log';
import { createRootStore } from '#/kit/shell/app_state/root_store';
import { resetToHome } from '#/kit/shell/navigation/navigation';
import type { LoginModel } from '../model/login_model';
import type { UserBacicInfoModel } from '../model/user_bacic_info_model';
import { cusappStorage } from './cus_app_storage';

export interface CusAppInfoState {
  loginModel?: LoginModel;
  userBacicInfoModel?: UserBacicInfoModel;
  showUpdatePage: boolean;
  setLoginModel(value: LoginModel | undefined): void;
  setUserBacicInfoModel(value: UserBacicInfoModel | undefined): void;
  setShowUpdatePage(value: boolean): void;
}

export const CusAppInfo = createRootStore<CusAppInfoState>('CusAppInfo', (set) => ({
  loginModel: undefined,
  userBacicInfoModel: undefined,
  showUpdatePage: false,
  setLoginModel: (loginModel) => set({ loginModel }),
  setUserBacicInfoModel: (userBacicInfoModel) => set({ userBacicInfoModel }),
  setShowUpdatePage: (showUpdatePage) => set({ showUpdatePage }),
}));

export const globalNavigatorKey = createNavigationContainerRef<any>();

/** True while a login sheet opened by `login` is up; the sheet's leaving and the home page clear it. */
export let loginSheetShown = false;
export function setLoginSheetShown(value: boolean): void {
  loginSheetShown = value;
}

export interface LoginSheetRequest {
  /**
   * Called after a successful login; `stackReplaced` when the login page put a new home in place of the
   * stack, whose start then runs the completion.
   */
  onLoggedIn: (options?: { stackReplaced?: boolean }) => void;
}

/** What the login page and the account operations plug in. */
export const cusShellSeams: {
  presentLoginSheet?: (request: LoginSheetRequest) => void;
  /** Asks the platform for the file-service key, without the token interceptor. */
  queryFileSecretKey?: () => Promise<unknown>;
  /** Ends the session on the platform; given the token as it was before the logout cleared it. */
  sendLogout?: (token: string) => Promise<unknown>;
} = {};

/** Counts the homes built; a login that ends under a newer home than it opened on replaced the stack. */
let homeGeneration = 0;
/** A login's completion waiting for the next home. */
let pendingCompletion: (() => void) | undefined;

/** The home calls this as it starts: a completion left by a login runs now. */
export function homeStarted(): void {
  homeGeneration += 1;
  const run = pendingCompletion;
  pendingCompletion = undefined;
  run?.();
}

function pushRoute(name: string): void {
  if (globalNavigatorKey.isReady()) globalNavigatorKey.dispatch(CommonActions.navigate(name));
}

/**
 * Opens the login page as a bottom sheet and refreshes the file-service key without waiting; calls while
 * a sheet is up are dropped, key request and all (several refused replies at once open one sheet). After a
 * login `callBack` runs at once and `route` is opened 500 ms later; when the login replaced the stack, the
 * completion waits for the new home.
 */
export function login({ callBack, route }: { callBack?: () => void; route?: AppRoutes } = {}): void {
  if (!globalNavigatorKey.isReady() || loginSheetShown || !cusShellSeams.presentLoginSheet) return;
  loginSheetShown = true;
  cusShellSeams
    .queryFileSecretKey?.()
    .catch((error) => devLog(() => `file key not loaded: ${String(error)}`));
  const openedOn = homeGeneration;
  const complete = () => {
    if (route) setTimeout(() => pushRoute(routeName(route)), 500);
    callBack?.();
  };
  cusShellSeams.presentLoginSheet({
    onLoggedIn: (options) => {
      if (options?.stackReplaced && homeGeneration === openedOn) pendingCompletion = complete;
      else complete();
    },
  });
}

/** With a token: opens `route` now, or else runs `callBack`; without one, the same after a login. */
export function pushAfterLogin({ callBack, route }: { callBack?: () => void; route?: AppRoutes } = {}): void {
  if (cusappStorage.token.value === '') {
    login({ callBack, route });
    return;
  }
  if (route) pushRoute(routeName(route));
  else callBack?.();
}

/**
 * Clears the login record and the token, leaves only the home on the navigator, then ends the session on
 * the platform with the token it had; a failed request changes nothing more.
 */
export async function logout(): Promise<void> {
  const token = cusappStorage.token.value;
  CusAppInfo.current()?.getState().setLoginModel(undefined);
  void cusappStorage.token.set('');
  resetToHome(globalNavigatorKey);
  try {
    await cusShellSeams.sendLogout?.(token);
  } catch (error) {
    devLog(() => `logout not sent: ${String(error)}`);
  }
}
