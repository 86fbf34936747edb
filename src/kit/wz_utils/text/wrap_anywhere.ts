/** A text style that lets lines break, and an ellipsis fall, between any two characters; phones break there already. */
import type { TextStyle } from 'react-native';

export const wrapAnywhere: TextStyle = {};
