/** The push settings' large-font state: the same views, larger texts and taller rows. */
import type { ReactElement } from 'react';

import { type PushSettingProfile, PushSettingLayout } from '../../../mine/setting/push_setting_layout';
import { usePushSetting } from '../../../mine/setting/use_push_setting';

export const bigPushSettingProfile: PushSettingProfile = { text: 21, rowHeight: 52 };

export function BigPushSettingState(): ReactElement {
  return <PushSettingLayout state={usePushSetting()} profile={bigPushSettingProfile} />;
}
