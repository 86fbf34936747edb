/**
 * Whether an input method is composing in a text input. Native inputs report no composition, so text
 * there is never treated as composing.
 */
import type { RefObject } from 'react';
import type { TextInput } from 'react-native';

export function useComposition(
  _input: RefObject<TextInput | null>,
  _onEnd: (text: string) => void,
): { current: boolean } {
  return never;
}

const never = { current: false };
