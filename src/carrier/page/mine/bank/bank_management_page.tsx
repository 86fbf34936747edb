/** The company collection account form: the branch from the search page and the account number. */
import { NavigationContext } from '@react-navigation/native';
import { type ReactElement, useContext, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { AppRoutes } from '#/kit/shell/navigation/app_routes';
import { colors } from '#/kit/theme';
import { navigationPage } from '#/kit/wz_page/navigation_page';
import { Text } from '#/kit/wz_utils/text/fixed_text';
import {
  CustomizedTextInputFormatter,
  TextInputRegExp,
  WZTextInputType,
} from '#/kit/wz_utils/form/text_input_formatters';
import { UITextField } from '#/kit/wz_utils/form/ui_text_field';
import { useSafeInsets } from '#/kit/wz_utils_modifier/safe_insets';
import { appStorage } from '../../../app/app_storage';
import { AskingBackArrow, ChoiceField, SubmitButton } from './bank_form_parts';
import { accountIdOf, type BankManagementState, useBankManagementState } from './use_bank_management_state';
import { useRouteArguments } from '../../../app/app_navigation';

/**
 * Built once at module level, so the account field gets the same formatter list on each render.
 */
const digitsOnly = [new CustomizedTextInputFormatter(TextInputRegExp.regExp(WZTextInputType.number))];

/**
 * A single font size drives the labels, the chosen branch and the account number. The rows set
 * minimum heights only, so larger text can stretch them.
 */
export function BankManagementLayout({
  state,
  textSize,
}: {
  state: BankManagementState;
  /**
   * Also decides the label column: 17 gives 17 * 6 + 8 = 110, so the minimum of 130 holds, while
   * 22 gives 140 and widens it. That width overrides the one in `styles.label` because it comes
   * later in the style array.
   */
  textSize: number;
}): ReactElement {
  const insets = useSafeInsets();
  const text = { fontSize: textSize };
  // Six characters of the large font keep to one line: the column widens past 130 for them.
  const label = { fontSize: textSize, width: Math.max(130, textSize * 6 + 8) };
  // `openBranchSearch` and `submit` are handed over unwrapped, as is `leave` below, so they must
  // work without `this`. The button stays outside the scroll view and doesn't move with the
  // fields.
  const body = (
    <View style={[styles.fill, { paddingBottom: insets.bottom }]} testID="bank-management">
      <ScrollView style={styles.fill} keyboardShouldPersistTaps="handled">
        <View style={styles.row}>
          <Text style={[styles.label, label]}>收款银行支行</Text>
          <ChoiceField
            value={state.branchBankName}
            placeholder="请输入银行支行"
            fontSize={textSize}
            onPress={state.openBranchSearch}
            testID="bank-branch"
          />
        </View>
        <View style={styles.dividerBand}>
          <View style={styles.divider} />
        </View>
        <View style={styles.row}>
          <Text style={[styles.label, label]}>收款银行账号</Text>
          <View style={styles.fill}>
            <UITextField
              controller={state.bankAccountController}
              placeholder="请输入收款银行账号"
              keyboardType="number-pad"
              inputFormatters={digitsOnly}
              maxLength={50}
              maxLines={1}
              textInputAction="next"
              autocorrect={false}
              minHeight={44}
              textStyle={{ ...text, minWidth: 0 }}
              testID="bank-account-number"
            />
          </View>
        </View>
      </ScrollView>
      <SubmitButton onPress={state.submit} />
      <View style={styles.gap} />
    </View>
  );
  return navigationPage(body, state.navTitle, colors.systemGroupedBackground, {
    leading: <AskingBackArrow onPress={state.leave} />,
  });
}

/**
 * Returns a bare function, new on each render, where the personal form passes a lasting object;
 * the two state hooks expect different shapes. It does nothing when there is no page to return to.
 */
function useFormExit() {
  const navigation = useContext(NavigationContext);
  return () => {
    if (navigation?.canGoBack()) navigation.goBack();
  };
}

/**
 * Keeps the hook's flag and the text size paired: false goes with 17.
 */
function StandardBankManagementState(): ReactElement {
  const state = useBankManagementState(
    false,
    accountIdOf(useRouteArguments(AppRoutes.bankManagement)),
    useFormExit(),
  );
  return <BankManagementLayout state={state} textSize={17} />;
}

/**
 * The large-font pair: true goes with 22.
 */
function BigBankManagementState(): ReactElement {
  const state = useBankManagementState(
    true,
    accountIdOf(useRouteArguments(AppRoutes.bankManagement)),
    useFormExit(),
  );
  return <BankManagementLayout state={state} textSize={22} />;
}

export function BankManagementPage(): ReactElement {
  // Fixed at mount, because switching wrappers while the form is open would remount it and discard
  // its state.
  const [big] = useState(() => appStorage.bigMode.value !== 0);
  return big ? <BigBankManagementState /> : <StandardBankManagementState />;
}

/**
 * The divider is a hairline inside a padded band of the row colour, so the line stops 15 short of
 * both edges without the page background showing beside it.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.secondarySystemGroupedBackground,
    paddingHorizontal: 15,
    paddingVertical: 4,
    minHeight: 44,
  },
  label: { width: 130, color: colors.label },
  dividerBand: { backgroundColor: colors.secondarySystemGroupedBackground, paddingHorizontal: 15 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: colors.separator },
  gap: { height: 10 },
});
