/** The deletion code page: the logo, the stored phone, the code row and "确认注销". */
import type { ReactElement } from 'react';
import { Image, type ImageSourcePropType, ScrollView, StyleSheet, View } from 'react-native';

import { colors } from '../theme';
import { WZNavigationPage } from '../wz_page/navigation_page';
import { CountDownButton, CountDownInfo } from '../wz_utils/form/count_down_button';
import { Text } from '../wz_utils/text/fixed_text';
import { Pressable } from '../wz_utils/press/press';
import { EntryRules, UITextField } from '../wz_utils/form/ui_text_field';
import type { DeletionCodeState } from './use_deletion_code';
import { KeyboardDismissArea } from '../wz_utils/form/keyboard_dismiss_area';

/** The role's pictures: the logo, the phone's and the code's icons. */
export interface DeletionCodeImages {
  logo: ImageSourcePropType;
  account: ImageSourcePropType;
  code: ImageSourcePropType;
}

export function DeletionCodeLayout({
  state: s,
  images,
}: {
  state: DeletionCodeState;
  images: DeletionCodeImages;
}): ReactElement {
  return (
    <WZNavigationPage
      title="注销账号"
      backgroundColor={colors.systemGroupedBackground}
      testID="affirm-logout-page"
    >
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        {/* Behind the rows: a tap beside the field ends editing. */}
        <KeyboardDismissArea style={StyleSheet.absoluteFill} />
        <View style={styles.logoBox} pointerEvents="none">
          <Image source={images.logo} style={styles.logo} />
        </View>
        <View style={styles.row} pointerEvents="none">
          <Image source={images.account} style={styles.icon} />
          <Text style={styles.phone} testID="logoff-phone">
            {s.phone}
          </Text>
        </View>
        <View style={styles.divider} />
        <View style={styles.row}>
          <View style={styles.grow}>
            <UITextField
              controller={s.codeController}
              placeholder="请输入验证码"
              prefixView={
                <Image source={images.code} style={[styles.icon, { tintColor: colors.systemBlue }]} />
              }
              keyboardType="number-pad"
              entryRules={EntryRules.number}
              maxLength={6}
              maxLines={1}
              showClearButton
              autofillHints={['one-time-code' as never]}
              onChanged={s.onCodeChanged}
              onClear={() => s.onCodeChanged('')}
              height={50}
              testID="logoff-code"
            />
          </View>
          <View style={styles.countDown}>
            <CountDownInfo.Context.Provider value={s.countDownInfo}>
              <CountDownButton onPressed={s.sms} enabled={s.countDownEnabled} testID="logoff-sms" />
            </CountDownInfo.Context.Provider>
          </View>
        </View>
        <View style={styles.divider} />
        <Pressable
          accessibilityRole="button"
          accessibilityState={{ disabled: !s.canSubmit }}
          onPress={s.confirm}
          style={[styles.button, { backgroundColor: s.canSubmit ? colors.systemBlue : colors.systemGrey }]}
          testID="logoff-confirm"
        >
          <Text style={styles.buttonText}>确认注销</Text>
        </Pressable>
      </ScrollView>
    </WZNavigationPage>
  );
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: 30, flexGrow: 1 },
  logoBox: {
    marginTop: 100,
    width: 120,
    height: 120,
    alignSelf: 'center',
    alignItems: 'center',
    justifyContent: 'center',
  },
  logo: { width: 80, height: 80 },
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 50 },
  icon: { width: 15, height: 15, marginRight: 10 },
  phone: { fontSize: 16, color: colors.label },
  divider: { height: 1, backgroundColor: colors.systemFill },
  grow: { flex: 1 },
  countDown: { width: 140, alignItems: 'flex-end' },
  button: {
    marginTop: 40,
    height: 45,
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { color: colors.white, fontSize: 18 },
});
