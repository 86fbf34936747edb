/** The carrier's push set-up, as the root app and the home call it. */
import { pushSetupSeam } from '#/platform/push_setup_seam';

export const GeTuiInit = {
  intiGeiTui: () => pushSetupSeam.current.intiGeiTui(),
  initPlatformState: () => pushSetupSeam.current.initPlatformState(),
  launchAppByNotification: () => pushSetupSeam.current.launchAppByNotification(),
};
