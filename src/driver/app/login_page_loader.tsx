/**
 * The login page, loaded when it is first shown: a start with a stored login shows the home without it.
 */
import type { ReactElement } from 'react';

import { LazyPage, lazyPage } from '#/kit/shell/code/lazy_page';
import { colors } from '#/kit/theme';
import { replaceStackWithPage } from './app_navigation';

export const loginPageLoader = lazyPage(() => import('../page/login/login_page'), 'LoginPage');

const frame = { backgroundColor: colors.systemBackground };

export function LazyLoginPage(): ReactElement {
  return <LazyPage loader={loginPageLoader} frame={frame} props={{}} />;
}

/** Replaces the whole stack by the login page. */
export function replaceStackWithLogin(): void {
  replaceStackWithPage(() => <LazyLoginPage />);
}
