/**
 * The transport time dialog: the pick-up-complete and the transport-complete time of one vehicle, each picked
 * in the date sheet; "确定" hands both on after the dialog has closed.
 */
import dayjs from 'dayjs';
import { type ReactElement, useEffect, useRef, useState } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { type Close, showDialog } from '#/kit/overlay/modals';
import { insertOverlay, type OverlayEntry } from '#/kit/overlay/overlay_store';
import { showToast } from '#/kit/overlay/toast';
import { colors } from '#/kit/theme';
import { CupertinoDatePickerSheet } from '#/kit/wz_utils/picker/date_picker_sheet';
import { Text } from '#/kit/wz_utils/text/fixed_text';
import { Pressable } from '#/kit/wz_utils/press/press';

/**
 * Both presets are optional. A row without one shows its placeholder, and "确定" stays refused until
 * that time is picked.
 */
export interface WaybillTimeViewProps {
  startTime?: Date;
  endTime?: Date;
  onConfirm: (start: Date, end: Date) => void;
}

/**
 * Names the row a picker was opened for. openPicker compares with businessStart alone, so another
 * member is handled as the end time.
 */
export enum WaybillTimeWindow {
  none,
  businessStart,
  businessEnd,
}

/**
 * The unscaled size of the dialog. dialogScale divides by these numbers and styles.dialog lays out
 * with them, so both must keep using the same constants or the fit calculation no longer matches
 * what is drawn.
 */
const DIALOG_WIDTH = 260;
const DIALOG_HEIGHT = 180;
const MARGIN = 16;

/**
 * A missing time gives undefined rather than an empty string, because TimeRow falls back to its
 * placeholder through ??, which an empty string would not trigger.
 */
export const formatTime = (time: Date | undefined): string | undefined =>
  time ? dayjs(time).format('YYYY年MM月DD日 HH:mm') : undefined;

/** 00:00 of the previous calendar day, local time. */
export function previousMidnight(now: Date): Date {
  // The Date constructor normalises a day of 0, so 1 March gives the last day of February and 1
  // January gives 31 December. Going through calendar fields instead of subtracting 24 hours keeps
  // the result on the previous date even when a clock change makes a day longer or shorter.
  return new Date(now.getFullYear(), now.getMonth(), now.getDate() - 1);
}

/** Now, seconds and below dropped. */
export function cutToMinute(now: Date): Date {
  // Works on a copy, since setSeconds changes the object it is called on and the argument may be a
  // preset owned by the caller.
  const t = new Date(now);
  t.setSeconds(0, 0);
  return t;
}

/** The first check "确定" fails, or undefined when both times pass; equal times pass. */
export function timeCheck(start: Date | undefined, end: Date | undefined): string | undefined {
  // The missing-time checks come first, so the comparison below has two real dates to work with.
  if (!start) return '请选择提货完成时间';
  if (!end) return '请选择运输完成时间';
  if (end.getTime() < start.getTime()) return '提货完成时间需要小于运输完成时间';
  return undefined;
}

/** Width / 320, kept small enough that the dialog stays inside the window with a margin. */
export function dialogScale(width: number, height: number): number {
  // A 390 x 844 window fits min(358 / 260, 812 / 180) = 1.38, so width / 320 = 1.22 wins. Turned
  // to 844 x 390, width / 320 would be 2.64, but the height allows 358 / 180 = 1.99, and that is
  // used.
  const fit = Math.min((width - 2 * MARGIN) / DIALOG_WIDTH, (height - 2 * MARGIN) / DIALOG_HEIGHT);
  // The floor of 0 matters for a window smaller than its two margins, where fit is negative and a
  // negative scale would draw the dialog mirrored.
  return Math.max(0, Math.min(width / 320, fit));
}

type Result = { start: Date; end: Date };

/**
 * The returned promise settles after onConfirm has run, so an error thrown in that callback
 * rejects it.
 */
export function showWaybillTimeView({ startTime, endTime, onConfirm }: WaybillTimeViewProps): Promise<void> {
  return showDialog<Result>(
    (close) => <WaybillTimeView startTime={startTime} endTime={endTime} close={close} />,
    {
      transitionDuration: 200,
      barrierDismissible: false,
    },
  ).then((result) => {
    // "取消" closes without a value, and this guard then leaves onConfirm uncalled.
    if (result) onConfirm(result.start, result.end);
  });
}

