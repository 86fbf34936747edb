/** "司机详情" over its state: the bar with "编辑", the documents, the basic rows and "移除". */
import type { ReactElement } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { colors } from '#/kit/theme';
import { WZNavigationPage } from '#/kit/wz_page/navigation_page';
import { StatusPage } from '#/kit/wz_status_page/status_page';
import { Text } from '#/kit/wz_utils/fixed_text';
import { Vector } from '#/kit/wz_utils/vector';
import { MidWidget } from '../../../widgets/mid_widget';
import { basicRows, type DocumentRow, documentRows, reasonLine, reviewText } from './driver_detail_rows';
import { driverReviewColour } from './driver_tables';
import type { DriverDetailState } from './use_driver_detail';

export interface DriverDetailProfile {
  barButtonSize: number;
  headerSize: number;
  labelSize: number;
  rowHeight: number;
  photoLabelSize: number;
  reasonSize: number;
  removeSize: number;
  showsDisableReason: boolean;
}

export const standardDriverDetailProfile: DriverDetailProfile = {
  barButtonSize: 14,
  headerSize: 16,
  labelSize: 14,
  rowHeight: 44,
  photoLabelSize: 14,
  reasonSize: 14,
  removeSize: 14,
  showsDisableReason: true,
};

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

export function DriverDetailLayout({
  state,
  profile: p,
  testID,
}: {
  state: DriverDetailState;
  profile: DriverDetailProfile;
  testID: string;
}): ReactElement {
  const d = state.data;

  const documentRow = (row: DocumentRow) => {
    const empty = !row.shown[0] && !row.shown[1];
    return (
      <View
        key={row.label}
        style={[styles.documentRow, { height: empty ? 44 : 132 }]}
        testID={`driver-detail-document-${row.keys[0]}`}
      >
        <Text style={[styles.photoLabel, { fontSize: p.photoLabelSize }]}>{row.label}</Text>
        {empty ? (
          <Text style={[styles.notUploaded, { fontSize: p.photoLabelSize }]}>未上传</Text>
        ) : (
          row.keys.map((key, i) => (
            <View key={key ?? 'none'} style={styles.documentColumn}>
              {key && row.shown[i] ? (
                <MidWidget wzImageController={state.images[key]} testID={`driver-detail-image-${key}`} />
              ) : null}
            </View>
          ))
        )}
      </View>
    );
  };

  const header = (title: string, right?: ReactElement) => (
    <View style={styles.header}>
      <Text style={[styles.headerText, { fontSize: p.headerSize }]}>{title}</Text>
      {right}
    </View>
  );

  let body: ReactElement | null = null;
  if (d) {
    const review = reviewText(d);
    const reason = reasonLine(d, p.showsDisableReason);
    body = (
      <ScrollView style={styles.fill} contentContainerStyle={styles.content} testID="driver-detail-body">
        {header(
          '证件信息',
          review === undefined ? undefined : (
            <Text
              style={{ fontSize: p.headerSize, color: driverReviewColour(d.status) }}
              testID="driver-detail-review"
            >
              {review}
            </Text>
          ),
        )}
        <View style={styles.section}>
          {documentRows(d).map(documentRow)}
          {reason !== undefined ? (
            <View style={styles.reason} testID="driver-detail-reason">
              <AlertIcon />
              <Text style={[styles.reasonText, { fontSize: p.reasonSize }]}>{reason}</Text>
            </View>
          ) : null}
        </View>
        {header('基本信息')}
        <View style={styles.section}>
          {basicRows(d).map(([label, value]) => (
            <View key={label} style={[styles.row, { minHeight: p.rowHeight }]} testID="driver-detail-row">
              <Text style={[styles.rowLabel, { fontSize: p.labelSize }]}>{label}</Text>
              <Text style={[styles.value, { fontSize: p.labelSize }]}>{value}</Text>
            </View>
          ))}
        </View>
        <Pressable
          style={styles.remove}
          onPress={state.remove}
          accessibilityRole="button"
          testID="driver-detail-remove"
        >
          <Text style={[styles.removeText, { fontSize: p.removeSize }]}>移除</Text>
        </Pressable>
      </ScrollView>
    );
  }

  return (
    <View style={styles.fill} testID={testID}>
      <WZNavigationPage
        title="司机详情"
        backgroundColor={colors.systemGroupedBackground}
        trailing={
          state.showsEdit ? (
            <Pressable onPress={state.edit} style={styles.barButton} hitSlop={8} testID="driver-detail-edit">
              <Text style={[styles.barButtonText, { fontSize: p.barButtonSize }]}>编辑</Text>
            </Pressable>
          ) : undefined
        }
      >
        <StatusPage
          type={state.pageStatus}
          title={state.statusTitle}
          firstBtnTitle=""
          onRetry={() => void state.load()}
        >
          {body ?? <View style={styles.fill} />}
        </StatusPage>
      </WZNavigationPage>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { paddingBottom: 40 },
  barButton: {
    minWidth: 44,
    minHeight: 44,
    alignItems: 'center',
    justifyContent: 'center',
    paddingRight: 12,
  },
  barButtonText: { color: colors.systemBlue },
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
  value: { flex: 1, color: colors.label },
  remove: {
    marginTop: 15,
    height: 40,
    backgroundColor: colors.secondarySystemGroupedBackground,
    alignItems: 'center',
    justifyContent: 'center',
  },
  removeText: { color: colors.systemRed },
});
