/** One line of text that shrinks to fit its width, down to a smallest size. */
import type { ReactElement, ReactNode } from 'react';
import type { TextStyle } from 'react-native';

import { Text } from '#/kit/wz_utils/fixed_text';

export interface FitTextProps {
  children: ReactNode;
  fontSize: number;
  minFontSize: number;
  style?: TextStyle | TextStyle[];
  testID?: string;
}

export function FitText({ children, fontSize, minFontSize, style, testID }: FitTextProps): ReactElement {
  return (
    <Text
      style={[style, { fontSize }]}
      numberOfLines={1}
      adjustsFontSizeToFit
      minimumFontScale={minFontSize / fontSize}
      testID={testID}
    >
      {children}
    </Text>
  );
}
