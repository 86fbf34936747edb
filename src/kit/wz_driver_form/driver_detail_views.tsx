/**
 * The read-only views of a driver's details: the document rows of the five pictures ("未上传" when a row has
 * none), the red reason line under them and the label rows of the basic data. Sizes and texts are the
 * page's.
 */
import type { ReactElement } from 'react';
import { StyleSheet, type TextStyle, View, type ViewStyle } from 'react-native';

import { colors } from '../theme';
import type { WZImageController } from '../wz_image/image_controller';
import { MidWidget } from '../wz_image/mid_widget';
import { Text } from '../wz_utils/text/fixed_text';
import { Vector } from '../wz_utils/icons/vector';

/** The frame of a driver's detail page: the scrolling body, the section headers and the grouped sections. */
export const detailPageLook = {
  fill: { flex: 1 },
  content: { paddingBottom: 40 },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 15,
    paddingTop: 16,
    paddingBottom: 8,
  },
  headerText: { color: colors.label },
  section: { backgroundColor: colors.secondarySystemGroupedBackground },
} satisfies Record<string, ViewStyle & TextStyle>;

export type DriverPictureKey =
  'cardPath1' | 'cardPath2' | 'driveLicense' | 'driveLicense2' | 'roadTransportImg';

export const driverPictureKeys: readonly DriverPictureKey[] = [
  'cardPath1',
  'cardPath2',
  'driveLicense',
  'driveLicense2',
  'roadTransportImg',
];

export interface DocumentRow {
  label: string;
  /** The second column of the qualification row holds nothing. */
  keys: readonly [DriverPictureKey, DriverPictureKey | undefined];
  /** Per column: whether its picture is shown; both false: "未上传". */
  shown: [boolean, boolean];
}

/** The three document rows of a record's picture addresses (missing counts as empty). */
export function documentRows(d: Partial<Record<DriverPictureKey, string | null>>): DocumentRow[] {
  const has = (key: DriverPictureKey | undefined) => key !== undefined && (d[key] ?? '') !== '';
  const rows: [string, DriverPictureKey, DriverPictureKey | undefined][] = [
    ['身份证', 'cardPath1', 'cardPath2'],
    ['驾驶证', 'driveLicense', 'driveLicense2'],
    ['从业资格证', 'roadTransportImg', undefined],
  ];
  return rows.map(([label, a, b]) => ({ label, keys: [a, b], shown: [has(a), has(b)] }));
}

/** One document row: 44 high with "未上传", else 132 high with a cell per shown picture. */
export function DocumentPictureRow({
  row,
  images,
  labelSize,
  testIDPrefix,
}: {
  row: DocumentRow;
  images: Record<DriverPictureKey, WZImageController>;
  labelSize: number;
  testIDPrefix: string;
}): ReactElement {
  const empty = !row.shown[0] && !row.shown[1];
  return (
    <View
      style={[styles.documentRow, { height: empty ? 44 : 132 }]}
      testID={`${testIDPrefix}-document-${row.keys[0]}`}
    >
      <Text style={[styles.photoLabel, { fontSize: labelSize }]}>{row.label}</Text>
      {empty ? (
        <Text style={[styles.notUploaded, { fontSize: labelSize }]}>未上传</Text>
      ) : (
        row.keys.map((key, i) => (
          <View key={key ?? 'none'} style={styles.documentColumn}>
            {key && row.shown[i] ? (
              <MidWidget wzImageController={images[key]} testID={`${testIDPrefix}-image-${key}`} />
            ) : null}
          </View>
        ))
      )}
    </View>
  );
}

function AlertIcon(): ReactElement {
  return (
    <Vector
      width={15}
      height={15}
      draw={({ default: Svg, Circle, Path }) => (
        <Svg width={15} height={15} viewBox="0 0 16 16">
          <Circle cx={8} cy={8} r={7} stroke={colors.systemRed} strokeWidth={1.4} fill="none" />
          <Path d="M8 4.2 V9" stroke={colors.systemRed} strokeWidth={1.6} strokeLinecap="round" />
          <Circle cx={8} cy={11.6} r={0.9} fill={colors.systemRed} />
        </Svg>
      )}
    />
  );
}

/** The red exclamation and its text under the documents. */
export function ReasonLine({
  text,
  size,
  testID,
}: {
  text: string;
  size: number;
  testID: string;
}): ReactElement {
  return (
    <View style={styles.reason} testID={testID}>
      <AlertIcon />
      <Text style={[styles.reasonText, { fontSize: size }]}>{text}</Text>
    </View>
  );
}

/** A label (125 wide) and its value; a growing row leaves 5 above and below a wrapping value. */
export function LabelRow({
  label,
  value,
  size,
  height,
  growing = false,
  testID,
}: {
  label: string;
  value: string;
  size: number;
  height: number;
  growing?: boolean;
  testID: string;
}): ReactElement {
  return (
    <View style={[styles.row, growing ? styles.growing : { minHeight: height }]} testID={testID}>
      <Text style={[styles.rowLabel, { fontSize: size }]}>{label}</Text>
      <Text style={[styles.value, { fontSize: size }]}>{value}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  documentRow: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 15,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.separator,
  },
  documentColumn: { flex: 1, height: '100%', paddingVertical: 8, paddingLeft: 15 },
  photoLabel: { color: colors.secondaryLabel, width: 80 },
  rowLabel: { color: colors.secondaryLabel, width: 125 },
  notUploaded: { flex: 1, textAlign: 'right', color: colors.secondaryLabel },
  reason: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 15, paddingVertical: 12 },
  reasonText: { color: colors.systemRed, flexShrink: 1 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 15,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.separator,
  },
  growing: { paddingVertical: 5 },
  value: { flex: 1, color: colors.label },
});
