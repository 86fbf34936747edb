/**
 * The dialog of a small-deposit check that can no longer succeed: only "重新申请" closes it; neither the
 * backdrop nor the back button does.
 */
import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { CupertinoAlertDialog } from '../overlay/modals';
import { insertOverlay, type OverlayEntry } from '../overlay/overlay_store';
import { colors } from '../theme';

export const REAPPLY_TITLE = '收款金额验证多次失败或已失效';

export class ReapplyDialog {
  private entry: OverlayEntry | undefined;

  /**
   * Asks the entry itself, since holding a reference does not prove that it is still mounted.
   */
  get shown(): boolean {
    return this.entry?.mounted === true;
  }

  /**
   * While the dialog is up, a second call is ignored together with its `reapply`; the first
   * callback stays in force.
   */
  show({ reapply }: { reapply: () => void }): void {
    if (this.shown) return;
    // Removal comes first, so `shown` is already false when `reapply` runs and it may show the
    // dialog again.
    const act = () => {
      this.remove();
      reapply();
    };
    this.entry = insertOverlay(() => <Reapply onReapply={act} />, {
      layer: 'modal',
      onBack: 'block',
      tiedToRoute: true,
    });
  }

  /**
   * May be called with nothing shown. The field is cleared before the entry goes.
   */
  remove(): void {
    const entry = this.entry;
    this.entry = undefined;
    entry?.remove();
  }
}

export function reapplyDialog(): ReapplyDialog {
  return new ReapplyDialog();
}

function Reapply({ onReapply }: { onReapply: () => void }): ReactElement {
  // The full-size stage claims touches that start on it, which keeps backdrop taps from the page
  // below.
  return (
    <View style={styles.stage} onStartShouldSetResponder={() => true} testID="reapply-dialog">
      <CupertinoAlertDialog title={REAPPLY_TITLE} actions={[{ text: '重新申请', onPress: onReapply }]} />
    </View>
  );
}

const styles = StyleSheet.create({
  stage: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.modalBarrier,
  },
});
