/** One row of "我的司机": the party emblem, the name, the review chip, the mobile and the chevron. */
import { memo, type ReactElement } from 'react';
import { RegisterReview } from '#/kit/codes/register';
import { StyleSheet, View } from 'react-native';

import { colors } from '#/kit/theme';
import { Text } from '#/kit/wz_utils/text/fixed_text';
import { CupertinoDisclosureIndicator } from '#/kit/wz_utils/views/rows';
import { type SwipeActionController, SwipeActionRow } from '#/kit/wz_utils/list/swipe_action_row';
import { Vector } from '#/kit/wz_utils/icons/vector';
import type { DriverList } from '../../../model/driver_model';
import { driverReviewColour } from './driver_tables';

/** The review chip a row shows: none for status 1 or an empty text; transparent for unknown codes. */
export function driverChip(row: DriverList): { text: string; colour: string } | undefined {
  // An approved driver gets no chip even when the platform sends a text: status 1 with "审核通过"
  // gives undefined, while status 0 with "待审核" gives a chip in the colour for 0. The text is
  // tested first, so status 2 with '' has no chip either.
  if (row.statusDesc === null || row.statusDesc === '' || row.status === RegisterReview.approved)
    return undefined;
  return { text: row.statusDesc, colour: driverReviewColour(row.status) };
}

/**
 * The sizes of one font state. An unset height or line count lets the row grow with its text,
 * which larger fonts need; a set one fixes it.
 */
export interface DriverListProfile {
  barButtonSize: number;
  nameSize: number;
  /** Unset: no line limit. */
  nameLines?: number;
  chipSize: number;
  /** Unset: as high as its text. */
  chipHeight?: number;
  mobileSize: number;
  /** Unset: as high as its content. */
  rowHeight?: number;
  /** Unset: the chevron's own width. */
  chevronWidth?: number;
  removeSize: number;
  /** The standard field keeps emoji out; the large-font one takes any character. */
  filtersEmoji: boolean;
}

/**
 * The row height is fixed at 44, so the name is held to one line and cut with an ellipsis; without
 * nameLines a long name would wrap beyond the row.
 */
export const standardDriverListProfile: DriverListProfile = {
  barButtonSize: 14,
  nameSize: 14,
  nameLines: 1,
  chipSize: 12,
  chipHeight: 20,
  mobileSize: 14,
  rowHeight: 44,
  chevronWidth: 44,
  removeSize: 14,
  filtersEmoji: true,
};

/** The party emblem: a red disc with a yellow star. */
function PartyEmblem(): ReactElement {
  // The shape is drawn in a 20 by 20 box and shown at 15, so each unit is 0.75 points: the circle
  // of radius 10 fills the view as a disc 15 wide. Change the outer sizes together to scale it,
  // and leave the path as it is.
  return (
    <View style={styles.emblem} testID="driver-row-emblem">
      <Vector
        width={15}
        height={15}
        draw={({ default: Svg, Circle, Path }) => (
          <Svg width={15} height={15} viewBox="0 0 20 20">
            <Circle cx={10} cy={10} r={10} fill={colors.systemRed} />
            <Path
              d="M10 3.5 L11.8 8 L16.5 8.2 L12.8 11.2 L14.1 15.8 L10 13.2 L5.9 15.8 L7.2 11.2 L3.5 8.2 L8.2 8 Z"
              fill="#FFD700"
            />
          </Svg>
        )}
      />
    </View>
  );
}

/**
 * memo compares the props by identity, so a row is skipped only while row, profile, controller and
 * both handlers stay the same objects. A handler created anew in the parent's render would make
 * the rows render again.
 */
export const DriverRow = memo(function DriverRow({
  row,
  rowKey,
  profile: p,
  controller,
  onTap,
  onRemove,
}: {
  row: DriverList;
  rowKey: string;
  profile: DriverListProfile;
  controller: SwipeActionController;
  onTap: (row: DriverList) => void;
  onRemove: (row: DriverList) => void;
}): ReactElement {
  // Undefined means no chip at all; the view below is then left out instead of being drawn empty.
  const chip = driverChip(row);
  // "移除" only reports the row through onRemove; nothing is deleted here. Where a profile size is
  // unset, a free style with padding replaces the fixed height. The emblem needs driverIdentity to
  // be exactly 1, so null shows none. A missing name or mobile becomes an empty text, which keeps
  // the layout of the row.
  return (
    <SwipeActionRow
      controller={controller}
      rowKey={rowKey}
      actions={[
        { text: '移除', onPress: () => onRemove(row), fontSize: p.removeSize, testID: 'driver-row-remove' },
      ]}
      onPress={() => onTap(row)}
      testID="driver-row"
    >
      <View style={[styles.row, p.rowHeight !== undefined ? { height: p.rowHeight } : styles.freeRow]}>
        {row.driverIdentity === 1 ? <PartyEmblem /> : null}
        <Text
          style={[styles.name, { fontSize: p.nameSize }]}
          numberOfLines={p.nameLines}
          ellipsizeMode="tail"
          testID="driver-row-name"
        >
          {row.name ?? ''}
        </Text>
        {chip ? (
          <View
            style={[
              styles.chip,
              p.chipHeight !== undefined ? { height: p.chipHeight } : styles.freeChip,
              { borderColor: chip.colour },
            ]}
            testID="driver-row-status"
          >
            <Text style={{ color: chip.colour, fontSize: p.chipSize }}>{chip.text}</Text>
          </View>
        ) : null}
        <View style={styles.flex} />
        <Text style={[styles.mobile, { fontSize: p.mobileSize }]} testID="driver-row-mobile">
          {row.mobile ?? ''}
        </Text>
        <View style={[styles.chevron, p.chevronWidth !== undefined && { width: p.chevronWidth }]}>
          <CupertinoDisclosureIndicator size={18} color={colors.systemBlue} />
        </View>
      </View>
    </SwipeActionRow>
  );
});

/**
 * name may shrink, so a long one gives way to the chip and the mobile instead of pushing them out.
 * The empty flex view takes the space left over and so holds the mobile and the chevron at the
 * right edge.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: 15,
    backgroundColor: colors.secondarySystemGroupedBackground,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.separator,
  },
  freeRow: { paddingVertical: 10 },
  emblem: { marginRight: 4 },
  name: { color: colors.label, marginRight: 8, flexShrink: 1 },
  chip: { borderWidth: 1, borderRadius: 10, paddingHorizontal: 6, justifyContent: 'center' },
  freeChip: { paddingVertical: 1 },
  flex: { flex: 1 },
  mobile: { color: colors.secondaryLabel },
  chevron: { alignItems: 'center', justifyContent: 'center', paddingHorizontal: 8 },
});
