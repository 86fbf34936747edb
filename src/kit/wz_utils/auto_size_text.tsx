/** One line of text that shrinks from its size down to a minimum until it fits its width. */
import type { ReactElement } from 'react';
import type { StyleProp, TextStyle } from 'react-native';

import { Text } from './fixed_text';

export interface AutoSizeTextProps {
  children: string;
  fontSize: number;
  minFontSize: number;
  style?: StyleProp<TextStyle>;
  testID?: string;
}

export function AutoSizeText({
  children,
  fontSize,
  minFontSize,
  style,
  testID,
}: AutoSizeTextProps): ReactElement {
  return (
    <Text
      style={[style, { fontSize }]}
      numberOfLines={1}
      adjustsFontSizeToFit
      minimumFontScale={Math.min(1, minFontSize / fontSize)}
      testID={testID}
    >
      {children}
    </Text>
  );
}
