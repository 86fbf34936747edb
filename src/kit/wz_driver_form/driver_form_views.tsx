/**
 * The driver forms' building blocks: the labelled form row (text, read-only or picker), the document row
 * of picture cells with captions, the notice under the documents, the number-choice popup and the date
 * sheet of a date row. Sizes come from the page's profile.
 */
import type { ReactElement, ReactNode } from 'react';
import { type KeyboardTypeOptions, Platform, StyleSheet, View } from 'react-native';

import { colors } from '../theme';
import type { WZImageController } from '../wz_image/image_controller';
import { MidWidget } from '../wz_image/mid_widget';
import { CupertinoDatePickerSheet, UNDIMMED_TOP } from '../wz_utils/picker/date_picker_sheet';
import { Text } from '../wz_utils/text/fixed_text';
import { Pressable } from '../wz_utils/press/press';
import { CupertinoDisclosureIndicator } from '../wz_utils/views/rows';
import type { FocusNode, TextEditingController } from '../wz_utils/form/text_editing';
import type { TextInputFormatter } from '../wz_utils/form/text_input_formatters';
import { fieldLineHeight, UITextField } from '../wz_utils/form/ui_text_field';
import { Vector } from '../wz_utils/icons/vector';
import { type DatePopType, type DateSheetBounds, dateTitles } from './date_rows';

export interface FormRowLook {
  rowHeight: number;
  labelSize: number;
  /** Unset: the page's default size. */
  requiredSize?: number;
  /** Unset: the field's default 15. */
  entrySize?: number;
  /** The read-only text keeps the default 15 whatever the entry size. */
  plainValue?: boolean;
}

export interface FormRowOptions {
  focusNode?: FocusNode;
  maxlenth?: number;
  inputFormatters?: TextInputFormatter[];
  textInputType?: KeyboardTypeOptions;
  requiredInput?: boolean;
  /** A picker row: its text with a chevron; the tap takes the focus, then opens the overlay. */
  popView?: () => void;
  /** false: the text alone, no hint, focus or tap. */
  canEdit?: boolean;
  testID: string;
}

export function RequiredMark({ on, size }: { on: boolean | undefined; size?: number }): ReactElement | null {
  return on ? (
    <Text style={[styles.required, size !== undefined && { fontSize: size }]} testID="driver-required">
      *
    </Text>
  ) : null;
}

/** The label column: 125 wide, wider where six characters, the "*" and a gap need more (large font). */
export const labelColumn = (labelSize: number): number => Math.max(125, labelSize * 6 + 16);

/**
 * On the web the press of a tap already moves the focus out of the field, and a look-up that the field's
 * blur starts puts its dialog under the release, so the click never reaches the row: the press leaves the
 * focus where it is, and the row's own tap takes it (the look-up starts) before its picker opens.
 */
const keepsFocusOnPress =
  Platform.OS === 'web' ? { onMouseDown: (e: { preventDefault(): void }) => e.preventDefault() } : {};

