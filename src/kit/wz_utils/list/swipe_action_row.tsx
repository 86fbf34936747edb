/**
 * List rows that a swipe to the left opens on their actions. One `SwipeActionController` is shared by the
 * rows of a list, so at most one row is open at a time. The drag is read from the responder events, which
 * the phones give for touches and the web build for touches and a held mouse button alike.
 */
import {
  memo,
  type ReactElement,
  type ReactNode,
  useEffect,
  useRef,
  useState,
  useSyncExternalStore,
} from 'react';
import { Animated, type GestureResponderEvent, StyleSheet, View } from 'react-native';

import { ChangeNotifier } from '../../state/change_notifier';
import { colors } from '../../theme';
import { Text } from '../text/fixed_text';
import { Pressable } from '../press/press';

export class SwipeActionController extends ChangeNotifier {
  private openKey: string | undefined;

  get current(): string | undefined {
    return this.openKey;
  }

  isOpen(key: string): boolean {
    return this.openKey === key;
  }

  /** Opens the row `key`; the row open before closes. */
  open(key: string): void {
    if (this.openKey === key) return;
    this.openKey = key;
    this.notifyListeners();
  }

  /** Closes the row `key`, or whichever row is open when no key is given. */
  close(key?: string): void {
    if (this.openKey === undefined || (key !== undefined && key !== this.openKey)) return;
    this.openKey = undefined;
    this.notifyListeners();
  }
}

export interface SwipeAction {
  text: string;
  onPress: () => void;
  backgroundColor?: string;
  textColor?: string;
  fontSize?: number;
  /** Unset: 80. */
  width?: number;
  testID?: string;
}

export interface SwipeActionRowProps {
  controller: SwipeActionController;
  /** The row's own key among the controller's rows. */
  rowKey: string;
  actions: SwipeAction[];
  /** false: the row does not open. Unset: true. */
  enabled?: boolean;
  /** A tap on the closed row; a tap on an open row closes it, and the click ending a mouse swipe is no tap. */
  onPress?: () => void;
  /** Behind the row's content, so the closed actions stay hidden. Unset: the grouped rows' white. */
  backgroundColor?: string;
  children: ReactNode;
  testID?: string;
}

/** Horizontal travel before a drag is taken as a swipe rather than a tap or a scroll. */
export const SWIPE_SLOP = 8;
const DEFAULT_ACTION_WIDTH = 80;

/** Where a released drag leaves the row: open once it passed half the actions' width. */
export function settlesOpen(offset: number, actionsWidth: number): boolean {
  return actionsWidth > 0 && offset <= -actionsWidth / 2;
}

interface Drag {
  startX: number;
  startY: number;
  base: number;
  active: boolean;
  /** When the last swipe ended: the click a mouse sends after it is not a tap. */
  endedAt: number;
}

/** How long after a swipe a click still belongs to it. */
const CLICK_AFTER_SWIPE_MS = 300;

/** 0 while the row sits closed, 1 as soon as it has moved. */
const shownWhileMoved = (offset: Animated.Value) =>
  offset.interpolate({ inputRange: [-1, 0], outputRange: [1, 0], extrapolate: 'clamp' });

const point = (e: GestureResponderEvent) => ({ x: e.nativeEvent.pageX, y: e.nativeEvent.pageY });

