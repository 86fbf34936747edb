/**
 * The login page's view over a role's login state; a role's pages differ only by their `LoginProfile` (sizes,
 * logo, which links, whether the mode row shows).
 */
import { type ReactElement, useEffect } from 'react';
import { Image, type ImageSourcePropType, ScrollView, StyleSheet, View } from 'react-native';

import { markHomeContentShown } from '../shell/home/home_content';
import { colors } from '../theme';
import { CountDownInfo } from '../wz_utils/form/count_down_button';
import { Pressable } from '../wz_utils/press/press';
import {
  FilteringTextInputFormatter,
  phoneNumberFormatters,
  LengthLimitingTextInputFormatter,
} from '../wz_utils/form/text_input_formatters';
import type { TextEditingController } from '../wz_utils/form/text_editing';
import { EntryRules, formatter, UITextField } from '../wz_utils/form/ui_text_field';
import { WZNavigationPage } from '../wz_page/navigation_page';
import { LoginIcon } from './login_icons';
import { AgreementCheck, CodeCountDown, IconButton, PasswordEye, SubmitButton } from './onboarding_fields';
import type { PhoneCodeForm } from './phone_code_form';
import { Text } from '../wz_utils/text/fixed_text';
import { KeyboardDismissArea } from '../wz_utils/form/keyboard_dismiss_area';

/**
 * The values that `loginType` is compared with. The two input rows test them separately, so any
 * other number would hide both rows.
 */
export const LoginType = { password: 0, code: 1 } as const;

/** What the layout reads of a role's login state. */
export interface LoginFormState {
  /**
   * Receives each edit of the three inputs; the SMS button reads the phone back from here, not
   * from the text controller.
   */
  loginChange: PhoneCodeForm;
  /**
   * Reaches the countdown button through a context, not as a prop.
   */
  countDownInfo: CountDownInfo;
  phoneController: TextEditingController;
  passwordController: TextEditingController;
  codeController: TextEditingController;
  isAgree: boolean;
  toggleAgree(): void;
  loginType: number;
  setLoginType(type: number): void;
  isShowPassword: boolean;
  toggleShowPassword(): void;
  countdownEnabled: boolean;
  /**
   * Called when the matching input is tapped.
   */
  editing: { mobile(): void; password(): void; code(): void };
  /**
   * Runs when the page's empty background is pressed.
   */
  endEditing(): void;
  /**
   * The promise is passed on to the countdown button, which gets the boolean answer.
   */
  sms(phone: string): Promise<boolean>;
  /**
   * While false, the login button is given no press handler at all.
   */
  canLogin: boolean;
  submit(): void;
  callService(phoneSize: number): void;
  /**
   * When absent, the "忘记密码" link is left out, even if the profile does not switch it off.
   */
  pushReset?(): void;
  pushRegister(): void;
  openAgreement(which: 'rule' | 'privacy'): void;
  switchRole(): void;
  /** Set: the three inputs are placeholder rows whose tap calls `askConsent`. */
  consentPending?: boolean;
  /**
   * May be unset; a tap on a placeholder row then does nothing.
   */
  askConsent?(): void;
}

/** What the standard and the large-font login states draw differently. */
export interface LoginProfile {
  modeTitle: number;
  input: number;
  prefixIcon: number;
  agreement: number;
  /** Unset: the kit button's own size. */
  loginButton?: number;
  /**
   * Shared by all the links of the bottom row.
   */
  links: number;
  countDownBigMode: number;
  /** The number's size in the hotline dialog. */
  phoneSize: number;
  /** "切换角色" between the two links. */
  roleSwitch: boolean;
  logo: ImageSourcePropType;
  /** False: the mode row is built offstage, so the mode the state starts in stays. */
  modesShown?: boolean;
  /** "忘记密码" at the left of the bottom row. */
  resetLink?: boolean;
  /** False: the password takes any character (up to 16); unset: letters and digits only. */
  passwordFilter?: boolean;
}

/**
 * Builds a new list on each call, with the number rules placed before the length limit.
 */
