/** The rows of the track store, as text: "一共N条" and one entry per row, or "没有数据". */
import { type ReactElement, useEffect, useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import { colors } from '#/kit/theme';
import { WZNavigationPage } from '#/kit/wz_page/navigation_page';
import { Text } from '#/kit/wz_utils/text/fixed_text';
import { trackingPort } from './tracking_port';

/**
 * Reads the whole track store through trackingPort once, on mount, and lists each row as JSON
 * text. Rows stored later do not appear until the page is mounted again. The list starts empty, so
 * the empty notice also shows while the read is still running.
 */
export function TestDbList(): ReactElement {
  const [list, setList] = useState<Record<string, unknown>[]>([]);
  useEffect(() => {
    let live = true;
    void trackingPort.current.queryAll().then((rows) => {
      if (live) setList(rows);
    });
    // The query cannot be cancelled, so its late result is dropped instead.
    return () => {
      live = false;
    };
  }, []);
  return (
    <WZNavigationPage
      title="Scaffold"
      barBackgroundColor={colors.lightBlue}
      backgroundColor={colors.systemBackground}
      testID="test-db-list"
    >
      {list.length === 0 ? (
        <View style={styles.empty}>
          <Text style={styles.emptyText}>没有数据</Text>
        </View>
      ) : (
        <View style={styles.body}>
          <Text style={styles.count}>{`一共${list.length}条`}</Text>
          <FlatList
            data={list}
            keyExtractor={(_, i) => String(i)}
            renderItem={({ item }) => (
              <View style={styles.row} testID="test-db-row">
                <Text>{JSON.stringify(item)}</Text>
              </View>
            )}
          />
        </View>
      )}
    </WZNavigationPage>
  );
}

/**
 * A row is 80 high and clips its overflow, so a long JSON text shows only its beginning.
 */
const styles = StyleSheet.create({
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  emptyText: { fontSize: 20, color: colors.label },
  body: { flex: 1 },
  count: { margin: 10, color: colors.label },
  row: { height: 80, margin: 10, overflow: 'hidden' },
});
