/** Short messages over everything, one at a time; a new one replaces the one shown. */
import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { colors, fontSizes, radii, spacing } from '../theme';
import { insertOverlay, type OverlayEntry } from './overlay_store';
import { Text } from '../wz_utils/text/fixed_text';

export type ToastKind = 'plain' | 'success' | 'error' | 'info';

/**
 * A kind without a mark is drawn as text alone, without the circle. The Record type makes a new
 * kind fail to compile until it has an entry here.
 */
const marks: Record<ToastKind, string | undefined> = {
  plain: undefined,
  success: '✓',
  error: '✕',
  info: 'i',
};
export const toastDurationMs = 2000;

/**
 * The entry and its timer are kept together so that whoever takes the toast away can also stop its
 * timer.
 */
let shown: { entry: OverlayEntry; timer: ReturnType<typeof setTimeout> } | undefined;

/**
 * The stage fills the screen but takes no touches, so the page beneath stays usable while a toast
 * shows.
 */
function ToastView({ text, kind }: { text: string; kind: ToastKind }): ReactElement {
  const mark = marks[kind];
  return (
    <View style={styles.stage}>
      <View style={styles.box} testID={`toast-${kind}`} accessibilityRole="alert">
        {mark ? (
          <View style={styles.mark}>
            <Text style={styles.markText}>{mark}</Text>
          </View>
        ) : null}
        <Text style={styles.text}>{text}</Text>
      </View>
    </View>
  );
}

/**
 * The old toast goes before the text is looked at, so an empty text just clears the screen. The
 * entry isn't tied to a route and therefore stays through a page change until its time is up.
 */
export function showToast(text: string, kind: ToastKind = 'plain'): void {
  dismissToast();
  if (text === '') return;
  const entry = insertOverlay(() => <ToastView text={text} kind={kind} />, { layer: 'toast' });
  shown = { entry, timer: setTimeout(dismissToast, toastDurationMs) };
}

export const showSuccessToast = (text: string) => showToast(text, 'success');
export const showErrorToast = (text: string) => showToast(text, 'error');
export const showInfoToast = (text: string) => showToast(text, 'info');

/**
 * Without clearTimeout, a toast replaced after 1500 ms would leave its timer running, and that
 * would close the new one 500 ms later. If the store was cleared first, removing the entry again
 * does nothing.
 */
export function dismissToast(): void {
  if (!shown) return;
  clearTimeout(shown.timer);
  shown.entry.remove();
  shown = undefined;
}

const styles = StyleSheet.create({
  stage: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
    pointerEvents: 'none',
    paddingHorizontal: spacing.xxl,
  },
  box: {
    maxWidth: 280,
    backgroundColor: colors.toastBackground,
    borderRadius: radii.m,
    paddingHorizontal: spacing.l,
    paddingVertical: spacing.m,
    alignItems: 'center',
  },
  mark: {
    width: 28,
    height: 28,
    borderRadius: 14,
    borderWidth: 2,
    borderColor: colors.white,
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: spacing.s,
  },
  markText: { color: colors.white, fontSize: fontSizes.callout, fontWeight: '700' },
  text: { color: colors.white, fontSize: fontSizes.body, textAlign: 'center', lineHeight: 21 },
});
