/**
 * The personal page's state and actions for both font states: the records of `AppInfo` (every change
 * rebuilds), the note's fold, the version text, the share sheet, the status row's actions and the logout.
 */
import { Role } from '#/kit/shell/start/role_keys';
import { useEffect, useState } from 'react';
import { useWindowDimensions } from 'react-native';

import { CupertinoAlertDialog, showDialog } from '#/kit/overlay/modals';
import { insertOverlay, type OverlayEntry } from '#/kit/overlay/overlay_store';
import { showErrorToast, showInfoToast } from '#/kit/overlay/toast';
import { AppRoutes } from '#/kit/shell/navigation/app_routes';
import { switchRole } from '#/kit/shell/start/role_switch';
import { SocialShareSheet } from '#/kit/wz_social/social_share_sheet';
import { Text } from '#/kit/wz_utils/text/fixed_text';
import { MakeingCall, ShareScene, SocialShare } from '#/kit/wz_utils/system/platform_utils';
import { textTeceedMaxLine } from '#/kit/wz_utils/text/text_measure_seam';
import { useSafeInsets } from '#/kit/wz_utils_modifier/safe_insets';
import { deviceInfoSeam } from '#/platform/device_info_seam';
import { messagingShareSeam } from '#/platform/messaging_share_seam';
import { AppInfo, logout } from '../../app/app_info';
import { type CarrierPlainRoute, pushNamed } from '../../app/app_navigation';
import { appStorage } from '../../app/app_storage';
import { OrgClient } from '../../utils/http/org_client';
import { userinfoOnOpen } from '../../utils/http/user_refresh';
import { TokenInvalidInterceptor } from '../../utils/http/token_invalid_interceptor';
import { openFeedback } from './feedback_entry';
import {
  bigAnnualGate,
  bigGuaranteeGate,
  bigLineGate,
  bigStatusRow,
  type GateOutcome,
  standardAnnualGate,
  standardLineGate,
  standardStatusRow,
  type StatusAction,
  versionText,
} from './my_page_rules';
import { type InPlaceSigning, signInPlace } from './my_page_signing';

/** The note is measured at 13 pt in both states. */
export const NOTE_MEASURE_SIZE = 13;

/**
 * Built anew for each refresh, so nothing is shared between two requests.
 */
const newClient = () => new OrgClient([new TokenInvalidInterceptor()]);

/** Toasts a refusal; runs `then` when the gate lets through. */
function pass(outcome: GateOutcome, then: () => void): void {
  // `then` runs synchronously and only for "go". An outcome of a kind not listed here does
  // nothing.
  if (outcome.kind === 'go') then();
  else if (outcome.kind === 'info') showInfoToast(outcome.text);
  else if (outcome.kind === 'error') showErrorToast(outcome.text);
}

/**
 * Takes the action a status row carries and turns it into a page change, a toast or an in-place
 * signing. A row without an action may be passed straight in: undefined is ignored.
 */
export function runStatusAction(action: StatusAction | undefined): void {
  if (!action) return;
  // Returns a callback and does not sign yet, so signing starts only if `pass` calls it after the
  // gate has answered "go".
  const sign = (which: InPlaceSigning) => () => void signInPlace(which);
  switch (action.kind) {
    case 'route':
      pushNamed(action.route);
      return;
    case 'userDetail':
      pushNamed(AppRoutes.userDetail, action.name);
      return;
    case 'standardAnnual':
      // The basic info is read from the store at the moment of the tap, so the gate judges the
      // current record and not the one the row was drawn from. The line and guarantee cases
      // instead judge the values carried in the action.
      pass(standardAnnualGate(AppInfo.current()?.getState().userBacicInfoModel), () =>
        pushNamed(AppRoutes.contractManagement),
      );
      return;
    case 'standardLine':
      pass(standardLineGate(action.values), () => pushNamed(AppRoutes.contractManagement));
      return;
    case 'bigAnnual':
      // Both inputs matter here: `isCorporate` travels with the action, while the record is read
      // at the tap.
      pass(
        bigAnnualGate(action.isCorporate, AppInfo.current()?.getState().userBacicInfoModel),
        sign('annual'),
      );
      return;
    case 'bigGuarantee':
      pass(bigGuaranteeGate(action.values), sign('guarantee'));
      return;
    case 'bigLine':
      pass(bigLineGate(action.values), sign('line'));
  }
}

/** The share sheet over the whole screen; it closes after a target, "取消" or the dimmed background. */
export function openShareSheet(): OverlayEntry {
  // The callbacks refer to `entry` before it is assigned. That works because they read it only
  // when tapped, after `insertOverlay` has returned.
  const entry: OverlayEntry = insertOverlay(() => (
    <SocialShareSheet
      onCancel={() => entry.remove()}
      onChat={() => void SocialShare.shareOrg(ShareScene.session)}
      onMoments={() => void SocialShare.shareOrg(ShareScene.timeline)}
    />
  ));
  return entry;
}

