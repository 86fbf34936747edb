/**
 * The registration page of every role over its state: the call button, the logo, the role's rows in its
 * order (phone, code and, where the role asks for them, password and name), the agreement and "注册".
 */
import type { ReactElement, ReactNode } from 'react';
import {
  Image,
  type ImageSourcePropType,
  type ImageStyle,
  StyleSheet,
  View,
  type ViewStyle,
} from 'react-native';

import { colors } from '../theme';
import type { CountDownInfo } from '../wz_utils/form/count_down_button';
import type { UITextButtonProps } from '../wz_utils/views/text_button';
import type { TextEditingController } from '../wz_utils/form/text_editing';
import type { TextInputFormatter } from '../wz_utils/form/text_input_formatters';
import { LoginAgreementRow } from './login_page_layout';
import {
  CodeRow,
  type FieldLook,
  FormPage,
  IconButton,
  InputRow,
  PasswordRow,
  PhoneRow,
  SubmitButton,
} from './onboarding_fields';

/** What the page reads of a role's registration state. */
export interface RegisterFormState {
  countDownInfo: CountDownInfo;
  form: {
    setPhone(text: string): void;
    setCode(text: string): void;
    /**
     * May be absent for a role whose rows leave the password out; the row calls it with `?.`, so a
     * missing setter drops the text silently.
     */
    setPassword?(text: string): void;
    setName?(text: string): void;
    /**
     * Called only with true, on a tap in a row, and only when the look sets `tapsTellEditing`.
     */
    setIsEditing?(editing: boolean): void;
  };
  phoneController: TextEditingController;
  codeController: TextEditingController;
  /**
   * Required in practice when `rows` lists 'password': the row asserts it with `!`, which checks
   * nothing at run time. The same holds for `nameController` and 'name'.
   */
  passwordController?: TextEditingController;
  nameController?: TextEditingController;
  isShowPassword?: boolean;
  toggleShowPassword?: () => void;
  countdownEnabled: boolean;
  /**
   * Handed over as a bare function, like `toggleAgree`, `toggleShowPassword`, `openAgreement` and
   * `dismissKeyboard`, so an implementation must not rely on being called as a method of the
   * state.
   */
  showCodeView: () => Promise<boolean>;
  /**
   * Draws the tick of the kit's agreement row and nothing more. The button looks at `canRegister`
   * alone, so a role that demands agreement has to count it in there.
   */
  isAgree: boolean;
  toggleAgree: () => void;
  openAgreement?: (which: 'rule' | 'privacy') => void;
  canRegister: boolean;
  /**
   * The submit tap does not wait for this promise, so reporting a failure is left to the
   * implementation.
   */
  requestForRegister: () => Promise<void>;
  dismissKeyboard: () => void;
}

export type RegisterRow = 'phone' | 'password' | 'name' | 'code';

/** A role's page: its rows, sizes, logo, agreement, button and call. */
export interface RegisterLook {
  /**
   * Drawn from top to bottom in this order. Each kind may appear once at most, because the kind is
   * also the row's React key.
   */
  rows: readonly RegisterRow[];
  fieldSize: number;
  iconSize: number;
  /** A tap in a row tells the form it is being edited. */
  tapsTellEditing: boolean;
  logo: ImageSourcePropType;
  logoBoxStyle: ViewStyle;
  logoStyle: ImageStyle;
  /** The name row's limits: a length, or formatters. */
  nameMaxLength?: number;
  nameFormatters?: TextInputFormatter[];
  /** False: the password takes any character; unset: letters and digits only. */
  passwordFiltered?: boolean;
  countDownBigMode: number;
  /** Unset: the kit's agreement row (13 pt) opening the role's pages. */
  agreement?: ReactNode;
  /**
   * Spread after the title and before `onPressed` and `testID`: a role can replace "注册", but not
   * the press handler or the test ID. A `style` here replaces the default box style, so its top
   * margin of 30 goes too unless repeated.
   */
  submit: Partial<UITextButtonProps> & { style?: ViewStyle };
  onCall: () => void;
  testID: string;
}

/**
 * Holds no state of its own: typed text goes out through `form`, taps through the callbacks of
 * `state`, and what is drawn follows the props. The caller therefore has to render it again when
 * its state changes, for instance once `canRegister` turns true.
 */
