/**
 * The layer over the home that counts the waybills with overdue and rejected return receipts. Either button
 * dismisses it for the rest of the process and clears the overdue count; the rejected count stays, and the
 * home keeps the layer, which then shows nothing and lets every tap through. It takes turns with the home's
 * other full-screen layers (the upgrade card), so that it never shows over one or under one.
 */
import type { ReactElement } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { useLayerTurn } from '#/kit/overlay/layer_turn';
import { ChangeNotifier, useListenable } from '#/kit/state/change_notifier';
import { colors } from '#/kit/theme';
import { Text } from '#/kit/wz_utils/text/fixed_text';
import { UITextButton } from '#/kit/wz_utils/views/text_button';
import { eventBus, GoOrderList } from '../../app/app_event';
import { AppInfo } from '../../app/app_info';
import { ReceiptOverduePicture } from './order_icons';

/** Whether a button dismissed the layer, for the rest of the process. */
class Dismissal extends ChangeNotifier {
  dismissed = false;

  dismiss(): void {
    this.dismissed = true;
    this.notifyListeners();
  }
}

const dismissal = new Dismissal();

/** Tests: a new process. */
export function resetOrderTimeoutAlert(): void {
  dismissal.dismissed = false;
}

export interface MessagePiece {
  text: string;
  /** The counts are blue. */
  count: boolean;
}

export function timeoutMessage(timeoutOrderCount: number, returnRejectOrderCount: number): MessagePiece[] {
  if (timeoutOrderCount <= 0 && returnRejectOrderCount <= 0) return [];
  const pieces: MessagePiece[] = [{ text: '您有', count: false }];
  if (timeoutOrderCount > 0)
    pieces.push(
      { text: String(timeoutOrderCount), count: true },
      { text: '个返单超时的运单，', count: false },
    );
  if (returnRejectOrderCount > 0)
    pieces.push(
      { text: String(returnRejectOrderCount), count: true },
      { text: '个返单被驳回的运单，', count: false },
    );
  pieces.push({ text: '返单不及时将会影响结款时间，请及时返单！', count: false });
  return pieces;
}

const CARD_MAX_WIDTH = 300;
const CARD_MAX_HEIGHT = 640;
const CARD_MARGIN = 64;

export function OrderTimeoutAlertPage(): ReactElement | null {
  const timeoutOrderCount = AppInfo.use((s) => s.timeoutOrderCount);
  const returnRejectOrderCount = AppInfo.use((s) => s.returnRejectOrderCount);
  const setOrderTimeoutCount = AppInfo.use((s) => s.setOrderTimeoutCount);
  const { width, height } = useWindowDimensions();
  // The counts may not change (none overdue): the layer leaves its turn all the same.
  const { dismissed } = useListenable(dismissal);
  const inTurn = useLayerTurn(!dismissed);
  if (!inTurn) return null;

  const dismiss = () => {
    dismissal.dismiss();
    setOrderTimeoutCount(0);
  };
  return (
    <View style={styles.veil} onStartShouldSetResponder={() => true} testID="order-timeout-alert">
      <View
        style={[
          styles.card,
          {
            maxWidth: Math.min(CARD_MAX_WIDTH, width - CARD_MARGIN),
            maxHeight: Math.min(CARD_MAX_HEIGHT, height - CARD_MARGIN),
          },
        ]}
      >
        <View style={styles.picture}>
          <ReceiptOverduePicture />
        </View>
        <Text style={styles.message} testID="order-timeout-message">
          {timeoutMessage(timeoutOrderCount, returnRejectOrderCount).map((piece, i) => (
            <Text key={i} style={piece.count ? styles.count : undefined}>
              {piece.text}
            </Text>
          ))}
        </Text>
        <View style={[styles.button, styles.first]}>
          <UITextButton
            title="点击去返单"
            fontSize={15}
            textColor={colors.white}
            color={colors.systemBlue}
            borderRadius={4}
            padding={0}
            minSize={35}
            onPressed={() => {
              dismiss();
              eventBus.fire(new GoOrderList());
            }}
            testID="order-timeout-go"
          />
        </View>
        <View style={styles.button}>
          <UITextButton
            title="稍后再说"
            fontSize={15}
            textColor={colors.secondaryLabel}
            color={LIGHT_GREY}
            borderWidth={1}
            borderColor={LIGHT_GREY}
            borderRadius={4}
            padding={0}
            minSize={35}
            onPressed={dismiss}
            testID="order-timeout-later"
          />
        </View>
      </View>
    </View>
  );
}

const LIGHT_GREY = '#F2F2F2';

const styles = StyleSheet.create({
  veil: {
    ...StyleSheet.absoluteFill,
    backgroundColor: 'rgba(0,0,0,0.3)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  card: { backgroundColor: colors.white, borderRadius: 8, padding: 16, alignItems: 'center' },
  picture: { height: 100, marginVertical: 16, justifyContent: 'center' },
  message: { color: colors.secondaryLabel, fontSize: 15, lineHeight: 22 },
  count: { color: colors.systemBlue },
  button: { width: 245, height: 35 },
  first: { marginTop: 16, marginBottom: 8 },
});
