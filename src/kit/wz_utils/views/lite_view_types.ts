/** What the list rows' boxes and texts take, on every platform. */
import type { ReactNode } from 'react';
import type { StyleProp, TextStyle, ViewStyle } from 'react-native';

export interface LiteViewProps {
  style?: StyleProp<ViewStyle>;
  testID?: string;
  /** 'none': taps go through the box and its children. */
  pointerEvents?: 'none';
  children?: ReactNode;
}

export interface LitePressableProps {
  style?: StyleProp<ViewStyle>;
  testID?: string;
  onPress: () => void;
  children?: ReactNode;
}

export type LiteTextContent = string | number | readonly (string | number)[];

export interface LiteTextProps {
  style?: StyleProp<TextStyle>;
  testID?: string;
  /** Lines shown at most, the last one cut with "…" at its end. */
  numberOfLines?: number;
  children?: LiteTextContent;
}
