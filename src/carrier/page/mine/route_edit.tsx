/** "新增线路": the large-font state when "bigMode" is not 0, chosen once when the page mounts. */
import { type ReactElement, useState } from 'react';

import { appStorage } from '../../app/app_storage';
import { BigRouteEdit } from '../big/mine/big_route_edit';
import { RouteEditForm } from './route_edit_form';
import type { EditorProfile } from './route_place_views';

export const routeEditProfile: EditorProfile = {
  big: false,
  text: 14,
  chipHeight: 30,
  cellRatio: 3,
  rowHeight: 44,
};

export function RouteEdit(): ReactElement {
  const [big] = useState(() => appStorage.bigMode.value !== 0);
  return big ? <BigRouteEdit /> : <RouteEditForm profile={routeEditProfile} testID="route-edit" />;
}
