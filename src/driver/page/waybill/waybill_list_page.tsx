/**
 * The three waybill tabs: one page frame over the list state, configured by the card profile, with the
 * title bar (personal centre, title, "搜索") and the status view over the paged list.
 */
import { type ReactElement, useCallback, useReducer } from 'react';
import { type ListRenderItem, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import { showSheet } from '#/kit/overlay/modals';
import { AppRoutes } from '#/kit/shell/app_routes';
import { LazyPage, lazyPage } from '#/kit/shell/lazy_page';
import { colors } from '#/kit/theme';
import { WZNavigationPage } from '#/kit/wz_page/navigation_page';
import { Text } from '#/kit/wz_utils/fixed_text';
import { pushNamed } from '../../app/app_navigation';
import type { OrderList } from '../../model/waybill_list_model';
import { WaybillCard } from './waybill_card';
import { DriverIcon } from './waybill_list_icons';
import { WaybillListBody } from './waybill_list_body';
import { useWaybillList } from './waybill_list_state';
import { waybillNavigation } from './waybill_navigation';
import { type CardKind, cardProfiles } from './waybill_rules';

const searchPage = lazyPage(() => import('./waybill_search_page'), 'WaybillSearchPage');

/** The search as a sheet over the tab; "取消" closes it. */
export function presentSearch(height: number): void {
  void showSheet((close) => (
    <View style={{ height }}>
      <LazyPage
        loader={searchPage}
        frame={{ noBar: true, backgroundColor: colors.systemGroupedBackground }}
        props={{ onClose: () => close() }}
      />
    </View>
  ));
}

function TitleBar({ title, children }: { title: string; children: ReactElement }): ReactElement {
  const { height } = useWindowDimensions();
  return (
    <WZNavigationPage
      title={title}
      backgroundColor={colors.systemGroupedBackground}
      leading={
        <Pressable
          onPress={() => pushNamed(AppRoutes.personalCentre)}
          hitSlop={10}
          style={styles.barButton}
          accessibilityRole="button"
          accessibilityLabel="个人中心"
          testID="bar-personal"
        >
          <DriverIcon name="person" width={18} height={15} />
        </Pressable>
      }
      trailing={
        <Pressable
          onPress={() => presentSearch(height - 44)}
          hitSlop={10}
          style={styles.barButton}
          accessibilityRole="button"
          testID="bar-search"
        >
          <Text style={styles.searchText}>搜索</Text>
        </Pressable>
      }
    >
      {children}
    </WZNavigationPage>
  );
}

function WaybillTab({ kind }: { kind: CardKind }): ReactElement {
  const profile = cardProfiles[kind];
  const state = useWaybillList({
    listType: profile.listType,
    emptyText: '列表为空',
    drawsAfterFrame: profile.drawsAfterFrame,
  });
  const [epoch, redraw] = useReducer((n: number) => n + 1, 0);
  const renderItem: ListRenderItem<OrderList> = useCallback(
    ({ item }) => (
      <WaybillCard
        row={item}
        profile={profile}
        onOpen={(row, type) => waybillNavigation.openDetail(row.id, type)}
        permissionEpoch={epoch}
        onPermissionAsked={redraw}
      />
    ),
    [profile, epoch],
  );
  return (
    <View style={styles.fill} testID={`waybill-tab-${kind}`}>
      <TitleBar title={profile.title}>
        <WaybillListBody state={state} renderItem={renderItem} testID={`waybill-list-${kind}`} />
      </TitleBar>
    </View>
  );
}

export function WaybillReadyPage(): ReactElement {
  return <WaybillTab kind="ready" />;
}

export function WaybillingPage(): ReactElement {
  return <WaybillTab kind="inTransit" />;
}

export function WaybillCompletePage(): ReactElement {
  return <WaybillTab kind="complete" />;
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  barButton: { minWidth: 44, minHeight: 44, alignItems: 'center', justifyContent: 'center' },
  searchText: { color: colors.systemBlue, fontSize: 16 },
});
