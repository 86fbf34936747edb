/** "接单设置" over its state: the bar, the tab header, the switch row, the three pages and the add button. */
import { type ReactElement, useCallback } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import { CupertinoSwitch } from '#/kit/wz_utils/views/cupertino_switch';

import { colors } from '#/kit/theme';
import { BarTextButton } from '#/kit/wz_page/bar_text_button';
import { WZNavigationPage } from '#/kit/wz_page/navigation_page';
import { type PagerJump, TabPager } from '#/kit/wz_page/tab_pager';
import { StatusPage } from '#/kit/wz_status_page/status_page';
import { StatusPagedList } from '#/kit/wz_status_page/status_paged_list';
import { Text } from '#/kit/wz_utils/text/fixed_text';
import { Pressable } from '#/kit/wz_utils/press/press';
import { SwipeActionRow } from '#/kit/wz_utils/list/swipe_action_row';
import type { CityRouteVos } from '../../model/attention_city_info_model';
import type { RouteList } from '../../model/route_info';
import type { SupplierRouteVoList } from '../../model/route_price_model';
import { RouteIcon } from './route_place_views';
import { type RouteListState, RouteTab, TAB_TITLES } from './use_route_list';

/** What differs between the standard and the large-font page. */
export interface RouteListProfile {
  /**
   * Picks the title size and the size of the quote switch's label; the other sizes come from the
   * fields below.
   */
  big: boolean;
  text: number;
  /**
   * Applies to the rows of all three pages.
   */
  rowHeight: number;
  barButton: number;
  actionText: number;
  /** The city rows' "删除" colour. */
  cityActionColor: string;
}

/**
 * Deletes nothing itself. SwipeRow wires it to openRow, so the user still has to press the action
 * in the opened row.
 */
function MinusButton({ onPress, testID }: { onPress: () => void; testID: string }): ReactElement {
  return (
    <Pressable onPress={onPress} style={styles.minus} testID={testID} accessibilityLabel="删除">
      <View style={styles.minusCircle}>
        <View style={styles.minusBar} />
      </View>
    </Pressable>
  );
}

/**
 * Both texts have the same flex, so the arrow stays in the middle whatever their length. A missing
 * place leaves its half blank and does not move the other one.
 */
function PlacesRow({
  start,
  end,
  profile,
}: {
  start: string | null | undefined;
  end: string | null | undefined;
  profile: RouteListProfile;
}): ReactElement {
  const text = [styles.half, { fontSize: profile.text }];
  return (
    <View style={styles.places}>
      <Text style={text} numberOfLines={2}>
        {start ?? ''}
      </Text>
      <RouteIcon name="arrow" width={50} height={4} />
      <Text style={text} numberOfLines={2}>
        {end ?? ''}
      </Text>
    </View>
  );
}

/**
 * The rowKey joins the parts: the swipe row is known to the shared controller by it, and the minus
 * button opens the row with the same key. For an item with id 7 on the city page it is "city-7",
 * with the test ids "city-7-minus" and "city-7-delete". Passing different keys to the two would
 * break the minus button.
 */
function SwipeRow({
  state,
  rowKey,
  onDelete,
  actionColor,
  profile,
  children,
}: {
  state: RouteListState;
  rowKey: string;
  onDelete: () => void;
  actionColor: string;
  profile: RouteListProfile;
  children: ReactElement;
}): ReactElement {
  return (
    <SwipeActionRow
      controller={state.slidableController}
      rowKey={rowKey}
      backgroundColor={colors.white}
      actions={[
        {
          text: '删除',
          onPress: onDelete,
          backgroundColor: colors.systemRed,
          textColor: actionColor,
          fontSize: profile.actionText,
          testID: `${rowKey}-delete`,
        },
      ]}
      testID={rowKey}
    >
      <View style={[styles.row, { height: profile.rowHeight }]}>
        {state.isEdit ? (
          <MinusButton onPress={() => state.openRow(rowKey)} testID={`${rowKey}-minus`} />
        ) : null}
        {children}
      </View>
    </SwipeActionRow>
  );
}

/**
 * Defined once at module level because the lists take it as a component type; a function created
 * during render would be a new type each time and remount the separators.
 */
