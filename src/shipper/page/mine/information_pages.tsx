/**
 * "个人信息" (rebuilt whenever `CusAppInfo` changes) and "企业信息" (the records as they were when it
 * opened); neither sends a request.
 */
import { type ReactElement, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { colors } from '#/kit/theme';
import { ImageControllerContext } from '#/kit/wz_image/image_controller';
import { WZImageAssetPreviewImage } from '#/kit/wz_image/image_tiles';
import { WZNavigationPage } from '#/kit/wz_page/navigation_page';
import { Text } from '#/kit/wz_utils/text/fixed_text';
import { UISeparator } from '#/kit/wz_utils/views/rows';
import { ProviderModifier, provider, useProvided } from '#/kit/state/change_notifier';
import { CusAppInfo } from '../../app/cus_app_info';
import { UploadDir, VQImageController } from '../../utils/vq_image_upload';
import { basicValues, enterpriseSections, type InformationRow } from './information_rules';

/**
 * A fixed-height line with the label in a 100-wide column; children follow in the same row, so a
 * value and its badge sit side by side.
 */
function BasicRow({
  label,
  children,
}: {
  label: string;
  children: ReactElement | ReactElement[];
}): ReactElement {
  return (
    <View style={styles.basicRow}>
      <Text style={styles.basicLabel}>{label}</Text>
      {children}
    </View>
  );
}

/**
 * Nothing is cached here: the selector subscribes to the user record, and a new record renders the
 * page again with freshly derived values.
 */
export function BasicInformation(): ReactElement {
  const v = basicValues(CusAppInfo.use((s) => s.userBacicInfoModel));
  // One element placed twice. React elements are only descriptions, so each place gets its own
  // line.
  const separator = <UISeparator height={0.5} horizontalInset={0} verticalInset={0} />;
  return (
    <WZNavigationPage
      title="个人信息"
      backgroundColor={colors.systemGroupedBackground}
      testID="basic-information-page"
    >
      <View style={styles.basicSection}>
        <BasicRow label="姓名">
          <Text style={styles.basicValue} testID="basic-name">
            {v.name}
          </Text>
          <View
            style={[
              styles.basicBadge,
              { backgroundColor: v.certified ? colors.systemOrange : colors.systemGrey },
            ]}
            testID="basic-badge"
          >
            <Text style={styles.basicBadgeText}>{v.certified ? '已实名' : '未实名'}</Text>
          </View>
        </BasicRow>
        {separator}
        <BasicRow label="手机号">
          <Text style={styles.basicValue} testID="basic-mobile">
            {v.mobile}
          </Text>
        </BasicRow>
        {separator}
        <BasicRow label="身份证号">
          <Text style={styles.basicValue} testID="basic-card">
            {v.cardNum}
          </Text>
        </BasicRow>
      </View>
    </WZNavigationPage>
  );
}

/**
 * Shows one value, or a period when the row has an `until`: '2016-05-20', then 至, then
 * '2046-05-19'. The test is against undefined, so an `until` of '' would still draw the 至.
 */
function ValueRow({ row }: { row: InformationRow }): ReactElement {
  // For an ordinary row the second entry is `false`, which React Native ignores. For a period
  // `periodRow` comes last, so its zero vertical padding replaces the 12 of `valueRow` and the
  // fixed height of 43 applies.
  return (
    <View style={[styles.valueRow, row.until !== undefined && styles.periodRow]} testID="enterprise-row">
      <Text style={styles.valueLabel}>{row.label}</Text>
      <Text style={styles.value}>{row.value}</Text>
      {row.until !== undefined ? (
        <>
          <Text style={styles.until}>至</Text>
          <Text style={styles.value}>{row.until}</Text>
        </>
      ) : null}
    </View>
  );
}

/**
 * The title lies outside the white body, so the grouped background of the scroll view shows behind
 * it.
 */
function Section({
  title,
  children,
}: {
  title: string;
  children: ReactElement | ReactElement[];
}): ReactElement {
  return (
    <View>
      <Text style={styles.sectionHeader}>{title}</Text>
      <View style={styles.sectionBody}>{children}</View>
    </View>
  );
}

/**
 * Takes the controller from context, so it has to be rendered beneath the page's provider.
 * `EnterpriseInformation` cannot read it this way itself, because the provider is part of its own
 * output. Only the first picture is shown, and an empty controller renders nothing.
 */
function ImagePreview(): ReactElement | null {
  const controller = useProvided(ImageControllerContext, 'WZImageController');
  const first = controller.entities[0];
  return first ? <WZImageAssetPreviewImage entity={first} /> : null;
}

/**
 * Derives everything in a state initializer on mount, and later renders reuse that result.
 * Changing the records while the page is open therefore has no effect; it has to be opened again
 * to show them.
 */
export function EnterpriseInformation(): ReactElement {
  const [page] = useState(() => {
    // `getState()` takes a snapshot, whereas `CusAppInfo.use` would subscribe the page to changes.
    // Without a store both records are undefined, and `enterpriseSections` accepts that.
    const state = CusAppInfo.current()?.getState();
    const sections = enterpriseSections(state?.loginModel, state?.userBacicInfoModel);
    // Not editable: the add tile (and its placeholder picture) never shows here.
    const controller = new VQImageController(UploadDir.customer, false, 1);
    // Belongs in the initializer with the controller: run on every render, it would append the
    // same picture again. Without a licence the controller is left as it was built.
    if (sections.licence) controller.appendFromURL([sections.licence]);
    return { sections, controller };
  });
  const { sections, controller } = page;
  // The controller comes from state, so every render provides the same instance to `ImagePreview`.
  // Rows below are keyed by their label, so two rows of one section must not share a label. The
  // bar text is left out when `statusText` is empty or null, and the attachment section when there
  // is no licence.
  return new ProviderModifier([provider(ImageControllerContext, controller)]).builder(
    <WZNavigationPage
      title="企业信息"
      backgroundColor={colors.systemBackground}
      trailing={
        sections.statusText ? (
          <View style={styles.statusButton} testID="enterprise-status">
            <Text style={styles.statusText}>{sections.statusText}</Text>
          </View>
        ) : undefined
      }
      testID="enterprise-information-page"
    >
      <ScrollView style={styles.grouped}>
        <Section title="客户信息">
          {sections.customer.map((row) => (
            <ValueRow key={row.label} row={row} />
          ))}
        </Section>
        <Section title="开票信息">
          {sections.invoicing.map((row) => (
            <ValueRow key={row.label} row={row} />
          ))}
        </Section>
        {sections.licence ? (
          <Section title="附件信息">
            <View style={styles.attachment} testID="enterprise-licence">
              <Text style={styles.attachmentLabel}>营业执照</Text>
              <View style={styles.tile}>
                <ImagePreview />
              </View>
            </View>
          </Section>
        ) : (
          <></>
        )}
      </ScrollView>
    </WZNavigationPage>,
  );
}

/**
 * In the company rows the label may not shrink while the value may, so a long company name wraps
 * instead of squeezing the label. Values there start 145 from the left edge: 15 padding, 100 label
 * and 30 margin. In the personal rows it is 16 + 100 + 8 = 124. `attachmentLabel` has a line
 * height equal to its height, 43, which centres its single line vertically.
 */
const styles = StyleSheet.create({
  basicSection: { marginTop: 8, backgroundColor: colors.white },
  basicRow: { height: 60, flexDirection: 'row', alignItems: 'center', paddingLeft: 16, gap: 8 },
  basicLabel: { width: 100, fontSize: 18, color: colors.secondaryLabel },
  basicValue: { fontSize: 18, color: colors.label, flexShrink: 1 },
  basicBadge: { borderRadius: 7, paddingHorizontal: 6, paddingVertical: 2 },
  basicBadgeText: { fontSize: 11, color: colors.white },
  grouped: { flex: 1, backgroundColor: colors.systemGroupedBackground },
  sectionHeader: {
    fontSize: 16,
    color: colors.secondaryLabel,
    paddingHorizontal: 15,
    paddingTop: 16,
    paddingBottom: 8,
  },
  sectionBody: { backgroundColor: colors.white },
  valueRow: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 15, paddingVertical: 12 },
  periodRow: { height: 43, paddingVertical: 0 },
  valueLabel: { width: 100, flexShrink: 0, marginRight: 30, fontSize: 16, color: colors.label },
  value: { flexShrink: 1, fontSize: 16, color: colors.label },
  until: { marginHorizontal: 10, fontSize: 16, color: colors.label },
  attachment: { minHeight: 106, paddingHorizontal: 15, paddingBottom: 10, flexDirection: 'row' },
  attachmentLabel: { width: 100, height: 43, lineHeight: 43, fontSize: 14, color: colors.label },
  tile: { width: 100, marginTop: 15 },
  statusButton: { minWidth: 44, minHeight: 44, alignItems: 'center', justifyContent: 'center' },
  statusText: { fontSize: 17, color: colors.systemGrey },
});
