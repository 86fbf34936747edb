/**
 * A name of at most two lines at 17 pt, set smaller in steps of 1 pt down to 12 pt until it fits two lines
 * of its width; beyond that it is cut.
 */
import type { ReactElement } from 'react';
import type { StyleProp, TextStyle } from 'react-native';

import { FitText, measuredFitSize } from '#/kit/wz_utils/text/fit_text';

export const NAME_MAX_SIZE = 17;
export const NAME_MIN_SIZE = 12;

/** The largest size from 17 down to 12 at which `text` takes at most two lines of `width`. */
export const twoLineSize = (text: string, width: number): Promise<number> =>
  measuredFitSize(text, width, 2, NAME_MAX_SIZE, NAME_MIN_SIZE);

export function ShrinkingName({
  children,
  style,
  testID,
}: {
  children: string;
  style?: StyleProp<TextStyle>;
  testID?: string;
}): ReactElement {
  return (
    <FitText
      maxSize={NAME_MAX_SIZE}
      minSize={NAME_MIN_SIZE}
      lines={2}
      ellipsizeMode="clip"
      style={style}
      testID={testID}
    >
      {children}
    </FitText>
  );
}
