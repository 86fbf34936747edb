/** The rows and controls the onboarding pages share: phone, code with its countdown, password with its eye, buttons. */
import type { ReactElement, ReactNode } from 'react';
import { type Insets, ScrollView, type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

import { colors } from '../theme';
import { CountDownButton, CountDownInfo } from '../wz_utils/form/count_down_button';
import { Pressable } from '../wz_utils/press/press';
import { UITextButton, type UITextButtonProps } from '../wz_utils/views/text_button';
import type { TextEditingController } from '../wz_utils/form/text_editing';
import { phoneNumberFormatters } from '../wz_utils/form/text_input_formatters';
import { EntryRules, UITextField, type UITextFieldProps } from '../wz_utils/form/ui_text_field';
import { ProviderModifier, provider } from '../state/change_notifier';
import { WZNavigationPage } from '../wz_page/navigation_page';
import { LoginIcon, type LoginIconName } from './login_icons';
import { KeyboardDismissArea } from '../wz_utils/form/keyboard_dismiss_area';

/**
 * A form page: its countdown's info provided, the bar, and a scrolling form over a background that ends
 * editing on a tap.
 */
export function FormPage({
  countDownInfo,
  title,
  titleFontSize,
  trailing,
  testID,
  onBackgroundPress,
  backgroundTestID,
  children,
}: {
  countDownInfo: CountDownInfo;
  title?: string;
  titleFontSize?: number;
  trailing?: ReactNode;
  testID: string;
  onBackgroundPress: () => void;
  backgroundTestID: string;
  children: ReactNode;
}): ReactElement {
  return new ProviderModifier([provider(CountDownInfo.Context, countDownInfo)]).builder(
    <WZNavigationPage
      title={title}
      titleFontSize={titleFontSize}
      backgroundColor={colors.systemBackground}
      trailing={trailing}
      testID={testID}
    >
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.scroll}>
        <View style={styles.content}>
          {/* Behind the controls, so that a tap in a field does not take its focus away. */}
          <KeyboardDismissArea
            onDismiss={onBackgroundPress}
            style={StyleSheet.absoluteFill}
            testID={backgroundTestID}
          />
          {children}
        </View>
      </ScrollView>
    </WZNavigationPage>,
  );
}

/** How a page draws its rows. */
export interface FieldLook {
  fieldSize: number;
  iconSize: number;
  /** The line under each row. */
  separatorStyle: StyleProp<ViewStyle>;
  onTap?: () => void;
}

/** A row of an icon, an input and an optional trailing control, over its separator. */
export function InputRow({
  look,
  icon,
  trailing,
  ...field
}: { look: FieldLook; icon: LoginIconName; trailing?: ReactNode } & UITextFieldProps): ReactElement {
  const textStyle = { fontSize: look.fieldSize };
  return (
    <View>
      <View style={styles.row}>
        <LoginIcon name={icon} size={look.iconSize} />
        <View style={styles.grow}>
          <UITextField
            textStyle={textStyle}
            placeholderStyle={textStyle}
            showClearButton
            maxLines={1}
            onTap={look.onTap}
            {...field}
          />
        </View>
        {trailing}
      </View>
      <View style={look.separatorStyle} />
    </View>
  );
}

interface TextRowProps {
  look: FieldLook;
  controller: TextEditingController;
  /** Gets the text after each change, and '' after a clear. */
  onChanged: (text: string) => void;
}

/** The `InputRow` props of a text row: a clear reports ''. */
function textRow({ look, controller, onChanged }: TextRowProps) {
  return { look, controller, onChanged, onClear: () => onChanged('') };
}

export function PhoneRow({
  placeholder,
  testID,
  ...row
}: TextRowProps & { placeholder: string; testID: string }): ReactElement {
  return (
    <InputRow
      {...textRow(row)}
      icon="account"
      placeholder={placeholder}
      keyboardType="phone-pad"
      inputFormatters={phoneNumberFormatters()}
      maxLength={11}
      testID={testID}
    />
  );
}

/** The button that asks for an SMS code and then counts 60 seconds down. */
export function CodeCountDown({
  onPressed,
  enabled,
  bigMode,
  testID,
}: {
  onPressed: () => Promise<boolean>;
  enabled: boolean;
  bigMode: number;
  testID: string;
}): ReactElement {
  return (
    <CountDownButton onPressed={onPressed} enabled={enabled} seconds={60} bigMode={bigMode} testID={testID} />
  );
}

