/** "编辑司机": the driver's profile form, its pictures, rows and overlays over its state. */
import type { ReactElement } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { colors } from '#/kit/theme';
import { isDatePopType } from '#/kit/wz_driver_form/date_rows';
import {
  DriverPopType,
  drivingModels,
  fieldFormatters,
  PARTY_MEMBER,
  politicalStatuses,
} from '#/kit/wz_driver_form/driver_form_tables';
import {
  DateRowSheet,
  DocumentImageRow,
  DocumentNotice,
  FormRow,
  type FormRowLook,
  type FormRowOptions,
} from '#/kit/wz_driver_form/driver_form_views';
import { NumberChoice } from '#/kit/wz_driver_form/driver_form_views';
import type { DriverImageKey } from '#/kit/wz_driver_form/driver_placeholders';
import { WZNavigationPage } from '#/kit/wz_page/navigation_page';
import { Text } from '#/kit/wz_utils/fixed_text';
import type { TextEditingController } from '#/kit/wz_utils/text_editing';
import { WZCupertinoPicker } from '#/kit/wz_utils/wz_cupertino_picker';
import type { PersonalDetailsModel } from '../../model/personal_details_model';
import { type PersonalEditState, usePersonalEdit } from './personal_edit_state';
import { KeyboardDismissArea } from '#/kit/wz_utils/keyboard_dismiss_area';

const look: FormRowLook = { rowHeight: 44, labelSize: 14 };

export function PersonalEdit({ model }: { model?: PersonalDetailsModel }): ReactElement {
  const state = usePersonalEdit(model);
  const c = state.controllers;

  const row = (controller: TextEditingController, label: string, hint: string, o: FormRowOptions) => (
    <FormRow key={o.testID} controller={controller} label={label} hint={hint} options={o} look={look} />
  );
  const pop = (type: DriverPopType) => () => state.openPop(type);
  const column = (key: DriverImageKey, caption: string) => ({
    key,
    controller: state.images[key],
    caption,
    testID: `profile-image-${key}`,
  });
  const imageRow = (label: string, columns: ReturnType<typeof column>[]) => (
    <DocumentImageRow
      key={label}
      label={label}
      mark={columns.length === 2}
      columns={columns}
      photoLabelSize={14}
      captionSize={11}
    />
  );

  const basic = [
    row(c.nameController, '姓名', '请输入姓名', {
      requiredInput: true,
      focusNode: state.nameFocusNode,
      inputFormatters: fieldFormatters.text50(),
      canEdit: !state.nameLocked,
      testID: 'profile-name',
    }),
    row(c.mobileController, '手机号', '请输入手机号', {
      requiredInput: true,
      canEdit: false,
      testID: 'profile-mobile',
    }),
    row(c.driverIdentityController, '政治面貌', '请选择政治面貌', {
      requiredInput: true,
      popView: pop(DriverPopType.canParty),
      testID: 'profile-driverIdentity',
    }),
    ...(c.driverIdentityController.text === PARTY_MEMBER
      ? [
          row(c.partyOrganizationsAreasController, '党组织关系所在支部', '请输入党组织关系所在支部', {
            requiredInput: false,
            inputFormatters: fieldFormatters.text50(),
            testID: 'profile-partyOrganizationsAreas',
          }),
        ]
      : []),
    row(c.prospectiveDrivingModelsController, '准驾车型', '请选择准驾车型', {
      requiredInput: true,
      popView: pop(DriverPopType.canDrive),
      testID: 'profile-prospectiveDrivingModels',
    }),
    row(c.cardNumController, '身份证号/驾驶证号', '请输入身份证号/驾驶证号', {
      requiredInput: true,
      inputFormatters: fieldFormatters.cardNum(),
      canEdit: !state.numberLocked,
      testID: 'profile-cardNum',
    }),
    row(c.driveLicenseStartTimeController, '驾驶证有效期自', '请选择起始日期', {
      popView: pop(DriverPopType.driveLicenseBegain),
      testID: 'profile-driveLicenseStartTime',
    }),
    row(c.driveLicenseEndTimeController, '驾驶证有效期至', '请选择终止日期', {
      popView: pop(DriverPopType.driveLicenseEndTime),
      testID: 'profile-driveLicenseEndTime',
    }),
    row(c.roadTransportNoController, '从业资格证号', '请输入从业资格证号', {
      requiredInput: true,
      inputFormatters: fieldFormatters.roadTransportNo(),
      testID: 'profile-roadTransportNo',
    }),
    row(c.identityCardAddressController, '身份证住址', '请输入身份证住址', {
      inputFormatters: fieldFormatters.text200(),
      testID: 'profile-identityCardAddress',
    }),
    row(c.identityCardStartTimeController, '身份证有效期自', '请选择起始日期', {
      popView: pop(DriverPopType.idCardStartTime),
      testID: 'profile-identityCardStartTime',
    }),
    row(c.identityCardEndTimeController, '身份证有效期至', '请选择终止日期', {
      popView: pop(DriverPopType.idCardEndTime),
      testID: 'profile-identityCardEndTime',
    }),
    row(c.registerOfficeController, '驾驶证签发机关', '请输入驾驶证签发机关', {
      inputFormatters: fieldFormatters.text50(),
      testID: 'profile-registerOffice',
    }),
  ];

  const barButton = (title: string, onPress: () => void, id: string) => (
    <Pressable onPress={onPress} style={styles.barButton} hitSlop={8} testID={id}>
      <Text style={styles.barButtonText}>{title}</Text>
    </Pressable>
  );

  return (
    <View style={styles.page} testID="personal-edit">
      <WZNavigationPage
        title="编辑司机"
        backgroundColor={colors.systemGroupedBackground}
        leading={barButton('取消', state.cancel, 'profile-cancel')}
        trailing={barButton('保存', state.save, 'profile-save')}
        isBottomInset
      >
        <ScrollView
          keyboardShouldPersistTaps="handled"
          contentContainerStyle={styles.list}
          testID="profile-list"
        >
          <View>
            {/* Behind the rows, so that a tap in a field keeps its focus. */}
            <KeyboardDismissArea onDismiss={state.takeFocus} style={StyleSheet.absoluteFill} />
            <Text style={styles.header}>证件信息</Text>
            <View style={[styles.section, styles.documents]} testID="profile-documents">
              {imageRow('身份证', [
                column('cardPath1Images', '身份证人像页'),
                column('cardPath2Images', '身份证国徽页'),
              ])}
              {imageRow('驾驶证', [
                column('driveLicenseImages', '驾驶证主页'),
                column('driveLicense2Images', '驾驶证副页'),
              ])}
              {imageRow('从业资格证', [column('roadTransportImages', '上传照片')])}
              <DocumentNotice height={44} size={14} />
            </View>
            <Text style={styles.header}>基本信息</Text>
            <View style={styles.section}>{basic}</View>
          </View>
        </ScrollView>
      </WZNavigationPage>
      <PopView state={state} />
    </View>
  );
}