/** "确认退出登录?": the standard state also picks the role again; the large font only logs out. */
export async function confirmLogout(big: boolean): Promise<void> {
  // The promise settles with the value given to `close`: true for "确认", false for "取消". Any falsy
  // result counts as a cancel below.
  const confirmed = await showDialog<boolean>((close) => (
    <CupertinoAlertDialog
      content={<Text style={{ fontSize: 18, textAlign: 'center' }}>确认退出登录?</Text>}
      actions={[
        { text: '确认', isDestructiveAction: true, onPress: () => close(true) },
        { text: '取消', onPress: () => close(false) },
      ]}
    />
  ));
  if (!confirmed) return;
  // The large font returns here, so the stored role is left as it is and no role switch is
  // scheduled.
  if (big) {
    void logout();
    return;
  }
  // The order matters: the logout finishes first, then the role is stored, and only then is the
  // switch scheduled. If either awaited step rejects, the switch does not happen.
  await logout();
  await appStorage.role.set(Role.picker);
  // The switch runs from a timer 10 ms later, so the promise of `confirmLogout` resolves before
  // the role has changed.
  setTimeout(() => switchRole(Role.picker), 10);
}

export function useMyPage() {
  // Read once per mount: a change of the stored mode while the page is mounted does not alter
  // `big`, and so not the status row or the logout path either.
  const [big] = useState(() => appStorage.bigMode.value !== 0);
  const login = AppInfo.use((s) => s.loginModel);
  const record = AppInfo.use((s) => s.userBacicInfoModel);
  const insets = useSafeInsets();
  const { width } = useWindowDimensions();
  // The width available to the note, which is also the width it is measured at. With a 390 wide
  // window and no side insets it is 390 - 70 = 320.
  const noteWidth = width - 70 - insets.left - insets.right;
  const note = record?.data?.importantNote ?? '';

  const [noteExceeds, setNoteExceeds] = useState(false);
  const [noteFolded, setNoteFolded] = useState(true);
  // Measuring is asynchronous, so a change of note or width can overtake it. The cleanup clears
  // `alive` for the old run, and its late answer is dropped instead of overwriting the newer one.
  useEffect(() => {
    let alive = true;
    void textTeceedMaxLine(note, { fontSize: NOTE_MEASURE_SIZE }, noteWidth).then((exceeds) => {
      if (!alive) return;
      setNoteExceeds(exceeds);
      // A note that fits is folded again, so a longer one arriving later starts folded even if the
      // earlier one had been unfolded.
      if (!exceeds) setNoteFolded(true);
    });
    return () => {
      alive = false;
    };
  }, [note, noteWidth]);

  const [version, setVersion] = useState('');
  const [installed, setInstalled] = useState(false);
  // Two independent lookups run once per mount, each with its own catch, so a failure of one does
  // not hold back the other.
  useEffect(() => {
    let alive = true;
    const device = deviceInfoSeam.current;
    // Both parts are needed for the text: if either lookup fails, `version` stays empty.
    Promise.all([device.appVersion(), device.buildNumber()])
      .then(([name, build]) => alive && setVersion(versionText(name, build)))
      .catch(() => undefined);
    // A failed lookup leaves `installed` false, which hides the share entry except on Android,
    // where it shows regardless.
    messagingShareSeam.current
      .isInstalled()
      .then((yes) => alive && setInstalled(yes))
      .catch(() => undefined);
    return () => {
      alive = false;
    };
  }, []);

  // Status row and share visibility are worked out again at each render from the current record
  // and state, so they need no effect of their own.
  return {
    big,
    login,
    record,
    noteWidth,
    note,
    noteExceeds,
    noteFolded,
    /** The standard note unfolds for good; the large font folds again. */
    toggleNote: () => setNoteFolded((folded) => (big ? !folded : false)),
    statusRow: big ? bigStatusRow(record) : standardStatusRow(record),
    runStatusAction,
    version,
    showsShare: deviceInfoSeam.current.os === 'android' || installed,
    // The returned overlay entry is dropped here; from this page the sheet is closed through its
    // own callbacks.
    share: () => void openShareSheet(),
    refresh: () => void userinfoOnOpen(newClient()),
    open: (route: CarrierPlainRoute) => pushNamed(route),
    callService: () =>
      void MakeingCall(appStorage.serviceNum.value, {
        title: '拨打专属客服电话',
        phoneSize: big ? 18 : 15,
      }),
    feedback: openFeedback,
    logout: () => void confirmLogout(big),
  };
}

export type MyPageState = ReturnType<typeof useMyPage>;
