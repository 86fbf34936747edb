/** The feedback history: ten cards a page, pull down to reload, pull up for more, rating in place. */
import { type ReactElement, useCallback, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { pushKitPage } from '../../shell/navigation/kit_navigator';
import { colors } from '../../theme';
import { StatusPage } from '../../wz_status_page/status_page';
import { Text } from '../../wz_utils/text/fixed_text';
import { Pressable } from '../../wz_utils/press/press';
import { PullDownList } from '../../wz_utils/list/pull_down_list';
import { PullUploadController, PullUpRefresh } from '../../wz_utils/list/pull_up_refresh';
import { usePullUpScroll } from '../../wz_utils/list/pull_up_scroll';
import { ProviderModifier, provider } from '../../state/change_notifier';
import type { AppRole } from '../../shell/start/role_keys';
import { WZNavigationPage } from '../navigation_page';
import { FeedBackDetailProvider } from './feedback_detail';
import { feedbackConfig, feedbackTypeLabel } from './feedback_config';
import type { FeedbackList } from './feedback_requests';
import { feedbackLook, type FeedbackLook } from './feedback_looks';
import { cardLines } from './feedback_rules';
import { RatingOverlay, useRating } from './rating_overlay';
import { useFeedbackList } from './use_feedback_list';

export interface FeedBackListProps {
  /**
   * Passed on to the detail, where it picks the upload folder. It does not choose the requests;
   * those come from feedbackConfig.
   */
  app: AppRole;
  bigMode?: number;
  /** Description and result on one line each, cut with an ellipsis. */
  oneLine?: boolean;
}

/**
 * The whole card opens the detail, and the rating button inside it has a handler of its own. Which
 * parts appear is decided by cardLines, not here.
 */
function Card({
  item,
  first,
  look,
  oneLine,
  onOpen,
  onRate,
}: {
  item: FeedbackList;
  /**
   * The first card has a top margin of 8. Between cards the bottom margin of 4 and the next top
   * margin of 4 add up to the same 8, as margins do not collapse in React Native.
   */
  first: boolean;
  look: FeedbackLook;
  oneLine: boolean;
  onOpen: () => void;
  onRate: () => void;
}): ReactElement {
  // A null stars value means that no star text is drawn; statusText is shown in either case.
  const lines = cardLines(item);
  // Spread into both the description and the result. The empty object sets no line limit, so the
  // texts wrap in full.
  const cut = oneLine ? { numberOfLines: 1, ellipsizeMode: 'tail' as const } : {};
  const small = { fontSize: look.cardTextFont, color: colors.secondaryLabel };
  return (
    <Pressable
      onPress={onOpen}
      style={[styles.card, { marginTop: first ? 8 : 4 }]}
      testID={`feedback-card-${item.id}`}
    >
      <View style={styles.line}>
        <Text style={[styles.left, { fontSize: look.cardFont, color: colors.label }]}>
          {feedbackTypeLabel(item.type)}
        </Text>
        {lines.stars !== null ? (
          <Text style={{ fontSize: look.cardFont, color: colors.systemYellow }} testID="feedback-card-stars">
            {lines.stars}
          </Text>
        ) : null}
        <Text style={[styles.right, { fontSize: look.cardFont, color: colors.systemBlue }]}>
          {lines.statusText}
        </Text>
      </View>
      <View style={[styles.line, styles.gap]}>
        <Text style={[styles.left, { fontSize: look.cardFont, color: colors.secondaryLabel }]}>
          {item.createTime ?? ''}
        </Text>
        {lines.offersRating ? (
          <Pressable onPress={onRate} style={styles.rateButton} testID="feedback-card-rate">
            <Text style={{ fontSize: look.cardButtonFont, color: colors.systemYellow }}>填写满意度</Text>
          </Pressable>
        ) : null}
      </View>
      <Text style={[small, styles.text]} {...cut}>
        {`反馈描述: ${item.content ?? ''}`}
      </Text>
      {lines.showsResult ? (
        <Text style={[small, styles.text, styles.result]} {...cut}>
          {`处理结果: ${item.handleContent ?? ''}`}
        </Text>
      ) : null}
    </Pressable>
  );
}

/**
 * Loading, paging and status live in useFeedbackList, and this component connects them to the
 * list, the rating overlay and the detail. Retry, pull-down, a finished rating and the return from
 * a detail lead to the same first-page load. Row keys join id and index, such as "7-2", or "x-2"
 * without an id, so repeated or missing ids do not collide.
 */
export function FeedBackList({ app, bigMode = 0, oneLine = false }: FeedBackListProps): ReactElement {
  const [look] = useState(() => feedbackLook(bigMode));
  // Kept from the first render, so loading and rating stay with one role even if feedbackConfig is
  // overwritten later. If nothing was configured before, these requests answer with a failure
  // instead of throwing.
  const [requests] = useState(() => feedbackConfig.requests);
  const list = useFeedbackList(requests);
  // Drops the promise so that it fits the handlers that expect no result. Its identity changes
  // with list, and openDetail follows.
  const loadFirst = useCallback(() => void list.loadFirst(), [list]);
  // After a rating the first page is loaded again, unlike in the detail, which writes the stars
  // into the record itself.
  const rating = useRating<FeedbackList>(
    (item, stars) => requests.rate(item.id, stars),
    () => loadFirst(),
  );
  // Loads the next page only while hasMore is true. It shares the list.loadMore controller with
  // the footer. The resulting props are spread first on the list, so the ones written after them
  // take precedence.
  const scroll = usePullUpScroll(list.loadMore, { enabled: list.hasMore, load: () => void list.loadNext() });
  const openDetail = useCallback(
    (item: FeedbackList) => {
      // The detail gets the row's own record and may change it. The reload hangs on the promise of
      // the push and runs whether or not a rating was given. A rejected push would skip it.
      void pushKitPage(() => FeedBackDetailProvider.feedBackDetail(item, app, bigMode)).then(() =>
        loadFirst(),
      );
    },
    [app, bigMode, loadFirst],
  );

  // PullUpRefresh in the footer is given no props, so its controller is offered through this
  // context. The footer is left out while there are no rows.
  return new ProviderModifier([provider(PullUploadController.Context, list.loadMore)]).builder(
    <View style={styles.fill}>
      <WZNavigationPage
        title="反馈记录"
        backgroundColor={colors.systemGroupedBackground}
        testID="feedback-list"
      >
        <StatusPage type={list.status} title={list.title} onRetry={loadFirst} firstBtnTitle="">
          <PullDownList
            {...scroll}
            data={list.rows}
            keyExtractor={(item, i) => `${item.id ?? 'x'}-${i}`}
            refreshing={list.reloading}
            onRefresh={loadFirst}
            renderItem={({ item, index }) => (
              <Card
                item={item}
                first={index === 0}
                look={look}
                oneLine={oneLine}
                onOpen={() => openDetail(item)}
                onRate={() => rating.open(item)}
              />
            )}
            ListFooterComponent={list.rows.length > 0 ? <PullUpRefresh /> : null}
            testID="feedback-list-rows"
          />
        </StatusPage>
      </WZNavigationPage>
      {rating.target !== undefined ? (
        <RatingOverlay
          rating={rating.rating}
          onStar={rating.star}
          onClose={rating.close}
          onConfirm={rating.confirm}
          big={look.big}
        />
      ) : null}
    </View>,
  );
}

/**
 * In a card's first line, left and right both have flex 1, so they take equal shares and the stars
 * between them stay in the middle whatever the label lengths.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  card: {
    marginHorizontal: 8,
    marginBottom: 4,
    padding: 8,
    borderRadius: 5,
    backgroundColor: colors.white,
  },
  line: { flexDirection: 'row', alignItems: 'center' },
  gap: { marginTop: 8 },
  left: { flex: 1 },
  right: { flex: 1, textAlign: 'right' },
  rateButton: {
    padding: 2,
    borderWidth: 1,
    borderColor: colors.systemYellow,
    borderRadius: 5,
  },
  text: { marginTop: 8, marginRight: 8, textAlign: 'justify' },
  result: {},
});
