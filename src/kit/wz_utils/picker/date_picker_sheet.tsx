/**
 * The date sheet: a bottom panel with a bar ("取消", title, "确认") over wheels for year, month and day (and
 * hour and minute in `dateAndTime` mode), within optional bounds. The page lays it over itself and removes it
 * from `onCancel`; `showDatePickerSheet` does both.
 */
import { type ReactElement, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useBackCloses } from '../../overlay/back_closes';
import type { OverlayEntry } from '../../overlay/overlay_store';
import { colors } from '../../theme';
import { useSafeInsets } from '../../wz_utils_modifier/safe_insets';
import { Text } from '../text/fixed_text';
import { Pressable } from '../press/press';
import { showOverlaySheet } from './show_overlay_sheet';
import { WheelColumn } from './wheel_column';

export type CupertinoDatePickerMode = 'date' | 'dateAndTime';

/** Fields in the order the sheet is made with: `onConfirm`, `onCancel`, `dateTime`, `title`, then the bounds. */
export interface CupertinoDatePickerSheetProps {
  onConfirm: (dateTime: Date) => void;
  onCancel: () => void;
  dateTime: Date;
  title: string;
  maximumDate?: Date;
  minimumDate?: Date;
  mode?: CupertinoDatePickerMode;
}

export const minimumYear = 2000;
export const maximumYear = 2100;
/** The top of the area that is neither dimmed nor blocking: the page's bar stays usable. */
export const UNDIMMED_TOP = 56;
const PANEL_HEIGHT = 308;
const PICKER_HEIGHT = 264;
const PICKER_PADDING = 16;
const ROW_HEIGHT = 36;

export function daysInMonth(year: number, month: number): number {
  return new Date(year, month + 1, 0).getDate();
}

type Column = 'year' | 'month' | 'day' | 'hour' | 'minute';

const pad2 = (n: number) => String(n).padStart(2, '0');
const range = (from: number, count: number) => Array.from({ length: count }, (_, i) => from + i);

const years = range(minimumYear, maximumYear - minimumYear + 1);
const columnItems = {
  year: years.map((y) => `${y}年`),
  month: range(1, 12).map((m) => `${m}月`),
  hour: range(0, 24).map(pad2),
  minute: range(0, 60).map(pad2),
};

/**
 * The value a column change gives: the day follows the month's length (31 January moved to February becomes
 * the 28th or 29th); the other fields, and in `date` mode the time of day, stay.
 */
export function changedDate(current: Date, column: Column, value: number): Date {
  const parts = {
    year: current.getFullYear(),
    month: current.getMonth(),
    day: current.getDate(),
    hour: current.getHours(),
    minute: current.getMinutes(),
  };
  parts[column] = value;
  const day = Math.min(parts.day, daysInMonth(parts.year, parts.month));
  return new Date(
    parts.year,
    parts.month,
    day,
    parts.hour,
    parts.minute,
    current.getSeconds(),
    current.getMilliseconds(),
  );
}

export function CupertinoDatePickerSheet({
  onConfirm,
  onCancel,
  dateTime,
  title,
  maximumDate,
  minimumDate,
  mode = 'date',
}: CupertinoDatePickerSheetProps): ReactElement {
  const [_dateTime, setDateTime] = useState(dateTime);
  const confirmed = useRef(false);
  const insets = useSafeInsets();
  // Back closes the sheet as "取消" does, wherever the page lays it.
  useBackCloses(true, onCancel);

  const change = (column: Column, value: number): boolean => {
    const next = changedDate(_dateTime, column, value);
    if (minimumDate && next.getTime() < minimumDate.getTime()) return false;
    if (maximumDate && next.getTime() > maximumDate.getTime()) return false;
    setDateTime(next);
    return true;
  };

  const confirm = () => {
    if (confirmed.current) return;
    confirmed.current = true;
    onConfirm(_dateTime);
    onCancel();
  };

  const year = _dateTime.getFullYear();
  const month = _dateTime.getMonth();
  const dayCount = daysInMonth(year, month);
  const columns: { key: Column; items: readonly string[]; index: number; value: (i: number) => number }[] = [
    { key: 'year', items: columnItems.year, index: year - minimumYear, value: (i) => minimumYear + i },
    { key: 'month', items: columnItems.month, index: month, value: (i) => i },
    {
      key: 'day',
      items: range(1, dayCount).map((d) => `${d}日`),
      index: _dateTime.getDate() - 1,
      value: (i) => i + 1,
    },
  ];
  if (mode === 'dateAndTime') {
    columns.push(
      { key: 'hour', items: columnItems.hour, index: _dateTime.getHours(), value: (i) => i },
      { key: 'minute', items: columnItems.minute, index: _dateTime.getMinutes(), value: (i) => i },
    );
  }

  return (
    <View style={styles.fill} pointerEvents="box-none" testID="date-picker-sheet">
      <Pressable style={styles.backdrop} onPress={onCancel} testID="date-picker-backdrop" />
      <View
        style={[styles.panel, { left: insets.left, right: insets.right }]}
        testID="date-picker-panel"
        onStartShouldSetResponder={() => true}
      >
        <View style={styles.bar}>
          <Pressable onPress={onCancel} style={styles.barButton} testID="date-picker-cancel">
            <Text style={styles.barButtonText}>取消</Text>
          </Pressable>
          <Text style={styles.title} numberOfLines={1}>
            {title}
          </Text>
          <Pressable onPress={confirm} style={styles.barButton} testID="date-picker-confirm">
            <Text style={styles.barButtonText}>确认</Text>
          </Pressable>
        </View>
        <View style={styles.picker}>
          {columns.map((c) => (
            <WheelColumn
              key={c.key}
              items={c.items}
              selectedIndex={c.index}
              onSelected={(i) => change(c.key, c.value(i))}
              rowHeight={ROW_HEIGHT}
              height={PICKER_HEIGHT - 2 * PICKER_PADDING}
              fontSize={mode === 'dateAndTime' ? 17 : 20}
              testID={`date-picker-${c.key}`}
            />
          ))}
        </View>
      </View>
    </View>
  );
}

/** Lays the sheet over the current page; back and leaving the page cancel it, and cancelling removes it. */
export function showDatePickerSheet(
  props: Omit<CupertinoDatePickerSheetProps, 'onCancel'> & { onCancel?: () => void },
): OverlayEntry {
  return showOverlaySheet(
    (cancel) => <CupertinoDatePickerSheet {...props} onCancel={cancel} />,
    props.onCancel,
  );
}

const styles = StyleSheet.create({
  fill: { ...StyleSheet.absoluteFill },
  backdrop: {
    position: 'absolute',
    top: UNDIMMED_TOP,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: colors.barrier,
  },
  panel: { position: 'absolute', bottom: 0, height: PANEL_HEIGHT, backgroundColor: colors.systemBackground },
  bar: {
    height: PANEL_HEIGHT - PICKER_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    backgroundColor: colors.systemGroupedBackground,
  },
  barButton: { padding: 8 },
  barButtonText: { fontSize: 14, color: colors.systemBlue },
  title: { flex: 1, textAlign: 'center', fontSize: 17, color: colors.label },
  picker: { height: PICKER_HEIGHT, padding: PICKER_PADDING, flexDirection: 'row' },
});