export function RegisterPageLayout({
  state: s,
  look: l,
}: {
  state: RegisterFormState;
  look: RegisterLook;
}): ReactElement {
  const form = s.form;
  const look: FieldLook = {
    fieldSize: l.fieldSize,
    iconSize: l.iconSize,
    separatorStyle: styles.separator,
    ...(l.tapsTellEditing ? { onTap: () => form.setIsEditing?.(true) } : {}),
  };
  // Builds one row for its kind; a kind without a case would draw nothing. The phone, password and
  // code rows get their clear handling from the shared row helper.
  const row = (which: RegisterRow): ReactNode => {
    switch (which) {
      case 'phone':
        return (
          <PhoneRow
            key={which}
            look={look}
            controller={s.phoneController}
            placeholder="请输入手机号"
            onChanged={(t) => form.setPhone(t)}
            testID="register-phone"
          />
        );
      case 'password':
        // Without `isShowPassword` the text stays hidden, and without `toggleShowPassword` the eye
        // is drawn but does nothing.
        return (
          <PasswordRow
            key={which}
            look={look}
            controller={s.passwordController!}
            onChanged={(t) => form.setPassword?.(t)}
            placeholder="请输入密码"
            shown={s.isShowPassword ?? false}
            onToggleShown={s.toggleShowPassword ?? (() => undefined)}
            {...(l.passwordFiltered === undefined ? {} : { filtered: l.passwordFiltered })}
            testIDPrefix="register"
          />
        );
      case 'name':
        // Built straight on `InputRow`, so it has to supply `onClear` itself; without it the form
        // would not be told here that the name was emptied. Length and formatters are independent,
        // and a role may set both.
        return (
          <InputRow
            key={which}
            look={look}
            icon="name"
            controller={s.nameController!}
            placeholder="请输入姓名"
            {...(l.nameMaxLength === undefined ? {} : { maxLength: l.nameMaxLength })}
            {...(l.nameFormatters === undefined ? {} : { inputFormatters: l.nameFormatters })}
            onChanged={(t) => form.setName?.(t)}
            onClear={() => form.setName?.('')}
            testID="register-name"
          />
        );
      case 'code':
        return (
          <CodeRow
            key={which}
            look={look}
            controller={s.codeController}
            onChanged={(t) => form.setCode(t)}
            onGetCode={s.showCodeView}
            countdownEnabled={s.countdownEnabled}
            countDownBigMode={l.countDownBigMode}
            testIDPrefix="register"
          />
        );
    }
  };
  // The agreement falls back on null as well as undefined, since `??` treats both as unset;
  // passing false draws no agreement at all. While `canRegister` is false the button gets no press
  // handler.
  return (
    <FormPage
      countDownInfo={s.countDownInfo}
      trailing={
        <IconButton
          icon="phone"
          size={25}
          label="拨打专属客服电话"
          onPress={l.onCall}
          testID="register-call"
          style={styles.call}
        />
      }
      testID={l.testID}
      onBackgroundPress={s.dismissKeyboard}
      backgroundTestID="register-background"
    >
      <View style={l.logoBoxStyle}>
        <Image source={l.logo} style={l.logoStyle} resizeMode="contain" />
      </View>
      <View style={styles.inputs}>{l.rows.map(row)}</View>
      {l.agreement ?? (
        <LoginAgreementRow
          checked={s.isAgree}
          onToggle={s.toggleAgree}
          fontSize={13}
          onOpen={s.openAgreement ?? (() => undefined)}
          testID="register-agree"
        />
      )}
      <SubmitButton
        title="注册"
        {...l.submit}
        onPressed={s.canRegister ? () => void s.requestForRegister() : undefined}
        testID="register-submit"
      />
    </FormPage>
  );
}

/** The logo box of the driver's and the shipper's pages: an 80-point logo centred in 150. */
export const centredLogo = StyleSheet.create({
  box: {
    marginTop: 70,
    alignSelf: 'center',
    width: 150,
    height: 150,
    alignItems: 'center',
    justifyContent: 'center',
  },
  logo: { width: 80, height: 80 },
});

const styles = StyleSheet.create({
  inputs: { marginTop: 20 },
  separator: { height: StyleSheet.hairlineWidth, backgroundColor: colors.separator },
  call: { padding: 10 },
});
