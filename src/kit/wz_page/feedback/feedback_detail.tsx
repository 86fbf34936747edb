/** One feedback: status, type and description, screenshots, the answer, the rating and its overlay. */
import { type ReactElement, useState } from 'react';
import { FeedbackStatus } from '../../codes/feedback';
import { ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import { colors } from '../../theme';
import { ImageControllerContext } from '../../wz_image/image_controller';
import { WZImageAssetPreviewImage } from '../../wz_image/image_tiles';
import { Text } from '../../wz_utils/text/fixed_text';
import { UITextButton } from '../../wz_utils/views/text_button';
import { ProviderModifier, provider, useListenable } from '../../state/change_notifier';
import type { AppRole } from '../../shell/start/role_keys';
import { WZNavigationPage } from '../navigation_page';
import { feedbackConfig, feedbackTypeLabel, feedbackUploadOf } from './feedback_config';
import type { FeedbackList } from './feedback_requests';
import { feedbackLook, type FeedbackLook } from './feedback_looks';
import { DetailType, detailTypeOf, gridColumns, starsText } from './feedback_rules';
import { RatingOverlay, useRating } from './rating_overlay';
import { VQImageController } from './vq_image_controller';

export interface FeedBackDetailProps {
  /**
   * The caller's own object, not a copy: a successful rating writes the stars into it.
   */
  item: FeedbackList;
  app: AppRole;
  /**
   * Read on the first render to pick the look; a later change does not restyle an open page.
   */
  bigMode?: number;
  /**
   * Must be the instance that is also provided through ImageControllerContext, since Screenshots
   * lists its entities while the tiles get no controller as a prop.
   */
  controller: VQImageController;
}

export interface FeedbackDetailState {
  /**
   * Chooses the blocks: handled shows the stars and the answer, handledNoRate shows the answer and
   * the rating button, and any other value shows neither.
   */
  detailType: DetailType;
  hasImages: boolean;
}

/** The detail's blocks, decided once; a successful rating turns them into the handled ones. */
export function useFeedbackDetail(item: FeedbackList): FeedbackDetailState & { rated(stars: number): void } {
  // The initializer runs on the first render only. Passing another item to a mounted detail would
  // keep the old type, so each record needs its own mount.
  const [detailType, setDetailType] = useState(() => detailTypeOf(item));
  return {
    detailType,
    hasImages: (item.imgs?.length ?? 0) > 0,
    // The record is changed before the state. Writing to the object causes no render by itself;
    // setDetailType does, and that render reads item.evaluate for the stars row. With the order
    // kept, the stars are in place when the row first appears.
    rated: (stars: number) => {
      // The history holds the same record; it reloads when the detail closes.
      Object.assign(item, { evaluate: stars });
      // Moves the page from handledNoRate to handled: the rating button disappears, the stars row
      // appears and the answer stays.
      setDetailType(DetailType.handled);
    },
  };
}

/**
 * The label keeps its natural width and the value takes the rest, wrapping over more lines when it
 * is long.
 */
function Row({
  label,
  value,
  look,
  alignEnd,
  testID,
}: {
  label: string;
  value: string;
  look: FeedbackLook;
  alignEnd?: boolean;
  testID?: string;
}): ReactElement {
  return (
    <View style={styles.row} testID={testID}>
      <Text style={{ fontSize: look.detailFont, color: colors.secondaryLabel }}>{label}</Text>
      <Text style={[styles.value, { fontSize: look.detailFont, textAlign: alignEnd ? 'right' : 'left' }]}>
        {value}
      </Text>
    </View>
  );
}

/**
 * A component of its own so that a change in the controller renders the picture block again and
 * not the whole detail.
 */
function Screenshots({
  controller,
  look,
}: {
  controller: VQImageController;
  look: FeedbackLook;
}): ReactElement {
  useListenable(controller);
  const { width } = useWindowDimensions();
  // The column count comes from the window width, while the cell width is a percentage of the
  // grid, which is narrower because the label stands beside it. With 4 columns a cell is 100 / 4 =
  // 25% of the grid, and the aspect ratio keeps it square.
  const columns = gridColumns(width);
  return (
    <View style={styles.pictures} testID="feedback-detail-pictures">
      <Text style={{ fontSize: look.detailFont, color: colors.secondaryLabel, marginRight: 18 }}>
        补充内容
      </Text>
      <View style={styles.grid}>
        {controller.entities.map((entity, i) => (
          <View key={i} style={{ width: `${100 / columns}%`, aspectRatio: 1, padding: 10 }}>
            <WZImageAssetPreviewImage entity={entity} />
          </View>
        ))}
      </View>
    </View>
  );
}

/**
 * The page and the rating overlay are siblings in one filling view, with the overlay second so
 * that it is drawn on top, bar included. The bottom button opens the rating for this item;
 * confirming sends it through the requests, and success reaches detail.rated, which switches the
 * blocks without loading the record again.
 */
export function FeedBackDetail({
  item,
  app: _app,
  bigMode = 0,
  controller,
}: FeedBackDetailProps): ReactElement {
  const [look] = useState(() => feedbackLook(bigMode));
  // feedbackConfig is a shared object that each opening overwrites. Holding on to the requests
  // from the first render keeps this page's rating with the role it was opened for, even if the
  // feedback is configured again meanwhile.
  const [requests] = useState(() => feedbackConfig.requests);
  const detail = useFeedbackDetail(item);
  // The first callback sends the rating; rateParams turns 4 stars into "4.0" on the way. The
  // second can ignore the record it is given, because the item opened here is the same one that
  // detail already holds.
  const rating = useRating<FeedbackList>(
    (record, stars) => requests.rate(record.id, stars),
    (_record, stars) => detail.rated(stars),
  );
  const { detailType } = detail;
  // Both handled kinds carry an answer, so this stays true when a rating turns one into the other.
  // It follows the state and not item.status, which the status line reads directly.
  const answered = detailType === DetailType.handled || detailType === DetailType.handledNoRate;
  return (
    <View style={styles.fill}>
      <WZNavigationPage
        title="反馈详情"
        backgroundColor={colors.systemGroupedBackground}
        testID="feedback-detail"
      >
        <ScrollView style={styles.fill}>
          <View style={styles.status}>
            <Text
              style={{ fontSize: look.statusFont, color: colors.systemGreen }}
              testID="feedback-detail-status"
            >
              {item.status === FeedbackStatus.open ? '待处理' : '已处理'}
            </Text>
          </View>
          <View style={styles.white}>
            <View style={styles.typeRow}>
              <Text style={{ fontSize: look.detailFont, color: colors.secondaryLabel }}>反馈类型</Text>
              <Text style={{ fontSize: look.detailFont, color: colors.label }}>
                {feedbackTypeLabel(item.type)}
              </Text>
            </View>
            <View style={styles.divider} />
            <View style={styles.row}>
              <Text style={{ fontSize: look.detailFont, color: colors.secondaryLabel }}>反馈描述</Text>
              <Text style={[styles.value, { fontSize: look.detailFont }]}>{item.content ?? ''}</Text>
            </View>
            <View style={styles.divider} />
          </View>
          {detailType === DetailType.handled ? (
            <View style={styles.white}>
              <View style={styles.typeRow} testID="feedback-detail-rating">
                <Text style={{ fontSize: look.detailFont, color: colors.secondaryLabel }}>满意度</Text>
                <Text style={{ fontSize: look.detailFont, color: colors.label }}>
                  {starsText(item.evaluate)}
                </Text>
              </View>
              <View style={styles.divider} />
            </View>
          ) : null}
          {detail.hasImages ? <Screenshots controller={controller} look={look} /> : null}
          {answered ? (
            <View style={styles.white}>
              <Row
                label="处理结果"
                value={item.handleContent ?? ''}
                look={look}
                alignEnd
                testID="feedback-detail-result"
              />
            </View>
          ) : null}
        </ScrollView>
        {detailType === DetailType.handledNoRate ? (
          <View style={styles.bottomBar}>
            <UITextButton
              title="填写满意度"
              fontSize={look.detailFont}
              textColor={colors.white}
              color={colors.systemBlue}
              borderRadius={8}
              padding={0}
              onPressed={() => rating.open(item)}
              testID="feedback-detail-rate"
            />
          </View>
        ) : null}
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
    </View>
  );
}

export const FeedBackDetailProvider = {
  /** The detail of `item` over a view-only controller filled from its screenshots. */
  feedBackDetail(item: FeedbackList, app: AppRole, bigMode: number): ReactElement {
    // Drops entries without an address while mapping: images "a", null and "" give ["a"]. A
    // missing list gives an empty array, so the controller is still created.
    const urls = (item.imgs ?? []).flatMap((i) => (i.img ? [i.img] : []));
    // Each call builds a new controller, so two openings never share pictures. The count passed is
    // the number of addresses left after the filter, not the form's limit of five, so it matches
    // what is appended next.
    const controller = new VQImageController(feedbackUploadOf(app).dir, false, urls.length);
    controller.appendFromURL(urls);
    return new ProviderModifier([provider(ImageControllerContext, controller)]).builder(
      <FeedBackDetail item={item} app={app} bigMode={bigMode} controller={controller} />,
    );
  },
};

/**
 * typeRow has a fixed height for its short texts, while row has only a minimum of 44 so that a
 * long description or answer can grow. The bottom bar leaves 74 - 2 * 15 = 44 for its button.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  white: { backgroundColor: colors.white },
  status: {
    height: 44,
    justifyContent: 'center',
    alignItems: 'flex-end',
    paddingRight: 15,
    backgroundColor: colors.systemGroupedBackground,
  },
  typeRow: {
    height: 44,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 15,
  },
  row: {
    minHeight: 44,
    flexDirection: 'row',
    alignItems: 'flex-start',
    paddingHorizontal: 15,
    paddingVertical: 8,
  },
  value: { flex: 1, marginLeft: 10, color: colors.label },
  divider: { height: 1, backgroundColor: colors.systemGroupedBackground },
  pictures: {
    flexDirection: 'row',
    paddingLeft: 15,
    paddingTop: 8,
    paddingRight: 16,
    backgroundColor: colors.white,
  },
  grid: { flex: 1, flexDirection: 'row', flexWrap: 'wrap' },
  bottomBar: { height: 74, padding: 15 },
});
