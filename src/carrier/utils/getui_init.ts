/**
 * The carrier's push set-up, as the root app and the home call it. Its work loads with its first call
 * after consent (on iOS with the root's start), not with the first screen.
 */
import { PrivacyStatus } from '#/kit/codes/user';
import { codeDoor } from '#/platform/code_door';
import { defaultPushSetup } from '#/platform/push_setup';
import { type PushSetup, pushSetupSeam } from '#/platform/push_setup_seam';
import { appStorage } from '../app/app_storage';

// Without its code the app goes on without push; the next call tries again.
const push = codeDoor(() => import('./getui_push'));

export const carrierPushSetup: PushSetup = {
  intiGeiTui: async () => {
    if (appStorage.privacyStatus.value !== PrivacyStatus.accepted) return;
    await push.quietly((m) => m.GeTuiPush._intiGeiTui());
  },
  initPlatformState: async () => void (await push.quietly((m) => m.GeTuiPush._initPlatformState())),
  launchAppByNotification: async () =>
    void (await push.quietly((m) => m.GeTuiPush._launchAppByNotification())),
};

export const GeTuiInit = {
  intiGeiTui: () => pushSetupSeam.current.intiGeiTui(),
  initPlatformState: () => pushSetupSeam.current.initPlatformState(),
  launchAppByNotification: () => pushSetupSeam.current.launchAppByNotification(),
};

// Replaces the no-op set-up; a test fake installed before stays.
if (pushSetupSeam.current === defaultPushSetup) pushSetupSeam.current = carrierPushSetup;
