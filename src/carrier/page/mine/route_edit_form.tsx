/** "新增线路": the hook over the form model and the one form both font states show. */
import { NavigationContext } from '@react-navigation/native';
import { type ReactElement, useContext, useEffect, useState } from 'react';
import { ScrollView, StyleSheet, Switch, View } from 'react-native';

import { showErrorToast, showSuccessToast } from '#/kit/overlay/toast';
import { withDialogLoading } from '#/kit/overlay/with_dialog_loading';
import { colors } from '#/kit/theme';
import { Status } from '#/kit/wz_http/request_result';
import { BarTextButton } from '#/kit/wz_page/bar_text_button';
import { WZNavigationPage } from '#/kit/wz_page/navigation_page';
import { Text } from '#/kit/wz_utils/text/fixed_text';
import { Pressable } from '#/kit/wz_utils/press/press';
import { SegmentControl, SegmentControlOptions } from '#/kit/wz_utils/views/segment_control';
import { useListenable } from '#/kit/state/change_notifier';
import { eventBus, RefreshRouteList } from '../../app/app_event';
import { OrgClient } from '../../utils/http/org_client';
import { TokenInvalidInterceptor } from '../../utils/http/token_invalid_interceptor';
import { UserCenterClient } from '../../utils/http/user_center_client';
import { RouteManagerSettingNotifierProvider } from './route_manager_setting_model';
import { returnToRouteList } from './route_list_return';
import { Band, ChipRow, type EditorProfile, PlaceGrid, RouteIcon, useLeaveGuard } from './route_place_views';
import { type PlaceSource, regionPlaces } from './route_places';

const newClient = () => new OrgClient([new TokenInvalidInterceptor()]);

/**
 * Owns one form model for the life of the page and redraws on its changes. When no source is
 * passed, the default is evaluated on each render, but only the first one reaches the model, since
 * the state initializer runs once.
 */
export function useRouteEdit(source: PlaceSource = regionPlaces()) {
  // Reading the context directly gives undefined outside a navigator, where useNavigation would
  // throw; goBack then does nothing.
  const navigation = useContext(NavigationContext);
  const [model] = useState(() => new RouteManagerSettingNotifierProvider(source, showErrorToast));
  // The model is changed in place and its reference stays the same, so React would not notice a
  // new choice without this subscription.
  useListenable(model);
  useEffect(() => () => model.dispose(), [model]);
  // The switch lives outside the model, which sees it only as an argument of body(). Flipping it
  // is therefore not by itself a choice that makes the leave guard ask.
  const [isRoundTrip, setRoundTrip] = useState(true);
  const goBack = () => navigation?.goBack();
  // hasChoices is read as a plain value on each render, so the guard follows the model through the
  // subscription above. Confirming the question goes through returnToRouteList, while a finished
  // save uses leave.
  const { leave } = useLeaveGuard(model.hasChoices, '放弃新增线路?', () => returnToRouteList(goBack));

  // Checks first, then posts, and leaves only on success. Both early returns keep the page and the
  // model as they are, so the user can correct the choice and press again.
  const save = async (): Promise<void> => {
    // A problem is a text ready to show, and a falsy value means the form may be sent. With
    // nothing chosen it is the start city message, and no request goes out.
    const problem = model.saveProblem();
    if (problem) {
      showErrorToast(problem);
      return;
    }
    // The await covers the loading dialog as well as the request, so the toasts below come after
    // both.
    const result = await withDialogLoading(() =>
      UserCenterClient.addRoute(newClient(), { ...model.body(isRoundTrip) }),
    );
    if (result.status !== Status.Success) {
      showErrorToast(result.localizedDescription);
      return;
    }
    showSuccessToast('添加成功');
    // The event goes out before the page leaves, while this form is still on the stack.
    eventBus.fire(new RefreshRouteList());
    // The chosen places are still in the model after a save, so a bare goBack would bring up the
    // question about giving up the route. Passing it through leave gets past the guard.
    leave(goBack);
  };

  return { model, isRoundTrip, setRoundTrip, save };
}

/**
 * One layout for both font states; the profile and its big flag change only sizes. Taps on the
 * rows, the segments and the grid go to the model, whose notification redraws the form, so apart
 * from the switch no choice is held here.
 */
