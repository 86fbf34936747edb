/** The shipper's registration page: phone and code rows, the agreement row and "注册". */
import { type ReactElement, useState } from 'react';

import { centredLogo, RegisterPageLayout } from '#/kit/wz_onboarding/register_page_layout';
import { cusappStorage } from '../../app/cus_app_storage';
import { useRegisterPageState } from './use_register_page_state';

/**
 * The bundled picture's module reference, resolved once at load; the layout receives it as `logo`.
 */
const logo = require('../../../../assets/images/3.0x/登录_logo.png');

export function RegisterPage(): ReactElement {
  const s = useRegisterPageState();
  // Read once on mount: a `bigMode` of 1 gives 18, any other value 15. Changing the mode while the
  // page is open leaves this size as it was.
  const [phoneSize] = useState(() => (cusappStorage.bigMode.value === 1 ? 18 : 15));
  return (
    <RegisterPageLayout
      state={s}
      look={{
        rows: ['phone', 'code'],
        fieldSize: 15,
        iconSize: 15,
        tapsTellEditing: false,
        logo,
        logoBoxStyle: centredLogo.box,
        logoStyle: centredLogo.logo,
        countDownBigMode: 0,
        submit: {},
        // Wrapped so that the service call gets the size fixed on mount.
        onCall: () => s.call(phoneSize),
        testID: 'register-page',
      }}
    />
  );
}
