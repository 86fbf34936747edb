/**
 * The quote deadline's countdown text. It reads the clock whenever it draws and keeps one pending timer
 * for its next change; a return to the foreground reads the clock again at once.
 */
import { memo, type ReactElement, useEffect, useReducer, useRef, useSyncExternalStore } from 'react';
import { Appearance, AppState, StyleSheet } from 'react-native';

import { LiteText, LiteView } from '#/kit/wz_utils/lite_view';
import { useHighContrast } from '#/kit/wz_utils/high_contrast';
import { countDownAt } from './count_down_time';

/**
 * What every countdown reads besides the clock: the returns to the foreground so far, and the brightness and
 * contrast its red depends on. One set of listeners while any countdown is drawn (a list draws one per
 * row), started by the first and stopped with the last.
 */
interface CountDownEnv {
  foregrounds: number;
  dark: boolean;
  highContrast: boolean;
}

let env: CountDownEnv = { foregrounds: 0, dark: false, highContrast: false };
let stopEnv: (() => void) | undefined;
const envViews = new Set<() => void>();

/** A new snapshot, and the countdowns drawn again, only when a value differs. */
function envChanged(next: Partial<CountDownEnv>): void {
  if ((Object.keys(next) as (keyof CountDownEnv)[]).every((k) => next[k] === env[k])) return;
  env = { ...env, ...next };
  envViews.forEach((v) => v());
}

function subscribeEnv(view: () => void): () => void {
  envViews.add(view);
  if (!stopEnv) {
    const app = AppState.addEventListener('change', (s) => {
      if (s === 'active') envChanged({ foregrounds: env.foregrounds + 1 });
    });
    const look = Appearance.addChangeListener(({ colorScheme }) =>
      envChanged({ dark: colorScheme === 'dark' }),
    );
    const contrast = useHighContrast.subscribe(() => envChanged({ highContrast: useHighContrast.current() }));
    stopEnv = () => {
      app.remove();
      look.remove();
      contrast();
    };
    envChanged({ dark: Appearance.getColorScheme() === 'dark', highContrast: useHighContrast.current() });
  }
  return () => {
    envViews.delete(view);
    if (envViews.size > 0) return;
    stopEnv?.();
    stopEnv = undefined;
  };
}

const currentEnv = () => env;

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
  const { foregrounds, dark, highContrast } = useSyncExternalStore(subscribeEnv, currentEnv);
  const view = countDownAt(validTime, Date.now());

  useEffect(() => {
    const next = countDownAt(validTime, Date.now()).nextChangeMs;
    if (next === undefined) return;
    const timer = setTimeout(redraw, next);
    return () => clearTimeout(timer);
  }, [validTime, tick, foregrounds]);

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
