/**
 * The driver form's page over its state: the bar, the document section, the rows and the one overlay. The
 * add and edit pages in both font states differ only in their profile and the state's mode.
 */
import type { ReactElement, ReactNode } from 'react';
import { type KeyboardTypeOptions, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { colors } from '#/kit/theme';
import { WZNavigationPage } from '#/kit/wz_page/navigation_page';
import { CupertinoDatePickerSheet, UNDIMMED_TOP } from '#/kit/wz_utils/date_picker_sheet';
import { Text } from '#/kit/wz_utils/fixed_text';
import { CupertinoDisclosureIndicator } from '#/kit/wz_utils/rows';
import type { FocusNode, TextEditingController } from '#/kit/wz_utils/text_editing';
import type { TextInputFormatter } from '#/kit/wz_utils/text_input_formatters';
import { UITextField } from '#/kit/wz_utils/ui_text_field';
import { Vector } from '#/kit/wz_utils/vector';
import { MidWidget } from '../../../widgets/mid_widget';
import { pickerProfiles, WZCupertinoPicker } from '../../../widgets/wz_cupertino_picker';
import type { ExistDialogSizes } from './driver_exist_dialogs';
import {
  DriverPopType,
  drivingModels,
  fieldFormatters,
  PARTY_MEMBER,
  politicalStatuses,
} from './driver_tables';
import { type DatePopType, type DriverFormState, type DriverImageKey } from './use_driver_form';

export interface DriverFormProfile {
  barButtonSize: number;
  /** Unset: the bar's own title size. */
  titleSize?: number;
  certificateHeaderSize: number;
  basicHeaderSize: number;
  rowHeight: number;
  labelSize: number;
  /** Unset: the page's default size. */
  requiredSize?: number;
  /** Unset: the field's default 15. */
  entrySize?: number;
  photoLabelSize: number;
  captionSize: number;
  noticeSize: number;
  noticeRowHeight: number;
  /** The mismatch overlay's texts; unset: the page's default size. */
  overlaySize?: number;
  dialogSizes: ExistDialogSizes;
}

export const standardDriverFormProfile: DriverFormProfile = {
  barButtonSize: 14,
  certificateHeaderSize: 16,
  basicHeaderSize: 16,
  rowHeight: 44,
  labelSize: 14,
  photoLabelSize: 14,
  captionSize: 11,
  noticeSize: 14,
  noticeRowHeight: 44,
  dialogSizes: {},
};

const NOTICE = '请上传真实且清晰的证件信息, 否则会影响运单的结算';
const PHOTO_CELL_HEIGHT = 100;

interface RowOptions {
  focusNode?: FocusNode;
  inputFormatters?: TextInputFormatter[];
  textInputType?: KeyboardTypeOptions;
  requiredInput?: boolean;
  /** A picker row: its text with a chevron; the tap takes the focus, then opens the overlay. */
  popView?: () => void;
  /** false: the text alone, no hint, focus or tap. */
  canEdit?: boolean;
  testID: string;
}

export function DriverFormView({
  state,
  profile: p,
  testID,
}: {
  state: DriverFormState;
  profile: DriverFormProfile;
  testID: string;
}): ReactElement {
  const c = state.controllers;
  const entryText = { minWidth: 0, ...(p.entrySize !== undefined ? { fontSize: p.entrySize } : {}) };

  const required = (on: boolean | undefined, size?: number) =>
    on ? (
      <Text style={[styles.required, size !== undefined && { fontSize: size }]} testID="driver-required">
        *
      </Text>
    ) : null;

  const row = (
    controller: TextEditingController,
    label: string,
    hint: string,
    o: RowOptions,
  ): ReactElement => {
    let entry: ReactNode;
    if (o.canEdit === false) {
      entry = (
        <Text
          style={[styles.value, p.entrySize !== undefined && { fontSize: p.entrySize }]}
          testID={o.testID}
        >
          {controller.text}
        </Text>
      );
    } else if (o.popView) {
      const empty = controller.text === '';
      entry = (
        <Pressable style={styles.picker} onPress={o.popView} testID={o.testID}>
          <Text
            style={[
              styles.pickerText,
              p.entrySize !== undefined && { fontSize: p.entrySize },
              empty && styles.hint,
            ]}
            numberOfLines={2}
          >
            {empty ? hint : controller.text}
          </Text>
          <CupertinoDisclosureIndicator size={18} color={colors.systemBlue} />
        </Pressable>
      );
    } else {
      entry = (
        <UITextField
          controller={controller}
          placeholder={hint}
          focusNode={o.focusNode}
          inputFormatters={o.inputFormatters}
          keyboardType={o.textInputType}
          maxLines={1}
          textStyle={entryText}
          placeholderStyle={p.entrySize !== undefined ? { fontSize: p.entrySize } : undefined}
          testID={o.testID}
        />
      );
    }
    return (
      <View key={o.testID} style={[styles.row, { minHeight: p.rowHeight }]}>
        <View style={styles.label}>
          {required(o.requiredInput, p.requiredSize)}
          <Text style={[styles.labelText, { fontSize: p.labelSize }]}>{label}</Text>
        </View>
        <View style={styles.entry}>{entry}</View>
      </View>
    );
  };

  const pop = (type: DriverPopType) => () => state.openPop(type);

  const imageColumn = (key: DriverImageKey | undefined, caption: string) => (
    <View style={styles.imageColumn} key={key ?? 'none'}>
      {key ? (
        <>
          <View style={{ height: PHOTO_CELL_HEIGHT }}>
            <DocumentCell state={state} imageKey={key} />
          </View>
          <Text style={[styles.caption, { fontSize: p.captionSize }]}>{caption}</Text>
        </>
      ) : null}
    </View>
  );

  const imageRow = (
    label: string,
    mark: boolean,
    first: [DriverImageKey, string],
    second?: [DriverImageKey, string],
  ) => (
    <View style={styles.imageRow} key={label}>
      <View style={styles.imageLabel}>
        {required(mark)}
        <Text style={[styles.labelText, { fontSize: p.photoLabelSize }]}>{label}</Text>
      </View>
      {imageColumn(first[0], first[1])}
      {second ? imageColumn(second[0], second[1]) : imageColumn(undefined, '')}
    </View>
  );

  const certificateInformation = (
    <View style={[styles.section, { height: state.imageMiss ? 450 : 414 }]} testID="driver-documents">
      {imageRow(
        '身份证',
        state.isEdit,
        ['cardPath1Images', '身份证人像页'],
        ['cardPath2Images', '身份证国徽页'],
      )}
      {imageRow(
        '驾驶证',
        state.isEdit,
        ['driveLicenseImages', '驾驶证主页'],
        ['driveLicense2Images', '驾驶证副页'],
      )}
      {imageRow('从业资格证', false, ['roadTransportImages', '上传照片'])}
      {state.imageMiss ? (
        <View style={[styles.notice, { height: p.noticeRowHeight }]} testID="driver-document-notice">
          <NoticeIcon size={15} />
          <Text style={[styles.noticeText, { fontSize: p.noticeSize }]}>{NOTICE}</Text>
        </View>
      ) : null}
    </View>
  );

  const partyMember = c.driverIdentityController.text === PARTY_MEMBER;
  const basic = [
    row(c.nameController, '姓名', '请输入姓名', {
      requiredInput: true,
      focusNode: state.nameFocusNode,
      inputFormatters: fieldFormatters.text50(),
      canEdit: !state.nameLocked,
      testID: 'driver-name',
    }),
    row(c.mobileController, '手机号', '请输入手机号', {
      requiredInput: true,
      focusNode: state.phoneNumbFocusNode,
      inputFormatters: fieldFormatters.mobile(),
      textInputType: 'number-pad',
      canEdit: !state.nameLocked,
      testID: 'driver-mobile',
    }),
    row(c.driverIdentityController, '政治面貌', '请选择政治面貌', {
      requiredInput: true,
      popView: pop(DriverPopType.identity),
      testID: 'driver-driverIdentity',
    }),
    ...(partyMember
      ? [
          row(c.partyOrganizationsAreasController, '党组织关系所在支部', '请输入党组织关系所在支部', {
            inputFormatters: fieldFormatters.text50(),
            testID: 'driver-partyOrganizationsAreas',
          }),
        ]
      : []),
    row(c.prospectiveDrivingModelsController, '准驾车型', '请选择准驾车型', {
      popView: pop(DriverPopType.canDrive),
      testID: 'driver-prospectiveDrivingModels',
    }),
    row(c.identityCardAddressController, '身份证住址', '请输入身份证住址', {
      inputFormatters: fieldFormatters.text50(),
      testID: 'driver-identityCardAddress',
    }),
    row(c.cardNumController, '身份证号/驾驶证号', '请输入身份证号/驾驶证号', {
      requiredInput: state.isEdit,
      inputFormatters: fieldFormatters.cardNum(),
      canEdit: !state.numberLocked,
      testID: 'driver-cardNum',
    }),
    row(c.identityCardStartTimeController, '身份证开始时间', '请选择身份证开始时间', {
      popView: pop(DriverPopType.idCardStartTime),
      testID: 'driver-identityCardStartTime',
    }),
    row(c.identityCardEndTimeController, '身份证到期时间', '请选择身份证到期时间', {
      popView: pop(DriverPopType.idCardEndTime),
      testID: 'driver-identityCardEndTime',
    }),
    row(c.registerOfficeController, '驾驶证签发机关', '请输入驾驶证签发机关', {
      inputFormatters: fieldFormatters.text50(),
      testID: 'driver-registerOffice',
    }),
    row(c.driveLicenseStartTimeController, '驾驶证有效期自', '请选择起始日期', {
      popView: pop(DriverPopType.driveLicenseBegain),
      testID: 'driver-driveLicenseStartTime',
    }),
    row(c.driveLicenseEndTimeController, '驾驶证有效期至', '请选择终止日期', {
      popView: pop(DriverPopType.driveLicenseEndTime),
      testID: 'driver-driveLicenseEndTime',
    }),
    row(c.roadTransportNoController, '从业资格证号', '请输入从业资格证号', {
      inputFormatters: fieldFormatters.roadTransportNo(),
      testID: 'driver-roadTransportNo',
    }),
  ];

  const header = (title: string, size: number) => (
    <Text style={[styles.header, { fontSize: size }]}>{title}</Text>
  );

  const barButton = (title: string, onPress: () => void, id: string) => (
    <Pressable onPress={onPress} style={styles.barButton} hitSlop={8} testID={id}>
      <Text style={[styles.barButtonText, { fontSize: p.barButtonSize }]}>{title}</Text>
    </Pressable>
  );

  return (
    <View style={styles.page} testID={testID}>
      <WZNavigationPage
        title={state.isEdit ? '编辑司机' : '添加司机'}
        titleFontSize={p.titleSize}
        backgroundColor={colors.systemGroupedBackground}
        leading={state.isEdit ? barButton('返回', state.back, 'driver-back') : undefined}
        trailing={barButton('保存', state.save, 'driver-save')}
        isBottomInset
      >
        <ScrollView
          keyboardShouldPersistTaps="handled"
          contentContainerStyle={styles.list}
          testID="driver-form-list"
        >
          {header('证件信息', p.certificateHeaderSize)}
          {certificateInformation}
          {header('基本信息', p.basicHeaderSize)}
          <View style={styles.section}>{basic}</View>
        </ScrollView>
      </WZNavigationPage>
      <PopView state={state} profile={p} />
    </View>
  );
}

/** One document cell; a locked list without its picture shows an empty box. */
function DocumentCell({
  state,
  imageKey,
}: {
  state: DriverFormState;
  imageKey: DriverImageKey;
}): ReactElement {
  const controller = state.images[imageKey];
  if (!controller.isEditing && controller.entities.length === 0) return <View style={styles.fill} />;
  return <MidWidget wzImageController={controller} testID={`driver-image-${imageKey}`} />;
}

function PopView({
  state,
  profile,
}: {
  state: DriverFormState;
  profile: DriverFormProfile;
}): ReactElement | null {
  const c = state.controllers;
  switch (state.popType) {
    case DriverPopType.none:
      return null;
    case DriverPopType.identity:
      return (
        <WZCupertinoPicker
          dataList={politicalStatuses}
          currentValue={c.driverIdentityController.text}
          selectedCallBack={(v) => state.chooseIdentity(v)}
          dismiss={state.closePop}
          profile={pickerProfiles.standard}
        />
      );
    case DriverPopType.canDrive:
      return (
        <WZCupertinoPicker
          dataList={drivingModels}
          currentValue={state.selectedDrivingModel}
          selectedCallBack={(v) => state.chooseDrivingModel(v)}
          dismiss={state.closePop}
          profile={pickerProfiles.standard}
        />
      );
    case DriverPopType.selectedIdcardNumber:
      return <NumberChoice state={state} size={profile.overlaySize} />;
    default:
      return <DateSheet state={state} type={state.popType} />;
  }
}

const dateTitles: Record<DatePopType, string> = {
  [DriverPopType.idCardStartTime]: '身份证开始时间',
  [DriverPopType.idCardEndTime]: '身份证到期时间',
  [DriverPopType.driveLicenseBegain]: '驾驶证有效期自',
  [DriverPopType.driveLicenseEndTime]: '驾驶证有效期至',
};

function DateSheet({ state, type }: { state: DriverFormState; type: DatePopType }): ReactElement {
  const bounds = state.dateBounds(type);
  return (
    <CupertinoDatePickerSheet
      title={dateTitles[type]}
      dateTime={bounds.initial}
      minimumDate={bounds.minimumDate}
      maximumDate={bounds.maximumDate}
      onConfirm={(date) => state.chooseDate(type, date)}
      onCancel={state.closePop}
    />
  );
}

/** The recognised number against the typed one: a tap on the recognised one takes it, any other closes. */
function NumberChoice({ state, size }: { state: DriverFormState; size?: number }): ReactElement {
  const text = size !== undefined ? { fontSize: size } : undefined;
  return (
    <Pressable style={styles.choiceLayer} onPress={state.closePop} testID="driver-number-choice">
      <View style={styles.choiceBox}>
        <Text style={[styles.choiceMessage, text]}>{'识别信息与输入框信息不一致\n请确认选择'}</Text>
        <Text style={[styles.choiceNumber, text]} testID="driver-number-typed">
          {state.controllers.cardNumController.text}
        </Text>
        <Pressable onPress={state.takeRecognisedNumber} hitSlop={8} testID="driver-number-recognised">
          <Text style={[styles.choiceNumber, text]}>{state.ocrIdcardNumber ?? ''}</Text>
        </Pressable>
      </View>
    </Pressable>
  );
}

function NoticeIcon({ size }: { size: number }): ReactElement {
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

const styles = StyleSheet.create({
  page: { flex: 1 },
  fill: { flex: 1 },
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
  label: { width: 125, flexDirection: 'row', alignItems: 'center' },
  labelText: { flexShrink: 1, color: colors.secondaryLabel },
  required: { color: colors.systemRed, marginRight: 2 },
  entry: { flex: 1, minWidth: 0, justifyContent: 'center', paddingVertical: 6 },
  value: { color: colors.label, fontSize: 15 },
  picker: { flexDirection: 'row', alignItems: 'center', minHeight: 30 },
  pickerText: { flex: 1, color: colors.label, fontSize: 15 },
  hint: { color: colors.placeholderText },
  imageRow: { flex: 1, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 15 },
  imageLabel: { width: 80, flexDirection: 'row', alignItems: 'center' },
  imageColumn: { flex: 1, marginLeft: 10 },
  caption: { color: colors.secondaryLabel, textAlign: 'center', marginTop: 4 },
  notice: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 15 },
  noticeIcon: { marginRight: 4 },
  noticeText: { flex: 1, color: colors.systemRed },
  barButton: { minWidth: 44, minHeight: 44, justifyContent: 'center', paddingHorizontal: 12 },
  barButtonText: { color: colors.systemBlue },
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
