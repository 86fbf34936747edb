/** One line of text that shrinks from its size down to a minimum until it fits its width. */
import type { ReactElement } from 'react';

import type { AutoSizeTextProps } from './auto_size_text_types';
import { Text } from './fixed_text';

export type { AutoSizeTextProps } from './auto_size_text_types';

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
