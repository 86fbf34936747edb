/**
 * The company certification page's alerts: the warning of a refused materials submission, and the
 * re-apply dialog of a remittance check that can no longer succeed, which only "重新申请" closes.
 */
import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { CupertinoAlertDialog } from '#/kit/overlay/modals';
import { insertOverlay, type OverlayEntry } from '#/kit/overlay/overlay_store';
import { colors } from '#/kit/theme';
import { MakeingCall } from '#/kit/wz_utils/platform_utils';
import { PageAlert } from '../certification_alerts';

export interface RemitWarning {
  text: string;
  serviceNum: string;
}

/** "去核对" only closes it; "联系客服" offers the customer-service call. */
export function remitWarningAlert(): PageAlert<RemitWarning> {
  return new PageAlert((warning: RemitWarning) => ({
    mark: 'warning',
    text: warning.text,
    primary: ['去核对', () => undefined],
    secondary: ['联系客服', () => void MakeingCall(warning.serviceNum, { title: '拨打专属客服电话' })],
    testID: 'remit-warning-alert',
  }));
}

export const REAPPLY_TITLE = '收款金额验证多次失败或已失效';

/** Modal: neither the backdrop nor the back button closes it. */
export class ReapplyDialog {
  private entry: OverlayEntry | undefined;

  get shown(): boolean {
    return this.entry?.mounted === true;
  }

  show({ reapply }: { reapply: () => void }): void {
    if (this.shown) return;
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
