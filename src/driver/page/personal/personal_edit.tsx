/** "编辑司机": the driver's profile form, its pictures, rows and overlays over its state. */
import type { ReactElement } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { colors } from '#/kit/theme';
import { DriverPopType, fieldFormatters } from '#/kit/wz_driver_form/driver_form_tables';
import { driverDocumentRows, driverFieldRows } from '#/kit/wz_driver_form/driver_field_rows';
import { DriverPopView } from '#/kit/wz_driver_form/driver_pop_view';
import { DocumentNotice, type FormRowLook } from '#/kit/wz_driver_form/driver_form_views';
import { WZNavigationPage } from '#/kit/wz_page/navigation_page';
import { Text } from '#/kit/wz_utils/text/fixed_text';
import type { PersonalDetailsModel } from '../../model/personal_details_model';
import { usePersonalEdit } from './personal_edit_state';
import { KeyboardDismissArea } from '#/kit/wz_utils/form/keyboard_dismiss_area';
import { Pressable } from '#/kit/wz_utils/press/press';

const look: FormRowLook = { rowHeight: 44, labelSize: 14 };

/**
 * The page holds no state of its own. `usePersonalEdit` supplies the controllers, pictures, locks
 * and handlers, and this component ties them to rows, bar buttons and the overlay. Saving and
 * cancelling are handlers of that state too, so checks on the input belong there and not here.
 */
export function PersonalEdit({ model }: { model?: PersonalDetailsModel }): ReactElement {
  const state = usePersonalEdit(model);
  const c = state.controllers;

  // Returns a handler instead of opening the overlay. Writing `state.openPop(type)` directly in a
  // row would call it during render.
  const pop = (type: DriverPopType) => () => state.openPop(type);

  // A row with `popView` gets its value from an overlay, and the typed rows carry formatters
  // instead. `mobile` is fixed as not editable, while `name` and `cardNum` follow the locks of the
  // state and can change between renders. The two identity card dates are the rows that bring
  // their own label and hint. `requiredInput` set here does not by itself show that saving checks
  // the field, so a change of the rule has to be made in the save step as well.
  const basic = driverFieldRows(
    [
      {
        key: 'name',
        requiredInput: true,
        focusNode: state.nameFocusNode,
        inputFormatters: fieldFormatters.text50(),
        canEdit: !state.nameLocked,
      },
      { key: 'mobile', requiredInput: true, canEdit: false },
      { key: 'driverIdentity', requiredInput: true, popView: pop(DriverPopType.canParty) },
      { key: 'partyOrganizationsAreas', requiredInput: false, inputFormatters: fieldFormatters.text50() },
      { key: 'prospectiveDrivingModels', requiredInput: true, popView: pop(DriverPopType.canDrive) },
      {
        key: 'cardNum',
        requiredInput: true,
        inputFormatters: fieldFormatters.cardNum(),
        canEdit: !state.numberLocked,
      },
      { key: 'driveLicenseStartTime', popView: pop(DriverPopType.driveLicenseBegain) },
      { key: 'driveLicenseEndTime', popView: pop(DriverPopType.driveLicenseEndTime) },
      { key: 'roadTransportNo', requiredInput: true, inputFormatters: fieldFormatters.roadTransportNo() },
      { key: 'identityCardAddress', inputFormatters: fieldFormatters.text200() },
      {
        key: 'identityCardStartTime',
        label: '身份证有效期自',
        hint: '请选择起始日期',
        popView: pop(DriverPopType.idCardStartTime),
      },
      {
        key: 'identityCardEndTime',
        label: '身份证有效期至',
        hint: '请选择终止日期',
        popView: pop(DriverPopType.idCardEndTime),
      },
      { key: 'registerOffice', inputFormatters: fieldFormatters.text50() },
    ],
    c,
    look,
    'profile',
  );

  // The button is at least 44 by 44, and the slop of 8 on each side asks for a touch area of at
  // least 60 by 60. The handler is passed on as it is, so the state's functions must work when
  // called detached from the state object.
  const barButton = (title: string, onPress: () => void, id: string) => (
    <Pressable onPress={onPress} style={styles.barButton} hitSlop={8} testID={id}>
      <Text style={styles.barButtonText}>{title}</Text>
    </Pressable>
  );

  // `DriverPopView` comes after the navigation page as its sibling, so it is drawn over the whole
  // page, bar included; inside the scroll view it would scroll with the rows. The scroll view lets
  // handled taps through while the keyboard is open, so a row or picture reacts to the first tap.
  // The dismiss area fills the inner `View` and not the screen, so it moves with the content and
  // ends where the rows end.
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
              {driverDocumentRows({
                images: state.images,
                marked: true,
                idPrefix: 'profile',
                photoLabelSize: 14,
                captionSize: 11,
              })}
              <DocumentNotice height={44} size={14} />
            </View>
            <Text style={styles.header}>基本信息</Text>
            <View style={styles.section}>{basic}</View>
          </View>
        </ScrollView>
      </WZNavigationPage>
      <DriverPopView
        state={state}
        party={{ type: DriverPopType.canParty, currentValue: '群众', choose: state.chooseParty }}
        onTyped={state.keepTypedNumber}
      />
    </View>
  );
}

/**
 * The height of `documents` is fixed: 450 less the 44 of the notice leaves 406 for the picture
 * rows. Another picture row or a taller notice needs a larger number here, as the section does not
 * grow with its content.
 */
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