function WaybillTimeView({
  startTime,
  endTime,
  close,
}: {
  startTime?: Date;
  endTime?: Date;
  close: Close<Result>;
}): ReactElement {
  // The dialog shows and hands on whole minutes: a preset's seconds would make the same shown minute fail.
  const [start, setStart] = useState(() => startTime && cutToMinute(startTime));
  const [end, setEnd] = useState(() => endTime && cutToMinute(endTime));
  // A ref rather than state, so that a second tap arriving before the next render already sees the
  // open entry.
  const picker = useRef<OverlayEntry | undefined>(undefined);
  const window = useWindowDimensions();
  const scale = dialogScale(window.width, window.height);

  // May be called with no sheet open. The unmount effect keeps the closure from the first render,
  // which still removes the current sheet because the entry is read from the ref at call time.
  const closePicker = () => {
    picker.current?.remove();
    picker.current = undefined;
  };
  // The picker leaves with the dialog.
  useEffect(() => closePicker, []);

  const openPicker = (which: WaybillTimeWindow) => {
    // One sheet at a time: a tap on either row while a sheet is up is ignored.
    if (picker.current) return;
    const isStart = which === WaybillTimeWindow.businessStart;
    const now = new Date();
    // A time already chosen is where the sheet starts. Otherwise the pick-up begins at yesterday
    // 00:00 and the transport end at the current minute.
    const initial = isStart ? (start ?? previousMidnight(now)) : (end ?? cutToMinute(now));
    // onRemoved clears the ref for removals that do not go through closePicker. Were it left set,
    // the guard above would refuse to open a sheet again.
    picker.current = insertOverlay(
      () => (
        <View style={styles.pickerLayer}>
          <CupertinoDatePickerSheet
            title={isStart ? '提货完成时间' : '运输完成时间'}
            dateTime={initial}
            mode="dateAndTime"
            onConfirm={(t) => (isStart ? setStart(cutToMinute(t)) : setEnd(cutToMinute(t)))}
            onCancel={closePicker}
          />
        </View>
      ),
      { layer: 'modal', onBack: closePicker, onRemoved: () => (picker.current = undefined) },
    );
  };

  const confirm = () => {
    // A failed check leaves the dialog open with both times kept, so the user can correct one of
    // them.
    const problem = timeCheck(start, end);
    if (problem) {
      showToast(problem);
      return;
    }
    // The non-null assertions hold because timeCheck returns a message whenever either time is
    // undefined.
    close({ start: start!, end: end! });
  };

  return (
    <View style={[styles.dialog, { transform: [{ scale }] }]} testID="waybill-time-view">
      <Text style={styles.title}>选择时间</Text>
      <Text style={styles.note}>请输入真实的提货完成和运输完成时间</Text>
      <TimeRow
        label="提货完成时间"
        text={formatTime(start)}
        placeholder="请选择提货完成时间"
        onTap={() => openPicker(WaybillTimeWindow.businessStart)}
        testID="time-start"
      />
      <TimeRow
        label="运输完成时间"
        text={formatTime(end)}
        placeholder="请选择运输完成时间"
        onTap={() => openPicker(WaybillTimeWindow.businessEnd)}
        testID="time-end"
      />
      <View style={styles.buttons}>
        <Pressable style={styles.button} onPress={() => close()} accessibilityRole="button">
          <Text style={styles.cancel}>取消</Text>
        </Pressable>
        <View style={styles.divider} />
        <Pressable style={styles.button} onPress={confirm} accessibilityRole="button" testID="time-confirm">
          <Text style={styles.confirm}>确定</Text>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * One labelled line of the dialog. It holds no state: the parent passes the formatted text, and
 * undefined text selects both the placeholder wording and its style.
 */
function TimeRow({
  label,
  text,
  placeholder,
  onTap,
  testID,
}: {
  label: string;
  text: string | undefined;
  placeholder: string;
  onTap: () => void;
  testID: string;
}): ReactElement {
  return (
    <View style={styles.row}>
      <Text style={styles.label}>{label}</Text>
      <Pressable style={styles.field} onPress={onTap} accessibilityRole="button" testID={testID}>
        <Text style={text ? styles.value : styles.placeholder} numberOfLines={1}>
          {text ?? placeholder}
        </Text>
      </Pressable>
    </View>
  );
}

/**
 * The button bar is absolutely placed over the bottom 44 of the 180 high dialog. Of the 136 above
 * it, the top padding takes 12 and two rows with their margins 80, which leaves 44 for title and
 * note, so taller rows would slide under the buttons.
 */
const styles = StyleSheet.create({
  dialog: {
    width: DIALOG_WIDTH,
    height: DIALOG_HEIGHT,
    borderRadius: 10,
    backgroundColor: colors.white,
    overflow: 'hidden',
    paddingTop: 12,
  },
  title: { fontSize: 16, fontWeight: '600', color: colors.label, textAlign: 'center' },
  note: { fontSize: 11, color: colors.secondaryLabel, textAlign: 'center', marginTop: 4 },
  row: { flexDirection: 'row', alignItems: 'center', height: 36, paddingHorizontal: 12, marginTop: 4 },
  label: { fontSize: 13, color: colors.label, width: 84 },
  field: {
    flex: 1,
    height: 28,
    justifyContent: 'center',
    paddingHorizontal: 6,
    borderRadius: 4,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.separator,
  },
  value: { fontSize: 12, color: colors.label },
  placeholder: { fontSize: 12, color: colors.placeholderText },
  buttons: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: 44,
    flexDirection: 'row',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderColor: colors.separator,
  },
  button: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  divider: { width: StyleSheet.hairlineWidth, backgroundColor: colors.separator },
  cancel: { fontSize: 15, color: colors.secondaryLabel },
  confirm: { fontSize: 15, color: colors.systemBlue },
  pickerLayer: { position: 'absolute', top: -64, left: 0, right: 0, bottom: 0 },
});
