/**
 * "我的": the records of `CusAppInfo` (each change rebuilds; no copies kept), the company drop-down's flag,
 * the share row's query, the status row's actions, the menu's actions and the logout.
 */
import { Role } from '#/kit/shell/start/role_keys';
import { createContext, useContext, useEffect, useMemo, useState } from 'react';

import { CupertinoAlertDialog, showDialog } from '#/kit/overlay/modals';
import { insertOverlay, type OverlayEntry } from '#/kit/overlay/overlay_store';
import { withLoadingOverlay } from '#/kit/overlay/with_loading_overlay';
import { useBackCloses } from '#/kit/overlay/back_closes';
import { showInfoToast } from '#/kit/overlay/toast';
import { storeRole } from '#/kit/shell/storage/role_preference';
import { switchRole } from '#/kit/shell/start/role_switch';
import { Request } from '#/kit/wz_http/request';
import { roleFeedback, tableFeedbackOperations } from '#/kit/wz_page/feedback/feedback_page';
import { SocialShareSheet } from '#/kit/wz_social/social_share_sheet';
import { Text } from '#/kit/wz_utils/text/fixed_text';
import { ShareScene, SocialShare } from '#/kit/wz_utils/system/platform_utils';
import { deviceInfoSeam } from '#/platform/device_info_seam';
import { messagingShareSeam } from '#/platform/messaging_share_seam';
import { CusAppInfo, globalNavigatorKey, logout } from '../../app/cus_app_info';
import { pushNamed, type ShipperPlainRoute } from '../../app/app_navigation';
import { cusappStorage } from '../../app/cus_app_storage';
import type { UserBacicInfoModel } from '../../model/user_bacic_info_model';
import { openSigningSheet } from '../../utils/captcha_authorization';
import { CustomerClient } from '../../utils/http/customer_client';
import { customerOperations } from '../../utils/http/customer_operations';
import { userinfoOnOpen } from '../../utils/http/user_refresh';
import { TokenInvalidInterceptor } from '../../utils/http/token_invalid_interceptor';
import { callService } from '../../utils/service';
import { signAnnualAgreement, type SigningSteps, signingToast } from '../../utils/signing_flows';
import { createCompanySwitch } from './company_switch';
import { showsShare, signingNotice, type StatusAction, statusRow } from './my_page_rules';

/**
 * A factory rather than one shared instance: the feedback page is handed the function itself,
 * while a refresh calls it for a new client with its own interceptor.
 */
const newClient = () => new CustomerClient([new TokenInvalidInterceptor()]);

/** The drop-down's flag, shared by the title, the content and the company list. */
export interface MyPageInfo {
  showCompanyList: boolean;
  setShowCompanyList: (show: boolean) => void;
  /** Makes a company current (one switch at a time). */
  switchCompany: (customerId: number) => Promise<void>;
}

/**
 * The null default lets `useMyPageInfo` tell a missing provider from a closed list, which is a
 * real value with the flag false.
 */
export const MyPageInfoContext = createContext<MyPageInfo | null>(null);

export function useMyPageInfo(): MyPageInfo {
  const info = useContext(MyPageInfoContext);
  if (!info) throw new Error('MyPageInfo is read outside the personal page');
  return info;
}

/** The annual agreement's preparation, download and signing sheet. */
export const agreementSigningSteps: SigningSteps = {
  // An undefined download result becomes null here, so the signing flow has one value to test for
  // "no file".
  download: async (url, fileName) => (await Request.download(url, { fileName })) ?? null,
  openSigningPage: openSigningSheet,
  showToast: signingToast,
  loading: (work) => withLoadingOverlay(work),
};

/** "去签署" and "一键续签": a user the company has not authorised is told first; the flow runs always. */
export async function signContract(
  record: UserBacicInfoModel | undefined,
  steps: SigningSteps = agreementSigningSteps,
): Promise<void> {
  // The record may still be undefined. A notice does not end the function: there is no return
  // after the toast, so the agreement flow starts whether or not one was shown.
  const notice = signingNotice(record);
  if (notice) showInfoToast(notice);
  await signAnnualAgreement(steps);
}

/**
 * An action of kind 'route' is pushed; the other kind starts signing. The record is read from the
 * store at the moment of the press, not captured at render, and is undefined when there is no
 * current store.
 */
export function runStatusAction(action: StatusAction): void {
  if (action.kind === 'route') pushNamed(action.route);
  else void signContract(CusAppInfo.current()?.getState().userBacicInfoModel);
}