export const SwipeActionRow = memo(function SwipeActionRow({
  controller,
  rowKey,
  actions,
  enabled = true,
  onPress,
  backgroundColor = colors.secondarySystemGroupedBackground,
  children,
  testID,
}: SwipeActionRowProps): ReactElement {
  // Not useListenable: a row redraws only when its own state changes, not with every row of the list.
  const open = useSyncExternalStore(
    controller.addListener,
    () => enabled && controller.isOpen(rowKey),
    () => false,
  );
  const width = actions.reduce((sum, a) => sum + (a.width ?? DEFAULT_ACTION_WIDTH), 0);
  const [offset] = useState(() => new Animated.Value(0));
  const drag = useRef<Drag>({ startX: 0, startY: 0, base: 0, active: false, endedAt: 0 });
  const openRef = useRef(open);
  openRef.current = open;

  useEffect(() => {
    if (!enabled && controller.isOpen(rowKey)) controller.close(rowKey);
  }, [enabled, controller, rowKey]);

  useEffect(() => {
    if (drag.current.active) return;
    Animated.timing(offset, { toValue: open ? -width : 0, duration: 180, useNativeDriver: false }).start();
  }, [open, width, offset]);

  const begin = (e: GestureResponderEvent) => {
    const p = point(e);
    drag.current = { ...drag.current, startX: p.x, startY: p.y, base: openRef.current ? -width : 0 };
    return false;
  };
  const claims = (e: GestureResponderEvent) => {
    if (!enabled || width === 0) return false;
    const p = point(e);
    const dx = p.x - drag.current.startX;
    const dy = p.y - drag.current.startY;
    return Math.abs(dx) > SWIPE_SLOP && Math.abs(dx) > Math.abs(dy);
  };
  const move = (e: GestureResponderEvent) => {
    const dx = point(e).x - drag.current.startX;
    offset.setValue(Math.min(0, Math.max(-width, drag.current.base + dx)));
  };
  const release = (e: GestureResponderEvent) => {
    const dx = point(e).x - drag.current.startX;
    const shown = Math.min(0, Math.max(-width, drag.current.base + dx));
    drag.current.active = false;
    drag.current.endedAt = Date.now();
    const toOpen = settlesOpen(shown, width);
    if (toOpen) controller.open(rowKey);
    else controller.close(rowKey);
    // The controller may not have changed (a drag back to where it was): settle here too.
    Animated.timing(offset, { toValue: toOpen ? -width : 0, duration: 180, useNativeDriver: false }).start();
  };

  return (
    <View style={styles.clip} testID={testID}>
      {/* Drawn only once the row moves: a closed row's rounded or anti-aliased edge shows none of it. */}
      <Animated.View
        style={[styles.actions, { width, opacity: shownWhileMoved(offset) }]}
        pointerEvents={open ? 'auto' : 'box-none'}
      >
        {actions.map((a) => (
          <Pressable
            key={a.text}
            accessibilityRole="button"
            onPress={() => {
              controller.close(rowKey);
              a.onPress();
            }}
            style={[
              styles.action,
              {
                width: a.width ?? DEFAULT_ACTION_WIDTH,
                backgroundColor: a.backgroundColor ?? colors.systemRed,
              },
            ]}
            testID={a.testID}
          >
            <Text style={{ color: a.textColor ?? colors.white, fontSize: a.fontSize ?? 14 }}>{a.text}</Text>
          </Pressable>
        ))}
      </Animated.View>
      <Animated.View
        style={{ backgroundColor, transform: [{ translateX: offset }] }}
        onStartShouldSetResponderCapture={begin}
        onMoveShouldSetResponderCapture={claims}
        onMoveShouldSetResponder={claims}
        onResponderGrant={() => {
          drag.current.active = true;
          // Another open row closes as soon as this one moves.
          const other = controller.current;
          if (other !== undefined && other !== rowKey) controller.close(other);
        }}
        onResponderMove={move}
        onResponderRelease={release}
        onResponderTerminate={release}
        onResponderTerminationRequest={() => false}
        testID={testID === undefined ? undefined : `${testID}-content`}
      >
        <Pressable
          onPress={() => {
            if (Date.now() - drag.current.endedAt < CLICK_AFTER_SWIPE_MS) return;
            if (openRef.current) controller.close(rowKey);
            else onPress?.();
          }}
          disabled={onPress === undefined && !open}
          testID={testID === undefined ? undefined : `${testID}-tap`}
        >
          {children}
        </Pressable>
        {open ? (
          <View
            style={StyleSheet.absoluteFill}
            pointerEvents="none"
            testID={testID === undefined ? undefined : `${testID}-open`}
          />
        ) : null}
      </Animated.View>
    </View>
  );
});

const styles = StyleSheet.create({
  clip: { overflow: 'hidden' },
  actions: { position: 'absolute', right: 0, top: 0, bottom: 0, flexDirection: 'row' },
  action: { alignItems: 'center', justifyContent: 'center' },
});
