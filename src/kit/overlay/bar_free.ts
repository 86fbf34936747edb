/**
 * A loading barrier that leaves the page's navigation bar usable: it starts under the bar, lets the
 * hardware back through and leaves with the page it was shown over. For waits that the page may give up.
 */
import { navigationBarHeight } from '../wz_page/navigation_page';
import { useSafeInsets } from '../wz_utils_modifier/safe_insets';
import type { OverlayOptions } from './overlay_store';

/** The barrier's top: 0, or under the status bar and the navigation bar. */
export function useBarrierTop(barFree: boolean | undefined): number {
  const insets = useSafeInsets();
  return barFree ? insets.top + navigationBarHeight : 0;
}

/** The overlay options of a loading barrier. */
export function loadingOptions(barFree: boolean | undefined): Pick<OverlayOptions, 'onBack' | 'tiedToRoute'> {
  return barFree ? { onBack: undefined, tiedToRoute: true } : { onBack: 'block' };
}
