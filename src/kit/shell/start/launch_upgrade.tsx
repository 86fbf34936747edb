/**
 * The launch check's upgrade page over a whole home, its code loaded when first shown. It takes turns with
 * the home's other full-screen layers.
 */
import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { colors } from '../../theme';
import type { NewVersionInfo } from '../../wz_upgrade/new_version_info';
import { LazyPage, lazyPage } from '../code/lazy_page';

const upgradePage = lazyPage(() => import('../../wz_upgrade/upgrade_page'), 'UpgradePage');
const overlayFrame = { noBar: true, backgroundColor: colors.clear };

export function LaunchUpgrade({
  show,
  newVersionInfo,
  onClose,
}: {
  show: boolean;
  newVersionInfo: NewVersionInfo;
  onClose: () => void;
}): ReactElement | null {
  if (!show) return null;
  return (
    // While the card waits for its turn it draws nothing, and taps reach the layers under it.
    <View style={StyleSheet.absoluteFill} pointerEvents="box-none">
      <LazyPage
        loader={upgradePage}
        frame={overlayFrame}
        props={{
          newVersionInfo,
          alwaysShow: false,
          isLaunchCheck: true,
          isDownloading: false,
          takesTurn: true,
          onClose,
        }}
      />
    </View>
  );
}
