/**
 * The row cells of the certification forms. A cell lays out a label and a control that the page built; it
 * checks nothing. The profile gives the sizes, the label column's width and whether the labelled rows
 * carry the red "*".
 */
import type { ReactElement, ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { colors } from '../../theme';
import { Text } from '../text/fixed_text';
import { Pressable } from '../press/press';
import { CupertinoDisclosureIndicator } from '../views/rows';
import { FIELD_TOP_INSET, fieldLineHeight } from './ui_text_field';

export interface CellProfile {
  labelSize: number;
  /** Fixed rows. */
  rowHeight: number;
  selectionRowHeight: number;
  /** The least height of a growing control's box. */
  growMin: number;
  /** The value of a read-only row; unset, the default text size. */
  valueSize?: number;
  /** The label column of a labelled row. */
  labelWidth: (label: string) => number;
  /** Labelled rows show the red "*" before their label. */
  required: boolean;
  /** The registered capital's input before "万元"; unset, 125. */
  capitalWidth?: number;
  /** "营业期限" on two lines, the end under the start, where one line holds neither hint whole. */
  stackedPeriod?: boolean;
  grid: { labelWidth: number; width: number; aspectRatio: number; exampleSize?: number; marked: boolean };
}

export function CellLabel({
  text,
  width,
  size,
  required = false,
  lineHeight,
}: {
  text: string;
  width: number;
  size: number;
  required?: boolean;
  /** The line of a growing value beside it, so that both share it; unset, a field's line at `size`. */
  lineHeight?: number;
}): ReactElement {
  return (
    <View style={[styles.labelBox, { minWidth: width }]} testID={`cell-label-${text}`}>
      <Text
        style={[styles.label, { fontSize: size, lineHeight: lineHeight ?? fieldLineHeight(size) }]}
        numberOfLines={1}
      >
        {required ? (
          <Text style={styles.required} testID={`cell-required-${text}`}>
            *
          </Text>
        ) : null}
        {text}
      </Text>
    </View>
  );
}

export function CellRow({
  height,
  minHeight,
  top = false,
  children,
  testID,
}: {
  height?: number;
  minHeight?: number;
  top?: boolean;
  children: ReactNode;
  testID?: string;
}): ReactElement {
  return (
    <View style={[styles.row, top ? styles.top : styles.centre, { height, minHeight }]} testID={testID}>
      {children}
    </View>
  );
}

/**
 * A row whose label, value and chevron are one button; a locked row (no `onOpen`) has no chevron. With
 * `firstLine` the row grows with its value and the chevron sits on the value's first line.
 */
function SelectionRow({
  height,
  firstLine,
  onOpen,
  children,
  testID,
}: {
  height?: number;
  firstLine?: FirstLine;
  onOpen: (() => void) | undefined;
  children: ReactNode;
  testID: string;
}): ReactElement {
  return (
    <Pressable
      onPress={onOpen}
      disabled={onOpen === undefined}
      accessibilityRole="button"
      accessibilityState={{ disabled: onOpen === undefined }}
      style={[styles.row, firstLine === undefined ? styles.centre : styles.top, { height }]}
      testID={testID}
    >
      {children}
      {onOpen !== undefined ? (
        <View style={firstLine === undefined ? undefined : [styles.centreBox, firstLine.box]}>
          <Chevron />
        </View>
      ) : null}
    </Pressable>
  );
}

/**
 * The one rule of a row that grows with its value: the label and the chevron stand on the value's first
 * line, which lies `GROW_INSET` below the row's top.
 */
interface FirstLine {
  lineHeight: number;
  box: { marginTop: number; height: number };
}

const GROW_INSET = 8;

function firstLineOf(fieldSize: number | undefined): FirstLine {
  const lineHeight = fieldLineHeight(fieldSize);
  return { lineHeight, box: { marginTop: GROW_INSET + FIELD_TOP_INSET, height: lineHeight } };
}

const Chevron = () => <CupertinoDisclosureIndicator size={18} color={colors.systemBlue} />;

function Labelled({
  label,
  profile,
  firstLine,
}: {
  label: string;
  profile: CellProfile;
  firstLine?: FirstLine;
}): ReactElement {
  const cell = (
    <CellLabel
      text={label}
      width={profile.labelWidth(label)}
      size={profile.labelSize}
      required={profile.required}
      lineHeight={firstLine?.lineHeight}
    />
  );
  return firstLine === undefined ? cell : <View style={[styles.centreBox, firstLine.box]}>{cell}</View>;
}

export function NormalCell({
  label,
  field,
  profile,
}: {
  label: string;
  field: ReactNode;
  profile: CellProfile;
}) {
  return (
    <CellRow height={profile.rowHeight} testID={`cell-${label}`}>
      <Labelled label={label} profile={profile} />
      <View style={styles.grow}>{field}</View>
    </CellRow>
  );
}

/** `field` shows the value and takes no tap of its own (a `PickerField` without `onOpen`). */
export function SelectionCell({
  label,
  field,
  onOpen,
  profile,
}: {
  label: string;
  field: ReactNode;
  /** Unset: the row is locked. */
  onOpen: (() => void) | undefined;
  profile: CellProfile;
}) {
  return (
    <SelectionRow height={profile.selectionRowHeight} onOpen={onOpen} testID={`cell-${label}`}>
      <Labelled label={label} profile={profile} />
      <View style={styles.grow}>{field}</View>
    </SelectionRow>
  );
}

/** The label column of the deposit check's rows, so that the amount starts where the values do. */
const VALUE_COLUMN = 115;

/** "收款金额": 115 wide, never marked. */
export function NormalNoRedCell({ field, profile }: { field: ReactNode; profile: CellProfile }) {
  return (
    <CellRow height={profile.rowHeight} testID="cell-收款金额">
      <CellLabel text="收款金额" width={VALUE_COLUMN} size={profile.labelSize} />
      <View style={styles.grow}>{field}</View>
    </CellRow>
  );
}

/** A label and its value as plain text; never marked. */
export function NormalReadyOnlyCell({
  label,
  value,
  profile,
}: {
  label: string;
  value: string;
  profile: CellProfile;
}) {
  return (
    <CellRow height={profile.rowHeight} testID={`cell-${label}`}>
      <CellLabel text={label} width={VALUE_COLUMN} size={profile.labelSize} />
      <Text
        style={[
          styles.value,
          { fontSize: profile.valueSize, lineHeight: fieldLineHeight(profile.valueSize) },
        ]}
        testID={`cell-value-${label}`}
      >
        {value}
      </Text>
    </CellRow>
  );
}

export function FitSelectionCell({
  field,
  fieldSize,
  onOpen,
  profile,
}: {
  field: ReactNode;
  /** The value's text size; unset, the field's default. */
  fieldSize?: number;
  onOpen: (() => void) | undefined;
  profile: CellProfile;
}) {
  const firstLine = firstLineOf(fieldSize);
  return (
    <SelectionRow onOpen={onOpen} firstLine={firstLine} testID="cell-收款银行">
      <Labelled label="收款银行" profile={profile} firstLine={firstLine} />
      <View style={[styles.growTop, styles.growBox, { minHeight: profile.growMin }]}>{field}</View>
    </SelectionRow>
  );
}

export function SelectionTwoCell({
  start,
  end,
  profile,
}: {
  start: ReactNode;
  end: ReactNode;
  profile: CellProfile;
}) {
  const until = (
    <Text
      style={[
        styles.black,
        profile.stackedPeriod && styles.leading,
        { fontSize: profile.labelSize, lineHeight: fieldLineHeight(profile.labelSize) },
      ]}
    >
      至
    </Text>
  );
  if (profile.stackedPeriod) {
    const line = { height: profile.rowHeight };
    return (
      <CellRow top testID="cell-营业期限">
        <View style={[styles.centreBox, line]}>
          <Labelled label="营业期限" profile={profile} />
        </View>
        <View style={styles.grow}>
          <View style={[styles.centreBox, line]}>{start}</View>
          <View style={[styles.untilLine, line]}>
            {until}
            <View style={styles.grow}>{end}</View>
          </View>
        </View>
      </CellRow>
    );
  }
  return (
    <CellRow height={profile.rowHeight} testID="cell-营业期限">
      <Labelled label="营业期限" profile={profile} />
      <View style={styles.grow}>{start}</View>
      {until}
      <View style={styles.grow}>{end}</View>
    </CellRow>
  );
}

export function NormalSpecialCell({ field, profile }: { field: ReactNode; profile: CellProfile }) {
  return (
    <CellRow height={profile.rowHeight} testID="cell-注册资本">
      <Labelled label="注册资本" profile={profile} />
      <View style={[styles.capital, { width: profile.capitalWidth ?? 125 }]}>{field}</View>
      <Text
        style={[
          styles.black,
          { fontSize: profile.labelSize, lineHeight: fieldLineHeight(profile.labelSize) },
        ]}
      >
        万元
      </Text>
    </CellRow>
  );
}

export function FitCell({
  label,
  field,
  fieldSize,
  profile,
}: {
  label: string;
  field: ReactNode;
  /** The value's text size; unset, the field's default. */
  fieldSize?: number;
  profile: CellProfile;
}) {
  const firstLine = firstLineOf(fieldSize);
  return (
    <CellRow top testID={`cell-${label}`}>
      <Labelled label={label} profile={profile} firstLine={firstLine} />
      <View style={[styles.growTop, styles.growBox, { minHeight: profile.growMin }]}>{field}</View>
    </CellRow>
  );
}

/** A full-width 1-point line between two rows. */
export function CellDivider(): ReactElement {
  return <View style={styles.divider} testID="cell-divider" />;
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', paddingHorizontal: 15, backgroundColor: colors.white },
  centre: { alignItems: 'center' },
  top: { alignItems: 'flex-start' },
  // A label longer than its column widens it rather than running into the value.
  labelBox: { flexShrink: 0, paddingRight: 6 },
  label: { color: colors.secondaryLabel },
  required: { color: colors.systemRed },
  grow: { flex: 1, justifyContent: 'center' },
  growTop: { flex: 1, justifyContent: 'flex-start' },
  growBox: { paddingVertical: GROW_INSET },
  value: { flex: 1, color: colors.black },
  black: { color: colors.black, marginHorizontal: 4 },
  capital: { justifyContent: 'center' },
  leading: { marginLeft: 0 },
  centreBox: { justifyContent: 'center' },
  untilLine: { flexDirection: 'row', alignItems: 'center' },
  divider: { height: 1, backgroundColor: colors.systemGroupedBackground },
});
