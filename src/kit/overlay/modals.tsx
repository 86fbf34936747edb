/**
 * Modal dialogs and bottom sheets opened from code. Each belongs to the page on top when it opens and
 * leaves with it; the back button closes it. The promise resolves with the value given to `close`, or
 * undefined when it closed otherwise.
 */
import { type ReactElement, type ReactNode, useEffect, useState } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';

import { colors, fontSizes } from '../theme';
import { Pressable } from '../wz_utils/press/press';
import { useSafeInsets } from '../wz_utils_modifier/safe_insets';
import { insertOverlay } from './overlay_store';
import { Text } from '../wz_utils/text/fixed_text';

/**
 * Called without a value it resolves the promise with undefined, so the opener can't tell that
 * from a back press or from the page leaving.
 */
export type Close<T> = (result?: T) => void;

export interface ModalOptions {
  /** A tap on the dimmed barrier closes it (sheets: default true; dialogs: default false). */
  barrierDismissible?: boolean;
  /** Dialogs: milliseconds of the fade-in; unset, the dialog appears at once. */
  transitionDuration?: number;
  /** Dialogs: false leaves the back button without effect while it shows; unset, back closes it. */
  backDismissible?: boolean;
}

/**
 * Shared by dialogs and sheets: `render` gives the content and `frame` puts the barrier and the
 * motion around it. Both run as plain calls each time the host draws, so hooks belong in a
 * component that `render` returns, not in `render` itself.
 */
function present<T>(
  render: (close: Close<T>) => ReactNode,
  frame: (content: ReactNode, close: Close<T>) => ReactElement,
  backDismissible = true,
): Promise<T | undefined> {
  return new Promise((resolve) => {
    // Stays undefined unless `close` is given a value, which is what the opener gets after back, a
    // page change or a clearing of the store.
    let result: T | undefined;
    // The value has to be stored before the removal, because `remove` runs `onRemoved`
    // synchronously and that resolves with whatever `result` holds. A second call finds no entry
    // to remove, so the first value stands. `entry` is assigned only once insertOverlay returns,
    // so `close` must not be called earlier.
    const close: Close<T> = (value) => {
      result = value;
      entry.remove();
    };
    const entry = insertOverlay(() => frame(render(close), close), {
      layer: 'modal',
      onBack: backDismissible ? () => close() : 'block',
      tiedToRoute: true,
      // The one place the promise resolves: every way out ends in the entry's removal, so an
      // awaiting caller isn't left hanging when the page goes. It never rejects.
      onRemoved: () => resolve(result),
    });
  });
}

/** A centred dialog over a dimmed screen. */
export function showDialog<T = void>(
  render: (close: Close<T>) => ReactNode,
  { barrierDismissible = false, transitionDuration = 0, backDismissible = true }: ModalOptions = {},
): Promise<T | undefined> {
  // The barrier is drawn before the content and so lies beneath it: a tap on the content's own
  // controls doesn't reach the barrier. Without barrierDismissible the barrier still dims the
  // screen but has no press action.
  return present(
    render,
    (content, close) => (
      <FadeIn duration={transitionDuration}>
        <Pressable
          style={[StyleSheet.absoluteFill, styles.dim54]}
          onPress={barrierDismissible ? () => close() : undefined}
          accessible={false}
          testID="dialog-barrier"
        />
        {content}
      </FadeIn>
    ),
    backDismissible,
  );
}

function FadeIn({ duration, children }: { duration: number; children: ReactNode }): ReactElement {
  // Held in state so that redraws by the host keep the same value and don't restart the fade. With
  // duration 0 it begins at 1, so the dialog is opaque in its first frame; with 200 it begins at 0
  // and the effect below raises it to 1.
  const opacity = useState(() => new Animated.Value(duration > 0 ? 0 : 1))[0];
  useEffect(() => {
    if (duration > 0) Animated.timing(opacity, { toValue: 1, duration, useNativeDriver: false }).start();
  }, [opacity, duration]);
  return <Animated.View style={[styles.dialogStage, { opacity }]}>{children}</Animated.View>;
}

/** A sheet rising from the bottom over a dimmed screen. */
export function showSheet<T = void>(
  render: (close: Close<T>) => ReactNode,
  { barrierDismissible = true }: ModalOptions = {},
): Promise<T | undefined> {
  // Only barrierDismissible is read here. `present` falls back to its default for back, so the
  // back button closes a sheet whatever the other options say.
  return present(render, (content, close) => (
    <SheetFrame onBarrier={barrierDismissible ? () => close() : undefined}>{content}</SheetFrame>
  ));
}

/**
 * One value, `rise`, drives both the barrier's opacity and the sheet's offset, so the dimming and
 * the slide stay in step. The motion runs on opening only; closing removes the entry at once.
 */