/** One labelled row of the form (label column of `labelColumn`). */
export function FormRow({
  controller,
  label,
  hint,
  options: o,
  look: p,
}: {
  controller: TextEditingController;
  label: string;
  hint: string;
  options: FormRowOptions;
  look: FormRowLook;
}): ReactElement {
  const entryText = { minWidth: 0, ...(p.entrySize !== undefined ? { fontSize: p.entrySize } : {}) };
  let entry: ReactNode;
  if (o.canEdit === false) {
    entry = (
      <Text
        style={[
          styles.value,
          !p.plainValue && p.entrySize !== undefined && { fontSize: p.entrySize },
          { lineHeight: fieldLineHeight(p.plainValue ? undefined : p.entrySize) },
        ]}
        testID={o.testID}
      >
        {controller.text}
      </Text>
    );
  } else if (o.popView) {
    const empty = controller.text === '';
    entry = (
      <View style={styles.picker} testID={o.testID}>
        <Text
          style={[
            styles.pickerText,
            p.entrySize !== undefined && { fontSize: p.entrySize },
            { lineHeight: fieldLineHeight(p.entrySize) },
            empty && styles.hint,
          ]}
          numberOfLines={2}
        >
          {empty ? hint : controller.text}
        </Text>
        <CupertinoDisclosureIndicator size={18} color={colors.systemBlue} />
      </View>
    );
  } else {
    entry = (
      <UITextField
        controller={controller}
        placeholder={hint}
        focusNode={o.focusNode}
        maxLength={o.maxlenth}
        inputFormatters={o.inputFormatters}
        keyboardType={o.textInputType}
        maxLines={1}
        textStyle={entryText}
        placeholderStyle={p.entrySize !== undefined ? { fontSize: p.entrySize } : undefined}
        testID={o.testID}
      />
    );
  }
  const content = (
    <>
      <View style={[styles.label, { width: labelColumn(p.labelSize) }]}>
        <RequiredMark on={o.requiredInput} size={p.requiredSize} />
        <Text style={[styles.labelText, { fontSize: p.labelSize, lineHeight: fieldLineHeight(p.labelSize) }]}>
          {label}
        </Text>
      </View>
      <View style={styles.entry}>{entry}</View>
    </>
  );
  // A picker row answers a tap anywhere on it, its label included.
  if (o.canEdit !== false && o.popView) {
    return (
      <Pressable
        style={[styles.row, { minHeight: p.rowHeight }]}
        onPress={o.popView}
        accessibilityRole="button"
        testID={`${o.testID}-row`}
        {...keepsFocusOnPress}
      >
        {content}
      </Pressable>
    );
  }
  return <View style={[styles.row, { minHeight: p.rowHeight }]}>{content}</View>;
}

const PHOTO_CELL_HEIGHT = 100;

/** One picture cell over its controller; a locked controller without its picture shows an empty box. */
export function DocumentCell({
  controller,
  testID,
}: {
  controller: WZImageController;
  testID: string;
}): ReactElement {
  if (!controller.isEditing && controller.entities.length === 0) return <View style={styles.fill} />;
  return <MidWidget wzImageController={controller} testID={testID} />;
}

export interface DocumentColumn {
  key: string;
  controller: WZImageController;
  caption: string;
  testID: string;
}

/** A document row of the form: the label (80 wide or five characters, a red "*" when `mark`) and two halves. */
export function DocumentImageRow({
  label,
  mark,
  columns,
  photoLabelSize,
  captionSize,
}: {
  label: string;
  mark: boolean;
  /** The second half stays empty when only one column is given. */
  columns: readonly DocumentColumn[];
  photoLabelSize: number;
  captionSize: number;
}): ReactElement {
  // One column for every row of the form: as wide as five characters of the label's size, at least 80.
  const labelWidth = Math.max(80, photoLabelSize * 5 + 4);
  const column = (c: DocumentColumn | undefined, at: number) => (
    <View style={styles.imageColumn} key={c?.key ?? `none-${at}`}>
      {c ? (
        <>
          <View style={{ height: PHOTO_CELL_HEIGHT }}>
            <DocumentCell controller={c.controller} testID={c.testID} />
          </View>
          <Text style={[styles.caption, { fontSize: captionSize }]}>{c.caption}</Text>
        </>
      ) : null}
    </View>
  );
  return (
    <View style={styles.imageRow}>
      <View style={[styles.imageLabel, { width: labelWidth }]}>
        <RequiredMark on={mark} />
        <Text style={[styles.photoLabelText, { fontSize: photoLabelSize }]}>{label}</Text>
      </View>
      {column(columns[0], 0)}
      {column(columns[1], 1)}
    </View>
  );
}

export const DOCUMENT_NOTICE = '请上传真实且清晰的证件信息, 否则会影响运单的结算';

/** The red ring with its exclamation before a notice. */
export function NoticeIcon({ size }: { size: number }): ReactElement {
  return (
    <View style={styles.noticeIcon}>
      <Vector
        width={size}
        height={size}
        draw={({ Svg, Circle, Path }) => (
          <Svg width={size} height={size} viewBox="0 0 20 20">
            <Circle cx={10} cy={10} r={8.5} stroke={colors.systemRed} strokeWidth={1.5} fill="none" />
            <Path
              d="M10 5.5 V11.5 M10 14 V14.6"
              stroke={colors.systemRed}
              strokeWidth={1.8}
              strokeLinecap="round"
            />
          </Svg>
        )}
      />
    </View>
  );
}

