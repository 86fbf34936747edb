/**
 * A text set as large as fits, within a size range: on one line the platform shrinks it (`AutoSizeText`);
 * on more lines it steps down by 1 pt from the largest size until it takes at most `lines` lines of its
 * width, and is cut beyond the smallest.
 */
import { type ReactElement, useEffect, useState } from 'react';
import { type StyleProp, type TextStyle, View, type ViewStyle } from 'react-native';

import { AutoSizeText } from './auto_size_text';
import { Text } from './fixed_text';
import { textMeasureSeam } from './text_measure_seam';

/** Width in font sizes: a CJK character one, anything else about 0.6. */
function emWidth(text: string): number {
  let width = 0;
  for (const ch of text) width += /[\u2E80-\u9FFF\uF900-\uFAFF\uFF00-\uFFEF]/.test(ch) ? 1 : 0.6;
  return width;
}

/** The largest size from `max` down to `min` at which `text` is estimated to fit `lines` lines; `min` else. */
export function estimatedFitSize(
  text: string,
  width: number,
  lines: number,
  max: number,
  min: number,
): number {
  const em = emWidth(text);
  for (let size = max; size > min; size -= 1) if (em * size <= lines * width) return size;
  return min;
}

/** The largest size from `max` down to `min` at which the platform lays `text` out in `lines` lines at most. */
export async function measuredFitSize(
  text: string,
  width: number,
  lines: number,
  max: number,
  min: number,
): Promise<number> {
  const measurer = textMeasureSeam.current;
  for (let size = max; size > min; size--) {
    const laid = await measurer.measure(text, size, width);
    if (!laid.exceeds) return size;
    const line = await measurer.measure('国', size, width);
    if (laid.height <= lines * line.height + 0.5) return size;
  }
  return min;
}

export interface FitTextProps {
  children: string;
  maxSize: number;
  minSize: number;
  /** 1 by default. */
  lines?: number;
  /** More lines: sizes come from the platform's layout, or from an estimate of character widths. */
  sizing?: 'measured' | 'estimated';
  /** More lines: the text sits in a box of this style, whose width counts; else its own width counts. */
  boxStyle?: StyleProp<ViewStyle>;
  ellipsizeMode?: 'clip' | 'tail';
  style?: StyleProp<TextStyle>;
  testID?: string;
}

export function FitText(props: FitTextProps): ReactElement {
  const { children, maxSize, minSize, lines = 1, style, testID } = props;
  if (lines === 1) {
    return (
      <AutoSizeText fontSize={maxSize} minFontSize={minSize} style={style} testID={testID}>
        {children}
      </AutoSizeText>
    );
  }
  return <LinesFitText {...props} lines={lines} />;
}

function LinesFitText({
  children,
  maxSize,
  minSize,
  lines,
  sizing = 'measured',
  boxStyle,
  ellipsizeMode,
  style,
  testID,
}: FitTextProps & { lines: number }): ReactElement {
  const [width, setWidth] = useState(0);
  const [fit, setFit] = useState({ key: '', size: maxSize });
  const key = `${width}|${children}`;
  const estimated = sizing === 'estimated';
  useEffect(() => {
    if (width <= 0 || estimated) return;
    let live = true;
    void measuredFitSize(children, width, lines, maxSize, minSize).then(
      (size) => live && setFit({ key, size }),
    );
    return () => {
      live = false;
    };
  }, [children, width, key, lines, maxSize, minSize, estimated]);
  let size = maxSize;
  if (estimated) size = width > 0 ? estimatedFitSize(children, width, lines, maxSize, minSize) : maxSize;
  else if (fit.key === key) size = fit.size;
  const onWidth = (w: number) => setWidth(estimated ? w : Math.round(w));
  const text = (
    <Text
      style={[style, { fontSize: size }]}
      numberOfLines={lines}
      ellipsizeMode={ellipsizeMode}
      onLayout={boxStyle ? undefined : (e) => onWidth(e.nativeEvent.layout.width)}
      testID={testID}
    >
      {children}
    </Text>
  );
  if (!boxStyle) return text;
  return (
    <View style={boxStyle} onLayout={(e) => onWidth(e.nativeEvent.layout.width)}>
      {text}
    </View>
  );
}
