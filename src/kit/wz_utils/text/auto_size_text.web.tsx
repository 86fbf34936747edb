/**
 * One line of text that shrinks from its size down to a minimum until it fits its width. Browsers have no
 * shrink-to-fit: after each layout the text measures its own overflow and steps its size down (a new size
 * changes the line's height, so the next layout checks again).
 */
import { type ReactElement, useEffect, useRef, useState } from 'react';

import { Text } from './fixed_text';
import type { AutoSizeTextProps } from './auto_size_text_types';

export type { AutoSizeTextProps } from './auto_size_text_types';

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
  const key = `${fontSize}|${children}`;
  const [fit, setFit] = useState({ key, size: fontSize, width: 0 });
  const size = fit.key === key ? fit.size : fontSize;
  const ref = useRef<unknown>(null);
  const laidOut = useRef(0);

  const measure = (width: number) => {
    const el = ref.current as Measured | null;
    if (!el || typeof el.scrollWidth !== 'number') return;
    const current = fit.key === key ? fit : { key, size: fontSize, width: 0 };
    // More room starts again from the full size; a shrunk text that hugs its content measures narrower.
    if (width > current.width && current.width > 0) {
      setFit({ key, size: fontSize, width });
      return;
    }
    const next =
      el.scrollWidth > el.clientWidth + 0.5
        ? Math.max(minFontSize, Math.floor((current.size * el.clientWidth) / el.scrollWidth))
        : current.size;
    if (next !== current.size || width > current.width || current !== fit)
      setFit({ key, size: next, width: Math.max(width, current.width) });
  };

  // A new text in the same box lays nothing out again: measure after the paint.
  useEffect(() => {
    const frame = requestAnimationFrame(() => measure(laidOut.current));
    return () => cancelAnimationFrame(frame);
  });

  return (
    <Text
      ref={ref as never}
      style={[style, { fontSize: size }]}
      numberOfLines={1}
      onLayout={(e) => {
        laidOut.current = Math.round(e.nativeEvent.layout.width);
        measure(laidOut.current);
      }}
      testID={testID}
    >
      {children}
    </Text>
  );
}
