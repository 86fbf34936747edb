/** The deletion confirmation page, the same in both font states. */
import type { ReactElement } from 'react';

import { DeletionCodeLayout } from '#/kit/wz_deletion/deletion_code_layout';
import { useAffirmLogout } from './use_affirm_logout';

/**
 * Metro resolves require at bundling time, so these paths must stay literal strings.
 */
const images = {
  logo: require('../../../../../assets/images/3.0x/登录_logo.png'),
  account: require('../../../../../assets/images/3.0x/登录_账号.png'),
  code: require('../../../../../assets/images/3.0x/登录_验证码.png'),
};

/**
 * The hook runs in this component, so its state lasts only as long as the page.
 */
export function AffirmLogout(): ReactElement {
  return <DeletionCodeLayout state={useAffirmLogout()} images={images} />;
}