function SheetFrame({ children, onBarrier }: { children: ReactNode; onBarrier?: () => void }): ReactElement {
  const rise = useState(() => new Animated.Value(0))[0];
  useEffect(() => {
    Animated.timing(rise, {
      toValue: 1,
      duration: 250,
      easing: Easing.out(Easing.cubic),
      useNativeDriver: false,
    }).start();
  }, [rise]);
  // The offset is a fixed 400, not the sheet's own height. The curve is fast at first: halfway
  // through the 250 ms, `rise` is 1 - 0.5³ = 0.875, so the sheet is 50 from its place and the
  // barrier at 87.5 % of its dimming.
  const translateY = rise.interpolate({ inputRange: [0, 1], outputRange: [400, 0] });
  return (
    <View style={styles.sheetStage}>
      <Animated.View style={[StyleSheet.absoluteFill, styles.dim54, { opacity: rise }]}>
        <Pressable
          style={StyleSheet.absoluteFill}
          onPress={onBarrier}
          accessible={false}
          testID="sheet-barrier"
        />
      </Animated.View>
      <Animated.View style={{ transform: [{ translateY }] }}>{children}</Animated.View>
    </View>
  );
}

export interface CupertinoAlertAction {
  /**
   * Also the button's React key, so the texts within one alert must differ.
   */
  text: string;
  /**
   * The alert doesn't close itself on a press: a handler that should close it has to call the
   * `close` its opener was given.
   */
  onPress?: () => void;
  /**
   * Changes the weight of the text only, not its colour.
   */
  isDefaultAction?: boolean;
  isDestructiveAction?: boolean;
  /** The text colour; blue unless destructive. */
  color?: string;
  /** Unset: the headline size. */
  fontSize?: number;
}

/** An iOS-style alert card: title, content and a row of actions. */
export function CupertinoAlertDialog({
  title,
  content,
  actions,
}: {
  /**
   * A string gets the alert's own text style; any other node is drawn as it is and brings its own.
   */
  title?: ReactNode;
  content?: ReactNode;
  /**
   * Up to two actions share a row, three or more stack in a column. The dividing line follows the
   * layout, on the left or on top, and the first action has none.
   */
  actions: CupertinoAlertAction[];
}): ReactElement {
  // The bottom inset becomes a margin, which counts when the dialog stage centres the card: with
  // an inset of 34 the card sits 17 higher than the middle.
  const insets = useSafeInsets();
  return (
    <View style={[styles.alert, { marginBottom: insets.bottom }]} accessibilityRole="alert">
      <View style={styles.alertBody}>
        {typeof title === 'string' ? <Text style={styles.alertTitle}>{title}</Text> : title}
        {typeof content === 'string' ? <Text style={styles.alertContent}>{content}</Text> : content}
      </View>
      <View style={actions.length > 2 ? styles.actionsColumn : styles.actionsRow}>
        {actions.map((a, i) => (
          <Pressable
            key={a.text}
            accessibilityRole="button"
            onPress={a.onPress}
            style={({ pressed }) => [
              styles.action,
              i > 0 && (actions.length > 2 ? styles.actionTopLine : styles.actionLeftLine),
              pressed && styles.actionPressed,
            ]}
          >
            <Text
              style={[
                styles.actionText,
                { color: a.color ?? (a.isDestructiveAction ? colors.systemRed : colors.systemBlue) },
                a.isDefaultAction && styles.actionDefault,
                a.fontSize !== undefined && { fontSize: a.fontSize },
              ]}
            >
              {a.text}
            </Text>
          </Pressable>
        ))}
      </View>
    </View>
  );
}

/**
 * The alert's hidden overflow clips the pressed background of its actions to the rounded corners.
 */
const styles = StyleSheet.create({
  dim54: { backgroundColor: colors.modalBarrier },
  dialogStage: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  sheetStage: { ...StyleSheet.absoluteFill, justifyContent: 'flex-end' },
  alert: { width: 270, borderRadius: 14, backgroundColor: 'rgba(242,242,247,0.97)', overflow: 'hidden' },
  alertBody: { paddingHorizontal: 16, paddingTop: 19, paddingBottom: 16, alignItems: 'center' },
  alertTitle: { fontSize: fontSizes.headline, fontWeight: '600', color: colors.label, textAlign: 'center' },
  alertContent: { fontSize: 13, color: colors.label, textAlign: 'center', marginTop: 4 },
  actionsRow: {
    flexDirection: 'row',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderColor: colors.separator,
  },
  actionsColumn: { borderTopWidth: StyleSheet.hairlineWidth, borderColor: colors.separator },
  action: { flex: 1, minHeight: 44, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 8 },
  actionLeftLine: { borderLeftWidth: StyleSheet.hairlineWidth, borderColor: colors.separator },
  actionTopLine: { borderTopWidth: StyleSheet.hairlineWidth, borderColor: colors.separator },
  actionPressed: { backgroundColor: colors.systemFill },
  actionText: { fontSize: fontSizes.headline },
  actionDefault: { fontWeight: '600' },
});
