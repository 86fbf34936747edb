/** The personal real-name page: name, identity number and the account's phone, then "完成". One layout. */
import { NavigationContext } from '@react-navigation/native';
import { type ReactElement, type ReactNode, useContext } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { colors } from '#/kit/theme';
import { WZNavigationPage } from '#/kit/wz_page/navigation_page';
import { Text } from '#/kit/wz_utils/text/fixed_text';
import { Pressable } from '#/kit/wz_utils/press/press';
import { PhoneNumberFormatter } from '#/kit/wz_utils/format/string_extensions';
import {
  CustomizedLengthTextInputFormatter,
  CustomizedTextInputFormatter,
  FilteringTextInputFormatter,
  type TextInputFormatter,
  TextInputRegExp,
  WZTextInputType,
} from '#/kit/wz_utils/form/text_input_formatters';
import { SeparatorType, UITextField } from '#/kit/wz_utils/form/ui_text_field';
import { cusPageExit, type PageExit } from './certification_exit';
import { useUserCertificationPageState } from './use_user_certification_page_state';
import { KeyboardDismissArea } from '#/kit/wz_utils/form/keyboard_dismiss_area';

// Both leave the text alone while the input method composes.
const nameFormatters: TextInputFormatter[] = [
  new CustomizedLengthTextInputFormatter(10),
  new CustomizedTextInputFormatter(TextInputRegExp.regExp(WZTextInputType.chineseCharacter)),
];
/**
 * Both cases of X are let through, as the hook's check accepts a lower-case one too. The filter is
 * listed before the length limit so that stray characters in a pasted number, such as spaces, need
 * not use up the 18 places. Whether the number is valid is decided only on "完成", so a partial one
 * can stand while typing.
 */
const idnoFormatters: TextInputFormatter[] = [
  FilteringTextInputFormatter.allow(/[0-9Xx]/),
  new CustomizedLengthTextInputFormatter(18),
];
/**
 * Shared by both inputs, their placeholders and the phone text, so the three values keep one size.
 */
const valueStyle = { fontSize: 16 };

/**
 * The title has a fixed width and the value takes the rest, which lines the values up across rows.
 * The test id is built from the title, so changing a title changes the id as well.
 */
function Row({ title, children }: { title: string; children: ReactNode }): ReactElement {
  return (
    <View style={styles.row} testID={`certification-row-${title}`}>
      <Text style={styles.title}>{title}</Text>
      <View style={styles.value}>{children}</View>
    </View>
  );
}

/**
 * Without an `exit` prop the page leaves through the navigation it sits in; the default `{}`
 * allows a call with no props at all.
 */
export function UserCertificationPage({ exit }: { exit?: PageExit } = {}): ReactElement {
  // Read from the context, because `useNavigation` throws outside a navigator, while this just
  // gives undefined. The page can thus be rendered alone with its own `exit`.
  const navigation = useContext(NavigationContext);
  // The fallback exit is built anew on each render. That restarts nothing, since the hook keeps
  // the exit in a ref and its mount effect does not depend on it.
  const state = useUserCertificationPageState(exit ?? cusPageExit(navigation));
  // The dismiss area comes first and fills the scroll content, so the section and the button lie
  // above it and keep their own touches. With "handled", a press on "完成" while the keyboard is up
  // reaches the button at once and is not spent on closing the keyboard.
  return (
    <WZNavigationPage
      title="个人实名认证"
      backgroundColor={colors.systemGroupedBackground}
      testID="user-certification-page"
    >
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.scroll}>
        <KeyboardDismissArea
          onDismiss={state.dismissKeyboard}
          style={StyleSheet.absoluteFill}
          testID="certification-background"
        />
        <View style={styles.section}>
          <Row title="姓名">
            <UITextField
              controller={state.userNameController}
              placeholder="请输入本人真实姓名"
              textStyle={valueStyle}
              placeholderStyle={valueStyle}
              inputFormatters={nameFormatters}
              separatorType={SeparatorType.none}
              showClearButton
              autocorrect={false}
              maxLines={1}
              testID="certification-name"
            />
          </Row>
          <View style={styles.divider} />
          <Row title="身份证">
            <UITextField
              controller={state.idnoController}
              placeholder="请输入身份证号码"
              textStyle={valueStyle}
              placeholderStyle={valueStyle}
              inputFormatters={idnoFormatters}
              separatorType={SeparatorType.none}
              autocorrect={false}
              maxLines={1}
              testID="certification-idno"
            />
          </Row>
          <View style={styles.divider} />
          <Row title="手机号码">
            <Text style={[styles.phone, valueStyle]} testID="certification-phone">
              {PhoneNumberFormatter.splitPhoneNumber(state.phone)}
            </Text>
          </Row>
        </View>
        <Pressable
          accessibilityRole="button"
          onPress={state.confirm}
          style={({ pressed }) => [styles.confirm, pressed && styles.pressed]}
          testID="certification-confirm"
        >
          <Text style={styles.confirmText}>完成</Text>
        </Pressable>
      </ScrollView>
    </WZNavigationPage>
  );
}

/**
 * `flexGrow` on the scroll content stretches it to at least the height of the screen area, so the
 * dismiss area also covers the blank space below the button. The divider's left margin equals the
 * row's padding of 16, which starts the line under the title. On a 375 wide screen a value gets
 * 375 - 32 - 88 = 255.
 */
const styles = StyleSheet.create({
  scroll: { flexGrow: 1 },
  section: { marginTop: 20, backgroundColor: colors.secondarySystemGroupedBackground },
  row: { height: 44, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16 },
  title: { width: 88, fontSize: 16, color: colors.secondaryLabel },
  value: { flex: 1, justifyContent: 'center' },
  divider: { height: StyleSheet.hairlineWidth, marginLeft: 16, backgroundColor: colors.systemGrey4 },
  phone: { color: colors.label },
  confirm: {
    marginHorizontal: 32,
    marginTop: 30,
    height: 44,
    borderRadius: 6,
    backgroundColor: colors.systemBlue,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pressed: { opacity: 0.85 },
  confirmText: { color: colors.white, fontSize: 16 },
});
