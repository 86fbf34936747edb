/**
 * The driver form's page over its state: the bar, the document section, the rows and the one overlay. The
 * add and edit pages in both font states differ only in their profile and the state's mode.
 */
import type { ReactElement } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { colors } from '#/kit/theme';
import { isDatePopType } from '#/kit/wz_driver_form/date_rows';
import {
  DateRowSheet,
  DocumentImageRow,
  DocumentNotice,
  FormRow,
  type FormRowOptions,
  NumberChoice,
} from '#/kit/wz_driver_form/driver_form_views';
import { WZNavigationPage } from '#/kit/wz_page/navigation_page';
import { Text } from '#/kit/wz_utils/fixed_text';
import type { TextEditingController } from '#/kit/wz_utils/text_editing';
import { pickerProfiles, WZCupertinoPicker } from '../../../widgets/wz_cupertino_picker';
import type { ExistDialogSizes } from './driver_exist_dialogs';
import {
  DriverPopType,
  drivingModels,
  fieldFormatters,
  PARTY_MEMBER,
  politicalStatuses,
} from './driver_tables';
import { type DriverFormState, type DriverImageKey } from './use_driver_form';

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

  const row = (
    controller: TextEditingController,
    label: string,
    hint: string,
    o: FormRowOptions,
  ): ReactElement => (
    <FormRow key={o.testID} controller={controller} label={label} hint={hint} options={o} look={p} />
  );

  const pop = (type: DriverPopType) => () => state.openPop(type);

  const column = (key: DriverImageKey, caption: string) => ({
    key,
    controller: state.images[key],
    caption,
    testID: `driver-image-${key}`,
  });
  const imageRow = (label: string, mark: boolean, columns: ReturnType<typeof column>[]) => (
    <DocumentImageRow
      key={label}
      label={label}
      mark={mark}
      columns={columns}
      photoLabelSize={p.photoLabelSize}
      captionSize={p.captionSize}
    />
  );

  const certificateInformation = (
    <View style={[styles.section, { height: state.imageMiss ? 450 : 414 }]} testID="driver-documents">
      {imageRow('身份证', state.isEdit, [
        column('cardPath1Images', '身份证人像页'),
        column('cardPath2Images', '身份证国徽页'),
      ])}
      {imageRow('驾驶证', state.isEdit, [
        column('driveLicenseImages', '驾驶证主页'),
        column('driveLicense2Images', '驾驶证副页'),
      ])}
      {imageRow('从业资格证', false, [column('roadTransportImages', '上传照片')])}
      {state.imageMiss ? <DocumentNotice height={p.noticeRowHeight} size={p.noticeSize} /> : null}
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
      return (
        <NumberChoice
          typed={c.cardNumController.text}
          recognised={state.ocrIdcardNumber ?? ''}
          onRecognised={state.takeRecognisedNumber}
          onClose={state.closePop}
          size={profile.overlaySize}
        />
      );
    default: {
      const type = state.popType;
      if (!isDatePopType(type)) return null;
      return (
        <DateRowSheet
          type={type}
          bounds={state.dateBounds(type)}
          onConfirm={(date) => state.chooseDate(type, date)}
          onCancel={state.closePop}
        />
      );
    }
  }
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  list: { paddingBottom: 40 },
  header: { color: colors.secondaryLabel, paddingHorizontal: 15, paddingTop: 16, paddingBottom: 8 },
  section: { backgroundColor: colors.secondarySystemGroupedBackground },
  barButton: { minWidth: 44, minHeight: 44, justifyContent: 'center', paddingHorizontal: 12 },
  barButtonText: { color: colors.systemBlue },
});
