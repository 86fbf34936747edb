/** The small badges of the company user pages, and their book buttons. */
import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { colors } from '#/kit/theme';
import { Text } from '#/kit/wz_utils/text/fixed_text';
import { UITextButton } from '#/kit/wz_utils/views/text_button';
import type { Badge } from './user_rules';

/**
 * 'legal' is left out because that badge is drawn as an outline without a fill. The Record type
 * makes the compiler demand a colour here for any other kind added to Badge.
 */
const fills: Record<Exclude<Badge['kind'], 'legal'>, string> = {
  grey: colors.systemGrey2,
  orange: colors.systemOrange,
  blue: colors.systemBlue,
  cyan: '#1BB1E9',
};

export function BadgeView({ badge, fontSize = 9 }: { badge: Badge; fontSize?: number }): ReactElement {
  const legal = badge.kind === 'legal';
  // The legal branch is taken first, so the cast lookup never receives 'legal'. Padding grows with
  // the font: size 9 gives 4.5 at the sides and 1.5 above and below.
  return (
    <View
      style={[
        styles.badge,
        legal ? styles.legal : { backgroundColor: fills[badge.kind as keyof typeof fills] },
        { paddingHorizontal: fontSize / 2, paddingVertical: fontSize / 6 },
      ]}
      testID={`user-badge-${badge.text}`}
    >
      <Text style={{ fontSize, color: legal ? colors.systemBlue : colors.white }}>{badge.text}</Text>
    </View>
  );
}

export type ButtonStyle = 'sign' | 'view' | 'cancel' | 'outlined' | 'danger';

/**
 * A missing fill means a transparent, unfilled button, and a missing border means border width 0.
 * 'view' and 'outlined' have the same colours at present.
 */
const buttonColours: Record<ButtonStyle, { text: string; fill?: string; border?: string }> = {
  sign: { text: colors.white, fill: colors.systemBlue },
  view: { text: colors.systemBlue, border: colors.systemBlue },
  cancel: { text: colors.systemGrey, border: colors.systemGrey },
  outlined: { text: colors.systemBlue, border: colors.systemBlue },
  danger: { text: colors.systemRed, border: colors.systemRed },
};

/** A book button of a fixed size. */
export function BookButtonView({
  title,
  kind,
  width,
  height,
  fontSize,
  onPressed,
}: {
  title: string;
  kind: ButtonStyle;
  width: number;
  height: number;
  fontSize: number;
  onPressed: () => void;
}): ReactElement {
  const c = buttonColours[kind];
  // The outer box fixes the size, while zero padding and minSize equal to the height keep the
  // button from outgrowing it. The radius is half the height, capped at 6: height 20 gives 6,
  // height 10 gives 5.
  return (
    <View style={{ width, height }}>
      <UITextButton
        title={title}
        fontSize={fontSize}
        textColor={c.text}
        color={c.fill ?? colors.clear}
        filled={c.fill !== undefined}
        borderColor={c.border}
        borderWidth={c.border ? 1 : 0}
        borderRadius={height / 2 > 6 ? 6 : height / 2}
        padding={{ top: 0, bottom: 0, left: 0, right: 0 }}
        minSize={height}
        onPressed={onPressed}
        testID={`user-button-${title}`}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  badge: { borderRadius: 3, marginLeft: 5, alignItems: 'center', justifyContent: 'center' },
  legal: { borderWidth: 1, borderColor: colors.systemBlue },
});
