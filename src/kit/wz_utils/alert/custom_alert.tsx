/** The kit's centred alert card with up to two buttons over a dimmed screen; the page removes it. */
import type { ReactElement, ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { colors } from '../../theme';
import { useSafeInsets } from '../../wz_utils_modifier/safe_insets';
import { Text } from '../text/fixed_text';
import { Pressable } from '../press/press';

export interface CustomAlertProps {
  /** Called first on a tap on either button; where the page removes the alert. */
  onDismiss: () => void;
  /**
   * Being set, not what it holds, picks the card's style: anything but undefined, even null, gives
   * the card of fixed height 205.
   */
  icon?: ReactNode;
  text?: string;
  textView?: ReactNode;
  /**
   * Undefined leaves the button out; an empty string still draws one, without a label.
   */
  primaryButtonLabel?: string;
  /**
   * May be unset: the button then only dismisses.
   */
  primaryAction?: () => void;
  secondaryButtonLabel?: string;
  secondaryAction?: () => void;
  /** Unset: "custom-alert". */
  testID?: string;
}

/**
 * Keeps no state of its own, so the alert stays on screen until `onDismiss` makes its owner take
 * it away.
 */
export function CustomAlert({
  onDismiss,
  icon,
  text,
  textView,
  primaryButtonLabel,
  primaryAction,
  secondaryButtonLabel,
  secondaryAction,
  testID = 'custom-alert',
}: CustomAlertProps): ReactElement {
  const insets = useSafeInsets();
  // Wraps a button's action into its press handler, giving both buttons the same order of steps.
  const tap = (action?: () => void) => () => {
    // Dismissing comes first so that the action finds the alert gone. `PageAlert.show`, for
    // example, returns early while its alert is still shown, so an action that shows it again
    // would otherwise do nothing.
    onDismiss();
    action?.();
  };
  // Without any label the whole row goes, its top margin included, and nothing in the card calls
  // `onDismiss`; the owner then has to remove the alert by other means.
  const hasButtons = primaryButtonLabel !== undefined || secondaryButtonLabel !== undefined;
  // The backdrop claims the touch responder, so a tap beside the buttons ends here instead of
  // reaching the page below. The insets are padding, so the dimming covers the full area while the
  // card is centred between them.
  return (
    <View
      style={[styles.backdrop, { paddingTop: insets.top, paddingBottom: insets.bottom }]}
      onStartShouldSetResponder={() => true}
      testID={testID}
    >
      <View
        style={[styles.card, icon !== undefined ? styles.pictured : styles.plain]}
        testID={`${testID}-card`}
      >
        {icon !== undefined ? <View style={styles.icon}>{icon}</View> : null}
        {text !== undefined ? <Text style={styles.text}>{text}</Text> : null}
        {textView}
        {hasButtons ? (
          <View style={styles.buttons}>
            <View style={styles.gap} />
            {secondaryButtonLabel !== undefined ? (
              <>
                <Pressable accessibilityRole="button" onPress={tap(secondaryAction)} style={styles.secondary}>
                  <Text style={styles.secondaryLabel}>{secondaryButtonLabel}</Text>
                </Pressable>
                <View style={styles.gap} />
              </>
            ) : null}
            {primaryButtonLabel !== undefined ? (
              <>
                <Pressable accessibilityRole="button" onPress={tap(primaryAction)} style={styles.primary}>
                  <Text style={styles.primaryLabel}>{primaryButtonLabel}</Text>
                </Pressable>
                <View style={styles.gap} />
              </>
            ) : null}
          </View>
        ) : null}
      </View>
    </View>
  );
}

/**
 * The gaps share what the fixed button widths leave: two buttons take 240 of 335, so three gaps
 * get about 31.7 each; one button leaves two gaps of 107.5.
 */
const styles = StyleSheet.create({
  backdrop: {
    ...StyleSheet.absoluteFill,
    backgroundColor: colors.barrier,
    alignItems: 'center',
    justifyContent: 'center',
  },
  card: {
    width: 335,
    borderRadius: 5,
    backgroundColor: colors.secondarySystemBackground,
    justifyContent: 'center',
    overflow: 'hidden',
  },
  // The picture's card keeps its height; without one the card fits its text, with no band above it.
  pictured: { height: 205 },
  plain: { paddingTop: 8, paddingBottom: 24 },
  icon: { width: 30, height: 30, alignSelf: 'center', alignItems: 'center', justifyContent: 'center' },
  text: { color: colors.label, fontSize: 15, paddingLeft: 16, paddingTop: 16, paddingRight: 16 },
  buttons: { flexDirection: 'row', marginTop: 24 },
  gap: { flex: 1 },
  secondary: {
    width: 120,
    height: 35,
    borderRadius: 6,
    borderWidth: 1,
    borderColor: colors.systemBlue,
    alignItems: 'center',
    justifyContent: 'center',
  },
  secondaryLabel: { color: colors.systemBlue, fontSize: 14 },
  primary: {
    width: 120,
    height: 35,
    borderRadius: 4,
    backgroundColor: colors.systemBlue,
    alignItems: 'center',
    justifyContent: 'center',
  },
  primaryLabel: { color: colors.white, fontSize: 14 },
});
