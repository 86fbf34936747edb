/**
 * The blocking loading dialog, at most one at a time. The handle is cleared whenever the dialog leaves
 * (dismissed, its page left the stack, or the host went away), and `dismiss` removes only the dialog.
 */
import { type ReactElement, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { devLog } from '../wz_utils/system/log_util';
import { Spinner } from '../wz_utils/views/spinner';
import { colors } from '../theme';
import { loadingOptions, useBarrierTop } from './bar_free';
import { insertOverlay, type OverlayEntry } from './overlay_store';
import { showToast } from './toast';
import { Text } from '../wz_utils/text/fixed_text';

export interface ShowLoadingOptions {
  title?: string;
  /** Any value selects the count-down face (callers pass "ocr"). */
  type?: string;
  /** Seconds of the count-down face; 30 when unset. */
  times?: number;
  /** The page's navigation bar stays usable: its back button leaves the page and the dialog with it. */
  barFree?: boolean;
}

let handle: OverlayEntry | undefined;

function showLoading({ title, type, times, barFree }: ShowLoadingOptions = {}): void {
  devLog(String(title));
  if (handle) return;
  const entry = insertOverlay(
    () =>
      type !== undefined ? (
        <MyTimerDialog times={times} title={title} />
      ) : (
        <LoadingDialog title={title} barFree={barFree} />
      ),
    {
      layer: 'loading',
      ...loadingOptions(barFree),
      tiedToRoute: true,
      onRemoved: () => {
        if (handle === entry) handle = undefined;
      },
    },
  );
  handle = entry;
}

function dismiss(): void {
  devLog(`----------->${handle ? `OverlayEntry#${handle.id}` : 'null'}`);
  const open = handle;
  handle = undefined;
  open?.remove();
}

export const DialogLoading = {
  showLoading,
  show: showLoading,
  dismiss,
  get isShowing(): boolean {
    return handle !== undefined;
  },
};

function Barrier({ children, barFree }: { children: ReactElement; barFree?: boolean }): ReactElement {
  // Takes every touch: the page beneath cannot be used while the dialog is up.
  const top = useBarrierTop(barFree);
  return (
    <View style={[styles.barrier, { top }]} onStartShouldSetResponder={() => true} testID="dialog-loading">
      {children}
    </View>
  );
}

export function LoadingDialog({ title, barFree }: { title?: string; barFree?: boolean }): ReactElement {
  return (
    <Barrier barFree={barFree}>
      <View style={styles.column}>
        <Spinner size={70} color={colors.systemGrey4} />
        <Text style={styles.title}>{title ?? ''}</Text>
      </View>
    </Barrier>
  );
}

export function MyTimerDialog({ times, title }: { times?: number; title?: string }): ReactElement {
  const [left, setLeft] = useState(times ?? 30);
  useEffect(() => {
    const timer = setTimeout(() => {
      if (left === 0) {
        DialogLoading.dismiss();
        showToast('网络连接超时');
      } else if (DialogLoading.isShowing) {
        setLeft(left - 1);
      }
    }, 1000);
    return () => clearTimeout(timer);
  }, [left]);
  return (
    <Barrier>
      <View style={styles.box}>
        <Text style={styles.count} testID="dialog-loading-count">
          {left}
        </Text>
        <Text style={styles.boxTitle}>{title ?? '努力加载中...'}</Text>
      </View>
    </Barrier>
  );
}

const styles = StyleSheet.create({
  barrier: {
    ...StyleSheet.absoluteFill,
    backgroundColor: colors.modalBarrier,
    alignItems: 'center',
    justifyContent: 'center',
  },
  column: { alignItems: 'center', alignSelf: 'stretch' },
  title: { color: colors.white, fontSize: 16, textAlign: 'center', paddingHorizontal: 10, marginTop: 12 },
  box: {
    width: 120,
    height: 120,
    borderRadius: 8,
    backgroundColor: colors.translucentGrey,
    alignItems: 'center',
    justifyContent: 'center',
  },
  count: { color: colors.white, fontSize: 20 },
  boxTitle: { color: colors.white, fontSize: 14, textAlign: 'center', paddingHorizontal: 10, paddingTop: 10 },
});
