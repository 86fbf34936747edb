/** "接单设置" in large font: 18-point rows 48 high, "删除" at 22 points. */
import type { ReactElement } from 'react';

import { colors } from '#/kit/theme';
import { type RouteListProfile, RouteListLayout } from '../../mine/route_list_layout';
import { useRouteList } from '../../mine/use_route_list';

/**
 * Pairs the shared route-list hook with the shared layout. The hook is called without arguments,
 * so nothing of the large type reaches the state; it travels only in this profile, which the
 * layout reads.
 */
export const bigRouteListProfile: RouteListProfile = {
  big: true,
  text: 18,
  rowHeight: 48,
  barButton: 19,
  actionText: 22,
  cityActionColor: colors.label,
};

export function BigRouteListView(): ReactElement {
  const state = useRouteList();
  return <RouteListLayout state={state} profile={bigRouteListProfile} testID="big-route-list" />;
}
