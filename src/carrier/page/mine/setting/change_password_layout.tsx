/** The password form: three obscured fields and "完  成" centred below them. */
import type { ReactElement } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { colors } from '#/kit/theme';
import { WZNavigationPage } from '#/kit/wz_page/navigation_page';
import type { TextEditingController } from '#/kit/wz_utils/form/text_editing';
import { UITextButton } from '#/kit/wz_utils/views/text_button';
import { UITextField } from '#/kit/wz_utils/form/ui_text_field';

import { type ChangePasswordState, PASSWORD_MAX, passwordFormatters } from './use_change_password';
import { KeyboardDismissArea } from '#/kit/wz_utils/form/keyboard_dismiss_area';

/**
 * The sizes in which the form's font states can differ. The two heights are given separately, so a
 * change to rowHeight needs a matching change to blockHeight.
 */
export interface ChangePasswordProfile {
  rowHeight: number;
  blockHeight: number;
  /** Unset: the field's own size. */
  fieldText?: number;
  /** Unset: the button's own size. */
  buttonText?: number;
}

/**
 * Three rows of 48 make the block's 144. Both text sizes are left out, so the field and the button
 * keep their own.
 */
export const standardChangePasswordProfile: ChangePasswordProfile = { rowHeight: 48, blockHeight: 144 };

/**
 * Draws the form from a state made by the caller's hook and holds none itself, so different
 * profiles can share the same password rules.
 */
export function ChangePasswordLayout({
  state: s,
  profile: p,
}: {
  state: ChangePasswordState;
  profile: ChangePasswordProfile;
}): ReactElement {
  // Read through the hook so that the button follows a rotation: it is the window less 20 on each
  // side, 350 in a window of 390.
  const { width } = useWindowDimensions();
  // Undefined until all three fields are filled in, which leaves the button without a handler. The
  // local constant also lets TypeScript keep the undefined check inside the arrow function below.
  const send = s.changePassword;
  const text = p.fieldText !== undefined ? { fontSize: p.fieldText } : undefined;
  // A plain function that returns elements, not a component: a component declared here would be a
  // new type on each render, and React would remount the inputs and lose the focus while typing.
  const field = (placeholder: string, controller: TextEditingController, testID: string) => (
    <View style={[styles.row, { height: p.rowHeight }]}>
      <UITextField
        controller={controller}
        placeholder={placeholder}
        textStyle={text}
        placeholderStyle={text}
        maxLines={1}
        maxLength={PASSWORD_MAX}
        keyboardType="default"
        obscureText
        autocorrect={false}
        showClearButton
        inputFormatters={passwordFormatters}
        testID={testID}
      />
    </View>
  );
  return (
    <WZNavigationPage
      title="修改密码"
      backgroundColor={colors.systemGroupedBackground}
      testID="change-password-page"
    >
      <KeyboardDismissArea style={styles.body}>
        <View style={[styles.block, { height: p.blockHeight }]}>
          {field('请输入旧密码', s.oldPwdController, 'password-old')}
          <View style={styles.line} />
          {field('请输入新密码', s.newPwdController, 'password-new')}
          <View style={styles.line} />
          {field('请再次输入新密码', s.repeatPwdController, 'password-repeat')}
          <View style={styles.line} />
        </View>
        <View style={styles.center}>
          <View style={{ width: width - 40 }}>
            <UITextButton
              title="完  成"
              fontSize={p.buttonText}
              textColor={colors.white}
              color={colors.systemBlue}
              disabledColor={colors.opaqueSeparator}
              filled
              onPressed={send && (() => void send())}
              testID="password-done"
            />
          </View>
        </View>
      </KeyboardDismissArea>
    </WZNavigationPage>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1, paddingTop: 10, backgroundColor: colors.systemGroupedBackground },
  block: { backgroundColor: colors.white },
  row: { justifyContent: 'center', paddingHorizontal: 15, backgroundColor: colors.white },
  line: { height: 1, backgroundColor: colors.systemGroupedBackground },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
