/**
 * Switching the current company from the personal page's list: one switch at a time, so that the check
 * mark and the lists cannot end on two different companies.
 */
import { showErrorToast } from '#/kit/overlay/toast';
import { ReplyCode } from '#/kit/codes/reply';
import { AppException } from '#/kit/wz_http/app_exception';
import { devLog } from '#/kit/wz_http/dev_log';
import { Status } from '#/kit/wz_http/request_result';
import { eventBus, RefreshOrderListEvent, SwitchCustomerEvent } from '../../app/cus_app_event';
import { CusAppInfo } from '../../app/cus_app_info';
import { CustomerClient } from '../../utils/http/customer_client';
import { RequestClient } from '../../utils/http/request_client';
import { TokenInvalidInterceptor } from '../../utils/http/token_invalid_interceptor';
import { UserCenterClient } from '../../utils/http/user_center_client';

const newClient = () => new CustomerClient([new TokenInvalidInterceptor()]);

/** The current company's id of the login record's text; -1 when absent or unreadable. */
export function currentCompanyId(customerId: string | null | undefined): number {
  const id = Number.parseInt(customerId ?? '', 10);
  return Number.isNaN(id) ? -1 : id;
}

/**
 * A switch for one list: success refreshes the user information without waiting, fires
 * `SwitchCustomerEvent` and closes the list; "203" shows its text, refreshes and fires
 * `RefreshOrderListEvent`; other failures are silent. Taps while a switch is out are ignored.
 */
export function createCompanySwitch(close: () => void): (customerId: number) => Promise<void> {
  let busy = false;
  return async (customerId) => {
    if (busy) return;
    busy = true;
    try {
      const appInfo = CusAppInfo.current()?.getState();
      const result = await UserCenterClient.modifyCurrentCustomerId(newClient(), customerId, appInfo);
      if (result.status === Status.Success) {
        void RequestClient.userinfo(newClient(), appInfo).catch((error) =>
          devLog(() => `user information not refreshed: ${String(error)}`),
        );
        eventBus.fire(new SwitchCustomerEvent());
        close();
        return;
      }
      const exception = result.exception;
      if (exception instanceof AppException && exception.code === ReplyCode.customerMissing) {
        showErrorToast(exception.message || '客户信息不存在');
        const model = await RequestClient.userinfo(newClient(), appInfo);
        if (model) eventBus.fire(new RefreshOrderListEvent());
      }
    } catch (error) {
      devLog(() => `company not switched: ${String(error)}`);
    } finally {
      busy = false;
    }
  };
}
