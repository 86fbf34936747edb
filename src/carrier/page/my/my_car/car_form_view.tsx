/**
 * The vehicle form's page over its state: the bar, the document section, the rows and the one overlay. The
 * standard and large-font states differ only in their profile.
 */
import type { ReactElement } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { colors } from '#/kit/theme';
import { WZNavigationPage } from '#/kit/wz_page/navigation_page';
import { CupertinoDatePickerSheet } from '#/kit/wz_utils/picker/date_picker_sheet';
import { Text } from '#/kit/wz_utils/text/fixed_text';
import { Pressable } from '#/kit/wz_utils/press/press';
import type { TextEditingController } from '#/kit/wz_utils/form/text_editing';
import {
  CustomizedTextInputFormatter,
  type TextInputFormatter,
  TextInputRegExp,
  WeightLimitFormatter,
  WZTextInputType,
} from '#/kit/wz_utils/form/text_input_formatters';
import { UITextField } from '#/kit/wz_utils/form/ui_text_field';
import {
  FormRow,
  type FormRowLook,
  type FormRowOptions,
  labelColumn,
  NoticeIcon,
  RequiredMark,
} from '#/kit/wz_driver_form/driver_form_views';
import { MidWidget } from '#/kit/wz_image/mid_widget';
import { useBackCloses } from '#/kit/overlay/back_closes';
import { pickerProfiles, WZCupertinoPicker } from '#/kit/wz_utils/picker/wz_cupertino_picker';
import type { CarImageKey } from './car_form_model';
import { carColours, energyWheelItems, isTractor, PopPageType, today } from './car_tables';
import { CarTypeWidget } from './car_type_widget';
import { type CarFormState, type DatePopType, dateRows } from './use_car_form';

/**
 * The sizes and layout choices a page passes in. A new difference between the two looks belongs
 * here as a field, so that the view needs no branch on which look it is drawing.
 */
export interface CarFormProfile {
  barButtonSize: number;
  /** Unset: the bar's own title size. */
  titleSize?: number;
  sectionHeaderSize: number;
  rowHeight: number;
  labelSize: number;
  /**
   * When unset, the outline entries keep the text field's own font size.
   */
  entrySize?: number;
  /** "车辆" above "行驶证". */
  breakDocumentLabels: boolean;
  photoHeight: number;
  captionSize: number;
  noticeSize: number;
  /**
   * Used as the notice's minimum height, so text that wraps can make it taller.
   */
  noticeLineHeight: number;
  /**
   * Both pairs are indexed by the form's mode. Three entries plus the gaps between them have to
   * fit in the row, so change the two together.
   */
  outlineRowHeight: { add: number; edit: number };
  outlineEntryHeight: { add: number; edit: number };
  /**
   * Key into the picker profiles, used by the colour and energy wheels.
   */
  picker: 'standard' | 'big';
  typeFontSize: number;
}

export const standardCarFormProfile: CarFormProfile = {
  barButtonSize: 14,
  sectionHeaderSize: 16,
  rowHeight: 44,
  labelSize: 14,
  breakDocumentLabels: false,
  photoHeight: 100,
  captionSize: 11,
  noticeSize: 14,
  noticeLineHeight: 44,
  outlineRowHeight: { add: 132, edit: 150 },
  outlineEntryHeight: { add: 29, edit: 25 },
  picker: 'standard',
  typeFontSize: 14,
};

/**
 * The pattern matches any character that is neither a digit nor a point. A function and not a
 * shared constant, so that each field gets its own formatter instance.
 */
const weightFormatters = (): TextInputFormatter[] => [new WeightLimitFormatter(/[^1234567890.]/)];
const digitFormatters = (): TextInputFormatter[] => [
  new CustomizedTextInputFormatter(TextInputRegExp.regExp(WZTextInputType.number)),
];

const NOTICE = '请上传真实且清晰的证件信息, 否则会影响运单的结算';

/**
 * Builds the whole page from the state on each render and keeps nothing itself: the rows work on
 * the state's controllers, and buttons and overlays call its methods. The page using it therefore
 * has to render it again when the state changes, or the rows, the notice and the overlay go stale.
 */
