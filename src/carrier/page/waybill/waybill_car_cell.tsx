/** The vehicle rows with their steps, and the detail's vehicle section (header, first rows, footer). */
import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppRoutes } from '#/kit/shell/navigation/app_routes';
import { colors } from '#/kit/theme';
import { Text } from '#/kit/wz_utils/text/fixed_text';
import { UITextButton } from '#/kit/wz_utils/views/text_button';
import { pushNamed } from '../../app/app_navigation';
import type { WaybillDetailCars } from '../../model/waybill_detail_model';
import { HintIcon } from './hint_icon';
import { type CarStep, sectionRowCount, vehicleRowModel } from './waybill_car_rules';
import {
  type CarRowHost,
  deleteCar,
  openPickComplete,
  requestForCheckBill,
  requestForGPS,
  transportComplete,
} from './waybill_car_steps';

/** Where a row is shown and in which font state. */
export interface CarRowProfile {
  /**
   * Selects larger fonts and also another layout, with the buttons below the text and not beside
   * it.
   */
  big: boolean;
  /** On the detail page the large row leaves out empty time lines and ends with a separator. */
  onDetail: boolean;
}

/**
 * Turns a button's label into its action. The labels are both the text on the button and the
 * switch keys, so a changed wording has to be changed in CarStep and here together.
 */
export function runStep(step: CarStep, car: WaybillDetailCars, host: CarRowHost): void {
  // Worked out anew on the press to get the id the actions use, which is 0 for a vehicle without
  // one.
  const row = vehicleRowModel(car, host.detailModel?.data);
  switch (step) {
    case '删除':
      // void marks the promise as deliberately not awaited; the press handler returns at once.
      void deleteCar(host, row.orderCarId);
      return;
    case '提货完成':
      openPickComplete(car, host);
      return;
    case '运输完成':
      transportComplete(car, host);
      return;
    case '上传返单':
      // The three receipt steps share one call and differ in the last argument: 1 to upload, 2 to
      // upload again, 0 to view.
      void requestForCheckBill(row.orderCarId, 1);
      return;
    case '重新上传':
      void requestForCheckBill(row.orderCarId, 2);
      return;
    case '查看返单':
      void requestForCheckBill(row.orderCarId, 0);
      return;
    case '轨迹':
      // An absent status is sent as 0, and firstLine carries the driver's name and the plate
      // along.
      void requestForGPS(row.orderCarId, car.status ?? 0, row.firstLine);
  }
}

function StepButton({
  step,
  big,
  onPress,
  testID,
}: {
  step: CarStep;
  big: boolean;
  onPress: () => void;
  testID: string;
}): ReactElement {
  // Deleting is the one step in red; text and border share the tint.
  const tint = step === '删除' ? colors.systemRed : colors.systemBlue;
  return (
    <View style={styles.buttonBox}>
      <UITextButton
        title={step}
        fontSize={big ? 18 : 13}
        textColor={tint}
        borderColor={tint}
        borderWidth={1}
        borderRadius={4}
        minSize={big ? 36 : 30}
        padding={{ left: 6, right: 6 }}
        onPressed={onPress}
        testID={testID}
      />
    </View>
  );
}

/**
 * Draws one vehicle from its row model, which decides the texts and the steps in each column; this
 * component only lays them out. The pieces common to both layouts are built first, then the large
 * or the normal layout places them.
 */
export function WaybillCarCell({
  car,
  host,
  profile,
}: {
  car: WaybillDetailCars;
  host: CarRowHost;
  profile: CarRowProfile;
}): ReactElement {
  const row = vehicleRowModel(car, host.detailModel?.data);
  const id = row.orderCarId;
  // The column is part of the key and of nothing else; the testID holds just id and step, such as
  // car-7001-轨迹.
  const button = (step: CarStep, column: string) => (
    <StepButton
      key={`${column}-${step}`}
      step={step}
      big={profile.big}
      onPress={() => runStep(step, car, host)}
      testID={`car-${id}-${step}`}
    />
  );
  // Compared with undefined and not tested for truth, because the row model uses undefined to mean
  // no line. The result false renders nothing.
  const rejection = row.rejection !== undefined && (
    <View style={styles.rejection} testID={`car-${id}-rejection`}>
      <HintIcon size={15} />
      <Text style={[styles.rejectionText, { fontSize: profile.big ? 18 : 13 }]}>{row.rejection}</Text>
    </View>
  );
  // An empty status text gives null, so the box with its height of 30 takes no room in the column.
  const statusText = row.statusText ? (
    <View style={styles.statusBox}>
      <Text style={[styles.statusText, { fontSize: profile.big ? 18 : 13 }]}>{row.statusText}</Text>
    </View>
  ) : null;
  if (profile.big) {
    // With a start time and no end time, the detail page shows one line here, while the
    // all-vehicles page keeps two, the second one empty.
    const lines = [row.startLine, row.endLine].filter((line) => !profile.onDetail || line !== '');
    return (
      <View style={styles.bigCell} testID={`car-row-${id}`}>
        {statusText}
        <Text style={styles.bigFirst}>{row.firstLine}</Text>
        {lines.map((line, i) => (
          <Text key={i} style={styles.bigLine}>
            {line}
          </Text>
        ))}
        <View style={styles.bigButtons}>
          <View style={styles.column}>
            {row.firstColumn.filter((s) => s !== 'blank').map((s) => button(s as CarStep, 'a'))}
          </View>
          <View style={styles.gap} />
          <View style={styles.column}>{row.actionColumn.map((s) => button(s, 'b'))}</View>
        </View>
        {rejection}
        {profile.onDetail ? <View style={styles.bigSeparator} /> : null}
      </View>
    );
  }
  // Here 'blank' becomes a spacer, while the large layout filters it out. At status 71 the first
  // column is blank then 轨迹, and the second is the status text then 重新上传; the spacer pushes 轨迹
  // down level with the upload button.
  return (
    <View style={styles.cell} testID={`car-row-${id}`}>
      <View style={styles.blocks}>
        <View style={styles.texts}>
          <Text style={styles.first}>{row.firstLine}</Text>
          <Text style={styles.line}>{row.startLine}</Text>
          <Text style={styles.line}>{row.endLine}</Text>
        </View>
        <View style={styles.column}>
          {row.firstColumn.map((s, i) =>
            s === 'blank' ? <View key={`blank-${i}`} style={styles.blank} /> : button(s, 'a'),
          )}
        </View>
        <View style={styles.gap} />
        <View style={styles.column}>
          {statusText}
          {row.actionColumn.map((s) => button(s, 'b'))}
        </View>
      </View>
      {rejection}
    </View>
  );
}

