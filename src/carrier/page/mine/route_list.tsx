/** "接单设置": the large-font state when "bigMode" is not 0, chosen once when the page mounts. */
import { type ReactElement, useState } from 'react';

import { colors } from '#/kit/theme';
import { appStorage } from '../../app/app_storage';
import { BigRouteListView } from '../big/mine/big_route_list';
import { type RouteListProfile, RouteListLayout } from './route_list_layout';
import { useRouteList } from './use_route_list';

/**
 * Here the city rows' action colour is the same white that the route rows use in both font states.
 */
export const routeListProfile: RouteListProfile = {
  big: false,
  text: 15,
  rowHeight: 44,
  barButton: 15,
  actionText: 15,
  cityActionColor: colors.white,
};

export function RouteListView(): ReactElement {
  const [big] = useState(() => appStorage.bigMode.value !== 0);
  return big ? <BigRouteListView /> : <StandardRouteList />;
}

/**
 * A component of its own, because hooks cannot be called conditionally: useRouteList called in
 * RouteListView would also run when the large-font page is shown.
 */
function StandardRouteList(): ReactElement {
  const state = useRouteList();
  return <RouteListLayout state={state} profile={routeListProfile} testID="route-list" />;
}
