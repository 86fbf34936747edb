/**
 * The quote deadline's countdown text. It reads the clock whenever it draws and keeps one pending timer
 * for its next change; a return to the foreground reads the clock again at once.
 */
import { memo, type ReactElement, useEffect, useReducer, useRef, useSyncExternalStore } from 'react';
import { AppState, StyleSheet, useColorScheme } from 'react-native';

import { LiteText, LiteView } from '#/kit/wz_utils/lite_view';
import { useHighContrast } from '#/kit/wz_utils/high_contrast';
import { countDownAt } from './count_down_time';

/**
 * Returns to the foreground, counted: one app-state listener while any countdown is drawn (a list draws one
 * per row), started by the first and stopped with the last.
 */
let foregrounds = 0;
let foregroundListener: { remove(): void } | undefined;
const foregroundViews = new Set<() => void>();

function subscribeForeground(view: () => void): () => void {
  foregroundViews.add(view);
  foregroundListener ??= AppState.addEventListener('change', (s) => {
    if (s !== 'active') return;
    foregrounds += 1;
    foregroundViews.forEach((v) => v());
  });
  return () => {
    foregroundViews.delete(view);
    if (foregroundViews.size > 0) return;
    foregroundListener?.remove();
    foregroundListener = undefined;
  };
}

const foregroundCount = () => foregrounds;

/** The platform's system red by brightness and contrast. */
export function systemRed(dark: boolean, highContrast: boolean): string {
  if (dark) return highContrast ? '#FF6961' : '#FF453A';
  return highContrast ? '#D70015' : '#FF3B30';
}

export interface CountDownWidgetProps {
  /** Epoch milliseconds as decimal text; empty: nothing is shown. */
  validTime: string;
  fontSize?: number;
  color?: string;
  /** Told once that quoting has closed, always with true. */
  callBack?: (closed: boolean) => void;
  testID?: string;
}

export const CountDownWidget = memo(function CountDownWidget({
  validTime,
  fontSize,
  color,
  callBack,
  testID = 'count-down',
}: CountDownWidgetProps): ReactElement {
  const [tick, redraw] = useReducer((n: number) => n + 1, 0);
  const foreground = useSyncExternalStore(subscribeForeground, foregroundCount);
  const dark = useColorScheme() === 'dark';
  const highContrast = useHighContrast();
  const view = countDownAt(validTime, Date.now());

  useEffect(() => {
    const next = countDownAt(validTime, Date.now()).nextChangeMs;
    if (next === undefined) return;
    const timer = setTimeout(redraw, next);
    return () => clearTimeout(timer);
  }, [validTime, tick, foreground]);

  const latest = useRef(callBack);
  useEffect(() => {
    latest.current = callBack;
  });
  const told = useRef<string | undefined>(undefined);
  useEffect(() => {
    if (!view.closed || told.current === validTime) return;
    told.current = validTime;
    latest.current?.(true);
  }, [view.closed, validTime]);

  if (view.text === '') return <LiteView testID={testID} />;
  return (
    <LiteText style={textStyle(fontSize ?? 12, color ?? systemRed(dark, highContrast))} testID={testID}>
      {view.text}
    </LiteText>
  );
});

/** One style per size and colour, made once: every row of a list draws a countdown. */
const textStyles = new Map<string, object>();

function textStyle(fontSize: number, color: string): object {
  const key = `${fontSize} ${color}`;
  let style = textStyles.get(key);
  if (!style) {
    style = StyleSheet.create({ text: { fontSize, color } }).text;
    textStyles.set(key, style);
  }
  return style;
}

// The list's own size and colour, made with the module.
textStyle(12, systemRed(false, false));
