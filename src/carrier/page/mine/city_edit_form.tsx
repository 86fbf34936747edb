/** "新增城市": the followed-cities editor's hook over the working and the initial list, and its one form. */
import { NavigationContext } from '@react-navigation/native';
import { type ReactElement, useContext, useEffect, useState } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import { dismissToast, showErrorToast, showSuccessToast } from '#/kit/overlay/toast';
import { withDialogLoading } from '#/kit/overlay/with_dialog_loading';
import { colors } from '#/kit/theme';
import { Status } from '#/kit/wz_http/request_result';
import { BarTextButton } from '#/kit/wz_page/bar_text_button';
import { WZNavigationPage } from '#/kit/wz_page/navigation_page';
import { SegmentControl, SegmentControlOptions } from '#/kit/wz_utils/views/segment_control';
import { eventBus, RefreshRouteList } from '../../app/app_event';
import { OrgClient } from '../../utils/http/org_client';
import { TokenInvalidInterceptor } from '../../utils/http/token_invalid_interceptor';
import { UserCenterClient } from '../../utils/http/user_center_client';
import { returnToRouteList } from './route_list_return';
import {
  askYesNo,
  Band,
  ChipRow,
  type EditorProfile,
  PlaceGrid,
  RouteIcon,
  useLeaveGuard,
} from './route_place_views';
import {
  AddressModel,
  type AddressModelData,
  cityList as citiesOf,
  GridLoader,
  type PlaceSource,
  provinceList,
  regionPlaces,
  sameCityNames,
} from './route_places';

/**
 * The refusal text and the chip row's placeholder spell out the 10 themselves, so a new limit has
 * to be written there too.
 */
export const MAX_FOLLOWED_CITIES = 10;

const newClient = () => new OrgClient([new TokenInvalidInterceptor()]);

export interface CityEditProps {
  /** The working list; the page edits places made from it. */
  cityList?: readonly AddressModelData[];
  /** The followed cities as they were, only compared with. */
  initialCityList?: readonly AddressModelData[];
}

/** A city cell's tap on `list`: the next list, or the refusal. */
export function addedCity(list: readonly AddressModel[], place: AddressModel): AddressModel[] | string {
  // Comes before the duplicate check, so with ten cities even a tap on a followed one is refused.
  // The string is the message itself; callers tell the outcomes apart by `typeof`.
  if (list.length >= MAX_FOLLOWED_CITIES) return '关注城市最多选择10个';
  // Two missing codes would compare as equal, so `place` must carry a city; `tapCell` sees to
  // that.
  if (list.some((p) => p.cityItem?.code === place.cityItem?.code)) return [...list];
  return [...list, place];
}

/**
 * Keeps the edited cities in state, so the caller's arrays stay untouched. One grid serves two
 * levels: segment 0 lists provinces, segment 1 the cities of the tapped province, and a finished
 * load sets list and segment together.
 */
