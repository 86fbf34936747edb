/** The screens of "基本信息", "会员基本信息" and "资质证件信息"; the font states differ only in their profile. */
import { type ReactElement, type ReactNode, useState } from 'react';
import { Image, type ImageSourcePropType, ScrollView, StyleSheet, View } from 'react-native';

import { colors } from '#/kit/theme';
import { navigationPage } from '#/kit/wz_page/navigation_page';
import { Text } from '#/kit/wz_utils/text/fixed_text';
import {
  businessTermText,
  capitalText,
  licenceAddress,
  regionText,
  useBasicInformation,
  useCompanyInformation,
} from './use_information_pages';

/**
 * One set of sizes per font state. The personal screen reads every field; the company and licence
 * screens read only `big` and work out their sizes from it.
 */
export interface InformationProfile {
  /** Labels and values. */
  text: number;
  badge: number;
  /** The label column of "基本信息". */
  basicLabel: number;
  /**
   * Picks the testID on all three screens, and the text size on the company and licence screens:
   * 22 when true, otherwise 17.
   */
  big: boolean;
}

export const standardInformation: InformationProfile = { text: 18, badge: 11, basicLabel: 100, big: false };

/**
 * Bundled with the app, so it can be shown without a request to the file service.
 */
const placeholder = require('../../../../../assets/images/3.0x/占位.png') as ImageSourcePropType;

const Divider = () => <View style={styles.divider} />;
const Gap = () => <View style={styles.gap} />;

/**
 * Puts a screen's cards into a scrolling list inside the kit's navigation page. It is called as a
 * plain function, not rendered as a component, so a hook added here would belong to the calling
 * layout.
 */
function page(body: ReactNode, title: string, testID: string): ReactElement {
  return navigationPage(
    <ScrollView contentContainerStyle={styles.list} testID={testID}>
      {body}
    </ScrollView>,
    title,
    colors.systemGroupedBackground,
    { isBottomInset: true },
  );
}

/**
 * Fills three rows from useBasicInformation. `row` accepts any node because the name row holds a
 * badge beside its text, while the other two rows pass plain text through `value`.
 */
export function BasicInformationLayout({ profile }: { profile: InformationProfile }): ReactElement {
  const s = useBasicInformation();
  const row = (label: string, value: ReactNode) => (
    <View style={styles.basicRow}>
      <Text style={[styles.label, { width: profile.basicLabel, fontSize: profile.text }]}>{label}</Text>
      {value}
    </View>
  );
  const value = (text: string) => <Text style={[styles.value, { fontSize: profile.text }]}>{text}</Text>;
  return page(
    <View style={styles.card}>
      {row(
        '姓名',
        <View style={styles.nameBox}>
          <Text style={[styles.name, { fontSize: profile.text }]}>{s.name}</Text>
          <View
            style={[
              styles.badge,
              { backgroundColor: s.realNamed ? colors.systemOrange : colors.systemGrey2 },
            ]}
            testID="real-name-badge"
          >
            <Text style={[styles.badgeText, { fontSize: profile.badge }]}>
              {s.realNamed ? '已实名' : '未实名'}
            </Text>
          </View>
        </View>,
      )}
      <Divider />
      {row('手机号', value(s.mobile))}
      <Divider />
      {row('身份证号', value(s.cardNum))}
    </View>,
    '基本信息',
    profile.big ? 'big-basic-information' : 'basic-information',
  );
}

/**
 * The row of the company and licence screens. Children, when given, take the place of the value
 * text, which lets the licence picture sit beside a label. With neither children nor value, an
 * empty text still fills the rest of the row.
 */
function LabelRow({
  label,
  value,
  labelWidth,
  fontSize,
  children,
}: {
  label: string;
  value?: string;
  labelWidth: number;
  fontSize: number;
  children?: ReactNode;
}): ReactElement {
  return (
    <View style={styles.textRow}>
      <Text style={[styles.label, { width: labelWidth, fontSize }]}>{label}</Text>
      {children ?? <Text style={[styles.value, { fontSize }]}>{value ?? ''}</Text>}
    </View>
  );
}

/**
 * Draws all its rows even while there is no record: the optional chaining then yields undefined,
 * which `row` turns into empty text. The capital, term and region go through helpers that also
 * have to accept a missing record or field; without a capital, for example, the unit "万元" still
 * shows.
 */
