/** The registration page's layout over its state; the two states differ only in their profile of sizes. */
import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { colors } from '#/kit/theme';
import {
  FilteringTextInputFormatter,
  LengthLimitingTextInputFormatter,
  type TextInputFormatter,
} from '#/kit/wz_utils/form/text_input_formatters';
import { AgreementCheck } from '#/kit/wz_onboarding/onboarding_fields';
import { RegisterPageLayout } from '#/kit/wz_onboarding/register_page_layout';
import type { RegisterPageState } from './use_register_page_state';
import { Text } from '#/kit/wz_utils/text/fixed_text';

/** What the large-font state draws larger. */
export interface RegisterProfile {
  /**
   * Text size of the input rows, in points.
   */
  fieldSize: number;
  iconSize: number;
  /**
   * Applies to both the tick and the sentence beside it.
   */
  agreementSize: number;
  buttonSize: number;
  /**
   * A number rather than a flag; the standard profile passes 0.
   */
  countDownBigMode: number;
  /**
   * When unset, as in the standard profile, `call` receives undefined.
   */
  callPhoneSize?: number;
}

/**
 * Matches one character at a time, so unsuitable ones are dropped and the rest kept. Spaces,
 * digits and the middle dot fall outside the range.
 */
const chineseOnly = FilteringTextInputFormatter.allow(/[一-龥]/);
const nameLength = new LengthLimitingTextInputFormatter(10);
/** Chinese characters only and at most 10, both left alone while an input method composes. */
export const nameFormatter: TextInputFormatter = {
  // Filtering runs before the limit, so dropped characters don't use up the ten places. Text being
  // composed passes through untouched, because Pinyin letters would otherwise vanish before they
  // turn into characters.
  formatEditUpdate: (old, value) =>
    value.isComposing ? value : nameLength.formatEditUpdate(old, chineseOnly.formatEditUpdate(old, value)),
};

/**
 * Metro turns a required image into a numeric asset id, hence the type.
 */
const logo: number = require('../../../../assets/images/3.0x/org_logo.png');

/**
 * The kit's layout reads its fields from `form`, so `registerChange` is passed under that name
 * beside the rest of the state. The agreement row is built here and handed over as an element.
 */
export function RegisterPageBody({
  state,
  profile,
  testID,
}: {
  state: RegisterPageState;
  profile: RegisterProfile;
  testID: string;
}): ReactElement {
  const agreement = { fontSize: profile.agreementSize };
  return (
    <RegisterPageLayout
      state={{ ...state, form: state.registerChange }}
      look={{
        rows: ['phone', 'name', 'code', 'password'],
        fieldSize: profile.fieldSize,
        iconSize: profile.iconSize,
        tapsTellEditing: true,
        logo,
        logoBoxStyle: styles.logoBox,
        logoStyle: styles.logo,
        nameFormatters: [nameFormatter],
        countDownBigMode: profile.countDownBigMode,
        agreement: (
          <View style={styles.agreement}>
            <AgreementCheck
              checked={state.isAgree}
              onToggle={state.toggleAgree}
              textSize={profile.agreementSize}
              uncheckedColor={colors.systemGrey}
              testID="register-agree"
              style={styles.check}
            />
            <Text style={[styles.agreementText, agreement]}>
              阅读并同意
              <Text style={styles.link} onPress={state.openRule}>
                《柯梵物流协议》
              </Text>
              和
              <Text style={styles.link} onPress={state.openPrivacy}>
                《隐私政策》
              </Text>
            </Text>
          </View>
        ),
        submit: { fontSize: profile.buttonSize },
        // `void` discards the result of `call`, so the handler returns nothing.
        onCall: () => void state.call(profile.callPhoneSize),
        testID,
      }}
    />
  );
}

const styles = StyleSheet.create({
  logoBox: { marginTop: 70, alignSelf: 'center', width: 150, height: 150 },
  logo: { width: 150, height: 150 },
  agreement: { flexDirection: 'row', alignItems: 'center', marginTop: 20 },
  check: { paddingRight: 6, paddingVertical: 6 },
  agreementText: { flex: 1, color: colors.secondaryLabel },
  link: { color: colors.systemBlue },
});
