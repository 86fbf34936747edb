/** The routes of the two settlement search pages: each reads the caller's filter and pops with it. */
import { useNavigation, useRoute } from '@react-navigation/native';
import { type ReactElement, useState } from 'react';

import { AppRoutes } from '#/kit/shell/app_routes';
import { popRoute } from '#/kit/shell/navigation';
import { useRouteArguments } from '../../app/app_navigation';
import { appStorage } from '../../app/app_storage';
import { BigSettleListFilterView } from '../big/settle/big_settle_list_filter_page';
import { BigSettleOrderListFilterView } from '../big/settle/settle_order_list/big_settle_order_list_filter_page';
import { SettleListFilter } from './settle_list_filter';
import { SettleListFilterView } from './settle_list_filter_page';
import { SettleOrderListFilter } from './settle_order_list/settle_order_list_filter';
import { SettleOrderListFilterView } from './settle_order_list/settle_order_list_filter_page';

function useFilterRoute<T>(
  kind: new () => T,
  name: AppRoutes.settleOrderListFilter | AppRoutes.settle_list_filter,
) {
  const navigation = useNavigation();
  const route = useRoute();
  const argument: unknown = useRouteArguments(name);
  const [filter] = useState(() => (argument instanceof kind ? argument : new kind()));
  const [big] = useState(() => appStorage.bigMode.value !== 0);
  return { filter, big, onDone: (result: T) => popRoute(navigation, route, result) };
}

export function SettleOrderListFilterPage(): ReactElement {
  const { filter, big, onDone } = useFilterRoute(SettleOrderListFilter, AppRoutes.settleOrderListFilter);
  const View = big ? BigSettleOrderListFilterView : SettleOrderListFilterView;
  return <View filter={filter} onDone={onDone} />;
}

export function SettleListFilterPage(): ReactElement {
  const { filter, big, onDone } = useFilterRoute(SettleListFilter, AppRoutes.settle_list_filter);
  const View = big ? BigSettleListFilterView : SettleListFilterView;
  return <View filter={filter} onDone={onDone} />;
}
