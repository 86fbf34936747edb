/** The quote page's body in either font state: places, requirements, the tab bar and the entry. */
import type { ReactElement } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { colors } from '#/kit/theme';
import { WZNavigationPage } from '#/kit/wz_page/navigation_page';
import { StatusPage } from '#/kit/wz_status_page/status_page';
import { Text } from '#/kit/wz_utils/text/fixed_text';
import { CharterPriceWidget, UnitPriceWidget } from './price_widgets';
import { loadTimeStr, type PlaceSizes, QuotePlaces } from './quote_places';
import type { QuotedPriceState } from './use_quoted_price_state';
import { KeyboardDismissArea } from '#/kit/wz_utils/form/keyboard_dismiss_area';
import { Pressable } from '#/kit/wz_utils/press/press';

/**
 * Font sizes for the parts of the page that grow with the font state. `places` is not read here
 * but handed whole to `QuotePlaces`, so a change to its fields concerns that component.
 */
export interface QuotePriceSizes {
  heading: number;
  time: number;
  tab: number;
  remark: number;
  label: number;
  places: PlaceSizes;
}

export const standardQuotePriceSizes: QuotePriceSizes = {
  heading: 17,
  time: 17,
  tab: 18,
  remark: 15,
  label: 14,
  places: { warehouse: 16, place: 16, address: 15, goods: 15, showWarehouse: true, gap: ' ' },
};

/**
 * Each font size is 5 above its counterpart in the standard set, for example 17 becomes 22 and 14
 * becomes 19. The warehouse line is switched off as well, so the two sets differ in content and
 * not just in scale.
 */
export const bigQuotePriceSizes: QuotePriceSizes = {
  heading: 22,
  time: 22,
  tab: 23,
  remark: 20,
  label: 19,
  places: { warehouse: 21, place: 21, address: 20, goods: 20, showWarehouse: false, gap: ' ' },
};

/**
 * Draws the labels as small wrapping chips. The index serves as key, so two equal labels do not
 * clash; the chips hold no state that a reorder could mix up.
 */
export function Labels({ labels, fontSize }: { labels: readonly string[]; fontSize: number }) {
  // An empty wrapper would still count as a child of the `remarks` column and get its gap of 6,
  // leaving a blank strip above the note.
  if (labels.length === 0) return null;
  return (
    <View style={styles.labels}>
      {labels.map((l, i) => (
        <View key={i} style={styles.label} testID="quote-label">
          <Text style={[styles.labelText, { fontSize }]}>{l}</Text>
        </View>
      ))}
    </View>
  );
}

/**
 * Holds no state: `selected` comes from the caller, and a press only reports back through
 * `onPress`. The underline view is rendered in both cases and merely gains a colour when selected,
 * so switching tabs does not move the title.
 */
function Tab({
  title,
  selected,
  fontSize,
  onPress,
  testID,
}: {
  title: string;
  selected: boolean;
  fontSize: number;
  onPress: () => void;
  testID: string;
}): ReactElement {
  return (
    <Pressable
      style={styles.tab}
      onPress={onPress}
      accessibilityRole="tab"
      accessibilityState={{ selected }}
      aria-selected={selected}
      testID={testID}
    >
      <Text style={{ fontSize, color: selected ? colors.systemBlue : colors.secondaryLabel }}>{title}</Text>
      <View style={[styles.tabBar, selected && styles.tabBarOn]} />
    </Pressable>
  );
}

/**
 * Draws what `state` supplies and sends user actions back to its handlers. `StatusPage` wraps both
 * the scrolling details and the price entry. The entry sits outside the `ScrollView`, so it stays
 * in place while the details scroll, and outside `KeyboardDismissArea`, which covers the details
 * alone.
 */