function PopView({ state }: { state: PersonalEditState }): ReactElement | null {
  const c = state.controllers;
  const type = state.popType;
  switch (type) {
    case DriverPopType.none:
      return null;
    case DriverPopType.canParty:
      return (
        <WZCupertinoPicker
          dataList={politicalStatuses}
          currentValue="群众"
          selectedCallBack={state.chooseParty}
          dismiss={state.closePop}
        />
      );
    case DriverPopType.canDrive:
      return (
        <WZCupertinoPicker
          dataList={drivingModels}
          currentValue={state.selectedDrivingModel}
          selectedCallBack={state.chooseDrivingModel}
          dismiss={state.closePop}
        />
      );
    case DriverPopType.selectedIdcardNumber:
      return (
        <NumberChoice
          typed={c.cardNumController.text}
          recognised={state.ocrIdcardNumber ?? ''}
          onTyped={state.keepTypedNumber}
          onRecognised={state.takeRecognisedNumber}
          onClose={state.closePop}
        />
      );
    default:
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

const styles = StyleSheet.create({
  page: { flex: 1 },
  list: { paddingBottom: 40 },
  header: {
    color: colors.secondaryLabel,
    fontSize: 16,
    paddingHorizontal: 15,
    paddingTop: 16,
    paddingBottom: 8,
  },
  section: { backgroundColor: colors.secondarySystemGroupedBackground },
  documents: { height: 450 },
  barButton: { minWidth: 44, minHeight: 44, justifyContent: 'center', paddingHorizontal: 12 },
  barButtonText: { color: colors.systemBlue, fontSize: 14 },
});
