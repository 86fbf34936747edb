/** The large-font state of a page, apart from the login forms so that the home's lists do not load them. */
import { useState } from 'react';

import { appStorage } from './app_storage';

/** Whether the page takes its large-font state: "bigMode" not 0, read once. */
export function useBigModeOnce(): boolean {
  const [big] = useState(() => appStorage.bigMode.value !== 0);
  return big;
}
