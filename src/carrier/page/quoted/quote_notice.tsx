/** The pre-check's notice card over a dimmed screen; each control reports where it leads. */
import type { ReactElement } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { colors } from '#/kit/theme';
import { Text } from '#/kit/wz_utils/text/fixed_text';
import { Pressable } from '#/kit/wz_utils/press/press';
import { NOTICES, type NoticeKind, type NoticeNext } from './quote_check_flow';

/**
 * Leaves both closing and navigation to its owner: each control only calls onControl, and the
 * runner then removes the overlay and follows the step.
 */
export function QuoteNotice({
  kind,
  tip,
  serviceNum,
  onControl,
}: {
  kind: NoticeKind;
  /**
   * The message as the pre-check gave it; the service number, if the kind has one, is appended
   * directly after it.
   */
  tip: string;
  serviceNum: string;
  onControl: (next: NoticeNext) => void;
}): ReactElement {
  // The kind alone decides where the X leads, whether the number shows and which buttons appear.
  // The X may therefore lead to a further step instead of just closing.
  const spec = NOTICES[kind];
  // The hook redraws the card when the window changes size, so its limits follow a rotation.
  const { width, height } = useWindowDimensions();
  // The 64 keeps at least 32 free on each side of the centred card. A window of 390 by 844 gives a
  // width limit of 326 and a height limit of 640; at a width of 600 the cap of 500 applies.
  const card = {
    maxWidth: Math.min(500, width - 64),
    minHeight: 100,
    maxHeight: Math.min(640, height - 64),
  };
  // The veil claims touches that no control inside it takes, so they do not reach the page below.
  // The number is a Text nested in the tip's Text, which lets it wrap with the sentence and still
  // take its own press.
  return (
    <View style={styles.veil} onStartShouldSetResponder={() => true} testID={`quote-notice-${kind}`}>
      <View style={[styles.card, card]}>
        <View style={styles.head}>
          <Text style={styles.title}>提示</Text>
          <Pressable onPress={() => onControl(spec.close)} hitSlop={8} testID="quote-notice-close">
            <Text style={styles.close}>X</Text>
          </Pressable>
        </View>
        <View style={styles.line} />
        <Text style={styles.text} testID="quote-notice-text">
          {tip}
          {spec.number ? (
            <Text style={styles.number} onPress={() => onControl('call')} testID="quote-notice-number">
              {serviceNum}
            </Text>
          ) : null}
        </Text>
        <View style={styles.buttons}>
          {spec.buttons.map((b) => (
            <Pressable
              key={b.label}
              accessibilityRole="button"
              onPress={() => onControl(b.next)}
              style={[styles.button, b.filled ? styles.filled : styles.outlined]}
            >
              <Text style={[styles.buttonText, { color: b.filled ? colors.white : colors.systemBlue }]}>
                {b.label}
              </Text>
            </Pressable>
          ))}
        </View>
      </View>
    </View>
  );
}

/**
 * The card asks for the full width and is held back only by the maxWidth computed at each draw, so
 * without that limit it would touch the screen's edges.
 */
const styles = StyleSheet.create({
  veil: {
    ...StyleSheet.absoluteFill,
    backgroundColor: 'rgba(0,0,0,0.3)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  card: { width: '100%', backgroundColor: colors.white, borderRadius: 8, padding: 16 },
  head: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  title: { fontSize: 17, color: colors.label },
  close: { fontSize: 17, color: colors.secondaryLabel, paddingHorizontal: 4 },
  line: { height: StyleSheet.hairlineWidth, backgroundColor: colors.separator, marginTop: 10 },
  text: { fontSize: 15, color: colors.label, marginVertical: 30, lineHeight: 22 },
  number: { color: colors.systemBlue },
  buttons: { flexDirection: 'row', justifyContent: 'space-evenly' },
  button: { width: 90, height: 30, borderRadius: 15, alignItems: 'center', justifyContent: 'center' },
  outlined: { borderWidth: 1, borderColor: colors.systemBlue },
  filled: { backgroundColor: colors.systemBlue },
  buttonText: { fontSize: 14 },
});
