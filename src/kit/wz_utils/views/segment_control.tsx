/**
 * Tab headers controlled by their owner: `SegmentControl`, the full-width header of titles with badges and an
 * indicator over a pager, and `SegmentBar`, a centred row of fixed-size text buttons with an underline.
 */
import { type ReactElement, useEffect, useState } from 'react';
import { type Animated, type LayoutChangeEvent, StyleSheet, View } from 'react-native';

import { colors } from '../../theme';
import { Text } from '../text/fixed_text';
import { Pressable } from '../press/press';
import { UITextButton } from './text_button';

/** The badge text of a count. */
export function fomatCount(count: number): string {
  // There is no lower bound: 99 gives "99", 100 gives "99+" and -1 gives "-1". TitleCell calls
  // this for positive counts.
  return count < 100 ? String(count) : '99+';
}

interface TextStyleLike {
  color: string;
  fontSize: number;
}

/**
 * Bundles what stays the same while the owner changes currentIndex: titles, tap handler, colours
 * and counts. itemClick just reports an index; the highlighted title changes when the owner passes
 * a new currentIndex.
 */
export class SegmentControlOptions {
  readonly selectedTextStyle: TextStyleLike = { color: colors.systemBlue, fontSize: 17 };
  readonly defaultTextStyle: TextStyleLike = { color: colors.label, fontSize: 17 };
  readonly indicatorLineColor = colors.systemBlue;
  readonly counts: readonly number[];
  readonly backgroundColor: string | undefined;

  constructor(
    /** Distinct titles, one per page. */
    readonly titles: readonly string[],
    readonly itemClick: (index: number) => void,
    options: { backgroundColor?: string; counts?: readonly number[] } = {},
  ) {
    // Without counts the list is empty, so its length differs from that of a non-empty title list
    // and no badge is shown.
    this.counts = options.counts ?? [];
    this.backgroundColor = options.backgroundColor;
  }
}

export interface SegmentControlProps {
  currentIndex: number;
  options: SegmentControlOptions;
  /**
   * The pager's scroll position: while given, the indicator follows it (its offset divided by the number of
   * titles) until the owner builds the control with another `currentIndex`.
   */
  controller?: Animated.Value;
}

const BOX_HEIGHT = 50;
const ROW_HEIGHT = 45;
/**
 * The strip left under the title row, 50 - 45 = 5. The bar has the same height, so changing either
 * of the two heights above also changes the indicator.
 */
const SLOT_HEIGHT = BOX_HEIGHT - ROW_HEIGHT;
const BAR_WIDTH = 50;

/**
 * One title with its optional badge, in a cell that shares the row equally with the others. The
 * content reports its natural width through onLayout, and the next render derives the scale from
 * it.
 */
function TitleCell({
  title,
  selected,
  count,
  options,
  width,
  onPress,
  index,
}: {
  title: string;
  selected: boolean;
  count: number | undefined;
  options: SegmentControlOptions;
  width: number;
  onPress: () => void;
  index: number;
}): ReactElement {
  // Measured first, then scaled down as a whole when the title with its badge is wider than the cell.
  const [contentWidth, setContentWidth] = useState(0);
  // Zero, negative and absent counts show no badge. The undefined check also narrows the type for
  // the fomatCount call below.
  const badge = count !== undefined && count > 0;
  // The badge is positioned absolutely, so the measured width leaves it out; the part that sticks
  // out on the right is added here.
  const needed = contentWidth + (badge ? BADGE_OVERHANG : 0);
  // Until the control is laid out the width is 0, and without the first test the scale would be 0
  // and hide the title. Example: content of 190 plus 10 in a cell of 100 gives 0.5. A transform
  // does not alter the layout width, so the scaling does not feed back into the measurement.
  const scale = width > 0 && needed > width ? width / needed : 1;
  return (
    <Pressable style={styles.cell} onPress={onPress} testID={`segment-title-${index}`}>
      <View
        style={{ transform: [{ scale }] }}
        onLayout={(e: LayoutChangeEvent) => setContentWidth(e.nativeEvent.layout.width)}
        testID={`segment-content-${index}`}
      >
        <Text numberOfLines={1} style={selected ? options.selectedTextStyle : options.defaultTextStyle}>
          {title}
        </Text>
        {badge ? (
          <View style={styles.badge} testID={`segment-badge-${index}`}>
            <Text numberOfLines={1} style={styles.badgeText}>
              {fomatCount(count)}
            </Text>
          </View>
        ) : null}
      </View>
    </Pressable>
  );
}

/**
 * Used both for the badge's negative offsets and for the width a badge adds, so the two stay in
 * step. TitleCell reads it at render time, after the module has been evaluated, which is why it
 * may be declared below.
 */
const BADGE_OVERHANG = 10;