export function CompanyInformationLayout({ profile }: { profile: InformationProfile }): ReactElement {
  const d = useCompanyInformation();
  // `profile.text` plays no part here, so the standard state shows 17 and not the 18 of
  // standardInformation.
  const fontSize = profile.big ? 22 : 17;
  // Each row brings its own divider, the last one of a card included. The label doubles as the
  // key, so labels should stay distinct if the rows are ever built from an array.
  const row = (label: string, value: string | null | undefined) => (
    <View key={label}>
      <LabelRow label={label} value={value ?? ''} labelWidth={130} fontSize={fontSize} />
      <Divider />
    </View>
  );
  return page(
    <>
      <View style={styles.card}>
        {row('公司名称', d?.companyName)}
        {row('税号', d?.taxNo)}
        {row('法人姓名', d?.corporate)}
        {row('法人身份证号', d?.corporateCardNum)}
      </View>
      <Gap />
      <View style={styles.card}>
        {row('成立日期', d?.foundTime)}
        {row('注册资本', capitalText(d?.registeredCapital))}
        {row('营业期限', businessTermText(d))}
        {row('注册地址', d?.collectAddress)}
        {row('公司所在地区', regionText(d))}
        {row('公司详细地址', d?.contactAddress)}
      </View>
    </>,
    '会员基本信息',
    profile.big ? 'big-company-information' : 'company-information',
  );
}

/** The licence at the file service, or the placeholder for no path and for a picture that does not load. */
export function LicencePicture({ path }: { path: string | null | undefined }): ReactElement {
  const address = licenceAddress(path);
  // Holds the address that failed instead of a flag, so a new path gets its own attempt: after A
  // has failed, A shows the placeholder, but B is still loaded because `failed` differs from it.
  const [failed, setFailed] = useState<string | undefined>();
  // The check for undefined matters after a failure too: if A failed and the path then becomes
  // empty, `failed !== address` is true, and only the first half keeps the placeholder.
  const shown = address !== undefined && failed !== address;
  return (
    <Image
      source={shown ? { uri: address } : placeholder}
      onError={shown ? () => setFailed(address) : undefined}
      style={styles.licence}
      testID={shown ? 'licence-picture' : 'licence-placeholder'}
    />
  );
}

/**
 * Takes the licence fields from the same hook as the company screen. Dividers are written out
 * between the rows here, so neither card ends with one, and each row sets its own label width to
 * suit texts of very different length.
 */
export function IntelligenceInformationLayout({ profile }: { profile: InformationProfile }): ReactElement {
  const d = useCompanyInformation();
  const fontSize = profile.big ? 22 : 17;
  return page(
    <>
      <View style={styles.card}>
        <LabelRow
          label="道路运输经营许可证号"
          value={d?.transportLicense ?? ''}
          labelWidth={200}
          fontSize={fontSize}
        />
        <Divider />
        <LabelRow
          label="道路许可证起始日期"
          value={d?.transportLicenseStartTime ?? ''}
          labelWidth={200}
          fontSize={fontSize}
        />
        <Divider />
        <LabelRow
          label="道路许可证终止日期"
          value={d?.transportLicenseEndTime ?? ''}
          labelWidth={200}
          fontSize={fontSize}
        />
      </View>
      <Gap />
      <View style={styles.card}>
        <LabelRow label="道路运输许可证" labelWidth={160} fontSize={fontSize}>
          <LicencePicture path={d?.carriageLicence} />
        </LabelRow>
        <Divider />
        <LabelRow label="备注" value={d?.remark ?? ''} labelWidth={100} fontSize={fontSize} />
      </View>
    </>,
    '资质证件信息',
    profile.big ? 'big-intelligence-information' : 'intelligence-information',
  );
}

const styles = StyleSheet.create({
  list: { paddingTop: 12, paddingBottom: 16 },
  card: { backgroundColor: colors.white },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: colors.separator, marginLeft: 16 },
  gap: { height: 16, backgroundColor: colors.systemGroupedBackground },
  basicRow: { minHeight: 55, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16 },
  textRow: {
    minHeight: 50,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 8,
  },
  label: { color: colors.secondaryLabel, paddingRight: 8 },
  value: { flex: 1, color: colors.label },
  nameBox: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  name: { color: colors.label, marginRight: 8 },
  badge: { borderRadius: 3, paddingHorizontal: 5, paddingVertical: 1 },
  badgeText: { color: colors.white },
  licence: { width: 129, height: 73, borderRadius: 4 },
});
