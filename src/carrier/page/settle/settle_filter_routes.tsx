/**
 * The routes of the two settlement search pages: each edits the filter of its argument and leaves with its
 * data; "确定" and "重置" ask for the search.
 */
import { type ReactElement, useState } from 'react';

import { AppRoutes } from '#/kit/shell/navigation/app_routes';
import { useResultOnLeave } from '#/kit/shell/navigation/navigation';
import {
  type CarrierRouteArguments,
  type CarrierRouteResults,
  usePopRoute,
  useRouteArguments,
} from '../../app/app_navigation';
import { appStorage } from '../../app/app_storage';
import { BigSettleListFilterView } from '../big/settle/big_settle_list_filter_page';
import { BigSettleOrderListFilterView } from '../big/settle/settle_order_list/big_settle_order_list_filter_page';
import { SettleListFilter } from './settle_list_filter';
import { SettleListFilterView } from './settle_list_filter_page';
import { SettleOrderListFilter } from './settle_order_list/settle_order_list_filter';
import { SettleOrderListFilterView } from './settle_order_list/settle_order_list_filter_page';

/**
 * Ties the route to its filter class: T's toData() has to give the argument type of route R, so a
 * filter class cannot be paired with a route that carries other data.
 */
function useFilterRoute<
  R extends AppRoutes.settleOrderListFilter | AppRoutes.settle_list_filter,
  T extends { toData(): CarrierRouteArguments[R] },
>(name: R, fromData: (data: Partial<CarrierRouteArguments[R]> | undefined) => T) {
  const argument = useRouteArguments(name);
  const pop = usePopRoute(name);
  // The lazy initializer runs on the first render only. The views write into this one instance, so
  // rebuilding it on a re-render would drop date and region picks made before "确定".
  const [filter] = useState(() => fromData(argument));
  // Handed over as a function, so toData() reads the filter when the result is asked for and
  // includes later edits.
  useResultOnLeave(() => ({ filter: filter.toData(), search: false }));
  // Read once, so a mode change while the page is open cannot swap the view and lose half-typed
  // text. Any value but 0 selects the large-font view.
  const [big] = useState(() => appStorage.bigMode.value !== 0);
  return {
    filter,
    big,
    // The cast is needed because TypeScript cannot resolve CarrierRouteResults[R] while R is still
    // generic.
    onDone: (result: T) => pop({ filter: result.toData(), search: true } as CarrierRouteResults[R]),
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
