/**
 * "合同管理": per contracting company (the sister company first) its annual row and, when allowed, its
 * dedicated-line row, with their document and signing buttons. One state for both font modes; everything
 * shown comes from the certification record in `AppInfo`.
 */
import { type ReactElement, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { showErrorToast, showInfoToast } from '#/kit/overlay/toast';
import { colors } from '#/kit/theme';
import { navigationPage } from '#/kit/wz_page/navigation_page';
import { Text } from '#/kit/wz_utils/text/fixed_text';
import { Pressable } from '#/kit/wz_utils/press/press';
import { settings } from '#/settings';
import { AppInfo } from '../../../app/app_info';
import type { UserBacicInfoModel } from '../../../model/user_bacic_info_model';
import { OrgClient } from '../../../utils/http/org_client';
import { RequestClient } from '../../../utils/http/request_client';
import { TokenInvalidInterceptor } from '../../../utils/http/token_invalid_interceptor';
import type { GateOutcome } from '../my_page_rules';
import { showContractModel, showLineContractModel, showPdf, signContract, signLiner } from './contract_flows';
import {
  annualGate,
  contractRow,
  lineGate,
  type LineValues,
  lineValues,
  type RowKind,
  showsLineRow,
  type Subject,
  type TagColour,
} from './contract_rows';
import { KeyboardDismissArea } from '#/kit/wz_utils/form/keyboard_dismiss_area';

/**
 * Keyed by the whole `TagColour` union, so a colour added there does not compile until it has an
 * entry here.
 */
const tagColours: Record<TagColour, string> = {
  orange: colors.systemOrange,
  grey: colors.inactiveGray,
  blue: colors.systemBlue,
};

/**
 * Turns a gate's outcome into an effect: `then` runs on "go" alone, while "info" and "error" show
 * their text in the matching toast. An outcome of "none" matches no branch, so the press does
 * nothing visible; `lineGate` returns it, for instance, when the record does not say whether the
 * user is the legal person.
 */
function pass(outcome: GateOutcome, then: () => void): void {
  if (outcome.kind === 'go') then();
  else if (outcome.kind === 'info') showInfoToast(outcome.text);
  else if (outcome.kind === 'error') showErrorToast(outcome.text);
}

/** The button's action on the company's row. */
function buttonAction(
  record: UserBacicInfoModel | undefined,
  values: LineValues,
  subject: Subject,
  kind: RowKind,
  button: string,
): () => void {
  const d = record?.data;
  // Falls back to 0 while there is no record or no supplier in it; the template request then
  // carries 0 as its `buzId`.
  const supplierId = d?.supplierDTO?.supplierId ?? 0;
  const contract = subject === 254 ? d?.vqtContractDTO : d?.contractDTO;
  // The labels select the action, so they must match the ones `contractRow` and the page's `row`
  // produce. The template button stands on both kinds of row, which is why `kind` is needed here
  // to pick the template.
  if (button === '查看模板')
    return () =>
      void (kind === 'annual'
        ? showContractModel(subject, supplierId)
        : showLineContractModel(subject, supplierId));
  // A missing path is passed on as an empty string, which `showPdf` answers with its "暂无年协合同"
  // toast and no download.
  if (button === '查看合同') return () => void showPdf(contract?.contractFilePath ?? '', '年协合同');
  if (button === '查看协议')
    return () => void showPdf(contract?.specialLineContractDTO?.contractFilePath ?? '', '专线协议');
  // Once the three viewing labels are handled, only "签署" and "续签" remain. The annual gate reads
  // the record from `AppInfo` inside the handler, so a reload that finished after the last draw
  // already counts at the press.
  if (kind === 'annual')
    return () =>
      pass(
        annualGate(AppInfo.current()?.getState().userBacicInfoModel, subject),
        () => void signContract(subject),
      );
  // Unlike the annual branch, this one judges the `values` captured when the row was drawn. The
  // cast holds because `contractRow` gives a line row no other state buttons than "签署", "续签" and
  // "查看协议", and the last has returned above.
  return () => pass(lineGate(values, subject, button as '签署' | '续签'), () => void signLiner(subject));
}

/**
 * Draws at once from the record already in `AppInfo` and again when the reload, or the one after a
 * signing, replaces it. The rows keep no copy of their own, so their tags, dates and buttons
 * change together.
 */
export function ContractManagementPage(): ReactElement {
  const record = AppInfo.use((s) => s.userBacicInfoModel);
  // The reload starts once, with the page.
  useState(() => {
    // Not awaited: the page does not wait for the reply. The initializer's return value is only a
    // filler, since the state itself is not read.
    void RequestClient.userinfo(new OrgClient([new TokenInvalidInterceptor()]));
    return true;
  });
  // Computed once per draw and shared by both companies' rows, because it holds the authorisations
  // of both.
  const values = lineValues(record);

  // Builds one row from `contractRow`'s view; a view without a tag simply leaves the tag out.
  const row = (subject: Subject, kind: RowKind) => {
    const view = contractRow(record, subject, kind);
    // The state button comes first and the template button last. An annual row in force gets
    // "查看合同" and "查看模板"; a row with an unknown signing status gets "查看模板" alone. The labels within
    // a row differ, so they can serve as React keys.
    const buttons = [...(view.stateButton ? [view.stateButton] : []), '查看模板'];
    const id = `contract-${subject}-${kind}`;
    return (
      <View style={styles.row} testID={id}>
        <View style={styles.texts}>
          <View style={styles.titleLine}>
            <Text style={styles.title}>{view.title}</Text>
            {view.tag ? (
              <View
                style={[styles.tag, { backgroundColor: tagColours[view.tag.colour] }]}
                testID={`${id}-tag`}
              >
                <Text style={styles.tagText}>{view.tag.text}</Text>
              </View>
            ) : null}
          </View>
          <Text style={styles.endDate} testID={`${id}-end`}>
            {view.endDate}
          </Text>
        </View>
        {buttons.map((button) => {
          // Only the two signing buttons are filled; the viewing ones stay outlined.
          const filled = button === '签署' || button === '续签';
          return (
            <Pressable
              key={button}
              accessibilityRole="button"
              onPress={buttonAction(record, values, subject, kind, button)}
              style={[styles.button, filled && styles.filled]}
              testID={`${id}-${button}`}
            >
              <Text style={[styles.buttonText, filled && styles.filledText]}>{button}</Text>
            </Pressable>
          );
        })}
      </View>
    );
  };

  // The annual row is drawn even without a record, whereas the line row needs `showsLineRow`. The
  // divider does not depend on that condition.
  const company = (subject: Subject, name: string) => (
    <View key={subject}>
      <View style={styles.spacer} />
      <View style={styles.header}>
        <Text style={styles.headerText}>{name}</Text>
      </View>
      {row(subject, 'annual')}
      <View style={styles.dividerBox}>
        <View style={styles.divider} />
      </View>
      {showsLineRow(record, subject) ? row(subject, 'line') : null}
    </View>
  );

  return navigationPage(
    <KeyboardDismissArea style={styles.fill}>
      <ScrollView style={styles.fill} testID="contract-management">
        {company(254, settings.sisterCompanyName)}
        {company(2, settings.platformCompanyName)}
      </ScrollView>
    </KeyboardDismissArea>,
    '合同管理',
    colors.secondarySystemBackground,
    { testID: 'contract-management-page' },
  );
}

/**
 * `endDate` has a minimum height so that a row without a date keeps about the same height as one
 * with a date.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  spacer: { height: 10 },
  header: { backgroundColor: colors.white, paddingHorizontal: 10, paddingVertical: 12 },
  headerText: { fontSize: 16, fontWeight: '600', color: colors.label },
  row: { flexDirection: 'row', alignItems: 'center', backgroundColor: colors.white, padding: 10 },
  texts: { flex: 1 },
  titleLine: { flexDirection: 'row', alignItems: 'center' },
  title: { fontSize: 15, color: colors.label },
  tag: { marginLeft: 4, paddingHorizontal: 6, paddingVertical: 1, borderRadius: 9 },
  tagText: { fontSize: 10, color: colors.white },
  endDate: { marginTop: 4, fontSize: 12, color: colors.secondaryLabel, minHeight: 15 },
  button: {
    width: 55,
    height: 22,
    marginRight: 5,
    borderWidth: StyleSheet.hairlineWidth * 2,
    borderColor: colors.systemBlue,
    borderRadius: 3,
    alignItems: 'center',
    justifyContent: 'center',
  },
  filled: { backgroundColor: colors.systemBlue },
  buttonText: { fontSize: 12, color: colors.systemBlue },
  filledText: { color: colors.white },
  dividerBox: { backgroundColor: colors.white, paddingLeft: 20 },
  divider: { height: 1, backgroundColor: colors.systemFill },
});
