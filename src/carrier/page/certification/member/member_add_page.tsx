/**
 * The company certification page: one frame around the current step, titled by the company's states,
 * with the status page while the step's data loads. One build for both font states.
 */
import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppRoutes } from '#/kit/shell/navigation/app_routes';
import { colors } from '#/kit/theme';
import { WZNavigationPage } from '#/kit/wz_page/navigation_page';
import { StatusPage } from '#/kit/wz_status_page/status_page';
import { useSafeInsets } from '#/kit/wz_utils_modifier/safe_insets';
import { usePickerOverlay } from './member_add_pickers';
import { stepBodies } from './member_add_steps';
import { type MemberAddPageState, useMemberAddPageState } from './use_member_add_page_state';
import { useRouteArguments } from '../../../app/app_navigation';

/**
 * Only this wrapper depends on the route: it turns the route's arguments into the page state. The
 * frame takes a finished state, so it can be rendered without navigation.
 */
export function MemberAddPage(): ReactElement {
  const state = useMemberAddPageState(useRouteArguments(AppRoutes.member_add_page));
  return <MemberAddFrame state={state} />;
}

/**
 * Title, step and status all come from the one state object, so they change together. While the
 * status page covers the body, its retry loads the company record again.
 */
export function MemberAddFrame({ state }: { state: MemberAddPageState }): ReactElement {
  usePickerOverlay(state);
  const insets = useSafeInsets();
  // The step selects a component, not an element. When a new step brings another component, React
  // unmounts the old body, so whatever must survive a step change belongs in the page state.
  const Body = stepBodies[state.step];
  return (
    <WZNavigationPage
      title={state.title}
      backgroundColor={colors.systemGroupedBackground}
      isBottomInset
      testID={state.big ? 'big-member-add-page' : 'member-add-page'}
    >
      <StatusPage
        type={state.statusType}
        title=""
        onRetry={() => void state.companyDetail()}
        firstBtnTitle=""
      >
        <View
          style={[
            styles.body,
            { paddingBottom: insets.bottom, paddingLeft: insets.left, paddingRight: insets.right },
          ]}
        >
          <Body state={state} />
        </View>
      </StatusPage>
    </WZNavigationPage>
  );
}

/**
 * The body fills the frame, and the safe-area insets are added as padding, so its background still
 * reaches the edges.
 */
const styles = StyleSheet.create({
  body: { flex: 1, backgroundColor: colors.systemGroupedBackground },
});
