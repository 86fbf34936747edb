/** The review step of the large-font state: the notice alone, centred, without the link. */
import type { ReactElement } from 'react';
import { StyleSheet } from 'react-native';

import { colors } from '#/kit/theme';
import { Text } from '#/kit/wz_utils/text/fixed_text';
import { ReviewFrame } from '../../../certification/member/member_add_step/complete_view';

export function BigCompleteView(): ReactElement {
  return (
    <ReviewFrame>
      <Text style={styles.text} testID="review-paragraph">
        工作人员会在1-3个工作日那日完成您提交的公司认证审核,请耐心等待
      </Text>
    </ReviewFrame>
  );
}

const styles = StyleSheet.create({
  text: { fontSize: 18, lineHeight: 26, color: colors.black, textAlign: 'center' },
});
