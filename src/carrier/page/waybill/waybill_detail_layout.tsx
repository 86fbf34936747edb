/** The frame of the waybill detail in either state: bar, status page, the sections in order and the bar below. */
import type { ReactElement, ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { LazyPage, lazyPage } from '#/kit/shell/code/lazy_page';
import { colors } from '#/kit/theme';
import { WZNavigationPage } from '#/kit/wz_page/navigation_page';
import { StatusPage } from '#/kit/wz_status_page/status_page';
import { PullToRefresh, type RefreshListProps } from '#/kit/wz_utils/list/pull_to_refresh';
import { UITextButton } from '#/kit/wz_utils/views/text_button';
import { useSafeInsets } from '#/kit/wz_utils_modifier/safe_insets';
import { pushPage } from '../../app/app_navigation';
import type { WaybillDetailState } from './use_waybill_detail_state';
import { WaybillCarSection } from './waybill_car_section';
import { destinations, showsDeliveryNote, showsGapAfterCars } from './waybill_detail_rules';
import {
  BottomBar,
  ContractRow,
  type DetailProfile,
  FeeSection,
  Gap,
  GoodsSection,
  PlaceLists,
  PlacesHeader,
  RatingRow,
  RequirementSection,
} from './waybill_detail_sections';

// The map-app chooser loads on its first opening: the detail's own chunk does not carry it.
const navigationPage = lazyPage(() => import('#/kit/wz_page/navigation/map_app_page'), 'NavigationPage');
const navigationFrame = { title: '导航', backgroundColor: colors.systemGroupedBackground };

/** "导航": the places in order to the map-app chooser; nothing when no place has a text. */
export function openNavigation(state: WaybillDetailState): void {
  // Yields an empty list while no record is loaded, so a press at that time opens nothing.
  const addresses = destinations(state.data);
  if (addresses.length === 0) return;
  // The addresses are fixed at the moment of the press; a later reload of the waybill does not
  // alter the opened page.
  void pushPage(() => <LazyPage loader={navigationPage} frame={navigationFrame} props={{ addresses }} />);
}

/**
 * Keeps no state of its own: it reads `state` on render and passes it to the sections, which
 * differ between the views through `p` and `card`. Loading and failure are left to StatusPage,
 * which wraps both the list and the bottom bar.
 */
export function WaybillDetailLayout({
  state,
  p,
  card,
  testID,
}: {
  state: WaybillDetailState;
  /**
   * Font sizes and the `big` flag, handed on unchanged so that the sections of one view agree.
   */
  p: DetailProfile;
  /**
   * The waybill card of the calling view, placed first in the list so that it scrolls with the
   * sections.
   */
  card: ReactNode;
  testID: string;
}): ReactElement {
  const insets = useSafeInsets();
  // May be absent before the first load; the rules called below accept that.
  const data = state.data;
  // Undefined leaves the navigation bar without a trailing element.
  const trailing = showsDeliveryNote(data) ? (
    <UITextButton
      title="下载送货单"
      fontSize={p.deliveryNote}
      textColor={colors.systemBlue}
      onPressed={() => void state.downloadExportDeliveryUrl()}
      testID="delivery-note-button"
    />
  ) : undefined;
  // A render function, because PullToRefresh supplies the scroll handler and refresh control. Both
  // must reach the ScrollView, or pulling has no effect. The gap after the vehicles has its own
  // rule: an empty `cars` list drops it together with the section, while the other gaps stay. The
  // place lists are mounted only while `loadExpanded` is set.
  const list = ({ onScroll, refreshControl }: RefreshListProps) => (
    <ScrollView
      onScroll={onScroll}
      scrollEventThrottle={16}
      refreshControl={refreshControl}
      testID="detail-list"
    >
      {card}
      <WaybillCarSection state={state} p={p} />
      {showsGapAfterCars(data) ? <Gap /> : null}
      <GoodsSection state={state} p={p} />
      <Gap />
      <FeeSection state={state} p={p} />
      <Gap />
      <PlacesHeader state={state} p={p} onNavigate={() => openNavigation(state)} />
      {state.loadExpanded ? <PlaceLists data={data} p={p} /> : null}
      <Gap />
      <RequirementSection data={data} p={p} />
      <Gap />
      <RatingRow data={data} p={p} />
      <Gap />
      <ContractRow state={state} p={p} />
    </ScrollView>
  );
  // Retry and pull-to-refresh both call requestForDetail, so the two ways of reloading cannot
  // drift apart. The bottom inset is padding on the body, which lifts the bottom bar clear of the
  // system area.
  return (
    <WZNavigationPage
      title="运单详情"
      titleFontSize={p.big ? 20 : undefined}
      backgroundColor={colors.systemBackground}
      trailing={trailing}
      testID={testID}
    >
      <StatusPage
        type={state.pageStatus}
        title={state.failureText}
        firstBtnTitle=""
        onRetry={() => void state.requestForDetail()}
      >
        <View style={[styles.body, { paddingBottom: insets.bottom }]}>
          <View style={styles.fill}>
            <PullToRefresh onRefresh={() => void state.requestForDetail()}>{list}</PullToRefresh>
          </View>
          <BottomBar state={state} p={p} />
        </View>
      </StatusPage>
    </WZNavigationPage>
  );
}

/**
 * `fill` lets the list take the height left over by the bottom bar; `body` needs its own flex to
 * have height to share.
 */
const styles = StyleSheet.create({
  body: { flex: 1, backgroundColor: colors.systemGroupedBackground },
  fill: { flex: 1 },
});
