/** The push settings page: the large-font state when "bigMode" is not 0, else the standard one. */
import type { ReactElement } from 'react';

import { BigPushSettingState } from '../../big/mine/setting/big_push_setting';
import { useBigModeOnce } from '../../login/onboarding_shared';
import { PushSettingLayout, standardPushSettingProfile } from './push_setting_layout';
import { usePushSetting } from './use_push_setting';

export function PushSetting(): ReactElement {
  const big = useBigModeOnce();
  return big ? <BigPushSettingState /> : <PushSettingState />;
}

function PushSettingState(): ReactElement {
  return <PushSettingLayout state={usePushSetting()} profile={standardPushSettingProfile} />;
}