const digits = (max: number) => [...formatter(EntryRules.number), new LengthLimitingTextInputFormatter(max)];
// ASCII letters and digits only.
const passwordFormatters = [
  FilteringTextInputFormatter.allow(/[a-z0-9A-Z]/),
  new LengthLimitingTextInputFormatter(16),
];
/**
 * Stands in for `passwordFormatters` when the profile sets `passwordFilter` to false: the
 * character filter goes, the limit of 16 stays.
 */
const passwordLength = [new LengthLimitingTextInputFormatter(16)];

/**
 * Keeps no state of its own. Values are read from `s`, sizes and switches from `p`, and edits go
 * back through the methods of `s`, so a role changes its behaviour by supplying another state, not
 * by branching in here.
 */
export function LoginPageLayout({
  state: s,
  profile: p,
  testID,
}: {
  state: LoginFormState;
  profile: LoginProfile;
  testID: string;
}): ReactElement {
  // A start that opens on the login page has it for its home: the work held for the home goes on.
  useEffect(markHomeContentShown, []);
  // Used by the real inputs and by their placeholder rows, so the icon keeps its size when the
  // consent replaces one with the other.
  const icon = (name: 'account' | 'password' | 'code') => <LoginIcon name={name} size={p.prefixIcon} />;
  const textStyle = { fontSize: p.input };
  // Before the consent an input is only its icon and placeholder; a tap asks for the consent.
  const consentRow = (name: 'account' | 'password' | 'code', placeholder: string, id: string) => (
    <Pressable
      style={styles.consentRow}
      onPress={() => s.askConsent?.()}
      accessibilityRole="button"
      testID={`${id}-placeholder`}
    >
      {icon(name)}
      <Text style={[styles.placeholder, textStyle]}>{placeholder}</Text>
    </Pressable>
  );
  // An unset `consentPending` counts as nothing to ask, so the real inputs are shown.
  const pending = s.consentPending === true;

  // One tab of the mode row. The underline is drawn for both tabs, transparent on the unselected
  // one, so switching does not shift the layout. Tapping "验证码登录" calls `setLoginType(1)`; the tab
  // is marked only once the state hands back `loginType` 1.
  const modeTitle = (title: string, type: number) => {
    const selected = s.loginType === type;
    return (
      <Pressable
        accessibilityRole="tab"
        accessibilityState={{ selected }}
        aria-selected={selected}
        onPress={() => s.setLoginType(type)}
        style={styles.mode}
      >
        <Text style={[styles.modeText, { fontSize: p.modeTitle }, selected && styles.modeSelected]}>
          {title}
        </Text>
        <View style={[styles.underline, selected && styles.underlineSelected]} />
      </Pressable>
    );
  };

  // Typing goes to the form through `onChanged`. The clear button writes '' there as well, so the
  // form cannot keep a number the input no longer shows. Before the consent no text field is
  // mounted, and the row's test id is `login-phone-placeholder`.
  const mobileField = pending ? (
    consentRow('account', '请输入手机号码', 'login-phone')
  ) : (
    <UITextField
      controller={s.phoneController}
      placeholder="请输入手机号码"
      prefixView={icon('account')}
      textStyle={textStyle}
      inputFormatters={phoneNumberFormatters()}
      maxLength={11}
      maxLines={1}
      keyboardType="number-pad"
      showClearButton
      onTap={s.editing.mobile}
      onChanged={(t) => s.loginChange.setPhone(t)}
      onClear={() => s.loginChange.setPhone('')}
      height={50}
      testID="login-phone"
    />
  );

  // Stays mounted in code mode and is only hidden by style, so switching modes does not rebuild
  // the input. The choice between placeholder and input covers just the growing part of the row:
  // the eye button is there before the consent too. The limit of 16 is given twice, in the
  // formatters and as `maxLength`, so change both together.
  const passwordView = (
    <View style={[styles.row, s.loginType !== LoginType.password && styles.hidden]}>
      <View style={styles.grow}>
        {pending ? (
          consentRow('password', '请输入密码', 'login-password')
        ) : (
          <UITextField
            controller={s.passwordController}
            placeholder="请输入密码"
            prefixView={icon('password')}
            textStyle={textStyle}
            inputFormatters={p.passwordFilter === false ? passwordLength : passwordFormatters}
            maxLength={16}
            maxLines={1}
            keyboardType="default"
            obscureText={!s.isShowPassword}
            autocorrect={false}
            showClearButton
            onTap={s.editing.password}
            onChanged={(t) => s.loginChange.setPassword(t)}
            onClear={() => s.loginChange.setPassword('')}
            height={50}
            testID="login-password"
          />
        )}
      </View>
      <PasswordEye
        shown={s.isShowPassword}
        onToggle={s.toggleShowPassword}
        size={p.prefixIcon}
        testID="login-password-eye"
        style={styles.eye}
        hitSlop={8}
      />
    </View>
  );

  // The counterpart of the password row: just one of the two is visible, and this one also stays
  // mounted when hidden, so the countdown button is not torn down by a look at the other mode. The
  // button asks for a code with the phone the form holds at the moment of the press. Its context
  // provider wraps the button alone, so nothing else in the layout can read the countdown from it.
  const codeView = (
    <View style={[styles.row, s.loginType !== LoginType.code && styles.hidden]}>
      <View style={styles.grow}>
        {pending ? (
          consentRow('code', '请输入验证码', 'login-code')
        ) : (
          <UITextField
            controller={s.codeController}
            placeholder="请输入验证码"
            prefixView={icon('code')}
            textStyle={textStyle}
            inputFormatters={digits(6)}
            maxLength={6}
            maxLines={1}
            keyboardType="number-pad"
            autofillHints={['one-time-code' as never]}
            showClearButton
            onTap={s.editing.code}
            onChanged={(t) => s.loginChange.setCode(t)}
            onClear={() => s.loginChange.setCode('')}
            height={50}
            testID="login-code"
          />
        )}
      </View>
      <CountDownInfo.Context.Provider value={s.countDownInfo}>
        <CodeCountDown
          onPressed={() => s.sms(s.loginChange.phone)}
          enabled={s.countdownEnabled}
          bigMode={p.countDownBigMode}
          testID="login-sms"
        />
      </CountDownInfo.Context.Provider>
    </View>
  );

  // The touch area reaches 6 points beyond the text on each side, as the bare words make a small
  // target.
  const link = (title: string, onPress: () => void) => (
    <Pressable accessibilityRole="link" onPress={onPress} hitSlop={6}>
      <Text style={[styles.link, { fontSize: p.links }]}>{title}</Text>
    </Pressable>
  );

  // Sits in the navigation bar, outside the scrolled content. It passes the profile's `phoneSize`
  // along, so the number in the dialog follows the large-font setting.
  const hotline = (
    <IconButton
      icon="phone"
      size={25}
      label="客服电话"
      onPress={() => s.callService(p.phoneSize)}
      hitSlop={8}
      style={styles.hotline}
      testID="login-hotline"
    />
  );

  // The order of the children matters. The dismiss area fills the whole content and comes first,
  // so it lies behind everything else and catches only presses that nothing above it takes; placed
  // later, it would cover the inputs. The logo ignores touches for the same reason: a tap on it
  // falls through and ends editing. With taps set to "handled", a button works at the first press
  // while the keyboard is open.
  return (
    <WZNavigationPage backgroundColor={colors.systemBackground} trailing={hotline} testID={testID}>
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.content}>
        <KeyboardDismissArea style={styles.background} onDismiss={s.endEditing} />
        <View style={styles.logoBox} pointerEvents="none" testID="login-logo">
          <Image source={p.logo} style={styles.logo} />
        </View>
        <View
          style={[styles.modes, p.modesShown === false && styles.hidden]}
          accessibilityRole="tablist"
          testID="login-modes"
        >
          {modeTitle('密码登录', LoginType.password)}
          {modeTitle('验证码登录', LoginType.code)}
        </View>
        <View style={styles.block}>
          {mobileField}
          <View style={styles.divider} />
          {passwordView}
          {codeView}
          <View style={styles.divider} />
        </View>
        <LoginAgreementRow
          checked={s.isAgree}
          onToggle={s.toggleAgree}
          fontSize={p.agreement}
          onOpen={s.openAgreement}
          testID="login-agree"
        />
        <SubmitButton
          style={styles.button}
          title="登录"
          fontSize={p.loginButton}
          borderRadius={22}
          padding={{ vertical: 12 }}
          onPressed={s.canLogin ? s.submit : undefined}
          testID="login-submit"
        />
        <View style={styles.links}>
          {p.resetLink !== false && s.pushReset ? link('忘记密码', s.pushReset) : null}
          {p.roleSwitch ? link('切换角色', s.switchRole) : null}
          {link('注册账号', s.pushRegister)}
        </View>
      </ScrollView>
    </WZNavigationPage>
  );
}

