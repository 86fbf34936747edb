/** The push settings: the closed view while the system forbids notifications, else the two switches. */
import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { CupertinoSwitch } from '#/kit/wz_utils/views/cupertino_switch';

import { colors } from '#/kit/theme';
import { Text } from '#/kit/wz_utils/text/fixed_text';
import { WZNavigationPage } from '#/kit/wz_page/navigation_page';
import { Pressable } from '#/kit/wz_utils/press/press';
import { useSafeInsets } from '#/kit/wz_utils_modifier/safe_insets';
import type { PushSettingState } from './use_push_setting';

/**
 * rowHeight is applied as a minimum, so a row can still grow with its content.
 */
export interface PushSettingProfile {
  text: number;
  rowHeight: number;
}

export const standardPushSettingProfile: PushSettingProfile = { text: 15, rowHeight: 44 };

/**
 * Picks one of three pictures from the state: the closed view with a button to the system
 * settings, the open view with the quote switch alone, or the open view with the ringtone switch
 * as well.
 */
export function PushSettingLayout({
  state: s,
  profile: p,
}: {
  state: PushSettingState;
  profile: PushSettingProfile;
}): ReactElement {
  const insets = useSafeInsets();
  const text = { fontSize: p.text };
  // Builds one line of the list: the label takes the free width and pushes the end element, a
  // state text or a switch, to the right edge.
  const row = (label: string, end: ReactElement, testID: string) => (
    <View style={[styles.row, { minHeight: p.rowHeight }]} testID={testID}>
      <Text style={[styles.label, text]}>{label}</Text>
      {end}
    </View>
  );
  const state = (label: string) => <Text style={[styles.state, text]}>{label}</Text>;
  // The ringtone row exists only while quote pushes are on. Hiding it does not change the stored
  // value: with quotePush false and ringtone true the row is gone, and it comes back switched on.
  // The switches show the values of the state, not a copy kept here, so a refused change leaves
  // them as they were.
  const body = s.openValue ? (
    <View testID="push-open-view">
      {row('接收消息通知', state('已开启'), 'push-permission')}
      {row(
        '报价单推送消息',
        <CupertinoSwitch
          value={s.quotePush}
          onValueChange={(v) => void s.setQuotePush(v)}
          testID="push-quote-switch"
        />,
        'push-quote',
      )}
      {s.quotePush ? (
        <>
          <View style={styles.separator} />
          {row(
            '报价单专属铃声',
            <CupertinoSwitch
              value={s.ringtone}
              onValueChange={(v) => void s.setRingtone(v)}
              testID="push-ringtone-switch"
            />,
            'push-ringtone',
          )}
        </>
      ) : null}
    </View>
  ) : (
    <View testID="push-closed-view">
      {row('接收消息通知', state('已关闭'), 'push-permission')}
      <Pressable
        accessibilityRole="button"
        onPress={s.openSystemSettings}
        style={styles.button}
        testID="push-open-settings"
      >
        <Text style={[styles.buttonText, text]}>立即开启,不错过最新报价</Text>
      </Pressable>
    </View>
  );
  // The bottom inset keeps the content clear of the system's home indicator, while the grey
  // background still reaches the edge.
  return (
    <WZNavigationPage title="推送设置" backgroundColor={colors.systemBackground} testID="push-setting-page">
      <View style={[styles.body, { paddingBottom: insets.bottom }]}>{body}</View>
    </WZNavigationPage>
  );
}

/**
 * The button's minimum of 44 is fixed here and does not follow the profile's rowHeight; only its
 * text size does.
 */
const styles = StyleSheet.create({
  body: { flex: 1, backgroundColor: colors.systemGroupedBackground },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 15,
    backgroundColor: colors.white,
  },
  label: { flex: 1, color: colors.label },
  state: { color: colors.secondaryLabel },
  separator: { height: 0.5, backgroundColor: colors.separator },
  button: {
    minHeight: 44,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.systemBlue,
  },
  buttonText: { color: colors.white },
});