export function QuotePriceLayout({
  state,
  sizes,
  testID,
}: {
  state: QuotedPriceState;
  sizes: QuotePriceSizes;
  testID: string;
}): ReactElement {
  // Undefined as long as there is no model, so every read below goes through `?.` or a fallback.
  // With both time values missing, for instance, a time row shows its caption and no date.
  const data = state.model?.data;
  // Both widgets receive the same `entryFields`, so those props must suit either one. Switching
  // the component type makes React mount a fresh widget, and a changed `entryKey` does the same
  // within one type, dropping whatever local state the old widget held.
  const Entry = state.isCharter ? CharterPriceWidget : UnitPriceWidget;
  const time = { fontSize: sizes.time };
  const remark = { fontSize: sizes.remark };
  return (
    <WZNavigationPage
      title="报价"
      backgroundColor={colors.systemGroupedBackground}
      isBottomInset
      testID={testID}
    >
      <StatusPage
        type={state.status}
        title={state.statusTitle}
        firstBtnTitle=""
        onRetry={() => void state.load()}
      >
        <KeyboardDismissArea style={styles.flex}>
          <ScrollView style={styles.flex} contentContainerStyle={styles.list}>
            <Text style={[styles.heading, { fontSize: sizes.heading }]}>装卸信息</Text>
            <QuotePlaces loads={data?.loadList} unloads={data?.unloadList} sizes={sizes.places} />
            <Text style={[styles.heading, { fontSize: sizes.heading }]}>运输要求</Text>
            <View style={styles.box}>
              <Text style={[styles.row, time]} testID="quote-load-time">
                {`要求提货时间：${loadTimeStr(data?.loadTime, data?.loadTimePeriod)}`}
              </Text>
              <Text style={[styles.row, time]} testID="quote-unload-time">
                {`要求到货时间：${loadTimeStr(data?.unloadTime, data?.unLoadTimePeriod)}`}
              </Text>
              <View style={styles.remarkRow}>
                <Text style={[styles.grey, remark]}>备注：</Text>
                <View style={styles.remarks}>
                  <Labels labels={data?.labels ?? []} fontSize={sizes.label} />
                  {(data?.note ?? '') !== '' ? (
                    <Text style={[styles.grey, remark]} testID="quote-note">
                      {data?.note}
                    </Text>
                  ) : null}
                  <Text style={[styles.grey, remark]} testID="quote-default-note">
                    {data?.defaultNote ?? ''}
                  </Text>
                </View>
              </View>
            </View>
          </ScrollView>
        </KeyboardDismissArea>
        <View style={styles.foot}>
          <View style={styles.tabs} accessibilityRole="tablist">
            <Tab
              title="单价"
              selected={!state.isCharter}
              fontSize={sizes.tab}
              onPress={state.onUnitTap}
              testID="quote-tab-unit"
            />
            <View style={styles.tabLine} />
            <Tab
              title="包车价"
              selected={state.isCharter}
              fontSize={sizes.tab}
              onPress={state.onCharterTap}
              testID="quote-tab-charter"
            />
          </View>
          <Entry key={state.entryKey} {...state.entryFields} />
        </View>
      </StatusPage>
    </WZNavigationPage>
  );
}

/**
 * `tabBar` is positioned against the bottom of its tab, and `tab` stretches to the full row height
 * of 48; without that stretch the underline would sit just below the title instead of at the edge
 * of the row.
 */
const styles = StyleSheet.create({
  flex: { flex: 1 },
  list: { paddingHorizontal: 12, paddingBottom: 12 },
  heading: { color: colors.label, marginTop: 14, marginBottom: 8 },
  box: { backgroundColor: colors.white, borderRadius: 5, padding: 12, gap: 10 },
  row: { color: colors.label },
  remarkRow: { flexDirection: 'row' },
  remarks: { flex: 1, gap: 6 },
  grey: { color: colors.secondaryLabel },
  labels: { flexDirection: 'row', flexWrap: 'wrap', gap: 5 },
  label: { paddingHorizontal: 4, borderRadius: 2, backgroundColor: 'rgba(0,122,255,0.12)' },
  labelText: { color: colors.systemBlue },
  foot: { backgroundColor: colors.white },
  tabs: { flexDirection: 'row', alignItems: 'center', height: 48 },
  tab: { flex: 1, alignSelf: 'stretch', alignItems: 'center', justifyContent: 'center' },
  tabBar: { position: 'absolute', bottom: 0, left: 16, right: 16, height: 2 },
  tabBarOn: { backgroundColor: colors.systemBlue },
  tabLine: { width: 2, height: 15, backgroundColor: colors.separator },
});
