/**
 * Opens the waybill a push names, after a login when none is stored. A waybill of another company of the
 * user asks first and switches the current company; a company the user does not belong to opens nothing.
 */
import { CupertinoAlertDialog, showDialog } from '#/kit/overlay/modals';
import { showErrorToast } from '#/kit/overlay/toast';
import { withDialogLoading } from '#/kit/overlay/with_dialog_loading';
import { AppRoutes } from '#/kit/shell/navigation/app_routes';
import { devLog } from '#/kit/wz_http/dev_log';
import { Status } from '#/kit/wz_http/request_result';
import { eventBus, SwitchCustomerEvent } from '../app/cus_app_event';
import { pushAfterLogin } from '../app/cus_app_info';
import { pushNamed } from '../app/app_navigation';
import { cusappStorage } from '../app/cus_app_storage';
import { CustomerClient } from './http/customer_client';
import { RequestClient } from './http/request_client';
import { TokenInvalidInterceptor } from './http/token_invalid_interceptor';
import { UserCenterClient } from './http/user_center_client';

const newClient = () => new CustomerClient([new TokenInvalidInterceptor()]);

/** A company id as an integer; anything else is none. */
function companyId(text: string): number | undefined {
  return /^-?\d+$/.test(text.trim()) ? Number(text.trim()) : undefined;
}

function confirmSwitch(): Promise<boolean | undefined> {
  return showDialog<boolean>((close) => (
    <CupertinoAlertDialog
      content="当前运单不在该抬头下，是否要切换抬头"
      actions={[
        { text: '确认', isDestructiveAction: true, onPress: () => close(true) },
        { text: '取消', onPress: () => close(false) },
      ]}
    />
  ));
}

/** Switches to the company; on success the login record is read anew and the company pages reload. */
async function switchCompany(customerId: number): Promise<boolean> {
  const result = await withDialogLoading(async () => {
    const switched = await UserCenterClient.modifyCurrentCustomerId(newClient(), customerId);
    if (switched.status === Status.Success) {
      await RequestClient.userinfo(newClient());
      eventBus.fire(new SwitchCustomerEvent());
    }
    return switched;
  });
  if (result.status !== Status.Success) {
    showErrorToast(result.localizedDescription);
    return false;
  }
  return true;
}

async function openWaybill(orderCustomerId: string, customerId: string): Promise<void> {
  const pushed = companyId(customerId);
  const current = companyId(cusappStorage.customerId.value);
  if (pushed !== undefined && pushed === current) {
    pushNamed(AppRoutes.waybillDetail, companyId(orderCustomerId) ?? orderCustomerId);
    return;
  }
  const companies = cusappStorage.customerIds.value.map(companyId);
  if (pushed === undefined || !companies.includes(pushed)) {
    devLog(() => `push for a company the user does not belong to: ${customerId}`);
    return;
  }
  if (!(await confirmSwitch())) return;
  if (await switchCompany(pushed)) pushNamed(AppRoutes.waybillDetail, orderCustomerId);
}

export const VQCustomerPush = {
  /** The ids as texts, as the payloads give them. */
  waybillDetails(orderCustomerId: string, customerId: string): void {
    pushAfterLogin({ callBack: () => void openWaybill(orderCustomerId, customerId) });
  },
};
