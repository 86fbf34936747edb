/**
 * The review step ("后台审核") of the standard state: the platform is checking the documents; the link
 * puts the route settings page in this page's place, so that back from there does not come here.
 */
import { NavigationContext } from '@react-navigation/native';
import { type ReactElement, useContext } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppRoutes } from '#/kit/shell/navigation/app_routes';
import { colors } from '#/kit/theme';
import { Text } from '#/kit/wz_utils/text/fixed_text';
import { routePageExit } from '../../page_exit';
import { StageHeader, type StageHeaderSizes } from '#/kit/wz_utils/views/stage_header';
import { Gap } from '#/kit/wz_utils/form/form_step_parts';

/** The review header: 18-point labels in rows 30 and a band 94 high, in both font states. */
export const reviewHeaderSizes: StageHeaderSizes = { band: 94, labelSizes: [18, 18], labelRow: 30 };

export const REVIEW_TITLE = '您的公司实名已通过';

export function ReviewFrame({ children }: { children: ReactElement }): ReactElement {
  return (
    <View style={styles.step} testID="member-add-step-review">
      <Gap />
      <StageHeader labels={['完善资质', '后台审核']} secondCurrent sizes={reviewHeaderSizes} />
      <Gap />
      <View style={styles.block}>
        <Text style={styles.title}>{REVIEW_TITLE}</Text>
        {children}
      </View>
    </View>
  );
}

export function CompleteView(): ReactElement {
  const navigation = useContext(NavigationContext);
  const openRoutes = () => routePageExit(navigation).replace(AppRoutes.routeListView);
  return (
    <ReviewFrame>
      <Text style={styles.paragraph} testID="review-paragraph">
        工作人员会在1-3个工作日那日完成您提交的公司认证审核，请耐心等待！您可以先去
        <Text style={styles.link} onPress={openRoutes} accessibilityRole="link" testID="review-route-link">
          【线路管理】
        </Text>
        中订阅关注线路，以免错过关注线路报价信息！
      </Text>
    </ReviewFrame>
  );
}

const styles = StyleSheet.create({
  step: { flex: 1, backgroundColor: colors.systemGroupedBackground },
  block: { margin: 15, padding: 15, backgroundColor: colors.white },
  title: { fontSize: 20, color: colors.black, marginBottom: 10 },
  paragraph: { fontSize: 15, lineHeight: 22, color: colors.black },
  link: { color: colors.systemBlue },
});
