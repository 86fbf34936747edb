/** The driver's app-wide state and its navigator. */
import { createNavigationContainerRef } from '@react-navigation/native';

import { createRootStore } from '#/kit/shell/app_state/root_store';
import type { LoginModel } from '../model/login_model';

export interface AppInfoState {
  /** Whether the home lays the upgrade page over the tabs. */
  showUpdatePage: boolean;
  /** Changes the revision only, so that listeners redraw. */
  revision: number;
  setShowUpdatePage(value: boolean): void;
  /** Keeps nothing of the record: it only wakes the listeners. */
  setLoginModel(value: LoginModel | null): void;
}

export const AppInfo = createRootStore<AppInfoState>('AppInfo', (set) => ({
  showUpdatePage: false,
  revision: 0,
  setShowUpdatePage: (showUpdatePage) => set({ showUpdatePage }),
  setLoginModel: () => set((state) => ({ revision: state.revision + 1 })),
}));

export const globalNavigatorKey = createNavigationContainerRef<any>();
