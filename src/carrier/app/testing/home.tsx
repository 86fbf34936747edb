/** Tests: the carrier root mounted over memory preferences and fake seams. */
import { act, render, screen } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { memoryBackend } from '#/platform/key_value';
import { ReactivePreferences, resetSharedPreferences } from '#/platform/preferences';
import { installFakeAppSystem } from '#/platform/app_system_fake';
import { installFakeFileFolders } from '#/platform/file_folders_fake';
import { installFakeMapSdk } from '#/platform/map_sdk_fake';
import { installFakePushSetup } from '#/platform/push_setup_fake';
import { installFakeStoreReview } from '#/platform/store_review_fake';
import { AppInfo, setLoginSheetShown, shellSeams, type LoginSheetRequest } from '../app_info';
import { AppStreamingStorage, setAppStorage } from '../app_storage';
import { MainApp } from '../main_app';
import { resetHomeSwitches } from '../main_home';
import { nextTurn } from '#/kit/testing/until';

const originalOS = Platform.OS;

export function setOS(os: string): void {
  Object.defineProperty(Platform, 'OS', { value: os, configurable: true, writable: true });
}

export interface Rig {
  plain: ReturnType<typeof memoryBackend>;
  store: AppStreamingStorage;
  appSystem: ReturnType<typeof installFakeAppSystem>;
  push: ReturnType<typeof installFakePushSetup>;
  map: ReturnType<typeof installFakeMapSdk>;
  review: ReturnType<typeof installFakeStoreReview>;
  folders: ReturnType<typeof installFakeFileFolders>;
  loginRequests: LoginSheetRequest[];
  restore(): void;
}

/** Fresh preferences (plain values as stored texts), fakes for every seam, and a recording login sheet. */
export function rig({
  os = 'android',
  plain = {},
}: { os?: string; plain?: Record<string, string> } = {}): Rig {
  setOS(os);
  resetHomeSwitches();
  setLoginSheetShown(false);
  const plainBackend = memoryBackend(plain);
  const backends = { plain: plainBackend, secure: memoryBackend() };
  resetSharedPreferences(backends);
  const store = setAppStorage(new AppStreamingStorage(new ReactivePreferences(backends), os));
  const loginRequests: LoginSheetRequest[] = [];
  shellSeams.presentLoginSheet = (request) => loginRequests.push(request);
  const fakes = {
    appSystem: installFakeAppSystem(),
    push: installFakePushSetup(),
    map: installFakeMapSdk(),
    review: installFakeStoreReview(),
    folders: installFakeFileFolders(),
  };
  return {
    plain: plainBackend,
    store,
    ...fakes,
    loginRequests,
    restore() {
      Object.values(fakes).forEach((f) => f.restore());
      delete shellSeams.presentLoginSheet;
      setOS(originalOS);
    },
  };
}

/** Renders the root as the carrier start does and lets its start-up settle. */
export async function mountCarrier(): Promise<void> {
  render(
    <AppInfo.Provider>
      <MainApp />
    </AppInfo.Provider>,
  );
  await screen.findByTestId('carrier-root');
  await settle();
}

/**
 * Lets the start-up's in-process work run: the rig's seams are fakes and the tests mock the requests, so a
 * few macrotask turns (each one after the chains the last one let go) see it through.
 */
export async function settle(): Promise<void> {
  await act(async () => {
    for (let i = 0; i < 3; i++) await nextTurn();
  });
}
