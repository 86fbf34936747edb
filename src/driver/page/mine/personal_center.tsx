/**
 * The driver's personal centre: who is logged in, the review state, the carriers, the menu and the logout.
 * The summary loads at the start and each time the page is fully visible again.
 */
import { type ReactElement, useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { CupertinoAlertDialog, showDialog } from '#/kit/overlay/modals';
import { AppRoutes } from '#/kit/shell/navigation/app_routes';
import { colors } from '#/kit/theme';
import { Status } from '#/kit/wz_http/request_result';
import { roleFeedback, tableFeedbackOperations } from '#/kit/wz_page/feedback/feedback_page';
import { Role } from '#/kit/shell/start/role_keys';
import { WZNavigationPage } from '#/kit/wz_page/navigation_page';
import { FitText } from '#/kit/wz_utils/text/fit_text';
import { Text } from '#/kit/wz_utils/text/fixed_text';
import { Pressable } from '#/kit/wz_utils/press/press';
import { CupertinoDisclosureIndicator, RightArrowContainer, UISeparator } from '#/kit/wz_utils/views/rows';
import { Appear } from '#/kit/wz_utils_modifier/modifiers';
import { globalNavigatorKey } from '../../app/app_info';
import { driappStorage } from '../../app/app_storage';
import { pushNamed } from '../../app/app_navigation';
import { driverOperations } from '../../utils/http/driver_operations';
import { RequestClient } from '../../utils/http/request_client';
import { DriverAvatar, MineIcon, PartyBadge } from './mine_icons';
import { logout, newDriverClient, type PersonalSummary, summaryOf } from './personal_center_rules';

/**
 * Holds the summary the page shows and the function that reloads it. The hook makes the first load
 * itself; the page calls `getData` again when it reappears.
 */
export function usePersonalCenter() {
  // The stored name and phone fill the page until the first reply. The other values are neutral:
  // identity 0 shows no badge, and the empty texts show no carriers and no review state. The
  // function form reads the storage on the first render only.
  const [summary, setSummary] = useState<PersonalSummary>(() => ({
    name: driappStorage.userName.value,
    phone: driappStorage.phoneNumber.value,
    driverIdentity: 0,
    carriers: [],
    carrierText: '',
    auditText: '',
  }));
  // Tells a late reply whether the page is still there. The effect sets it to true again because
  // React may run an effect's cleanup and then the effect once more, as strict mode does in
  // development; otherwise it would stay false and each later reply would be dropped.
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  /** A failed load changes nothing and shows nothing. */
  const getData = async () => {
    // Each load gets a new client, so it does not depend on one made for an earlier request.
    const result = await RequestClient.getDriverInfo(newDriverClient(), {});
    // Both checks come after the await, since the driver may leave the page while the request
    // runs.
    if (result.status !== Status.Success || !mounted.current) return;
    // Replaces the whole summary at once, so texts of an old reply cannot mix with those of a new
    // one.
    setSummary(summaryOf(result.data?.data));
  };

  // Keeps the function of the first render, so the effect can run once without listing `getData`,
  // which is new on each render. The old function works as well as a new one, because it uses only
  // the state setter and the ref, and these stay the same.
  const first = useRef(getData);
  useEffect(() => void first.current(), []);

  return { summary, getData };
}

/** The driver's feedback requests, each on a new client. */
const driverFeedback = roleFeedback(
  globalNavigatorKey,
  Role.driver,
  tableFeedbackOperations(Role.driver, driverOperations),
  newDriverClient,
);

/**
 * Asks before logging out; "取消" only closes the dialog and leaves the token and the routes as they
 * are.
 */
export function confirmLogout(): void {
  void showDialog<void>((close) => (
    <CupertinoAlertDialog
      content="确认退出登录?"
      actions={[
        {
          text: '确认',
          isDestructiveAction: true,
          // The dialog closes first, because the logout can wait seconds for the track upload and
          // then moves to the login page. Nothing here waits for the logout to end.
          onPress: () => {
            close();
            void logout();
          },
        },
        { text: '取消', onPress: () => close() },
      ]}
    />
  ));
}

/** The carrier row of the profile pages: title at the left, the value right-aligned in two lines at most. */
export function CarrierRow({
  title,
  value,
  icon,
  onTap,
  testID,
}: {
  title: string;
  value: string;
  icon?: ReactElement;
  onTap: () => void;
  testID: string;
}): ReactElement {
  // The value takes the width left between title and arrow and shrinks from 16 to 12 to fit its
  // two lines. Its test ID is derived from the row's: "personal-carriers" gives
  // "personal-carriers-value".
  return (
    <Pressable onPress={onTap} style={styles.carrierRow} testID={testID} accessibilityRole="button">
      {icon ? <View style={styles.rowIcon}>{icon}</View> : null}
      <Text style={styles.rowTitle}>{title}</Text>
      <FitText
        maxSize={16}
        minSize={12}
        lines={2}
        sizing="estimated"
        boxStyle={styles.carrierValue}
        style={styles.carrierText}
        testID={`${testID}-value`}
      >
        {value}
      </FitText>
      <CupertinoDisclosureIndicator />
    </Pressable>
  );
}

export function PersonalCenter(): ReactElement {
  const { summary, getData } = usePersonalCenter();
  // One element serves both groups, since React elements are plain descriptions that can appear in
  // several places.
  const separator = <UISeparator horizontalInset={0} verticalInset={0} />;
  // The logout button stands outside the scroll view and so stays at the bottom however long the
  // menu is. An empty review text is passed on as undefined, so the row gets no subtitle instead
  // of a blank one.
  return (
    <WZNavigationPage
      title="个人中心"
      backgroundColor={colors.systemGroupedBackground}
      trailing={
        <Pressable
          onPress={() => pushNamed(AppRoutes.setting)}
          accessibilityRole="button"
          hitSlop={8}
          style={styles.setting}
          testID="personal-setting"
        >
          <Text style={styles.settingText}>设置</Text>
        </Pressable>
      }
      testID="personal-centre"
    >
      <Appear callback={() => void getData()} loadsAtStart style={styles.fill}>
        <ScrollView contentContainerStyle={styles.scroll}>
          <View style={styles.header}>
            <View style={styles.who}>
              <View style={styles.nameLine}>
                {summary.driverIdentity === 1 ? (
                  <View style={styles.badge} testID="party-badge">
                    <PartyBadge />
                  </View>
                ) : null}
                <Text style={styles.name} numberOfLines={2} testID="personal-name">
                  {summary.name}
                </Text>
              </View>
              <Text style={styles.phone} testID="personal-phone">
                {summary.phone}
              </Text>
            </View>
            <DriverAvatar />
          </View>
          <View style={styles.group}>
            <RightArrowContainer
              title="个人信息"
              icon={<MineIcon name="profile" />}
              subTitle={summary.auditText === '' ? undefined : summary.auditText}
              subTitleColor={colors.systemBlue}
              onTap={() => pushNamed(AppRoutes.personalDetail)}
              testID="personal-detail"
            />
            {separator}
            <CarrierRow
              title="承运商"
              value={summary.carrierText}
              icon={<MineIcon name="carrier" />}
              onTap={() => pushNamed(AppRoutes.carrierInfo)}
              testID="personal-carriers"
            />
          </View>
          <View style={styles.group}>
            <RightArrowContainer
              title="咨询反馈"
              icon={<MineIcon name="feedback" />}
              onTap={() => driverFeedback.open()}
              testID="personal-feedback"
            />
            {separator}
            <RightArrowContainer
              title="关于柯梵"
              icon={<MineIcon name="about" />}
              onTap={() => pushNamed(AppRoutes.about)}
              testID="personal-about"
            />
          </View>
        </ScrollView>
      </Appear>
      <View style={styles.bottom}>
        <Pressable
          onPress={confirmLogout}
          accessibilityRole="button"
          style={styles.logout}
          testID="personal-logout"
        >
          <Text style={styles.logoutText}>退出登录</Text>
        </Pressable>
      </View>
    </WZNavigationPage>
  );
}

/**
 * `who` takes the free width and `name` may shrink, so a long name wraps to its second line
 * instead of pushing the badge or the avatar away. `carrierRow` has a minimum height, not a fixed
 * one, so that it can grow with a value of two lines.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  scroll: { paddingBottom: 20 },
  setting: { paddingHorizontal: 15, height: 44, justifyContent: 'center' },
  settingText: { fontSize: 15, color: colors.label },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.white,
    paddingHorizontal: 20,
    paddingVertical: 20,
    gap: 12,
  },
  who: { flex: 1, gap: 8 },
  nameLine: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  badge: { width: 18, height: 18 },
  name: { flexShrink: 1, fontSize: 20, fontWeight: '600', color: colors.label },
  phone: { fontSize: 14, color: colors.secondaryLabel },
  group: { marginTop: 10, backgroundColor: colors.white },
  carrierRow: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 15,
    paddingVertical: 10,
    minHeight: 44,
  },
  rowIcon: { width: 20, height: 20, marginRight: 10 },
  rowTitle: { fontSize: 16, color: colors.label },
  carrierValue: { flex: 1, marginLeft: 12, alignItems: 'flex-end' },
  carrierText: { color: colors.secondaryLabel, textAlign: 'right' },
  bottom: { backgroundColor: colors.white, paddingHorizontal: 20, paddingVertical: 12 },
  logout: { height: 44, alignItems: 'center', justifyContent: 'center' },
  logoutText: { fontSize: 17, color: colors.systemRed },
});
