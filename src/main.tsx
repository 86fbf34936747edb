/** The entry point: reads the stored role and starts that role's app, or the role picker. */
import type { ReactElement } from 'react';
import { Image, type ImageSourcePropType, Platform, StyleSheet, View } from 'react-native';

import { runApp } from '#/kit/shell/start/app_host';
import { installCodeLoadFailure } from '#/kit/shell/code/code_loading';
import { loadAxios } from '#/kit/wz_http/axios_lib';
import { startLoadedRoot } from '#/kit/shell/code/lazy_page';
import { movePrefixedKeys } from '#/kit/shell/storage/prefixed_keys';
import { bigModeSpec, Preference, sharedRoleSpecs } from '#/kit/shell/storage/preference_store';
import { type AppRole, Role, roleOf } from '#/kit/shell/start/role_keys';
import { rolePreference } from '#/kit/shell/storage/role_preference';
import { registerRoleSwitch } from '#/kit/shell/start/role_switch';
import { colors, radii, spacing } from '#/kit/theme';
import { Pressable } from '#/kit/wz_utils/press/press';
import { CupertinoDisclosureIndicator } from '#/kit/wz_utils/views/rows';
import { CupertinoFormRow } from '#/kit/wz_utils_modifier/modifiers';
import { type CodeDoor, codeDoor, setCodeOwner } from '#/platform/code_door';
import { requestedDevScreen, requestedDevValue } from '#/platform/dev_entry';
import { keepClicksOnWhatTheyPressed, keepRepeatClicksFromSelecting } from '#/platform/repeat_clicks';
import { sharedPreferences } from '#/platform/preferences';
import { settings } from '#/settings';
import { Text } from '#/kit/wz_utils/text/fixed_text';

type DevScreen = 'menu' | 'route';

/**
 * The HTTP transport, loaded beside the root of a role whose home asks for its rows at once (the carrier's
 * demand list, with or without a login; the driver's waybills, with one), so that the first request does
 * not wait for it after the home's code. A failed load stays quiet: the first request tries again.
 */
function loadTransport(): void {
  loadAxios().catch(() => undefined);
}

async function loadTransportWithLogin(): Promise<void> {
  const token = new Preference(await sharedPreferences(), sharedRoleSpecs(Platform.OS).token);
  if (token.value !== '') loadTransport();
}

/** A role's root and the developer entries: loaded by their start, never fetched ahead. */
const ownStart = { warm: false };

/** A role's root: its door, made once, and the start of the role's app that its module runs. */
interface RoleRoot {
  /** Loads the root and starts the role; `alongside` runs once its code is in, while the start runs. */
  start(alongside?: () => Promise<void>): Promise<void>;
}

function roleRoot<M>(door: CodeDoor<M>, start: (module: M) => Promise<void>): RoleRoot {
  return {
    start: (alongside) =>
      startLoadedRoot(
        door,
        alongside
          ? async (m) => {
              const started = start(m);
              await alongside();
              await started;
            }
          : start,
      ),
  };
}

/** Each role's root, loaded once the role is known; one role's root never loads for another. */
const roleRoots: Record<AppRole, RoleRoot> = {
  [Role.carrier]: roleRoot(
    codeDoor(() => import('#/carrier/app/org_main'), ownStart),
    (m) => m.orgMain(),
  ),
  [Role.shipper]: roleRoot(
    codeDoor(() => import('#/shipper/app/cus_main'), ownStart),
    (m) => m.cusMain(),
  ),
  [Role.driver]: roleRoot(
    codeDoor(() => import('#/driver/app/dri_main'), ownStart),
    (m) => m.driMain(),
  ),
};

/** What a role's start begins beside its root: the HTTP transport where the home asks for rows at once. */
const beforeRoot: Record<AppRole, () => void> = {
  [Role.carrier]: loadTransport,
  [Role.shipper]: () => undefined,
  [Role.driver]: () => void loadTransportWithLogin().catch(() => undefined),
};

