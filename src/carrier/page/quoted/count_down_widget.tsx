/**
 * The quote deadline's countdown text. It reads the clock whenever it draws; the countdowns drawn share one
 * pending timer, for the earliest next change among them, and a return to the foreground reads the clock
 * again at once.
 */
import { memo, type ReactElement, useEffect, useMemo, useRef } from 'react';
import { Appearance, AppState, StyleSheet } from 'react-native';

import { ChangeNotifier, useListenable } from '#/kit/state/change_notifier';
import { LiteText, LiteView } from '#/kit/wz_utils/views/lite_view';
import { useHighContrast } from '#/kit/wz_utils/system/high_contrast';
import { integerOf } from '../../utils/quoted_utils';
import { countDownTo } from './count_down_time';

/**
 * What every countdown reads besides the clock: the brightness and contrast its red depends on. One set of
 * listeners while any countdown is drawn (a list draws one per row), started by the first and stopped with
 * the last; a return to the foreground tells every countdown to read the clock again.
 */
interface CountDownEnv {
  dark: boolean;
  highContrast: boolean;
}

/** The shared values; it listens to the platform only while a countdown listens to it. */
class CountDownEnvNotifier extends ChangeNotifier {
  value: CountDownEnv = { dark: false, highContrast: false };
  private stop: (() => void) | undefined;

  /** A new snapshot, and the countdowns told, only when a value differs. */
  private changed(next: CountDownEnv): void {
    if (next.dark === this.value.dark && next.highContrast === this.value.highContrast) return;
    this.value = next;
    this.notifyListeners();
  }

  protected override firstListenerAdded(): void {
    const app = AppState.addEventListener('change', (s) => {
      if (s === 'active') this.notifyListeners();
    });
    const look = Appearance.addChangeListener(({ colorScheme }) =>
      this.changed({ ...this.value, dark: colorScheme === 'dark' }),
    );
    const contrast = useHighContrast.subscribe(() =>
      this.changed({ ...this.value, highContrast: useHighContrast.current() }),
    );
    this.stop = () => {
      app.remove();
      look.remove();
      contrast();
    };
    this.changed({ dark: Appearance.getColorScheme() === 'dark', highContrast: useHighContrast.current() });
  }

  protected override lastListenerRemoved(): void {
    this.stop?.();
    this.stop = undefined;
  }
}

const countDownEnv = new CountDownEnvNotifier();

/** When each drawn countdown changes next (epoch ms), and the one timer, set for the earliest of them. */
const dueAt = new Map<() => void, number>();
let clock: { timer: ReturnType<typeof setTimeout>; at: number } | undefined;

/** The clock wakes no later than `at`. */
function wakeBy(at: number): void {
  if (clock && clock.at <= at) return;
  if (clock) clearTimeout(clock.timer);
  clock = { at, timer: setTimeout(clockFired, Math.max(0, at - Date.now())) };
}

function clockFired(): void {
  clock = undefined;
  const now = Date.now();
  const due = [...dueAt].filter(([, at]) => at <= now).map(([view]) => view);
  due.forEach((view) => view());
  let first = Infinity;
  for (const at of dueAt.values()) if (at < first) first = at;
  if (first < Infinity) wakeBy(first);
}

function forget(view: () => void): void {
  dueAt.delete(view);
  if (dueAt.size > 0 || !clock) return;
  clearTimeout(clock.timer);
  clock = undefined;
}

interface CountDownShown {
  text: string;
  closed: boolean;
  dark: boolean;
  highContrast: boolean;
}

/** One countdown: told by the clock when its text changes and by the shared listeners. */
class CountDown extends ChangeNotifier {
  private readonly deadline: number | undefined;
  private last: CountDownShown | undefined;
  private stopEnv: (() => void) | undefined;

  constructor(validTime: string) {
    super();
    this.deadline = integerOf(validTime);
  }

  /** The clock's and the shared listeners' call: the next change noted, the view told. */
  private readonly tell = (): void => {
    this.schedule();
    this.notifyListeners();
  };

  /** Notes when the text changes next, or that it never will. */
  private schedule(): void {
    const now = Date.now();
    const next = countDownTo(this.deadline, now).nextChangeMs;
    if (next === undefined) return forget(this.tell);
    dueAt.set(this.tell, now + next);
    wakeBy(now + next);
  }

  protected override firstListenerAdded(): void {
    this.schedule();
    this.stopEnv = countDownEnv.addListener(this.tell);
  }

  protected override lastListenerRemoved(): void {
    this.stopEnv?.();
    this.stopEnv = undefined;
    forget(this.tell);
  }

  /** What the countdown shows now: the clock is read at each drawing. */
  get shown(): CountDownShown {
    const env = countDownEnv.value;
    const { text, closed } = countDownTo(this.deadline, Date.now());
    const last = this.last;
    if (last?.text === text && last.dark === env.dark && last.highContrast === env.highContrast) return last;
    this.last = { text, closed, dark: env.dark, highContrast: env.highContrast };
    return this.last;
  }
}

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
  const shown = useListenable(useMemo(() => new CountDown(validTime), [validTime])).shown;
  return (
    <>
      {callBack ? <ClosedCall validTime={validTime} closed={shown.closed} callBack={callBack} /> : null}
      {shown.text === '' ? (
        <LiteView testID={testID} />
      ) : (
        <LiteText
          style={textStyle(fontSize ?? 12, color ?? systemRed(shown.dark, shown.highContrast))}
          testID={testID}
        >
          {shown.text}
        </LiteText>
      )}
    </>
  );
});

/** Tells `callBack` once per deadline that quoting has closed; the rows of a list pass none. */
function ClosedCall({
  validTime,
  closed,
  callBack,
}: {
  validTime: string;
  closed: boolean;
  callBack: (closed: boolean) => void;
}): null {
  const latest = useRef(callBack);
  useEffect(() => {
    latest.current = callBack;
  });
  const told = useRef<string | undefined>(undefined);
  useEffect(() => {
    if (!closed || told.current === validTime) return;
    told.current = validTime;
    latest.current(true);
  }, [closed, validTime]);
  return null;
}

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
