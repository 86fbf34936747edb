/**
 * Pieces of the route and followed-city editors: the band, the chip row, the place grid, the yes/no dialog,
 * the leave guard and the pictures of the order-taking pages.
 */
import { usePreventRemove } from '@react-navigation/native';
import { type ReactElement, type ReactNode, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { CupertinoAlertDialog, showDialog } from '#/kit/overlay/modals';
import { colors } from '#/kit/theme';
import { Text } from '#/kit/wz_utils/text/fixed_text';
import { Pressable } from '#/kit/wz_utils/press/press';
import { Vector } from '#/kit/wz_utils/icons/vector';
import type { AddressModel } from './route_places';

/** Sizes that differ between the standard and the large-font editors. */
export interface EditorProfile {
  /**
   * In `ChipRow` this affects the placeholder alone: 19 when set, otherwise `text`.
   */
  big: boolean;
  /**
   * Font size of the chips, the add label and the grid's place names.
   */
  text: number;
  /**
   * Fixed height shared by the place chips and the add chip, so they line up within a wrapped row.
   */
  chipHeight: number;
  /** Cell width over height. */
  cellRatio: number;
  rowHeight: number;
}

/**
 * `styles.band` takes its height from here, so layouts that reckon with this constant stay in step
 * with `Band`.
 */
export const BAND_HEIGHT = 10;

export function Band(): ReactElement {
  return <View style={styles.band} />;
}

/**
 * `RouteIcon` has one switch case per name and no default, so a name added here needs its case
 * there.
 */
export type RouteIconName = 'arrow' | 'add' | 'start' | 'end' | 'roundTrip' | 'delete' | 'new' | 'followed';

/** The order-taking pictures, drawn for the app. */
export function RouteIcon({ name, width, height }: { name: RouteIconName; width: number; height: number }) {
  // The drawing components arrive as the argument of `draw`. Paths use viewBox units, which scale
  // to `width` and `height`: "delete" at 11 by 11 is drawn one to one.
  return (
    <Vector
      width={width}
      height={height}
      draw={({ default: Svg, Circle, Path, Rect }) => {
        switch (name) {
          // The shaft runs to x 46 and the head starts at x 44; the overlap of 2 units keeps a gap
          // from showing between them.
          case 'arrow':
            return (
              <Svg width={width} height={height} viewBox="0 0 50 4">
                <Path d="M0 2.6 H46 V1.4 H0 Z" fill={colors.opaqueSeparator} />
                <Path d="M44 0 L50 2 L44 4 Z" fill={colors.opaqueSeparator} />
              </Svg>
            );
          // The circle and the plus share the centre (35, 33), slightly above the middle of the
          // 70-unit box: 6 units stay free above the circle and 10 below.
          case 'add':
            return (
              <Svg width={width} height={height} viewBox="0 0 70 70">
                <Circle cx={35} cy={33} r={27} fill={colors.systemBlue} />
                <Path d="M35 20 V46 M22 33 H48" stroke={colors.white} strokeWidth={4} strokeLinecap="round" />
              </Svg>
            );
          case 'start':
          // Both ends share one pin and differ only in colour. Its tip is at (9, 20), the bottom
          // edge of the box.
          case 'end':
            return (
              <Svg width={width} height={height} viewBox="0 0 18 20">
                <Path
                  d="M9 0 C4 0 0.5 3.6 0.5 8.2 C0.5 13.5 9 20 9 20 C9 20 17.5 13.5 17.5 8.2 C17.5 3.6 14 0 9 0 Z"
                  fill={name === 'start' ? colors.systemGreen : colors.systemOrange}
                />
                <Circle cx={9} cy={8} r={3.4} fill={colors.white} />
              </Svg>
            );
          // The second arrow is the first turned by half around the centre (9.25, 9): its start
          // (2, 6) becomes (16.5, 12). `fill="none"` matters because an open path would otherwise
          // be filled as a shape.
          case 'roundTrip':
            return (
              <Svg width={width} height={height} viewBox="0 0 18.5 18">
                <Path d="M2 6 H15 L11.5 2.5" stroke={colors.systemBlue} strokeWidth={1.8} fill="none" />
                <Path d="M16.5 12 H3.5 L7 15.5" stroke={colors.systemBlue} strokeWidth={1.8} fill="none" />
              </Svg>
            );
          case 'delete':
            return (
              <Svg width={width} height={height} viewBox="0 0 11 11">
                <Circle cx={5.5} cy={5.5} r={5.5} fill={colors.systemOrange} />
                <Path d="M3.5 3.5 L7.5 7.5 M7.5 3.5 L3.5 7.5" stroke={colors.white} strokeWidth={1.2} />
              </Svg>
            );
          // Same disc as "delete", with the plus centred on (5.5, 5.5), so the two pictures match
          // in size inside the chips.
          case 'new':
            return (
              <Svg width={width} height={height} viewBox="0 0 11 11">
                <Circle cx={5.5} cy={5.5} r={5.5} fill={colors.systemBlue} />
                <Path d="M5.5 2.8 V8.2 M2.8 5.5 H8.2" stroke={colors.white} strokeWidth={1.2} />
              </Svg>
            );
          case 'followed':
            return (
              <Svg width={width} height={height} viewBox="0 0 18 20">
                <Rect x={1} y={4} width={16} height={15} rx={2} fill={colors.systemBlue} />
                <Path d="M5 4 V1.5 M13 4 V1.5" stroke={colors.systemBlue} strokeWidth={2} />
                <Path
                  d="M9 7.5 L10.2 10.5 L13.3 10.6 L10.9 12.6 L11.7 15.6 L9 13.9 L6.3 15.6 L7.1 12.6 L4.7 10.6 L7.8 10.5 Z"
                  fill={colors.white}
                />
              </Svg>
            );
        }
      }}
    />
  );
}

export interface Chip {
  /**
   * React key, so it must be unique within the row. `text` can't serve for that: two chosen cities
   * may share a name.
   */
  key: string;
  text: string;
  /**
   * Runs for a tap anywhere on the chip; the cross is only a picture inside it.
   */
  onPress: () => void;
}

/**
 * The row of chosen places: the placeholder while there is none, a chip per place (its tap removes it),
 * and the add chip after 1 to 9 places.
 */
export function ChipRow({
  icon,
  chips,
  placeholder,
  onPlaceholder,
  onAdd,
  profile,
  testID,
}: {
  icon: ReactNode;
  /**
   * The length alone picks the layout. The cut-off of 10 for the add chip is a literal in this
   * component, equal to `MAX_END_CITIES` in the route editor's model; changing one doesn't change
   * the other.
   */
  chips: Chip[];
  placeholder: string;
  /**
   * Without it the placeholder is still shown but disabled.
   */
  onPlaceholder?: () => void;
  onAdd: () => void;
  profile: EditorProfile;
  /**
   * Goes on the row and, with "-placeholder" added, on the placeholder. The chips' own ids don't
   * include it, so two rows on one page would both use "chip-add".
   */
  testID: string;
}): ReactElement {
  const chipStyle = [styles.chip, { height: profile.chipHeight }];
  return (
    <View style={styles.chipRow} testID={testID}>
      <View style={styles.rowIcon}>{icon}</View>
      <View style={styles.wrap}>
        {chips.length === 0 ? (
          <Pressable onPress={onPlaceholder} disabled={!onPlaceholder} testID={`${testID}-placeholder`}>
            <Text style={[styles.placeholder, { fontSize: profile.big ? 19 : profile.text }]}>
              {placeholder}
            </Text>
          </Pressable>
        ) : (
          chips.map((c) => (
            <Pressable repeats key={c.key} style={chipStyle} onPress={c.onPress} testID={`chip-${c.text}`}>
              <Text style={[styles.chipText, { fontSize: profile.text }]}>{c.text}</Text>
              <RouteIcon name="delete" width={11} height={11} />
            </Pressable>
          ))
        )}
        {chips.length > 0 && chips.length < 10 ? (
          <Pressable style={chipStyle} onPress={onAdd} testID="chip-add">
            <RouteIcon name="new" width={11} height={11} />
            <Text style={[styles.addText, { fontSize: profile.text }]}>新增</Text>
          </Pressable>
        ) : null}
      </View>
    </View>
  );
}

/** Three columns of places; the page scrolls, not the grid. */
export function PlaceGrid({
  places,
  highlighted,
  onTap,
  profile,
}: {
  places: readonly AddressModel[];
  /**
   * Called for each cell while rendering. The colours are therefore only as fresh as the last
   * render, and the parent has to render again when the focus or the choices change.
   */
  highlighted: (place: AddressModel) => boolean;
  /**
   * Receives the whole place; `cityItem` is absent on a province, which is how the route editor's
   * model tells the two levels apart.
   */
  onTap: (place: AddressModel) => void;
  profile: EditorProfile;
}): ReactElement {
  // Stays 0 until the first `onLayout`. No cell is drawn before that, because cell sizes come from
  // the measured width.
  const [width, setWidth] = useState(0);
  // A measured width of 360 gives cells 120 wide; a `cellRatio` of 3 would then make them 40 high.
  const cell = width / 3;
  return (
    <View style={styles.grid} onLayout={(e) => setWidth(e.nativeEvent.layout.width)} testID="place-grid">
      {width > 0
        ? places.map((p, i) => (
            <Pressable
              key={`${i}-${p.cityItem?.code ?? p.provinceItem.code}`}
              style={[styles.cell, { width: cell, height: cell / profile.cellRatio }]}
              onPress={() => onTap(p)}
              testID={`place-${p.name}`}
            >
              <View style={styles.sideLine} />
              <Text
                style={{
                  fontSize: profile.text,
                  color: highlighted(p) ? colors.systemBlue : colors.secondaryLabel,
                  textAlign: 'center',
                  flex: 1,
                }}
                numberOfLines={1}
              >
                {p.name}
              </Text>
              <View style={styles.sideLine} />
            </Pressable>
          ))
        : null}
    </View>
  );
}

/** The editors' question: "否" in the destructive style closes it; "是" runs `onYes` (which closes it). */
export function askYesNo(title: string, onYes: (close: () => void) => void | Promise<void>): Promise<void> {
  // "是" hands `onYes` a closing function and doesn't close by itself, so the dialog stays up until
  // `onYes` calls it. The last `then` drops whatever the dialog resolves with.
  return showDialog<void>((close) => (
    <CupertinoAlertDialog
      title={title}
      actions={[
        { text: '否', isDestructiveAction: true, onPress: () => close() },
        { text: '是', onPress: () => void onYes(() => close()) },
      ]}
    />
  )).then(() => undefined);
}

/**
 * The leave guard: while `asks` holds, leaving the page (bar button, system back) asks `title`; its "是"
 * runs `onYes`. `leave` lets the next leaving through.
 */
export function useLeaveGuard(
  asks: boolean,
  title: string,
  onYes: () => void,
): { leave: (go: () => void) => void } {
  // The pending way out. While it is undefined the guard follows `asks`; once set, the guard is
  // off whatever `asks` says.
  const [leaving, setLeaving] = useState<(() => void) | undefined>(undefined);
  // The extra arrow is needed because React calls a function passed to a state setter as an
  // updater: `setLeaving(go)` would run `go` at once, with the guard still on. Stored this way,
  // `go` runs from the effect below, after a render without the guard. Nothing sets the state
  // back, so `go` has to leave the page.
  const leave = (go: () => void) => setLeaving(() => go);
  // The blocked navigation action isn't kept or replayed; after "是", `onYes` is what leaves.
  usePreventRemove(asks && leaving === undefined, () => {
    void askYesNo(title, (close) => {
      // The dialog goes first, so that `onYes` acts on the page and not with the question still
      // open.
      close();
      leave(onYes);
    });
  });
  // Run once the guard is off.
  useEffect(() => leaving?.(), [leaving]);
  // For the page's own exits. A direct navigation call while `asks` holds would bring up the
  // question instead.
  return { leave };
}

/**
 * Neighbouring cells each draw a side line of 0.3, and the two meet as 0.6, the width of the line
 * under a cell. Heights of chips and cells are absent here because they come from the profile.
 */
const styles = StyleSheet.create({
  band: { height: BAND_HEIGHT, backgroundColor: colors.secondarySystemBackground },
  chipRow: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    paddingVertical: 12,
    paddingRight: 12,
    borderBottomWidth: 1,
    borderBottomColor: colors.systemGroupedBackground,
    marginLeft: 0,
  },
  rowIcon: { width: 35, alignItems: 'center', paddingTop: 4 },
  wrap: { flex: 1, flexDirection: 'row', flexWrap: 'wrap', columnGap: 12, rowGap: 8, alignItems: 'center' },
  placeholder: { color: colors.placeholderText, paddingVertical: 4 },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 10,
    borderRadius: 9,
    backgroundColor: '#FAF1E2',
    columnGap: 5,
  },
  chipText: { color: colors.systemOrange },
  addText: { color: colors.systemBlue },
  grid: { flexDirection: 'row', flexWrap: 'wrap', backgroundColor: colors.white },
  cell: {
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: 0.6,
    borderBottomColor: colors.separator,
  },
  sideLine: { width: 0.3, alignSelf: 'stretch', marginVertical: 10, backgroundColor: colors.separator },
});