/** The shipper's and the driver's developer entries: the menu, or the asked route. */
function openDevScreen(
  entry: { openDevMenuWhenReady(): void; openDevRouteWhenReady(name: string | undefined): void },
  screen: DevScreen,
): void {
  if (screen === 'menu') entry.openDevMenuWhenReady();
  else entry.openDevRouteWhenReady(requestedDevValue('name'));
}

/**
 * A development start of each role ("?dev=menu", "?dev=route"): its root, then its developer menu or the
 * asked route above its home. A build with EXPO_PUBLIC_DEV=0 leaves them out.
 */
const devEntries: Record<AppRole, (screen: DevScreen) => Promise<void>> | undefined =
  process.env.EXPO_PUBLIC_DEV !== '0'
    ? {
        [Role.carrier]: async (screen) =>
          (
            await codeDoor(() => import('#/carrier/utils/develop_entry'), ownStart).load()
          ).openDevEntryWhenReady(screen),
        [Role.shipper]: async (screen) =>
          openDevScreen(
            await codeDoor(() => import('#/shipper/utils/develop_entry'), ownStart).load(),
            screen,
          ),
        [Role.driver]: async (screen) =>
          openDevScreen(
            await codeDoor(() => import('#/driver/utils/develop_entry'), ownStart).load(),
            screen,
          ),
      }
    : undefined;

export async function main(): Promise<void> {
  installCodeLoadFailure();
  keepRepeatClicksFromSelecting();
  keepClicksOnWhatTheyPressed();
  registerRoleSwitch(startRole);
  await movePrefixedKeys(await sharedPreferences());
  // 0 asks for the picker; so does a stored role the app does not know, rather than a blank screen.
  const role = roleOf((await rolePreference()).value);
  // The code the role makes doors for from now on is its own: another role's is never fetched ahead for it.
  setCodeOwner(String(role));
  const devScreen = settings.isDevelopment ? requestedDevScreen() : undefined;
  // The first test is decided when building: a build with EXPO_PUBLIC_DEV=0 leaves the gallery out.
  if (process.env.EXPO_PUBLIC_DEV !== '0' && devScreen === 'gallery') {
    const { GalleryRoot } = await codeDoor(() => import('#/kit/gallery/gallery_root'), ownStart).load();
    const bigMode = new Preference(await sharedPreferences(), bigModeSpec).value;
    runApp(<GalleryRoot bigMode={bigMode} />);
    return;
  }
  if (devEntries && (devScreen === 'menu' || devScreen === 'route')) {
    // The picker has no developer entries: the carrier's open instead.
    const devRole = role === Role.picker ? Role.carrier : role;
    const openEntry = devEntries[devRole];
    void roleRoots[devRole].start(() => openEntry(devScreen));
    return;
  }
  if (process.env.EXPO_PUBLIC_DEV !== '0' && devScreen === 'orderBench') {
    void (
      await codeDoor(() => import('#/carrier/page/order/order_list_bench_page'), ownStart).load()
    ).runOrderBench();
    return;
  }
  if (role === Role.picker) seleMain();
  else {
    beforeRoot[role]();
    void roleRoots[role].start();
  }
}

function startRole(role: Role): void {
  void rolePreference().then((preference) => {
    // The stored value changes in memory at once, so the new start reads it.
    void preference.set(role);
    void main();
  });
}

export function seleMain(): void {
  runApp(<MyHomePage />);
}

const roleRows: { label: string; logo: ImageSourcePropType; role: AppRole }[] = [
  { label: '承运商', logo: require('../assets/images/3.0x/org_logo.png'), role: Role.carrier },
  { label: '货主', logo: require('../assets/images/3.0x/customer_logo.png'), role: Role.shipper },
  { label: '司机', logo: require('../assets/images/3.0x/driver_logo.png'), role: Role.driver },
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