/** The code input and its countdown; testIDs `<prefix>-code` and `<prefix>-get-code`. */
export function CodeRow({
  onGetCode,
  countdownEnabled,
  countDownBigMode,
  testIDPrefix,
  ...row
}: TextRowProps & {
  onGetCode: () => Promise<boolean>;
  countdownEnabled: boolean;
  countDownBigMode: number;
  testIDPrefix: string;
}): ReactElement {
  return (
    <InputRow
      {...textRow(row)}
      icon="code"
      placeholder="请输入验证码"
      keyboardType="number-pad"
      entryRules={EntryRules.number}
      maxLength={6}
      autofillHints={['one-time-code']}
      testID={`${testIDPrefix}-code`}
      trailing={
        <CodeCountDown
          onPressed={onGetCode}
          enabled={countdownEnabled}
          bigMode={countDownBigMode}
          testID={`${testIDPrefix}-get-code`}
        />
      }
    />
  );
}

/** A pressable icon with an accessibility label. */
export function IconButton({
  icon,
  size,
  color,
  label,
  onPress,
  testID,
  style,
  hitSlop,
  repeats,
}: {
  icon: LoginIconName;
  size: number;
  /** Unset: the icon's own colour. */
  color?: string;
  label: string;
  onPress: () => void;
  testID: string;
  style?: StyleProp<ViewStyle>;
  hitSlop?: number | Insets;
  /** Every tap acts (a toggle of the view). */
  repeats?: boolean;
}): ReactElement {
  return (
    <Pressable
      onPress={onPress}
      repeats={repeats}
      accessibilityRole="button"
      accessibilityLabel={label}
      hitSlop={hitSlop}
      testID={testID}
      style={style}
    >
      <LoginIcon name={icon} size={size} color={color} />
    </Pressable>
  );
}

/** The eye that shows or hides the password. */
export function PasswordEye({
  shown,
  onToggle,
  size,
  testID,
  style = styles.eye,
  hitSlop,
}: {
  shown: boolean;
  onToggle: () => void;
  size: number;
  testID: string;
  style?: StyleProp<ViewStyle>;
  hitSlop?: number | Insets;
}): ReactElement {
  return (
    <IconButton
      icon={shown ? 'eyeOpen' : 'eyeClosed'}
      size={size}
      label={shown ? '隐藏密码' : '显示密码'}
      onPress={onToggle}
      repeats
      testID={testID}
      style={style}
      hitSlop={hitSlop}
    />
  );
}

/**
 * The password input and its eye; testIDs `<prefix>-password` and `<prefix>-eye`. Letters and digits only
 * unless `filtered` is false.
 */
export function PasswordRow({
  placeholder,
  shown,
  onToggleShown,
  testIDPrefix,
  filtered = true,
  ...row
}: TextRowProps & {
  placeholder: string;
  shown: boolean;
  onToggleShown: () => void;
  testIDPrefix: string;
  filtered?: boolean;
}): ReactElement {
  return (
    <InputRow
      {...textRow(row)}
      icon="password"
      placeholder={placeholder}
      entryRules={filtered ? EntryRules.letter_number : undefined}
      maxLength={16}
      obscureText={!shown}
      autocorrect={false}
      testID={`${testIDPrefix}-password`}
      trailing={
        <PasswordEye shown={shown} onToggle={onToggleShown} size={15} testID={`${testIDPrefix}-eye`} />
      }
    />
  );
}

/** The agreement's tick box, 3 larger than the agreement text; unticked in `uncheckedColor` when given. */
export function AgreementCheck({
  checked,
  onToggle,
  textSize,
  testID,
  uncheckedColor,
  style,
  hitSlop,
}: {
  checked: boolean;
  onToggle: () => void;
  textSize: number;
  testID: string;
  uncheckedColor?: string;
  style?: StyleProp<ViewStyle>;
  hitSlop?: number | Insets;
}): ReactElement {
  return (
    <Pressable
      repeats
      onPress={onToggle}
      accessibilityRole="checkbox"
      accessibilityState={{ checked }}
      aria-checked={checked}
      accessibilityLabel="同意协议内容"
      hitSlop={hitSlop}
      testID={testID}
      style={style}
    >
      <LoginIcon
        name={checked ? 'checked' : 'unchecked'}
        size={textSize + 3}
        color={checked ? colors.systemBlue : uncheckedColor}
      />
    </Pressable>
  );
}

/** The form's blue button in its box; the box 30 below the rows unless `style` is given. */
export function SubmitButton({
  style = styles.button,
  ...button
}: { style?: StyleProp<ViewStyle> } & UITextButtonProps): ReactElement {
  return (
    <View style={style}>
      <UITextButton color={colors.systemBlue} {...button} />
    </View>
  );
}

const styles = StyleSheet.create({
  scroll: { flexGrow: 1 },
  content: { flexGrow: 1, paddingHorizontal: 30, paddingBottom: 30 },
  row: { height: 50, flexDirection: 'row', alignItems: 'center', gap: 10 },
  grow: { flex: 1 },
  eye: { minHeight: 44, minWidth: 36, alignItems: 'center', justifyContent: 'center' },
  button: { marginTop: 30 },
});
