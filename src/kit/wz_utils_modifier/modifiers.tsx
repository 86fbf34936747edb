/**
 * Layout helpers: style functions for insets and alignment, and small wrapper components where a style
 * alone cannot do it (safe areas, form rows, layers, visibility).
 */
import { NavigationContext } from '@react-navigation/native';
import { type ReactElement, type ReactNode, useContext, useEffect, useRef } from 'react';
import { Dimensions, Platform, type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

import { useSafeInsets } from './safe_insets';

export type Insets =
  | number
  | {
      left?: number;
      top?: number;
      right?: number;
      bottom?: number;
      horizontal?: number;
      vertical?: number;
    };

/** The four edges of the insets. */
export function insetEdges(insets: Insets): { left: number; top: number; right: number; bottom: number } {
  if (typeof insets === 'number') return { left: insets, top: insets, right: insets, bottom: insets };
  const h = insets.horizontal ?? 0;
  const v = insets.vertical ?? 0;
  return {
    left: insets.left ?? h,
    top: insets.top ?? v,
    right: insets.right ?? h,
    bottom: insets.bottom ?? v,
  };
}

export function padding(insets: Insets): ViewStyle {
  const e = insetEdges(insets);
  return { paddingLeft: e.left, paddingTop: e.top, paddingRight: e.right, paddingBottom: e.bottom };
}

export function margin(insets: Insets): ViewStyle {
  const e = insetEdges(insets);
  return { marginLeft: e.left, marginTop: e.top, marginRight: e.right, marginBottom: e.bottom };
}

export type Alignment =
  | 'topLeft'
  | 'topCenter'
  | 'topRight'
  | 'centerLeft'
  | 'center'
  | 'centerRight'
  | 'bottomLeft'
  | 'bottomCenter'
  | 'bottomRight';

const mainOf = { top: 'flex-start', center: 'center', bottom: 'flex-end' } as const;
const crossOf = { Left: 'flex-start', Center: 'center', Right: 'flex-end' } as const;

/** A box's style that places its child at the alignment. */
export function alignStyle(alignment: Alignment): ViewStyle {
  if (alignment === 'center') return { justifyContent: 'center', alignItems: 'center' };
  const [, v, h] = /^(top|center|bottom)(Left|Center|Right)$/.exec(alignment) ?? [];
  return {
    justifyContent: mainOf[v as keyof typeof mainOf],
    alignItems: crossOf[h as keyof typeof crossOf],
  };
}

/** Keeps its content out of the screen's notches and bars; left and right always. */
export function SafeArea({
  top = true,
  bottom = true,
  style,
  children,
}: {
  top?: boolean;
  bottom?: boolean;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}): ReactElement {
  const insets = useSafeInsets();
  return (
    <View
      style={[
        {
          paddingTop: top ? insets.top : 0,
          paddingBottom: bottom ? insets.bottom : 0,
          paddingLeft: insets.left,
          paddingRight: insets.right,
        },
        style,
      ]}
    >
      {children}
    </View>
  );
}

/** An iOS-style form row: the prefix on the left, the content after it. */
export function CupertinoFormRow({
  prefix,
  children,
  style,
}: {
  prefix?: ReactNode;
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
}): ReactElement {
  return (
    <View style={[styles.formRow, style]}>
      {prefix !== undefined ? <View style={styles.formRowPrefix}>{prefix}</View> : null}
      <View style={styles.formRowChild}>{children}</View>
    </View>
  );
}

/**
 * A subtree drawn in a layer of its own. The native views composite themselves, so on phones this is a
 * plain view that is never flattened away; in a browser a view would only be one more box, so it is the
 * subtree itself.
 */
export const RepaintBoundary: (props: { children?: ReactNode }) => ReactElement =
  Platform.OS === 'web'
    ? ({ children }) => <>{children}</>
    : ({ children }) => <View collapsable={false}>{children}</View>;

/** The share of a box of the window that lies inside the window. */
export function visibleFraction(
  box: { x: number; y: number; width: number; height: number },
  window: { width: number; height: number },
): number {
  if (box.width <= 0 || box.height <= 0) return 0;
  const w = Math.max(0, Math.min(box.x + box.width, window.width) - Math.max(box.x, 0));
  const h = Math.max(0, Math.min(box.y + box.height, window.height) - Math.max(box.y, 0));
  return (w * h) / (box.width * box.height);
}

const appearPollMs = 250;

/**
 * Runs `callback` each time its content becomes fully visible in the window, again after it was partly
 * hidden. The position is checked a few times a second while it is on top; a page pushed over it hides it
 * until it is back on top, however briefly it was covered. With `loadsAtStart` the first full view is not
 * reported: it is the opening of a page that loads at its start, and reporting it would ask twice.
 */
export function Appear({
  callback,
  loadsAtStart = false,
  style,
  children,
}: {
  callback: () => void;
  loadsAtStart?: boolean;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}): ReactElement {
  const ref = useRef<View>(null);
  const latest = useRef(callback);
  useEffect(() => {
    latest.current = callback;
  });
  const wasFull = useRef(false);
  const skipNext = useRef(loadsAtStart);
  const navigation = useContext(NavigationContext);
  useEffect(() => {
    const covered = { value: false };
    const check = () =>
      ref.current?.measureInWindow((x, y, width, height) => {
        const full =
          !covered.value && visibleFraction({ x, y, width, height }, Dimensions.get('window')) === 1;
        if (full && !wasFull.current) {
          if (skipNext.current) skipNext.current = false;
          else latest.current();
        }
        wasFull.current = full;
      });
    check();
    // No checks while covered: nothing of it shows, and each check lays out the page.
    let timer: ReturnType<typeof setInterval> | undefined = setInterval(check, appearPollMs);
    const offBlur = navigation?.addListener('blur', () => {
      covered.value = true;
      wasFull.current = false;
      clearInterval(timer);
      timer = undefined;
    });
    const offFocus = navigation?.addListener('focus', () => {
      covered.value = false;
      check();
      timer ??= setInterval(check, appearPollMs);
    });
    return () => {
      clearInterval(timer);
      offBlur?.();
      offFocus?.();
    };
  }, [navigation]);
  return (
    <View ref={ref} style={style} collapsable={false}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  formRow: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 44,
    paddingHorizontal: 20,
    paddingVertical: 6,
  },
  formRowPrefix: { marginRight: 16, flexShrink: 0 },
  formRowChild: { flex: 1, alignItems: 'flex-end' },
});
