/** "司机详情" over its state: the bar with "编辑", the documents, the basic rows and "移除". */
import type { ReactElement } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { colors } from '#/kit/theme';
import { WZNavigationPage } from '#/kit/wz_page/navigation_page';
import { StatusPage } from '#/kit/wz_status_page/status_page';
import { Text } from '#/kit/wz_utils/fixed_text';
import { DocumentPictureRow, LabelRow, ReasonLine } from '#/kit/wz_driver_form/driver_detail_views';
import { basicRows, documentRows, reasonLine, reviewText } from './driver_detail_rows';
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
          {documentRows(d).map((row) => (
            <DocumentPictureRow
              key={row.label}
              row={row}
              images={state.images}
              labelSize={p.photoLabelSize}
              testIDPrefix="driver-detail"
            />
          ))}
          {reason !== undefined ? (
            <ReasonLine text={reason} size={p.reasonSize} testID="driver-detail-reason" />
          ) : null}
        </View>
        {header('基本信息')}
        <View style={styles.section}>
          {basicRows(d).map(([label, value]) => (
            <LabelRow
              key={label}
              label={label}
              value={value}
              size={p.labelSize}
              height={p.rowHeight}
              testID="driver-detail-row"
            />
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
  remove: {
    marginTop: 15,
    height: 40,
    backgroundColor: colors.secondarySystemGroupedBackground,
    alignItems: 'center',
    justifyContent: 'center',
  },
  removeText: { color: colors.systemRed },
});
