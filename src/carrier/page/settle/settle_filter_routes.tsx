/**
 * The routes of the two settlement search pages: each edits the filter of its argument and leaves with its
 * data; "确定" and "重置" ask for the search.
 */
import { useNavigation, useRoute } from '@react-navigation/native';
import { type ReactElement, useState } from 'react';

import { AppRoutes } from '#/kit/shell/app_routes';
import { popRoute, useResultOnLeave } from '#/kit/shell/navigation';
import { useRouteArguments } from '../../app/app_navigation';
import { appStorage } from '../../app/app_storage';
import { BigSettleListFilterView } from '../big/settle/big_settle_list_filter_page';
import { BigSettleOrderListFilterView } from '../big/settle/settle_order_list/big_settle_order_list_filter_page';
import { SettleListFilter } from './settle_list_filter';
import { SettleListFilterView } from './settle_list_filter_page';
import { SettleOrderListFilter } from './settle_order_list/settle_order_list_filter';
import { SettleOrderListFilterView } from './settle_order_list/settle_order_list_filter_page';

function useFilterRoute<D, T extends { toData(): D }>(
  name: AppRoutes.settleOrderListFilter | AppRoutes.settle_list_filter,
  fromData: (data: Partial<D> | undefined) => T,
) {
  const navigation = useNavigation();
  const route = useRoute();
  const argument = useRouteArguments(name) as Partial<D> | undefined;
  const [filter] = useState(() => fromData(argument));
  useResultOnLeave(() => ({ filter: filter.toData(), search: false }));
  const [big] = useState(() => appStorage.bigMode.value !== 0);
  return {
    filter,
    big,
    onDone: (result: T) => popRoute(navigation, route, { filter: result.toData(), search: true }),
  };
}

export function SettleOrderListFilterPage(): ReactElement {
  const { filter, big, onDone } = useFilterRoute(
    AppRoutes.settleOrderListFilter,
    SettleOrderListFilter.fromData,
  );
  const View = big ? BigSettleOrderListFilterView : SettleOrderListFilterView;
  return <View filter={filter} onDone={onDone} />;
}

export function SettleListFilterPage(): ReactElement {
  const { filter, big, onDone } = useFilterRoute(AppRoutes.settle_list_filter, SettleListFilter.fromData);
  const View = big ? BigSettleListFilterView : SettleListFilterView;
  return <View filter={filter} onDone={onDone} />;
}