export function SegmentControl({ currentIndex, options, controller }: SegmentControlProps): ReactElement {
  const [width, setWidth] = useState(0);
  // At least 1, so that an empty title list does not divide by zero here or in the listener.
  const n = Math.max(options.titles.length, 1);
  const slot = width / n;
  // Undefined means that no pager position applies. Zero is a real position, the first slot, so
  // the two must stay distinct.
  const [pagerLeft, setPagerLeft] = useState<number | undefined>(undefined);
  const [built, setBuilt] = useState({ currentIndex, width });
  // Setting state during render makes React render again before it goes on to the children, so the
  // old position is not shown under the new index. Storing the new pair makes this condition false
  // on that second pass; without it the render would loop. A changed width also drops the pager
  // position, as it was worked out for the old layout.
  if (built.currentIndex !== currentIndex || built.width !== width) {
    // A new build stands the indicator under `currentIndex` again.
    setBuilt({ currentIndex, width });
    setPagerLeft(undefined);
  }

  useEffect(() => {
    if (!controller) return;
    // Pages are assumed to be as wide as the header: an offset of 360 with three titles gives 120,
    // one slot. Adding a listener does not report the present value, so the indicator stays under
    // currentIndex until the pager next moves.
    const id = controller.addListener(({ value }) => setPagerLeft(value / n));
    // Runs on unmount and before a new controller or title count is taken up, so a replaced pager
    // no longer moves the indicator.
    return () => controller.removeListener(id);
  }, [controller, n]);

  // The nullish operator matters: a pager position of 0 must win over currentIndex.
  const left = pagerLeft ?? currentIndex * slot;
  const background = options.backgroundColor ?? colors.systemBackground;
  // Counts are matched to titles by position, so a list of another length is ignored entirely
  // instead of being applied to some titles.
  const counted = options.counts.length === options.titles.length;
  return (
    <View
      style={[styles.box, { backgroundColor: background }]}
      onLayout={(e) => setWidth(e.nativeEvent.layout.width)}
      testID="segment-control"
    >
      <View style={styles.row}>
        {options.titles.map((title, i) => (
          <TitleCell
            key={title}
            index={i}
            title={title}
            selected={i === currentIndex}
            count={counted ? options.counts[i] : undefined}
            options={options}
            width={slot}
            onPress={() => options.itemClick(options.titles.indexOf(title))}
          />
        ))}
      </View>
      <View
        style={[styles.slot, { left, width: slot, backgroundColor: background }]}
        testID="segment-indicator-slot"
      >
        <View
          style={[styles.bar, { left: (slot - BAR_WIDTH) / 2, backgroundColor: options.indicatorLineColor }]}
          testID="segment-indicator-bar"
        />
      </View>
    </View>
  );
}

export interface SegmentBarProps {
  titles: readonly string[];
  normalColor: string;
  selectedColor: string;
  /** The selected button as the owner knows it. */
  selectedIndex: number;
  /** A tap on another button than the selected one. */
  onSelected: (index: number) => void;
  /**
   * Height of a whole button, shared 18 to 1 between the text and the underline row: the default
   * 44 leaves about 2.3 for the row that holds the 1.5 high underline.
   */
  itemHeight?: number;
  itemWidth?: number;
}

/**
 * Holds no state of its own: a tap is passed to the owner, and the colours follow on the next
 * render from the selectedIndex it hands back. An owner that ignores the tap therefore leaves the
 * highlight where it was.
 */
export function SegmentBar({
  titles,
  normalColor,
  selectedColor,
  selectedIndex,
  onSelected,
  itemHeight = 44,
  itemWidth = 110,
}: SegmentBarProps): ReactElement {
  // Every build takes the owner's index, so the highlight moves only when the owner moves it.
  const selectItem = selectedIndex;
  const tap = (i: number) => {
    // Tapping the selected button is silent, so an owner that reloads in onSelected does not do so
    // for the tab already shown.
    if (i !== selectItem) onSelected(i);
  };

  return (
    <View style={styles.segmentBar} testID="segment-bar">
      {titles.map((title, i) => {
        const selected = i === selectItem;
        return (
          <View key={`${i}-${title}`} style={{ width: itemWidth, height: itemHeight }}>
            <View style={styles.barButton}>
              <UITextButton
                title={title}
                fontSize={17}
                textColor={selected ? selectedColor : normalColor}
                padding={0}
                color={colors.clear}
                onPressed={() => tap(i)}
                testID={`segment-bar-${i}`}
              />
            </View>
            <View style={styles.underlineRow}>
              <View
                style={[styles.underline, { backgroundColor: selected ? selectedColor : colors.clear }]}
                testID={`segment-bar-underline-${i}`}
              />
            </View>
          </View>
        );
      })}
    </View>
  );
}

/**
 * The row (45) and the slot (5, pinned to the bottom) fill the box of 50 without overlapping. The
 * badge hangs out of the content's top right corner by its negative offsets.
 */
const styles = StyleSheet.create({
  box: { height: BOX_HEIGHT, width: '100%' },
  row: { height: ROW_HEIGHT, flexDirection: 'row' },
  cell: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  badge: {
    position: 'absolute',
    top: -BADGE_OVERHANG,
    right: -BADGE_OVERHANG,
    width: 20,
    height: 16,
    borderRadius: 15,
    backgroundColor: colors.systemRed,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { color: colors.white, fontSize: 11 },
  slot: { position: 'absolute', bottom: 0, height: SLOT_HEIGHT },
  bar: { position: 'absolute', top: 0, width: BAR_WIDTH, height: SLOT_HEIGHT, borderRadius: 2.5 },
  segmentBar: { flexDirection: 'row', justifyContent: 'center' },
  barButton: { flex: 18, justifyContent: 'center' },
  underlineRow: { flex: 1, alignItems: 'center' },
  underline: { width: 55, height: 1.5 },
});
