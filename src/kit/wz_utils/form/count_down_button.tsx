/**
 * The SMS-code button: runs the page's request, one at a time, and when it succeeds counts down with the
 * seconds left. One code per press: no press sends while a request is out, nor between a successful send
 * and the count's first tick.
 */
import { type ReactElement, useEffect, useRef } from 'react';
import { StyleSheet } from 'react-native';

import { colors } from '../../theme';
import { ChangeNotifier, createNotifierContext, useProvided } from '../../state/change_notifier';
import { Text } from '../text/fixed_text';
import { Pressable } from '../press/press';

/** Whole seconds counted since the last start, 0 to `seconds`; the page provides it above the button. */
export class CountDownInfo extends ChangeNotifier {
  static readonly Context = createNotifierContext<CountDownInfo>('CountDownInfo');

  tick = 0;
  private requesting = false;
  /** A code was sent and its count has not ticked yet. */
  private starting = false;

  setTick(value: number): void {
    this.starting = false;
    this.tick = value;
    this.notifyListeners();
  }

  /** A code was sent: no other request until the count's first tick (or the page sets the tick). */
  countStarts(): void {
    this.starting = true;
  }

  /** The count's button went before its first tick: the next one may send. */
  countDropped(): void {
    this.starting = false;
  }

  /**
   * Runs the code request unless one is under way or a sent code's count is about to start: a second tap
   * meanwhile (a double tap, or a tap on the page's other view of the button) sends nothing and answers
   * false.
   */
  async request(send: () => Promise<boolean>): Promise<boolean> {
    if (this.requesting || this.starting) return false;
    this.requesting = true;
    try {
      return await send();
    } finally {
      this.requesting = false;
    }
  }
}

export interface CountDownButtonProps {
  /** The page's code request; true starts the countdown. */
  onPressed: () => Promise<boolean>;
  /** The page's own condition, such as a complete phone number. */
  enabled: boolean;
  seconds?: number;
  /** 0 for the standard pages, 1 for the large-font pages. */
  bigMode?: number;
  /** A fixed height in place of the least one of 36. */
  height?: number;
  testID?: string;
}

export function countDownLabel(tick: number, seconds: number): string {
  if (tick === 0) return '获取验证码';
  if (tick === seconds) return '重新获取';
  return `${seconds - tick}S`;
}

export function CountDownButton({
  onPressed,
  enabled,
  seconds = 60,
  bigMode = 0,
  height,
  testID,
}: CountDownButtonProps): ReactElement {
  const info = useProvided(CountDownInfo.Context, 'CountDownInfo');
  const timer = useRef<ReturnType<typeof setInterval> | undefined>(undefined);
  const mounted = useRef(true);
  /** The notifier the running count ticks. */
  const counted = useRef<CountDownInfo | undefined>(undefined);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      if (timer.current !== undefined) {
        clearInterval(timer.current);
        counted.current?.countDropped();
      }
      timer.current = undefined;
    };
  }, []);

  const start = () => {
    // A request that answers after the button is gone starts no count.
    if (!mounted.current) return;
    if (timer.current !== undefined) clearInterval(timer.current);
    info.countStarts();
    counted.current = info;
    let n = 0;
    const running = setInterval(() => {
      n += 1;
      if (n >= seconds) {
        clearInterval(running);
        if (timer.current === running) timer.current = undefined;
      }
      info.setTick(n);
    }, 1000);
    timer.current = running;
  };

  const ready = info.tick === 0 || info.tick === seconds;
  const active = enabled && ready;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ disabled: !active }}
      disabled={!active}
      testID={testID}
      onPress={() =>
        // A request that throws starts no countdown and leaves the button open for another try.
        info.request(onPressed).then(
          (sent) => {
            if (sent) start();
          },
          () => undefined,
        )
      }
      style={({ pressed }) => [
        styles.button,
        height !== undefined && { height, minHeight: height },
        { backgroundColor: active ? colors.systemBlue : colors.systemGrey4 },
        active && styles.raised,
        pressed && styles.pressed,
      ]}
    >
      <Text
        style={[styles.label, { fontSize: bigMode !== 0 ? 18 : 13 }]}
        numberOfLines={1}
        allowFontScaling={false}
      >
        {countDownLabel(info.tick, seconds)}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    minWidth: 60,
    minHeight: 36,
    borderRadius: 20,
    paddingHorizontal: 16,
    alignItems: 'center',
    justifyContent: 'center',
  },
  raised: { boxShadow: '0px 2px 2px rgba(0,0,0,0.2)' },
  pressed: { opacity: 0.85 },
  label: { color: colors.white },
});
