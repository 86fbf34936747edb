/** A role root that only names its role, until the role's own pages exist. */
import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { colors, fontSizes } from '../theme';
import { Text } from '../wz_utils/fixed_text';

export function PlaceholderRoot({ title, testID }: { title: string; testID: string }): ReactElement {
  return (
    <View style={styles.page} testID={testID}>
      <Text style={styles.title}>{title}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: colors.systemBackground },
  title: { fontSize: fontSizes.title2, color: colors.label },
});
