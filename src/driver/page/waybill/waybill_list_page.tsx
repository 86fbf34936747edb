/**
 * The three waybill tabs: one page frame over the list state, configured by the card profile, with the
 * title bar (personal centre, title, "搜索") and the status view over the paged list.
 */
import { type ReactElement, useCallback, useEffect } from 'react';
import { type ListRenderItem, StyleSheet, useWindowDimensions, View } from 'react-native';

import { codeDoor } from '#/platform/code_door';
import { showCodeLoadFailure } from '#/kit/shell/code/code_loading';
import { whenIdle } from '#/kit/shell/home/home_content';
import { LazyPage, lazyPage, preloadPages } from '#/kit/shell/code/lazy_page';
import { colors } from '#/kit/theme';
import type { OrderList } from '../../model/waybill_list_model';
import { PermissionAsks, trackColumn, WaybillCard } from './waybill_card';
import { WaybillTitleBar } from '../home/waybill_title_bar';
import { WaybillListBody } from './waybill_list_body';
import { useWaybillList } from './waybill_list_state';
import { waybillNavigation } from './waybill_navigation';
import { type CardKind, cardProfiles } from './waybill_rules';
import { useNotifier } from '#/kit/state/change_notifier';

const searchPage = lazyPage(() => import('./waybill_search_page'), 'WaybillSearchPage');

type Modals = typeof import('#/kit/overlay/modals');
const modals = codeDoor(() => import('#/kit/overlay/modals'));
let opening = false;

function openSearch({ showSheet }: Modals, height: number): void {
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

/**
 * The search as a sheet over the tab; "取消" closes it. The sheet opens once its code (the sheet's and the
 * page's) is in: a tap while it loads opens nothing more, a failed load shows the network message instead
 * (the next tap tries again).
 */
export function presentSearch(height: number): void {
  if (opening) return;
  opening = true;
  void Promise.all([modals.load(), searchPage.load()])
    .then(([m]) => openSearch(m, height), showCodeLoadFailure)
    .finally(() => {
      opening = false;
    });
}

function WaybillTab({ kind }: { kind: CardKind }): ReactElement {
  const profile = cardProfiles[kind];
  const state = useWaybillList({
    listType: profile.listType,
    emptyText: '列表为空',
    drawsAfterFrame: profile.drawsAfterFrame,
  });
  const asks = useNotifier(() => new PermissionAsks());
  const epoch = asks.count;
  // The in-transit cards' column, ahead of the switch to their tab.
  useEffect(() => {
    const idle = whenIdle(() => preloadPages([trackColumn]));
    return () => idle.cancel();
  }, []);
  const { height } = useWindowDimensions();
  const renderItem: ListRenderItem<OrderList> = useCallback(
    ({ item }) => (
      <WaybillCard
        row={item}
        profile={profile}
        onOpen={(row, type) => waybillNavigation.openDetail(row.id, type)}
        permissionEpoch={epoch}
        onPermissionAsked={asks.asked}
      />
    ),
    [profile, asks, epoch],
  );
  return (
    <View style={styles.fill} testID={`waybill-tab-${kind}`}>
      <WaybillTitleBar title={profile.title} onSearch={() => presentSearch(height - 44)}>
        <WaybillListBody state={state} renderItem={renderItem} testID={`waybill-list-${kind}`} />
      </WaybillTitleBar>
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
});
