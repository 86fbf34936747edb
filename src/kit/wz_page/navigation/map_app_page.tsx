/** "导航": hands one of a waybill's addresses over to a map app installed on the phone. */
import { type ReactElement, useEffect, useRef, useState } from 'react';
import { Platform, ScrollView, StyleSheet, View } from 'react-native';

import { settings } from '#/settings';
import { mapAppsSeam } from '#/platform/map_apps_seam';
import { showErrorToast } from '../../overlay/toast';
import { colors } from '../../theme';
import { devLog } from '../../wz_utils/system/log_util';
import { Text } from '../../wz_utils/text/fixed_text';
import { Pressable } from '../../wz_utils/press/press';
import { Vector } from '../../wz_utils/icons/vector';
import { navigationPage } from '../navigation_page';
import {
  addressModels,
  type MapAppKind,
  mapAppRows,
  mapAppUrl,
  type NavigationAddressModel,
  probeUrl,
} from './navigation_urls';

/**
 * Apple is left out because its row depends on the platform and not on a probe.
 */
type Installed = Record<Exclude<MapAppKind, 'apple'>, boolean>;

export interface NavigationPageProps {
  addresses: readonly string[];
}

export function useNavigationState(addresses: readonly string[]) {
  const isIos = Platform.OS === 'ios';
  const [models, setModels] = useState<NavigationAddressModel[] | undefined>(undefined);
  // Starts with every app assumed present, so rows disappear as probes say no instead of popping
  // in one after another.
  const [installed, setInstalled] = useState<Installed>({ amap: true, qq: true, baidu: true, google: true });
  // Keeps a probe that answers after the page has gone from setting state.
  const alive = useRef(true);

  useEffect(() => {
    alive.current = true;
    for (const kind of ['baidu', 'qq', 'amap', 'google'] as const) {
      // A rejected probe is swallowed and leaves its entry at true: the row stays, and open()
      // checks again when it is pressed.
      void mapAppsSeam.current.canOpen(probeUrl(kind, isIos)).then(
        (yes) => {
          // The updater form matters: four replies land independently, and spreading a captured
          // object would let one undo another.
          if (alive.current) setInstalled((s) => ({ ...s, [kind]: yes }));
        },
        () => undefined,
      );
    }
    // Runs in a later turn, so the first render has no address rows; models is undefined until
    // then. The cleanup cancels it if the page leaves first.
    const fill = setTimeout(() => setModels(addressModels(addresses)), 0);
    return () => {
      alive.current = false;
      clearTimeout(fill);
    };
    // The addresses are the page's fields, fixed for its life.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Marks one entry and clears the rest in a single pass, so at most one is selected. Before the
  // list is filled it does nothing.
  const select = (index: number) =>
    setModels((list) => list?.map((m, i) => ({ ...m, isSelected: i === index })));

  // Filtering keeps the order of mapAppRows. On Android with just baidu and qq installed this
  // gives qq, then baidu.
  const rows = mapAppRows.filter((row) => (row.kind === 'apple' ? isIos : installed[row.kind]));

  const open = async (kind: MapAppKind) => {
    const selected = models?.find((m) => m.isSelected);
    // Encoded here, once; mapAppUrl inserts the text as it is. No selection, as with an empty
    // list, gives an empty destination.
    const destination = encodeURIComponent(selected?.address ?? '');
    const url = mapAppUrl(kind, destination, { isIos, appleMapsHost: settings.map.appleMapsHost });
    // The lookup cannot miss, since mapAppRows has an entry for each MapAppKind.
    const name = mapAppRows.find((r) => r.kind === kind)!.name;
    const seam = mapAppsSeam.current;
    // Asks again with the full address, because the app may have been removed since the probe. A
    // rejection counts as no, so the caller gets a toast and not an unhandled error.
    if (!(await seam.canOpen(url).catch(() => false))) {
      showErrorToast(`未检测到${name}`);
      return;
    }
    devLog(`打开地图: ${url}`);
    // The check can pass and the opening still fail, so this reports it with the same text.
    if (!(await seam.open(url).catch(() => false))) showErrorToast(`未检测到${name}`);
  };

  return { models, rows, select, open };
}

/**
 * Selected is a filled disc with a tick, unselected a ring. The ring's radius of 9.5 plus half its
 * 1.5 stroke reaches 10.25, inside the 11 available.
 */
function Radio({ selected }: { selected: boolean }): ReactElement {
  return (
    <Vector
      width={22}
      height={22}
      draw={({ default: Svg, Circle, Path }) => (
        <Svg width={22} height={22} viewBox="0 0 22 22" testID={selected ? 'radio-on' : 'radio-off'}>
          {selected ? (
            <>
              <Circle cx={11} cy={11} r={10} fill={colors.systemBlue} />
              <Path
                d="M6.5 11.5 L9.5 14.5 L15.5 8"
                stroke={colors.white}
                strokeWidth={2}
                strokeLinecap="round"
                strokeLinejoin="round"
                fill="none"
              />
            </>
          ) : (
            <Circle cx={11} cy={11} r={9.5} stroke={colors.systemBlue} strokeWidth={1.5} fill="none" />
          )}
        </Svg>
      )}
    />
  );
}

/**
 * Pressing an address only moves the selection; pressing an app row is what leaves for the map.
 * The index serves as key because the addresses are not reordered or removed once filled.
 */
export function NavigationPage({ addresses }: NavigationPageProps): ReactElement {
  const { models, rows, select, open } = useNavigationState(addresses);
  const body = (
    <ScrollView testID="navigation-page">
      {(models ?? []).map((m, i) => (
        <Pressable
          key={i}
          onPress={() => select(i)}
          style={[styles.address, i > 0 && styles.divider]}
          accessibilityRole="radio"
          accessibilityState={{ selected: m.isSelected }}
          aria-checked={m.isSelected}
          testID={`navigation-address-${i}`}
        >
          <Radio selected={m.isSelected} />
          <Text style={styles.addressText}>{m.address}</Text>
        </Pressable>
      ))}
      <View style={styles.gap} />
      {rows.map((row) => (
        <Pressable
          key={row.kind}
          onPress={() => void open(row.kind)}
          style={styles.app}
          accessibilityRole="button"
          testID={`navigation-app-${row.kind}`}
        >
          <Text style={styles.appText}>{row.title}</Text>
        </Pressable>
      ))}
    </ScrollView>
  );
  return navigationPage(body, '导航', colors.systemGroupedBackground);
}

const styles = StyleSheet.create({
  address: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.secondarySystemGroupedBackground,
    paddingLeft: 5,
    paddingTop: 8,
    paddingRight: 15,
    paddingBottom: 8,
  },
  divider: { borderTopWidth: 1, borderTopColor: colors.systemGroupedBackground },
  addressText: { flex: 1, fontSize: 15, color: colors.label, marginLeft: 8 },
  gap: { height: 20 },
  app: {
    height: 44,
    justifyContent: 'center',
    backgroundColor: colors.secondarySystemGroupedBackground,
    paddingLeft: 15,
  },
  appText: { fontSize: 15, color: colors.label },
});
