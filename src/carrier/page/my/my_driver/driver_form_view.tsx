/**
 * The driver form's page over its state: the bar, the document section, the rows and the one overlay. The
 * add and edit pages in both font states differ only in their profile and the state's mode.
 */
import type { ReactElement } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { colors } from '#/kit/theme';
import { driverDocumentRows, driverFieldRows } from '#/kit/wz_driver_form/driver_field_rows';
import { DriverPopView } from '#/kit/wz_driver_form/driver_pop_view';
import { DocumentNotice } from '#/kit/wz_driver_form/driver_form_views';
import { WZNavigationPage } from '#/kit/wz_page/navigation_page';
import { Text } from '#/kit/wz_utils/text/fixed_text';
import { Pressable } from '#/kit/wz_utils/press/press';
import type { ExistDialogSizes } from './driver_exist_dialogs';
import { DriverPopType, fieldFormatters } from './driver_tables';
import type { DriverFormState } from './use_driver_form';

/**
 * Holds what differs between the font states as plain numbers. The optional sizes are handed on as
 * undefined when unset, so the receiving component falls back to its own default; give one a
 * number only to override that default.
 */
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

/**
 * Leaves out titleSize, requiredSize, entrySize and overlaySize so that the defaults apply.
 * dialogSizes is not optional, so "no special sizes" is written as an empty object.
 */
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

/**
 * Keeps no state of its own: values, locks and handlers are read from state at each render.
 * state.isEdit switches four things together: the marks on the documents, the mandatory card
 * number, the title and the "返回" button.
 */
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

  // Returns a handler instead of opening the overlay, because pop(...) is called while the rows
  // are being built. A direct state.openPop(type) there would run during render rather than on a
  // press.
  const pop = (type: DriverPopType) => () => state.openPop(type);

  // The height is set by hand: 414, or 450 while state.imageMiss adds the notice below the
  // documents. Neither number is worked out from the profile, so a change to what the section
  // holds means looking at both.
  const certificateInformation = (
    <View style={[styles.section, { height: state.imageMiss ? 450 : 414 }]} testID="driver-documents">
      {driverDocumentRows({
        images: state.images,
        marked: state.isEdit,
        idPrefix: 'driver',
        photoLabelSize: p.photoLabelSize,
        captionSize: p.captionSize,
      })}
      {state.imageMiss ? <DocumentNotice height={p.noticeRowHeight} size={p.noticeSize} /> : null}
    </View>
  );

  // Rows with popView take their value from an overlay, the others are typed and filtered by their
  // formatter. nameLocked closes the name and the mobile together, while numberLocked closes only
  // the card number. The card number is required in edit mode only, so an add can leave it empty
  // as far as this table goes.
  const basic = driverFieldRows(
    [
      {
        key: 'name',
        requiredInput: true,
        focusNode: state.nameFocusNode,
        inputFormatters: fieldFormatters.text50(),
        canEdit: !state.nameLocked,
      },
      {
        key: 'mobile',
        requiredInput: true,
        focusNode: state.phoneNumbFocusNode,
        inputFormatters: fieldFormatters.mobile(),
        textInputType: 'number-pad',
        canEdit: !state.nameLocked,
      },
      { key: 'driverIdentity', requiredInput: true, popView: pop(DriverPopType.identity) },
      { key: 'partyOrganizationsAreas', inputFormatters: fieldFormatters.text50() },
      { key: 'prospectiveDrivingModels', popView: pop(DriverPopType.canDrive) },
      { key: 'identityCardAddress', inputFormatters: fieldFormatters.text50() },
      {
        key: 'cardNum',
        requiredInput: state.isEdit,
        inputFormatters: fieldFormatters.cardNum(),
        canEdit: !state.numberLocked,
      },
      { key: 'identityCardStartTime', popView: pop(DriverPopType.idCardStartTime) },
      { key: 'identityCardEndTime', popView: pop(DriverPopType.idCardEndTime) },
      { key: 'registerOffice', inputFormatters: fieldFormatters.text50() },
      { key: 'driveLicenseStartTime', popView: pop(DriverPopType.driveLicenseBegain) },
      { key: 'driveLicenseEndTime', popView: pop(DriverPopType.driveLicenseEndTime) },
      { key: 'roadTransportNo', inputFormatters: fieldFormatters.roadTransportNo() },
    ],
    c,
    p,
    'driver',
  );

  // Both section titles share one style and differ only in size, which the profile sets separately
  // for the documents and the basic fields.
  const header = (title: string, size: number) => (
    <Text style={[styles.header, { fontSize: size }]}>{title}</Text>
  );

  // The touch area is at least 44 by 44 and hitSlop adds 8 on each side, so a short title stays
  // easy to hit. onPress is passed on as it comes: state.back and state.save are given without a
  // wrapper and must work without being called on state.
  const barButton = (title: string, onPress: () => void, id: string) => (
    <Pressable onPress={onPress} style={styles.barButton} hitSlop={8} testID={id}>
      <Text style={[styles.barButtonText, { fontSize: p.barButtonSize }]}>{title}</Text>
    </Pressable>
  );

  // DriverPopView comes after the page inside the same full-size view, since later siblings are
  // drawn over earlier ones. In add mode leading is undefined, which leaves that side to the bar
  // itself. With keyboardShouldPersistTaps "handled", a tap on a row counts even while the
  // keyboard is up; by default the first tap would only close it.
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
      <DriverPopView
        state={state}
        party={{
          type: DriverPopType.identity,
          currentValue: state.controllers.driverIdentityController.text,
          // The arrow calls chooseIdentity on state, so the method keeps its `this`. currentValue
          // above is the field's text at the time of this render.
          choose: (v) => state.chooseIdentity(v),
        }}
        numberSize={p.overlaySize}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  list: { paddingBottom: 40 },
  header: { color: colors.secondaryLabel, paddingHorizontal: 15, paddingTop: 16, paddingBottom: 8 },
  section: { backgroundColor: colors.secondarySystemGroupedBackground },
  barButton: { minWidth: 44, minHeight: 44, justifyContent: 'center', paddingHorizontal: 12 },
  barButtonText: { color: colors.systemBlue },
});