const Divider = () => <View style={styles.divider} />;

/**
 * The cities come as one plain list without paging, so StatusPage supplies the loading and error
 * states and its retry asks for the whole list again.
 */
function CitiesPage({ state, profile }: { state: RouteListState; profile: RouteListProfile }): ReactElement {
  // Without an id the key falls back to the position, so the third row becomes "city-#2". The #
  // keeps it apart from a real id 2. An id of 0 is kept, since ?? replaces only null and
  // undefined.
  const renderItem = ({ item, index }: { item: CityRouteVos; index: number }) => (
    <SwipeRow
      state={state}
      rowKey={`city-${item.id ?? `#${index}`}`}
      onDelete={() => void state.deleteCity(item)}
      actionColor={profile.cityActionColor}
      profile={profile}
    >
      <Text style={[styles.center, { fontSize: profile.text }]}>{item.city ?? ''}</Text>
    </SwipeRow>
  );
  return (
    <StatusPage
      type={state.cityStatus}
      title={state.cityStatusText}
      firstBtnTitle=""
      onRetry={() => void state.requestCity()}
    >
      <FlatList
        data={state.cities}
        renderItem={renderItem}
        keyExtractor={(item, i) => `${item.id ?? i}`}
        ItemSeparatorComponent={Divider}
        extraData={state.isEdit}
        style={styles.white}
        testID="route-list-cities"
      />
    </StatusPage>
  );
}

/** What the two paged lists share: the dividers, white rows that redraw on edit. */
const pagedLook = (state: RouteListState) => ({
  ItemSeparatorComponent: Divider,
  extraData: state.isEdit,
  style: styles.white,
});

/**
 * The paged counterpart of the city page: status, rows and the load-more controller all come from
 * state.routeList, pulling down runs the first load again, and reaching further asks for more.
 */
function RoutesPage({ state, profile }: { state: RouteListState; profile: RouteListProfile }): ReactElement {
  // The "route-" prefix matters because both swipe pages share one controller and one openRow: a
  // city and a route with the same id would otherwise have the same key.
  const renderItem = ({ item, index }: { item: RouteList; index: number }) => (
    <SwipeRow
      state={state}
      rowKey={`route-${item.id ?? `#${index}`}`}
      onDelete={() => void state.deleteRoute(item)}
      actionColor={colors.white}
      profile={profile}
    >
      <PlacesRow start={item.startCity} end={item.endCity} profile={profile} />
    </SwipeRow>
  );
  return (
    <StatusPagedList
      status={state.routeList.status}
      statusTitle={state.routeList.title}
      {...pagedLook(state)}
      controller={state.routeList.loadMore}
      hasMore={state.routeList.hasMore}
      loadNext={state.loadMoreRoutes}
      onRefresh={state.routeLoadFirst}
      data={state.routeList.rows}
      renderItem={renderItem}
      keyExtractor={(item, i) => `${item.id ?? i}`}
      testID="route-list-routes"
    />
  );
}

/**
 * Read-only: the rows are plain views without a swipe action or a minus button, so edit mode
 * changes nothing in them.
 */
function LinesPage({ state, profile }: { state: RouteListState; profile: RouteListProfile }): ReactElement {
  const renderItem = ({ item, index }: { item: SupplierRouteVoList; index: number }) => (
    <View style={[styles.row, { height: profile.rowHeight }]} testID={`line-${index}`}>
      <PlacesRow start={item.startCity} end={item.endCity} profile={profile} />
    </View>
  );
  // The rows are keyed by position, as nothing here deletes or reorders them one by one.
  return (
    <StatusPagedList
      status={state.lineList.status}
      statusTitle={state.lineList.title}
      {...pagedLook(state)}
      controller={state.lineList.loadMore}
      hasMore={state.lineList.hasMore}
      loadNext={state.loadMoreLines}
      onRefresh={state.dedicatedLineLoadFirst}
      data={state.lineList.rows}
      renderItem={renderItem}
      keyExtractor={(_, i) => String(i)}
      testID="route-list-lines"
    />
  );
}

/**
 * The position is the tab index, so the order has to agree with TAB_TITLES and RouteTab. A page
 * moved here alone would appear under another tab's title.
 */
const pages = [CitiesPage, RoutesPage, LinesPage];

/**
 * The state owns the current tab. It goes down as tab, and a settled swipe or a tapped title comes
 * back through pageSettled or tapTitle. The switch is controlled too: it shows quoteNoticeOn, and
 * a flip only calls setQuoteNotice, so its position follows the state and not the finger.
 */
function Pager({ state, profile }: { state: RouteListState; profile: RouteListProfile }): ReactElement {
  // Hands the pager's jump function to the state, which can then move the pages itself. The jump
  // may be undefined, and attachPager gets it in that case as well. The callback keeps its
  // identity for as long as the state object does.
  const attach = useCallback((jump: PagerJump | undefined) => state.attachPager(jump), [state]);
  return (
    <TabPager
      titles={TAB_TITLES}
      tab={state.currentIndex}
      onSettled={(page) => state.pageSettled(page)}
      onTapTitle={state.tapTitle}
      attach={attach}
      header={
        <View style={styles.switchRow}>
          <Text style={[styles.switchText, { fontSize: profile.big ? 18 : 15 }]}>是否接收报价单</Text>
          <CupertinoSwitch
            value={state.quoteNoticeOn}
            onValueChange={(v) => void state.setQuoteNotice(v)}
            testID="quote-notice-switch"
          />
        </View>
      }
      renderPage={(i) => {
        // The capital letter is needed: JSX would read a lowercase name as a built-in element and
        // not as this variable.
        const Page = pages[i];
        return <Page state={state} profile={profile} />;
      }}
      testID="route-list"
    />
  );
}

/**
 * Draws the page from the state alone and keeps nothing of its own. In edit mode an empty view
 * fills the leading slot, so no control shows there; otherwise undefined leaves that slot to
 * WZNavigationPage. The add button is missing on the lines tab, whose rows cannot be edited here,
 * and comes after the pager so that it lies on top of the lists.
 */
export function RouteListLayout({
  state,
  profile,
  testID,
}: {
  state: RouteListState;
  profile: RouteListProfile;
  testID: string;
}): ReactElement {
  return (
    <WZNavigationPage
      title="接单设置"
      titleFontSize={profile.big ? 20 : undefined}
      backgroundColor={colors.systemGroupedBackground}
      leading={state.isEdit ? <View /> : undefined}
      trailing={
        state.showsEditToggle ? (
          <BarTextButton
            text={state.isEdit ? '完成' : '编辑'}
            onPress={state.toggleEdit}
            fontSize={profile.barButton}
            testID="route-list-edit"
          />
        ) : undefined
      }
      testID={testID}
    >
      <Pager state={state} profile={profile} />
      {state.currentIndex !== RouteTab.lines ? (
        <Pressable style={styles.add} onPress={state.add} testID="route-list-add" accessibilityLabel="新增">
          <RouteIcon name="add" width={70} height={70} />
        </Pressable>
      ) : null}
    </WZNavigationPage>
  );
}

/**
 * The minus button is a 40 by 44 touch area around a circle of 20, and its radius of 10 is what
 * makes it round. In edit mode it takes those 40 from the row, and the flex texts shrink to fit.
 * The add button's 70 by 70 box matches the size passed to its icon.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  white: { backgroundColor: colors.white },
  switchRow: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 15,
    height: 50,
    backgroundColor: colors.white,
    marginBottom: 8,
  },
  switchText: { flex: 1, color: colors.label },
  row: { flexDirection: 'row', alignItems: 'center', backgroundColor: colors.white },
  center: { flex: 1, textAlign: 'center', color: colors.label },
  places: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  half: { flex: 1, textAlign: 'center', color: colors.label, paddingHorizontal: 4 },
  divider: { height: 1, backgroundColor: colors.systemFill },
  minus: { width: 40, height: 44, alignItems: 'center', justifyContent: 'center' },
  minusCircle: {
    width: 20,
    height: 20,
    borderRadius: 10,
    backgroundColor: colors.systemRed,
    alignItems: 'center',
    justifyContent: 'center',
  },
  minusBar: { width: 10, height: 2, backgroundColor: colors.white },
  add: { position: 'absolute', right: 5, bottom: 20, width: 70, height: 70 },
});
