/** The order-timeout alert layer of the home (placeholder): any tap clears the count that shows it. */
import type { ReactElement } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { colors } from '#/kit/theme';
import { AppInfo } from '../../app/app_info';
import { Text } from '#/kit/wz_utils/fixed_text';

export function OrderTimeoutAlertPage(): ReactElement {
  const setOrderTimeoutCount = AppInfo.use((s) => s.setOrderTimeoutCount);
  const setRejectCount = AppInfo.use((s) => s.setRejectCount);
  return (
    <Pressable
      style={styles.layer}
      onPress={() => {
        setOrderTimeoutCount(0);
        setRejectCount(0);
      }}
      testID="order-timeout-alert"
    >
      <Text style={styles.text}>OrderTimeoutAlertPage</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  layer: {
    ...StyleSheet.absoluteFill,
    backgroundColor: colors.barrier,
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: { color: colors.white, fontSize: 16 },
});