export function RouteEditForm({ profile, testID }: { profile: EditorProfile; testID: string }): ReactElement {
  const { model, isRoundTrip, setRoundTrip, save } = useRouteEdit();
  // An empty name means that no start city is set: the row then shows the placeholder and hides
  // the clear button.
  const startName = model.startCityName;
  const ends = model.getEndCitys;
  const text = { fontSize: profile.text };
  return (
    <WZNavigationPage
      title="新增线路"
      titleFontSize={profile.big ? 20 : undefined}
      backgroundColor={colors.white}
      trailing={
        <BarTextButton
          text="确定"
          onPress={() => void save()}
          fontSize={profile.big ? 19 : 15}
          testID="route-edit-save"
        />
      }
    >
      <ScrollView style={styles.fill} testID={testID} keyboardShouldPersistTaps="handled">
        <Band />
        <View style={[styles.row, { minHeight: profile.rowHeight }]}>
          <View style={styles.rowIcon}>
            <RouteIcon name="start" width={profile.big ? 22.5 : 18} height={profile.big ? 25 : 20} />
          </View>
          <Pressable style={styles.field} onPress={() => model.focusOnStartProvince()} testID="route-start">
            <Text
              numberOfLines={1}
              style={[
                text,
                startName === ''
                  ? [styles.placeholder, { fontSize: profile.big ? 19 : profile.text }]
                  : { color: model.isStartFocus ? colors.systemBlue : colors.label },
              ]}
            >
              {startName === '' ? '请选择起点城市' : startName}
            </Text>
          </Pressable>
          {startName !== '' ? (
            <Pressable
              onPress={() => model.deletStartPoint()}
              style={styles.clear}
              hitSlop={8}
              testID="route-start-clear"
            >
              <View style={styles.clearCircle}>
                <Text style={styles.clearMark}>×</Text>
              </View>
            </Pressable>
          ) : null}
        </View>
        <View style={styles.divider} />
        <ChipRow
          icon={<RouteIcon name="end" width={profile.big ? 22.5 : 18} height={profile.big ? 25 : 20} />}
          chips={ends.map((e, i) => ({
            key: `${i}-${e.cityItem?.code}`,
            text: e.name,
            // Removal goes by name, while the key above combines position and code. The name has
            // to identify the end city within the list.
            onPress: () => model.deletEndCity(e.name),
          }))}
          placeholder="请选择终点城市(最多可选10个)"
          onPlaceholder={() => model.focusOnEndProvince()}
          onAdd={() => model.addNewEndPoint()}
          profile={profile}
          testID="route-ends"
        />
        <View style={[styles.row, { minHeight: profile.rowHeight }]}>
          <View style={styles.rowIcon}>
            <RouteIcon name="roundTrip" width={18.5} height={18} />
          </View>
          <Text style={[styles.placeholder, styles.fill, { fontSize: profile.big ? 19 : profile.text }]}>
            请选择是否往返
          </Text>
          <Switch value={isRoundTrip} onValueChange={setRoundTrip} testID="route-round-trip" />
        </View>
        <Band />
        <SegmentControl
          currentIndex={model.segmentIndex}
          options={new SegmentControlOptions(['省', '市'], (i) => model.changeSegmenIndex(i))}
        />
        <PlaceGrid
          places={model.currentAddressList}
          highlighted={(p) => model.isHighlighted(p)}
          onTap={(p) => model.chosePoint(p.cityItem, p.provinceItem)}
          profile={profile}
        />
      </ScrollView>
    </WZNavigationPage>
  );
}

/**
 * The divider's left margin equals the 35 of rowIcon, so the line starts where the text does. The
 * clear mark is small, 8 of padding plus a 15 circle, or 23 wide; the hitSlop of 8 on each side
 * widens the touch area to 39.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center', paddingRight: 12 },
  rowIcon: { width: 35, alignItems: 'center' },
  field: { flex: 1, justifyContent: 'center', alignSelf: 'stretch' },
  placeholder: { color: colors.placeholderText },
  divider: { height: 1, marginLeft: 35, backgroundColor: colors.systemGroupedBackground },
  clear: { paddingLeft: 8 },
  clearCircle: {
    width: 15,
    height: 15,
    borderRadius: 7.5,
    backgroundColor: colors.opaqueSeparator,
    alignItems: 'center',
    justifyContent: 'center',
  },
  clearMark: { color: colors.white, fontSize: 12, lineHeight: 14 },
});
