/** The gallery's entries for the shared pages that waybill pages open: "导航" and the track view "轨迹". */
import { NavigationContext } from '@react-navigation/native';
import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { settings } from '#/settings';
import { insertOverlay } from '../overlay/overlay_store';
import { colors, fontSizesFor, spacing } from '../theme';
import { NavigationPage } from '../wz_page/navigation/map_app_page';
import { TravelPage, type TravelPageProps } from '../wz_page/travel/travel_page';
import { Text } from '../wz_utils/text/fixed_text';
import { UITextButton } from '../wz_utils/views/text_button';
import { demoAddresses, demoNodes, demoPlate, demoTrack } from './route_pages_fixtures';

/** Shows a page over the gallery; its back button (a pop) takes it away again. */
function openPage(build: () => ReactElement): void {
  // entry is read when goBack runs, after insertOverlay has returned, so the reference inside its
  // own initialiser is fine.
  const entry = insertOverlay(() => {
    const navigation = { goBack: () => entry.remove(), canGoBack: () => true };
    return (
      <View style={styles.page}>
        <NavigationContext.Provider value={navigation as never}>{build()}</NavigationContext.Provider>
      </View>
    );
  });
}

/**
 * Read once when the module loads, so a later change to the settings does not reach these demos.
 */
const keys = { iosKey: settings.map.iosKey, androidKey: settings.map.androidKey };

/**
 * Three variants of the track page: under way with a timeline, arrived without one, and a track of
 * a single point with no nodes. That point is the oldest of the 60, at 31.405000, 121.488000.
 */
const tracks: { title: string; testID: string; props: TravelPageProps }[] = [
  {
    title: '在途 · 时间轴',
    testID: 'gallery-track-transit',
    props: {
      ...keys,
      carNum: demoPlate,
      gps: demoTrack,
      nodes: demoNodes,
      isArrived: false,
      showTimeline: true,
    },
  },
  {
    title: '已到达',
    testID: 'gallery-track-arrived',
    props: {
      ...keys,
      carNum: demoPlate,
      gps: demoTrack,
      nodes: demoNodes,
      isArrived: true,
      showTimeline: false,
    },
  },
  {
    title: '单点',
    testID: 'gallery-track-point',
    props: { ...keys, carNum: demoPlate, gps: demoTrack.slice(0, 1), isArrived: false, showTimeline: false },
  },
];

/**
 * bigMode sizes the buttons here; it is not passed on to the pages they open.
 */
export function RoutePagesSection({ bigMode }: { bigMode: number }): ReactElement {
  const f = fontSizesFor(bigMode);
  return (
    <>
      <View style={styles.section}>
        <Text style={styles.sectionTitle}>导航</Text>
        <UITextButton.filled
          title="导航"
          fontSize={f.body}
          onPressed={() => openPage(() => <NavigationPage addresses={demoAddresses} />)}
          testID="gallery-navigation"
        />
      </View>
      <View style={styles.section}>
        <Text style={styles.sectionTitle}>轨迹</Text>
        <View style={styles.buttons}>
          {tracks.map((t) => (
            <UITextButton.filled
              key={t.testID}
              title={t.title}
              fontSize={f.body}
              onPressed={() => openPage(() => <TravelPage {...t.props} />)}
              testID={t.testID}
            />
          ))}
        </View>
      </View>
    </>
  );
}

/**
 * page fills the overlay and has an opaque background, without which the gallery would show
 * through.
 */
const styles = StyleSheet.create({
  page: { ...StyleSheet.absoluteFill, backgroundColor: colors.systemGroupedBackground },
  section: { marginBottom: spacing.xl },
  sectionTitle: {
    fontSize: 13,
    color: colors.secondaryLabel,
    marginBottom: spacing.s,
    marginLeft: spacing.xs,
  },
  buttons: { gap: spacing.m, alignItems: 'center' },
});
