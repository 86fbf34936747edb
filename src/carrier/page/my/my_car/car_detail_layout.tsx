/** "车辆详情" over its state: the register's detail frame with the vehicle's documents and basic rows. */
import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { colors } from '#/kit/theme';
import { Text } from '#/kit/wz_utils/text/fixed_text';
import { Vector } from '#/kit/wz_utils/icons/vector';
import { MidWidget } from '#/kit/wz_image/mid_widget';
import { RegisterDetailLayout } from '../register/register_detail_layout';
import { basicRows, documentRows, reasonLine, reviewText, type DocumentRow } from './car_detail_rows';
import type { CarDetailState } from './use_car_detail';

/**
 * The sizes, colours and switches by which two looks share one layout. The whole object is also
 * spread into the frame's profile, so a field renamed here can change what the frame receives.
 */
export interface CarDetailProfile {
  /**
   * Not read in this layout: it reaches the frame only through the spread, and the standard
   * profile leaves it undefined.
   */
  titleSize?: number;
  barButtonSize: number;
  headerSize: number;
  labelSize: number;
  rowHeight: number;
  documentHeight: number;
  documentLabelWidth: number;
  reasonSize: number;
  removeHeight: number;
  removeSize: number;
  /**
   * Receives the raw status, null and undefined included, so each implementation settles the
   * colour of an absent one.
   */
  reviewColour: (status: number | null | undefined) => string;
  showsDisableReason: boolean;
}

/**
 * Drawn in a 16 by 16 view box and scaled to size, strokes included. The caller passes reasonSize
 * + 1, so a 14 point reason gets a 15 point icon.
 */
function AlertIcon({ size }: { size: number }): ReactElement {
  return (
    <Vector
      width={size}
      height={size}
      draw={({ default: Svg, Circle, Path }) => (
        <Svg width={size} height={size} viewBox="0 0 16 16">
          <Circle cx={8} cy={8} r={7} stroke={colors.systemRed} strokeWidth={1.4} fill="none" />
          <Path d="M8 4.2 V9" stroke={colors.systemRed} strokeWidth={1.6} strokeLinecap="round" />
          <Circle cx={8} cy={11.6} r={0.9} fill={colors.systemRed} />
        </Svg>
      )}
    />
  );
}

export function CarDetailLayout({
  state,
  profile: p,
  testID,
}: {
  state: CarDetailState;
  profile: CarDetailProfile;
  testID: string;
}): ReactElement {
  const d = state.data;

  const documentRow = (row: DocumentRow) => {
    // Flags and keys pair up by index. [true, false] gives the tall row with an empty second
    // column, so the first picture keeps to its half; [false, false] gives the low row with the
    // single text.
    const empty = !row.shown[0] && !row.shown[1];
    return (
      <View
        key={row.label}
        style={[styles.documentRow, { height: empty ? p.rowHeight : p.documentHeight }]}
        testID={`car-detail-document-${row.keys[0]}`}
      >
        <Text style={[styles.label, { fontSize: p.labelSize, width: p.documentLabelWidth }]}>
          {row.label}
        </Text>
        {empty ? (
          <Text style={[styles.notUploaded, { fontSize: p.labelSize }]}>未上传</Text>
        ) : (
          row.keys.map((key, i) => (
            <View key={key} style={styles.documentColumn}>
              {row.shown[i] ? (
                <MidWidget wzImageController={state.images[key]} testID={`car-detail-image-${key}`} />
              ) : null}
            </View>
          ))
        )}
      </View>
    );
  };

  // Stays undefined while the state holds no data, which leaves it to the frame what to show
  // without a record.
  let content;
  if (d) {
    // Compared with undefined below, not by truthiness: an approved vehicle passes no review at
    // all, while an empty statusDesc still passes a review with empty text.
    const review = reviewText(d);
    // A rejection gives its line under either profile; a disabled vehicle gives one only when the
    // profile's switch is on.
    const reason = reasonLine(d, p.showsDisableReason);
    content = {
      review: review === undefined ? undefined : { text: review, colour: p.reviewColour(d.status) },
      documents: documentRows(d).map(documentRow),
      reason:
        reason !== undefined ? (
          <View style={styles.reason} testID="car-detail-reason">
            <AlertIcon size={p.reasonSize + 1} />
            <Text style={[styles.reasonText, { fontSize: p.reasonSize }]}>{reason}</Text>
          </View>
        ) : null,
      rows: basicRows(d).map(([label, value]) => (
        <View key={label} style={[styles.row, { minHeight: p.rowHeight }]} testID="car-detail-row">
          <Text style={[styles.label, styles.rowLabel, { fontSize: p.labelSize }]}>{label}</Text>
          <Text style={[styles.value, { fontSize: p.labelSize }]}>{value}</Text>
        </View>
      )),
    };
  }

  // removeMarginTop comes after the spread, so 20 holds whatever the profile carries.
  return (
    <RegisterDetailLayout
      state={state}
      title="车辆详情"
      idPrefix="car-detail"
      profile={{ ...p, removeMarginTop: 20 }}
      content={content}
      testID={testID}
    />
  );
}

/**
 * The label width of 90 is only a base. Document rows override it with documentLabelWidth and
 * basic rows with the 125 of rowLabel, which works because later entries in a style array win.
 */
const styles = StyleSheet.create({
  documentRow: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 15,
    paddingVertical: 8,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.separator,
  },
  documentColumn: { flex: 1, height: '100%', alignItems: 'center', justifyContent: 'center', padding: 4 },
  label: { color: colors.secondaryLabel, width: 90 },
  rowLabel: { width: 125 },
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
  value: { flex: 1, textAlign: 'right', color: colors.label },
});
