/** The kit's placeholder page at the carrier's stored "bigMode". */
import type { ReactElement } from 'react';

import { RoutePlaceholder as KitRoutePlaceholder } from '#/kit/shell/route_placeholder';
import { appStorage } from '../../app/app_storage';

/**
 * Passed on as a function, so the stored value is read whenever the kit calls it, not once when
 * this module loads.
 */
const bigMode = () => appStorage.bigMode.value;

export function RoutePlaceholder(props: {
  route: string;
  title?: string;
  fields?: Record<string, unknown>;
}): ReactElement {
  return <KitRoutePlaceholder {...props} bigMode={bigMode} />;
}
