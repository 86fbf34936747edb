/** The personal centre's texts from the driver summary, and the logout sequence. */
import { withDialogLoading } from '#/kit/overlay/with_dialog_loading';
import { RegisterReview } from '#/kit/codes/register';
import { Role } from '#/kit/shell/start/role_keys';
import { storeRole } from '#/kit/shell/storage/role_preference';
import { switchRole } from '#/kit/shell/start/role_switch';
import { estimatedFitSize } from '#/kit/wz_utils/text/fit_text';
import { AppInfo } from '../../app/app_info';
import { replaceStackWithLogin } from '../../app/login_page_loader';
import { driappStorage } from '../../app/app_storage';
import type { DriverInfoData } from '../../model/driver_info_model';
import { DriverClient } from '../../utils/http/client';
import { RequestClient } from '../../utils/http/request_client';
import { TokenInvalidInterceptor } from '../../utils/http/token_invalid_interceptor';
import { trackingPort } from '../../utils/tracking_port';

/** One carrier: its name; more: "共N家"; none: "无". */
export function carrierText(list: readonly { name?: string | null }[]): string {
  if (list.length === 1) return list[0].name ?? '';
  if (list.length > 1) return `共${list.length}家`;
  return '无';
}

/** Empty for a passed (or unknown) review, else the description in brackets. */
export function auditText(status: number | null | undefined, desc: string | null | undefined): string {
  return (status ?? RegisterReview.approved) === RegisterReview.approved ? '' : `(${desc ?? ''})`;
}

export interface PersonalSummary {
  name: string;
  phone: string;
  driverIdentity: number;
  carriers: { name: string; id: number | null }[];
  carrierText: string;
  auditText: string;
}

export function summaryOf(data: DriverInfoData | null | undefined): PersonalSummary {
  const carriers = (data?.supplierList ?? []).map((s) => ({ name: s?.name ?? '', id: s?.id ?? null }));
  return {
    name: data?.name ?? '',
    phone: data?.mobile ?? '',
    driverIdentity: data?.driverIdentity ?? 0,
    carriers,
    carrierText: carrierText(data?.supplierList?.map((s) => ({ name: s?.name })) ?? []),
    auditText: auditText(data?.auditStatus, data?.auditStatusDesc),
  };
}

/** The largest size from 16 down to 12 at which `text` fits two lines `lineWidth` wide; 12 when none does. */
export const fittingFontSize = (text: string, lineWidth: number): number =>
  estimatedFitSize(text, lineWidth, 2, 16, 12);

export const newDriverClient = () => new DriverClient([new TokenInvalidInterceptor()]);

/** A driver client whose requests carry `token` whatever is stored. */
export function clientWithToken(token: string): DriverClient {
  const client = newDriverClient();
  const base = client.baseOptions.bind(client);
  client.baseOptions = async () => {
    const options = await base();
    return { ...options, headers: { ...options.headers, VqlxAuthToken: token } };
  };
  return client;
}

/** The track upload waits at most this long before the logout goes on. */
export const LOGOUT_UPLOAD_WAIT_MS = 5000;
/** The entry point runs again this long after the logout request. */
export const LOGOUT_RESTART_MS = 1000;

async function uploadAtMost(ms: number): Promise<void> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const upload = trackingPort.current.uploadTrackPosition().catch(() => undefined);
  await Promise.race([upload, new Promise<void>((resolve) => (timer = setTimeout(resolve, ms)))]);
  clearTimeout(timer);
}

/**
 * The logout: the buffered track uploaded with the token still set (at most 5 s), the recording stopped,
 * the token captured and cleared, the login page, the logout sent with the captured token, role 0 and the
 * entry point again after 1 s.
 */
export async function logout(): Promise<void> {
  await withDialogLoading(async () => {
    await uploadAtMost(LOGOUT_UPLOAD_WAIT_MS);
    trackingPort.current.stopRecord();
  });
  const token = driappStorage.token.value;
  await driappStorage.token.set('');
  AppInfo.current()?.getState().setLoginModel(null);
  replaceStackWithLogin();
  await RequestClient.logout(clientWithToken(token), {}).catch(() => undefined);
  await storeRole(Role.picker);
  setTimeout(() => switchRole(Role.picker), LOGOUT_RESTART_MS);
}