export function CarFormView({
  state,
  profile,
  testID,
}: {
  state: CarFormState;
  profile: CarFormProfile;
  testID: string;
}): ReactElement {
  const c = state.controllers;
  const mode = state.isEdit ? 'edit' : 'add';
  // Read from the type row's text on each render, so a type set by recognition switches the mass
  // rows just as a chosen one does.
  const tractor = isTractor(c.vehicleModelController.text);
  const p = profile;

  // A web text area is as wide as its columns unless it may shrink.
  const entryText = { minWidth: 0, ...(p.entrySize !== undefined ? { fontSize: p.entrySize } : {}) };

  // Hands the profile's sizes to the row under their own names and ties the required mark to the
  // label size, so the two grow together.
  const rowLook: FormRowLook = { ...p, requiredSize: p.labelSize, plainValue: true };
  const required = (on: boolean | undefined) => <RequiredMark on={on} size={p.labelSize} />;

  // The testID doubles as the React key, so it must be unique among the rows shown together. The
  // mass rows of both vehicle kinds share ids such as "car-carTotalMass", so a change of type
  // keeps those rows mounted and only changes their labels and hints.
  const row = (
    controller: TextEditingController,
    label: string,
    hint: string,
    o: FormRowOptions,
  ): ReactElement => (
    <FormRow key={o.testID} controller={controller} label={label} hint={hint} options={o} look={rowLook} />
  );

  // Shared by the weight rows: at most 11 characters, a decimal keypad and the weight formatter.
  // The formatter is still needed, because a keypad type doesn't stop pasted text.
  const mass = (controller: TextEditingController, label: string, hint: string, testID: string) =>
    row(controller, label, hint, {
      maxlenth: 11,
      inputFormatters: weightFormatters(),
      textInputType: 'decimal-pad',
      testID,
    });

  // Returns a handler, so the overlay opens on the tap and not while the rows are being built.
  const pop = (type: PopPageType) => () => state.openPop(type);

  // The key picks the image controller and also names the element, for example
  // "car-image-carCardPathImages".
  const imageColumn = (key: CarImageKey, caption: string) => (
    <View style={styles.imageColumn} key={key}>
      <View style={{ height: p.photoHeight }}>
        <MidWidget wzImageController={state.images[key]} testID={`car-image-${key}`} />
      </View>
      <Text style={[styles.caption, { fontSize: p.captionSize }]}>{caption}</Text>
    </View>
  );

  // Breaks after the second character: "车辆行驶证" becomes "车辆" over "行驶证", and "道路运输证" becomes "道路"
  // over "运输证". A label whose first word is not two characters long would break in the wrong
  // place.
  const documentLabel = (text: string) =>
    p.breakDocumentLabels ? `${text.slice(0, 2)}\n${text.slice(2)}` : text;

  // The order of the pair matters: the first key is captioned as the main page, the second as the
  // secondary page. The required mark is shown in the edit form only.
  const imageRow = (label: string, keys: [CarImageKey, CarImageKey]) => (
    <View style={styles.imageRow}>
      <View style={styles.imageLabel}>
        {required(state.isEdit)}
        <Text style={[styles.labelText, { fontSize: p.labelSize }]}>{documentLabel(label)}</Text>
      </View>
      {imageColumn(keys[0], '上传主页')}
      {imageColumn(keys[1], '上传副页')}
    </View>
  );

  // The section reserves 36 more while the notice is shown, 300 against 264. Both are minimums, so
  // taller content still fits.
  const certificateInformation = (
    <View style={[styles.section, { minHeight: state.imageMiss ? 300 : 264 }]} testID="car-documents">
      {imageRow('车辆行驶证', ['carCardPathImages', 'carCardPath2Images'])}
      {imageRow('道路运输证', ['roadTransportCertPathImages', 'roadTransportCertPath2Images'])}
      {state.imageMiss ? (
        <View style={[styles.notice, { minHeight: p.noticeLineHeight }]} testID="car-document-notice">
          <NoticeIcon size={p.noticeSize + 2} />
          <Text style={[styles.noticeText, { fontSize: p.noticeSize }]}>{NOTICE}</Text>
        </View>
      ) : null}
    </View>
  );

  // Takes up to six characters, filtered as a number. The box height depends on the mode, because
  // the edit form's row is taller but its boxes are lower.
  const outlineEntry = (controller: TextEditingController, label: string, testID: string) => (
    <View style={styles.outlineLine} key={testID}>
      <Text style={[styles.labelText, { fontSize: p.labelSize }]}>{label}</Text>
      <View style={[styles.outlineBox, { height: p.outlineEntryHeight[mode] }]}>
        <UITextField
          controller={controller}
          maxLength={6}
          maxLines={1}
          keyboardType="number-pad"
          inputFormatters={digitFormatters()}
          textStyle={entryText}
          testID={testID}
        />
      </View>
    </View>
  );

  // The three entries share the row's height evenly. With the standard profile an add form has 132
  // - 3 × 29 = 45 left over, about 11 for each of the four gaps; an edit form has 150 - 3 × 25 =
  // 75, about 19 each.
  const guigeRow = (
    <View style={[styles.row, { height: p.outlineRowHeight[mode] }]} testID="car-outline-row">
      <View style={[styles.label, { width: labelColumn(p.labelSize) }]}>
        <Text style={[styles.labelText, { fontSize: p.labelSize }]}>车辆规格 (mm)</Text>
      </View>
      <View style={styles.outline}>
        {outlineEntry(c.carLengthController, '长', 'car-carLength')}
        {outlineEntry(c.carWidthController, '宽', 'car-carWidth')}
        {outlineEntry(c.carHeightController, '高', 'car-carHeight')}
      </View>
    </View>
  );

  // The focus node belongs to the state and is not created here, so it survives re-rendering. The
  // limit of eight leaves room for one character more than a plate like "苏E5K218" has.
  const plateRow = row(c.carNumController, '车牌号', '请输入车牌号', {
    requiredInput: true,
    focusNode: state.carNumbFocusNode,
    maxlenth: 8,
    canEdit: !state.plateLocked,
    testID: 'car-carNum',
  });

  // The rows in display order. Two controllers change meaning with the vehicle type:
  // carTotalMassController is the kerb mass ("整备质量") of a tractor but the total mass of other
  // vehicles, whose kerb mass has carZbMassController. A figure carried across a change of type
  // would end up under the wrong label. Only a tractor has the trailer row.
  const basic = [
    plateRow,
    row(c.vehicleModelController, '车辆类型', '请选择车辆类型', {
      popView: pop(PopPageType.carType),
      testID: 'car-vehicleModel',
    }),
    row(c.carColourController, '车牌颜色', '请选择车牌颜色', {
      popView: pop(PopPageType.carColor),
      testID: 'car-carColour',
    }),
    row(c.roadTransportCertNoController, '道路运输证号', 'x交运管许可x字xxxxxx号', {
      maxlenth: 25,
      requiredInput: state.isEdit,
      testID: 'car-roadTransportCertNo',
    }),
    row(c.roadOperationLicenseNoController, '经营许可证号', '请输入经营许可证号', {
      maxlenth: 25,
      testID: 'car-roadOperationLicenseNo',
    }),
    row(c.energyTypeController, '能源类型', '请选择能源类型', {
      popView: pop(PopPageType.carEnergyType),
      testID: 'car-energyType',
    }),
    ...(tractor
      ? [
          mass(c.carTotalMassController, '整备质量(kg)', '请输入整备质量', 'car-carTotalMass'),
          mass(c.transitWeightController, '准牵引总质量(kg)', '请输入准牵引总质量', 'car-transitWeight'),
          row(c.trailerCarNumController, '关联挂车', 'XXXX挂', { maxlenth: 10, testID: 'car-trailerCarNum' }),
        ]
      : [
          mass(c.carTotalMassController, '总质量kg)', '请输入总质量', 'car-carTotalMass'),
          mass(c.transitWeightController, '核定载质量(kg)', '请输入核定载质量', 'car-transitWeight'),
          mass(c.carZbMassController, '整备质量(kg)', '请输入整备质量', 'car-carZbMass'),
        ]),
    row(c.ownerNameController, '所有人', '请输入所有人', { maxlenth: 50, testID: 'car-ownerName' }),
    row(c.usePropertyController, '使用性质', '请输入使用性质', { maxlenth: 10, testID: 'car-useProperty' }),
    state.isEdit
      ? row(c.carCardNumController, '车辆识别代码', '请输入车辆识别代码', {
          maxlenth: 20,
          testID: 'car-carCardNum',
        })
      : row(c.carCardNumController, '车辆识别代号', '请输入车辆识别代号', {
          maxlenth: 20,
          testID: 'car-carCardNum',
        }),
    row(c.driverCardStartTimeController, '行驶证注册日期', '请选择注册日期', {
      popView: pop(PopPageType.drivingRegistrationChose),
      testID: 'car-driverCardStartTime',
    }),
    row(c.registerTimeController, '行驶证发证日期', '请选择发证日期', {
      popView: pop(PopPageType.drivingIssueChose),
      testID: 'car-registerTime',
    }),
    row(c.driverCardEndTimeController, '行驶证有效期至', '请选择有效期至', {
      popView: pop(PopPageType.drivingPermitUntilChose),
      testID: 'car-driverCardEndTime',
    }),
    row(c.registerOfficeController, '发证机关', '请输入发证机关', {
      maxlenth: 50,
      testID: 'car-registerOffice',
    }),
    row(c.carDrivingFileNoController, '行驶证档案编号', '请输入行驶证档案编号', {
      maxlenth: 12,
      testID: 'car-carDrivingFileNo',
    }),
  ];

  const header = (title: string) => (
    <Text style={[styles.header, { fontSize: p.sectionHeaderSize }]}>{title}</Text>
  );

  // The touch area is at least 44 by 44, and hitSlop extends it by 8 on each side without moving
  // the title.
  const barButton = (title: string, onPress: () => void, id: string) => (
    <Pressable onPress={onPress} style={styles.barButton} hitSlop={8} testID={id}>
      <Text style={[styles.barButtonText, { fontSize: p.barButtonSize }]}>{title}</Text>
    </Pressable>
  );

  // The overlay comes after the navigation page so that it is drawn on top of it. state.save is
  // passed without a wrapper, unlike back, so it must stay bound to its state; as an ordinary
  // method it would lose "this" when pressed. The back button replaces the bar's leading item in
  // the edit form only.
  return (
    <View style={styles.page} testID={testID}>
      <WZNavigationPage
        title={state.isEdit ? '编辑车辆' : '添加车辆'}
        titleFontSize={p.titleSize}
        backgroundColor={colors.systemGroupedBackground}
        leading={state.isEdit ? barButton('返回', () => state.back(), 'car-back') : undefined}
        trailing={barButton('保存', state.save, 'car-save')}
        isBottomInset
      >
        {/* A tap on a row reaches it while the keyboard is up; the row takes the focus itself. */}
        <ScrollView
          keyboardShouldPersistTaps={state.isEdit ? 'always' : 'handled'}
          contentContainerStyle={styles.list}
          testID="car-form-list"
        >
          {header('证件信息')}
          {certificateInformation}
          {header('基本信息')}
          <View style={styles.section}>
            {basic}
            {guigeRow}
          </View>
        </ScrollView>
      </WZNavigationPage>
      <PopView state={state} profile={p} />
    </View>
  );
}

