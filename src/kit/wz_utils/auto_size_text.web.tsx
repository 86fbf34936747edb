/**
 * One line of text that shrinks from its size down to a minimum until it fits its width. Browsers have no
 * shrink-to-fit: the text measures its own overflow after each layout and steps its size down.
 */
import { type ReactElement, useLayoutEffect, useRef, useState } from 'react';
import type { LayoutChangeEvent } from 'react-native';

import { Text } from './fixed_text';
import type { AutoSizeTextProps } from './auto_size_text';

export type { AutoSizeTextProps } from './auto_size_text';

interface Measured {
  scrollWidth: number;
  clientWidth: number;
}

export function AutoSizeText({
  children,
  fontSize,
  minFontSize,
  style,
  testID,
}: AutoSizeTextProps): ReactElement {
  const [size, setSize] = useState(fontSize);
  const [width, setWidth] = useState(0);
  const ref = useRef<unknown>(null);

  // A new text, size or width starts again from the full size.
  useLayoutEffect(() => setSize(fontSize), [children, fontSize, width]);
  useLayoutEffect(() => {
    const el = ref.current as Measured | null;
    if (!el || typeof el.scrollWidth !== 'number') return;
    if (el.scrollWidth > el.clientWidth + 0.5 && size > minFontSize) setSize(Math.max(minFontSize, size - 1));
  });

  return (
    <Text
      ref={ref as never}
      style={[style, { fontSize: size }]}
      numberOfLines={1}
      onLayout={(e: LayoutChangeEvent) => {
        // Only more room starts again: a shrunk text that hugs its content measures narrower.
        const measured = Math.round(e.nativeEvent.layout.width);
        setWidth((w) => (measured > w ? measured : w));
      }}
      testID={testID}
    >
      {children}
    </Text>
  );
}
