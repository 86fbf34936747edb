/**
 * The account deletion check of every role: the platform's answer under the loading dialog, then the
 * role's next page or the refusal alert.
 */
import { useRef, useState } from 'react';

import { withDialogLoading } from '../overlay/with_dialog_loading';
import { withLoadingOverlay } from '../overlay/with_loading_overlay';
import { showToast, type ToastKind } from '../overlay/toast';
import { type RequestResult, Status } from '../wz_http/request_result';
import { useSettingAlert } from '../wz_utils/alert/page_alert_entry';

/** The part of a check reply that decides: `canLogOff` 1 allows the deletion. */
export interface CanLogOffReply {
  data?: { canLogOff?: number | null } | null;
}

export interface DeletionCheckConfig {
  /** The role's check operation on a fresh client of its own. */
  check: () => Promise<RequestResult<CanLogOffReply>>;
  /** The loading dialog's title; none shows the bare dialog. */
  loadingTitle?: string;
  /** 'overlay': the loading overlay's indicator instead of the blocking dialog. */
  indicator?: 'dialog' | 'overlay';
  /** A failed request is toasted in this kind (none: not shown), then the alert shows unless `alertOnFailure` is false. */
  failureToast?: ToastKind;
  alertOnFailure?: boolean;
  /** The refusal alert: its lines, their size, its one button. */
  alert: { lines: string[]; fontSize: number; button: string; testID?: string };
  /** Runs when the platform allows the deletion. */
  onAllowed: () => void;
}

export type DeletionVerdict = 'allowed' | 'refused' | 'failed';

/** Asks the platform; the loading dialog goes in every outcome, a thrown error included. */
export async function runDeletionCheck(config: DeletionCheckConfig): Promise<DeletionVerdict> {
  const result: RequestResult<CanLogOffReply> =
    config.indicator === 'overlay'
      ? await withLoadingOverlay(() => config.check(), { status: config.loadingTitle })
      : await withDialogLoading(
          () => config.check(),
          config.loadingTitle === undefined ? {} : { title: config.loadingTitle },
        );
  if (result.status !== Status.Success) {
    if (config.failureToast !== undefined) showToast(result.localizedDescription, config.failureToast);
    return 'failed';
  }
  return result.data?.data?.canLogOff === 1 ? 'allowed' : 'refused';
}

/** The check behind a page's button; a press while the check runs is ignored. */
export function useDeletionCheck(config: DeletionCheckConfig) {
  // A role's configuration, fixed for the life of the page.
  const [c] = useState(() => config);
  const busy = useRef(false);
  const alert = useSettingAlert(() => {
    const look = c.alert;
    return {
      lines: look.lines,
      fontSize: look.fontSize,
      primary: [look.button, () => undefined],
      testID: look.testID ?? 'logoff-failed-alert',
    };
  });
  const next = async (): Promise<void> => {
    if (busy.current) return;
    busy.current = true;
    try {
      const verdict = await runDeletionCheck(c);
      if (verdict === 'allowed') c.onAllowed();
      else if (verdict === 'refused' || c.alertOnFailure !== false) alert.show();
    } finally {
      busy.current = false;
    }
  };
  return { next };
}

export type DeletionCheckState = ReturnType<typeof useDeletionCheck>;