/**
 * Shows at most one overlay, chosen by the state's popType. Confirmed values go back through the
 * state's choose methods, and dismissing goes through closePop.
 */
function PopView({ state, profile }: { state: CarFormState; profile: CarFormProfile }): ReactElement | null {
  const c = state.controllers;
  const type = state.popType;
  const close = () => state.closePop();
  // Called before the switch because hooks must run in the same order on each render, also when no
  // overlay is open and the function returns null. The first argument turns it off in that case.
  useBackCloses(type !== PopPageType.none, close);
  const wheel = pickerProfiles[profile.picker];
  switch (type) {
    case PopPageType.none:
      return null;
    case PopPageType.carType:
      return (
        <CarTypeWidget
          currentType={c.vehicleModelController.text}
          selectedCallBack={(t) => state.chooseType(t)}
          dismiss={close}
          columns={state.isEdit ? 'edit' : 'add'}
          clearsFocus={state.isEdit}
          fontSize={profile.typeFontSize}
        />
      );
    case PopPageType.carColor:
      return (
        <WZCupertinoPicker
          dataList={carColours}
          currentValue={c.carColourController.text}
          selectedCallBack={(v) => state.chooseText('carColour', v)}
          dismiss={close}
          profile={wheel}
        />
      );
    // The edit form opens the wheel on the row's value, the add form on "柴油". Confirming an
    // untouched wheel in the add form therefore writes "柴油" over whatever the row held.
    case PopPageType.carEnergyType:
      return (
        <WZCupertinoPicker
          dataList={energyWheelItems}
          currentValue={state.isEdit ? c.energyTypeController.text : '柴油'}
          selectedCallBack={(v) => state.chooseText('energyType', v)}
          dismiss={close}
          profile={wheel}
        />
      );
    // The cases above use up the other kinds, so only the date kinds are left and the compiler
    // accepts type here. A new kind that isn't a date needs its own case, or this line stops
    // compiling.
    default:
      return <DateSheet state={state} type={type} />;
  }
}

