/** The driver's registration page: phone, password, name and code rows, the agreement and "注册". */
import type { ReactElement } from 'react';
import { StyleSheet } from 'react-native';

import { colors } from '#/kit/theme';
import { centredLogo, RegisterPageLayout } from '#/kit/wz_onboarding/register_page_layout';
import { driverLoginLogo } from './onboarding_shared';
import { useRegisterPageState } from './use_register_page_state';

/**
 * The state from the hook goes to the layout whole; the page itself adds only the look and the
 * testID. `passwordFiltered: false` has to stay, because a strong password here needs a character
 * such as the "!" in "Kf2025!x", and a filter would remove it.
 */
export function RegisterPage(): ReactElement {
  const s = useRegisterPageState();
  return (
    <RegisterPageLayout
      state={s}
      look={{
        rows: ['phone', 'password', 'name', 'code'],
        fieldSize: 15,
        iconSize: 15,
        tapsTellEditing: true,
        logo: driverLoginLogo,
        logoBoxStyle: centredLogo.box,
        logoStyle: centredLogo.logo,
        nameMaxLength: 50,
        passwordFiltered: false,
        countDownBigMode: 0,
        submit: { style: styles.button, borderRadius: 5, disabledColor: colors.systemGrey4 },
        onCall: s.call,
        testID: 'register-page',
      }}
    />
  );
}

/**
 * Declared below the component but read only when it renders, after the module has run.
 */
const styles = StyleSheet.create({
  button: { height: 80, justifyContent: 'center' },
});