/** The tick and "我已阅读《柯梵物流协议》和《隐私政策》，并同意协议内容", whose two links open their pages. */
export function LoginAgreementRow({
  checked,
  onToggle,
  fontSize,
  onOpen,
  testID,
}: {
  checked: boolean;
  onToggle: () => void;
  fontSize: number;
  /**
   * Tells the caller which of the two documents was tapped; the row opens nothing itself.
   */
  onOpen: (which: 'rule' | 'privacy') => void;
  testID: string;
}): ReactElement {
  // The press handler sits on the title alone, so the words around it are plain text. Only the
  // colour is set here, as the size is given on the enclosing sentence.
  const agreementLink = (title: string, which: 'rule' | 'privacy') => (
    <Text style={styles.accent} onPress={() => onOpen(which)} accessibilityRole="link">
      {title}
    </Text>
  );
  // The tick and the sentence are separate controls: tapping the text does not toggle the
  // agreement, so opening a document cannot tick it by accident.
  return (
    <View style={styles.agreement}>
      <AgreementCheck checked={checked} onToggle={onToggle} textSize={fontSize} hitSlop={8} testID={testID} />
      <Text style={[styles.agreementText, { fontSize }]}>
        我已阅读{agreementLink('《柯梵物流协议》', 'rule')}和{agreementLink('《隐私政策》', 'privacy')}
        ，并同意协议内容
      </Text>
    </View>
  );
}

