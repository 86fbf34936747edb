/** One line of text that shrinks to fit its width, down to a smallest size. */
import type { ReactElement } from 'react';

import { Text } from '#/kit/wz_utils/text/fixed_text';
import type { FitTextProps } from './fit_text_types';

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
