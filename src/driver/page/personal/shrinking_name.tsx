/**
 * A name of at most two lines at 17 pt, set smaller in steps of 1 pt down to 12 pt until it fits two lines
 * of its width; beyond that it is cut.
 */
import { type ReactElement, useEffect, useState } from 'react';
import type { StyleProp, TextStyle } from 'react-native';

import { Text } from '#/kit/wz_utils/fixed_text';
import { textMeasureSeam } from '#/kit/wz_utils/text_measure_seam';

export const NAME_MAX_SIZE = 17;
export const NAME_MIN_SIZE = 12;

/** The largest size from 17 down to 12 at which `text` takes at most two lines of `width`. */
export async function twoLineSize(text: string, width: number): Promise<number> {
  const measurer = textMeasureSeam.current;
  for (let size = NAME_MAX_SIZE; size > NAME_MIN_SIZE; size--) {
    const laid = await measurer.measure(text, size, width);
    if (!laid.exceeds) return size;
    const line = await measurer.measure('国', size, width);
    if (laid.height <= 2 * line.height + 0.5) return size;
  }
  return NAME_MIN_SIZE;
}

export function ShrinkingName({
  children,
  style,
  testID,
}: {
  children: string;
  style?: StyleProp<TextStyle>;
  testID?: string;
}): ReactElement {
  const [width, setWidth] = useState(0);
  const [fit, setFit] = useState({ key: '', size: NAME_MAX_SIZE });
  const key = `${width}|${children}`;
  useEffect(() => {
    if (width <= 0) return;
    let live = true;
    void twoLineSize(children, width).then((size) => live && setFit({ key, size }));
    return () => {
      live = false;
    };
  }, [children, width, key]);
  const size = fit.key === key ? fit.size : NAME_MAX_SIZE;
  return (
    <Text
      style={[style, { fontSize: size }]}
      numberOfLines={2}
      ellipsizeMode="clip"
      onLayout={(e) => setWidth(Math.round(e.nativeEvent.layout.width))}
      testID={testID}
    >
      {children}
    </Text>
  );
}
