/** The help centre: the status page over the two product pages and one row per question. */
import type { ReactElement } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import { colors } from '#/kit/theme';
import { WZNavigationPage } from '#/kit/wz_page/navigation_page';
import { PullToRefresh } from '#/kit/wz_utils/list/pull_to_refresh';
import { RightArrowContainer, UISeparator } from '#/kit/wz_utils/views/rows';
import { StatusPage } from '#/kit/wz_status_page/status_page';
import { helpFixedPages } from './help_center_config';
import type { HelpCenterState } from './use_help_center';

/**
 * The sizes that set the font states apart. The layout takes them as given and makes no font
 * decision of its own.
 */
export interface HelpCenterProfile {
  text: number;
  rowHeight: number;
  /**
   * When left out, undefined goes through to the navigation page.
   */
  titleFontSize?: number;
  /** The dividers' inset at the start. */
  dividerInset: number;
}

export const standardHelpCenterProfile: HelpCenterProfile = { text: 17, rowHeight: 44, dividerInset: 15 };

/**
 * One shape for both sorts of row, so that the list draws them alike and each row carries its own
 * tap action.
 */
type Row = { key: string; title: string; onTap: () => void };

/**
 * Joins the fixed pages and the state's questions into one list, fixed pages first. The state
 * decides through statusType and statusText what StatusPage shows, and its reload serves both the
 * retry button and the pull to refresh.
 */
export function HelpCenterLayout({
  state: s,
  profile: p,
}: {
  state: HelpCenterState;
  profile: HelpCenterProfile;
}): ReactElement {
  // Question keys add the index to the id, so repeated or missing ids stay distinct: two questions
  // with id 5 at the start become "5-0" and "5-1", and one without an id at index 2 becomes
  // "question-2".
  const rows: Row[] = [
    ...helpFixedPages.map((page) => ({
      key: page.url,
      title: page.title,
      onTap: () => s.openFixed(page.title, page.url),
    })),
    ...s.problems.map((problem, i) => ({
      key: `${problem.id ?? 'question'}-${i}`,
      title: problem.title ?? '',
      // The whole question is handed over, so the state decides how to open it, whereas a fixed
      // page needs just its title and address.
      onTap: () => s.openQuestion(problem),
    })),
  ];
  return (
    <WZNavigationPage
      title="帮助中心"
      titleFontSize={p.titleFontSize}
      backgroundColor={colors.systemGroupedBackground}
      testID="help-center-page"
    >
      <StatusPage type={s.statusType} title={s.statusText} onRetry={s.reload} firstBtnTitle="">
        <View style={styles.body}>
          <View style={styles.strip} />
          <PullToRefresh onRefresh={s.reload} testID="help-refresh">
            {(list) => (
              <FlatList
                {...list}
                data={rows}
                keyExtractor={(row) => row.key}
                renderItem={({ item }) => (
                  <View style={[styles.row, { minHeight: p.rowHeight }]}>
                    <RightArrowContainer
                      title={item.title}
                      textFontSize={p.text}
                      onTap={item.onTap}
                      testID="help-row"
                    />
                    <UISeparator horizontalInset={p.dividerInset} verticalInset={0} />
                  </View>
                )}
                testID="help-list"
              />
            )}
          </PullToRefresh>
        </View>
      </StatusPage>
    </WZNavigationPage>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1 },
  strip: { height: 10, backgroundColor: colors.systemGroupedBackground },
  row: { justifyContent: 'center', backgroundColor: colors.white },
});
