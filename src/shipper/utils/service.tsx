/** The confirmation that dials the built-in customer-service number (not the stored "serviceNum"). */
import { callService as callServiceNumber } from '#/kit/shell/features/service_dialogs';
import { settings } from '#/settings';

export function callService(): void {
  callServiceNumber(settings.builtInServiceNumber);
}
