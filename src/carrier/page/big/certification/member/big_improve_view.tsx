/**
 * The qualification step of the large-font state: the licence rows and a remark, without the identity
 * card, the business types and the vehicle models.
 */
import type { ReactElement } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { colors } from '#/kit/theme';
import { Text } from '#/kit/wz_utils/text/fixed_text';
import { TextEditingController } from '#/kit/wz_utils/form/text_editing';
import { SeparatorType, UITextField } from '#/kit/wz_utils/form/ui_text_field';
import {
  LicenceRows,
  REMARK_PLACEHOLDER,
  RejectionBanner,
} from '../../../certification/member/member_add_step/improve_parts';
import { stageHeaderSizes, StageHeader } from '#/kit/wz_utils/views/stage_header';
import { BottomBar, blurThen, FilledButton, Gap } from '#/kit/wz_utils/form/form_step_parts';
import type { MemberAddPageState } from '../../../certification/member/use_member_add_page_state';

/**
 * Holds no state of its own: the rows, the banner and the remark all work on the `state` passed
 * in, so what was entered does not depend on this view staying mounted. Remark edits go out
 * through `memberAddChange.setRemark`, and the submit button ends in `state.completeCompany()`.
 */
export function BigImproveView({ state }: { state: MemberAddPageState }): ReactElement {
  // The bottom bar sits outside the `ScrollView`, so the submit button does not scroll away with
  // the rows. `keyboardShouldPersistTaps="handled"` lets a tap on a row act at once while the
  // keyboard is open; with the default, the first tap would only close the keyboard.
  // `secondCurrent={false}` marks the first of the two stages as the current one.
  return (
    <View style={styles.step} testID="member-add-step-qualification">
      <Gap />
      <StageHeader labels={['完善资质', '后台审核']} secondCurrent={false} sizes={stageHeaderSizes.big} />
      <Gap />
      <RejectionBanner state={state} />
      <ScrollView style={styles.list} keyboardShouldPersistTaps="handled" testID="qualification-list">
        <LicenceRows state={state} />
        <View style={styles.remarkRow} testID="cell-备注">
          <Text style={styles.remarkLabel}>备注</Text>
          <View style={styles.remarkBox}>
            <UITextField
              controller={state.remarkController ?? new TextEditingController()}
              placeholder={REMARK_PLACEHOLDER}
              textStyle={{ fontSize: 19 }}
              placeholderStyle={{ fontSize: 19 }}
              maxLength={200}
              separatorType={SeparatorType.none}
              mainAxisAlignment="start"
              minHeight={130}
              onChanged={state.memberAddChange.setRemark}
              testID="field-remark"
            />
          </View>
        </View>
      </ScrollView>
      <BottomBar>
        <FilledButton
          title="提交"
          fontSize={19}
          onPressed={blurThen(() => state.completeCompany())}
          testID="qualification-submit"
        />
      </BottomBar>
    </View>
  );
}

/**
 * The remark box and its field are sized together: of the 150 height, borders take 2 × 1 and
 * padding 2 × 8, leaving 132 for the field's minimum of 130. Raising the minimum, the border or
 * the padding by more than that margin makes the field outgrow its box.
 */
const styles = StyleSheet.create({
  step: { flex: 1, backgroundColor: colors.systemGroupedBackground },
  list: { flex: 1 },
  remarkRow: { paddingHorizontal: 15, paddingVertical: 10, backgroundColor: colors.white },
  remarkLabel: { fontSize: 20, color: colors.black, marginBottom: 8 },
  remarkBox: {
    height: 150,
    borderWidth: 1,
    borderColor: colors.opaqueSeparator,
    paddingHorizontal: 8,
    paddingVertical: 8,
  },
});
