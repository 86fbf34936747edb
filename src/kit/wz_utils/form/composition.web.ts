/** The browser tells composition (pinyin and other input methods) through its composition events. */
import { type RefObject, useEffect, useRef } from 'react';
import type { TextInput } from 'react-native';

export function useComposition(
  input: RefObject<TextInput | null>,
  onEnd: (text: string) => void,
): { current: boolean } {
  // A ref, so a composition starting or ending causes no render.
  const composing = useRef(false);
  const latestEnd = useRef(onEnd);
  // Runs after every render, so the listeners, attached once, still call the newest `onEnd`.
  useEffect(() => {
    latestEnd.current = onEnd;
  });
  useEffect(() => {
    const node = input.current as unknown as HTMLInputElement | null;
    if (!node?.addEventListener) return;
    const start = () => void (composing.current = true);
    const end = () => {
      // Cleared before the callback, so code run by `onEnd` already sees the composition as over.
      composing.current = false;
      latestEnd.current(node.value);
    };
    node.addEventListener('compositionstart', start);
    node.addEventListener('compositionend', end);
    return () => {
      node.removeEventListener('compositionstart', start);
      node.removeEventListener('compositionend', end);
    };
  }, [input]);
  return composing;
}