/** The detail's vehicle section; nothing when the waybill has no vehicles. */
export function WaybillCarList({
  host,
  big,
  titleSize,
}: {
  host: CarRowHost;
  big: boolean;
  titleSize: number;
}): ReactElement | null {
  // Missing detail, data or cars all count as no vehicles, which also covers the time before the
  // waybill is loaded.
  const cars = host.detailModel?.data?.cars ?? [];
  if (cars.length === 0) return null;
  // Only the first rows are drawn: of 5 vehicles, 4 in the normal font and 1 in the large one. The
  // footer still counts all 5, and the button in the header opens the full list with the same
  // detail model.
  const shown = cars.slice(0, sectionRowCount(cars.length, big));
  return (
    <View testID="car-section">
      <View style={styles.header}>
        <Text style={{ fontSize: titleSize, color: colors.label }}>车辆信息</Text>
        <UITextButton
          title="查看全部"
          fontSize={big ? 20 : 15}
          textColor={colors.systemBlue}
          onPressed={() => pushNamed(AppRoutes.waybillAllCars, host.detailModel)}
          testID="car-section-all"
        />
      </View>
      <View style={styles.headerDivider} />
      <View style={styles.list}>
        {shown.map((car, i) => (
          <WaybillCarCell key={car.id ?? `i${i}`} car={car} host={host} profile={{ big, onDetail: true }} />
        ))}
      </View>
      <View style={styles.footer}>
        <Text style={[styles.footerText, { fontSize: big ? 20 : 13 }]}>{`全部${cars.length}辆`}</Text>
      </View>
    </View>
  );
}

/**
 * blank and statusBox must keep the same height of 30, or the buttons of the two columns no longer
 * line up. The blank width of 70 likewise matches the minimum width of buttonBox.
 */
const styles = StyleSheet.create({
  header: {
    height: 45,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingLeft: 15,
    paddingRight: 5,
    backgroundColor: colors.white,
  },
  headerDivider: { height: 1, marginLeft: 15, backgroundColor: colors.systemGroupedBackground },
  list: { backgroundColor: colors.white },
  footer: { height: 30, alignItems: 'center', justifyContent: 'center', backgroundColor: colors.white },
  footerText: { color: colors.secondaryLabel },
  cell: { paddingHorizontal: 15, paddingVertical: 10, backgroundColor: colors.white },
  blocks: { flexDirection: 'row', alignItems: 'flex-start' },
  texts: { flex: 1 },
  first: { fontSize: 15, color: colors.label },
  line: { fontSize: 13, color: colors.secondaryLabel, marginTop: 4 },
  column: { alignItems: 'stretch' },
  gap: { width: 10 },
  blank: { width: 70, height: 30 },
  buttonBox: { marginBottom: 6, minWidth: 70 },
  statusBox: { height: 30, justifyContent: 'center', alignItems: 'center' },
  statusText: { color: colors.systemRed, textAlign: 'center' },
  rejection: { flexDirection: 'row', alignItems: 'center', marginTop: 4 },
  rejectionText: { marginLeft: 5, color: colors.systemRed, flexShrink: 1 },
  bigCell: { paddingHorizontal: 15, paddingTop: 10, backgroundColor: colors.white },
  bigFirst: { fontSize: 20, color: colors.label },
  bigLine: { fontSize: 18, color: colors.secondaryLabel, marginTop: 4 },
  bigButtons: { flexDirection: 'row', marginTop: 8 },
  bigSeparator: { height: 1, backgroundColor: colors.separator, marginTop: 10 },
});
