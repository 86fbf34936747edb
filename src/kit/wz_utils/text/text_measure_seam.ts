/** Whether a text fits on one line: the measurer of the platform, replaceable in tests. */
import type { TextStyle } from 'react-native';

import { defaultTextMeasurer } from './text_measure';
import { devLog } from '../system/log_util';
import type { TextMeasurer } from './text_measure_types';

export type { TextMeasurer };

export const textMeasureSeam: { current: TextMeasurer } = { current: defaultTextMeasurer };

/** True when `text` at the style's size does not fit on one line `maxWidth` wide. */
export async function textTeceedMaxLine(
  text: string,
  style: Pick<TextStyle, 'fontSize'>,
  maxWidth: number,
): Promise<boolean> {
  const { exceeds, height } = await textMeasureSeam.current.measure(text, style.fontSize ?? 14, maxWidth);
  devLog(() => `text height: ${Math.ceil(height)}`);
  return exceeds;
}
