/** The carrier's app-wide state, its navigator, and the login sheet and logout. */
import { createNavigationContainerRef } from '@react-navigation/native';

import { createRootStore } from '#/kit/shell/app_state/root_store';
import { resetToHome } from '#/kit/shell/navigation/navigation';
import type { LoginModel } from '../model/login_model';
import type { UserBacicInfoModel } from '../model/user_bacic_info_model';
import { appStorage } from './app_storage';

export interface AppInfoState {
  loginModel?: LoginModel;
  userBacicInfoModel?: UserBacicInfoModel;
  showUpdatePage: boolean;
  timeoutOrderCount: number;
  returnRejectOrderCount: number;
  setLoginModel(value: LoginModel | undefined): void;
  setUserBacicInfoModel(value: UserBacicInfoModel | undefined): void;
  setShowUpdatePage(value: boolean): void;
  setOrderTimeoutCount(value: number): void;
  setRejectCount(value: number): void;
}

export const AppInfo = createRootStore<AppInfoState>('AppInfo', (set) => ({
  loginModel: undefined,
  userBacicInfoModel: undefined,
  showUpdatePage: false,
  timeoutOrderCount: 0,
  returnRejectOrderCount: 0,
  setLoginModel: (loginModel) => set({ loginModel }),
  setUserBacicInfoModel: (userBacicInfoModel) => set({ userBacicInfoModel }),
  setShowUpdatePage: (showUpdatePage) => set({ showUpdatePage }),
  setOrderTimeoutCount: (timeoutOrderCount) => set({ timeoutOrderCount }),
  setRejectCount: (returnRejectOrderCount) => set({ returnRejectOrderCount }),
}));

export const globalNavigatorKey = createNavigationContainerRef<any>();

/** True while a login sheet opened by `login` is up. */
export let loginSheetShown = false;
export function setLoginSheetShown(value: boolean): void {
  loginSheetShown = value;
}

export interface LoginSheetRequest {
  defaultCheck?: boolean;
  /** Called after a successful login. */
  onLoggedIn: () => void;
}

/** What the login page and the account operations plug in. */
export const shellSeams: {
  presentLoginSheet?: (request: LoginSheetRequest) => void;
  /** Ends the session on the platform; given the token as it was before the logout cleared it. */
  sendLogout?: (token: string) => Promise<unknown>;
} = {};

/** Opens the login page as a bottom sheet; calls while one is up are dropped. */
export function login({
  callBack,
  defaultCheck,
}: { callBack?: () => void; defaultCheck?: boolean } = {}): void {
  if (!globalNavigatorKey.isReady() || loginSheetShown || !shellSeams.presentLoginSheet) return;
  loginSheetShown = true;
  shellSeams.presentLoginSheet({ defaultCheck, onLoggedIn: () => callBack?.() });
}

/** Clears the login, returns to a fresh home and tells the platform; a failed request changes nothing. */
export async function logout(): Promise<void> {
  const token = appStorage.token.value;
  AppInfo.current()?.getState().setLoginModel(undefined);
  void appStorage.token.set('');
  resetToHome(globalNavigatorKey);
  try {
    await shellSeams.sendLogout?.(token);
  } catch {
    // The local login state is already cleared.
  }
}

/**
 * After the platform deleted the account: the login and token go and a fresh home shows. No server logout
 * (the session ended with the account); role and phone stay.
 */
export function endDeletedAccount(): void {
  AppInfo.current()?.getState().setLoginModel(undefined);
  void appStorage.token.set('');
  resetToHome(globalNavigatorKey);
}