/** The red line under the documents. */
export function DocumentNotice({ height, size }: { height: number; size: number }): ReactElement {
  return (
    <View style={[styles.notice, { height }]} testID="driver-document-notice">
      <NoticeIcon size={15} />
      <Text style={[styles.noticeText, { fontSize: size }]}>{DOCUMENT_NOTICE}</Text>
    </View>
  );
}

/**
 * The recognised number against the typed one, below the bar on a dimmed layer: a tap on the recognised
 * one takes it, on the typed one runs `onTyped` (when given); every tap closes.
 */
export function NumberChoice({
  typed,
  recognised,
  onRecognised,
  onTyped,
  onClose,
  size,
}: {
  typed: string;
  recognised: string;
  onRecognised: () => void;
  onTyped?: () => void;
  onClose: () => void;
  size?: number;
}): ReactElement {
  const text = size !== undefined ? { fontSize: size } : undefined;
  const typedText = (
    <Text style={[styles.choiceNumber, text]} testID="driver-number-typed">
      {typed}
    </Text>
  );
  return (
    <Pressable style={styles.choiceLayer} onPress={onClose} testID="driver-number-choice">
      <View style={styles.choiceBox}>
        <Text style={[styles.choiceMessage, text]}>{'识别信息与输入框信息不一致\n请确认选择'}</Text>
        {onTyped ? (
          <Pressable onPress={onTyped} hitSlop={8} testID="driver-number-typed-choice">
            {typedText}
          </Pressable>
        ) : (
          typedText
        )}
        <Pressable onPress={onRecognised} hitSlop={8} testID="driver-number-recognised">
          <Text style={[styles.choiceNumber, text]}>{recognised}</Text>
        </Pressable>
      </View>
    </Pressable>
  );
}

/** The sheet of one date row within its bounds. */
export function DateRowSheet({
  type,
  bounds,
  onConfirm,
  onCancel,
}: {
  type: DatePopType;
  bounds: DateSheetBounds;
  onConfirm: (date: Date) => void;
  onCancel: () => void;
}): ReactElement {
  return (
    <CupertinoDatePickerSheet
      title={dateTitles[type]}
      dateTime={bounds.initial}
      minimumDate={bounds.minimumDate}
      maximumDate={bounds.maximumDate}
      onConfirm={onConfirm}
      onCancel={onCancel}
    />
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 15,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.separator,
  },
  label: { flexDirection: 'row', alignItems: 'center' },
  labelText: { flexShrink: 1, color: colors.secondaryLabel },
  required: { color: colors.systemRed, marginRight: 2 },
  entry: { flex: 1, minWidth: 0, justifyContent: 'center', paddingVertical: 6 },
  value: { color: colors.label, fontSize: 15 },
  picker: { flexDirection: 'row', alignItems: 'center', minHeight: 30 },
  pickerText: { flex: 1, color: colors.label, fontSize: 15 },
  hint: { color: colors.placeholderText },
  imageRow: { flex: 1, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 15 },
  imageLabel: { flexShrink: 0, flexDirection: 'row', alignItems: 'center' },
  photoLabelText: { color: colors.secondaryLabel },
  imageColumn: { flex: 1, marginLeft: 10 },
  caption: { color: colors.secondaryLabel, textAlign: 'center', marginTop: 4 },
  notice: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 15 },
  noticeIcon: { marginRight: 4 },
  noticeText: { flex: 1, color: colors.systemRed },
  choiceLayer: {
    ...StyleSheet.absoluteFill,
    top: UNDIMMED_TOP,
    backgroundColor: colors.barrier,
    justifyContent: 'center',
    paddingHorizontal: 20,
  },
  choiceBox: {
    height: 200,
    borderRadius: 8,
    backgroundColor: colors.systemBackground,
    alignItems: 'center',
    justifyContent: 'space-evenly',
  },
  choiceMessage: { color: colors.label, textAlign: 'center' },
  choiceNumber: { color: colors.systemBlue },
});