/**
 * Keyed by the whole union, so a new date kind without a title is a compile error.
 */
const dateTitles: Record<DatePopType, string> = {
  [PopPageType.drivingRegistrationChose]: '注册日期',
  [PopPageType.drivingIssueChose]: '发证日期',
  [PopPageType.drivingPermitUntilChose]: '有效期至',
};

/**
 * Opens on the date the state remembers for this row, or on today if there is none. Cancelling
 * only closes the sheet.
 */
function DateSheet({ state, type }: { state: CarFormState; type: DatePopType }): ReactElement {
  const now = today();
  // An expiry date may lie in the future, so that row gets no upper limit. The registration and
  // issue dates can't go past today.
  const latest = dateRows[type].date === 'driverCardEndDate' ? undefined : now;
  return (
    <CupertinoDatePickerSheet
      title={dateTitles[type]}
      dateTime={state.rememberedDate(type) ?? now}
      maximumDate={latest}
      onConfirm={(date) => state.chooseDate(type, date)}
      onCancel={() => state.closePop()}
    />
  );
}

/**
 * Two settings are easy to break. outline stretches itself because its row centres its children;
 * without that it would be only as tall as its entries and have no spare height to spread.
 * labelText may shrink, so that a long label wraps beside its required mark instead of pushing
 * past the column.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  list: { paddingBottom: 40 },
  header: { color: colors.secondaryLabel, paddingHorizontal: 15, paddingTop: 16, paddingBottom: 8 },
  section: { backgroundColor: colors.secondarySystemGroupedBackground },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 15,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.separator,
  },
  label: { flexDirection: 'row', alignItems: 'center' },
  labelText: { flexShrink: 1, color: colors.secondaryLabel },
  imageRow: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 15, paddingVertical: 8 },
  imageLabel: { width: 80, flexDirection: 'row', alignItems: 'center' },
  imageColumn: { flex: 1, marginLeft: 10 },
  caption: { color: colors.secondaryLabel, textAlign: 'center', marginTop: 4 },
  notice: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 15 },
  noticeText: { flex: 1, color: colors.systemRed },
  outline: { flex: 1, justifyContent: 'space-evenly', alignSelf: 'stretch' },
  outlineLine: { flexDirection: 'row', alignItems: 'center' },
  outlineBox: {
    flex: 1,
    marginLeft: 10,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.opaqueSeparator,
    borderRadius: 4,
    justifyContent: 'center',
  },
  barButton: { minWidth: 44, minHeight: 44, justifyContent: 'center', paddingHorizontal: 12 },
  barButtonText: { color: colors.systemBlue },
});
