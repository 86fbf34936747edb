/** "/" decides on each build: the home with a stored token, else the login page. */
import type { ReactElement } from 'react';

import { MainHome } from './main_home';
import { driappStorage } from './app_storage';
import { LazyLoginPage } from './login_page_loader';

export function RootPage(): ReactElement {
  return driappStorage.token.value !== '' ? <MainHome /> : <LazyLoginPage />;
}
