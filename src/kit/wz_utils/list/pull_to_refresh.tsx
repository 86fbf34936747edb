/**
 * Pull-down refresh on the phones: the platform's own refresh control (the list's native scroll view owns
 * the drag, on Android as on iOS), never left spinning: the refresh starts and the gesture ends at once; the
 * rows change when the reply arrives.
 */
import { type ReactElement, useMemo } from 'react';
import { RefreshControl, StyleSheet, View } from 'react-native';

import { colors } from '../../theme';
import type { PullToRefreshProps, ScrollHandler } from './pull_to_refresh_gesture';

export type { PullToRefreshProps, RefreshListProps, ScrollHandler } from './pull_to_refresh_gesture';

const noScroll: ScrollHandler = () => undefined;

export function PullToRefresh({ onRefresh, children, testID }: PullToRefreshProps): ReactElement {
  const list = useMemo(
    () =>
      children({
        onScroll: noScroll,
        refreshControl: (
          <RefreshControl
            refreshing={false}
            onRefresh={onRefresh}
            colors={[colors.systemBlue]}
            tintColor={colors.systemBlue}
            testID="refresh-control"
          />
        ),
      }),
    [children, onRefresh],
  );
  return (
    <View style={styles.fill} testID={testID ?? 'pull-to-refresh'}>
      {list}
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
