/** The props of the one-line text that shrinks to fit. */
import type { StyleProp, TextStyle } from 'react-native';

export interface AutoSizeTextProps {
  children: string;
  fontSize: number;
  minFontSize: number;
  style?: StyleProp<TextStyle>;
  testID?: string;
}