/**
 * `content` grows to at least the height of the scroll view, so that the absolutely placed
 * `background` also covers the empty space below the links. `logoBox` leaves (150 - 80) / 2 = 35
 * points around the logo. `hidden` takes a row out of the layout without unmounting it.
 */
const styles = StyleSheet.create({
  content: { flexGrow: 1, paddingHorizontal: 30, paddingBottom: 30 },
  background: { ...StyleSheet.absoluteFill },
  logoBox: {
    marginTop: 70,
    alignSelf: 'center',
    width: 150,
    height: 150,
    alignItems: 'center',
    justifyContent: 'center',
  },
  logo: { width: 80, height: 80, borderRadius: 16 },
  modes: { flexDirection: 'row', justifyContent: 'center', marginTop: 20, gap: 40 },
  mode: { alignItems: 'center', paddingVertical: 6 },
  modeText: { color: colors.secondaryLabel },
  modeSelected: { color: colors.label, fontWeight: '600' },
  underline: { marginTop: 6, height: 3, width: 28, borderRadius: 1.5, backgroundColor: colors.clear },
  underlineSelected: { backgroundColor: colors.systemBlue },
  block: { marginTop: 20 },
  row: { flexDirection: 'row', alignItems: 'center' },
  hidden: { display: 'none' },
  grow: { flex: 1 },
  eye: { paddingLeft: 8 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: colors.separator },
  agreement: { flexDirection: 'row', alignItems: 'center', marginTop: 18, gap: 6 },
  agreementText: { flex: 1, color: colors.secondaryLabel },
  accent: { color: colors.systemBlue },
  button: { marginTop: 24 },
  links: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 16 },
  link: { color: colors.secondaryLabel },
  hotline: { paddingHorizontal: 12 },
  consentRow: { height: 45, flexDirection: 'row', alignItems: 'center', gap: 10 },
  placeholder: { color: colors.placeholderText },
});
