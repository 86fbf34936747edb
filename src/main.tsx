/** The entry point: reads the stored role and starts that role's app, or the role picker. */
import type { ReactElement } from 'react';
import { Image, type ImageSourcePropType, Pressable, StyleSheet, View } from 'react-native';

import { AppStreamingStorage, appStorage, setAppStorage } from '#/carrier/app/app_storage';
import { runApp } from '#/kit/shell/app_host';
import { startLoadedRoot } from '#/kit/shell/lazy_page';
import { registerRoleSwitch } from '#/kit/shell/role_switch';
import { colors, radii, spacing } from '#/kit/theme';
import { CupertinoDisclosureIndicator } from '#/kit/wz_utils/rows';
import { CupertinoFormRow } from '#/kit/wz_utils_modifier/modifiers';
import { requestedDevScreen, requestedDevValue } from '#/platform/dev_entry';
import { keepRepeatClicksFromSelecting } from '#/platform/repeat_clicks';
import { sharedPreferences } from '#/platform/preferences';
import { settings } from '#/settings';
import { Text } from '#/kit/wz_utils/fixed_text';

export async function main(): Promise<void> {
  keepRepeatClicksFromSelecting();
  registerRoleSwitch(startRole);
  setAppStorage(new AppStreamingStorage(await sharedPreferences()));
  // The first test is decided when building: a build with EXPO_PUBLIC_DEV=0 leaves the gallery out.
  if (process.env.EXPO_PUBLIC_DEV !== '0' && settings.isDevelopment && requestedDevScreen() === 'gallery') {
    const { GalleryRoot } = await import('#/kit/gallery/gallery_root');
    runApp(<GalleryRoot bigMode={appStorage.bigMode.value} />);
    return;
  }
  const devScreen = requestedDevScreen();
  if (
    process.env.EXPO_PUBLIC_DEV !== '0' &&
    settings.isDevelopment &&
    (devScreen === 'menu' || devScreen === 'route') &&
    appStorage.role.value === 2
  ) {
    void startLoadedRoot(
      () => import('#/shipper/app/cus_main'),
      async (m) => {
        const started = m.cusMain();
        const entry = await import('#/shipper/utils/develop_entry');
        if (devScreen === 'menu') entry.openDevMenuWhenReady();
        else entry.openDevRouteWhenReady(requestedDevValue('name'));
        await started;
      },
    );
    return;
  }
  if (
    process.env.EXPO_PUBLIC_DEV !== '0' &&
    settings.isDevelopment &&
    (devScreen === 'menu' || devScreen === 'route') &&
    appStorage.role.value === 3
  ) {
    void startLoadedRoot(
      () => import('#/driver/app/dri_main'),
      async (m) => {
        const started = m.driMain();
        const entry = await import('#/driver/utils/develop_entry');
        if (devScreen === 'menu') entry.openDevMenuWhenReady();
        else entry.openDevRouteWhenReady(requestedDevValue('name'));
        await started;
      },
    );
    return;
  }
  if (
    process.env.EXPO_PUBLIC_DEV !== '0' &&
    settings.isDevelopment &&
    (devScreen === 'menu' || devScreen === 'route')
  ) {
    void startLoadedRoot(
      () => import('#/carrier/app/org_main'),
      async (m) => {
        const started = m.orgMain();
        (await import('#/carrier/utils/develop_entry')).openDevEntryWhenReady(devScreen);
        await started;
      },
    );
    return;
  }
  if (
    process.env.EXPO_PUBLIC_DEV !== '0' &&
    settings.isDevelopment &&
    requestedDevScreen() === 'orderBench'
  ) {
    const { OrderListBenchPage } = await import('#/carrier/page/order/order_list_bench_page');
    runApp(<OrderListBenchPage />);
    return;
  }
  // Each role's root is loaded once the role is known; one role's root never loads for another.
  const role = appStorage.role.value;
  if (role === 1)
    void startLoadedRoot(
      () => import('#/carrier/app/org_main'),
      (m) => m.orgMain(),
    );
  else if (role === 2)
    void startLoadedRoot(
      () => import('#/shipper/app/cus_main'),
      (m) => m.cusMain(),
    );
  else if (role === 3)
    void startLoadedRoot(
      () => import('#/driver/app/dri_main'),
      (m) => m.driMain(),
    );
  // 0 asks for the picker; so does a stored role the app does not know, rather than a blank screen.
  else seleMain();
}

function startRole(role: number): void {
  // The stored value changes in memory at once, so the new start reads it.
  void appStorage.role.set(role);
  void main();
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
  return (
    <View style={styles.page} testID="role-picker">
      <View style={styles.column}>
        <Text style={styles.title}>欢迎使用柯梵联</Text>
        <Text style={styles.subtitle}>请选择您的角色</Text>
        {roleRows.map((row) => (
          <Pressable
            key={row.role}
            accessibilityRole="button"
            onPress={() => startRole(row.role)}
            style={({ pressed }) => [styles.row, pressed && styles.rowPressed]}
          >
            <CupertinoFormRow
              style={styles.formRow}
              prefix={
                <View style={styles.prefix}>
                  <Image source={row.logo} style={styles.logo} />
                  <Text style={styles.label}>{row.label}</Text>
                </View>
              }
            >
              <CupertinoDisclosureIndicator />
            </CupertinoFormRow>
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
    justifyContent: 'center',
    marginBottom: spacing.m,
    overflow: 'hidden',
  },
  formRow: { flex: 1, backgroundColor: colors.clear },
  prefix: { flexDirection: 'row', alignItems: 'center' },
  rowPressed: { backgroundColor: colors.systemGrey4 },
  logo: { width: 40, height: 40, marginRight: 16 },
  label: { fontSize: 17, color: colors.label },
});
