/** "新增线路" in large font: the same form in larger type, cells twice as wide as high. */
import type { ReactElement } from 'react';

import { RouteEditForm } from '../../mine/route_edit_form';
import type { EditorProfile } from '../../mine/route_place_views';

export const bigRouteEditProfile: EditorProfile = {
  big: true,
  text: 19,
  chipHeight: 30,
  cellRatio: 2,
  rowHeight: 54,
};

export function BigRouteEdit(): ReactElement {
  return <RouteEditForm profile={bigRouteEditProfile} testID="big-route-edit" />;
}
