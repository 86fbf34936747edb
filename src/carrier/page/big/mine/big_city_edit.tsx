/** "新增城市" in large font: larger type and chips, cells 2.2 times as wide as high. */
import type { ReactElement } from 'react';

import { CityEditForm, type CityEditProps } from '../../mine/city_edit_form';
import type { EditorProfile } from '../../mine/route_place_views';

export const bigCityEditProfile: EditorProfile = {
  big: true,
  text: 19,
  chipHeight: 40,
  cellRatio: 2.2,
  rowHeight: 54,
};

export function BigCityEdit(props: CityEditProps): ReactElement {
  return <CityEditForm props={props} profile={bigCityEditProfile} testID="big-city-edit" />;
}
