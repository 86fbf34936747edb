/**
 * "修改密码": the old password, the new one and the new one again; both digests go to the platform, and a
 * change signs the driver out locally. The fields take any character (a registered password may hold
 * more than letters and digits), at most 16.
 */
import { type ReactElement, useEffect, useState } from 'react';
import { Image, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import { withDialogLoading } from '#/kit/overlay/with_dialog_loading';
import { showErrorToast, showSuccessToast } from '#/kit/overlay/toast';
import { colors } from '#/kit/theme';
import { Status } from '#/kit/wz_http/request_result';
import { LoginIcon } from '#/kit/wz_onboarding/login_icons';
import { generateMd5 } from '#/kit/wz_onboarding/phone_code_form';
import { WZNavigationPage } from '#/kit/wz_page/navigation_page';
import { UITextButton } from '#/kit/wz_utils/views/text_button';
import { TextEditingController } from '#/kit/wz_utils/form/text_editing';
import { LengthLimitingTextInputFormatter } from '#/kit/wz_utils/form/text_input_formatters';
import { UITextField } from '#/kit/wz_utils/form/ui_text_field';
import { localLogout } from '../../app/local_logout';
import { DriverClient } from '../../utils/http/client';
import { RequestClient } from '../../utils/http/request_client';
import { TokenInvalidInterceptor } from '../../utils/http/token_invalid_interceptor';
import { KeyboardDismissArea } from '#/kit/wz_utils/form/keyboard_dismiss_area';

/**
 * The path has to be a literal, because the React Native bundler resolves image requires at build
 * time.
 */
const logo = require('../../../../assets/images/3.0x/登录_logo.png');

/**
 * Used by the input formatter, the fields' maxLength and passwordComplaint, so what can be typed
 * and what is accepted change together.
 */
export const PASSWORD_MAX = 16;

/** A length limit only: no character filter. */
const passwordLimit = [new LengthLimitingTextInputFormatter(PASSWORD_MAX)];

/** The first complaint about the entries (lengths in the order new, old, repeated), or undefined. */
export function passwordComplaint(oldPwd: string, newPwd: string, repeated: string): string | undefined {
  // Both ends are inclusive: 6 and 16 characters fit, 5 and 17 don't.
  const fits = (text: string) => text.length >= 6 && text.length <= PASSWORD_MAX;
  // Length is judged before equality, so "abc" against "abcd" gets the length text and not the
  // mismatch one. The old password is held to the same range.
  if (![newPwd, oldPwd, repeated].every(fits)) return '请输入6~16位密码';
  if (newPwd !== repeated) return '两次输入的新密码不相同';
  return undefined;
}

/**
 * Validates, sends, then signs out. It resolves to true once the platform has accepted the change
 * and the local sign-out has finished, and to false after showing a toast for a complaint or a
 * refusal.
 */
export async function changePassword(oldPwd: string, newPwd: string, repeated: string): Promise<boolean> {
  const complaint = passwordComplaint(oldPwd, newPwd, repeated);
  // Returning here keeps invalid entries from opening the loading dialog or reaching the platform.
  if (complaint !== undefined) {
    showErrorToast(complaint);
    return false;
  }
  // The request carries MD5 digests in place of the typed text. Hashing comes after validation
  // because the length rule applies to the text; a hex digest is 32 characters whatever was typed.
  const newPassword = generateMd5(newPwd);
  const oldPassword = generateMd5(oldPwd);
  const result = await withDialogLoading(() =>
    RequestClient.changePassword(new DriverClient([new TokenInvalidInterceptor()]), {
      oldPassword,
      newPassword,
    }),
  );
  // A refusal, such as a wrong old password, ends here with the token untouched, so the driver
  // stays signed in and can try again.
  if (result.status !== Status.Success) {
    showErrorToast(result.localizedDescription);
    return false;
  }
  showSuccessToast('修改密码成功');
  // Runs after a confirmed change and is awaited, so a caller that gets true can rely on the token
  // being cleared.
  await localLogout();
  return true;
}

/**
 * The second item of each pair picks the controller and ends the field's testID, so it must match
 * a key of controllers. "as const" keeps these as literal types, which lets controllers[key]
 * type-check. The array order is the order on screen.
 */
const rows = [
  ['请输入旧密码', 'old'],
  ['请输入新密码', 'new'],
  ['请再次输入新密码', 'repeat'],
] as const;

export function ChangePassword(): ReactElement {
  const { width } = useWindowDimensions();
  // The initializer runs on the first render only, so the same three controllers, and the text in
  // them, last through later renders.
  const [controllers] = useState(() => ({
    old: new TextEditingController(''),
    new: new TextEditingController(''),
    repeat: new TextEditingController(''),
  }));
  // Starts off because the three fields start empty.
  const [buttonEnable, setButtonEnadle] = useState(false);
  // Keeps the button in step with the fields. The controllers keep their identity, so the
  // listeners are added once on mount and removed on unmount.
  useEffect(() => {
    const all = [controllers.new, controllers.old, controllers.repeat];
    // Asks for some text in each field and no more: "1", "2" and "3" enable the button, and
    // pressing it then brings the length complaint from changePassword.
    const checkTexefield = () => setButtonEnadle(all.every((c) => c.text.length > 0));
    const off = all.map((c) => c.addListener(checkTexefield));
    // Each addListener call returned its own remover; calling them stops a state update on a page
    // that has gone.
    return () => off.forEach((o) => o());
  }, [controllers]);
  // One style serves both the typed text and the placeholder, so the size doesn't jump when typing
  // starts.
  const text = { fontSize: 15 };
  // The button spans the window width less 40, so 350 on a 390-wide window. Its handler is
  // undefined until buttonEnable is true, which is how it is disabled, and it reads the
  // controllers at the moment of the press. The boolean from changePassword is dropped, since the
  // toasts and the sign-out already carry the outcome.
  return (
    <WZNavigationPage
      title="修改密码"
      backgroundColor={colors.systemGroupedBackground}
      testID="change-password"
    >
      <ScrollView
        keyboardShouldPersistTaps="handled"
        automaticallyAdjustKeyboardInsets={false}
        contentContainerStyle={styles.scroll}
      >
        <KeyboardDismissArea style={styles.column}>
          <View style={styles.logoBox}>
            <Image source={logo} style={styles.logo} />
          </View>
          <View style={styles.rows}>
            {rows.map(([placeholder, key]) => (
              <View key={key}>
                <View style={styles.row}>
                  <LoginIcon name="password" size={15} color={colors.systemBlue} />
                  <View style={styles.grow}>
                    <UITextField
                      controller={controllers[key]}
                      placeholder={placeholder}
                      textStyle={text}
                      placeholderStyle={text}
                      maxLines={1}
                      maxLength={PASSWORD_MAX}
                      inputFormatters={passwordLimit}
                      obscureText
                      autocorrect={false}
                      showClearButton
                      testID={`change-password-${key}`}
                    />
                  </View>
                </View>
                <View style={styles.line} />
              </View>
            ))}
          </View>
          <View style={[styles.button, { width: width - 40 }]}>
            <UITextButton
              title="完成"
              color={colors.systemBlue}
              textColor={colors.white}
              onPressed={
                buttonEnable
                  ? () =>
                      void changePassword(controllers.old.text, controllers.new.text, controllers.repeat.text)
                  : undefined
              }
              testID="change-password-done"
            />
          </View>
        </KeyboardDismissArea>
      </ScrollView>
    </WZNavigationPage>
  );
}

const styles = StyleSheet.create({
  scroll: { flexGrow: 1 },
  column: { flexGrow: 1, alignItems: 'center' },
  logoBox: { width: 150, height: 150, marginVertical: 35, alignItems: 'center', justifyContent: 'center' },
  logo: { width: 80, height: 80 },
  rows: {
    alignSelf: 'stretch',
    marginHorizontal: 15,
    backgroundColor: colors.secondarySystemGroupedBackground,
  },
  row: { height: 48, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 10, gap: 10 },
  grow: { flex: 1 },
  line: { height: 1, marginLeft: 10, backgroundColor: colors.systemGroupedBackground },
  button: { marginTop: 20 },
});
