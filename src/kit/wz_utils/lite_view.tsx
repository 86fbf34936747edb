/**
 * Plain boxes and texts for the rows of long lists: a box holds only a style, a test id and its children, a
 * text only its style, a line limit and plain text. On phones they are the toolkit's view and the app's
 * fixed-size text; the web build draws them as bare elements (lite_view.web.tsx).
 */
import type { ReactElement, ReactNode } from 'react';
import { type StyleProp, type TextStyle, View, type ViewStyle } from 'react-native';

import { Text } from './fixed_text';

export interface LiteViewProps {
  style?: StyleProp<ViewStyle>;
  testID?: string;
  /** 'none': taps go through the box and its children. */
  pointerEvents?: 'none';
  children?: ReactNode;
}

export type LiteTextContent = string | number | readonly (string | number)[];

export interface LiteTextProps {
  style?: StyleProp<TextStyle>;
  testID?: string;
  /** Lines shown at most, the last one cut with "…" at its end. */
  numberOfLines?: number;
  children?: LiteTextContent;
}

export function LiteView({ style, testID, pointerEvents, children }: LiteViewProps): ReactElement {
  return (
    <View style={style} testID={testID} pointerEvents={pointerEvents}>
      {children}
    </View>
  );
}

export function LiteText({ style, testID, numberOfLines, children }: LiteTextProps): ReactElement {
  return (
    <Text style={style} testID={testID} numberOfLines={numberOfLines}>
      {children}
    </Text>
  );
}
