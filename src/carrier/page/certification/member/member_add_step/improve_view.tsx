/**
 * The qualification step ("完善资质") of the standard state: the licence, the identity card, business types,
 * vehicle models and a description; "提交" sends them.
 */
import type { ReactElement } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { colors } from '#/kit/theme';
import { Text } from '#/kit/wz_utils/text/fixed_text';
import { TextEditingController } from '#/kit/wz_utils/form/text_editing';
import { SeparatorType, UITextField } from '#/kit/wz_utils/form/ui_text_field';
import {
  CellDivider,
  CertificateInformation,
  ThreeBusinessSelection,
  ThreeCarSelection,
} from '../member_add_cells';
import type { MemberAddPageState } from '../use_member_add_page_state';
import { LicenceRows, REMARK_PLACEHOLDER, RejectionBanner } from './improve_parts';
import { stageHeaderSizes, StageHeader } from '#/kit/wz_utils/views/stage_header';
import { BottomBar, blurThen, FilledButton, Gap } from '#/kit/wz_utils/form/form_step_parts';

/**
 * Takes everything from the one state object and writes back to it, keeping nothing of its own.
 * The setters are handed over as bare functions, so they have to keep working when called detached
 * from the form.
 */
export function ImproveView({ state }: { state: MemberAddPageState }): ReactElement {
  // The banner and the submit bar stand outside the scroll view, so the rejection reason and the
  // button stay in sight while the rows move. The "handled" setting lets a tap on a pressable row
  // act while the keyboard is open; by default the first tap would only close the keyboard. The
  // submission is wrapped in an arrow function so that it is called on the state with its own
  // "this".
  return (
    <View style={styles.step} testID="member-add-step-qualification">
      <Gap />
      <StageHeader
        labels={['完善资质', '后台审核']}
        secondCurrent={false}
        sizes={stageHeaderSizes.standard}
      />
      <RejectionBanner state={state} />
      <ScrollView style={styles.list} keyboardShouldPersistTaps="handled" testID="qualification-list">
        <LicenceRows state={state} />
        <CertificateInformation state={state} />
        <CellDivider />
        <ThreeBusinessSelection state={state} />
        <CellDivider />
        <ThreeCarSelection state={state} />
        <CellDivider />
        <View style={styles.remarkRow} testID="cell-业务说明">
          <Text style={styles.remarkLabel}>业务说明</Text>
          <View style={styles.remarkBox}>
            <UITextField
              controller={state.businessRemarkController ?? new TextEditingController()}
              placeholder={REMARK_PLACEHOLDER}
              maxLength={200}
              separatorType={SeparatorType.none}
              mainAxisAlignment="start"
              minHeight={84}
              onChanged={state.memberAddChange.setBusinessRemark}
              testID="field-businessRemark"
            />
          </View>
        </View>
      </ScrollView>
      <BottomBar>
        <FilledButton
          title="提交"
          fontSize={14}
          onPressed={blurThen(() => state.completeCompany())}
          testID="qualification-submit"
        />
      </BottomBar>
    </View>
  );
}

/**
 * The numbers of the remark row depend on each other. The box is 100 high with 8 of padding above
 * and below, which leaves 100 - 16 = 84, the minHeight given to the input. The label's top padding
 * of 8 equals the box's, so both texts start at the same height; change them together.
 */
const styles = StyleSheet.create({
  step: { flex: 1, backgroundColor: colors.systemGroupedBackground },
  list: { flex: 1 },
  remarkRow: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    paddingVertical: 10,
    paddingRight: 15,
    backgroundColor: colors.white,
  },
  remarkLabel: { marginLeft: 15, width: 90, fontSize: 15, color: colors.secondaryLabel, paddingTop: 8 },
  remarkBox: {
    flex: 1,
    height: 100,
    backgroundColor: colors.systemGroupedBackground,
    paddingHorizontal: 8,
    paddingVertical: 8,
  },
});
