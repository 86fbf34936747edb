/** Push taps and arrivals bring the carrier back to a fresh home on the quote tab. */
import { globalNavigatorKey } from '../app/app_info';
import { resetToHome } from '../app/app_navigation';

/** Runs `action` once the carrier navigator is ready (at once when it is). */
export function whenNavigatorReady(action: () => void): void {
  if (globalNavigatorKey.isReady()) {
    action();
    return;
  }
  const unsubscribe = globalNavigatorKey.addListener('ready' as never, () => {
    unsubscribe();
    action();
  });
}

export const VQCustomerPush = {
  /** The whole stack becomes one new home route "/", which opens on the quote tab. */
  pushQuotePage(): void {
    whenNavigatorReady(resetToHome);
  },
};