export function useCityEdit(
  { cityList, initialCityList }: CityEditProps,
  source: PlaceSource = regionPlaces(),
) {
  // Read from the context because `useNavigation` throws outside a navigator; here the value is
  // just undefined and `goBack` does nothing.
  const navigation = useContext(NavigationContext);
  const [cities, setCities] = useState<AddressModel[]>(() => (cityList ?? []).map(AddressModel.fromData));
  const [initial] = useState<readonly AddressModel[]>(() =>
    (initialCityList ?? []).map(AddressModel.fromData),
  );
  const [segmentIndex, setSegmentIndex] = useState(0);
  const [addressList, setAddressList] = useState<AddressModel[]>([]);
  // Held in state so that every load goes through one loader, which can then tell the latest from
  // the older ones.
  const [loader] = useState(
    () =>
      new GridLoader<{ places: AddressModel[]; segment: number }>(({ places, segment }) => {
        setAddressList(places);
        setSegmentIndex(segment);
      }),
  );
  const goBack = () => navigation?.goBack();

  const loadProvinces = () =>
    void loader.load(async () => ({ places: await provinceList(source), segment: 0 }));
  useEffect(() => {
    loadProvinces();
    return () => loader.cancel();
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const changed = !sameCityNames(cities, initial);
  const { leave } = useLeaveGuard(changed, '放弃修改关注城市?', () => returnToRouteList(goBack));

  const tapCell = (place: AddressModel): void => {
    if (segmentIndex === 0) {
      // The segment moves only when the cities have arrived, so after a failed load the provinces
      // stay in place and can be tapped again.
      void loader.load(async () => ({ places: await citiesOf(source, place.provinceItem), segment: 1 }));
      return;
    }
    // A province cell still shown while the cities load changes nothing.
    if (!place.cityItem) return;
    const next = addedCity(cities, place);
    if (typeof next === 'string') showErrorToast(next);
    else setCities(next);
  };

  const tapSegment = (index: number): void => {
    if (segmentIndex === 0 && index === 1) {
      showErrorToast('请先选择省');
      return;
    }
    // The index drops to 0 at once while the city cells stay until the provinces arrive. A city
    // tapped in between is handled as its province and loads that province's cities.
    setSegmentIndex(0);
    loadProvinces();
  };

  const addChip = (): void => {
    if (segmentIndex !== 1) return;
    setSegmentIndex(0);
    loadProvinces();
  };

  // Drops every place of that name: with 苏州市 under codes 320500 and 340200, one tap removes both.
  const removeChip = (name: string): void =>
    setCities((list) => list.filter((p) => p.cityItem?.name !== name));

  const isHighlighted = (place: AddressModel): boolean => cities.some((p) => p.cityItem?.name === place.name);

  const save = (): void => {
    if (!changed) {
      leave(() => returnToRouteList(goBack));
      return;
    }
    // `close` is called only after a successful save, so a failure leaves the question open and
    // the edits in place for another try.
    void askYesNo('是否修改关注城市？', async (close) => {
      // Built on confirmation, in chip order; with no cities left it is an empty array, which is
      // sent like any other.
      const body = cities.map((p) => ({
        province: p.provinceItem.code,
        city: p.cityItem?.code ?? '',
      }));
      const result = await withDialogLoading(() => UserCenterClient.addAttentionCity(newClient(), body));
      // Runs before either result toast, so an earlier message is gone when the outcome is shown.
      dismissToast();
      if (result.status !== Status.Success) {
        showErrorToast(result.localizedDescription);
        return;
      }
      showSuccessToast('修改成功');
      eventBus.fire(new RefreshRouteList());
      close();
      // `initial` is never updated, so `changed` is still true after saving; going through the
      // guard's `leave` avoids asking about edits that are already stored.
      leave(() => returnToRouteList(goBack));
    });
  };

  return {
    cities,
    segmentIndex,
    addressList,
    changed,
    tapCell,
    tapSegment,
    addChip,
    removeChip,
    isHighlighted,
    save,
  };
}

export function CityEditForm({
  props,
  profile,
  testID,
}: {
  props: CityEditProps;
  profile: EditorProfile;
  testID: string;
}): ReactElement {
  const state = useCityEdit(props);
  return (
    <WZNavigationPage
      title="新增城市"
      titleFontSize={profile.big ? 20 : undefined}
      backgroundColor={colors.white}
      trailing={
        <BarTextButton
          text="确定"
          onPress={state.save}
          fontSize={profile.big ? 19 : 15}
          testID="city-edit-save"
        />
      }
    >
      <ScrollView style={styles.fill} testID={testID}>
        <Band />
        <ChipRow
          icon={<RouteIcon name="followed" width={profile.big ? 22.5 : 18} height={profile.big ? 25 : 20} />}
          chips={state.cities.map((p, i) => ({
            key: `${i}-${p.cityItem?.code}`,
            text: p.name,
            // Removal compares `cityItem.name`, so this relies on `name` being the city's name for
            // a place that has one.
            onPress: () => state.removeChip(p.name),
          }))}
          placeholder="请选择城市(最多可选10个)"
          onAdd={state.addChip}
          profile={profile}
          testID="city-chips"
        />
        <Band />
        <SegmentControl
          currentIndex={state.segmentIndex}
          options={new SegmentControlOptions(['省', '市'], state.tapSegment)}
        />
        <PlaceGrid
          places={state.addressList}
          highlighted={state.isHighlighted}
          onTap={state.tapCell}
          profile={profile}
        />
      </ScrollView>
    </WZNavigationPage>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
