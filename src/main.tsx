/** The entry point: reads the stored role and starts that role's app, or the role picker. */
import type { ReactElement } from 'react';
import { Image, type ImageSourcePropType, Pressable, StyleSheet, Text, View } from 'react-native';

import { AppStreamingStorage, appStorage, setAppStorage } from './carrier/app/app_storage';
import { orgMain } from './carrier/app/org_main';
import { driMain } from './driver/app/dri_main';
import { runApp } from './kit/shell/app_host';
import { colors, radii, spacing } from './kit/theme';
import { sharedPreferences } from './platform/preferences';
import { cusMain } from './shipper/app/cus_main';

export async function main(): Promise<void> {
  setAppStorage(new AppStreamingStorage(await sharedPreferences()));
  const role = appStorage.role.value;
  if (role === 1) void orgMain();
  else if (role === 2) void cusMain();
  else if (role === 3) void driMain();
  // 0 asks for the picker; so does a stored role the app does not know, rather than a blank screen.
  else seleMain();
}

export function seleMain(): void {
  runApp(<MyHomePage />);
}

const roleRows: { label: string; logo: ImageSourcePropType; role: number }[] = [
  { label: '承运商', logo: require('../assets/images/3.0x/org_logo.png'), role: 1 },
  { label: '货主', logo: require('../assets/images/3.0x/customer_logo.png'), role: 2 },
  { label: '司机', logo: require('../assets/images/3.0x/driver_logo.png'), role: 3 },
];

/** The role picker. */
export function MyHomePage(): ReactElement {
  const choose = (role: number) => {
    // The stored value changes in memory at once, so the new start reads it.
    void appStorage.role.set(role);
    void main();
  };
  return (
    <View style={styles.page} testID="role-picker">
      <View style={styles.column}>
        <Text style={styles.title}>欢迎使用柯梵联</Text>
        <Text style={styles.subtitle}>请选择您的角色</Text>
        {roleRows.map((row) => (
          <Pressable
            key={row.role}
            accessibilityRole="button"
            onPress={() => choose(row.role)}
            style={({ pressed }) => [styles.row, pressed && styles.rowPressed]}
          >
            <Image source={row.logo} style={styles.logo} />
            <Text style={styles.label}>{row.label}</Text>
            <Text style={styles.chevron}>›</Text>
          </Pressable>
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, justifyContent: 'center', backgroundColor: colors.systemGroupedBackground },
  column: { paddingHorizontal: spacing.xl, alignItems: 'stretch' },
  title: { fontSize: 30, fontWeight: '600', color: colors.label },
  subtitle: { fontSize: 14, color: colors.secondaryLabel, marginTop: spacing.s, marginBottom: spacing.xl },
  row: {
    minHeight: 70,
    borderRadius: radii.l,
    backgroundColor: colors.secondarySystemGroupedBackground,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: spacing.l,
    marginBottom: spacing.m,
  },
  rowPressed: { backgroundColor: colors.systemGrey4 },
  logo: { width: 40, height: 40, marginRight: spacing.l },
  label: { flex: 1, fontSize: 17, color: colors.label },
  chevron: { fontSize: 24, color: colors.tertiaryLabel },
});