/** The share sheet over the whole screen; it closes after a target or "取消". */
export function openShareSheet(): OverlayEntry {
  // The callbacks refer to `entry` before its assignment has finished. That works because they
  // read it when pressed, by which time `insertOverlay` has returned.
  const entry: OverlayEntry = insertOverlay(() => (
    <SocialShareSheet
      onCancel={() => entry.remove()}
      onChat={() => void SocialShare.shareCustomer(ShareScene.session)}
      onMoments={() => void SocialShare.shareCustomer(ShareScene.timeline)}
    />
  ));
  // Handed back so a caller can remove the sheet itself; `share` in the hook below drops it.
  return entry;
}

export const ROLE_PICKER_DELAY_MS = 1000;

/** "确认退出登录?": logs out, stores the picker as the role and starts it a second later. */
export async function confirmLogout(): Promise<void> {
  // The promise resolves with whatever an action passes to `close`: true for "确认", false for "取消".
  const confirmed = await showDialog<boolean>((close) => (
    <CupertinoAlertDialog
      content={<Text style={{ fontSize: 18, textAlign: 'center' }}>确认退出登录?</Text>}
      actions={[
        { text: '确认', isDestructiveAction: true, onPress: () => close(true) },
        { text: '取消', onPress: () => close(false) },
      ]}
    />
  ));
  // Testing for falsy rather than for false also treats a dialog that ends without a value as a
  // refusal.
  if (!confirmed) return;
  // The order matters: the session ends before the new role is stored, and both are awaited before
  // the timer is set. If either step rejects, no role switch is scheduled.
  await logout();
  await storeRole(Role.picker);
  // Not awaited, so `confirmLogout` resolves about 1000 ms before the switch. Nothing keeps the
  // timer's handle, so leaving the page does not cancel it.
  setTimeout(() => switchRole(Role.picker), ROLE_PICKER_DELAY_MS);
}

/**
 * Built once when the module loads and shared by later openings; what may change between openings
 * is passed to `open` instead.
 */
const shipperFeedback = roleFeedback(
  globalNavigatorKey,
  Role.shipper,
  tableFeedbackOperations(Role.shipper, customerOperations),
  newClient,
);

export function openFeedback(): void {
  // Read at each opening, so a change of the stored mode takes effect the next time feedback is
  // opened.
  shipperFeedback.open({ bigMode: cusappStorage.bigMode.value });
}

export function useMyPage() {
  const login = CusAppInfo.use((s) => s.loginModel);
  const record = CusAppInfo.use((s) => s.userBacicInfoModel);
  // Owned here and published through `info`; back is tied to the same flag, so an open list is
  // closed by it.
  const [showCompanyList, setShowCompanyList] = useState(false);
  useBackCloses(showCompanyList, () => setShowCompanyList(false));
  // False until the platform answers, and it stays false if the query rejects, so `showsShare`
  // treats an unknown state as not installed.
  const [installed, setInstalled] = useState(false);
  // The empty dependency list keeps one switch function for the life of the page, so anything its
  // closure holds survives re-renders. The callback cannot go stale because React keeps state
  // setters stable.
  const switchCompany = useMemo(() => createCompanySwitch(() => setShowCompanyList(false)), []);

  useEffect(() => {
    // The query cannot be cancelled, so the clean-up clears this flag and an answer arriving after
    // unmount sets no state.
    let alive = true;
    messagingShareSeam.current
      .isInstalled()
      .then((yes) => alive && setInstalled(yes))
      .catch(() => undefined);
    return () => {
      alive = false;
    };
  }, []);

  // Memoised so that the context value keeps its identity while the flag is unchanged; a fresh
  // object per render would re-render the context's consumers each time.
  const info: MyPageInfo = useMemo(
    () => ({ showCompanyList, setShowCompanyList, switchCompany }),
    [showCompanyList, switchCompany],
  );

  return {
    login,
    record,
    info,
    statusRow: statusRow(record),
    runStatusAction,
    showsShare: showsShare(installed, deviceInfoSeam.current.os),
    share: () => void openShareSheet(),
    refresh: () => void userinfoOnOpen(newClient()),
    open: (route: ShipperPlainRoute) => pushNamed(route),
    callService,
    feedback: openFeedback,
    logout: () => void confirmLogout(),
  };
}

/**
 * Derived from the hook's return value, so a field added there reaches the page's components
 * without a second declaration.
 */
export type MyPageState = ReturnType<typeof useMyPage>;
