/** The kit's static texts: one small view with the kit's colours and sizes. */
import type { ReactElement } from 'react';
import { type TextStyle, View } from 'react-native';

import { colors } from '../../theme';
import { type Insets, padding as paddingStyle } from '../../wz_utils_modifier/modifiers';
import { Text } from './fixed_text';
import { Pressable } from '../press/press';

export type TextAlign = NonNullable<TextStyle['textAlign']>;
export type TextOverflow = 'clip' | 'ellipsis';

export interface WZTextProps {
  text: string;
  textColor?: string;
  bgColor?: string;
  maxLines?: number;
  fontSize?: number;
  align?: TextAlign;
  onClickTxt?: () => void;
  overflow?: TextOverflow;
  padding?: Insets;
  radiusSize?: number;
  testID?: string;
}

export function WZText({
  text,
  textColor,
  bgColor,
  maxLines,
  fontSize,
  align,
  onClickTxt,
  overflow,
  padding,
  radiusSize,
  testID,
}: WZTextProps): ReactElement {
  // One colour serves both fill and border below; with no `bgColor` both are the clear colour, so
  // a radius alone draws nothing.
  const background = bgColor ?? colors.clear;
  // Entries that come out `false` are ignored by React Native's style arrays, so padding and
  // border exist only when asked for. The border is 1 wide and takes up layout space: giving
  // `radiusSize` insets the content by 1 on each side even where the border can't be told from the
  // fill.
  const box = [
    padding !== undefined && paddingStyle(padding),
    { backgroundColor: background },
    radiusSize !== undefined && { borderRadius: radiusSize, borderWidth: 1, borderColor: background },
  ];
  // An undefined `maxLines` sets no line limit. Any `overflow` but 'ellipsis', unset included,
  // cuts without a mark.
  const body = (
    <Text
      style={{ color: textColor ?? colors.label, fontSize: fontSize ?? 14, textAlign: align ?? 'left' }}
      numberOfLines={maxLines}
      ellipsizeMode={overflow === 'ellipsis' ? 'tail' : 'clip'}
      testID={testID}
    >
      {text.trim()}
    </Text>
  );
  // Without a handler the box is a plain view and takes no presses. The test ID sits on the inner
  // text either way.
  if (!onClickTxt) return <View style={box}>{body}</View>;
  return (
    <Pressable onPress={onClickTxt} style={box}>
      {body}
    </Pressable>
  );
}

type Options = Omit<WZTextProps, 'text'>;

/**
 * These are plain functions that return an element, so call them inside JSX braces rather than as
 * tags.
 */
export const UIText = {
  titleText(
    text: string,
    { align, fontSize, textColor }: Pick<Options, 'align' | 'fontSize' | 'textColor'> = {},
  ) {
    return (
      <WZText
        text={text}
        textColor={textColor ?? colors.label}
        fontSize={fontSize ?? 15}
        maxLines={10}
        align={align}
        bgColor={colors.clear}
      />
    );
  },
  secondTitleText(text: string, { fontSize, textColor }: Pick<Options, 'fontSize' | 'textColor'> = {}) {
    return (
      <WZText
        text={text}
        textColor={textColor ?? colors.secondaryLabel}
        fontSize={fontSize ?? 14}
        maxLines={10}
        bgColor={colors.clear}
      />
    );
  },
  // `Options` leaves out `text`, so the spread can't replace it by type; whatever is missing falls
  // to the defaults of `WZText`, with no line limit.
  userCustomization(text: string, options: Options = {}) {
    return <WZText text={text} {...options} />;
  },
};
