/** The company-name check page: one state in every font mode. */
import { NavigationContext } from '@react-navigation/native';
import { type ReactElement, useContext } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { colors } from '#/kit/theme';
import { Text } from '#/kit/wz_utils/fixed_text';
import { UITextField } from '#/kit/wz_utils/ui_text_field';
import { WZNavigationPage } from '#/kit/wz_page/navigation_page';
import { type PageExit, routePageExit } from '../page_exit';
import { useCompanyNameVerifyState } from './use_company_name_verify_state';

export interface CompanyNameVerifyProps {
  /** How the page leaves; unset: from the route it is shown on. */
  exit?: PageExit;
}

const nameStyle = { fontSize: 18 };

export function CompanyNameVerify(props: CompanyNameVerifyProps = {}): ReactElement {
  const navigation = useContext(NavigationContext);
  const state = useCompanyNameVerifyState(props.exit ?? routePageExit(navigation));
  return (
    <WZNavigationPage title="" backgroundColor={colors.systemGroupedBackground} testID="company-name-verify">
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.scroll}>
        {/* Behind the controls: a tap outside them hides the keyboard. */}
        <Pressable
          onPress={state.dismissKeyboard}
          accessible={false}
          style={StyleSheet.absoluteFill}
          testID="company-name-background"
        />
        <Text style={styles.heading}>请输入公司名称</Text>
        <View style={styles.input}>
          <UITextField
            controller={state.controller}
            placeholder="请输入完整的公司名称"
            textStyle={nameStyle}
            placeholderStyle={nameStyle}
            maxLength={50}
            maxLines={1}
            autocorrect={false}
            textInputAction="next"
            showClearButton
            onChanged={state.setCompanyName}
            onClear={() => state.setCompanyName('')}
            height={48}
            testID="company-name-input"
          />
        </View>
        <Pressable
          accessibilityRole="button"
          onPress={() => void state.next()}
          style={({ pressed }) => [styles.button, pressed && styles.pressed]}
          testID="company-name-next"
        >
          <Text style={styles.buttonText}>下一步</Text>
        </Pressable>
      </ScrollView>
    </WZNavigationPage>
  );
}

const styles = StyleSheet.create({
  scroll: { flexGrow: 1, paddingHorizontal: 24 },
  heading: { marginTop: 30, fontSize: 26, color: colors.label },
  input: {
    marginTop: 30,
    borderBottomWidth: StyleSheet.hairlineWidth * 2,
    borderBottomColor: colors.inactiveGray,
  },
  button: {
    marginTop: 40,
    height: 44,
    borderRadius: 6,
    backgroundColor: colors.systemBlue,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pressed: { opacity: 0.85 },
  buttonText: { color: colors.white, fontSize: 17 },
});
