/** A text style that lets lines break, and an ellipsis fall, between any two characters. */
import type { TextStyle } from 'react-native';

// The browser's own rule: the text keeps its characters (nothing is inserted to copy or read aloud).
export const wrapAnywhere = { wordBreak: 'break-all' } as TextStyle;
