/** The personal certification page's layout over its state; the two states differ only in their sizes. */
import type { ReactElement, ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { colors } from '#/kit/theme';
import { Text } from '#/kit/wz_utils/text/fixed_text';
import { CountDownButton, CountDownInfo } from '#/kit/wz_utils/form/count_down_button';
import { Pressable } from '#/kit/wz_utils/press/press';
import { PhoneNumberFormatter } from '#/kit/wz_utils/format/string_extensions';
import {
  CustomizedLengthTextInputFormatter,
  CustomizedTextInputFormatter,
  FilteringTextInputFormatter,
  TextInputRegExp,
  type TextInputFormatter,
  WZTextInputType,
} from '#/kit/wz_utils/form/text_input_formatters';
import { UITextField, type UITextFieldProps } from '#/kit/wz_utils/form/ui_text_field';
import { ProviderModifier, provider } from '#/kit/state/change_notifier';
import { WZNavigationPage } from '#/kit/wz_page/navigation_page';
import { StatusPage } from '#/kit/wz_status_page/status_page';
import { LoginIcon } from '#/kit/wz_onboarding/login_icons';
import { StepDotIcon } from '#/kit/wz_utils/icons/certification_icons';
import { CertificationStep, type UserCertificationPageState } from './use_user_certification_page_state';
import { KeyboardDismissArea } from '#/kit/wz_utils/form/keyboard_dismiss_area';

/** What the large-font state draws larger; unset sizes are the kit's own. */
export interface UserCertificationProfile {
  title?: number;
  phone: number;
  input?: number;
  rowHeight: number;
  progressLabel: number;
}

// Filters before lengths, so that a pasted text keeps as many allowed characters as fit.
const nameFormatters: TextInputFormatter[] = [
  new CustomizedTextInputFormatter(TextInputRegExp.regExp(WZTextInputType.chineseCharacter)),
  new CustomizedLengthTextInputFormatter(10),
];
const idnoFormatters: TextInputFormatter[] = [
  FilteringTextInputFormatter.allow(/[0-9xX]/),
  new CustomizedLengthTextInputFormatter(18),
];
const codeFormatters: TextInputFormatter[] = [
  FilteringTextInputFormatter.allow(/[0-9]/),
  new CustomizedLengthTextInputFormatter(6),
];

function ProgressHeader({ step, labelSize }: { step: number; labelSize: number }): ReactElement {
  const second = step === CertificationStep.sms;
  const label = (active: boolean) => [
    styles.progressLabel,
    { fontSize: labelSize, color: active ? colors.systemBlue : colors.label },
  ];
  return (
    <View style={styles.progress} testID="certification-progress">
      <View style={styles.progressDots}>
        <StepDotIcon kind={second ? 'done' : 'current'} />
        <View
          style={[styles.progressLine, { backgroundColor: second ? colors.systemBlue : colors.systemGrey4 }]}
          testID="certification-progress-line"
        />
        <StepDotIcon kind={second ? 'current' : 'pending'} />
      </View>
      <View style={styles.progressLabels}>
        <Text style={label(!second)} testID="certification-progress-info">
          填写信息
        </Text>
        <Text style={label(second)} testID="certification-progress-sms">
          短信验证
        </Text>
      </View>
    </View>
  );
}

function CellRow({
  title,
  profile,
  children,
}: {
  title: string;
  profile: UserCertificationProfile;
  children: ReactNode;
}): ReactElement {
  return (
    <View style={[styles.row, { height: profile.rowHeight }]} testID={`certification-row-${title}`}>
      <Text style={[styles.rowTitle, profile.title !== undefined && { fontSize: profile.title }]}>
        {title}
      </Text>
      <View style={styles.rowField}>{children}</View>
    </View>
  );
}

function Field({
  profile,
  ...field
}: { profile: UserCertificationProfile } & UITextFieldProps): ReactElement {
  const size = profile.input !== undefined ? { fontSize: profile.input } : undefined;
  return (
    <UITextField
      textStyle={size}
      placeholderStyle={size}
      autocorrect={false}
      enabled
      showClearButton
      maxLines={1}
      {...field}
    />
  );
}

function PhoneRow({ phone, profile }: { phone: string; profile: UserCertificationProfile }): ReactElement {
  return (
    <CellRow title="手机号码" profile={profile}>
      <Text style={[styles.phone, { fontSize: profile.phone }]} testID="certification-phone">
        {PhoneNumberFormatter.splitPhoneNumber(phone)}
      </Text>
    </CellRow>
  );
}

function Agreement({ state }: { state: UserCertificationPageState }): ReactElement {
  return (
    <View style={styles.agreement}>
      <Pressable
        repeats
        onPress={state.toggleAgree}
        hitSlop={8}
        accessibilityRole="checkbox"
        accessibilityState={{ checked: state.isAgree }}
        aria-checked={state.isAgree}
        accessibilityLabel="同意协议内容"
        testID="certification-agree"
      >
        <LoginIcon
          name={state.isAgree ? 'checked' : 'unchecked'}
          size={16}
          color={state.isAgree ? colors.systemBlue : colors.inactiveGray}
        />
      </Pressable>
      <Text style={styles.agreementText}>
        阅读并同意
        <Text style={styles.link} onPress={state.openRuleAgreement} testID="certification-rule-link">
          《柯梵物流协议》
        </Text>
        和
        <Text style={styles.link} onPress={state.openESignAgreement} testID="certification-esign-link">
          《e签宝用户协议》
        </Text>
      </Text>
    </View>
  );
}

function StepForm({
  state,
  profile,
}: {
  state: UserCertificationPageState;
  profile: UserCertificationProfile;
}): ReactElement {
  if (state.step === CertificationStep.info) {
    return (
      <View style={styles.section}>
        <CellRow title="姓名" profile={profile}>
          <Field
            profile={profile}
            controller={state.userNameController}
            placeholder="请输入本人真实姓名"
            inputFormatters={nameFormatters}
            testID="certification-name"
          />
        </CellRow>
        <CellRow title="身份证号" profile={profile}>
          <Field
            profile={profile}
            controller={state.idnoController}
            placeholder="请输入身份证号"
            inputFormatters={idnoFormatters}
            testID="certification-idno"
          />
        </CellRow>
        <PhoneRow phone={state.phone} profile={profile} />
      </View>
    );
  }
  return (
    <>
      <View style={styles.section}>
        <PhoneRow phone={state.phone} profile={profile} />
        <CellRow title="验证码" profile={profile}>
          <View style={styles.codeRow}>
            <View style={styles.grow}>
              <Field
                profile={profile}
                controller={state.codeController}
                placeholder="请输入验证码"
                keyboardType="number-pad"
                autofillHints={['one-time-code']}
                inputFormatters={codeFormatters}
                testID="certification-code"
              />
            </View>
            <View style={styles.codeButton}>
              <CountDownButton
                onPressed={state.personalAttestSendSignMobileCode}
                enabled
                seconds={60}
                testID="certification-code-button"
              />
            </View>
          </View>
        </CellRow>
      </View>
      <Agreement state={state} />
    </>
  );
}

export function UserCertificationLayout({
  state,
  profile,
  testID,
}: {
  state: UserCertificationPageState;
  profile: UserCertificationProfile;
  testID: string;
}): ReactElement {
  return new ProviderModifier([provider(CountDownInfo.Context, state.countDownInfo)]).builder(
    <WZNavigationPage title="个人实名认证" backgroundColor={colors.systemGroupedBackground} testID={testID}>
      <StatusPage
        type={state.statusType}
        title={state.errorMessage}
        onRetry={() => void state.requestForPersonalAttestUserInfo()}
        firstBtnTitle=""
      >
        <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.scroll}>
          {/* Behind the controls: a tap outside them hides the keyboard. */}
          <KeyboardDismissArea
            onDismiss={state.dismissKeyboard}
            style={StyleSheet.absoluteFill}
            testID="certification-background"
          />
          <ProgressHeader step={state.step} labelSize={profile.progressLabel} />
          <StepForm state={state} profile={profile} />
          <Pressable
            accessibilityRole="button"
            onPress={state.confirm}
            style={({ pressed }) => [styles.confirm, pressed && styles.pressed]}
            testID="certification-confirm"
          >
            <Text style={styles.confirmText}>
              {state.step === CertificationStep.info ? '下一步' : '提交'}
            </Text>
          </Pressable>
        </ScrollView>
      </StatusPage>
    </WZNavigationPage>,
  );
}

const styles = StyleSheet.create({
  scroll: { flexGrow: 1 },
  progress: { height: 72, backgroundColor: colors.white, justifyContent: 'center' },
  progressDots: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 40 },
  progressLine: { flex: 1, height: 2, marginHorizontal: 4 },
  progressLabels: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    marginTop: 6,
  },
  progressLabel: { width: 80, textAlign: 'center' },
  section: { marginTop: 10, backgroundColor: colors.white },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 15, backgroundColor: colors.white },
  rowTitle: { width: 88, color: colors.secondaryLabel, fontSize: 15 },
  rowField: { flex: 1, justifyContent: 'center' },
  phone: { color: colors.label },
  codeRow: { flexDirection: 'row', alignItems: 'center' },
  grow: { flex: 1 },
  codeButton: { width: 120, height: 30, justifyContent: 'center' },
  agreement: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 15, paddingTop: 12 },
  agreementText: { marginLeft: 6, fontSize: 13, color: colors.label, flexShrink: 1 },
  link: { color: colors.systemBlue },
  confirm: {
    marginHorizontal: 15,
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
