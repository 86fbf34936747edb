/**
 * The process-wide loading overlay: a small box with a spinner and an optional text in the middle of the
 * screen, above the pages. A role root sets its style once; `show` replaces a box that is already up.
 */
import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { radii, spacing } from '../theme';
import { Spinner } from '../wz_utils/views/spinner';
import { configureLoadingStyle, loadingStyle, type LoadingOverlayStyle } from './loading_style';
import { loadingOptions, useBarrierTop } from './bar_free';
import { insertOverlay, type OverlayEntry } from './overlay_store';
import { Text } from '../wz_utils/text/fixed_text';

export type { LoadingOverlayStyle };

let entry: OverlayEntry | undefined;

function LoadingBox({
  status,
  look,
  barFree,
}: {
  status?: string;
  look: LoadingOverlayStyle;
  barFree?: boolean;
}): ReactElement {
  const top = useBarrierTop(barFree);
  return (
    <View style={[styles.barrier, { top }]} onStartShouldSetResponder={() => true} testID="loading-overlay">
      <View style={[styles.box, { backgroundColor: look.boxColor }]}>
        <Spinner size={40} color={look.indicatorColor} />
        {status ? <Text style={[styles.status, { color: look.textColor }]}>{status}</Text> : null}
      </View>
    </View>
  );
}

export const LoadingOverlay = {
  /** The look of every box shown from now on. */
  configure(next: Partial<LoadingOverlayStyle>): void {
    configureLoadingStyle(next);
  },
  get style(): LoadingOverlayStyle {
    return loadingStyle();
  },
  /**
   * `barFree`: the page's navigation bar stays usable; its back button leaves the page and the box with
   * it.
   */
  show(status?: string, { barFree }: { barFree?: boolean } = {}): void {
    entry?.remove();
    const look = loadingStyle();
    const shown = insertOverlay(() => <LoadingBox status={status} look={look} barFree={barFree} />, {
      layer: 'loading',
      ...loadingOptions(barFree),
      onRemoved: () => {
        if (entry === shown) entry = undefined;
      },
    });
    entry = shown;
  },
  dismiss(): void {
    const shown = entry;
    entry = undefined;
    shown?.remove();
  },
  get isShowing(): boolean {
    return entry !== undefined;
  },
};

const styles = StyleSheet.create({
  barrier: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  box: {
    minWidth: 96,
    minHeight: 96,
    borderRadius: radii.m,
    padding: spacing.l,
    alignItems: 'center',
    justifyContent: 'center',
  },
  status: { marginTop: spacing.m, fontSize: 14, textAlign: 'center' },
});
