/** What a shrinking one-line text takes, on phones and in the browser. */
import type { ReactNode } from 'react';
import type { TextStyle } from 'react-native';

export interface FitTextProps {
  children: ReactNode;
  fontSize: number;
  minFontSize: number;
  style?: TextStyle | TextStyle[];
  testID?: string;
}
