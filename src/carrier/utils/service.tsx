/** The confirmation that dials the customer-service number stored in "serviceNum". */
import { callService as callServiceNumber } from '#/kit/shell/features/service_dialogs';
import { appStorage } from '../app/app_storage';

export function callService(): void {
  callServiceNumber(appStorage.serviceNum.value);
}
