/** "新增城市": the large-font state when "bigMode" is not 0, chosen once when the page mounts. */
import { type ReactElement, useState } from 'react';

import { appStorage } from '../../app/app_storage';
import { BigCityEdit } from '../big/mine/big_city_edit';
import { CityEditForm, type CityEditProps } from './city_edit_form';
import type { EditorProfile } from './route_place_views';

/**
 * The page test renders the form with this same profile, without going through `CityEdit`.
 */
export const cityEditProfile: EditorProfile = {
  big: false,
  text: 14,
  chipHeight: 30,
  cellRatio: 3,
  rowHeight: 44,
};

export function CityEdit(props: CityEditProps): ReactElement {
  // Switching forms while the page is open would unmount the current one and lose its unsaved
  // edits, so later changes of the setting are not followed here.
  const [big] = useState(() => appStorage.bigMode.value !== 0);
  return big ? (
    <BigCityEdit {...props} />
  ) : (
    <CityEditForm props={props} profile={cityEditProfile} testID="city-edit" />
  );
}
